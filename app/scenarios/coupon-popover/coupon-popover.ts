import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { bindProductCouList, mountOrderCouponChoice } from '../../widgets/coupon-popover';

/**
 * The coupon pop-over alone, hosted as the order confirmation and the cart
 * host it. The order's coupons are asked for the draft of the products in
 * `products` (ids joined by ",", one of each at 100.00), with the order type
 * `type` (default "Confimorder"); each choice the widget hands back is listed
 * in `#choices` ("B 25.50", "none"). The same products fill the "领券" row.
 * Window parameters (the query in a browser): `products`, `type`.
 */
const ctx = loadPage();
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const products = pageParam('products')
  .split(',')
  .map((id) => id.trim())
  .filter((id) => id !== '');
const type = pageParam('type') || 'Confimorder';

const choices = byId('choices');
const choice = mountOrderCouponChoice({
  scope: ctx.scope,
  row: byId('couponRow'),
  rowText: byId('couponText'),
  hiddenInput: byId('hiddcouponId') as HTMLInputElement,
  onChoice: (coupon) => {
    const entry = document.createElement('li');
    entry.textContent = coupon ? `${coupon.id} ${coupon.amount}` : 'none';
    choices.append(entry);
  },
});

const total = (products.length * 100).toFixed(2);
const header = {
  CustomerId: ctx.session.customerId,
  NewSumPrice: total,
  PromotionOrderPrice: '0',
  OldSumPrice: total,
  CombinedPrice: '0',
  IsParticipatePromotion: false,
};
const lines = products.map((ProductId) => ({
  ProductId,
  Price: '100.00',
  OrderCount: 1,
  IsGift: false,
  SalesPresellId: '0',
  IsParticipatePromotion: false,
  PromotionOrderPrice: '0',
  CombinedPrice: '0',
  IsPromotionedChangePrice: false,
}));
if (lines.length > 0)
  void choice.getConfirmCouPonList(JSON.stringify(header), JSON.stringify(lines), '', type);

bindProductCouList({ scope: ctx.scope, row: byId('couponlist'), productIds: ['0', ...products] });
