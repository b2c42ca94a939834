/*
 * Runs the order remark page against a fake platform and checks what stays in the session store
 * after saving or going back. `open` builds a signed-in session, a standing confirmation window
 * and the page markup before it starts the page. That order matters, because `startOrderRemark`
 * looks up its elements and the store at once.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage } from '../../core/page/load-page';
import type { PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { showPageMarkup } from '../account/testing/page-markup';
import { startOrderRemark } from './remark-page';

const ACCOUNT = JSON.stringify({
  Id: 'c-1',
  Account: 'shop01',
  Type: 2,
  ManufacturersId: 'm-1',
  ParentId: 'm-1',
});

let fake: FakePlatform;
let scope: PageScope | null = null;

function open(session: Record<string, string> = {}) {
  // A test may open the page twice, so the earlier scope is closed before its document is
  // replaced.
  scope?.close();
  document.body.replaceChildren();
  fake = fakePlatform({ session: { accountInfo: ACCOUNT, dbName: 'QV_1', ...session } });
  // Saving reloads the confirmation just when its window stands, so it has to be open for
  // `fake.reloaded` to record it.
  fake.windows.open('Client/confirm_order.html', 'confirm_order');
  setPlatformForTests(fake);
  showPageMarkup('Client/order_remark');
  const ctx = loadPage({ settingsFile: shipped });
  scope = ctx.scope;
  startOrderRemark(ctx);
}

afterEach(() => {
  scope?.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

const text = () => document.getElementById('remark') as HTMLTextAreaElement;
const remark = () => fake.stores.session.getItem('DeliveryRemarks');

describe('Client/order_remark', () => {
  it('shows the kept remark; "保存" keeps what was typed and the confirmation reads it again', () => {
    open({ DeliveryRemarks: '周末送货' });
    expect(text().value).toBe('周末送货');
    expect(text().placeholder).toBe('请输入备注');
    text().value = '  <b>下午</b>送货  ';
    document.getElementById('btnsave')?.click();
    // Outer spaces go, but the markup is kept as plain text.
    expect(remark()).toBe('<b>下午</b>送货');
    expect(fake.reloaded).toEqual(['confirm_order']);
  });

  it('keeps at most 200 characters, and the back button changes nothing', () => {
    open({ DeliveryRemarks: '原备注' });
    text().value = '字'.repeat(230);
    document.getElementById('pageBack')?.click();
    expect(remark()).toBe('原备注');
    open();
    // This character takes two UTF-16 units, so cutting by string length would leave 100 of them,
    // not 200.
    text().value = '𠀀'.repeat(230);
    document.getElementById('btnsave')?.click();
    expect([...(remark() ?? '')]).toHaveLength(200);
  });
});
