import { html, nothing, render } from 'lit-html';
import type { PullUpState } from './paging';

export const PULL_UP_LOADING_TEXT = '加载中...';
export const PULL_UP_END_TEXT = '没有更多数据了';

export interface PullUpControl {
  show(state: PullUpState): void;
  /** Asks again whether the bottom is in view (after a page was appended that may not fill the screen). */
  recheck(): void;
  stop(): void;
}

function textOf(state: PullUpState): string | typeof nothing {
  if (state === 'loading') return PULL_UP_LOADING_TEXT;
  if (state === 'nothing-more') return PULL_UP_END_TEXT;
  return nothing;
}

/**
 * The load-on-pull-up control at the bottom of the scrolling list: a row
 * whose coming into view is the pull-up. Where the browser cannot observe
 * intersections (tests in a plain DOM) the row only shows its state and the
 * list's `pullupRefresh` is called by hand.
 */
export function pullUpControl(
  host: HTMLElement,
  onPullUp: () => void,
  scrollRoot: Element | null = null,
): PullUpControl {
  host.classList.add('pull-up');
  let observer: IntersectionObserver | null = null;
  if (typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onPullUp();
      },
      { root: scrollRoot, rootMargin: '0px 0px 60px 0px' },
    );
    observer.observe(host);
  }
  return {
    show(state) {
      host.dataset.state = state;
      host.hidden = state === 'disabled';
      render(html`<span class="pull-up-text">${textOf(state)}</span>`, host);
    },
    recheck() {
      if (!observer) return;
      // Observing anew reports the current intersection once more.
      observer.unobserve(host);
      observer.observe(host);
    },
    stop() {
      observer?.disconnect();
      observer = null;
    },
  };
}
