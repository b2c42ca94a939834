/*
 * Checks when toasts and waits follow each other by passing in a `wait` that records and returns
 * at once, so no test sleeps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { toastsInTurn } from './toasts-in-turn';

afterEach(() => setPlatformForTests(null));

describe('toasts in turn', () => {
  it.each([
    {
      name: 'the runtime keeps the last toast: no wait after it',
      outlivesPage: true,
      waits: ['密码修改成功！ for 2000'],
    },
    {
      name: "a browser page's toasts go with it: the last waits too",
      outlivesPage: false,
      waits: ['密码修改成功！ for 2000', '密码修改成功！|操作成功 for 2000'],
    },
  ])('$name', async ({ outlivesPage, waits }) => {
    const fake = fakePlatform();
    setPlatformForTests(fake);
    const seen: string[] = [];
    const shown = () => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));
    await toastsInTurn(['密码修改成功！', '操作成功'], { outlivesPage }, async (ms) => {
      // Notes which toasts were already up when the wait began. With two texts, the first entry
      // naming only the first toast proves the second had not yet replaced it.
      seen.push(`${shown().join('|')} for ${ms}`);
    });
    expect(seen).toEqual(waits);
    expect(shown()).toEqual(['密码修改成功！', '操作成功']);
  });

  it('shows nothing and waits for nothing without texts', async () => {
    setPlatformForTests(fakePlatform());
    let waited = false;
    // `outlivesPage` is false because that is the case with a closing wait, which an empty list
    // must skip.
    await toastsInTurn([], { outlivesPage: false }, async () => {
      waited = true;
    });
    expect(waited).toBe(false);
  });
});
