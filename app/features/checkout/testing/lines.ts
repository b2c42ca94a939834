import { type CheckoutLine, readCheckoutLine } from '../../../core/records/checkout-line';

/**
 * A line of the order being confirmed as the cart service sends it: one table of 100.00 with
 * the order's figures (discount 30, distribution relief 10, loading fee 5), and the fields a test names.
 */
export const checkoutLineRecord = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  IdStr: 'L1',
  ProductIdStr: 'P1',
  ProductCustomerId: 'O1',
  PName: '实木餐桌',
  ModleNum: 'ZT-01',
  SaveImgName: 'a.jpg',
  Count: 1,
  UnitName: '张',
  MarkPrice: 100,
  OldPrice: 100,
  OldSumPrice: 100,
  TotalDiscountPrice: 30,
  DistributionPrice: 10,
  TotalLoadingFee: 5,
  ...fields,
});

/** The same line, read as the page reads it. */
export const checkoutLine = (fields: Record<string, unknown> = {}): CheckoutLine =>
  readCheckoutLine(checkoutLineRecord(fields));

/** The drafts a successful submission leaves empty, as the tests expect them (not the page's own list). */
export const ORDER_DRAFT_KEYS = [
  'dataJson',
  'confirmorderid',
  'buyCart',
  'uploadCount',
  'AttachmentData',
  'DeliveryDate',
  'DeliveryRemarks',
  'saleData',
] as const;
