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
 * Pull-down on a scrolling list: a drag that starts with the list at its top
 * and goes down by `PULL_DISTANCE` or more reloads it on release. The tip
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
  scroller.addEventListener(
    'pointerdown',
    (event) => {
      startY = !refreshing && scroller.scrollTop <= 0 ? event.clientY : null;
    },
    { signal },
  );
  scroller.addEventListener(
    'pointermove',
    (event) => {
      if (startY === null) return;
      const distance = event.clientY - startY;
      if (distance <= 0) show(null);
      else show(distance >= PULL_DISTANCE ? RELEASE_TEXT : PULL_DOWN_TEXT, distance);
    },
    { signal },
  );
  const release = (event: PointerEvent) => {
    if (startY === null) return;
    const distance = event.type === 'pointerup' ? event.clientY - startY : 0;
    startY = null;
    if (distance >= PULL_DISTANCE) {
      refreshing = true;
      show(REFRESHING_TEXT, PULL_DISTANCE);
      onPullDown();
    } else show(null);
  };
  scroller.addEventListener('pointerup', release, { signal });
  scroller.addEventListener('pointercancel', release, { signal });
  return {
    done() {
      refreshing = false;
      show(null);
    },
    stop: () => listening.abort(),
  };
}
