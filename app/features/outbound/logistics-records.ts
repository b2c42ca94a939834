import { html, nothing, render, type TemplateResult } from 'lit-html';
import { productImageUrl } from '../../core/catalogue/product-images';
import { NumberRe } from '../../core/money/quantity';
import { timestamp } from '../../core/page/address';
import { pictureFallback } from '../../core/page/picture';
import type { LogisticsLine, LogisticsRecord } from '../../core/records/outbound';
import { ordelist } from '../../widgets/fold-list';
import { recordLineVolume, recordVolumeTotal } from './volumes';

/** The logistics states that decide a record's buttons; another state is shown as it comes. */
export const RecordState = { toShip: '待发货', toReceive: '待收货', received: '已收货' } as const;

/** A date the services send for "not shipped" begins so. */
const NO_DATE = '0001-01-01';

/** The record actions the user's rights allow; a record offers no action its right does not. */
export interface RecordRights {
  IsReleaseRecord_CancelOut: boolean;
  IsReleaseRecord_SendOut: boolean;
  IsReleaseRecord_ConfirmReceive: boolean;
}

export const NO_RECORD_RIGHTS: RecordRights = {
  IsReleaseRecord_CancelOut: false,
  IsReleaseRecord_SendOut: false,
  IsReleaseRecord_ConfirmReceive: false,
};

export interface RecordActions {
  ChanceOut(record: LogisticsRecord): void;
  ShipmentsStock(record: LogisticsRecord): void;
  UpdateOut(record: LogisticsRecord): void;
  wuliuUrl(record: LogisticsRecord): void;
}

export interface RecordsContext {
  rights: RecordRights;
  actions: RecordActions;
  /** Shipped records lead to their tracking ("物流跟踪"). */
  tracking: boolean;
  /** A line's picture address. */
  picture(line: LogisticsLine): string;
  defaultImgUrl: string;
  openProduct(productId: string): void;
}

/** The picture of a product by its owner's folder, middle size, stamped once per page load. */
export function productPicture(productGetImgUrl: string, stamp: number) {
  return (line: { ProductCustomerId: string; ProductIdStr: string; PImgName: string }): string =>
    timestamp(
      productImageUrl({
        productGetImgUrl,
        ownerId: line.ProductCustomerId,
        productId: line.ProductIdStr,
        name: line.PImgName,
        size: 'M',
      }),
      stamp,
    );
}

/** Each record's list and fold are numbered from 2 on. */
const FIRST_NUMBER = 2;
const listId = (n: number) => `recordList${n}`;
const foldId = (n: number) => `recordMore${n}`;

function buttons(record: LogisticsRecord, ctx: RecordsContext): TemplateResult | typeof nothing {
  const { rights, actions } = ctx;
  const button = (text: string, name: string, run: (r: LogisticsRecord) => void) =>
    html`<button type="button" class="record-action" data-record=${record.IdStr} data-action=${name} @click=${() => run(record)}>${text}</button>`;
  if (record.LogisticsState === RecordState.toShip) {
    return html`${rights.IsReleaseRecord_CancelOut ? button('取消出库', 'ChanceOut', actions.ChanceOut) : nothing}${
      rights.IsReleaseRecord_SendOut ? button('发货', 'ShipmentsStock', actions.ShipmentsStock) : nothing
    }`;
  }
  if (record.LogisticsState === RecordState.toReceive && rights.IsReleaseRecord_ConfirmReceive) {
    return button('确认收货', 'UpdateOut', actions.UpdateOut);
  }
  return nothing;
}

function lineTemplate(line: LogisticsLine, allowPack: boolean, ctx: RecordsContext): TemplateResult {
  const open = () => ctx.openProduct(line.ProductIdStr);
  return html`<li class="record-line">
    <img class="out-picture" src=${ctx.picture(line)} alt="" loading="lazy" @error=${pictureFallback(ctx.defaultImgUrl)} @click=${open} />
    <div class="out-text">
      <p class="out-model">型号：${line.ModelNum}</p>
      <p class=${line.SpeValue === '' ? 'out-name out-name-long' : 'out-name'} @click=${open}>${line.PName}${line.IsGift ? '(赠品)' : ''}</p>
      ${line.SpeValue === '' ? nothing : html`<p class="out-spec">${line.SpeValue}</p>`}
      <p class="out-count">仓库:${line.StockName}  本次出库:${NumberRe(line.OutputCount)}${line.UnitName}${line.LogisticsStr}</p>
      ${allowPack ? html`<p class="out-volume">体积小计(m³):${recordLineVolume(line.ProductVolume, line.OutputCount)}</p>` : nothing}
    </div>
  </li>`;
}

function recordTemplate(record: LogisticsRecord, n: number, ctx: RecordsContext): TemplateResult {
  const tracked =
    ctx.tracking &&
    (record.LogisticsState === RecordState.toReceive || record.LogisticsState === RecordState.received);
  const shipped = record.ShipmentsTime !== '' && !record.ShipmentsTime.startsWith(NO_DATE);
  const row = (label: string, value: string) =>
    value === '' ? nothing : html`<p class="record-row">${label}${value}</p>`;
  return html`<article class="record" data-record=${record.IdStr}>
    <div class="record-state"><span>物流状态：${record.LogisticsState}</span><span class="record-actions">${buttons(record, ctx)}</span></div>
    <p class="record-row">出库编码：${record.OutputNo}</p>
    <p class="record-row">出库日期：${record.OutputTime}</p>
    ${record.IsAllowPack ? html`<p class="record-row record-volume">体积合计：${recordVolumeTotal(record.Product_logistics_midList)}m³</p>` : nothing}
    ${shipped ? html`<p class="record-row">发货日期：${record.ShipmentsTime}</p>` : nothing}
    ${row('物流公司：', record.LogisticsCompanyName)}${row('物流单号：', record.LogisticsNo)}${row('物流备注：', record.Remark)}
    ${tracked ? html`<button type="button" class="record-track" data-record=${record.IdStr} @click=${() => ctx.actions.wuliuUrl(record)}>物流跟踪</button>` : nothing}
    <ul id=${listId(n)} class="record-lines">${record.Product_logistics_midList.map((line) => lineTemplate(line, record.IsAllowPack, ctx))}</ul>
    <div id=${foldId(n)} class="record-more"></div>
  </article>`;
}

/**
 * Draws an order's outbound and shipping records in place of what the area
 * held: the heading "出库/发货记录" (hidden for none, the empty reply; alone
 * for a list without records), then each record with the actions its state
 * and the rights allow, its lines folded.
 */
export function drawRecords(
  area: HTMLElement,
  records: readonly LogisticsRecord[] | null,
  ctx: RecordsContext,
): void {
  const list = records ?? [];
  render(
    html`<h2 class="records-heading" ?hidden=${records === null}>出库/发货记录</h2>
      ${list.map((record, i) => recordTemplate(record, FIRST_NUMBER + i, ctx))}`,
    area,
  );
  list.forEach((_, i) => {
    const n = FIRST_NUMBER + i;
    const list = area.querySelector(`#${listId(n)}`);
    const fold = area.querySelector<HTMLElement>(`#${foldId(n)}`);
    if (list && fold) ordelist(list, fold);
  });
}
