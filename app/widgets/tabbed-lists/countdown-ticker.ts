import { html, type TemplateResult } from 'lit-html';
import { processTimer } from '../../core/page/countdown';
import type { PageScope } from '../../core/page/scope';

/** The attribute a row's countdown element carries: the deadline, as the service sends it. */
export const DEADLINE_ATTRIBUTE = 'data-deadline';

/**
 * The countdowns of one tab's rows under one timer. A row registers its
 * countdown by carrying an element with the deadline (`countdownElement`);
 * each tick refreshes every such element drawn in the list, so rows drawn
 * anew (paged in, or recycled back near the screen) count on with the rest.
 */
export interface CountdownTicker {
  /** Starts the timer, refreshing at once; nothing while it runs already. */
  start(): void;
  /** Stops the timer (the tab reloads, hides, or the page goes). */
  stop(): void;
  /** Refreshes every countdown of the list now. */
  tick(): void;
  /** Countdown elements drawn in the list. */
  count(): number;
  readonly running: boolean;
}

export function countdownTicker(
  list: HTMLElement,
  scope: PageScope,
  now: () => number = Date.now,
): CountdownTicker {
  let stopTimer: (() => void) | null = null;
  const elements = () => list.querySelectorAll<HTMLElement>(`[${DEADLINE_ATTRIBUTE}]`);
  const tick = () => {
    const at = now();
    for (const element of elements()) {
      const text = processTimer(element.getAttribute(DEADLINE_ATTRIBUTE) ?? '', at).text;
      if (element.textContent !== text) element.textContent = text;
    }
  };
  return {
    start() {
      tick();
      stopTimer ??= scope.every(1000, tick);
    },
    stop() {
      stopTimer?.();
      stopTimer = null;
    },
    tick,
    count: () => elements().length,
    get running() {
      return stopTimer !== null;
    },
  };
}

/**
 * A row's countdown, "支付剩余…", from `deadline`: drawn with its text, so a
 * row drawn anew (paged in, recycled near the screen) shows it before the
 * tab's next tick. The text is a property, so the timer may set it in between.
 */
export function countdownElement(deadline: number | string, now: number = Date.now()): TemplateResult {
  return html`<span class="tabbed-countdown" data-deadline=${String(deadline)}
    .textContent=${processTimer(deadline, now).text}></span>`;
}
