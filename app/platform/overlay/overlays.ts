import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { BackRegistry } from '../back';
import type { ActionSheetOptions, WaitingHandle } from '../types';
import { dialogTemplate, sheetTemplate, toastTemplate, waitingTemplate } from './templates';
import './overlay.css';

export const TOAST_MS = { short: 2000, long: 3500 } as const;

export interface PromptAnswer {
  index: number;
  value: string;
}

/**
 * Toasts and modal dialogs of one screen. Dialogs stack in opening order,
 * the top one takes the back key (a cancel), and focus goes back to where it
 * was when a dialog closes.
 */
export interface Overlays {
  toast(text: string, duration?: keyof typeof TOAST_MS): void;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** The tapped button's index in `buttons`; -1 for the backdrop or the back key. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  prompt(message: string, title: string, placeholder: string, buttons: string[]): Promise<PromptAnswer>;
  /** 0 for cancel (its button, the backdrop, the back key), 1.. for the buttons. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
  waiting(text?: string): WaitingHandle;
  /** Open dialogs and waiting dialogs (toasts aside). */
  openCount(): number;
  /** Cancels every dialog and drops the toast: the screen goes away. */
  dismissAll(): void;
}

interface Parts {
  view(): TemplateResult;
  cancel(): void;
}

interface Entry {
  id: number;
  parts: Parts;
  releaseBack(): void;
  /** Where focus goes when this entry closes on top. */
  restoreFocus: HTMLElement | null;
}

const DEFAULT_OK = '确定';
const DEFAULT_CANCEL = '取消';

export function createOverlays(container: HTMLElement, back: BackRegistry): Overlays {
  const doc = container.ownerDocument;
  const entries: Entry[] = [];
  let toast: { text: string; timer: ReturnType<typeof setTimeout> } | null = null;
  let nextId = 1;
  container.classList.add('ov-root');

  const draw = () => {
    render(
      html`${repeat(
        entries,
        (entry) => entry.id,
        (entry) => entry.parts.view(),
      )}${toast ? toastTemplate(toast.text) : nothing}`,
      container,
    );
  };

  const focusEntry = (id: number) => {
    const layer = container.querySelector(`[data-overlay-id="${id}"]`);
    const target = layer?.querySelector<HTMLElement>('[data-autofocus], button');
    target?.focus();
  };

  const activeElement = (): HTMLElement | null => {
    const active = doc.activeElement;
    return active && active !== doc.body && 'focus' in active ? (active as HTMLElement) : null;
  };

  const remove = (entry: Entry) => {
    const at = entries.indexOf(entry);
    if (at < 0) return false;
    entries.splice(at, 1);
    entry.releaseBack();
    draw();
    const above = entries[at];
    // Closing one below the top: the one above now remembers the older focus.
    if (above) above.restoreFocus = entry.restoreFocus;
    else if (entry.restoreFocus?.isConnected) entry.restoreFocus.focus();
    return true;
  };

  /** Opens an entry; `make` gets its id and the function that closes it (false once closed). */
  const open = (make: (id: number, close: () => boolean) => Parts, takeFocus = true) => {
    const id = nextId++;
    const restoreFocus = takeFocus ? activeElement() : null;
    let entry: Entry | null = null;
    const parts = make(id, () => (entry ? remove(entry) : false));
    entry = { id, parts, restoreFocus, releaseBack: back.register(() => parts.cancel(), 'overlay') };
    entries.push(entry);
    draw();
    if (takeFocus) focusEntry(id);
  };

  const choice = (
    kind: 'alert' | 'confirm' | 'prompt',
    message: string,
    title: string,
    buttons: string[],
    placeholder?: string,
  ) =>
    new Promise<PromptAnswer>((resolve) => {
      let value = '';
      open((id, close) => {
        const answer = (index: number) => {
          if (close()) resolve({ index, value: index < 0 ? '' : value });
        };
        return {
          view: () =>
            dialogTemplate({
              id,
              kind,
              title,
              message,
              buttons,
              ...(placeholder !== undefined ? { placeholder } : {}),
              onTap: answer,
              onBackdrop: () => answer(-1),
              onInput: (text) => {
                value = text;
              },
            }),
          cancel: () => answer(-1),
        };
      });
    });

  return {
    toast(text, duration = 'short') {
      if (toast) clearTimeout(toast.timer);
      const timer = setTimeout(() => {
        toast = null;
        draw();
      }, TOAST_MS[duration]);
      toast = { text: String(text), timer };
      draw();
    },
    async alert(message, title = '', button = DEFAULT_OK) {
      await choice('alert', String(message), title, [button]);
    },
    async confirm(message, title, buttons) {
      const labels = buttons.length ? buttons : [DEFAULT_OK, DEFAULT_CANCEL];
      return (await choice('confirm', String(message), title, labels)).index;
    },
    prompt(message, title, placeholder, buttons) {
      const labels = buttons.length ? buttons : [DEFAULT_OK, DEFAULT_CANCEL];
      return choice('prompt', String(message), title, labels, placeholder);
    },
    actionSheet(options) {
      return new Promise<number>((resolve) => {
        open((id, close) => {
          const answer = (index: number) => {
            if (close()) resolve(index);
          };
          return {
            view: () =>
              sheetTemplate({
                id,
                title: options.title ?? '',
                buttons: options.buttons,
                cancel: options.cancel ?? DEFAULT_CANCEL,
                onTap: answer,
              }),
            cancel: () => answer(0),
          };
        });
      });
    },
    waiting(text = '') {
      let title = String(text);
      let closeEntry: () => boolean = () => false;
      open((id, close) => {
        closeEntry = close;
        return { view: () => waitingTemplate({ id, text: title }), cancel: () => void close() };
      }, false);
      return {
        close: () => void closeEntry(),
        setTitle(next: string) {
          title = String(next);
          draw();
        },
      };
    },
    openCount: () => entries.length,
    dismissAll() {
      for (const entry of [...entries].reverse()) entry.parts.cancel();
      if (toast) clearTimeout(toast.timer);
      toast = null;
      draw();
    },
  };
}
