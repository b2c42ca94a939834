import type { Keyboard } from '../platform/types';

export interface HostKeyboard extends Keyboard {
  /** Watches a page window's document: the keyboard rises while a text field there has focus. */
  follow(doc: Document): void;
}

/** Inputs that take typing; buttons, boxes and pickers of an input bring up no keyboard. */
const NO_TYPING = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function takesTyping(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  if (element.tagName === 'TEXTAREA') return !(element as HTMLTextAreaElement).readOnly;
  if (element.tagName === 'INPUT') {
    const input = element as HTMLInputElement;
    return !input.readOnly && !NO_TYPING.has(input.type);
  }
  return element.isContentEditable === true;
}

/**
 * The soft keyboard of the phone, `height` pixels high (a host setting; 0
 * has none): up while a text field of a page window has focus. Listeners
 * hear each change, as the runtime's keyboard height event tells the page.
 */
export function hostKeyboard(height: number, changed: (height: number) => void): HostKeyboard {
  let now = 0;
  const listeners = new Set<(height: number) => void>();
  const set = (next: number) => {
    if (next === now) return;
    now = next;
    changed(now);
    for (const listener of [...listeners]) {
      try {
        listener(now);
      } catch {
        // The listener's window has closed: it hears nothing more.
        listeners.delete(listener);
      }
    }
  };
  return {
    height: () => now,
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    follow(doc) {
      if (height <= 0) return;
      doc.addEventListener('focusin', (event) => {
        if (takesTyping(event.target)) set(height);
      });
      doc.addEventListener('focusout', (event) => {
        if (takesTyping(event.target) && !takesTyping((event as FocusEvent).relatedTarget)) set(0);
      });
      // A window that closes or loads anew with its field in focus takes the keyboard down with it.
      doc.defaultView?.addEventListener('pagehide', () => set(0));
    },
  };
}
