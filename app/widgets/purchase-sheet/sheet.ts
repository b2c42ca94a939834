/**
 * The purchase sheet of one page: a small runner around `step`. It keeps the
 * model, draws it after every event, and carries out the effects: the
 * requests under the sheet's request tasks (the latest run of each wins and
 * the one before is aborted; replies come back as events), toasts, the
 * stored booking, order confirmation, the layer and the host's `onAdded`.
 */
import type { StorefrontEnd } from '../../core/page/ends';
import { openPage } from '../../core/page/navigation';
import type { PageScope } from '../../core/page/scope';
import type { ProductDetailItem } from '../../core/records/product-detail';
import { insertCart } from '../../core/services/purchase/cart-add';
import { fetchProductCoupons } from '../../core/services/purchase/coupons';
import { fetchCustomValues } from '../../core/services/purchase/custom-values';
import {
  type DetailCallOptions,
  type DetailOutcome,
  type DetailSession,
  fetchProductDetail,
} from '../../core/services/purchase/product-detail';
import { type RequestTask, requestTask } from '../../core/services/request-task';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { initialModel, type SheetEffect, type SheetEvent, type SheetModel } from './machine';
import { mountSheetLayers } from './mount';
import { drawInline, type InlineHosts, sheetLayers } from './sheet-view';
import { step } from './step';
import type { SheetVariant } from './variants';

/** Order confirmation's file name in each end's folder, and its window id. */
const CONFIRM_ORDER_ID = 'confirm_order';

export interface PurchaseSheetOptions {
  end: StorefrontEnd;
  variant: SheetVariant;
  session: DetailSession & { SystemUserId: string; IsLoadingFeePower: boolean };
  productGetImgUrl: string;
  defaultPicture: string;
  appRoot: string;
  scope: PageScope;
  /** The hosting page's `isShowPrice`, read at each opening. */
  isShowPrice: () => boolean;
  /** After a line went into the cart: the list marks its item. */
  onAdded?: (added: { position: number | undefined; productId: string }) => void;
  container?: HTMLElement;
  /** The sheet stands in the page at these places (the variant's `inline` row) rather than as a bottom sheet. */
  inline?: InlineHosts;
  /** How the product at a combination is fetched; the purchase sheet's own request by default. */
  fetchDetail?: DetailFetch;
  /** An inline sheet's page hears each binding's outcome. */
  onBound?: (outcome: DetailOutcome) => void;
}

export type DetailFetch = (
  Pid: string,
  SpecData: string,
  affid: string,
  options: DetailCallOptions,
) => Promise<DetailOutcome>;

export interface OpenRequest {
  /** Position of the list item the sheet was opened from. */
  position?: number;
}

export interface PurchaseSheet {
  /** Loads the product; the sheet shows once its default combination is bound. */
  open(productId: string, request?: OpenRequest): void;
  /** An inline sheet shows the product at the default combination the page loaded. */
  show(record: ProductDetailItem): void;
  close(): void;
  readonly isOpen: boolean;
}

export function createPurchaseSheet(options: PurchaseSheetOptions): PurchaseSheet {
  const { session } = options;
  const { native, stores } = platform();
  const layers = mountSheetLayers(options.container);
  const fetchDetail: DetailFetch =
    options.fetchDetail ??
    ((Pid, SpecData, affid, call) => fetchProductDetail(session, Pid, SpecData, affid, call));
  const tasks = { detail: requestTask(), coupons: requestTask(), customValues: requestTask() };
  let model: SheetModel = initialModel({
    variant: options.variant,
    IsLoadingFeePower: session.IsLoadingFeePower,
    productGetImgUrl: options.productGetImgUrl,
    defaultPicture: options.defaultPicture,
  });
  let closed = false;

  function dispatch(event: SheetEvent): void {
    if (closed) return;
    const next = step(model, event);
    model = next.model;
    if (options.inline) drawInline(options.inline, layers, model, dispatch);
    else layers.draw(sheetLayers(model, dispatch));
    for (const effect of next.effects) run(effect);
  }

  /** A request as the latest run of its task; its reply comes back as an event unless overtaken. */
  function request<T>(
    task: RequestTask,
    work: (signal: AbortSignal) => Promise<T>,
    replied: (value: T) => SheetEvent,
  ) {
    void task.run(work).then((outcome) => {
      if (outcome.current) dispatch(replied(outcome.value));
    });
  }

  const stopRequests = () => {
    for (const task of Object.values(tasks)) task.cancel();
  };

  function run(effect: SheetEffect): void {
    switch (effect.kind) {
      case 'fetchDetail': {
        const { ticket, Pid, SpecData, affid, waiting } = effect;
        request(
          tasks.detail,
          (signal) => fetchDetail(Pid, SpecData, affid, { signal, waiting }),
          (outcome) => ({ kind: 'detailReply', ticket, outcome }),
        );
        return;
      }
      case 'fetchCoupons':
        request(
          tasks.coupons,
          (signal) => fetchProductCoupons(session.dbkey, session.customerId, [effect.productId], { signal }),
          (coupons) => ({ kind: 'couponsReply', ticket: effect.ticket, coupons }),
        );
        return;
      case 'fetchCustomValues':
        request(
          tasks.customValues,
          (signal) => fetchCustomValues({ dbkey: session.dbkey, ...effect.query }, { signal }),
          (outcome) => ({ kind: 'customValuesReply', ticket: effect.ticket, outcome }),
        );
        return;
      case 'insertCart':
        // Not a task: an add is never overtaken, and its reply counts after the sheet closed.
        void insertCart({ ...effect.line, customerId: session.customerId, dbkey: session.dbkey }).then(
          (outcome) => dispatch({ kind: 'cartReply', ticket: effect.ticket, outcome }),
        );
        return;
      case 'toast':
        native.toast(effect.text);
        return;
      case 'storeSaleData':
        stores.session.setItem(SessionKey.saleData, JSON.stringify(effect.choice));
        return;
      case 'openConfirmOrder':
        openPage({
          page: `${options.end}/${CONFIRM_ORDER_ID}.html`,
          id: CONFIRM_ORDER_ID,
          from: options.appRoot,
        });
        return;
      case 'close':
        stopRequests();
        return;
      case 'notifyAdded':
        options.onAdded?.({ position: effect.position, productId: effect.productId });
        return;
      case 'bound':
        options.onBound?.(effect.outcome);
        return;
    }
  }

  options.scope.own(() => {
    closed = true;
    stopRequests();
    layers.dispose();
  });

  return {
    open: (productId, opening = {}) =>
      dispatch({ kind: 'open', productId, position: opening.position, isShowPrice: options.isShowPrice() }),
    show: (record) => dispatch({ kind: 'show', record, isShowPrice: options.isShowPrice() }),
    close: () => dispatch({ kind: 'close' }),
    get isOpen() {
      return model.open;
    },
  };
}
