/**
 * How the sheet is left: closed, or by the add (`InsertCart`) or the booking
 * (`saleData` for order confirmation). A tap of either while a product
 * request is in flight waits for its reply, so it reads one combination's
 * values only; one tap sends one `InsertCart`.
 */
import {
  CART_ADDED_TEXT,
  CART_FAILED_TEXT,
  type CartAddOutcome,
} from '../../core/services/purchase/cart-add';
import { SOLD_OUT_TEXT } from './bound-sheet';
import type { CheckName } from './check-names';
import { addRefusal } from './checks';
import { closedCustomPopover } from './custom-popover';
import { andThen, only, type SheetModel, type Step, toast } from './machine';
import { chosenCustomValues } from './spec-picker';

/** The checks that concern the record rather than the quantity. */
const RECORD_CHECKS: readonly CheckName[] = ['offShelf', 'priceOnRequest', 'pricesHidden', 'notOrderable'];
const isRecordCheck = (name: CheckName) => RECORD_CHECKS.includes(name);

/** The sheet goes; replies still on their way are dropped, an add in flight carries on. */
export function close(model: SheetModel): Step {
  return {
    model: {
      ...model,
      open: false,
      detail: null,
      couponsTicket: null,
      couponsOpen: false,
      tipOpen: false,
      custom: closedCustomPopover(),
      waiting: null,
    },
    effects: [{ kind: 'close' }],
  };
}

export function tapAdd(model: SheetModel): Step {
  if (!model.open || model.adding || model.waiting) return only(model);
  if (model.detail) return only({ ...model, waiting: 'add' });
  return add(model);
}

export function tapSale(model: SheetModel): Step {
  if (!model.open || model.sheet.saleText === SOLD_OUT_TEXT || model.waiting) return only(model);
  if (model.detail) return only({ ...model, waiting: 'sale' });
  return book(model);
}

/** Once no product request is in flight, the add or booking that waited for it runs. */
export function whenSettled(replied: Step): Step {
  const { waiting, detail } = replied.model;
  if (!waiting || detail) return replied;
  return andThen(replied, (model) => {
    const settled = { ...model, waiting: null };
    return waiting === 'add' ? add(settled) : book(settled);
  });
}

function add(model: SheetModel): Step {
  const { sheet, config, openedFor } = model;
  const refusal = addRefusal(sheet, openedFor.isShowPrice, config.variant.checks);
  if (refusal) return { model, effects: [toast(refusal)] };
  const ticket = model.ticket + 1;
  return {
    model: {
      ...model,
      ticket,
      adding: {
        ticket,
        opening: model.opening,
        position: openedFor.position,
        productId: openedFor.productId,
      },
    },
    effects: [
      {
        kind: 'insertCart',
        ticket,
        line: {
          productId: sheet.kept.productId,
          quantity: sheet.quantity.trim(),
          unitId: sheet.kept.unitId,
          customSpecs: chosenCustomValues(sheet.groups).join(','),
        },
      },
    ],
  };
}

export function cartReplied(model: SheetModel, ticket: number, outcome: CartAddOutcome): Step {
  const { adding } = model;
  if (!adding || adding.ticket !== ticket) return only(model);
  const settled = { ...model, adding: null };
  if (outcome.kind !== 'added') {
    return {
      model: settled,
      effects: [toast(outcome.kind === 'refused' ? outcome.message : CART_FAILED_TEXT)],
    };
  }
  // The sheet closes when it still shows the opening the add was tapped in; the list marks its item anyway.
  const shown = settled.open && adding.opening === settled.opening && !settled.config.variant.inline;
  const closed = shown ? close(settled) : only(settled);
  return {
    model: closed.model,
    effects: [
      toast(CART_ADDED_TEXT),
      ...closed.effects,
      { kind: 'notifyAdded', position: adding.position, productId: adding.productId },
    ],
  };
}

/** The booking hands the bound combination and its presale to order confirmation; a sold-out one goes nowhere. */
function book(model: SheetModel): Step {
  const { sheet, config, openedFor } = model;
  if (!sheet.saleShown || sheet.saleText === SOLD_OUT_TEXT) return only(model);
  // Buying now outside a presale passes the add's checks of the record first (a quantity is not sent).
  const buyingNow = sheet.kept.presaleId === null;
  const refusal = buyingNow
    ? addRefusal(sheet, openedFor.isShowPrice, config.variant.checks.filter(isRecordCheck))
    : null;
  if (refusal) return { model, effects: [toast(refusal)] };
  // Outside a presale the choice names none ("0").
  const choice = [
    { salePid: sheet.kept.productId, salePressId: sheet.kept.presaleId ?? '0', flag: '1' as const },
  ];
  // An inline sheet stays on its page beneath order confirmation.
  const closed = config.variant.inline ? only(model) : close(model);
  return {
    model: closed.model,
    effects: [{ kind: 'storeSaleData', choice }, ...closed.effects, { kind: 'openConfirmOrder' }],
  };
}
