/*
 * Covers how a presale record becomes the texts, numbers and button of its card. The small
 * functions for percentage, time and button are tested first on their own, then `presaleCardView`,
 * which joins them with money, units and the picture address. The rows concentrate on the borders:
 * just above 0, just below 100, and sold out before the start.
 */
import { describe, expect, it } from 'vitest';
import type { PresaleItem } from '../../core/records/presale';
import { presaleButton, presaleCardView, presaleTimeText, shownPercent } from './presale-card';

/**
 * Ends with a slash, since the owner folder follows it directly in the expected addresses.
 */
const ROOT = 'https://img.test/Upload/T1/';

/**
 * A presale that is running and 40 percent sold; a row names only the fields that move it to
 * another case.
 */
function item(fields: Partial<PresaleItem> = {}): PresaleItem {
  return {
    IdStr: 'p-1',
    Name: '实木餐桌',
    ModelNum: 'CZ-01',
    ImgName: 'a.jpg',
    ProductCustomerId: 'owner-1',
    PromotionName: '春季预售',
    PresellType: 1,
    PresellState: 1,
    PresellPrice: 1299.5,
    PresellUnitName: '张',
    OldOrderPrice: '1599',
    UnitName: '张',
    PresellVirtualQty: 12,
    SoldPercent: 40,
    PresellStartTimeTxt: '2026年05月01日 10:00',
    PresellEndTimeTxt: '2026年06月30日 22:00',
    ...fields,
  };
}

describe('shownPercent', () => {
  // Any share between 0 and 1 shows 1, even 0.4, which plain rounding would turn into 0. From 1 on
  // `Math.round` applies, so 1.4 gives 1 and 49.5 gives 50.
  it.each([
    [0, 0],
    [0.4, 1],
    [0.99, 1],
    [1, 1],
    [1.4, 1],
    [49.5, 50],
    [99.6, 100],
    [100, 100],
  ])('%f shows %i', (sold, shown) => {
    expect(shownPercent(sold)).toBe(shown);
  });
});

describe('time text and button', () => {
  // Time text and button are decided separately. Sold out is tested before the state, so a
  // sold-out item that has not started reads 已售罄 while its time still announces the start. Only
  // exactly 100 counts as sold out: 99.6 keeps the buying button although `shownPercent` gives
  // 100.
  it.each([
    [
      'presale not started',
      { PresellType: 1, PresellState: 0 },
      '05月01日 10:00开售',
      '即将开始',
      'light-red',
    ],
    ['presale running', { PresellType: 1, PresellState: 1 }, '06月30日 22:00结束', '立即预定', 'red'],
    [
      'presale sent as text "1"',
      { PresellType: '1', PresellState: 1 },
      '06月30日 22:00结束',
      '立即预定',
      'red',
    ],
    [
      'flash sale not started',
      { PresellType: 3, PresellState: 0 },
      '05月01日 10:00开抢',
      '即将开始',
      'light-red',
    ],
    ['flash sale running', { PresellType: '3', PresellState: 1 }, '06月30日 22:00结束', '立即购买', 'red'],
    ['any state but 0 runs', { PresellType: 3, PresellState: 2 }, '06月30日 22:00结束', '立即购买', 'red'],
    ['sold out while running', { SoldPercent: 100 }, '06月30日 22:00结束', '已售罄', 'grey'],
    [
      'sold out before the start',
      { SoldPercent: 100, PresellState: 0 },
      '05月01日 10:00开售',
      '已售罄',
      'grey',
    ],
    ['99.6 sold keeps running', { SoldPercent: 99.6 }, '06月30日 22:00结束', '立即预定', 'red'],
  ] as const)('%s', (_, fields, time, text, tone) => {
    const presale = item(fields);
    expect(presaleTimeText(presale)).toBe(time);
    expect(presaleButton(presale)).toEqual({ text, tone });
  });
});

describe('presaleCardView', () => {
  it('builds the texts of a card', () => {
    expect(presaleCardView(item(), ROOT)).toMatchObject({
      id: 'p-1',
      image: `${ROOT}owner-1/ProductImg/p-1/La.jpg`,
      model: '型号：CZ-01',
      sign: '春季预售',
      name: '实木餐桌',
      price: '¥1299.50/张',
      marketPrice: '¥1599.00/张',
      sold: '已售 12张',
      percent: 40,
      barWidth: 40,
    });
  });

  it('leaves out absent units', () => {
    // Both units are cleared because they serve different texts: `PresellUnitName` follows the
    // price and the sold quantity, `UnitName` the market price.
    const view = presaleCardView(item({ PresellUnitName: '', UnitName: '' }), ROOT);
    expect([view.price, view.marketPrice, view.sold]).toEqual(['¥1299.50', '¥1599.00', '已售 12']);
  });

  // The shown number is not capped, only the bar is: 120 reads 120 but fills to 100.
  it.each([
    [0.4, 1, 1],
    [99.6, 100, 100],
    [120, 120, 100],
  ])('a sold share of %f shows %i and fills the bar to %i', (sold, percent, barWidth) => {
    expect(presaleCardView(item({ SoldPercent: sold }), ROOT)).toMatchObject({ percent, barWidth });
  });

  it('encodes ids and names in the image address', () => {
    // The slash in the id becomes `%2F`, so the id stays one path segment, and the question mark
    // becomes `%3F`, so it does not begin a query.
    const view = presaleCardView(item({ IdStr: '../x', ImgName: 'a b?.jpg' }), ROOT);
    expect(view.image).toBe(`${ROOT}owner-1/ProductImg/..%2Fx/La%20b%3F.jpg`);
  });
});
