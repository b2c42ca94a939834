// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids, NO_RIGHT_TEXT, requireRight } from '../../data';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from '../products/testing';

/**
 * Signed in as staff01, the account the starting denials below belong to; a test that needs
 * another account signs in over it.
 */
const running = signedInStandin('staff01');

/**
 * `isDisble` goes out as the text 'true' and must come back as the boolean false, so a denied row
 * returned unchanged would fail the comparison.
 */
const row = (controlId: string, controtype: string, powerNo: string) => ({
  remark: '说明',
  controlId,
  controtype,
  powerNo,
  isDisble: 'true',
});

/**
 * With the starting rights staff01 is denied 10118 and 10106, the second and third rows. The
 * fourth code carries a leading blank that the matching has to ignore, and 102 is a menu code,
 * shorter than the action codes.
 */
const ROWS = [
  row('IsOrder_view', 'Pagepara', '10101'),
  row('IsUpdateOrder_Price', 'Pagepara', '10118'),
  row('IsReleaseRecord_Out', 'Pagepara', '10106'),
  row('IsOrder_Void', 'Pagepara', ' 10120'),
  row('prodbuyprer', 'div', '102'),
];

const ask = (sysUserId: string, rows: unknown[] = ROWS): Promise<Reply> =>
  jsonOf(running(), 'GetPageckPower', { dbkey: DBKEY, sysUserId, jsonData: JSON.stringify(rows) });

const deniedIds = (reply: Reply) => (reply.ReturnObj as Reply[]).map((denied) => denied.controlId);

describe('GetPageckPower', () => {
  it('answers the rows the account is denied, each as sent with isDisble false', async () => {
    const reply = await ask(Ids.staff01);
    expect(reply.Result).toBe(false);
    // The denied rows keep the order in which the page sent them.
    expect(reply.ReturnObj).toEqual([
      { ...ROWS[1], isDisble: false },
      { ...ROWS[2], isDisble: false },
    ]);
    expect(reply.ReturnObj2).toEqual({ IsAIWoodSetting: false });
  });

  it('answers Result true to the manufacturer, who has every right', async () => {
    await running().signIn('maker01');
    const reply = await ask(Ids.maker01);
    expect(reply.Result).toBe(true);
    expect(reply.ReturnObj).toEqual([]);
  });

  it('matches a code sent with a leading blank, and a denied menu denies its actions', async () => {
    await running().control('rights', { account: 'staff01', denied: ['10120', '102'] });
    expect(deniedIds(await ask(Ids.staff01))).toEqual(['IsOrder_Void', 'prodbuyprer']);
    // The new list replaces the old one: 102 is allowed again, so the last row drops out, while
    // 10101, 10118, 10106 and 10120 begin with the denied 101.
    await running().control('rights', { account: 'staff01', denied: ['101'] });
    expect(deniedIds(await ask(Ids.staff01))).toEqual([
      'IsOrder_view',
      'IsUpdateOrder_Price',
      'IsReleaseRecord_Out',
      'IsOrder_Void',
    ]);
  });

  it('answers only the session own account', async () => {
    const reply = await ask(Ids.maker01);
    expect(reply.Result).toBe(false);
    expect(reply.ReturnObj).toBeNull();
  });

  it('takes no jsonData that is no JSON', async () => {
    // The plain `call` is used because the HTTP status is what counts here: `JSON.parse` throws on
    // this text before a service reply is built.
    const { status } = await running().call('GetPageckPower', {
      dbkey: DBKEY,
      sysUserId: Ids.staff01,
      jsonData: '[{',
    });
    expect(status).toBe(400);
  });
});

describe('requireRight', () => {
  it('refuses a denied right, and everything without a session', async () => {
    const { state } = running().standin;
    const session = [...state.sessions.keys()][0];
    // A refusal is a text and a pass is null. Without a session even 10101, which staff01 holds,
    // is refused.
    expect(requireRight(state, session, '10118')).toBe(NO_RIGHT_TEXT);
    expect(requireRight(state, session, '10101')).toBeNull();
    expect(requireRight(state, null, '10101')).toBe(NO_RIGHT_TEXT);
  });

  it('follows the rights a test sets', async () => {
    // An empty list lifts the starting denials, so 10118 passes now; an account name the state
    // does not know gets status 400.
    await running().control('rights', { account: 'staff01', denied: [] });
    const { state } = running().standin;
    const session = [...state.sessions.keys()][0];
    expect(requireRight(state, session, '10118')).toBeNull();
    expect((await running().control('rights', { account: 'nobody', denied: [] })).status).toBe(400);
  });
});
