import type { Events, Lifecycle, Windows } from './types';

/** The events the runtime fires at a page window as it shows and hides it. */
const SHOW_EVENT = 'show';
const HIDE_EVENT = 'hide';

/** In the app a page is on screen while its window is shown: the runtime says so with its show and hide events. */
export function appLifecycle(windows: Windows, events: Events): Lifecycle {
  return {
    visible: () => windows.current().visible,
    watch(listener) {
      const stops = [
        events.on(SHOW_EVENT, () => listener(true)),
        events.on(HIDE_EVENT, () => listener(false)),
      ];
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}

type PageTransition = Event & { persisted?: boolean };

/**
 * In a browser a page is on screen while its document is visible. A page the
 * browser keeps for the back button (its back-forward cache) is off screen
 * until it comes back.
 */
export function browserLifecycle(win: Window = window): Lifecycle {
  const doc = win.document;
  const visible = () => doc.visibilityState !== 'hidden';
  return {
    visible,
    watch(listener) {
      const onVisibility = () => listener(visible());
      const onPageHide = (event: PageTransition) => {
        if (event.persisted) listener(false);
      };
      const onPageShow = (event: PageTransition) => {
        if (event.persisted) listener(true);
      };
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      win.addEventListener('pageshow', onPageShow);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
        win.removeEventListener('pageshow', onPageShow);
      };
    },
  };
}
