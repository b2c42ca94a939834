import type { OrderListItem } from '../../core/records/order-list';

/** An order of the list as the service sends it, unpaid and waiting for its review; `change` overrides. */
export function listOrder(change: Partial<OrderListItem> = {}): OrderListItem {
  return {
    OrderId: 'o-1',
    OrderNo: 'DD0001',
    OrderState: 1,
    OrderStateStr: '待订单审核',
    CreateTime: '2026-12-02 10:00:00',
    TotalPieces: 2,
    PaymentStateStr: '待付款',
    NewSumPrice: 70,
    PaidMoney: 70,
    OrderPayEndTime: 0,
    IsSpecial: false,
    DistributionCommissionGrantId: 0,
    IsChangeOrder: 0,
    ReCount: 1,
    ProductDetailList: [{ ImgNameUrl: '/Upload/T/O/ProductImg/P1/', ImgName: 'a.jpg', PName: '餐椅' }],
    ...change,
  };
}
