/**
 * The custom-value pop-over (`ThreePopoverSpec`) as data: which customised
 * chip it serves, the values it lists and the one chosen, and the reference
 * price of the combination it stands for.
 */
import { displayMoney } from '../../core/money/display';
import type { CustomSpecValue, CustomValuesOutcome } from '../../core/services/purchase/custom-values';
import type { SpecGroup } from './spec-picker';

export const NO_CUSTOM_VALUE_TEXT = '请选择定制材质';

export interface CustomPopoverState {
  open: boolean;
  /** The group of the customised chip it serves. */
  groupIndex: number;
  specName: string;
  specNameId: string;
  specValueId: string;
  picture: string;
  /** Two decimals, without the sign. */
  referencePrice: string;
  search: string;
  values: CustomSpecValue[];
  loaded: 'loading' | 'loaded' | 'failed';
  selected: CustomSpecValue | null;
  /** The value list's request whose reply fills the list; null when none may. */
  ticket: number | null;
}

export const closedCustomPopover = (): CustomPopoverState => ({
  open: false,
  groupIndex: -1,
  specName: '',
  specNameId: '',
  specValueId: '',
  picture: '',
  referencePrice: '',
  search: '',
  values: [],
  loaded: 'loading',
  selected: null,
  ticket: null,
});

/**
 * The pop-over for the active customised chip of a group, with the picture
 * and price of the combination bound so far; null when the group has none.
 */
export function customPopoverFor(
  groups: readonly SpecGroup[],
  groupIndex: number,
  bound: { picture: string; price: number | null },
): CustomPopoverState | null {
  const group = groups[groupIndex];
  const chip = group?.chips.find((c) => c.custom && c.active);
  if (!group || !chip) return null;
  return {
    ...closedCustomPopover(),
    open: true,
    groupIndex,
    specName: group.name,
    specNameId: chip.specId,
    specValueId: chip.valueId,
    picture: bound.picture,
    referencePrice: bound.price === null ? '' : displayMoney(bound.price),
    selected: chip.customValueId ? { IdStr: chip.customValueId, Name: chip.label, Price: 0 } : null,
  };
}

/** A binding came in while the pop-over is open: it now stands for that combination. */
export function customPopoverAt(
  state: CustomPopoverState,
  picture: string,
  price: number,
): CustomPopoverState {
  if (!state.open) return state;
  // A chosen value's own price stays the reference.
  return {
    ...state,
    picture,
    referencePrice: state.selected?.Price ? state.referencePrice : displayMoney(price),
  };
}

/** The value list came: a value chosen before is found in it with its price. */
export function customValuesIn(state: CustomPopoverState, outcome: CustomValuesOutcome): CustomPopoverState {
  if (outcome.kind === 'failed') return { ...state, loaded: 'failed', ticket: null };
  const selected = state.selected && outcome.values.find((value) => value.IdStr === state.selected?.IdStr);
  return {
    ...state,
    loaded: 'loaded',
    ticket: null,
    values: outcome.values,
    selected: selected || state.selected,
    referencePrice: selected ? displayMoney(selected.Price) : state.referencePrice,
  };
}

export const chooseCustomValue = (state: CustomPopoverState, value: CustomSpecValue): CustomPopoverState => ({
  ...state,
  selected: value,
  referencePrice: displayMoney(value.Price),
});
