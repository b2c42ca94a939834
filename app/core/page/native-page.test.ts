/*
 * Checks two helpers that act only in a native setting: the waiting dialog, which needs the app,
 * and the blur on keyboard close, which needs Android. The dialog is followed through the fake
 * platform's record, the keyboard through a faked window height and resize events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { getProListWebviewHeight } from './keyboard';
import { createPageScope } from './scope';
import { Pageclosewating, Pagewating } from './waiting';

afterEach(() => setPlatformForTests(null));

describe('the waiting indicator', () => {
  it('shows the runtime dialog with its text until closed', () => {
    const fake = fakePlatform({ inApp: true });
    setPlatformForTests(fake);
    Pagewating('加载中...');
    expect(fake.openWaiting()).toBe(1);
    Pageclosewating();
    expect(fake.openWaiting()).toBe(0);
    // The whole record is compared, so a dialog opened twice or closed twice would fail too.
    expect(fake.record).toEqual([{ kind: 'waiting-open', text: '加载中...' }, { kind: 'waiting-close' }]);
  });

  it('shows nothing in a browser', () => {
    const fake = fakePlatform({ inApp: false });
    setPlatformForTests(fake);
    Pagewating();
    Pageclosewating();
    expect(fake.record).toEqual([]);
  });
});

describe('getProListWebviewHeight', () => {
  function setHeight(height: number) {
    // The height changes before the event goes out, because the listener reads `innerHeight` when
    // it runs.
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    window.dispatchEvent(new Event('resize'));
  }

  function editedField(): HTMLInputElement {
    const input = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(input);
    input.focus();
    return input;
  }

  it('on Android takes the focus off the field when the keyboard closes, until the page closes', () => {
    setPlatformForTests(fakePlatform({ platform: 'android' }));
    // Set before the call, which records this height once as the mark for a closed keyboard.
    setHeight(800);
    const scope = createPageScope();
    expect(getProListWebviewHeight(scope)).toBe(800);
    const input = editedField();
    // 500 is below the recorded 800, so the keyboard counts as open and the field keeps its focus;
    // back at 800 it loses it.
    setHeight(500);
    expect(document.activeElement).toBe(input);
    setHeight(800);
    expect(document.activeElement).not.toBe(input);

    scope.close();
    // The same 500 and 800 round now leaves the focus alone, since closing the scope removed the
    // resize listener.
    const again = editedField();
    setHeight(500);
    setHeight(800);
    expect(document.activeElement).toBe(again);
    again.remove();
  });

  it('watches nothing elsewhere', () => {
    // Both values must say iPhone: either the platform name or the browser's user agent saying
    // Android is enough to start watching.
    setPlatformForTests(
      fakePlatform({ platform: 'ios', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)' }),
    );
    setHeight(800);
    getProListWebviewHeight(createPageScope());
    const input = editedField();
    setHeight(500);
    setHeight(800);
    expect(document.activeElement).toBe(input);
    input.remove();
  });
});
