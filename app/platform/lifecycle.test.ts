/*
 * Checks that both lifecycles turn their own events into a plain visible or hidden signal and go
 * quiet once stopped. The app variant is driven by show and hide events and the fake's windows,
 * the browser variant by document visibility and page transitions, of which only persisted ones
 * count. The visibility the document reports is overridden in place and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, browserLifecycle } from './lifecycle';
import { fakePlatform } from './testing/fake-platform';

type Transition = Event & { persisted?: boolean };

const transition = (type: 'pagehide' | 'pageshow', persisted: boolean): Transition =>
  Object.assign(new Event(type), { persisted });

/** Makes the document report `state`, then tells it, as a browser does when the tab changes. */
function documentBecomes(state: DocumentVisibilityState): void {
  // Configurable, because a later call must redefine the same property with another value; without
  // it that call would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

describe('the lifecycle of a page window in the app', () => {
  it("follows the runtime's show and hide events until it stops listening", () => {
    const fake = fakePlatform({ inApp: true });
    const lifecycle = appLifecycle(fake.windows, fake.events);
    const heard: boolean[] = [];
    const stop = lifecycle.watch((visible) => heard.push(visible));
    window.dispatchEvent(new CustomEvent('hide'));
    window.dispatchEvent(new CustomEvent('show'));
    // The document's own visibility is the host's tab, not this window.
    documentBecomes('hidden');
    stop();
    window.dispatchEvent(new CustomEvent('hide'));
    expect(heard).toEqual([false, true]);
  });

  it('starts from whether the runtime shows the window', () => {
    const fake = fakePlatform({ inApp: true });
    const lifecycle = appLifecycle(fake.windows, fake.events);
    expect(lifecycle.visible()).toBe(true);
    // No event is needed here: the lifecycle asks the windows object on each call and keeps no
    // state of its own.
    fake.windows.hide('test');
    expect(lifecycle.visible()).toBe(false);
  });
});

describe('the lifecycle of a page in a browser', () => {
  it.each([
    ['the tab goes to the background', () => documentBecomes('hidden'), [false]],
    ['the tab comes back', () => documentBecomes('visible'), [true]],
    [
      'the page is kept for the back button',
      () => window.dispatchEvent(transition('pagehide', true)),
      [false],
    ],
    ['the kept page comes back', () => window.dispatchEvent(transition('pageshow', true)), [true]],
    ['the page unloads', () => window.dispatchEvent(transition('pagehide', false)), []],
    ['the page first shows', () => window.dispatchEvent(transition('pageshow', false)), []],
  ])('when %s it hears %j', (_case, happen, heard) => {
    const lifecycle = browserLifecycle(window);
    const seen: boolean[] = [];
    const stop = lifecycle.watch((visible) => seen.push(visible));
    happen();
    stop();
    // The same event once more after stopping: a listener left behind would add a second entry to
    // the expected list.
    happen();
    expect(seen).toEqual(heard);
  });

  it("reads the document's visibility", () => {
    const lifecycle = browserLifecycle(window);
    expect(lifecycle.visible()).toBe(true);
    documentBecomes('hidden');
    expect(lifecycle.visible()).toBe(false);
  });
});
