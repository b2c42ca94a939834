import shipped from 'virtual:app-settings';
import { loadPage, type PageContext } from '../../../core/page/load-page';
import { setPlatformForTests } from '../../../platform';
import {
  type FakePlatform,
  type FakePlatformOptions,
  fakePlatform,
} from '../../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';

export const TENANT = 'a1b2c3d4-0000-4000-8000-00000000000a';
export const SHOP = 'e1e2e3e4-0000-4000-8000-00000000000e';

/** A customer of the tenant signed in. */
export const CUSTOMER_SESSION = {
  accountInfo: JSON.stringify({ Id: SHOP, ManufacturersId: TENANT, ParentId: TENANT, Type: 2 }),
  dbName: 'db_1',
};

export const reply = (text: string): HttpResult => ({ ok: true, status: 200, text });
export const envelopeText = (Result: boolean, Message = '', ReturnObj: unknown = null) =>
  reply(JSON.stringify({ Result, Message, ReturnObj, ReturnObj2: null, State: null }));

/** The method a request calls: the last part of its address. */
export const methodOf = (request: HttpRequest) => new URL(request.url).pathname.split('/').pop() ?? '';

/** A page context over a fake platform that answers each method as `answer` says (the empty text otherwise). */
export function detailPage(
  answer: (method: string, request: HttpRequest) => HttpResult | Promise<HttpResult> | undefined,
  options: FakePlatformOptions = {},
): { fake: FakePlatform; ctx: PageContext } {
  const fake = fakePlatform({
    session: CUSTOMER_SESSION,
    ...options,
    http: async (request) => (await answer(methodOf(request), request)) ?? reply(''),
  });
  setPlatformForTests(fake);
  return { fake, ctx: loadPage({ settingsFile: shipped }) };
}

export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};

export const sentTo = (fake: FakePlatform, method: string) =>
  fake.requests.filter((r) => methodOf(r) === method);
