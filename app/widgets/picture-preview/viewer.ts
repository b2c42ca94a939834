import { html, render } from 'lit-html';
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import type { Layers } from '../../platform/types';
import { sized } from './measure';
import type { PreviewGroup } from './pictures';
import './picture-preview.css';

/** An open preview. */
export interface PicturePreview {
  /** Closes the preview; closing twice is harmless. */
  close(): void;
  /** The picture on screen, within the group the preview was opened with. */
  readonly index: number;
  /** Settles once the preview has gone and focus is back where it was. */
  readonly closed: Promise<void>;
}

export interface ViewerOptions {
  layers: Layers;
  doc: Document;
  label: string;
}

/**
 * Shows the group full screen as a layer of the page's stack, which holds
 * the back key while it is open and gives focus back when it closes. The
 * viewer draws inside the layer's element; its styles are set through the
 * CSSOM, which the pages' security policy allows. Its own buttons and
 * counter write markup from strings, which the policy's Trusted Types
 * refuse, so the bar above the picture is drawn here instead.
 */
export async function showGroup(group: PreviewGroup, options: ViewerOptions): Promise<PicturePreview> {
  const { doc, layers } = options;
  const pictures = await Promise.all(group.pictures.map((picture) => sized(picture, doc)));
  const host = doc.createElement('div');
  host.className = 'picture-preview';
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });

  const viewer = new PhotoSwipe({
    dataSource: pictures.map(({ src, width, height, alt }) => ({ src, width, height, alt: alt ?? '' })),
    index: group.start,
    appendToEl: host,
    // The back key closes the preview through the page's stack, Escape included.
    escKey: false,
    // The layer gives focus back, to where it was before the preview opened.
    returnFocus: false,
    wheelToZoom: true,
    loop: false,
    tapAction: 'close',
    doubleTapAction: 'zoom',
    bgOpacity: 1,
    showHideAnimationType: 'fade',
    errorMsg: '图片加载失败',
  });

  // None of the viewer's own buttons, counter and loading mark is made.
  viewer.on('uiRegister', () => {
    if (viewer.ui) viewer.ui.uiElementsData = [];
  });

  // The viewer takes no close while it fades in: one asked for meanwhile waits for the fade's end.
  let opened = false;
  let closeAsked = false;
  const closeViewer = () => {
    if (opened) viewer.close();
    else closeAsked = true;
  };
  viewer.on('openingAnimationEnd', () => {
    opened = true;
    if (closeAsked) viewer.close();
  });

  const bar = doc.createElement('div');
  bar.className = 'picture-preview-bar';
  host.append(bar);
  const drawBar = () =>
    render(
      html`<span class="picture-preview-counter" aria-live="polite">${viewer.currIndex + 1} / ${pictures.length}</span>
        <button type="button" class="picture-preview-close" aria-label="关闭" @click=${closeViewer}>×</button>`,
      bar,
    );
  viewer.on('change', drawBar);
  viewer.on('close', () => bar.remove());
  drawBar();

  const layer = layers.open({
    kind: 'pop-over',
    content: host,
    label: options.label,
    onDismiss: closeViewer,
  });
  viewer.on('destroy', () => {
    layer.close();
    resolveClosed();
  });
  viewer.init();

  return {
    close: () => {
      if (layer.isOpen) closeViewer();
    },
    get index() {
      return viewer.currIndex;
    },
    closed,
  };
}
