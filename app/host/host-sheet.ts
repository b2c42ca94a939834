import { html, render, type TemplateResult } from 'lit-html';
import type { Overlays } from '../platform/overlay';

export interface SheetControls<T> {
  /** Closes the sheet with this answer; later answers are ignored. */
  answer(value: T): void;
  /** Draws the sheet again after its own state changed. */
  redraw(): void;
}

/**
 * A sheet of the host over the whole screen, as the phone shows its own
 * service sheets: it rises from the bottom, takes the back key, and a tap on
 * its mask or the back key answers `dismissed`.
 */
export function openHostSheet<T>(
  overlays: Overlays,
  label: string,
  dismissed: T,
  view: (controls: SheetControls<T>) => TemplateResult,
): Promise<T> {
  return new Promise((resolve) => {
    const content = document.createElement('div');
    content.className = 'host-sheet';
    let done = false;
    const controls: SheetControls<T> = {
      answer(value) {
        if (done) return;
        done = true;
        layer.close();
        resolve(value);
      },
      redraw: () => render(view(controls), content),
    };
    controls.redraw();
    const layer = overlays.layer({
      kind: 'bottom-sheet',
      content,
      label,
      onDismiss: () => controls.answer(dismissed),
    });
  });
}

/** The answer buttons of a sheet, the first one the sheet's main answer (focused as it opens). */
export function sheetActions(buttons: [label: string, tap: () => void][]): TemplateResult {
  return html`<div class="host-sheet-actions">
    ${buttons.map(([label, tap], index) =>
      index === 0
        ? html`<button type="button" class="host-sheet-primary" data-autofocus @click=${tap}>${label}</button>`
        : html`<button type="button" @click=${tap}>${label}</button>`,
    )}
  </div>`;
}
