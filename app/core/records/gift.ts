import { isRecord } from '../services/replies';
import { fieldText } from './fields';

/** A gift a promotion offers, as `GetGiftList` lists it. */
export interface GiftItem {
  Id: string;
  Name: string;
  ProductCode: string;
  ModelNum: string;
  Spec: string;
  Img: string;
  Unit: string;
  /** The fixed quantity of this gift, as sent. */
  Count: string;
  ProductCustomerId: string;
}

/** One chosen gift, kept under `dataJson` with the choices of every promotion of the order; all texts. */
export interface GiftChoice {
  Id: string;
  Count: string;
  PromotionFlag: string;
  Spec: string;
  Unit: string;
  ModelNum: string;
  ProductCode: string;
  Img: string;
  Name: string;
  PromotionId: string;
}

/** One gift of the list; null for an entry that is no record or has no id. */
export function readGiftItem(value: unknown): GiftItem | null {
  if (!isRecord(value)) return null;
  const Id = fieldText(value.Id);
  if (Id === '') return null;
  return {
    Id,
    Name: fieldText(value.Name),
    ProductCode: fieldText(value.ProductCode),
    ModelNum: fieldText(value.ModelNum),
    Spec: fieldText(value.Spec),
    Img: fieldText(value.Img),
    Unit: fieldText(value.Unit),
    Count: fieldText(value.Count),
    ProductCustomerId: fieldText(value.ProductCustomerId),
  };
}

const CHOICE_MEMBERS = [
  'Id',
  'Count',
  'PromotionFlag',
  'Spec',
  'Unit',
  'ModelNum',
  'ProductCode',
  'Img',
  'Name',
  'PromotionId',
] as const satisfies readonly (keyof GiftChoice)[];

/**
 * The choice list as stored: a JSON array of `GiftChoice`. A text that is no
 * such array (a draft another version wrote, a damaged value) reads as no
 * choice, and entries that are no record are left out.
 */
export function readGiftChoices(text: string | null | undefined): GiftChoice[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((entry) => {
    const choice = {} as GiftChoice;
    for (const member of CHOICE_MEMBERS) choice[member] = fieldText(entry[member]);
    return choice;
  });
}
