/*
 * Lists the customer's exchange orders under tabs that each filter by order state. The tab labels
 * and the state sent with a page request come from the same array, so a tab's position links the
 * two. Paging and scrolling are left to createTabbedLists, which calls back here to load a page,
 * draw a row and handle a tap.
 */
import { html } from 'lit-html';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { openPage } from '../../core/page/navigation';
import { type ExchangeOrderRow, fetchExchangeOrderPage } from '../../core/services/points';
import { createTabbedLists } from '../../widgets/tabbed-lists';
import { orderStateText } from './order-view';
import { pointsPicture, pointsText, wireBack } from './page-parts';
import { PointsPage } from './pages';

/** The tabs of the exchange records with the order state each lists ("0": every state). */
export const EXCHANGE_RECORD_TABS = [
  { text: '全部', state: '0' },
  { text: '待审核', state: '1' },
  { text: '待发货', state: '2' },
  { text: '已发货', state: '3' },
] as const;

/** The exchange records: four tabs, each its own scrolling list with back-to-top; an entry opens its order. */
export function mountExchangeRecords(
  ctx: PageContext,
  fetchPage: typeof fetchExchangeOrderPage = fetchExchangeOrderPage,
) {
  wireBack();
  return createTabbedLists<ExchangeOrderRow>({
    host: byId('exchangeTabs'),
    tabs: EXCHANGE_RECORD_TABS.map((tab) => tab.text),
    scope: ctx.scope,
    root: ctx.appRoot,
    defaultPicture: ctx.defaultImgUrl,
    cardId: (order) => order.OrderId,
    // When pointsPicture gives an empty string, the default picture is used instead.
    row: (order) => html`<li id=${order.OrderId} class="points-order">
      <p class="points-order-head">
        <span class="points-order-no">订单编号：${order.OrderNo}</span>
        <span class="points-order-state">${orderStateText(order.OrderState)}</span>
      </p>
      <div class="points-line">
        <img class="points-line-img" src=${pointsPicture(ctx, order.GoodsId, order.GoodsImg) || ctx.defaultImgUrl} alt="" loading="lazy" />
        <span class="points-line-text">
          <span class="points-line-name">${order.GoodsName}</span>
          <span class="points-line-points">${pointsText(order.Points)}积分</span>
        </span>
        <span class="points-line-count">x${pointsText(order.Count)}</span>
      </div>
      <p class="points-order-time">兑换时间：${order.CreateTime}</p>
    </li>`,
    // The order page is opened by OrderId; the OrderNo printed on the row is for reading.
    onTap: ({ item }) => openPage({ page: PointsPage.orderDetail, params: { id: item.OrderId } }),
    // The tab index picks the state: index 2 sends '2', the orders labelled 待发货. An index outside
    // the array falls back to '0', every state.
    load: (tab, pageIndex, signal) =>
      fetchPage(EXCHANGE_RECORD_TABS[tab]?.state ?? '0', pageIndex, { signal }),
  });
}
