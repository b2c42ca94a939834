import type { CatalogueProduct, SpecCombination } from '../../data/catalogue';

/** A value id for each spec position; null where no value is chosen. */
export type Choice = (string | null)[];

const PAIR = /^([^-]+)-(.+)$/;

/**
 * Reads a `SpecData` text of "specId-valueId," pairs (each followed by ",")
 * against the product's specs; "," alone chooses nothing. Each pair lands at
 * the position of its spec. A text that names a spec twice, or a spec or
 * value the product does not have, cannot be read: null.
 */
export function choiceOf(product: CatalogueProduct, specData: string): Choice | null {
  const choice: Choice = product.specs.map(() => null);
  if (specData === ',') return choice;
  if (!specData.endsWith(',')) return null;
  for (const pair of specData.slice(0, -1).split(',')) {
    const [, specId, valueId] = PAIR.exec(pair.trim()) ?? [];
    const position = product.specs.findIndex((spec) => spec.id === specId);
    const spec = product.specs[position];
    if (!spec || choice[position] !== null || !spec.values.some((value) => value.id === valueId)) return null;
    choice[position] = valueId!;
  }
  return choice;
}

export const isComplete = (choice: Choice): choice is string[] => choice.every((id) => id !== null);

/** The combination with exactly these values, on the shelf or not. */
export const combinationOf = (
  product: CatalogueProduct,
  valueIds: readonly string[],
): SpecCombination | null =>
  product.combinations.find((combination) => combination.valueIds.every((id, i) => id === valueIds[i])) ??
  null;

/**
 * Whether the value may be chosen at the position: some combination (on the
 * shelf or not) has it there and the current values at the other positions;
 * a position without a current value matches any.
 */
export const isReleased = (product: CatalogueProduct, current: Choice, position: number, valueId: string) =>
  product.combinations.some((combination) =>
    combination.valueIds.every((id, i) =>
      i === position ? id === valueId : current[i] === null || current[i] === id,
    ),
  );
