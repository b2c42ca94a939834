import { html, render } from 'lit-html';

export const PULL_DOWN_TEXT = '下拉刷新';
export const RELEASE_TEXT = '释放立即刷新';
export const REFRESHING_TEXT = '正在刷新...';

/** How far (px) the list must be pulled down from its top before a release reloads it. */
export const PULL_DISTANCE = 60;

export interface PullDownControl {
  /** The reload has answered: the tip goes away. */
  done(): void;
  stop(): void;
}

/**
 * Pull-down on a scrolling list: a drag (finger or mouse) that starts with
 * the list at its top and goes down by `PULL_DISTANCE` or more reloads it on
 * release; while it pulls, a finger's drag does not scroll the page. The tip
 * row above the list tells how far the drag is.
 */
export function pullDownControl(
  scroller: HTMLElement,
  tip: HTMLElement,
  onPullDown: () => void,
): PullDownControl {
  tip.classList.add('pull-down');
  let startY: number | null = null;
  let refreshing = false;
  const show = (text: string | null, distance = 0) => {
    tip.hidden = text === null;
    tip.style.height = text === null ? '' : `${Math.min(distance, PULL_DISTANCE)}px`;
    render(html`<span class="pull-down-text">${text ?? ''}</span>`, tip);
  };
  show(null);
  const listening = new AbortController();
  const { signal } = listening;
  const begin = (y: number) => {
    startY = !refreshing && scroller.scrollTop <= 0 ? y : null;
  };
  /** Answers whether the drag is a pull (down from the top), so a touch keeps the browser from scrolling. */
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const distance = y - startY;
    if (distance <= 0 || scroller.scrollTop > 0) {
      show(null);
      return false;
    }
    show(distance >= PULL_DISTANCE ? RELEASE_TEXT : PULL_DOWN_TEXT, distance);
    return true;
  };
  const release = (y: number | null) => {
    if (startY === null) return;
    const distance = y === null ? 0 : y - startY;
    startY = null;
    if (distance >= PULL_DISTANCE) {
      refreshing = true;
      show(REFRESHING_TEXT, PULL_DISTANCE);
      onPullDown();
    } else show(null);
  };
  // Fingers through touch events, whose move can hold back the browser's own scrolling; a mouse or pen through pointer events.
  let lastTouchY: number | null = null;
  scroller.addEventListener(
    'touchstart',
    (event) => {
      lastTouchY = event.touches[0]?.clientY ?? null;
      if (lastTouchY !== null) begin(lastTouchY);
    },
    { passive: true, signal },
  );
  scroller.addEventListener(
    'touchmove',
    (event) => {
      lastTouchY = event.touches[0]?.clientY ?? lastTouchY;
      if (lastTouchY !== null && move(lastTouchY) && event.cancelable) event.preventDefault();
    },
    { passive: false, signal },
  );
  scroller.addEventListener('touchend', () => release(lastTouchY), { signal });
  scroller.addEventListener('touchcancel', () => release(null), { signal });
  const byPointer = (event: PointerEvent) => event.pointerType !== 'touch';
  // A mouse's pull ends in a click on whatever row lies under it: that click is no tap on the row.
  let pulledByPointer = false;
  let swallowClick = false;
  scroller.addEventListener(
    'pointerdown',
    (event) => {
      if (!byPointer(event)) return;
      pulledByPointer = false;
      swallowClick = false;
      begin(event.clientY);
    },
    { signal },
  );
  scroller.addEventListener(
    'pointermove',
    (event) => {
      if (byPointer(event) && move(event.clientY)) pulledByPointer = true;
    },
    { signal },
  );
  scroller.addEventListener(
    'pointerup',
    (event) => {
      if (!byPointer(event)) return;
      swallowClick = pulledByPointer;
      pulledByPointer = false;
      release(event.clientY);
    },
    { signal },
  );
  scroller.addEventListener('pointercancel', (event) => byPointer(event) && release(null), { signal });
  scroller.addEventListener(
    'click',
    (event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true, signal },
  );
  return {
    done() {
      refreshing = false;
      show(null);
    },
    stop: () => listening.abort(),
  };
}
