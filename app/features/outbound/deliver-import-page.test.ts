/*
 * Runs the shipping form against a fake platform and a faked service, from the page's markup to
 * the requests, toasts, window events and closings it causes. open prepares the platform, the
 * markup and the page in that order and returns the fake, on which the tests then assert. The
 * reply to a shipment is passed in as a function, so a test can accept it, refuse it or hold it
 * back.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { envelope, replyText, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { startDeliverImport } from './deliver-import-page';

const ACCOUNT = JSON.stringify({
  Id: 'm1',
  Account: 'maker01',
  Type: 1,
  ManufacturersId: 'T1',
  ParentId: 'T1',
});
const COMPANIES = [
  { IdStr: 'lc-1', Name: '顺丰速运', FirstLetter: 'S' },
  { IdStr: 'lc-2', Name: '中通快递', FirstLetter: 'Z' },
];

let page: PageContext | null = null;

/**
 * Six zero-delay timers in a row give chained promises several turns to finish; a reply that sets
 * off further asynchronous work needs more than one.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((done) => setTimeout(done, 0));
}

async function open(ship: () => HttpResult | Promise<HttpResult> = () => envelope(true, '操作成功')) {
  const fake = fakePlatform({
    inApp: true,
    session: { accountInfo: ACCOUNT, dbName: 'QV_Tenant01' },
    http: (request) =>
      request.url.endsWith('/GetLogisticsCompanyList') ? replyText(JSON.stringify(COMPANIES)) : ship(),
  });
  // Set before the page starts, so it can read them while opening. The ids come back in the
  // shipment's fields and in the event's detail.
  Object.assign(fake.windows.current().params, {
    orderid: 'o1',
    cid: 'c1',
    orderNo: 'N1',
    outputId: 'out-1',
  });
  // Gives the event fired after a shipment an open window to go to.
  fake.windows.create('releaseRecord.html', 'releaseRecord');
  setPlatformForTests(fake);
  showPageMarkup('Manage/deliverImport');
  page = loadPage({ settingsFile: shipped });
  startDeliverImport(page);
  await settle();
  return fake;
}

afterEach(() => {
  // The scope closes while the fake platform is still set, so cleanup that the scope runs can
  // still reach it.
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  document.body.replaceChildren();
});

const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const shipments = (fake: FakePlatform) =>
  fake.requests.filter((request) => request.url.endsWith('/ShipmentsOrderOutput'));

/**
 * Settles after the tap so the list can be drawn before its buttons are searched. A name that
 * matches no button is skipped silently and shows up later as a missing company.
 */
async function chooseCompany(name: string) {
  el('companyRow').click();
  await settle();
  const pick = [...document.querySelectorAll<HTMLButtonElement>('#companyList .company-pick')].find(
    (button) => button.textContent === name,
  );
  pick?.click();
}

describe('the shipping form', () => {
  it('asks for the date, the company and the number in turn before it ships', async () => {
    const fake = await open();
    const expected: string[] = [];
    el('btnSave').click();
    expected.push('请选择发货日期');
    el<HTMLInputElement>('deliverDate').value = '2026-12-28';
    el('btnSave').click();
    expected.push('请选择物流公司');
    await chooseCompany('中通快递');
    expect(el('companyName').textContent).toBe('中通快递');
    // Three blanks must count as no number at all.
    el<HTMLInputElement>('logisticsNo').value = '   ';
    el('btnSave').click();
    expected.push('请输入物流单号');
    expect(toasts(fake)).toEqual(expected);
    expect(shipments(fake)).toEqual([]);
  });

  it('ships once however often it is tapped, tells the records page and leaves', async () => {
    // Does nothing until the shipment is requested; the promise then puts its own resolve here,
    // and the request stays pending until the test calls it.
    let answer: (result: HttpResult) => void = () => {};
    const fake = await open(() => new Promise<HttpResult>((resolve) => (answer = resolve)));
    el<HTMLInputElement>('deliverDate').value = '2026-12-28';
    await chooseCompany('顺丰速运');
    el<HTMLInputElement>('logisticsNo').value = ' SF1 ';
    el('btnSave').click();
    // Comes while the first shipment is still unanswered, so the single request counted below
    // shows that this tap sent nothing.
    el('btnSave').click();
    await settle();
    expect(shipments(fake)).toHaveLength(1);
    expect(shipments(fake)[0]?.fields).toMatchObject({
      orderId: 'o1',
      outputId: 'out-1',
      ShipmentsTime: '2026-12-28',
      LogisticsCompanyId: 'lc-1',
      LogisticsNo: 'SF1',
      Remark: '',
    });
    answer(envelope(true, '操作成功'));
    await settle();
    expect(fake.fired).toContainEqual({
      windowId: 'releaseRecord',
      name: 'orderRecord',
      detail: { orderid: 'o1', cid: 'c1' },
    });
    expect(fake.closed).toHaveLength(1);
  });

  it('a refused shipment stays on the form; the back key closes the company list first', async () => {
    const fake = await open(() => envelope(false, '该出库单当前状态不能发货'));
    el('companyRow').click();
    await settle();
    expect(el('companyView').hidden).toBe(false);
    expect(fake.pressBack()).toBe(true);
    // The back key hides the company list and brings the form back with no window closed, and the
    // steps below fill in and send that same form.
    expect([el('companyView').hidden, el('deliverForm').hidden, fake.closed]).toEqual([true, false, []]);
    el<HTMLInputElement>('deliverDate').value = '2026-12-28';
    await chooseCompany('顺丰速运');
    el<HTMLInputElement>('logisticsNo').value = 'SF1';
    el('btnSave').click();
    await settle();
    expect(toasts(fake)).toEqual(['该出库单当前状态不能发货']);
    // A refusal fires no event and closes no window, so the records page is not told of a shipment
    // that did not happen.
    expect([fake.fired, fake.closed]).toEqual([[], []]);
  });
});
