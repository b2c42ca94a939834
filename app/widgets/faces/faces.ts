import { html, nothing, render } from 'lit-html';
import { RELOAD_FACE_TEXT } from '../../core/services/failure-messages';

const NO_DATA_TEXT = '暂无数据';

const NO_DATA_PICTURE = 'images/nodata.svg';
const RELOAD_PICTURE = 'images/reload.svg';

export interface NoDataFaceOptions {
  /** The mark above the text, relative to the app root (one list shows the empty-shop picture). */
  picture?: string;
  /** The text under the mark, where a list names what it lacks ("暂无相关订单"); default "暂无数据". */
  text?: string;
}

/** The app root the face pictures hang from; pages lie in different folders. */
function pictureAddress(root: string, picture: string): string {
  return new URL(picture, root).href;
}

/** Shows the no-data face in the face area, in place of whatever was there. */
export function showNoDataFace(area: HTMLElement, root: string, options: NoDataFaceOptions = {}): void {
  const picture = pictureAddress(root, options.picture ?? NO_DATA_PICTURE);
  render(
    html`<div class="face face-no-data">
      <img class="face-mark" src=${picture} alt="" />
      <p class="face-text">${options.text ?? NO_DATA_TEXT}</p>
    </div>`,
    area,
  );
  area.hidden = false;
}

/** Shows the failure face; a tap anywhere on it calls `reload` (the whole page starts again). */
export function showFailureFace(area: HTMLElement, root: string, reload: () => void): void {
  const picture = pictureAddress(root, RELOAD_PICTURE);
  render(
    html`<button type="button" class="face face-failure" @click=${reload}>
      <img class="face-mark" src=${picture} alt="" />
      <span class="face-text">${RELOAD_FACE_TEXT}</span>
    </button>`,
    area,
  );
  area.hidden = false;
}

export function clearFace(area: HTMLElement): void {
  render(nothing, area);
  area.hidden = true;
}
