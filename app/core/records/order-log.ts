import { isRecord } from '../services/replies';
import { fieldText } from './fields';

/** One entry of an order's operation log, as `GetOrderLogList` lists it. */
export interface OrderLogEntry {
  LogId: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  OperateTime: string;
  /** Who did it: a customer's or a staff member's name, as the services word it. */
  Operator: string;
  /** What was done ("提交订单", "订单审核通过"); shown as text. */
  OperateContent: string;
}

function readOrderLogEntry(value: unknown): OrderLogEntry | null {
  if (!isRecord(value)) return null;
  const OperateContent = fieldText(value.OperateContent);
  if (OperateContent === '') return null;
  return {
    LogId: fieldText(value.LogId),
    OperateTime: fieldText(value.OperateTime),
    Operator: fieldText(value.Operator),
    OperateContent,
  };
}

/** The entries of a list reply that can be read; the rest are left out. */
export function readOrderLogEntries(values: readonly unknown[]): OrderLogEntry[] {
  return values.map(readOrderLogEntry).filter((entry): entry is OrderLogEntry => entry !== null);
}
