import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinState } from '../data';
import { yuanText } from '../data/money';
import { orderOf, recordPayment, timeText } from '../data/order-store';
import type { PreparedPay } from '../data/pay';
import { readBody } from '../http/body';

/**
 * A pretend payment site for the browser road: `GET <address>?payNo=&end=`
 * shows a prepared payment with "支付" and "失败"; the answer (a form POST to
 * `<address>/answer`) records the payment on the order when it is paid, and
 * sends the payer back to the app's landing, which asks the services what
 * became of it. The site is the check: nothing the payer's address says
 * marks an order paid.
 */

/** Where the site sends the payer back: the app's landing page. */
export const LANDING_PAGE = '/Pay/wxh5pay.html';

const SITE_POLICY = "default-src 'none'; form-action 'self'; frame-ancestors 'none'";

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const endOf = (text: string | null) => (text === 'Shop' ? 'Shop' : 'Client');

function sendHtml(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': SITE_POLICY,
  });
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付宝</title></head><body>${body}</body></html>`,
  );
}

/** A payment prepared for this site that has not been answered yet. */
function waitingPay(state: StandinState, payNo: string): PreparedPay | null {
  const pay = state.preparedPays.get(payNo);
  return pay?.channel === 'web-alipay' && pay.site === 'waiting' ? pay : null;
}

function payPage(state: StandinState, payNo: string, end: string, address: string): string | null {
  const pay = waitingPay(state, payNo);
  if (!pay) return null;
  const button = (answer: string, label: string) =>
    `<form method="post" action="${escapeHtml(`${address}/answer`)}"><input type="hidden" name="payNo" value="${escapeHtml(payNo)}"><input type="hidden" name="end" value="${end}"><input type="hidden" name="answer" value="${answer}"><button type="submit">${label}</button></form>`;
  return `<h1>支付宝</h1><p>付款金额 <b id="siteAmount">${yuanText(pay.amount)}</b></p>${button('paid', '支付')}${button('failed', '失败')}`;
}

function answer(state: StandinState, payNo: string, paid: boolean): boolean {
  const pay = waitingPay(state, payNo);
  if (!pay) return false;
  pay.site = paid ? 'paid' : 'failed';
  if (!paid) return true;
  const order = orderOf(state, pay.customerId, pay.orderId);
  const recorded = order
    ? recordPayment(state, order, {
        way: 'alipay',
        amount: pay.amount,
        remark: '',
        time: timeText(),
        confirmed: true,
      })
    : '';
  if (typeof recorded !== 'string') pay.paymentId = recorded.id;
  return true;
}

/** Serves the pay site at `address` (a path); false when the request is not the site's. */
export async function servePaySite(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  address: string,
  state: StandinState,
): Promise<boolean> {
  if (url.pathname === address && req.method === 'GET') {
    const page = payPage(
      state,
      url.searchParams.get('payNo') ?? '',
      endOf(url.searchParams.get('end')),
      address,
    );
    sendHtml(res, page ? 200 : 404, page ?? '<p>该笔支付不存在或已处理</p>');
    return true;
  }
  if (url.pathname === `${address}/answer` && req.method === 'POST') {
    const body = await readBody(req);
    const form = new URLSearchParams(body.ok ? body.bytes.toString('utf8') : '');
    const payNo = form.get('payNo') ?? '';
    if (!answer(state, payNo, form.get('answer') === 'paid')) {
      sendHtml(res, 404, '<p>该笔支付不存在或已处理</p>');
      return true;
    }
    const back = `${LANDING_PAGE}?${new URLSearchParams({ payNo, end: endOf(form.get('end')) })}`;
    res.writeHead(303, { location: back, 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  return false;
}

/** The pay site where the settings put it on this origin (a path); none for an outside address. */
export function paySiteRoute(
  settings: Record<string, unknown>,
): (req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) => Promise<boolean> {
  const address = typeof settings.AliPayWebUrl === 'string' ? settings.AliPayWebUrl.replace(/\/+$/, '') : '';
  if (!address.startsWith('/')) return async () => false;
  return (req, res, url, state) => servePaySite(req, res, url, address, state);
}
