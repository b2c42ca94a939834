/**
 * The spec combination picker, as data: groups of value chips drawn from a
 * product record, the taps on them, and the texts the product service and
 * the sheet read (`SpecData`, the tapped value, the display texts).
 */
import type { ProductDetailItem } from '../../core/records/product-detail';

/** `plain`: a tap binds the full combination at once; `custom`: values can be taken back and customised. */
export type PickerForm = 'plain' | 'custom';

const CUSTOM_LABEL = '定制';

export interface SpecChip {
  valueId: string;
  specId: string;
  text: string;
  custom: boolean;
  released: boolean;
  active: boolean;
  /** A customised chip: the custom value chosen for it earlier (`data_customspecvalueid`), else "". */
  customValueId: string;
  /** A customised chip's label: the custom value chosen for it earlier, else "定制". */
  label: string;
}

export interface SpecGroup {
  specId: string;
  name: string;
  chips: SpecChip[];
}

/** What a customised chip of each group position showed, kept across drawings. */
export interface RememberedCustom {
  label: string;
  customValueId: string;
}

/** The customised choices of the groups drawn last, by group position. */
export function rememberCustom(groups: readonly SpecGroup[]): (RememberedCustom | null)[] {
  return groups.map((group) => {
    const chip = group.chips.find((c) => c.custom);
    return chip ? { label: chip.label, customValueId: chip.customValueId } : null;
  });
}

/**
 * The groups of a record: one for each named option of the product (colour,
 * size…), in the product's order, each with a chip per offered value; a chip
 * is active when its text is the option's current value. The plain form
 * leaves out a value whose text is the option's own name; the custom form
 * draws customised values with what was chosen for them before
 * (`remembered`, by group position).
 */
export function specGroups(
  record: ProductDetailItem,
  form: PickerForm,
  remembered: readonly (RememberedCustom | null)[] = [],
): SpecGroup[] {
  const groups: SpecGroup[] = [];
  record.SpecNameList.forEach((spec, index) => {
    if (spec.value === '') return;
    const current = record.ProductSpecValueList[index]?.value ?? '';
    const kept = remembered[groups.length] ?? null;
    const offers = record.ProductSpecdateList[index] ?? [];
    const chips = offers
      .filter((offer) => form === 'custom' || offer.value !== spec.value)
      .map((offer): SpecChip => {
        const custom = form === 'custom' && offer.iscustom;
        return {
          valueId: offer.id,
          specId: spec.id,
          text: offer.value,
          custom,
          released: offer.isrelease,
          active: offer.value === current,
          customValueId: custom ? (kept?.customValueId ?? '') : '',
          label: custom ? kept?.label || CUSTOM_LABEL : offer.value,
        };
      });
    groups.push({ specId: spec.id, name: spec.value, chips });
  });
  return groups;
}

const activeChip = (group: SpecGroup): SpecChip | undefined => group.chips.find((chip) => chip.active);

/** `SpecData`: spec id "-" value id of each active chip, in group order, every pair followed by ",". */
export function specDataOf(groups: readonly SpecGroup[]): string {
  return groups
    .map(activeChip)
    .filter((chip): chip is SpecChip => chip !== undefined)
    .map((chip) => `${chip.specId}-${chip.valueId},`)
    .join('');
}

/** The custom form's `SpecData`: with no value chosen at all it is "," alone. */
export function customSpecDataOf(groups: readonly SpecGroup[]): string {
  return specDataOf(groups) || ',';
}

/** The tapped value: spec id "," value id. */
export const tappedValueOf = (chip: SpecChip): string => `${chip.specId},${chip.valueId}`;

/** After drawing: each group's name ":" its current value, joined by ",". */
export function renderedDisplayText(record: ProductDetailItem): string {
  return record.SpecNameList.flatMap((spec, index) =>
    spec.value === '' ? [] : [`${spec.value}:${record.ProductSpecValueList[index]?.value ?? ''}`],
  ).join(',');
}

/** After a tap: each chosen value as name "-" text ("定制" for a customised one), joined by ",". */
export function tappedDisplayText(groups: readonly SpecGroup[]): string {
  return groups
    .flatMap((group) => {
      const chip = activeChip(group);
      return chip ? [`${group.name}-${chip.custom ? CUSTOM_LABEL : chip.text}`] : [];
    })
    .join(',');
}

export const chosenCount = (groups: readonly SpecGroup[]): number =>
  groups.filter((group) => activeChip(group) !== undefined).length;

/** Custom value ids of the active customised chips that have one, in group order. */
export function chosenCustomValues(groups: readonly SpecGroup[]): string[] {
  return groups.flatMap((group) => {
    const chip = activeChip(group);
    return chip?.custom && chip.customValueId !== '' ? [chip.customValueId] : [];
  });
}

/** How many custom value ids the choice needs: one per group whose active chip is customised. */
export const customSpecCount = (groups: readonly SpecGroup[]): number =>
  groups.filter((group) => activeChip(group)?.custom === true).length;

function replaceGroup(groups: readonly SpecGroup[], at: number, chips: SpecChip[]): SpecGroup[] {
  return groups.map((group, index) => (index === at ? { ...group, chips } : group));
}

/**
 * A tap on a chip; `null` when the chip may not be chosen. The plain form
 * makes it the only active chip of its group; the custom form also takes an
 * active chip back, except a customised one, which stays chosen.
 */
export function tapChip(
  groups: readonly SpecGroup[],
  groupIndex: number,
  chipIndex: number,
  form: PickerForm,
): SpecGroup[] | null {
  const group = groups[groupIndex];
  const tapped = group?.chips[chipIndex];
  if (!group || !tapped?.released) return null;
  const takeBack = form === 'custom' && tapped.active && !tapped.custom;
  const chips = group.chips.map((chip, index) => ({
    ...chip,
    active: index === chipIndex ? !takeBack : false,
  }));
  return replaceGroup(groups, groupIndex, chips);
}

/** Stores a confirmed custom value on the customised chip of a group. */
export function confirmCustom(
  groups: readonly SpecGroup[],
  groupIndex: number,
  value: { id: string; name: string },
): SpecGroup[] {
  const group = groups[groupIndex];
  if (!group) return [...groups];
  const chips = group.chips.map((chip) =>
    chip.custom ? { ...chip, customValueId: value.id, label: value.name || CUSTOM_LABEL } : chip,
  );
  return replaceGroup(groups, groupIndex, chips);
}
