/**
 * The product's attachment list (`productfile`): `loadFile` asks for the
 * bound combination's attachments while it is on the shelf and draws a row
 * per attachment with its name and size. A page that opens attachments
 * passes its opener; without one the rows are shown only.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { PageScope } from '../../../core/page/scope';
import type { ProductAttachment } from '../../../core/records/product-attachment';
import { fetchProductAttachments } from '../../../core/services/product-detail/product-detail';
import { type RequestTask, scopedRequestTask } from '../../../core/services/request-task';

/** The size in MB with two decimals and "M": `Size` / 1024 / 1024. */
export const attachmentSize = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)}M`;

export type AttachmentOpener = (attachment: ProductAttachment) => void;

function rowContent(item: ProductAttachment): TemplateResult {
  return html`<span class="pd-file-name">${item.SaveName}</span
    ><span class="pd-file-size">${attachmentSize(item.Size)}</span>`;
}

export function attachmentRows(items: readonly ProductAttachment[], open?: AttachmentOpener): TemplateResult {
  if (items.length === 0) return html`${nothing}`;
  return html`<ul class="pd-files">
    ${items.map((item) =>
      open
        ? html`<li id=${item.IdStr}>
            <button type="button" class="pd-file" @click=${() => open(item)}>${rowContent(item)}</button>
          </li>`
        : html`<li id=${item.IdStr} class="pd-file">${rowContent(item)}</li>`,
    )}
  </ul>`;
}

export interface AttachmentList {
  /** Asks again for the combination shown; nothing happens while it is off the shelf. */
  loadFile(): void;
}

export interface AttachmentListOptions {
  scope: PageScope;
  host: HTMLElement;
  dbkey: string;
  manufacturersId: string;
  /** The bound combination's id and whether it is on the shelf, as they stand when the list is asked for. */
  bound: () => { productId: string; onShelf: boolean };
  open?: AttachmentOpener;
}

export function mountAttachmentList(options: AttachmentListOptions): AttachmentList {
  const task: RequestTask = scopedRequestTask(options.scope);
  return {
    loadFile() {
      const { productId, onShelf } = options.bound();
      if (!onShelf) return;
      render(attachmentRows([]), options.host);
      void task
        .run((signal) =>
          fetchProductAttachments(
            { dbkey: options.dbkey, itemId: productId, ManufacturersId: options.manufacturersId },
            { signal },
          ),
        )
        .then((outcome) => {
          if (outcome.current) render(attachmentRows(outcome.value, options.open), options.host);
        });
    },
  };
}
