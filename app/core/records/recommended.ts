import { isRecord, readBoolean, readJson } from '../services/replies';
import { fieldAmount, fieldNumber, fieldText } from './fields';

/** A product recommended with the one shown, as the product service sends it. */
export interface RecommendedItem {
  IdStr: string;
  /** The picture's path under `pcwebUrl`. */
  ImgNameUrl: string;
  /** 100: sold out. */
  SoldPercent: number;
  ModelNum: string;
  PromotionName: string;
  Name: string;
  SpecsName: string;
  IsSalesPresell: boolean;
  PresellPrice: string;
  PresellUnitName: string;
  /** 1 presale, 3 flash sale. */
  PresellType: number;
  IsAllowPriceName: boolean;
  PriceName: string;
  OrderPrice: string;
  UnitName: string;
}

function readRecommendedItem(record: Record<string, unknown>): RecommendedItem | null {
  const IdStr = fieldText(record.IdStr);
  if (IdStr === '') return null;
  return {
    IdStr,
    ImgNameUrl: fieldText(record.ImgNameUrl),
    SoldPercent: fieldNumber(record.SoldPercent),
    ModelNum: fieldText(record.ModelNum),
    PromotionName: fieldText(record.PromotionName),
    Name: fieldText(record.Name),
    SpecsName: fieldText(record.SpecsName),
    IsSalesPresell: readBoolean(record.IsSalesPresell) ?? false,
    PresellPrice: fieldAmount(record.PresellPrice),
    PresellUnitName: fieldText(record.PresellUnitName),
    PresellType: fieldNumber(record.PresellType),
    IsAllowPriceName: readBoolean(record.IsAllowPriceName) ?? false,
    PriceName: fieldText(record.PriceName),
    OrderPrice: fieldAmount(record.OrderPrice),
    UnitName: fieldText(record.UnitName),
  };
}

/** The recommendations in reply order; a reply that is no array, or elements that are no product, give none. */
export function readRecommendedList(reply: string): RecommendedItem[] {
  const json = readJson(reply.trim());
  if (!json.ok || !Array.isArray(json.value)) return [];
  return json.value.flatMap((element) => {
    const item = isRecord(element) ? readRecommendedItem(element) : null;
    return item ? [item] : [];
  });
}
