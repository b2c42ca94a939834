import { render } from 'lit-html';
import { pageFile } from '../../core/page/address';
import type { PageContext } from '../../core/page/load-page';
import { platform } from '../../platform';
import { frameTabBarTemplate } from '../../widgets/tab-bar';
import { createBackToQuit } from './back-to-quit';
import type { FrameSetup } from './frame-setup';
import { createTabFrame, type TabFrame } from './tab-frame';

export interface MountedFrame {
  frame: TabFrame;
  /** Puts a badge text on a button's icon, or takes it away (null). */
  setBadge(buttonId: string, text: string | null): void;
}

/** The id of the icon element that carries the message mark. */
const MESSAGE_MARK = 'messageTip';

/**
 * A frame on its page window: draws its tab bar into `bar`, shows the start
 * tab, and takes the back key (a second press within a second quits).
 */
export function mountFrame(ctx: PageContext, setup: FrameSetup, bar: HTMLElement): MountedFrame {
  const runtime = platform();
  const badges: Record<string, string> = {};
  const markable = new Set(setup.table.buttons.filter((b) => b.iconId === MESSAGE_MARK).map((b) => b.id));

  const draw = () =>
    render(
      frameTabBarTemplate(
        setup.table,
        {
          activeButton: frame.state.activeButton,
          icons: frame.state.icons,
          hidden: setup.hiddenButtons,
          badges,
          // How the message mark is set is not decided yet: it stands hidden.
          marks: {},
          markable,
        },
        (buttonId) => frame.tap(buttonId),
      ),
      bar,
    );

  const frame = createTabFrame(setup, {
    windows: runtime.windows,
    frameId: runtime.windows.current().id,
    isIOS: ctx.isIOS,
    addressOf: (page) => new URL(pageFile(page), ctx.appRoot).href,
    changed: draw,
  });
  draw();
  frame.start();

  const back = createBackToQuit({
    now: () => Date.now(),
    hint: (text) => runtime.native.toast(text),
    quit: () => runtime.runtime.quit(),
  });
  ctx.scope.own(runtime.runtime.onBack(() => back.press()));

  return {
    frame,
    setBadge(buttonId, text) {
      if (text) badges[buttonId] = text;
      else delete badges[buttonId];
      draw();
    },
  };
}
