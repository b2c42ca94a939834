import type { JsonRecord } from '../services/replies';
import { fieldNumber, fieldText } from './fields';

/** What is paid and owed on one order (money in yuan), as `GetOrderPayInfo` answers it. */
export interface OrderPayInfo {
  OrderId: string;
  OrderNo: string;
  OrderState: number;
  /** 1 nothing paid, 2 part paid, 3 paid in full. */
  PaymentState: number;
  /** What the order costs in all. */
  OrderMoney: number;
  /** Paid and confirmed so far. */
  PaidMoney: number;
  /** Still owed. */
  UnpaidMoney: number;
  /** The customer's deposit balance. */
  Balance: number;
  /** Payment deadline (ms since 1970); 0 for none. */
  OrderPayEndTime: number;
  /** When an unpaid order is voided by itself; '' for never. */
  AutoCancelTime: string;
}

/** The record read field by field; null without an order id. */
export function readOrderPayInfo(record: JsonRecord): OrderPayInfo | null {
  const OrderId = fieldText(record.OrderId);
  if (OrderId === '') return null;
  return {
    OrderId,
    OrderNo: fieldText(record.OrderNo),
    OrderState: fieldNumber(record.OrderState),
    PaymentState: fieldNumber(record.PaymentState),
    OrderMoney: fieldNumber(record.OrderMoney),
    PaidMoney: fieldNumber(record.PaidMoney),
    UnpaidMoney: fieldNumber(record.UnpaidMoney),
    Balance: fieldNumber(record.Balance),
    OrderPayEndTime: fieldNumber(record.OrderPayEndTime),
    AutoCancelTime: fieldText(record.AutoCancelTime),
  };
}
