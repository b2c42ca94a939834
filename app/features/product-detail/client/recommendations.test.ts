/*
 * Checks the recommendation cards in two steps. The price text is tested as a pure function of one
 * item. The list is then rendered into a small DOM, with JSON text going through the record reader
 * first, so reader and renderer are tested together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type RecommendedItem, readRecommendedList } from '../../../core/records/recommended';
import { recommendedPrice, showRecommendations } from './recommendations';

/**
 * Defaults describe an ordinary sale at 12.5 per 件, so each case overrides just the fields that
 * choose its branch.
 */
const item = (over: Partial<RecommendedItem> = {}): RecommendedItem => ({
  IdStr: 'R1',
  ImgNameUrl: '/Upload/T/O/ProductImg/R1/Lr.png',
  SoldPercent: 0,
  ModelNum: 'M-1',
  PromotionName: '',
  Name: '沙发',
  SpecsName: '颜色',
  IsSalesPresell: false,
  PresellPrice: '0',
  PresellUnitName: '',
  PresellType: 0,
  IsAllowPriceName: false,
  PriceName: '',
  OrderPrice: '12.5',
  UnitName: '件',
  ...over,
});

afterEach(() => document.body.replaceChildren());

describe('the price of a recommended card', () => {
  it.each([
    ['a price with its unit', {}, '¥12.50/件'],
    ['a price without a unit', { UnitName: '' }, '¥12.50'],
    ['price on request', { IsAllowPriceName: true, PriceName: '电议' }, '电议'],
    [
      'a presale',
      { IsSalesPresell: true, PresellPrice: '9', PresellUnitName: '套', PresellType: 1 },
      '¥9.00/套(预售价)',
    ],
    [
      'a flash sale without a unit',
      { IsSalesPresell: true, PresellPrice: '9', PresellType: 3 },
      '¥9.00(秒杀价)',
    ],
  ])('%s', (_case, over: Partial<RecommendedItem>, text) => {
    // The presale branch reads its own unit, so the flash sale shows "¥9.00(秒杀价)" although the
    // default UnitName is "件".
    expect(recommendedPrice(item(over))).toBe(text);
  });
});

describe('"搭配推荐"', () => {
  const mount = () => {
    document.body.innerHTML = '<div id="recommendBox" hidden><ul id="recommendList"></ul></div>';
    return {
      box: document.getElementById('recommendBox') as HTMLElement,
      list: document.getElementById('recommendList') as HTMLElement,
      pcwebUrl: 'https://back.example.test/pcweb',
      defaultPicture: 'https://app.example.test/images/default.png',
    };
  };

  it('shows a card per item in order, with its sold-out mark only at 100, names as text', () => {
    const view = mount();
    const items = readRecommendedList(
      JSON.stringify([
        item({ IdStr: 'A', SoldPercent: 100, PromotionName: '<b>满减</b>' }),
        item({ IdStr: 'B', SoldPercent: 99 }),
      ]),
    );
    showRecommendations(view, items);
    expect(view.box.hidden).toBe(false);
    const cards = [...view.list.querySelectorAll('li')];
    expect(cards.map((li) => li.id)).toEqual(['A', 'B']);
    expect(cards.map((li) => li.querySelector('.recommend-sold-out') !== null)).toEqual([true, false]);
    // Had the name been parsed as markup, textContent would be "满减" without the tags.
    expect(cards[0]?.querySelector('.recommend-tag')?.textContent).toBe('<b>满减</b>');
    // The picture path is appended directly to pcwebUrl, so it has to bring its own leading slash.
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe(
      'https://back.example.test/pcweb/Upload/T/O/ProductImg/R1/Lr.png',
    );
    expect(cards[0]?.querySelector('.recommend-model')?.textContent).toBe('型号：M-1');
  });

  // Empty text, JSON that is not a list and text that is not JSON must all read as an empty list
  // instead of throwing.
  it.each(['', 'null', '[]', '{"a":1}', '<html>'])('stays hidden for the reply %j', (text) => {
    const view = mount();
    showRecommendations(view, readRecommendedList(text));
    expect(view.box.hidden).toBe(true);
    // `children` counts elements, so comment markers left by lit-html do not matter.
    expect(view.list.children).toHaveLength(0);
  });
});
