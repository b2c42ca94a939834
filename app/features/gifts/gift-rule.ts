import { fieldNumber, fieldText } from '../../core/records/fields';
import { isRecord } from '../../core/services/replies';

/** What the gift page reads of a promotion's rule. */
export interface GiftRule {
  /** The gifts on offer, passed on to the service as the rule carries them. */
  Gifts: string;
  /** How many kinds of gift may be chosen. */
  SpeciesCount: number;
  PromotionId: string;
}

/**
 * The rule handed over in the page's `data`: null for a text that is empty,
 * no JSON, or no JSON object (an address cut short, a value typed by hand).
 */
export function readGiftRule(prodata: string): GiftRule | null {
  if (prodata.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(prodata);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    Gifts: fieldText(parsed.Gifts),
    SpeciesCount: fieldNumber(parsed.SpeciesCount),
    PromotionId: fieldText(parsed.PromotionIdStr),
  };
}

/** The red tip line above the gifts. */
export const giftTip = (speciesCount: number) => `提示：任选以下其中${speciesCount}种赠品`;
