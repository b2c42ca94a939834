/*
 * Checks that a page's overlays share one stack and one back key, with real DOM in the document
 * body. Each case opens layers or dialogs through the stack, then reads their kinds from the DOM
 * in order, last on top. Back presses go through a registry the test holds, so it can see which
 * handler ran and how many remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppPlatform } from '../app';
import { createBackRegistry } from '../back';
import type { HostBridge, HostCapabilities } from '../bridge';
import { fakePlatform } from '../testing/fake-platform';
import { browserNative } from '../web/native';
import { pageStack, stackLayers } from './page-stack';

// Stacks append their root to the one shared body; without this, `stacked` would also list layers
// left by an earlier test.
afterEach(() => document.body.replaceChildren());

const content = () => document.body.appendChild(document.createElement('div'));
const stacked = () =>
  [...document.querySelectorAll<HTMLElement>('[data-overlay-root] > .ov-layer')].map(
    (l) => l.dataset.overlay,
  );

describe('the page stack', () => {
  it('in a browser shows the dialogs in the stack of the layers: a confirm opens above a side menu', async () => {
    const back = createBackRegistry();
    const stack = pageStack(document, back);
    const menu = stackLayers(stack).open({
      kind: 'side-menu',
      content: content(),
      onDismiss: () => menu.close(),
    });
    // The native dialogs get the same `stack` function as the layers, so both land under one root
    // and document order decides which is on top.
    const answer = browserNative(stack).confirm('确定重置？', '', ['确定', '取消']);
    expect(stacked()).toEqual(['side-menu', 'confirm']);
    // One press reaches only the confirm: it answers -1, no button's index, and the menu stays
    // open.
    back.press();
    await expect(answer).resolves.toBe(-1);
    expect(stacked()).toEqual(['side-menu']);
  });

  it('comes back on top of a body the page rewrote', () => {
    const stack = pageStack(document, createBackRegistry());
    stackLayers(stack).open({ kind: 'drop-down', content: content(), onDismiss() {} });
    // This detaches the root but keeps its drop-down; the next open appends the same root again,
    // so both layers are listed.
    document.body.innerHTML = '<main></main>';
    stackLayers(stack).open({ kind: 'pop-over', content: content(), onDismiss() {} });
    expect(document.body.lastElementChild?.hasAttribute('data-overlay-root')).toBe(true);
    expect(stacked()).toEqual(['drop-down', 'pop-over']);
  });

  it("in the app takes the back key through the window's runtime, ahead of the page's own handler", () => {
    // The window's back registry as the host keeps it; the runtime's dialogs live in the host.
    const windowBack = createBackRegistry();
    // Layers opened by the platform must register here, not in the fake's own registry, for the
    // sizes and presses below to count them.
    const runtime = { ...fakePlatform().runtime, onBack: windowBack.register };
    const host: HostBridge = { connect: () => ({ ...fakePlatform(), runtime }) as HostCapabilities };
    const { layers } = createAppPlatform(host);
    const page = vi.fn();
    windowBack.register(page);
    const menu = layers.open({ kind: 'drop-down', content: content(), onDismiss: () => menu.close() });
    // The page's handler and the open drop-down's; closing the menu gives its one back.
    expect(windowBack.size()).toBe(2);
    windowBack.press();
    expect(menu.isOpen).toBe(false);
    expect(page).not.toHaveBeenCalled();
    expect(windowBack.size()).toBe(1);
  });
});
