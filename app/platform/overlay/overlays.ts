import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { BackRegistry } from '../back';
import type {
  ActionSheetOptions,
  BackPriority,
  LayerHandle,
  LayerKind,
  LayerOptions,
  PromptInputMode,
  PromptOptions,
  WaitingHandle,
} from '../types';
import { dialogTemplate, layerTemplate, sheetTemplate, toastTemplate, waitingTemplate } from './templates';
import './overlay.css';

export const TOAST_MS = { short: 2000, long: 3500 } as const;

export interface PromptAnswer {
  index: number;
  value: string;
}

/** Where the stack takes the back key: a registry, or a page window's `runtime.onBack`. */
export type BackKey = Pick<BackRegistry, 'register'>;

/**
 * Toasts, modal dialogs and page layers of one screen. Entries stack in
 * opening order, the top one takes the back key (a dialog's cancel, a
 * layer's dismissal), and focus goes back to where it was when one closes.
 */
export interface Overlays {
  toast(text: string, duration?: keyof typeof TOAST_MS): void;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** The tapped button's index in `buttons`; -1 for the backdrop or the back key. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  prompt(
    message: string,
    title: string,
    placeholder: string,
    buttons: string[],
    options?: PromptOptions,
  ): Promise<PromptAnswer>;
  /** 0 for cancel (its button, the backdrop, the back key), 1.. for the buttons. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
  waiting(text?: string): WaitingHandle;
  /** A page layer (sheet, side menu, drop-down, pop-over) around the widget's own element. */
  layer(options: LayerOptions): LayerHandle;
  /** Open dialogs, waiting dialogs and layers (toasts aside). */
  openCount(): number;
  /** Cancels every dialog and drops the toast: the screen goes away. */
  dismissAll(): void;
}

/** What an entry draws, and what the back key or a dismissal does to it. */
interface EntryHooks {
  view(): TemplateResult;
  cancel(): void;
}

interface Entry {
  id: number;
  hooks: EntryHooks;
  /** At which priority the stack holds the back key while this entry is on top. */
  priority: BackPriority;
  /** Where focus goes when this entry closes on top. */
  restoreFocus: HTMLElement | null;
  /** The page behind stays in reach (a drop-down's bar), so focus may have moved there meanwhile. */
  shared: boolean;
  /** Runs once the entry's markup has left the screen. */
  removed?: () => void;
}

interface OpenOptions {
  priority?: BackPriority;
  /** The entry's focus target, in order of preference; none leaves focus where it is. */
  focus?: readonly string[];
  shared?: boolean;
  removed?: () => void;
}

const DIALOG_FOCUS = ['[data-autofocus], button'];
const LAYER_FOCUS = ['.ov-frame [data-autofocus]', '.ov-frame'];

/** Who takes the back key while a layer of a kind is on top, and whether Tab stays inside it. */
const LAYER_KINDS: Record<LayerKind, { priority: BackPriority; modal: boolean }> = {
  'bottom-sheet': { priority: 'sheet', modal: true },
  'side-menu': { priority: 'menu', modal: true },
  // The bar a drop-down hangs from stays in reach.
  'drop-down': { priority: 'menu', modal: false },
  'pop-over': { priority: 'overlay', modal: true },
};

const DEFAULT_OK = '确定';
const DEFAULT_CANCEL = '取消';

export function createOverlays(container: HTMLElement, back: BackKey): Overlays {
  const doc = container.ownerDocument;
  const entries: Entry[] = [];
  let toast: { text: string; timer: ReturnType<typeof setTimeout> } | null = null;
  let nextId = 1;
  /** The one hold the stack has on the back key, at the priority of its top entry. */
  let backHold: { priority: BackPriority; release: () => void } | null = null;
  container.classList.add('ov-root');

  const draw = () => {
    render(
      html`${repeat(
        entries,
        (entry) => entry.id,
        (entry) => entry.hooks.view(),
      )}${toast ? toastTemplate(toast.text) : nothing}`,
      container,
    );
  };
  // A drop-down follows its anchor when the screen changes size.
  doc.defaultView?.addEventListener('resize', () => {
    if (entries.length > 0) draw();
  });

  const holdBack = () => {
    const top = entries.at(-1);
    if (top && backHold?.priority === top.priority) return;
    const previous = backHold;
    backHold = top
      ? { priority: top.priority, release: back.register(() => entries.at(-1)?.hooks.cancel(), top.priority) }
      : null;
    // Let go of the old hold only once the new one stands, so the key is never free in between.
    previous?.release();
  };

  const layerOf = (id: number) => container.querySelector(`[data-overlay-id="${id}"]`);

  const focusEntry = (id: number, selectors: readonly string[]) => {
    const layer = layerOf(id);
    for (const selector of selectors) {
      const target = layer?.querySelector<HTMLElement>(selector);
      if (target) {
        target.focus();
        return;
      }
    }
  };

  const activeElement = (): HTMLElement | null => {
    const active = doc.activeElement;
    return active && active !== doc.body && 'focus' in active ? (active as HTMLElement) : null;
  };

  /**
   * Focus is the entry's to give back: a modal entry holds it while open; a
   * shared one only while focus is inside it or nowhere, not once the user
   * has taken it to the page beside it.
   */
  const holdsFocus = (entry: Entry) => {
    if (!entry.shared) return true;
    const active = activeElement();
    return !active || (layerOf(entry.id)?.contains(active) ?? false);
  };

  const remove = (entry: Entry) => {
    const at = entries.indexOf(entry);
    if (at < 0) return false;
    const hadFocus = holdsFocus(entry);
    entries.splice(at, 1);
    draw();
    entry.removed?.();
    holdBack();
    const above = entries[at];
    // Closing one below the top: the one above now remembers the older focus.
    if (above) above.restoreFocus = entry.restoreFocus;
    else if (hadFocus && entry.restoreFocus?.isConnected) entry.restoreFocus.focus();
    return true;
  };

  /** Opens an entry; `make` gets its id and the function that closes it (false once closed). */
  const open = (make: (id: number, close: () => boolean) => EntryHooks, options: OpenOptions = {}) => {
    const { priority = 'overlay', focus = DIALOG_FOCUS, shared = false } = options;
    const id = nextId++;
    const restoreFocus = focus.length > 0 ? activeElement() : null;
    let entry: Entry | null = null;
    const hooks = make(id, () => (entry ? remove(entry) : false));
    entry = {
      id,
      hooks,
      priority,
      restoreFocus,
      shared,
      ...(options.removed ? { removed: options.removed } : {}),
    };
    entries.push(entry);
    draw();
    holdBack();
    if (focus.length > 0) focusEntry(id, focus);
  };

  const choice = (
    kind: 'alert' | 'confirm' | 'prompt',
    message: string,
    title: string,
    buttons: string[],
    placeholder?: string,
    inputMode: PromptInputMode = 'text',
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
              inputMode,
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
    prompt(message, title, placeholder, buttons, options) {
      const labels = buttons.length ? buttons : [DEFAULT_OK, DEFAULT_CANCEL];
      return choice('prompt', String(message), title, labels, placeholder, options?.inputMode);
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
      open(
        (id, close) => {
          closeEntry = close;
          return { view: () => waitingTemplate({ id, text: title }), cancel: () => void close() };
        },
        { focus: [] },
      );
      return {
        close: () => void closeEntry(),
        setTitle(next: string) {
          title = String(next);
          draw();
        },
      };
    },
    layer(options) {
      const { kind, content } = options;
      const { priority, modal } = LAYER_KINDS[kind];
      // Holds the content's place, so it goes back there when the layer closes.
      const home = content.parentNode ? doc.createComment(' layer ') : null;
      if (home) content.before(home);
      let isOpen = true;
      let closeEntry: () => boolean = () => false;
      open(
        (id, close) => {
          closeEntry = close;
          return {
            view: () =>
              layerTemplate({
                id,
                kind,
                content,
                label: options.label ?? '',
                maskId: options.maskId ?? '',
                modal,
                top:
                  kind === 'drop-down' && options.anchor
                    ? options.anchor.getBoundingClientRect().bottom
                    : null,
                onBackdrop: () => options.onDismiss(),
              }),
            cancel: () => options.onDismiss(),
          };
        },
        {
          priority,
          focus: LAYER_FOCUS,
          shared: !modal,
          removed: () => {
            isOpen = false;
            if (home?.parentNode) home.replaceWith(content);
            else content.remove();
          },
        },
      );
      // The anchor is measured again once the content has left its place, which may have moved it.
      if (options.anchor) draw();
      return {
        close: () => void closeEntry(),
        get isOpen() {
          return isOpen;
        },
      };
    },
    openCount: () => entries.length,
    dismissAll() {
      for (const entry of [...entries].reverse()) {
        entry.hooks.cancel();
        // A layer whose widget stays open still goes with the screen.
        remove(entry);
      }
      if (toast) clearTimeout(toast.timer);
      toast = null;
      draw();
    },
  };
}
