import { html, nothing, render, type TemplateResult } from 'lit-html';
import { pictureFallback } from '../../core/page/picture';
import type { OutputLine } from '../../core/records/outbound';
import { pendingVolumes, remainingCount } from './volumes';

/** A line still to go, with what remains of it and its volume in m³. */
export interface PendingLine {
  line: OutputLine;
  remaining: string;
  volume: string;
}

/** The lines with what remains of each, their volumes and the volume total (shown when any line packs). */
export function pendingLines(lines: readonly OutputLine[]): {
  lines: PendingLine[];
  total: string;
  shown: boolean;
} {
  const remaining = lines.map((line) => remainingCount(line.OrderCount, line.OutputCount));
  const volumes = pendingVolumes(
    lines.map((line, i) => ({
      MinVolme: line.MinVolme,
      remaining: remaining[i] ?? '0',
      IsAllowPack: line.IsAllowPack,
    })),
  );
  return {
    lines: lines.map((line, i) => ({
      line,
      remaining: remaining[i] ?? '0',
      volume: volumes.lineVolumes[i] ?? '0',
    })),
    total: volumes.total,
    shown: volumes.shown,
  };
}

export interface LineContext {
  picture(line: OutputLine): string;
  defaultImgUrl: string;
  /** The text under the name when it is not empty. */
  secondText(line: OutputLine): string;
  openProduct(productId: string): void;
  /** The warehouse's stock beside the line (the supplying end). */
  showStock?: boolean;
}

/**
 * One line still to go: ordered, out and to go; with its volume when the
 * line packs, "订购" and "已出库" on one line and "待出库" with the volume on
 * the next.
 */
export function pendingLineTemplate(
  { line, remaining, volume }: PendingLine,
  ctx: LineContext,
): TemplateResult {
  const open = () => ctx.openProduct(line.ProductIdStr);
  const second = ctx.secondText(line);
  const ordered = html`<span class="out-ordered">订购:${line.OrderQtyStr}</span>`;
  const out = html`<span class="out-done">已出库:${line.OutputCount}${line.UnitName}</span>`;
  const toGo = html`<span class="out-to-go">待出库:${remaining}${line.UnitName}</span>`;
  const counts = line.IsAllowPack
    ? html`<p class="out-count">${ordered} ${out}</p>
        <p class="out-count">${toGo} <span class="out-volume">体积小计(m³):${volume}</span></p>`
    : html`<p class="out-count">${ordered}</p><p class="out-count">${out}</p><p class="out-count">${toGo}</p>`;
  return html`<li class="out-line">
    <img class="out-picture" src=${ctx.picture(line)} alt="" loading="lazy" @error=${pictureFallback(ctx.defaultImgUrl)} @click=${open} />
    <div class="out-text">
      <p class="out-model">型号：${line.ModelNum}</p>
      <p class="out-name" @click=${open}>${line.PName}</p>
      ${second === '' ? nothing : html`<p class="out-spec">${second}</p>`}
      ${counts}
      ${ctx.showStock ? html`<p class="out-stock">库存:${line.StockCount}</p>` : nothing}
    </div>
  </li>`;
}

/** Draws the lines in place of the list's old ones. */
export function drawPendingLines(list: HTMLElement, lines: readonly PendingLine[], ctx: LineContext): void {
  render(html`${lines.map((line) => pendingLineTemplate(line, ctx))}`, list);
}
