/** The points mall's pages, all of the ordering end. */
export const PointsPage = {
  mall: 'Client/integral_shop',
  detail: 'Client/integral_detail',
  confirmation: 'Client/integral_confirmation',
  success: 'Client/integral_success',
  orderDetail: 'Client/integral_order_detail',
  record: 'Client/integral_record',
  rule: 'Client/integral_rule',
  exchangeRecords: 'Client/integtal_exchange_records',
} as const;
