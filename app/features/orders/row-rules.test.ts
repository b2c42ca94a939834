/*
 * Checks the row rules twice over: first as plain functions fed with orders from listOrder, then
 * through the DOM that orderRow renders. The base order is unpaid, in state 1 and carries one
 * product, so a case lists just the fields it changes. Rendering goes into a detached list,
 * without the tabs or the tap handlers.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { OrderListItem } from '../../core/records/order-list';
import { orderRow } from './order-row';
import { orderTags, type RowButton, rowButtons } from './row-rules';
import { listOrder } from './testing';

const MEMBER = { DisUserState: true };
const DISABLED_MEMBER = { DisUserState: false };

describe('the buttons of a row', () => {
  // The waiting cases set OrderState and OrderStateStr together because rowButtons reads both:
  // logistics tests the number 5, receive the text. The first case changes nothing, so the base
  // order's PaidMoney of 70 yields pay, while a void order with the same 70 yields no button.
  it.each<[string, Partial<OrderListItem>, typeof MEMBER, RowButton[]]>([
    ['something owed', {}, MEMBER, ['pay', 'again']],
    ['nothing owed', { PaidMoney: 0, PaymentStateStr: '已付款' }, MEMBER, ['again']],
    [
      'a void order with something owed',
      { OrderState: 7, OrderStateStr: '已作废', PaidMoney: 70 },
      MEMBER,
      [],
    ],
    [
      'waiting for receipt, paid',
      { OrderState: 5, OrderStateStr: '待收货', PaidMoney: 0 },
      MEMBER,
      ['logistics', 'receive', 'again'],
    ],
    [
      'waiting for receipt, part paid',
      { OrderState: 5, OrderStateStr: '待收货', PaidMoney: 5 },
      MEMBER,
      ['pay', 'logistics', 'receive', 'again'],
    ],
    ['a complete order', { OrderState: 6, OrderStateStr: '已完成', PaidMoney: 0 }, MEMBER, ['again']],
    ['a disabled distribution member', {}, DISABLED_MEMBER, ['pay']],
    [
      'a disabled member, waiting for receipt',
      { OrderState: 5, OrderStateStr: '待收货', PaidMoney: 0 },
      DISABLED_MEMBER,
      ['logistics', 'receive'],
    ],
  ])('%s', (_case, change, viewer, buttons) => {
    expect(rowButtons(listOrder(change), viewer)).toEqual(buttons);
  });

  // The -1 case pins the comparison: a grant id must be above zero to give a tag, and being merely
  // non-zero is not enough.
  it.each<[Partial<OrderListItem>, string[]]>([
    [{}, []],
    [{ IsSpecial: true, DistributionCommissionGrantId: 3, IsChangeOrder: 1 }, ['特批价', '分销', '转单']],
    [{ DistributionCommissionGrantId: -1, IsChangeOrder: 0 }, []],
  ])('tags of %j', (change, tags) => {
    expect(orderTags(listOrder(change))).toEqual(tags);
  });
});

describe('the row', () => {
  const PICTURES = {
    pcwebUrl: 'https://back.test/pcweb',
    defaultPicture: 'https://app.test/none.svg',
    stamp: 99,
  };
  // firstElementChild passes over the comment nodes lit-html leaves around what it renders.
  const draw = (change: Partial<OrderListItem>, viewer = MEMBER) => {
    const list = document.createElement('ul');
    render(orderRow(listOrder(change), viewer, PICTURES), list);
    return list.firstElementChild as HTMLElement;
  };
  const texts = (row: HTMLElement, selector: string) =>
    [...row.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  it('one product: its picture with the stamp, its name, the amount and the pieces', () => {
    const row = draw({ NewSumPrice: 70.5, TotalPieces: 3 });
    expect(row.id).toBe('o-1');
    // The expected address is the site root, the product's folder, the file name a.jpg with an M
    // before it, and the stamp 99 as t.
    expect(row.querySelector('img')?.getAttribute('src')).toBe(
      'https://back.test/pcweb/Upload/T/O/ProductImg/P1/Ma.jpg?t=99',
    );
    expect(texts(row, '.order-name')).toEqual(['餐椅']);
    expect(texts(row, '.order-money')).toEqual(['￥70.50']);
    expect(texts(row, '.order-pieces')).toEqual(['共3件']);
    expect(row.querySelector('.order-strip')).toBeNull();
  });

  it('three products: a strip of three pictures and no name', () => {
    const product = (n: number) => ({
      ImgNameUrl: '/Upload/T/O/ProductImg/P/',
      ImgName: `${n}.jpg`,
      PName: `p${n}`,
    });
    const row = draw({ ProductDetailList: [product(1), product(2), product(3)] });
    expect(row.querySelectorAll('.order-strip img')).toHaveLength(3);
    expect(row.querySelector('.order-name')).toBeNull();
  });

  it('a folder that steps out of the site shows the default picture', () => {
    const row = draw({ ProductDetailList: [{ ImgNameUrl: '/../../x/', ImgName: 'a.jpg', PName: 'x' }] });
    expect(row.querySelector('img')?.getAttribute('src')).toBe(PICTURES.defaultPicture);
  });

  // The deadline is computed when the table is built, slightly before the row is drawn, so one
  // hour ahead may read 01时00分00秒 or 00时59分59秒; the 0[01] in the pattern admits both.
  it.each([
    [0, 0],
    [Date.now() + 3_600_000, 1],
  ])('deadline %s: %s countdown lines', (OrderPayEndTime, lines) => {
    const row = draw({ OrderPayEndTime });
    expect(row.querySelectorAll('.order-countdown')).toHaveLength(lines);
    if (lines)
      expect(row.querySelector('.order-countdown')?.textContent).toMatch(/支付剩余0天0[01]时\d\d分\d\d秒/);
  });

  it('states and payment states: plain for the finished ones, highlighted otherwise', () => {
    expect(
      draw({ OrderStateStr: '已完成', PaymentStateStr: '已付款' }).querySelectorAll('.order-hot'),
    ).toHaveLength(0);
    // The base order's payment state is still highlighted here, so the selector has to name the
    // state element.
    expect(draw({ OrderStateStr: '已作废' }).querySelector('.order-state.order-hot')).toBeNull();
    expect(texts(draw({ OrderStateStr: '待发货', PaymentStateStr: '部分付款' }), '.order-hot')).toEqual([
      '待发货',
      '部分付款',
    ]);
  });

  it('the service texts stay text', () => {
    const row = draw({ OrderNo: '<img src=x onerror=alert(1)>', OrderStateStr: '<b>x</b>' });
    // The one picture is the product's own; an order number parsed as markup would make it two.
    expect(row.querySelectorAll('img')).toHaveLength(1);
    expect(texts(row, '.order-no')).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it('the buttons carry what they do and the order id, in the order they are added', () => {
    // State 5 with its text and 1 still owed meets the conditions of all four buttons at once.
    const row = draw({ OrderState: 5, OrderStateStr: '待收货', PaidMoney: 1 });
    expect(texts(row, 'button')).toEqual(['立即付款', '查看物流', '确认收货', '再次订购']);
    expect(
      [...row.querySelectorAll<HTMLElement>('button')].map((b) => [b.dataset.tap, b.dataset.orderId]),
    ).toEqual([
      ['pay', 'o-1'],
      ['logistics', 'o-1'],
      ['receive', 'o-1'],
      ['again', 'o-1'],
    ]);
  });
});
