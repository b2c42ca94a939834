/*
 * Runs the permission check against prepared replies and checks three things: the table of rows a
 * page sends, the form of the request, and what a reply changes in the flag record and the page's
 * elements. Most cases await the promise form, since it settles only after the reply has been
 * applied. `answer` prepares the reply and the session, so it must come before the check; the
 * flags are passed in by the test and read back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import type { HttpResult } from '../../platform/types';
import { answering, envelope, NO_REPLY, replyText, toasts, wireForm } from '../services/testing/fake-service';
import {
  ckPagePower,
  ckPagePowerPromiseFun,
  type FlagsFor,
  pageFlagsOf,
  powData,
  powerValueOf,
} from './index';

afterEach(() => setPlatformForTests(null));

/**
 * `dbName` and the account's `Id` come back in the request test as the fields `dbkey` and
 * `sysUserId`.
 */
const SESSION = {
  accountInfo: JSON.stringify({
    Id: 'staff-1',
    Account: 'staff01',
    Type: 3,
    ManufacturersId: 'T',
    ParentId: 'T',
  }),
  dbName: 'QV_Tenant01',
};

/**
 * A row denies by default, since `isDisble` is the boolean false unless a case passes another
 * value.
 */
const denied = (controlId: string, controtype: string, isDisble: unknown = false) => ({
  controlId,
  controtype,
  isDisble,
});

const answer = (reply: HttpResult) => answering(reply, { session: SESSION });

/** Runs the promise form against one reply, and settles the plain form too. */
async function bothForms<P extends string>(reply: HttpResult, flagPage: P, make: () => FlagsFor<P>) {
  answer(reply);
  // Each form gets its own record, so a flag cleared by one cannot show up in the other's result.
  const plain = make();
  ckPagePower(powerValueOf('orderDetail'), flagPage, plain);
  const promised = make();
  const settled = await ckPagePowerPromiseFun(powerValueOf('orderDetail'), flagPage, promised);
  // `ckPagePower` returns nothing to wait for. It was started first, and this extra microtask turn
  // after the awaited form gives it room to finish.
  await Promise.resolve();
  return { plain, promised, settled };
}

describe('powData', () => {
  it('serialises its rows as the maker wrote them', () => {
    // Comparing the serialised text pins the order of the fields as well as their values, which
    // matters because the rows are posted as JSON text.
    expect(JSON.stringify(powData.goods[0])).toBe(
      '{"controlId":"thisMonthOrderMoney","controtype":"div","powerNo":"60101","isDisble":"true"}',
    );
    expect(JSON.stringify(powData.order[1])).toBe(
      '{"remark":"查看订单","controlId":"IsOrder_view","controtype":"Pagepara","powerNo":"10101","isDisble":"true"}',
    );
    const voidRow = powData.orderDetail.find((row) => row.controlId === 'IsOrder_Void');
    expect(voidRow?.powerNo).toBe(' 10120');
  });

  it('holds 15 keys and 90 rows, 8 of them without a remark field', () => {
    const rows = Object.values(powData).flat();
    expect(Object.keys(powData)).toHaveLength(15);
    expect(rows).toHaveLength(90);
    // `in` asks whether the field exists at all, so a row with an empty remark would not count
    // among the 8.
    expect(rows.filter((row) => !('remark' in row))).toHaveLength(8);
    // The rows carry the text "true", which does not count as a denial when it comes back in a
    // reply.
    expect(rows.every((row) => row.isDisble === 'true')).toBe(true);
  });
});

describe('the request', () => {
  it('posts the key rows unchanged with the tenant key and the account, 10 s, without a waiting dialog', async () => {
    // `Result` is true here, so the reply clears no flag; only the request matters in this test.
    const fake = answer(envelope(true));
    await ckPagePowerPromiseFun(powerValueOf('order'), 'order', pageFlagsOf('order'));
    const [request] = fake.requests;
    expect(wireForm(request)).toEqual({
      verb: 'POST',
      path: expect.stringMatching(/\/GetPageckPower$/),
      fields: [
        ['dbkey', 'QV_Tenant01'],
        ['sysUserId', 'staff-1'],
        ['jsonData', JSON.stringify(powData.order)],
      ],
      timeout: 10000,
    });
    expect(fake.record.some((entry) => entry.kind === 'waiting-open')).toBe(false);
  });
});

describe('a denied flag row', () => {
  // `Result` must be false for the rows to be walked at all.
  const viewDenied = envelope(false, '', [denied('IsOrder_view', 'Pagepara')]);

  // `IsOrder_view` is listed by both the order and the information branch, but not by customer, so
  // there the same row has nothing to clear.
  it.each([
    ['order', false],
    ['information', false],
    ['customer', true],
  ] as const)('with flagPage "%s" leaves IsOrder_view %s', async (flagPage, left) => {
    answer(viewDenied);
    const flags = pageFlagsOf(flagPage) as unknown as Record<string, boolean | null>;
    // The customer record has no such flag. Planting it as true shows that the check leaves it
    // alone, where a missing key would only read as undefined.
    flags.IsOrder_view = true;
    await ckPagePowerPromiseFun(powerValueOf('order'), flagPage, flags as never);
    expect(flags.IsOrder_view).toBe(left);
  });

  // Numbers and texts deny when they equal zero: `Number('')` is 0, so the empty text denies,
  // while `Number('false')` is NaN and does not. Null is neither boolean, number nor text, so it
  // denies nothing.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    ['false', false],
    [true, false],
    ['true', false],
    [null, false],
    [1, false],
  ])('isDisble %j applies: %s', async (isDisble, applies) => {
    const { plain, promised } = await bothForms(
      envelope(false, '', [denied('IsUpdateOrder_Price', 'Pagepara', isDisble)]),
      'order',
      () => pageFlagsOf('order'),
    );
    expect(plain.IsUpdateOrder_Price).toBe(!applies);
    expect(promised.IsUpdateOrder_Price).toBe(!applies);
  });

  it('clears IsOrder_Void in the promise form only, and never a name no branch lists', async () => {
    const { plain, promised, settled } = await bothForms(
      envelope(false, '', [denied('IsOrder_Void', 'Pagepara'), denied('constructor', 'Pagepara')]),
      'order',
      () => pageFlagsOf('order'),
    );
    // Both records start with `IsOrder_Void` true, because `pageFlagsOf` includes the promise
    // form's flag; the plain form's list of clearable names lacks it.
    expect(plain.IsOrder_Void).toBe(true);
    expect(promised.IsOrder_Void).toBe(false);
    expect(settled).toMatchObject({ Result: false });
    // `Object.keys` lists own keys only, so the inherited `constructor` does not appear; it would
    // if the check had written to that name.
    expect(Object.keys(promised)).not.toContain('constructor');
    expect(Object.values(promised).filter((value) => value === false)).toHaveLength(1);
  });
});

describe('replies that apply nothing', () => {
  // One flag row and one element row that would both take effect if `Result` were false, so the
  // first case shows that `Result` alone holds them back.
  const deniedRows = [denied('IsUpdateOrder_Price', 'Pagepara'), denied('savespen', 'div')];

  // The cases stop at different points: `Result` true after parsing, the empty text before it, and
  // the HTML text at the parse. A failed call ends in the same answer whether it yields no text or
  // rejects.
  it.each([
    ['Result true', envelope(true, '', deniedRows)],
    ['an empty text', replyText('')],
    ['a text that is no JSON', replyText('<html>Runtime Error</html>')],
    ['no reply', NO_REPLY.network],
    ['a time-out', NO_REPLY.timeout],
    ['an error status', NO_REPLY.status],
  ])('%s changes nothing, shows nothing, and the promise answers "错误"', async (_case, reply) => {
    document.body.innerHTML = '<div id="savespen"></div>';
    const fake = answer(reply);
    const flags = pageFlagsOf('order');
    expect(await ckPagePowerPromiseFun(powerValueOf('orderDetail'), 'order', flags)).toBe('错误');
    expect(flags.IsUpdateOrder_Price).toBe(true);
    expect(document.getElementById('savespen')?.style.display).toBe('');
    expect(toasts(fake)).toEqual([]);
  });

  // A null `ReturnObj` is taken as an empty list, and the reply still counts as applied. The
  // promise therefore gives the reply and not "错误", although no flag changed.
  it('Result false without rows resolves with the reply', async () => {
    answer(envelope(false, '', null));
    const flags = pageFlagsOf('order');
    expect(await ckPagePowerPromiseFun(powerValueOf('order'), 'order', flags)).toMatchObject({
      Result: false,
    });
    // Tested against false and not for true, because `IsAIWoodSetting` starts as null in the same
    // record.
    expect(Object.values(flags).every((value) => value !== false)).toBe(true);
  });
});

describe('element rows', () => {
  it('hide the element of that id inside the root, of every element kind, and nothing for an id the page lacks', async () => {
    // The id `outside` stands twice, before the section and inside it, to show that the search
    // stays within the root passed to the check.
    document.body.innerHTML = `
      <div id="outside"></div>
      <section id="page">
        <div id="savespen"></div><li id="communicationtxt"></li><button id="saveBtn"></button>
        <span id="note"></span><div id="kept"></div><div id="outside"></div>
      </section>`;
    const page = document.getElementById('page') as HTMLElement;
    // `kept` is named twice without effect: its div row carries the text "false", which is no
    // denial, and its flag row names no flag of the order branch. `thisMonthArea` has no element,
    // so there is nothing to hide.
    answer(
      envelope(false, '', [
        denied('savespen', 'div'),
        denied('communicationtxt', 'li'),
        denied('saveBtn', 'btn'),
        denied('note', 'span'),
        denied('kept', 'div', 'false'),
        denied('thisMonthArea', 'div'),
        denied('outside', 'div'),
        denied('kept', 'Pagepara'),
      ]),
    );
    await ckPagePowerPromiseFun(powerValueOf('orderDetail'), 'order', pageFlagsOf('order'), page);
    const display = (id: string) => (page.querySelector(`#${id}`) as HTMLElement).style.display;
    expect(['savespen', 'communicationtxt', 'saveBtn', 'note', 'outside'].map(display)).toEqual(
      Array(5).fill('none'),
    );
    expect(display('kept')).toBe('');
    // `getElementById` gives the first match in document order, which is the element before the
    // section.
    expect((document.getElementById('outside') as HTMLElement).style.display).toBe('');
  });

  it('take an id from the reply as an id, never as a selector', async () => {
    document.body.innerHTML = '<div id="a"></div><div class="b"></div>';
    const page = document.body;
    // Used as selectors, these would match both divs. Compared whole with each element's id, "a,
    // .b" equals neither "a" nor the empty id, and "*" equals none.
    answer(envelope(false, '', [denied('a, .b', 'div'), denied('*', 'li')]));
    await ckPagePowerPromiseFun(powerValueOf('home'), 'home', pageFlagsOf('home'), page);
    expect([...page.querySelectorAll('div')].map((div) => div.style.display)).toEqual(['', '']);
  });
});

describe('IsAIWoodSetting', () => {
  // Builds the reply text by hand so that a case can choose `ReturnObj2` freely, null included.
  const withSecond = (Result: boolean, second: unknown) =>
    replyText(JSON.stringify({ Result, Message: '', ReturnObj: [], ReturnObj2: second, State: null }));

  // The setting is read before `Result` is looked at, so the third case sets it as well. Only true
  // and 1 count as on; the text "true" and a missing field give false, and a null payload leaves
  // the starting null.
  it.each([
    [true, { IsAIWoodSetting: true }, true],
    [true, { IsAIWoodSetting: 1 }, true],
    [false, { IsAIWoodSetting: false }, false],
    [true, { IsAIWoodSetting: 'true' }, false],
    [true, {}, false],
    [true, null, null],
  ])('a reply with Result %s and ReturnObj2 %j sets it to %s', async (Result, second, expected) => {
    answer(withSecond(Result, second));
    const flags = pageFlagsOf('goods');
    await ckPagePowerPromiseFun(powerValueOf('ProductInfor'), 'goods', flags);
    expect(flags.IsAIWoodSetting).toBe(expected);
  });
});

describe('pageFlagsOf', () => {
  it('starts every flag of the branch true, the promise form flag included', () => {
    const flags = pageFlagsOf('order');
    expect(flags.IsOrder_Void).toBe(true);
    expect(flags.IsNoViewOrder_Price).toBe(true);
    // The home branch lists no flags, so its record holds just the global setting.
    expect(Object.keys(pageFlagsOf('home'))).toEqual(['IsAIWoodSetting']);
    // Sorted, so the check does not depend on the order in which the keys were added.
    expect(Object.keys(pageFlagsOf('customer')).sort()).toEqual([
      'IsAIWoodSetting',
      'IsCustomer_Chang',
      'IsCustomer_Order',
    ]);
  });
});
