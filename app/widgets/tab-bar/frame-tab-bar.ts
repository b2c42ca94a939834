import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { iconClass, type TabButton, type TabTable } from './tables';

/** What a frame's tab bar shows now; the frame's presenter owns it. */
export interface FrameTabBarView {
  /** Id of the button marked current. */
  activeButton: string;
  /** The glyph of each button's icon element, by button id. */
  icons: Readonly<Record<string, string>>;
  /** Buttons the frame does not offer. */
  hidden: ReadonlySet<string>;
  /** Badge texts by button id (the cart count); absent: no badge. */
  badges: Readonly<Record<string, string>>;
  /** Dot marks by button id (the message mark); false or absent: the mark is there but hidden. */
  marks: Readonly<Record<string, boolean>>;
  /** Buttons whose icon element carries a dot mark. */
  markable: ReadonlySet<string>;
}

function iconContent(button: TabButton, view: FrameTabBarView) {
  const badge = view.badges[button.id];
  return html`${badge ? html`<span class="mui-badge">${badge}</span>` : nothing}${
    view.markable.has(button.id)
      ? html`<span class="mui-badge mui-badge-dot" ?hidden=${!view.marks[button.id]}></span>`
      : nothing
  }`;
}

/**
 * The bottom tab bar of a frame: one button per tab, its icon element first.
 * Each drawing gives every icon element its whole class anew (the kit's icon
 * class, the font, the glyph), whatever else was put on it meanwhile.
 */
export function frameTabBarTemplate(
  table: TabTable,
  view: FrameTabBarView,
  onTap: (buttonId: string) => void,
): TemplateResult {
  return html`${table.buttons.map(
    (button) => html`<button
      type="button"
      id=${button.id}
      class=${button.id === view.activeButton ? 'mui-tab-item mui-active' : 'mui-tab-item'}
      ?hidden=${view.hidden.has(button.id)}
      @click=${() => onTap(button.id)}
    ><span id=${button.iconId ?? nothing} class=${live(iconClass(table, view.icons[button.id] ?? button.plainIcon))}
      >${iconContent(button, view)}</span
    ><span class="mui-tab-label">${button.label}</span></button>`,
  )}`;
}
