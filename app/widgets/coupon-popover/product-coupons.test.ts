/*
 * Checks the coupon row of products and the list it opens, against a fake platform and coupons
 * answered from a map by product id. `mount` binds the row that `beforeEach` puts in the body, and
 * the tests then call `bind` for other products, tap the row and read the drawn names and ids.
 * `asked` keeps the ids of each request, which shows what was left out and when no request was
 * made. The test of overlapping bindings uses its own stub, because there the order of the answers
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import type { ProductCoupon } from '../../core/services/purchase/coupons';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { bindProductCouList } from './product-coupons';

const coupon = (IdStr: string, Name: string): ProductCoupon => ({
  IdStr,
  Name,
  Amount: 5,
  ThresholdText: '无门槛',
  LimitTag: '',
  BeginTime: '2026-01-01',
  EndTime: '2026-12-31',
});

let fake: FakePlatform;
let scope: PageScope;
let asked: string[][];
/**
 * P2 has an entry without coupons; an id that is not in the map answers the same way.
 */
let answers: Map<string, ProductCoupon[]>;

beforeEach(() => {
  fake = fakePlatform();
  setPlatformForTests(fake);
  scope = createPageScope();
  asked = [];
  answers = new Map([
    ['P1', [coupon('K1', '满100减5'), coupon('K2', '满200减20'), coupon('K3', '<i>新人</i>')]],
    ['P2', []],
  ]);
  document.body.innerHTML = '<div id="couponlist"></div>';
});

afterEach(() => {
  scope.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * The optional arguments are spread in only when given, so that otherwise the widget sees no such
 * key and its own defaults apply.
 */
function mount(productIds?: string[], layerKind?: 'pop-over') {
  const row = document.getElementById('couponlist') as HTMLElement;
  const handle = bindProductCouList({
    scope,
    row,
    ...(productIds ? { productIds } : {}),
    ...(layerKind ? { layerKind } : {}),
    session: { dbkey: 'db', customerId: 'C1' },
    fetchCoupons: async (_dbkey, _customer, ids) => {
      // Copies the ids, so a later change to the widget's array could not alter what was recorded.
      asked.push([...ids]);
      return ids.flatMap((id) => answers.get(id) ?? []);
    },
  });
  return { handle, row };
}

const names = () => [...document.querySelectorAll('#showtop2cou .coupon-row-name')].map((n) => n.textContent);
const listed = () =>
  [...document.querySelectorAll('#couproductlist > li')].map((li) => li.getAttribute('data-id'));

describe('the coupon row of products', () => {
  it('asks for the listed products without the leading "0", names the first two and lists all', async () => {
    const { handle, row } = mount();
    expect(row.hidden).toBe(true);
    await handle.bind(['0', 'P1', 'P2']);
    expect(asked).toEqual([['P1', 'P2']]);
    expect(row.hidden).toBe(false);
    expect(row.querySelector('.coupon-row-label')?.textContent).toBe('领券');
    expect(names()).toEqual(['满100减5', '满200减20']);
    expect(listed()).toEqual(['K1', 'K2', 'K3']);
    // K3's name holds markup; as an element here it would mean that service text was drawn as
    // HTML.
    expect(document.querySelector('#couproductlist i')).toBeNull();
  });

  it('a single product is a list of one; products without coupons hide the row', async () => {
    const { handle, row } = mount(['P1']);
    await handle.bind(['P1']);
    expect(row.hidden).toBe(false);
    await handle.bind(['P2']);
    expect([row.hidden, names(), listed()]).toEqual([true, [], []]);
    await handle.bind(['0']);
    // Four bindings but three requests: `productIds` at mounting already asks for P1, the two
    // calls ask for P1 again and P2, and "0" alone leaves no product to ask for.
    expect(asked).toEqual([['P1'], ['P1'], ['P2']]);
  });

  it('only the latest binding is drawn', async () => {
    const row = document.getElementById('couponlist') as HTMLElement;
    const pending: ((coupons: ProductCoupon[]) => void)[] = [];
    const handle = bindProductCouList({
      scope,
      row,
      session: { dbkey: 'db', customerId: 'C1' },
      fetchCoupons: (_dbkey, _customer, _ids, options) =>
        new Promise((resolve) => {
          // Holds each request open until the test answers it. An aborted one resolves with an
          // empty list, so that the `bind` waiting for it can still finish.
          pending.push(resolve);
          options?.signal?.addEventListener('abort', () => resolve([]));
        }),
    });
    const first = handle.bind(['P1']);
    const second = handle.bind(['P2']);
    // The later request is answered first and the earlier one last, the order in which a stale
    // answer could overwrite the newer names. Both requests must have been made by now: a missing
    // entry would be skipped without a word and the wait below could hang.
    pending[1]?.([coupon('K9', '后来的')]);
    pending[0]?.([coupon('K1', '先前的')]);
    await Promise.all([first, second]);
    expect(names()).toEqual(['后来的']);
  });

  // Each way to close is a function because its element has to be looked up after the list has
  // been drawn and opened.
  it.each([
    ['the cross', () => (document.querySelector('.coupon-take-cross') as HTMLElement).click()],
    ['"完成"', () => (document.getElementById('closeCouponPopover') as HTMLElement).click()],
    ['the mask', () => (document.getElementById('closeCouponTip') as HTMLElement).click()],
    ['the back key', () => void fake.pressBack()],
  ])('the row opens "优惠券"; %s closes it', async (_, dismiss) => {
    const { handle, row } = mount();
    await handle.bind(['P1']);
    row.click();
    const list = document.getElementById('TwoPopoverCoupon') as HTMLElement;
    expect([handle.isOpen, list.hidden]).toEqual([true, false]);
    expect(list.closest('.ov-layer')?.getAttribute('data-overlay')).toBe('bottom-sheet');
    expect(document.getElementById('closeCouponPopover')?.textContent).toBe('完成');
    dismiss();
    expect([handle.isOpen, list.hidden]).toEqual([false, true]);
  });

  it('opens above a sheet as a pop-over, and not at all without coupons', async () => {
    const { handle, row } = mount(undefined, 'pop-over');
    // No product has been bound yet, so there is no coupon to show and the tap must leave the list
    // closed.
    row.click();
    expect(handle.isOpen).toBe(false);
    await handle.bind(['P1']);
    row.click();
    expect(
      document.getElementById('TwoPopoverCoupon')?.closest('.ov-layer')?.getAttribute('data-overlay'),
    ).toBe('pop-over');
  });
});
