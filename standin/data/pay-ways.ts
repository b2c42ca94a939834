import { randomBytes } from 'node:crypto';
import { sameId } from './lookup';
import type { StoredOrder } from './orders';

/** One of the manufacturer's bank accounts that take offline transfers. */
export interface ReceivingAccount {
  Id: string;
  BankName: string;
  AccountName: string;
  AccountNo: string;
}

/** A payment record id handed out for one order of one customer: a payment uses it once. */
export interface IssuedPayId {
  customerId: string;
  orderId: string;
  used: boolean;
}

/**
 * A WeChat payment as WeChat keeps it: prepared by the services for an
 * order (its merchant number the stand-in's serial), paid when WeChat says
 * so. `payId` is the order payment it became, once the services recorded it.
 */
export interface WeChatRecord {
  merchantNo: string;
  transactionId: string;
  prepayId: string;
  customerId: string;
  orderId: string;
  /** Cents. */
  amount: number;
  paid: boolean;
  paidTime: string;
  payId: string | null;
}

export interface PayWayState {
  receivingAccounts: ReceivingAccount[];
  issuedPayIds: Map<string, IssuedPayId>;
  weChat: WeChatRecord[];
  /** The number of the next payment record id and WeChat payment the stand-in makes. */
  serial: number;
}

/** The app id of the tenant's WeChat official account, as its payments name it. */
export const WECHAT_APP_ID = 'wx5a7c9e1b3d5f7a9c';

export function samplePayWays(): PayWayState {
  return {
    receivingAccounts: [
      {
        Id: 'ra-1',
        BankName: '中国工商银行',
        AccountName: '科沃尔家居有限公司',
        AccountNo: '6222 0212 3456 7890',
      },
      {
        Id: 'ra-2',
        BankName: '招商银行',
        AccountName: '科沃尔家居有限公司',
        AccountNo: '6225 8801 2345 6789',
      },
    ],
    issuedPayIds: new Map(),
    weChat: [],
    serial: 1,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A new WeChat payment of the order, prepared and not paid; its merchant number carries the day and a serial. */
export function newWeChatRecord(
  ways: PayWayState,
  order: StoredOrder,
  amount: number,
  now = new Date(),
): WeChatRecord {
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  const record: WeChatRecord = {
    merchantNo: `WX${day}${String(ways.serial++).padStart(6, '0')}`,
    transactionId: '',
    prepayId: `wx${randomBytes(12).toString('hex')}`,
    customerId: order.CustomerId,
    orderId: order.OrderId,
    amount,
    paid: false,
    paidTime: '',
    payId: null,
  };
  ways.weChat.push(record);
  return record;
}

/** Whether the payment record id was handed out to this customer (used or not): what may be attached to. */
export function payIdIssuedTo(ways: PayWayState, customerId: string, payId: string): boolean {
  for (const [id, issued] of ways.issuedPayIds)
    if (sameId(id, payId)) return sameId(issued.customerId, customerId);
  return false;
}
