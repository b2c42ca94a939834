import type { SupplyLineFacts, SupplyOrderFacts } from './supply-facts';

/** An order promotion of the whole order, with gifts to choose. */
export interface OrderPromotionTerms {
  IdStr: string;
  RuleName: string;
  /** Gift product ids with their fixed quantities. */
  gifts: { productId: string; count: number }[];
  SpeciesCount: number;
}

/**
 * Order figures a test puts for a customer beside what the lines bring: a
 * fixed order discount (it may exceed the total), the distribution relief,
 * the loading fee in place of the lines' own, an order promotion with gifts.
 */
export interface OrderTerms {
  orderDiscount: number;
  distributionRelief: number;
  /** Null: the lines' own loading fees, for an account that bears them. */
  loadingFee: number | null;
  orderPromotion: OrderPromotionTerms | null;
}

export const NO_ORDER_TERMS: OrderTerms = {
  orderDiscount: 0,
  distributionRelief: 0,
  loadingFee: null,
  orderPromotion: null,
};

/** An order id handed out by `GetOrderId`: only the session that asked may submit with it, once. */
export interface IssuedOrderId {
  sessionId: string;
  used: boolean;
}

/** Order states as the services number them. */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** One line of an order, as the order service keeps it (money in cents). */
export interface StoredOrderLine {
  lineId: string;
  /** The combination ordered (its product id as the lists show it). */
  productId: string;
  /** Owner of the product's picture folder. */
  ownerId: string;
  name: string;
  spec: string;
  model: string;
  imgName: string;
  /** The price paid for one order unit. */
  unitPrice: number;
  /** List price of one base unit. */
  oldPrice: number;
  /** Base units in one order unit. */
  conversion: number;
  count: number;
  unitName: string;
  /** The quantity in the smallest unit, as a text ('' when the order unit is the smallest). */
  minUnitText: string;
  /** The promotion the line belongs to ("预售" a presale); '' for none. */
  promotionName: string;
  isGift: boolean;
  remark: string;
  /** What the supplying end keeps beside the line; absent for a line it never touched. */
  supply?: SupplyLineFacts;
}

export type PaymentWay = 'deposit' | 'transfer' | 'wxpay' | 'alipay' | 'wxweb';

/** A payment towards an order. Only confirmed payments count as paid. */
export interface OrderPayment {
  id: string;
  serialNo: string;
  /** Cents. */
  amount: number;
  way: PaymentWay;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
  remark: string;
  /** A transfer waits for the maker's check; the other ways are confirmed as they are made. */
  confirmed: boolean;
  /** The receiving account of a transfer. */
  payAccountId: string;
  fileCount: number;
}

/** An order as the stand-in keeps it: placed by `AddOrderByJson` or a sample. Money in cents. */
export interface StoredOrder {
  OrderId: string;
  OrderNo: string;
  CustomerId: string;
  AddressId: string;
  OrderType: string;
  state: OrderState;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  /** Payment deadline in ms since 1970; 0 for none. */
  payEndTime: number;
  /** When an unpaid order is voided by itself, as a text ('' for never). */
  autoCancelTime: string;
  isSpecial: boolean;
  isChangeOrder: boolean;
  /** Greater than 0: a distribution order. */
  distributionGrantId: number;
  allowReceiveTime: boolean;
  /** Delivery date; "0001-01-01T00:00:00" for none. */
  receiveTime: string;
  sourceName: string;
  remark: string;
  /** Goods at list prices. */
  oldSum: number;
  /** Promotion discount. */
  privilege: number;
  /** Coupon deduction. */
  coupon: number;
  /** After promotions, before the coupon. */
  newSum: number;
  loadingFee: number;
  /** What the customer owes in all, at least 1 cent. */
  payable: number;
  /** The discounts took the amount to 0 or below, so the payable is 0.01. */
  isZero: boolean;
  couponId: string;
  lines: StoredOrderLine[];
  gifts: { productId: string; count: number; promotionId: string }[];
  payments: OrderPayment[];
  /** What the supplying end keeps beside the order; absent for an order it never touched. */
  supply?: SupplyOrderFacts;
}

/** The name the submission tests have always read the placed orders by. */
export type SubmittedOrder = StoredOrder;

/** An attachment kept for a business record (an order, a payment, a feedback). */
export interface StoredAttachment {
  id: string;
  name: string;
  size: number;
  type: string;
  category: string;
  uploaderId: string;
  time: string;
  bytes: Buffer;
}
