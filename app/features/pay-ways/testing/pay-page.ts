import shipped from 'virtual:app-settings';
import { loadPage, type PageContext } from '../../../core/page/load-page';
import { NO_REPLY } from '../../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../../platform';
import {
  type FakePlatform,
  type FakePlatformOptions,
  fakePlatform,
} from '../../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';
import { showPageMarkup } from '../../account/testing/page-markup';

/** Replies by method name; a method without one answers an error status. */
export type Routes = Record<string, (request: HttpRequest) => HttpResult>;

export interface PayPageOpening {
  /** The page's address below the app root without ".html" (`Client/pay_way_deposit`). */
  file: string;
  routes: Routes;
  /** The signed-in account's record, as sign-in keeps it. */
  account: string;
  session?: Record<string, string>;
  platform?: Omit<FakePlatformOptions, 'http' | 'session'>;
  start(ctx: PageContext): unknown;
}

let page: PageContext | null = null;

/** Lets the page's calls and what follows them run out. */
export async function turns(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
}

/**
 * Opens a pay page in the test document, its markup its own, over a fake
 * platform answering `routes`; the test has put the page's address in place.
 */
export async function openPayPage(opening: PayPageOpening): Promise<FakePlatform> {
  const fake = fakePlatform({
    ...opening.platform,
    session: { accountInfo: opening.account, dbName: 'QV_Tenant01', ...opening.session },
    http: (request) =>
      opening.routes[new URL(request.url).pathname.split('/').pop() ?? '']?.(request) ?? NO_REPLY.status,
  });
  setPlatformForTests(fake);
  showPageMarkup(opening.file);
  page = loadPage({ settingsFile: shipped });
  opening.start(page);
  await turns();
  return fake;
}

/** Closes the page of the test, so that nothing it started reaches the next one. */
export function closePayPage(): void {
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  document.body.replaceChildren();
}

export const tap = (id: string) => document.getElementById(id)?.click();

/** The fields of the requests of one method, in order. */
export const sent = (fake: FakePlatform, method: string) =>
  fake.requests
    .filter((request) => request.url.endsWith(`/${method}`))
    .map((request) => request.fields ?? {});
