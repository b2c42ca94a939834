/*
 * Answers a page's file pick with fixture files, either from a sheet the user taps or from preset
 * names that skip the sheet. Both ways start from the fixtures that the page's `accept` list lets
 * through and end in a list of chosen fixtures. An empty list becomes the cancelled outcome; a
 * filled one is turned into `File` objects of the asking page.
 */
import { html, nothing } from 'lit-html';
import type { Overlays } from '../platform/overlay';
import type { FilePickOptions, ServiceOutcome } from '../platform/types';
import { PICK_CANCELLED } from '../platform/types';
import { accepts, FIXTURE_FILES, type FixtureFile, fixtureBytes, sizeLabel } from './fixture-files';
import { openHostSheet } from './host-sheet';

const CANCELLED = { ok: false, code: PICK_CANCELLED, message: 'cancelled' } as const;

/** A fixture as a `File` of the page's own window, so the page's `instanceof File` and uploads take it. */
function asPageFile(page: Window, fixture: FixtureFile): File {
  // Each window has its own `File` constructor, and an object made with the host's would fail the
  // page's `instanceof`. The cast is needed because the `Window` type doesn't declare the
  // constructor.
  const PageFile = (page as unknown as typeof globalThis).File;
  return new PageFile([fixtureBytes(fixture)], fixture.name, { type: fixture.type });
}

function pickFromSheet(
  overlays: Overlays,
  offered: FixtureFile[],
  multiple: boolean,
): Promise<FixtureFile[]> {
  // Lives outside the view function, so ticks survive each redraw, and a new sheet starts with
  // none.
  const ticked = new Set<FixtureFile>();
  // The `[]` is what a tap on the mask or the back key answers, the same as the cancel button
  // below.
  return openHostSheet<FixtureFile[]>(overlays, '选择文件', [], ({ answer, redraw }) => {
    const tap = (file: FixtureFile) => {
      if (!multiple) return answer([file]);
      // `delete` returns true when the file was ticked, so one line toggles: a ticked file is
      // removed, another is added. The confirm button later filters `offered`, so files come back
      // in list order, not in the order of the taps.
      if (!ticked.delete(file)) ticked.add(file);
      redraw();
    };
    return html`<div class="host-files">
      <h2 class="host-sheet-title">选择文件</h2>
      <ul class="host-file-list">
        ${offered.map(
          (file) => html`<li>
            <button
              type="button"
              class="host-file"
              role=${multiple ? 'checkbox' : nothing}
              aria-checked=${multiple ? String(ticked.has(file)) : nothing}
              data-name=${file.name}
              @click=${() => tap(file)}
            >
              <span class="host-file-name">${file.name}</span>
              <span class="host-file-info">${file.type} · ${sizeLabel(file.size)}</span>
            </button>
          </li>`,
        )}
      </ul>
      <div class="host-sheet-actions">
        ${
          multiple
            ? html`<button
                type="button"
                class="host-sheet-primary"
                ?disabled=${ticked.size === 0}
                @click=${() => answer(offered.filter((file) => ticked.has(file)))}
                >确定</button
              >`
            : nothing
        }
        <button type="button" @click=${() => answer([])}>取消</button>
      </div>
    </div>`;
  });
}

/**
 * The phone's file picker, played by a sheet of fixture files of stated
 * sizes and types; `preset` names the files every pick answers without the sheet.
 */
export function hostFilePick(
  overlays: Overlays,
  page: Window,
  preset: () => string[] | null,
): (options?: FilePickOptions) => Promise<ServiceOutcome<File[]>> {
  return async (options = {}) => {
    const multiple = options.multiple ?? false;
    const offered = FIXTURE_FILES.filter((file) => accepts(options.accept, file));
    // Asked anew at each pick. Null opens the sheet, while an empty list answers cancelled without
    // one.
    const names = preset();
    const chosen =
      names === null
        ? await pickFromSheet(overlays, offered, multiple)
        : offered.filter((file) => names.includes(file.name)).slice(0, multiple ? undefined : 1);
    return chosen.length ? { ok: true, value: chosen.map((file) => asPageFile(page, file)) } : CANCELLED;
  };
}
