/*
 * Covers both directions of window events: firing at a window by id through the fake platform, and
 * hearing them through a listener owned by a page scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { createPageScope } from '../page/scope';
import { fireWindowEvent, onWindowEvent } from './catalogue';

afterEach(() => setPlatformForTests(null));

describe('window events', () => {
  it('fires an event with its detail at a window by id', () => {
    const fake = fakePlatform();
    setPlatformForTests(fake);
    // One window exists, so the first call returns true and the one to `myWorkplace` false; the
    // fake records both attempts.
    fake.windows.create('indexAppmain.html', 'indexAppmain');
    expect(fireWindowEvent('indexAppmain', 'offIsShowAgreement', { isPopup: true })).toBe(true);
    expect(fireWindowEvent('myWorkplace', 'reloadMsgCount')).toBe(false);
    expect(fake.fired).toEqual([
      { windowId: 'indexAppmain', name: 'offIsShowAgreement', detail: { isPopup: true } },
      { windowId: 'myWorkplace', name: 'reloadMsgCount', detail: undefined },
    ]);
  });

  it('stops hearing when the page closes', () => {
    setPlatformForTests(fakePlatform());
    const scope = createPageScope();
    const heard = vi.fn();
    onWindowEvent(scope, 'kefu', heard);
    window.dispatchEvent(new CustomEvent('kefu', { detail: { Pid: 'P1' } }));
    scope.close();
    window.dispatchEvent(new CustomEvent('kefu', { detail: { Pid: 'P2' } }));
    // P2 is dispatched after the scope closed, so a listener left behind would add a second call.
    expect(heard.mock.calls).toEqual([[{ Pid: 'P1' }]]);
  });
});
