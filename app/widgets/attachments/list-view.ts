import { html, nothing, render } from 'lit-html';
import { type AttachmentItem, isPicture } from '../../core/records/attachment';
import { sizeText } from './pick-check';

export const NO_ATTACHMENT_TEXT = '暂无附件';

export interface ListViewActions {
  /** The address of an attachment's bytes. */
  address(item: AttachmentItem): string;
  /** Shown in place of a picture that does not load. */
  defaultPicture: string;
  /** A tap on a picture; its place among the list's pictures. */
  preview(pictureIndex: number): void;
  /** Offered on the caller's own attachments of a record that can still change; null: never. */
  remove: ((item: AttachmentItem) => void) | null;
}

/** What a file that is no picture shows in place of a thumbnail: its extension, or "文件". */
function fileMark(name: string): string {
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1];
  return extension ? extension.toUpperCase() : '文件';
}

function fallBack(event: Event, picture: string): void {
  const img = event.currentTarget as HTMLImageElement;
  // Once only: a default picture that fails too is left as it is.
  if (img.dataset.failed) return;
  img.dataset.failed = '1';
  img.src = picture;
}

/** Draws the attachments: a thumbnail (pictures) or the file's mark, its name and size, and "删除" where offered. */
export function drawAttachmentList(
  list: HTMLElement,
  items: readonly AttachmentItem[],
  actions: ListViewActions,
): void {
  let pictures = 0;
  const rows = items.map((item) => {
    const picture = isPicture(item) ? pictures++ : -1;
    const thumb =
      picture >= 0
        ? html`<button type="button" class="attachment-thumb" aria-label=${`预览${item.Name}`}
            @click=${() => actions.preview(picture)}>
            <img src=${actions.address(item)} alt="" loading="lazy"
              @error=${(event: Event) => fallBack(event, actions.defaultPicture)} />
          </button>`
        : html`<span class="attachment-mark" aria-hidden="true">${fileMark(item.Name)}</span>`;
    const remove = actions.remove;
    return html`<li class="attachment" data-id=${item.Id}>
      ${thumb}
      <span class="attachment-text">
        <span class="attachment-name">${item.Name}</span>
        <span class="attachment-size">${sizeText(item.Size)}</span>
      </span>
      ${
        remove && item.CanDelete
          ? html`<button type="button" class="attachment-delete" @click=${() => remove(item)}>删除</button>`
          : nothing
      }
    </li>`;
  });
  render(items.length ? html`${rows}` : html`<li class="attachment-none">${NO_ATTACHMENT_TEXT}</li>`, list);
}
