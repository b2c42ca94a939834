import { isRecord, readBoolean } from '../services/replies';
import { fieldNumber, fieldText } from './fields';

/** A product of an order list row, for its picture and name. */
export interface OrderListProduct {
  /** The picture's folder path under `pcwebUrl`. */
  ImgNameUrl: string;
  ImgName: string;
  PName: string;
}

/** An order of the customer's order list, as `GetOrderList` sends it. */
export interface OrderListItem {
  OrderId: string;
  OrderNo: string;
  OrderState: number;
  OrderStateStr: string;
  CreateTime: string;
  TotalPieces: number;
  PaymentStateStr: string;
  NewSumPrice: number;
  /** What is left to pay; the pay button shows exactly while it is not zero. */
  PaidMoney: number;
  /** The payment deadline; 0 for none. */
  OrderPayEndTime: number;
  IsSpecial: boolean;
  DistributionCommissionGrantId: number;
  /** A number or a boolean as the service sends it; greater than 0 (true) is a transferred order. */
  IsChangeOrder: number;
  /** The number of orders of the whole query, on every element. */
  ReCount: number;
  ProductDetailList: OrderListProduct[];
}

function readProduct(value: unknown): OrderListProduct | null {
  if (!isRecord(value)) return null;
  return {
    ImgNameUrl: fieldText(value.ImgNameUrl),
    ImgName: fieldText(value.ImgName),
    PName: fieldText(value.PName),
  };
}

/** A flag sent as a number, a boolean or their texts: true counts 1. */
function countOf(value: unknown): number {
  const flag = readBoolean(value);
  return flag === null ? fieldNumber(value) : Number(flag);
}

/** One order of the list; null for an entry that is no record or has no id. */
export function readOrderListItem(value: unknown): OrderListItem | null {
  if (!isRecord(value)) return null;
  const OrderId = fieldText(value.OrderId);
  if (OrderId === '') return null;
  const products = Array.isArray(value.ProductDetailList) ? value.ProductDetailList : [];
  return {
    OrderId,
    OrderNo: fieldText(value.OrderNo),
    OrderState: fieldNumber(value.OrderState),
    OrderStateStr: fieldText(value.OrderStateStr),
    CreateTime: fieldText(value.CreateTime),
    TotalPieces: fieldNumber(value.TotalPieces),
    PaymentStateStr: fieldText(value.PaymentStateStr),
    NewSumPrice: fieldNumber(value.NewSumPrice),
    PaidMoney: fieldNumber(value.PaidMoney),
    OrderPayEndTime: fieldNumber(value.OrderPayEndTime),
    IsSpecial: readBoolean(value.IsSpecial) === true,
    DistributionCommissionGrantId: fieldNumber(value.DistributionCommissionGrantId),
    IsChangeOrder: countOf(value.IsChangeOrder),
    ReCount: fieldNumber(value.ReCount),
    ProductDetailList: products.map(readProduct).filter((p): p is OrderListProduct => p !== null),
  };
}

/** The orders of a reply's list; entries that cannot be read are left out. */
export function readOrderListItems(value: readonly unknown[]): OrderListItem[] {
  return value.map(readOrderListItem).filter((item): item is OrderListItem => item !== null);
}
