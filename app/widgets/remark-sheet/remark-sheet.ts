import { html, nothing, render } from 'lit-html';
import { type LayerHandle, platform } from '../../platform';
import './remark-sheet.css';

/** Class of the dot that marks a line with a remark. */
export const REMARK_DOT_CLASS = 'remark-dot';

/** How a remark row shows a remark: its first 12 characters and "..." (also after a shorter one). */
export function remarkPreview(remark: string): string {
  return remark === '' ? '' : `${Array.from(remark).slice(0, 12).join('')}...`;
}

export interface RemarkSheetOptions {
  placeholder?: string;
  saveText?: string;
  /** Lines the text box shows; the look's own height when absent. */
  rows?: number;
  onSave(remark: string): void;
}

export interface RemarkSheet {
  open(remark?: string): void;
  close(): void;
  /** Closes the sheet and hands the remark in the text box to `onSave`. */
  save(): void;
  /** Puts a kept remark (a draft, the order's own) into the text box without opening it. */
  setRemark(remark: string): void;
  /** A sheet that may not change its remark shows it read-only, without the save button. */
  setEditable(editable: boolean): void;
  readonly isOpen: boolean;
  readonly remark: string;
}

/**
 * A bottom sheet with a text box and a save button, in a bottom-sheet layer
 * of the page's stack while open: the mask and the back key close it without
 * saving, and focus goes back where it was.
 */
function createRemarkSheet(
  host: HTMLElement,
  { placeholder = '请输入备注', saveText = '保 存', rows, onSave }: RemarkSheetOptions,
): RemarkSheet {
  let isOpen = false;
  let layer: LayerHandle | null = null;
  let remark = '';
  let editable = true;
  const draw = () =>
    render(
      html`<div class="remark-sheet" ?hidden=${!isOpen}>
          <textarea
            class="remark-text"
            data-autofocus
            placeholder=${placeholder}
            rows=${rows ?? nothing}
            .value=${remark}
            ?readonly=${!editable}
            @input=${(event: Event) => {
              remark = (event.currentTarget as HTMLTextAreaElement).value;
            }}
          ></textarea>
          <button type="button" class="remark-save" ?hidden=${!editable} @click=${save}>${saveText}</button>
        </div>`,
      host,
    );
  function close() {
    isOpen = false;
    layer?.close();
    layer = null;
    draw();
  }
  function save() {
    close();
    if (editable) onSave(remark);
  }
  draw();
  return {
    open(text) {
      if (text !== undefined) remark = text;
      isOpen = true;
      draw();
      layer ??= platform().layers.open({
        kind: 'bottom-sheet',
        content: host,
        label: placeholder,
        onDismiss: close,
      });
    },
    close,
    save,
    setRemark(text) {
      remark = text;
      draw();
    },
    setEditable(value) {
      editable = value;
      draw();
    },
    get isOpen() {
      return isOpen;
    },
    get remark() {
      return remark;
    },
  };
}

/** The order remark sheet: `showPop()` opens it with the remark it holds. */
export function orderRemarkSheet(host: HTMLElement, options: RemarkSheetOptions) {
  const sheet = createRemarkSheet(host, options);
  return {
    showPop: () => sheet.open(),
    sheet,
  };
}

export interface LineRemarkOptions extends Omit<RemarkSheetOptions, 'onSave'> {
  /** Keeps the edited remark for the line (for the submission, the order update). */
  onSave?(elementId: string, remark: string): void;
  doc?: Document;
}

/**
 * The line remark sheet. Saving writes the remark back to the line's
 * element (`data-remark`) and shows its dot only when the remark is not empty.
 */
export function lineRemarkSheet(host: HTMLElement, { onSave, doc = document, ...texts }: LineRemarkOptions) {
  let elementId = '';
  const sheet = createRemarkSheet(host, {
    ...texts,
    onSave(remark) {
      const line = doc.getElementById(elementId);
      if (line) {
        line.dataset.remark = remark;
        const dot = line.querySelector<HTMLElement>(`.${REMARK_DOT_CLASS}`);
        if (dot) dot.hidden = remark === '';
      }
      onSave?.(elementId, remark);
    },
  });
  return {
    showProRemarkPop(remark: string, id: string) {
      elementId = id;
      sheet.open(remark);
    },
    /** Saves the edited remark to the line the sheet was opened for. */
    prosavetxtrea: () => sheet.save(),
    sheet,
  };
}
