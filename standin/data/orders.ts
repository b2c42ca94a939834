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

/** A submitted order, as the stand-in keeps it for tests to read. */
export interface SubmittedOrder {
  OrderId: string;
  OrderNo: string;
  CustomerId: string;
  AddressId: string;
  OrderType: string;
  lines: { productId: string; count: number; remark: string; unitPrice: number }[];
  gifts: { productId: string; count: number; promotionId: string }[];
  couponId: string;
  /** Money in cents. */
  payable: number;
  remark: string;
}
