/**
 * The purchase sheet of one page: the first load of a product, its binding
 * at each combination, the picker's taps, the unit switch, the quantity, the
 * add to the cart and the booking hand-off. One instance per page; it draws
 * into a container of its own.
 */
import { render } from 'lit-html';
import { productImageUrl } from '../../core/catalogue/product-images';
import { moneyText } from '../../core/money/decimal';
import type { StorefrontEnd } from '../../core/page/ends';
import { openAppPage } from '../../core/page/navigation';
import type { PageScope } from '../../core/page/scope';
import type { ProductDetailItem } from '../../core/records/product-detail';
import { CART_ADDED_TEXT, CART_FAILED_TEXT, insertCart } from '../../core/services/purchase/cart-add';
import { fetchProductCoupons, type ProductCoupon } from '../../core/services/purchase/coupons';
import { type CustomSpecValue, fetchCustomValues } from '../../core/services/purchase/custom-values';
import {
  type DetailOutcome,
  type DetailSession,
  fetchProductDetail,
} from '../../core/services/purchase/product-detail';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { addRefusal } from './checks';
import {
  type CustomPopoverState,
  closedCustomPopover,
  customPopoverTemplate,
  NO_CUSTOM_VALUE_TEXT,
} from './custom-popover';
import {
  type BindingContext,
  bindRecord,
  drawChips,
  emptySheet,
  isWholeQuantity,
  OFF_SHELF_TOAST,
  offShelf,
  type SheetModel,
  SOLD_OUT_TEXT,
  switchUnit,
  withGroups,
} from './sheet-model';
import { type SheetView, sheetTemplate } from './sheet-view';
import {
  chosenCount,
  confirmCustom,
  customSpecDataOf,
  rememberCustom,
  specDataOf,
  specGroups,
  tapChip,
  tappedDisplayText,
} from './spec-picker';
import { SHEET_LOAD_FAILED, type SheetVariant } from './variants';

/** The page of order confirmation, by end, and its window id. */
export const CONFIRM_ORDER_ID = 'confirm_order';

export interface PurchaseSheetOptions {
  end: StorefrontEnd;
  variant: SheetVariant;
  session: DetailSession & { SystemUserId: string; IsLoadingFeePower: boolean };
  productGetImgUrl: string;
  defaultPicture: string;
  appRoot: string;
  scope: PageScope;
  /** The hosting page's `isShowPrice`, read at each binding and each add. */
  isShowPrice: () => boolean;
  /** After a line went into the cart: the list marks its item. */
  onAdded?: (added: { position: number | undefined; productId: string }) => void;
  container?: HTMLElement;
}

export interface OpenRequest {
  /** Position of the list item the sheet was opened from. */
  position?: number;
}

export interface PurchaseSheet {
  /** Loads the product and shows the sheet once its default combination is bound. */
  open(productId: string, request?: OpenRequest): Promise<void>;
  close(): void;
  readonly isOpen: boolean;
}

export function createPurchaseSheet(options: PurchaseSheetOptions): PurchaseSheet {
  const { variant, session } = options;
  const form = variant.picker;
  const { native, stores, runtime } = platform();
  const container = options.container ?? document.body.appendChild(document.createElement('div'));
  container.classList.add('ps-root');

  let model: SheetModel = emptySheet('', variant, options.defaultPicture);
  let open = false;
  let tipOpen = false;
  let coupons: ProductCoupon[] = [];
  let couponsOpen = false;
  let custom: CustomPopoverState = closedCustomPopover();
  let request: OpenRequest = {};
  /** The product the sheet was opened for (the list item's id). */
  let openedFor = '';
  let lastRecord: ProductDetailItem | null = null;
  /** Every opening and closing starts a new generation: replies of an earlier one are dropped. */
  let generation = 0;
  /** Every binding request gets a ticket: only the latest one's reply binds. */
  let ticket = 0;
  let inflight: Promise<unknown> | null = null;
  let adding = false;
  let resetVaue = '1';
  /** While the sheet stands, the back key closes it instead of the page. */
  let releaseBack: (() => void) | null = null;

  const binding: BindingContext = {
    variant,
    IsLoadingFeePower: session.IsLoadingFeePower,
    defaultPicture: options.defaultPicture,
    pictureOf: (record) => {
      const first = record.ProductImgList[0];
      return first
        ? productImageUrl({
            productGetImgUrl: options.productGetImgUrl,
            ownerId: record.CustomerId,
            productId: record.IdStr,
            name: first.SaveName,
          })
        : options.defaultPicture;
    },
  };

  function draw(): void {
    const view: SheetView = {
      model,
      open,
      isShowPrice: options.isShowPrice(),
      defaultPicture: options.defaultPicture,
      tipOpen,
      coupons,
      couponsOpen,
      addText: variant.addText,
    };
    render(
      [sheetTemplate(view, handlers), customPopoverTemplate(custom, options.defaultPicture, customHandlers)],
      container,
    );
  }

  /** Waits until no binding is in flight, so the add reads one combination's values only. */
  async function settled(): Promise<void> {
    while (inflight) await inflight;
  }

  function track<T>(promise: Promise<T>): Promise<T> {
    inflight = promise;
    void promise.finally(() => {
      if (inflight === promise) inflight = null;
    });
    return promise;
  }

  /** The coupon row of the binding `mine`; a later binding's row replaces it. */
  function loadCoupons(productId: string, mine: number): void {
    const at = generation;
    const current = () => at === generation && mine === ticket;
    coupons = [];
    void fetchProductCoupons(session.dbkey, session.customerId, [productId], current).then((list) => {
      if (!current()) return;
      coupons = list;
      draw();
    });
  }

  /**
   * Asks for the product at a combination under a new ticket; null once a
   * later request or another opening has replaced this one.
   */
  async function askCombination(
    productId: string,
    SpecData: string,
    affid: string,
    waiting: boolean,
  ): Promise<{ outcome: DetailOutcome; mine: number } | null> {
    const mine = ++ticket;
    const at = generation;
    const current = () => mine === ticket && at === generation;
    const outcome = await track(
      fetchProductDetail(session, productId, SpecData, affid, { isCurrent: current, waiting }),
    );
    return current() ? { outcome, mine } : null;
  }

  /** `bindBottom`: binds the sheet at a combination; `before` is what a failed request restores. */
  async function bindBottom(
    SpecData: string,
    productId: string,
    before: SheetModel = model,
  ): Promise<DetailOutcome | null> {
    model = { ...model, hidden: { ...model.hidden, hiddproductIdstr: productId, hiddspenvalue: SpecData } };
    draw();
    const asked = await askCombination(productId, SpecData, model.hidden.hiddaffiliationId, !open);
    if (!asked) return null;
    const { outcome, mine } = asked;
    if (outcome.kind === 'record') {
      const bound = bindRecord(model, outcome.record, binding);
      model = bound.model;
      lastRecord = outcome.record;
      // The custom-value pop-over opened with the tap shows the combination it stands for.
      if (custom.open) {
        custom = {
          ...custom,
          picture: model.picture,
          referencePrice: custom.selected?.Price
            ? custom.referencePrice
            : moneyText(outcome.record.OldOrderPrice),
        };
      }
      if (bound.toast) native.toast(bound.toast);
      if (bound.couponsFor) loadCoupons(bound.couponsFor, mine);
      else coupons = [];
    } else if (outcome.kind === 'none') {
      model = offShelf(model, binding);
      native.toast(OFF_SHELF_TOAST);
    } else {
      model = before;
      native.toast(SHEET_LOAD_FAILED);
    }
    draw();
    return outcome;
  }

  /** A choice with a spec taken back: asks which values stay open and draws them; binds nothing. */
  async function GetProductSpecDataAjax(productId: string, SpecData: string): Promise<void> {
    const asked = await askCombination(productId, SpecData, model.hidden.hiddaffiliationId, false);
    if (asked?.outcome.kind !== 'record') return;
    const { record } = asked.outcome;
    model = {
      ...withGroups(model, specGroups(record, form, rememberCustom(model.groups))),
      complete: false,
    };
    draw();
  }

  async function openSheet(productId: string, opening: OpenRequest = {}): Promise<void> {
    generation += 1;
    const at = generation;
    open = false;
    request = opening;
    openedFor = productId;
    lastRecord = null;
    tipOpen = false;
    couponsOpen = false;
    coupons = [];
    custom = closedCustomPopover();
    resetVaue = '1';
    // A new product forgets everything of the one before, custom choices included.
    model = emptySheet(productId, variant, options.defaultPicture);
    draw();
    const asked = await askCombination(productId, '', '', true);
    if (!asked) return;
    const first = asked.outcome;
    if (first.kind === 'failed') {
      native.toast(SHEET_LOAD_FAILED);
      return;
    }
    if (first.kind === 'record') {
      model = drawChips(
        {
          ...model,
          hidden: {
            ...model.hidden,
            hiddaffiliationId: first.record.AffiliationId,
            hiddCustomType: String(first.record.CustomType),
          },
        },
        first.record,
        form,
      );
    }
    const bound = await bindBottom('', productId);
    if (at !== generation || bound === null || bound.kind === 'failed') return;
    open = true;
    releaseBack ??= runtime.onBack(close, 'sheet');
    draw();
  }

  function close(): void {
    generation += 1;
    open = false;
    couponsOpen = false;
    tipOpen = false;
    custom = closedCustomPopover();
    inflight = null;
    releaseBack?.();
    releaseBack = null;
    draw();
  }

  function openCustomPopover(groupIndex: number): void {
    const group = model.groups[groupIndex];
    const chip = group?.chips.find((c) => c.custom && c.active);
    if (!group || !chip) return;
    custom = {
      ...closedCustomPopover(),
      open: true,
      groupIndex,
      specName: group.name,
      specNameId: chip.specId,
      specValueId: chip.valueId,
      picture: model.picture,
      referencePrice: lastRecord ? moneyText(lastRecord.OldOrderPrice) : '',
      selected: chip.customValueId ? { IdStr: chip.customValueId, Name: chip.label, Price: 0 } : null,
    };
    loadCustomValues();
  }

  function loadCustomValues(): void {
    const at = generation;
    const asked = { ...custom };
    custom = { ...custom, loaded: 'loading' };
    draw();
    void fetchCustomValues(
      {
        dbkey: session.dbkey,
        productId: model.hidden.hiddproductIdstr,
        specId: asked.specNameId,
        specValueId: asked.specValueId,
        name: asked.search.trim(),
      },
      () => at === generation,
    ).then((outcome) => {
      if (at !== generation || !custom.open || custom.specValueId !== asked.specValueId) return;
      if (outcome.kind === 'failed') custom = { ...custom, loaded: 'failed' };
      else {
        const selected =
          custom.selected && outcome.values.find((value) => value.IdStr === custom.selected?.IdStr);
        custom = {
          ...custom,
          loaded: 'loaded',
          values: outcome.values,
          selected: selected || custom.selected,
          referencePrice: selected ? moneyText(selected.Price) : custom.referencePrice,
        };
      }
      draw();
    });
  }

  const customHandlers = {
    close: () => {
      custom = closedCustomPopover();
      draw();
    },
    searchInput: (text: string) => {
      custom = { ...custom, search: text };
    },
    search: () => loadCustomValues(),
    choose: (value: CustomSpecValue) => {
      custom = { ...custom, selected: value, referencePrice: moneyText(value.Price) };
      draw();
    },
    confirm: () => {
      if (!custom.selected) {
        native.toast(NO_CUSTOM_VALUE_TEXT);
        return;
      }
      model = withGroups(
        model,
        confirmCustom(model.groups, custom.groupIndex, {
          id: custom.selected.IdStr,
          name: custom.selected.Name,
        }),
      );
      custom = closedCustomPopover();
      draw();
    },
  };

  function tapSpec(groupIndex: number, chipIndex: number): void {
    const groups = tapChip(model.groups, groupIndex, chipIndex, form);
    if (!groups) return;
    const before = model;
    const productId = model.hidden.hiddproductIdstr;
    const chip = groups[groupIndex]!.chips[chipIndex]!;
    if (form === 'plain') {
      model = withGroups(model, groups);
      void bindBottom(specDataOf(groups), productId, before);
      return;
    }
    model = withGroups(model, groups);
    model = {
      ...model,
      hidden: { ...model.hidden, hiddspenName: tappedDisplayText(groups), hiddIsPuway: 'true' },
    };
    const SpecData = customSpecDataOf(groups);
    if (chosenCount(groups) < groups.length) {
      model = { ...model, complete: false };
      draw();
      void GetProductSpecDataAjax(productId, SpecData);
    } else {
      // bindBottomSelectSpc: the list sheet's binding at a full combination.
      void bindBottom(SpecData, productId, before);
    }
    // ShowCustomSpecPopover: a customised chip asks for its custom value.
    if (chip.custom && chip.active) openCustomPopover(groupIndex);
  }

  async function add(): Promise<void> {
    if (adding) return;
    adding = true;
    try {
      const at = generation;
      await settled();
      if (at !== generation || !open) return;
      const refusal = addRefusal(model, options.isShowPrice(), variant.checks);
      if (refusal) {
        native.toast(refusal);
        return;
      }
      const outcome = await insertCart({
        productId: model.hidden.hiddproductIdstr,
        quantity: model.quantity.trim(),
        unitId: model.hidden.hiddunitId,
        customSpecs: model.hidden.hiddCustomSpecs,
        customerId: session.customerId,
        dbkey: session.dbkey,
      });
      if (outcome.kind === 'added') {
        native.toast(CART_ADDED_TEXT);
        if (at === generation) close();
        options.onAdded?.({ position: request.position, productId: openedFor });
      } else native.toast(outcome.kind === 'refused' ? outcome.message : CART_FAILED_TEXT);
    } finally {
      adding = false;
    }
  }

  async function sale(): Promise<void> {
    if (model.saleText === SOLD_OUT_TEXT) return;
    const at = generation;
    await settled();
    if (at !== generation || !open || !model.saleShown || model.saleText === SOLD_OUT_TEXT) return;
    const choice = [
      { salePid: model.hidden.hiddproductIdstr, salePressId: model.hidden.hiddsalePressid, flag: '1' },
    ];
    stores.session.setItem(SessionKey.saleData, JSON.stringify(choice));
    close();
    openAppPage(`${options.end}/${CONFIRM_ORDER_ID}.html`, CONFIRM_ORDER_ID, {}, options.appRoot);
  }

  const handlers = {
    close,
    tapChip: tapSpec,
    tapUnit: (unitId: string) => {
      model = switchUnit(model, unitId, variant);
      draw();
    },
    step: (by: 1 | -1) => {
      const current = isWholeQuantity(model.quantity) ? Number(model.quantity) : Number(resetVaue) || 1;
      model = { ...model, quantity: String(Math.max(1, current + by)) };
      draw();
    },
    quantityInput: (value: string) => {
      model = { ...model, quantity: value };
    },
    // oldVlue: the quantity as the box took the focus.
    quantityFocus: (value: string) => {
      resetVaue = isWholeQuantity(value) ? value : '1';
    },
    // changInput: a quantity the cart cannot take goes back to the kept one.
    quantityBlur: (value: string) => {
      model = { ...model, quantity: isWholeQuantity(value) ? value.trim() : resetVaue };
      draw();
    },
    add: () => void add(),
    sale: () => void sale(),
    toggleTip: () => {
      tipOpen = !tipOpen;
      draw();
    },
    openCoupons: () => {
      couponsOpen = true;
      draw();
    },
    closeCoupons: () => {
      couponsOpen = false;
      draw();
    },
  };

  options.scope.own(() => {
    generation += 1;
    releaseBack?.();
    render([], container);
    container.remove();
  });

  return {
    open: openSheet,
    close,
    get isOpen() {
      return open;
    },
  };
}
