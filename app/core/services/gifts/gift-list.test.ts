/*
 * Covers the gift list call: the request it sends and the three outcomes its reply can have. The
 * fake platform is given either a function, which lets the test catch the request, or a fixed
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';
import { answering, NO_REPLY, replyText, wireForm } from '../testing/fake-service';
import { fetchGiftList } from './gift-list';

afterEach(() => setPlatformForTests(null));

describe('the gift list', () => {
  it('asks with the rule gifts as the rule carries them, in 10 s, and reads the gifts', async () => {
    let sent: HttpRequest | undefined;
    answering((request) => {
      sent = request;
      return replyText(JSON.stringify([{ Id: 'G1', Name: '抱枕', Count: 2, Unit: '个' }, { Name: 'no id' }]));
    });
    // The text 'G1,G2' goes out as a single field, neither split nor re-encoded as JSON.
    const list = await fetchGiftList('db', 'G1,G2');
    expect(wireForm(sent)).toEqual({
      verb: 'GET',
      path: '/services/cart/GetGiftList',
      fields: [
        ['dbkey', 'db'],
        ['gifts', 'G1,G2'],
      ],
      timeout: 10000,
    });
    // The entry without an id is dropped, fields the reply lacks become '', and the numeric Count
    // 2 becomes '2'.
    expect(list).toEqual({
      kind: 'gifts',
      gifts: [
        {
          Id: 'G1',
          Name: '抱枕',
          ProductCode: '',
          ModelNum: '',
          Spec: '',
          Img: '',
          Unit: '个',
          Count: '2',
          ProductCustomerId: '',
        },
      ],
    });
  });

  // Nothing to show is 'empty'; a reply that is no list, such as an error page or a lone record,
  // is 'failed', just like a time-out.
  it.each<[HttpResult, string]>([
    [replyText(''), 'empty'],
    [replyText('null'), 'empty'],
    [replyText('[]'), 'empty'],
    [replyText('<html>Runtime Error</html>'), 'failed'],
    [replyText('{"Id":"G1"}'), 'failed'],
    [NO_REPLY.timeout, 'failed'],
  ])('%j reads as %s', async (answer, kind) => {
    answering(answer);
    expect((await fetchGiftList('db', 'G1')).kind).toBe(kind);
  });
});
