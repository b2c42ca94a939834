import { isRecord, readBoolean } from '../services/replies';
import { fieldText } from './fields';

/** The tenant's pay-way switches, as `GetManufacturersIsOpenpay` answers them. */
export interface PayWaySwitches {
  isAppAlPay: boolean;
  isAppWxPay: boolean;
  isWebWxPay: boolean;
  isWebAlPay: boolean;
  isOffPayment: boolean;
  isBalancePayment: boolean;
}

const SWITCH_NAMES = [
  'isAppAlPay',
  'isAppWxPay',
  'isWebWxPay',
  'isWebAlPay',
  'isOffPayment',
  'isBalancePayment',
] as const satisfies readonly (keyof PayWaySwitches)[];

/** Every switch on, or every switch off. */
export function everyPayWay(on: boolean): PayWaySwitches {
  return Object.fromEntries(SWITCH_NAMES.map((name) => [name, on])) as unknown as PayWaySwitches;
}

/** The switches of a reply; a switch that is missing or does not read as a boolean is off. */
export function readPayWaySwitches(value: unknown): PayWaySwitches | null {
  if (!isRecord(value)) return null;
  const switches = everyPayWay(false);
  for (const name of SWITCH_NAMES) switches[name] = readBoolean(value[name]) === true;
  return switches;
}

/** A payment prepared for a phone channel: the prepared payment's JSON text and the channel's order text. */
export interface PreparedPayment {
  /** `orderinfo` as JSON text, which the confirmation carries back. */
  orderinfo: string;
  /** The channel's order: the JSON text of WeChat Pay's `para`, or Alipay's signed order string. */
  orderText: string;
}

/** `{ orderinfo, para }`: `para` an object (WeChat Pay's parameters) or a text (Alipay's order string). */
export function readPreparedPayment(value: unknown): PreparedPayment | null {
  if (!isRecord(value) || !isRecord(value.orderinfo)) return null;
  const { para } = value;
  const orderText = typeof para === 'string' ? para : isRecord(para) ? JSON.stringify(para) : '';
  if (orderText === '') return null;
  return { orderinfo: JSON.stringify(value.orderinfo), orderText };
}

/** A payment's result for the success and failure pages. */
export interface PayResult {
  OrderNo: string;
  SerialNo: string;
  /** Yuan, two decimals. */
  Amount: string;
  Points: string;
}

const moneyOf = (value: unknown): string => {
  const n = Number(fieldText(value));
  return fieldText(value) !== '' && Number.isFinite(n) ? n.toFixed(2) : '';
};

export function readPayResult(value: unknown): PayResult | null {
  if (!isRecord(value)) return null;
  return {
    OrderNo: fieldText(value.OrderNo),
    SerialNo: fieldText(value.SerialNo),
    Amount: moneyOf(value.Amount),
    Points: fieldText(value.Points),
  };
}
