import { html, render } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { openPicturePreview, type PreviewPicture } from '../../widgets/picture-preview';
import landscape from './landscape.svg';
import portrait from './portrait.svg';
import square from './square.svg';

/**
 * The picture preview alone, as the attachment pages host it: three
 * thumbnails of one group (the second without its size, which the preview
 * reads from the picture); a tap opens the preview at that picture. The
 * log `#events` lists "open 2" and, once the preview has gone, "closed 3"
 * with the picture it showed last (both counted from 1).
 */
loadPage();
const group: PreviewPicture[] = [
  { src: landscape, width: 1200, height: 800, alt: '横图' },
  { src: portrait, alt: '竖图' },
  { src: square, width: 800, height: 800, alt: '方图' },
];
const log = document.getElementById('events') as HTMLElement;
const note = (text: string) => {
  const entry = document.createElement('li');
  entry.textContent = text;
  log.append(entry);
};

async function preview(index: number) {
  note(`open ${index + 1}`);
  const shown = await openPicturePreview(group, index);
  await shown?.closed;
  if (shown) note(`closed ${shown.index + 1}`);
}

render(
  html`${group.map(
    (picture, index) =>
      html`<li>
        <button type="button" class="picture-thumbnail" @click=${() => void preview(index)}>
          <img src=${picture.src} alt=${picture.alt ?? ''} />
        </button>
      </li>`,
  )}`,
  document.getElementById('pictures') as HTMLElement,
);
