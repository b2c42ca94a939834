import { isRecord } from '../services/replies';
import { fieldAmount, fieldText } from './fields';

/** A coupon as the coupon lists send it (the order's, the centre's, the customer's own). */
export interface CouponCard {
  IdStr: string;
  Name: string;
  /** The amount as a decimal text ("0" for one that is no number). */
  Amount: string;
  ThresholdText: string;
  LimitTag: string;
  BeginTime: string;
  EndTime: string;
  /** How many of it the customer holds; "" or "0" shows no badge. */
  Count: string;
  Description: string;
  /** Why an order cannot use it (unusable ones only). */
  Tip: string;
  /** The centre's: the customer has claimed it already. */
  IsReceived: boolean;
}

/** One coupon of a list; null for an entry that is no record or has no id. */
export function readCouponCard(value: unknown): CouponCard | null {
  if (!isRecord(value)) return null;
  const IdStr = fieldText(value.IdStr);
  if (IdStr === '') return null;
  return {
    IdStr,
    Name: fieldText(value.Name),
    Amount: fieldAmount(value.Amount),
    ThresholdText: fieldText(value.ThresholdText),
    LimitTag: fieldText(value.LimitTag),
    BeginTime: fieldText(value.BeginTime),
    EndTime: fieldText(value.EndTime),
    Count: fieldText(value.Count),
    Description: fieldText(value.Description),
    Tip: fieldText(value.Tip),
    IsReceived: value.IsReceived === true || value.IsReceived === 'true',
  };
}

/** The coupons of a list value; entries that cannot be read are left out. */
export function readCouponCards(value: unknown): CouponCard[] {
  if (!Array.isArray(value)) return [];
  return value.map(readCouponCard).filter((card): card is CouponCard => card !== null);
}
