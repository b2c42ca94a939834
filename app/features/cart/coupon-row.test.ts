/*
 * Checks the text that names the cart's products and the row that hands it to the coupon widget.
 * The widget runs for real against a fake platform, whose `http` notes the product ids asked for
 * and answers with a fixed coupon list. Its work is asynchronous, so the row's appearance and
 * removal are waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { couponListArgument, productCouponRow } from './coupon-row';
import { text } from './testing/fake-cart';

afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

const COUPONS = [
  { IdStr: 'K1', Name: '新人专享券', Amount: 50 },
  { IdStr: 'K2', Name: '全场通用券', Amount: 20 },
  { IdStr: 'K3', Name: '大额满减券', Amount: 200 },
];

describe("the cart's coupon row", () => {
  it('names the products after the entry "0", in list order', () => {
    expect([couponListArgument([]), couponListArgument(['P1', 'P2'])]).toEqual(['0', '0,P1,P2']);
  });

  it('fills "领券" from the coupon widget for the products the argument names, and takes it away with the page', async () => {
    const asked: string[] = [];
    const fake = fakePlatform({
      http: (request) => {
        asked.push(String(request.fields?.productIds));
        return text(JSON.stringify(COUPONS));
      },
    });
    setPlatformForTests(fake);
    const scope = createPageScope();
    // The host starts hidden, so its becoming visible proves that the coupons arrived.
    const host = document.body.appendChild(Object.assign(document.createElement('div'), { hidden: true }));
    const row = productCouponRow(scope, { dbkey: 'K', customerId: 'C1' })(host);
    row.bindProductCouList('0,P1,P2');
    await vi.waitFor(() => expect(host.hidden).toBe(false));
    // The leading "0" is a placeholder entry: '0,P1,P2' is split into three parts, yet the service
    // is asked for two products.
    expect(asked).toEqual(['P1,P2']);
    expect(host.textContent).toContain('领券');
    expect(host.textContent).toContain('新人专享券');
    scope.close();
    row.destroy();
    // The popover lives outside the row's host, so its removal is looked up in the whole document.
    await vi.waitFor(() => expect(document.getElementById('TwoPopoverCoupon')).toBeNull());
  });
});
