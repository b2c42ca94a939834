import type { GiftChoice, GiftItem } from '../../core/records/gift';

/** Whether the choices made so far hold this gift for this promotion (another promotion's same gift does not count). */
export function ckisExistProductId(
  choices: readonly GiftChoice[],
  pid: string,
  promotionId: string,
): boolean {
  return choices.some((choice) => choice.Id === pid && choice.PromotionId === promotionId);
}

export type ConfirmedGifts =
  | { kind: 'choices'; choices: GiftChoice[] }
  /** The toast to show; nothing is stored. */
  | { kind: 'refused'; toast: string };

/**
 * The new choice list on "确认": every other promotion's entries as they
 * were, then this promotion's ticked gifts, which replace its old ones as a
 * whole; none, or more kinds than the rule allows, is refused.
 */
export function confirmGifts(
  old: readonly GiftChoice[],
  ticked: readonly GiftItem[],
  rule: { SpeciesCount: number; PromotionId: string; flag: string },
): ConfirmedGifts {
  if (ticked.length === 0) return { kind: 'refused', toast: `请选择其中${rule.SpeciesCount}种赠品` };
  if (ticked.length > rule.SpeciesCount)
    return { kind: 'refused', toast: `只能选择其中${rule.SpeciesCount}种赠品` };
  const others = old.filter((choice) => choice.PromotionId !== rule.PromotionId);
  const mine = ticked.map(
    (gift): GiftChoice => ({
      Id: gift.Id,
      Count: gift.Count,
      PromotionFlag: rule.flag,
      Spec: gift.Spec,
      Unit: gift.Unit,
      ModelNum: gift.ModelNum,
      ProductCode: gift.ProductCode,
      Img: gift.Img,
      Name: gift.Name,
      PromotionId: rule.PromotionId,
    }),
  );
  return { kind: 'choices', choices: [...others, ...mine] };
}
