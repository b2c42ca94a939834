import { html, render } from 'lit-html';
import { checkLogin, checkShareLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import type { OrderLogEntry } from '../../core/records/order-log';
import { fetchOrderLog } from '../../core/services/order-log/order-log';
import { scopedRequestTask } from '../../core/services/request-task';
import { clearFace, showFailureFace, showNoDataFace } from '../../widgets/faces';
import { pullDownControl } from '../../widgets/tabbed-lists';

export type OrderLogEnd = 'Client' | 'Shop' | 'Manage';

export const NO_LOG_TEXT = '暂无操作日志';

const entryView = (entry: OrderLogEntry) => html`<li class="order-log-entry">
  <p class="order-log-content">${entry.OperateContent}</p>
  <p class="order-log-meta">
    <span class="order-log-operator">${entry.Operator}</span><time>${entry.OperateTime}</time>
  </p>
</li>`;

/**
 * `orderLog` of every end: the operation log of the order `orderId` (the
 * window parameter, or the query in a browser), the latest first. A pull-down
 * reads it again. The ordering end lists it as the customer, the supplying
 * end as the signed-in account; the shop lets its visitors' guests in too.
 */
export function startOrderLog(ctx: PageContext, end: OrderLogEnd): boolean {
  const check = end === 'Shop' ? checkShareLogin : checkLogin;
  byId('pageBack').addEventListener('click', leavePage);
  if (!check(ctx.session, { appRoot: ctx.appRoot })) return false;
  const orderId = (openingValue('orderId') ?? openingValue('orderid') ?? '').trim();
  const owner = {
    dbkey: ctx.session.dbkey,
    customerId: end === 'Manage' ? (ctx.session.SystemUserId ?? '') : ctx.session.customerId,
  };
  const list = byId('logList');
  const face = byId('Nodate');
  const task = scopedRequestTask(ctx.scope);

  async function load(): Promise<void> {
    const outcome = await task.run((signal) => fetchOrderLog(owner, orderId, { signal }));
    pull.done();
    if (!outcome.current || outcome.value.kind === 'stale') return;
    if (outcome.value.kind === 'failed') {
      render(html``, list);
      showFailureFace(face, ctx.appRoot, () => void load());
      return;
    }
    const { items } = outcome.value;
    render(items.map(entryView), list);
    if (items.length === 0) showNoDataFace(face, ctx.appRoot, { text: NO_LOG_TEXT });
    else clearFace(face);
  }

  const pull = pullDownControl(byId('pullrefresh'), byId('pullDownTip'), () => void load());
  ctx.scope.own(() => pull.stop());
  if (orderId === '') {
    showNoDataFace(face, ctx.appRoot, { text: NO_LOG_TEXT });
    return true;
  }
  void load();
  return true;
}
