/*
 * Turns plain view objects into lit-html templates for dialogs, sheets, page layers, waiting
 * indicators and toasts. The templates hold no state: taps, typing and backdrop clicks go back
 * through the view's callbacks, and whoever supplies the view decides what closes. The view's id
 * marks every overlay but the toast. Dialogs, sheets and modal layers share one key handler that
 * keeps Tab inside them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleProperties } from '../style-properties';
import type { LayerKind, PromptInputMode } from '../types';

export interface DialogView {
  id: number;
  kind: 'alert' | 'confirm' | 'prompt';
  title: string;
  message: string;
  buttons: string[];
  placeholder?: string;
  /** The keyboard a prompt's input brings up. */
  inputMode?: PromptInputMode;
  /**
   * The index counts from 0 in `buttons`, unlike a sheet's, where 0 is the cancel button.
   */
  onTap(index: number): void;
  onBackdrop(): void;
  /**
   * Called on each input event with the whole current text, not just the change; only a prompt has
   * an input to call it.
   */
  onInput?(value: string): void;
}

export interface SheetView {
  id: number;
  title: string;
  buttons: string[];
  /**
   * Also names the sheet for assistive technology when `title` is empty.
   */
  cancel: string;
  /** 0 for the cancel button, 1.. for the buttons. */
  onTap(index: number): void;
}

export interface LayerView {
  id: number;
  kind: LayerKind;
  /**
   * lit-html inserts this very element, which moves it out of any parent it had, with its
   * listeners and state kept.
   */
  content: HTMLElement;
  label: string;
  /**
   * An empty string leaves the mask without an id attribute.
   */
  maskId: string;
  /** Keeps Tab inside and tells assistive technology the page behind is out of reach. */
  modal: boolean;
  /** Where the layer starts from the top (below a drop-down's anchor); null for the whole screen. */
  top: number | null;
  onBackdrop(): void;
}

export interface WaitingView {
  id: number;
  text: string;
}

/** Tab and Shift+Tab go round inside a modal dialog instead of leaving it for the page behind. */
const FOCUS_STOPS = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * A hidden ancestor rules an element out too. Links have no `disabled` property, so the cast reads
 * undefined and they pass.
 */
const reachable = (element: HTMLElement) =>
  !element.closest('[hidden]') && !(element as HTMLButtonElement).disabled;

/**
 * Steps in only at the two ends and leaves other moves to the browser. With stops A, B and C, Tab
 * on C goes to A and Shift+Tab on A goes to C, while Tab on A moves to B as usual. With no stops
 * nothing matches and the key keeps its default.
 */
function keepFocusInside(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  // The element the listener sits on; `target` would be the focused control inside it.
  const dialog = event.currentTarget as HTMLElement;
  // Looked up on every Tab press, because a render or the widget itself may have added, hidden or
  // disabled controls since.
  const stops = [...dialog.querySelectorAll<HTMLElement>(FOCUS_STOPS)].filter(reachable);
  const first = stops[0];
  const last = stops.at(-1);
  const active = dialog.ownerDocument.activeElement;
  if (event.shiftKey && active === first) {
    event.preventDefault();
    last?.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first?.focus();
  }
}

/**
 * An empty title drops both the heading and the `aria-labelledby` that would point to it. A
 * prompt's input takes its label from the message.
 */
export function dialogTemplate(view: DialogView): TemplateResult {
  // The view's id keeps these element ids apart when several dialogs are in the document, so each
  // label refers to its own text.
  const titleId = `ov-${view.id}-title`;
  const messageId = `ov-${view.id}-message`;
  return html`<div class="ov-layer" data-overlay=${view.kind} data-overlay-id=${view.id}>
    <div class="ov-backdrop" @click=${view.onBackdrop}></div>
    <div
      class="ov-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby=${view.title ? titleId : nothing}
      aria-describedby=${messageId}
      @keydown=${keepFocusInside}
    >
      ${view.title ? html`<h2 class="ov-title" id=${titleId}>${view.title}</h2>` : nothing}
      <p class="ov-message" id=${messageId}>${view.message}</p>
      ${
        view.kind === 'prompt'
          ? html`<input
              class="ov-input"
              type="text"
              inputmode=${view.inputMode ?? 'text'}
              data-autofocus
              aria-labelledby=${messageId}
              placeholder=${view.placeholder ?? ''}
              @input=${(event: Event) => view.onInput?.((event.target as HTMLInputElement).value)}
            />`
          : nothing
      }
      <div class="ov-buttons">
        ${view.buttons.map(
          (label, index) =>
            html`<button type="button" class="ov-button" data-index=${index} @click=${() => view.onTap(index)}
              >${label}</button
            >`,
        )}
      </div>
    </div>
  </div>`;
}

/**
 * Backdrop and cancel button both report 0, so the listed buttons shift by one: for two buttons,
 * the first reports 1 and the second 2.
 */
export function sheetTemplate(view: SheetView): TemplateResult {
  return html`<div class="ov-layer" data-overlay="sheet" data-overlay-id=${view.id}>
    <div class="ov-backdrop" @click=${() => view.onTap(0)}></div>
    <div
      class="ov-sheet"
      role="dialog"
      aria-modal="true"
      aria-label=${view.title || view.cancel}
      @keydown=${keepFocusInside}
    >
      ${view.title ? html`<p class="ov-sheet-title">${view.title}</p>` : nothing}
      <div class="ov-sheet-buttons">
        ${view.buttons.map(
          (label, index) =>
            html`<button
              type="button"
              class="ov-sheet-button"
              data-index=${index + 1}
              @click=${() => view.onTap(index + 1)}
              >${label}</button
            >`,
        )}
      </div>
      <button type="button" class="ov-sheet-button ov-sheet-cancel" data-index="0" @click=${() => view.onTap(0)}
        >${view.cancel}</button
      >
    </div>
  </div>`;
}

/** A page layer: its mask and a frame that holds the widget's own element. */
export function layerTemplate(view: LayerView): TemplateResult {
  // A `top` of 88 becomes `88px`; null passes an empty set, which also removes a `top` set by an
  // earlier render. The frame's `tabindex` of -1 lets code focus it without making it a Tab stop.
  return html`<div
    class="ov-layer"
    data-overlay=${view.kind}
    data-overlay-id=${view.id}
    ${styleProperties(view.top === null ? {} : { top: `${view.top}px` })}
  >
    <div class="ov-backdrop" id=${view.maskId || nothing} @click=${view.onBackdrop}></div>
    <div
      class="ov-frame"
      role="dialog"
      aria-modal=${view.modal ? 'true' : 'false'}
      aria-label=${view.label || nothing}
      tabindex="-1"
      @keydown=${view.modal ? keepFocusInside : nothing}
    >${view.content}</div>
  </div>`;
}

/**
 * The backdrop has no click handler, so tapping it calls nothing. Empty text leaves the spinner
 * alone.
 */
export function waitingTemplate(view: WaitingView): TemplateResult {
  return html`<div class="ov-layer" data-overlay="waiting" data-overlay-id=${view.id}>
    <div class="ov-backdrop ov-backdrop-clear"></div>
    <div class="ov-waiting" role="status" aria-live="polite">
      <span class="ov-spinner" aria-hidden="true"></span>
      ${view.text ? html`<p class="ov-waiting-text">${view.text}</p>` : nothing}
    </div>
  </div>`;
}

/**
 * Has no layer or backdrop around it, and no id.
 */
export function toastTemplate(text: string): TemplateResult {
  return html`<div class="ov-toast" data-overlay="toast" role="status" aria-live="polite">${text}</div>`;
}
