import { isRecord, type JsonRecord, readBoolean, readJson } from '../services/replies';
import { fieldAmount as amount, fieldText } from './fields';

/**
 * A line of the order being confirmed, as the cart service prices it. Money
 * and quantities keep the service's own text, so they are read exactly later;
 * the order-level figures repeat on every line.
 */
export interface CheckoutLine {
  IdStr: string;
  ProductIdStr: string;
  ProductCustomerId: string;
  PName: string;
  ModleNum: string;
  SpeName: string;
  Description: string;
  SaveImgName: string;
  RuleName: string;
  Count: string;
  UnitName: string;
  MinUnitConvertValue: string;
  MarkPrice: string;
  OldPrice: string;
  ProductCombinedPrice: string;
  Remark: string;
  IsGift: boolean;
  IsAllowReceiveTime: boolean;
  IsSalesPresell: boolean;
  IsParticipatePromotion: boolean;
  ProductPromotionOrderPrice: string;
  IsPromotionedChangePrice: boolean;
  /** The line's promotion rule; null for none. */
  PromotionRuleData: JsonRecord | null;
  IsOneMore: boolean;
  IsSelectGift: boolean;
  ProductPromotionflag: string;
  IsAcross: boolean;
  /** The promotion choices as the JSON text the service sent (empty for none). */
  PromotionCheck: string;
  OrderPromotionRuleData: JsonRecord | null;
  CustomerId: string;
  OldSumPrice: string;
  NewSumPrice: string;
  TotalDiscountPrice: string;
  IsOrderParticipatePromotion: boolean;
  PromotionOrderPrice: string;
  CombinedPrice: string;
  DistributionPrice: string;
  TotalLoadingFee: string;
}

const flag = (value: unknown) => readBoolean(value) === true;

/** A rule sent as an object or as its JSON text; anything else is none. */
function ruleOf(value: unknown): JsonRecord | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const json = readJson(value);
  return json.ok && isRecord(json.value) ? json.value : null;
}

function choicesText(value: unknown): string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? JSON.stringify(value) : '';
}

export function readCheckoutLine(record: JsonRecord): CheckoutLine {
  return {
    IdStr: fieldText(record.IdStr),
    ProductIdStr: fieldText(record.ProductIdStr),
    ProductCustomerId: fieldText(record.ProductCustomerId),
    PName: fieldText(record.PName),
    ModleNum: fieldText(record.ModleNum),
    SpeName: fieldText(record.SpeName),
    Description: fieldText(record.Description),
    SaveImgName: fieldText(record.SaveImgName),
    RuleName: fieldText(record.RuleName),
    Count: amount(record.Count),
    UnitName: fieldText(record.UnitName),
    MinUnitConvertValue: fieldText(record.MinUnitConvertValue),
    MarkPrice: amount(record.MarkPrice),
    OldPrice: amount(record.OldPrice),
    ProductCombinedPrice: amount(record.ProductCombinedPrice),
    Remark: fieldText(record.Remark),
    IsGift: flag(record.IsGift),
    IsAllowReceiveTime: flag(record.IsAllowReceiveTime),
    IsSalesPresell: flag(record.IsSalesPresell),
    IsParticipatePromotion: flag(record.IsParticipatePromotion),
    ProductPromotionOrderPrice: amount(record.ProductPromotionOrderPrice),
    IsPromotionedChangePrice: flag(record.IsPromotionedChangePrice),
    PromotionRuleData: ruleOf(record.PromotionRuleData),
    IsOneMore: flag(record.IsOneMore),
    IsSelectGift: flag(record.IsSelectGift),
    ProductPromotionflag: fieldText(record.ProductPromotionflag),
    IsAcross: flag(record.IsAcross),
    PromotionCheck: choicesText(record.PromotionCheck),
    OrderPromotionRuleData: ruleOf(record.OrderPromotionRuleData),
    CustomerId: fieldText(record.CustomerId),
    OldSumPrice: amount(record.OldSumPrice),
    NewSumPrice: amount(record.NewSumPrice),
    TotalDiscountPrice: amount(record.TotalDiscountPrice),
    IsOrderParticipatePromotion: flag(record.IsOrderParticipatePromotion),
    PromotionOrderPrice: amount(record.PromotionOrderPrice),
    CombinedPrice: amount(record.CombinedPrice),
    DistributionPrice: amount(record.DistributionPrice),
    TotalLoadingFee: amount(record.TotalLoadingFee),
  };
}

/** The lines of a reply text; null when the text is no JSON array. Elements that are no record are left out. */
export function readCheckoutLines(text: string): CheckoutLine[] | null {
  const json = readJson(text);
  if (!json.ok || !Array.isArray(json.value)) return null;
  return json.value.filter(isRecord).map(readCheckoutLine);
}
