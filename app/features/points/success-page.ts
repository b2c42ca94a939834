import { byId } from '../../core/page/dom';
import { movePage, openPage } from '../../core/page/navigation';
import { wireBack } from './page-parts';
import { PointsPage } from './pages';

/** The ordering end's home: the app's main frame, which opens on its first tab (a browser's frame loads that tab). */
export const CLIENT_HOME = 'Client/indexAppmain';

/** The exchange's success page: the order's number; "订单详情" opens the order, "返回首页" the home page. */
export function mountSuccess(orderNo: string, orderId: string): void {
  wireBack();
  byId('orderNo').textContent = orderNo;
  byId('toOrderDetail').addEventListener('click', () =>
    openPage({ page: PointsPage.orderDetail, params: { id: orderId } }),
  );
  // Every other window closes, so the frame comes up anew on its first tab.
  byId('toHome').addEventListener('click', () => void movePage({ page: CLIENT_HOME, fresh: true }));
}
