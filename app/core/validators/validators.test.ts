/*
 * Runs tables of accepted and refused texts through the three validator modules, then checks which
 * variant a page name selects and how the platform checks answer. Functions that toast or ask the
 * runtime go through the shared current platform, so such a test installs a fake first and reads
 * its `record` or replaces its `isAppInstalled`. The fake is dropped after each test, which keeps
 * toasts and stubs out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { TOOLS_SCRIPT_PAGES, validatorsForPage } from './by-page';
import * as settingsScript from './settings-script';
import * as sharedFunctions from './shared-functions';
import * as toolsScript from './tools-script';

afterEach(() => setPlatformForTests(null));

/**
 * A later call replaces the current fake, so one test can switch platforms midway.
 */
function installFake(options: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform(options);
  setPlatformForTests(fake);
  return fake;
}

describe('mobile numbers', () => {
  // The refused prefixes sit in gaps of the pattern: 145 matches `14[579]` and 146 does not, and
  // 154 falls between the ranges of `15[0-35-9]`. The ten- and twelve-digit rows hold the length
  // at exactly 11.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['15412345678', false],
    ['14612345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
    ['138,12345678', false],
    ['', false],
  ])('%j is accepted: %s', (number, accepted) => {
    expect(settingsScript.checkMobile(number)).toBe(accepted);
    installFake();
    expect(toolsScript.checkMobile(number, 'no')).toBe(accepted);
  });

  it('the settings script refuses without a notice', () => {
    const fake = installFake();
    expect(settingsScript.checkMobile('123')).toBe(false);
    expect(fake.record).toEqual([]);
  });

  it('the tools script toasts a wrong number unless told "no"', () => {
    const fake = installFake();
    expect(toolsScript.checkMobile('123', 'no')).toBe(false);
    expect(fake.record).toEqual([]);
    expect(toolsScript.checkMobile('123')).toBe(false);
    expect(fake.record).toEqual([{ kind: 'toast', text: '手机格式不正确！' }]);
    expect(toolsScript.checkMobile('13812345678')).toBe(true);
    expect(fake.record).toHaveLength(1);
  });
});

describe('whole numbers, the same in all three scripts', () => {
  it.each([
    ['1', true],
    ['120', true],
    ['0', false],
    ['012', false],
    ['1.5', false],
    ['-3', false],
    ['', false],
  ])('%j is accepted: %s', (text, accepted) => {
    // All three modules re-export one function; the loop notices if one of them gets a version
    // that answers differently.
    for (const check of [settingsScript.checkNum, toolsScript.checkNum, sharedFunctions.checkNum]) {
      expect(check(text)).toBe(accepted);
    }
  });
});

describe('money amounts', () => {
  // `99999999.99` is the largest amount allowed, eight digits and two decimals; a ninth digit is
  // refused. A point needs one or two digits after it, so `12.` fails.
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.34', true],
    ['99999999.99', true],
    ['999999999', false],
    ['012', false],
    ['12.', false],
    ['.5', false],
    ['1.234', false],
    ['-1', false],
    ['', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(sharedFunctions.checkMoney(text)).toBe(accepted);
  });
});

describe('e-mail addresses, settings script', () => {
  it.each([['abc@example.com'], ['a.b_c|d@mail.example.cn'], ['User9@sub.domain.example.com']])(
    'accepts %j with no value',
    (email) => {
      // Acceptance is `undefined` here, so a caller that tests for a truthy answer would take a
      // good address for a refused one.
      expect(settingsScript.checkEmail(email, 'email')).toBeUndefined();
    },
  );

  it.each([
    ['two separators in a row', 'a..b@example.com'],
    ['a separator first', '_ab@example.com'],
    ['a separator before the at sign', 'ab.@example.com'],
    ['the ending in capitals', 'ab@example.COM'],
    ['another ending', 'ab@example.org'],
    ['a hyphen', 'a-b@example.com'],
    ['a hyphen in the domain', 'ab@ex-ample.com'],
    ['no at sign', 'ab.example.com'],
    ['no domain', 'ab@.com'],
    ['an empty text', ''],
  ])('refuses %s', (_case, email) => {
    expect(settingsScript.checkEmail(email)).toBe(false);
  });

  // The first two rows have no at sign and return before the pattern runs. The last two reach it
  // and fail only near their end, where a pattern able to split the text in several ways would
  // retry at length.
  it.each([
    ['without an at sign', 'a'.repeat(200_000)],
    ['made of separated runs', 'a.'.repeat(100_000)],
    ['with a domain that never ends', `a@${'b.'.repeat(100_000)}c`],
    ['with a name that never meets its domain', `${'a_'.repeat(100_000)}@`],
  ])('refuses a long text %s in a single pass', (_case, email) => {
    const started = performance.now();
    expect(settingsScript.checkEmail(email)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });

  it('the tools script accepts every text, as do its name and QQ checks', () => {
    expect(toolsScript.checkEmail('not an address')).toBe(true);
    expect(toolsScript.checkregName('')).toBe(true);
    expect(toolsScript.isQQ('x')).toBe(true);
  });
});

describe('which page gets which variant', () => {
  it('lists the 29 pages that load the tools script last', () => {
    expect(TOOLS_SCRIPT_PAGES.size).toBe(29);
  });

  // `/Client/index.html` loses its slash and ending and is looked up as `Client/index`. The whole
  // path counts: `login` is listed, `Shop/login` is not.
  it.each([
    ['Manage/custorAdd', true],
    ['login', true],
    ['/Client/index.html', true],
    ['Manage/myWorkplace', false],
    ['Client/lifeHallList', false],
    ['Client/join_register_one', false],
    ['Shop/login', false],
  ])('%s has the tools script versions: %s', (page, tools) => {
    const fake = installFake();
    const v = validatorsForPage(page);
    // The text is one the settings script refuses, so its answer is false rather than undefined
    // and can be compared with `tools`.
    expect(v.checkEmail('not an address')).toBe(tools);
    expect(v.checkMobile('123')).toBe(false);
    expect(fake.record.length).toBe(tools ? 1 : 0);
  });

  it('the new-customer form lets any e-mail through, a page without the tools script does not', () => {
    // Compared with false because acceptance may be true or undefined, depending on the variant.
    const refuses = (page: string) => validatorsForPage(page).checkEmail('x@y') === false;
    expect(refuses('Manage/custorAdd')).toBe(false);
    expect(refuses('Manage/custorInfor_edit')).toBe(true);
  });
});

describe('platform checks', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
  const IPAD_OLD = 'Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; en-us) AppleWebKit/533.17.9';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36';
  // Holds `Mac OS X` as the iPhone text does, so that phrase alone must not count as iOS.
  const DESKTOP_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';

  it.each([
    [IPHONE, true],
    [IPAD_OLD, true],
    [ANDROID, false],
    [DESKTOP_MAC, false],
  ])('checkIsIOS under %j is %s', (ua, ios) => {
    installFake({ inApp: false, userAgent: ua });
    expect(settingsScript.checkIsIOS()).toBe(ios);
  });

  it('asks the runtime by package name on Android and by scheme on iOS', () => {
    const asked: unknown[] = [];
    const android = installFake({ platform: 'android', userAgent: ANDROID });
    android.runtime.isAppInstalled = (query) => {
      asked.push(query);
      return false;
    };
    expect(toolsScript.CheckInstallApp('com.tencent.mm', 'weixin://')).toBe(false);
    const ios = installFake({ platform: 'ios', userAgent: IPHONE });
    ios.runtime.isAppInstalled = (query) => {
      asked.push(query);
      return true;
    };
    // The current fake now reports iOS, so the lookup goes past the Android branch and
    // `checkIsIOS` decides from the browser identification.
    expect(toolsScript.CheckInstallApp('com.tencent.mm', 'weixin://')).toBe(true);
    expect(asked).toEqual([{ packageName: 'com.tencent.mm' }, { scheme: 'weixin://' }]);
  });

  it('answers true in a desktop browser and false when a lookup fails', () => {
    installFake({ inApp: false, userAgent: DESKTOP_MAC });
    expect(toolsScript.CheckInstallApp('com.sina.weibo', 'sinaweibo://')).toBe(true);
    const failing = installFake({ platform: 'android' });
    // The throw is caught inside `CheckInstallApp`, so its caller gets false instead of an
    // exception.
    failing.runtime.isAppInstalled = () => {
      throw new Error('no native classes');
    };
    expect(toolsScript.CheckInstallApp('com.sina.weibo', 'sinaweibo://')).toBe(false);
  });
});
