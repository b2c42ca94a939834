/**
 * `step(model, event)`: the purchase sheet's one transition function. It
 * reads nothing but its arguments and changes nothing: what must happen
 * outside (requests, toasts, the stored booking, the layer, the host) comes
 * back as effects for the runner.
 */
import type { ProductDetailItem } from '../../core/records/product-detail';
import type { DetailOutcome } from '../../core/services/purchase/product-detail';
import {
  type BoundSheet,
  bindRecord,
  emptySheet,
  firstLoad,
  isWholeQuantity,
  OFF_SHELF_TOAST,
  offShelf,
  switchUnit,
} from './bound-sheet';
import {
  chooseCustomValue,
  closedCustomPopover,
  customPopoverAt,
  customPopoverFor,
  customValuesIn,
  NO_CUSTOM_VALUE_TEXT,
} from './custom-popover';
import {
  andThen,
  type DetailPurpose,
  only,
  type SheetEffect,
  type SheetEvent,
  type SheetModel,
  type Step,
  toast,
} from './machine';
import {
  chosenCount,
  confirmCustom,
  customSpecDataOf,
  rememberCustom,
  type SpecGroup,
  specDataOf,
  specGroups,
  tapChip,
  tappedDisplayText,
} from './spec-picker';
import { cartReplied, close, tapAdd, tapSale, whenSettled } from './step-order';
import { SHEET_LOAD_FAILED } from './variants';

const withSheet = (model: SheetModel, sheet: BoundSheet): SheetModel => ({ ...model, sheet });

export function step(model: SheetModel, event: SheetEvent): Step {
  switch (event.kind) {
    case 'open':
      return openFor(model, event.productId, event.position, event.isShowPrice);
    case 'show':
      return showRecord(model, event.record, event.isShowPrice);
    case 'close':
      // An inline sheet stands as long as its page.
      return model.config.variant.inline ? only(model) : close(model);
    case 'detailReply':
      return detailReplied(model, event.ticket, event.outcome);
    case 'couponsReply':
      return only(
        event.ticket === model.couponsTicket
          ? { ...model, coupons: event.coupons, couponsTicket: null }
          : model,
      );
    case 'customValuesReply':
      return only(
        event.ticket === model.custom.ticket
          ? { ...model, custom: customValuesIn(model.custom, event.outcome) }
          : model,
      );
    case 'cartReply':
      return cartReplied(model, event.ticket, event.outcome);
    case 'tapChip':
      return model.open ? tappedChip(model, event.group, event.chip) : only(model);
    case 'tapUnit':
      return only(withSheet(model, switchUnit(model.sheet, event.unitId, model.config.variant)));
    case 'stepQuantity': {
      const { quantity } = model.sheet;
      const current = isWholeQuantity(quantity) ? Number(quantity) : model.quantityAtFocus;
      return only(withSheet(model, { ...model.sheet, quantity: String(Math.max(1, current + event.by)) }));
    }
    case 'quantityInput':
      return only(withSheet(model, { ...model.sheet, quantity: event.value }));
    // Keeps the quantity the box has as it takes the focus; one typed that the cart cannot take goes back to it.
    case 'quantityFocus':
      return only({ ...model, quantityAtFocus: isWholeQuantity(event.value) ? Number(event.value) : 1 });
    // Leaving the box: a quantity the cart cannot take goes back to the one it had at the focus.
    case 'quantityBlur': {
      const quantity = isWholeQuantity(event.value) ? event.value.trim() : String(model.quantityAtFocus);
      return only(withSheet(model, { ...model.sheet, quantity }));
    }
    case 'tapAdd':
      return tapAdd(model);
    case 'tapSale':
      return tapSale(model);
    case 'toggleTip':
      return only({ ...model, tipOpen: !model.tipOpen });
    case 'openCoupons':
      return only({ ...model, couponsOpen: true });
    case 'closeCoupons':
      return only({ ...model, couponsOpen: false });
    case 'closeCustom':
      return only({ ...model, custom: closedCustomPopover() });
    case 'customSearchInput':
      return only({ ...model, custom: { ...model.custom, search: event.text } });
    case 'customSearch':
      return model.custom.open ? askCustomValues(model) : only(model);
    case 'chooseCustom':
      return only({ ...model, custom: chooseCustomValue(model.custom, event.value) });
    case 'confirmCustom':
      return confirmedCustom(model);
  }
}

/** A new opening for a product: an empty sheet, custom choices, pop-overs and waits of the one before gone. */
function freshOpening(model: SheetModel, openedFor: SheetModel['openedFor'], sheet: BoundSheet): SheetModel {
  return {
    ...model,
    opening: model.opening + 1,
    open: false,
    openedFor,
    sheet,
    recordPrice: null,
    coupons: [],
    couponsOpen: false,
    tipOpen: false,
    custom: closedCustomPopover(),
    waiting: null,
    quantityAtFocus: 1,
  };
}

/**
 * A new opening: a new product starts from an empty sheet (custom choices
 * included) and its first load goes out, overtaking every request of the
 * opening before; an add in flight carries on.
 */
function openFor(
  model: SheetModel,
  productId: string,
  position: number | undefined,
  isShowPrice: boolean,
): Step {
  const { variant, defaultPicture } = model.config;
  const fresh = freshOpening(
    model,
    { productId, position, isShowPrice },
    emptySheet(productId, variant, defaultPicture),
  );
  const first = ask(fresh, 'first', productId, '', '', fresh.sheet);
  return model.open ? { model: first.model, effects: [{ kind: 'close' }, ...first.effects] } : first;
}

/**
 * An inline sheet shows the page's product at its default combination from
 * the record the page loaded: its first load and its binding in one step,
 * without a request; whatever was in flight for the product before is overtaken.
 */
function showRecord(model: SheetModel, record: ProductDetailItem, isShowPrice: boolean): Step {
  const { variant, defaultPicture } = model.config;
  const first = firstLoad(emptySheet(record.IdStr, variant, defaultPicture), record, variant.picker);
  const fresh = freshOpening(model, { productId: record.IdStr, position: undefined, isShowPrice }, first);
  return filledBy(
    { ...fresh, open: true, detail: null, couponsTicket: null },
    { kind: 'record', record },
    first,
  );
}

/**
 * Sends a product request under the next ticket. It overtakes every
 * request before it, and the coupon row of an earlier binding.
 */
function ask(
  model: SheetModel,
  purpose: DetailPurpose,
  Pid: string,
  SpecData: string,
  affid: string,
  before: BoundSheet,
): Step {
  const ticket = model.ticket + 1;
  const waiting = !model.open && purpose !== 'partial';
  return {
    model: { ...model, ticket, detail: { ticket, purpose, before }, couponsTicket: null },
    effects: [{ kind: 'fetchDetail', ticket, Pid, SpecData, affid, waiting }],
  };
}

/** Binds the sheet at a combination: the combination and its product id count from the moment they are asked for. */
function bindAt(
  model: SheetModel,
  purpose: 'opening' | 'bind',
  SpecData: string,
  productId: string,
  before: BoundSheet,
): Step {
  const kept = { ...model.sheet.kept, productId, specData: SpecData };
  return ask(
    withSheet(model, { ...model.sheet, kept }),
    purpose,
    productId,
    SpecData,
    kept.affiliationId,
    before,
  );
}

function detailReplied(model: SheetModel, ticket: number, outcome: DetailOutcome): Step {
  const request = model.detail;
  if (!request || request.ticket !== ticket) return only(model);
  const settled = { ...model, detail: null };
  switch (request.purpose) {
    case 'first':
      return firstLoaded(settled, outcome);
    case 'partial':
      return whenSettled(only(partialLoaded(settled, outcome)));
    default:
      return whenSettled(bound(settled, outcome, request.purpose, request.before));
  }
}

/** The first load: the product's affiliation and chips, then its binding at the default combination. */
function firstLoaded(model: SheetModel, outcome: DetailOutcome): Step {
  if (outcome.kind === 'failed') return { model, effects: [toast(SHEET_LOAD_FAILED)] };
  const sheet =
    outcome.kind === 'record'
      ? firstLoad(model.sheet, outcome.record, model.config.variant.picker)
      : model.sheet;
  return bindAt(withSheet(model, sheet), 'opening', '', sheet.kept.productId, sheet);
}

/** A binding's reply fills the sheet; the opening's shows it, unless the request failed. */
function bound(model: SheetModel, outcome: DetailOutcome, purpose: DetailPurpose, before: BoundSheet): Step {
  const filled = filledBy(model, outcome, before);
  if (purpose !== 'opening' || outcome.kind === 'failed') return filled;
  return andThen(filled, (m) => ({ model: { ...m, open: true }, effects: [] }));
}

function filledBy(model: SheetModel, outcome: DetailOutcome, before: BoundSheet): Step {
  if (outcome.kind === 'failed')
    return { model: withSheet(model, before), effects: [toast(SHEET_LOAD_FAILED)] };
  if (outcome.kind === 'none') {
    const effects: SheetEffect[] = [toast(OFF_SHELF_TOAST)];
    if (model.config.variant.inline) effects.push({ kind: 'bound', outcome });
    return { model: withSheet(model, offShelf(model.sheet, model.config)), effects };
  }
  const { record } = outcome;
  const binding = bindRecord(model.sheet, record, model.config);
  const next: SheetModel = {
    ...model,
    sheet: binding.sheet,
    recordPrice: record.OldOrderPrice,
    // The custom-value pop-over opened with the tap shows the combination it stands for.
    custom: customPopoverAt(model.custom, binding.sheet.picture, record.OldOrderPrice),
    coupons: [],
  };
  const effects: SheetEffect[] = binding.toast ? [toast(binding.toast)] : [];
  if (model.config.variant.inline) effects.push({ kind: 'bound', outcome });
  if (!binding.couponsFor) return { model: next, effects };
  const ticket = next.ticket + 1;
  return {
    model: { ...next, ticket, couponsTicket: ticket },
    effects: [...effects, { kind: 'fetchCoupons', ticket, productId: binding.couponsFor }],
  };
}

/** A choice with a spec taken back: the chips show the values still open for it; nothing is bound. */
function partialLoaded(model: SheetModel, outcome: DetailOutcome): SheetModel {
  if (outcome.kind !== 'record') return model;
  const groups = specGroups(outcome.record, model.config.variant.picker, rememberCustom(model.sheet.groups));
  return withSheet(model, { ...model.sheet, groups, complete: false });
}

function tappedChip(model: SheetModel, groupIndex: number, chipIndex: number): Step {
  const form = model.config.variant.picker;
  const groups = tapChip(model.sheet.groups, groupIndex, chipIndex, form);
  if (!groups) return only(model);
  return form === 'plain' ? tappedPlain(model, groups) : tappedCustom(model, groups, groupIndex, chipIndex);
}

/** The plain picker binds the full combination at once. */
function tappedPlain(model: SheetModel, groups: SpecGroup[]): Step {
  const before = model.sheet;
  return bindAt(
    withSheet(model, { ...before, groups }),
    'bind',
    specDataOf(groups),
    before.kept.productId,
    before,
  );
}

/**
 * The picker with customised values binds a full combination and asks which
 * values stay open for a partial one; a customised chip opens its pop-over.
 */
function tappedCustom(model: SheetModel, groups: SpecGroup[], groupIndex: number, chipIndex: number): Step {
  const before = model.sheet;
  const kept = { ...before.kept, specName: tappedDisplayText(groups), putaway: true };
  const complete = chosenCount(groups) === groups.length;
  const chosen = withSheet(model, { ...before, groups, kept, complete });
  const SpecData = customSpecDataOf(groups);
  const tapped = complete
    ? bindAt(chosen, 'bind', SpecData, kept.productId, before)
    : ask(chosen, 'partial', kept.productId, SpecData, kept.affiliationId, before);
  // A tap on a customised chip opens its pop-over, which lists the custom values it may stand for.
  const custom = customPopoverFor(groups, groupIndex, { picture: before.picture, price: model.recordPrice });
  if (!custom || !groups[groupIndex]?.chips[chipIndex]?.custom) return tapped;
  return andThen(tapped, (m) => askCustomValues({ ...m, custom }));
}

/** The custom values of the pop-over's chip, for the words in its search box. */
function askCustomValues(model: SheetModel): Step {
  const ticket = model.ticket + 1;
  const { custom } = model;
  return {
    model: { ...model, ticket, custom: { ...custom, loaded: 'loading', ticket } },
    effects: [
      {
        kind: 'fetchCustomValues',
        ticket,
        query: {
          productId: model.sheet.kept.productId,
          specId: custom.specNameId,
          specValueId: custom.specValueId,
          name: custom.search.trim(),
        },
      },
    ],
  };
}

function confirmedCustom(model: SheetModel): Step {
  const { custom } = model;
  if (!custom.selected) return { model, effects: [toast(NO_CUSTOM_VALUE_TEXT)] };
  const groups = confirmCustom(model.sheet.groups, custom.groupIndex, {
    id: custom.selected.IdStr,
    name: custom.selected.Name,
  });
  return only({ ...withSheet(model, { ...model.sheet, groups }), custom: closedCustomPopover() });
}
