import { fireWindowEvent } from '../../core/events/catalogue';
import type { WindowStyle, Windows } from '../../platform/types';
import { glyphOf, ManagePage, type TabButton, type TabPage, tabWindowId } from '../../widgets/tab-bar';
import type { FrameSetup } from './frame-setup';

/** Sub-windows leave the tab strip (50 px and its 1 px top line) at the bottom free. */
export const SUBPAGE_STYLE: Readonly<WindowStyle> = Object.freeze({ top: '0px', bottom: '51px' });

/** Milliseconds of a tab's first fade-in, and of the supplying end's shows with the animation "none". */
const TAB_SHOW_MS = 300;

/** What a frame keeps while it runs. */
export interface FrameState {
  /** The tab page whose sub-window is shown now. */
  activeTab: TabPage;
  /** Sub-window ids already shown once. */
  aniShow: Record<string, 'true'>;
  /** The button marked current. */
  activeButton: string;
  /** The glyph of each button's icon element, by button id. */
  icons: Record<string, string>;
}

export interface TabFrameDeps {
  windows: Windows;
  /** The frame's own window id, parent of the sub-windows. */
  frameId: string;
  isIOS: boolean;
  /** The address a tab page's sub-window loads. */
  addressOf(page: TabPage): string;
  subpageStyle?: WindowStyle;
  /** Runs after every change of the marks or glyphs, so the bar is drawn again. */
  changed?(): void;
}

export interface TabFrame {
  readonly setup: FrameSetup;
  readonly state: FrameState;
  /** Creates and shows the sub-window of the start tab. */
  start(): void;
  /** A tap on a button of the tab bar (and what `gocart` and `goProduct` do). */
  tap(buttonId: string): void;
}

function buttonOfPage(setup: FrameSetup, page: TabPage): TabButton | undefined {
  return setup.table.buttons.find((button) => button.page === page);
}

function startIcons(setup: FrameSetup, activeButton: string): Record<string, string> {
  return Object.fromEntries(
    setup.table.buttons.map((button) => [
      button.id,
      button.id === activeButton ? button.selectedIcon : (button.startIcon ?? button.plainIcon),
    ]),
  );
}

export function createTabFrame(setup: FrameSetup, deps: TabFrameDeps): TabFrame {
  const { windows } = deps;
  const activeButton = buttonOfPage(setup, setup.activeTab)?.id ?? '';
  const state: FrameState = {
    activeTab: setup.activeTab,
    aniShow: {},
    activeButton,
    icons: startIcons(setup, activeButton),
  };
  const changed = () => deps.changed?.();

  const ensureWindow = (page: TabPage) => {
    const id = tabWindowId(page);
    if (windows.getById(id)) return id;
    windows.create(deps.addressOf(page), id, { style: { ...(deps.subpageStyle ?? SUBPAGE_STYLE) } });
    windows.append(deps.frameId, id);
    return id;
  };

  const showAgain = (id: string) => {
    // The supplying end names its own "none", so the runtime does not animate the window shown before.
    if (setup.end === 'Manage') windows.show(id, 'none', TAB_SHOW_MS);
    else windows.show(id);
  };

  return {
    setup,
    state,
    start() {
      const id = ensureWindow(state.activeTab);
      state.aniShow[id] = 'true';
      showAgain(id);
    },
    tap(buttonId) {
      const button = setup.table.buttons.find((candidate) => candidate.id === buttonId);
      // A tab the frame does not offer is not switched to, whoever asks.
      if (!button || setup.hiddenButtons.has(button.id)) return;
      state.activeButton = button.id;
      changed();
      const target = button.page;
      if (target === state.activeTab) return;

      const id = ensureWindow(target);
      if (deps.isIOS || state.aniShow[id]) {
        showAgain(id);
      } else {
        state.aniShow[id] = 'true';
        windows.show(id, 'fade-in', TAB_SHOW_MS);
      }
      windows.hide(tabWindowId(state.activeTab));
      state.activeTab = target;
      for (const each of setup.table.buttons) state.icons[each.id] = glyphOf(each, each.id === button.id);
      changed();

      if (setup.end === 'Manage' && button.id === 'Menuinformation') {
        const workplace = tabWindowId(ManagePage.myWorkplace);
        if (windows.getById(workplace)) fireWindowEvent(workplace, 'reloadMsgCount');
      }
    },
  };
}
