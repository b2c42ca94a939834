import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { fetchExchangeOrder } from '../../core/services/points';
import { orderStateText, telAddress } from './order-view';
import { pointsPicture, pointsText, wireBack } from './page-parts';

/**
 * The exchange order's detail, hidden until it has loaded: the address, the
 * item, state, number, time and remark. "联系客服" dials the service phone
 * through a `tel:` link, which the phone's web view and its browser both
 * hand to the dialler.
 */
export async function mountOrderDetail(
  ctx: PageContext,
  orderId: string,
  fetchOrder: typeof fetchExchangeOrder = fetchExchangeOrder,
): Promise<void> {
  wireBack();
  if (orderId === '') return;
  const outcome = await fetchOrder(orderId);
  if (outcome.kind !== 'ok') return;
  const order = outcome.value;
  const texts: Record<string, string> = {
    ConsigneeText: order.Consignee,
    phoneText: order.Phone,
    AdressText: order.Address,
    goodsName: order.GoodsName,
    goodsPoints: pointsText(order.Points),
    goodsCount: pointsText(order.Count),
    orderState: orderStateText(order.OrderState),
    orderNo: order.OrderNo,
    orderTime: order.CreateTime,
    orderRemark: order.Remark,
  };
  for (const [id, text] of Object.entries(texts)) byId(id).textContent = text;
  const img = byId<HTMLImageElement>('goodsImg');
  img.src = pointsPicture(ctx, order.GoodsId, order.GoodsImg) || ctx.defaultImgUrl;
  const dial = telAddress(order.ServicePhone);
  byId<HTMLAnchorElement>('callService').href = dial;
  byId('orderFoot').hidden = dial === '';
  byId('orderDetail').hidden = false;
}
