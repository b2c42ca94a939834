/*
 * Checks the card's decisions as plain values first, then the DOM drawn from them. The functions
 * of `product-card` are called with a record that differs from the default P1 in a few fields, and
 * the last group renders `productCard` in both views to see that texts, holder ids and hidden
 * fields arrive in the markup. The product id P1 and the affiliation id F1 differ on purpose in
 * what they key, so a mix-up shows in the expected ids.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  cardPriceText,
  cardSpecText,
  cardUnitText,
  cartBadge,
  presaleBadge,
  presalePriceLabel,
} from './product-card';
import { CART_TAP, type CardContext, productCard } from './product-card-view';
import { listItem as item } from './testing/list-item';

describe('price and unit', () => {
  // 1.005 is stored slightly below its written value, so `toFixed(2)` would give 1.00; the row
  // pins the rounding to 1.01. The last row sets both price flags to fix their order.
  it.each([
    ['order price, two decimals', {}, '12.50'],
    ['rounding of a long decimal', { OldOrderPrice: 1.005 }, '1.01'],
    ['price on request', { IsAllowPriceName: true, PriceName: '电询' }, '电询'],
    [
      'presale price wins over price on request',
      { IsAllowPriceName: true, PriceName: '电询', IsSalesPresell: true, PresellPrice: 9 },
      '9.00',
    ],
  ] as const)('%s', (_, fields, text) => {
    expect(cardPriceText(item(fields))).toBe(text);
  });

  it.each([
    ['件', '/件'],
    ['', ''],
  ])('unit "%s" reads "%s"', (UnitName, text) => {
    expect(cardUnitText({ UnitName })).toBe(text);
  });

  it('names the presale price only for presale items', () => {
    expect(presalePriceLabel(item({ IsSalesPresell: true, PromotionName: '预售' }))).toBe('(预售价)');
    // A promotion name alone gives no label; `IsSalesPresell` decides.
    expect(presalePriceLabel(item({ PromotionName: '满减' }))).toBe('');
  });
});

describe('spec text', () => {
  // The count may come as a number or as text, and both must read alike. 0, 1 and a blank give no
  // text.
  it.each([
    [3, '(3种规格)'],
    ['3', '(3种规格)'],
    [1, ''],
    ['1', ''],
    [0, ''],
    ['0', ''],
    ['', ''],
  ] as const)('SpecCount %j', (SpecCount, text) => {
    expect(cardSpecText({ SpecCount })).toBe(text);
  });
});

describe('presale badge', () => {
  // The type is compared as trimmed text, so 1 and '1' are the same; the state is compared as a
  // number. Type 2 and state 2 show that an unknown half of the pair gives no badge.
  it.each([
    [1, 0, { kind: 'starts', text: '05-01 10:00开售' }],
    ['1', 1, { kind: 'running', text: '抢购中' }],
    [3, 0, { kind: 'starts', text: '05-01 10:00开抢' }],
    ['3', 1, { kind: 'running', text: '抢购中' }],
    [2, 1, null],
    [1, 2, null],
  ] as const)('type %j, state %j', (PresellType, PresellState, badge) => {
    const presale = item({
      IsSalesPresell: true,
      PresellType,
      PresellState,
      PresellStartTimeStr: '05-01 10:00',
    });
    expect(presaleBadge(presale)).toEqual(badge);
    // A presale item never gets the in-cart badge, whatever its type.
    expect(cartBadge(presale, 'true')).toBeNull();
  });

  // Type and state would make a running badge here, but without `IsSalesPresell` they are not
  // looked at.
  it('is none for items not on presale', () => {
    expect(presaleBadge(item({ PresellType: 1, PresellState: 1 }))).toBeNull();
  });
});

describe('in-cart badge', () => {
  // Several specs take the count form, keyed by F1, unless `specshow` is exactly "false"; a blank
  // `specshow` still counts as several-specs display. With 0 in the cart the count is left blank,
  // hence 已选种规格, and the badge is not visible. A blank `SpecCount` becomes 0 and falls to the
  // single form, keyed by P1.
  it.each([
    // specshow, SpecCount, CartCount -> text, key, visible
    ['false', 5, 2, '已加入购物车', 'P1', true],
    ['true', 5, 2, '已选2种规格', 'F1', true],
    ['true', 5, 0, '已选种规格', 'F1', false],
    ['', '4', 1, '已选1种规格', 'F1', true],
    ['true', 1, 1, '已加入购物车', 'P1', true],
    ['true', '1', 0, '已加入购物车', 'P1', false],
    ['true', '', 3, '已加入购物车', 'P1', true],
  ] as const)('specshow "%s", %j specs, %j in cart', (specshow, SpecCount, CartCount, text, key, visible) => {
    const badge = cartBadge(item({ SpecCount, CartCount }), specshow);
    // The guard is for the type, since `cartBadge` may return null; a null would then fail the
    // comparison.
    expect(badge && badge.before + badge.count + badge.after).toBe(text);
    expect(badge).toMatchObject({ key, visible });
  });
});

describe('card', () => {
  const ctx = (fields: Partial<CardContext> = {}): CardContext => ({
    productGetImgUrl: 'http://img.test/T/',
    lightningImg: 'http://app.test/images/lightning.svg',
    isShowPrice: true,
    specshow: 'true',
    ...fields,
  });

  // Returns the `li` itself, so tests can read the card's own id as well as search inside it.
  function draw(card: ReturnType<typeof productCard>) {
    const host = document.createElement('ul');
    render(html`${card}`, host);
    return host.firstElementChild as HTMLElement;
  }

  it('shows a markup name as text', () => {
    const card = draw(
      productCard(item({ Name: '<img src=x onerror=alert(1)>', PromotionName: '<b>促</b>' }), 'grid', ctx()),
    );
    // Whitespace is removed because the template's line breaks and indentation are part of the
    // text; that also joins the words of the name, as in `<imgsrc=x`.
    expect(card.querySelector('.pro-name')?.textContent?.replace(/\s+/g, '')).toBe(
      '<b>促</b><imgsrc=xonerror=alert(1)>',
    );
    // The text alone could not prove this: lit-html must have inserted the name as a text node,
    // with no elements made from it.
    expect(card.querySelectorAll('.pro-name img, .pro-name b')).toHaveLength(0);
  });

  it('grid and list: ids, holders, hidden field, presale label only in the grid', () => {
    const presale = item({
      IsSalesPresell: true,
      PromotionName: '预售',
      PresellType: 1,
      PresellState: 1,
      PresellPrice: 8,
    });
    const grid = draw(productCard(presale, 'grid', ctx()));
    const list = draw(productCard(presale, 'list', ctx()));
    expect(grid.id).toBe('P1');
    expect(list.id).toBe('P1');
    expect(grid.querySelector('.pro-price')?.textContent?.replace(/\s+/g, '')).toBe('¥8.00/件(预售价)');
    expect(list.querySelector('.pro-price')?.textContent?.replace(/\s+/g, '')).toBe('¥8.00/件');
    // The template sets `value` as a property, so it is read from the input's property, not from
    // an attribute.
    expect((grid.querySelector('#isSalesP1') as HTMLInputElement).value).toBe('true');
    expect(grid.querySelector('.pro-badge')?.textContent).toBe('抢购中');
    expect(grid.querySelector('.lightning')).not.toBeNull();

    const inCart = item({ SpecCount: 3, CartCount: 2 });
    // No `inCart` is set, so the badge comes from the record's `CartCount` and its holder is keyed
    // by `AffiliationId`: `tipF1` in the grid, `tipsF1` in the list.
    expect(draw(productCard(inCart, 'grid', ctx())).querySelector('#tipF1')?.textContent).toBe('2');
    expect(draw(productCard(inCart, 'list', ctx())).querySelector('#tipsF1')?.textContent).toBe('2');
  });

  it("without prices keeps the cart icon alone, marked for the list's one tap listener", () => {
    const card = draw(productCard(item({ SPUCustomType: 1 }), 'grid', ctx({ isShowPrice: false })));
    // The row still exists to hold the icon, and the icon has a label but no text, so only
    // whitespace is left.
    expect(card.querySelector('.pro-price')?.textContent?.trim()).toBe('');
    const icon = card.querySelector('.pro-cart') as HTMLButtonElement;
    // The list gets taps through these two attributes: which control was hit, and for which
    // product.
    expect([icon.dataset.tap, icon.dataset.pid]).toEqual([CART_TAP, 'P1']);
    expect(card.querySelector('.pro-custom')).not.toBeNull();
  });

  it("draws the picture from the product's owner folder, in its large form", () => {
    const card = draw(productCard(item(), 'grid', ctx()));
    // The L before `a.jpg` comes from the size; O1 is the record's `ProductCustomerId`.
    expect(card.querySelector('img')?.getAttribute('src')).toBe('http://img.test/T/O1/ProductImg/P1/La.jpg');
  });
});
