import { type LayerHandle, platform } from '../../platform';

export interface PopOver {
  open(): void;
  close(): void;
}

/** A pop-over of the page's own markup, in a layer of the page's stack: its mask and the back key close it. */
export function popOver(element: HTMLElement, label: string): PopOver {
  let layer: LayerHandle | null = null;
  const close = () => {
    element.hidden = true;
    layer?.close();
    layer = null;
  };
  return {
    open() {
      element.hidden = false;
      layer ??= platform().layers.open({ kind: 'pop-over', content: element, label, onDismiss: close });
    },
    close,
  };
}
