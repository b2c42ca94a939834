/**
 * The detail core that the product detail pages of both ends build on: the
 * loader `bindSpecData`, the detail binding `BindDetail`, the purchase area
 * (the purchase sheet drawn in the page), the presale countdown, the
 * attachment list and the screen's skeleton.
 *
 * A page passes in its context, its end, the element to draw into, its
 * countdown period (1000 ms; the match page 100 ms), whether its prices
 * show, where its loading-fee line stands (in the purchase area, or a place
 * of its own drawn in one of its parts from the first draw on), its parts of
 * the screen (`DetailParts`: header, beside the name, after the purchase
 * area, the tail, the bottom bar's start, pop-overs), and hooks
 * for what follows: each load starting (`onLoadStart`), each product shown
 * (`onProduct`), each add to the cart (`onAdded`), an attachment tapped
 * (`openAttachment`; without it the rows are shown only), and the product
 * it opens with (`pid`, asked for before anything is drawn). `bindSpecData(pid)` shows another product later (or
 * the first, without `pid`); `redraw()` draws the page's own parts again.
 *
 * ```ts
 * const detail = startProductDetail(ctx, {
 *   end: 'Shop', mount, tickMs: 1000, isShowPrice: () => state.isShowPrice,
 *   pid, parts: { header: () => shopHeader(...), barStart: () => shopBar(...) },
 * });
 * ```
 */
import { render } from 'lit-html';
import type { StorefrontEnd } from '../../../core/page/ends';
import type { PageContext } from '../../../core/page/load-page';
import type { ProductAttachment } from '../../../core/records/product-attachment';
import type { DetailPageItem } from '../../../core/records/product-detail-page';
import {
  type DetailPageSession,
  fetchDetailPageProduct,
} from '../../../core/services/product-detail/product-detail';
import { scopedRequestTask } from '../../../core/services/request-task';
import { platform } from '../../../platform';
import { showNoDataFace } from '../../../widgets/faces';
import { openPicturePreview } from '../../../widgets/picture-preview';
import { type InlineOutcome, mountInlinePurchaseSheet } from '../../../widgets/purchase-sheet';
import { mountSlider } from '../../../widgets/slider';
import { mountAttachmentList } from './attachments';
import { startPresaleCountdown } from './countdown';
import { detailView } from './detail-view';
import { detailMedia } from './media';
import { type DetailState, initialDetailState, loadedValues, presellEndOf } from './page-state';
import { type DetailParts, type SkeletonModel, skeletonTemplate } from './skeleton';
import './product-detail.css';

export { attachmentSize } from './attachments';
export { checkTime, timeLeft } from './countdown';
export type { DetailState, DetailValues } from './page-state';
export type { DetailParts, Part } from './skeleton';

/** The notice of a product request that brought no reply. */
export const LOAD_FAILED_TEXT = '网络加载失败，请稍后重试';

export interface DetailPageOptions {
  end: StorefrontEnd;
  mount: HTMLElement;
  /** The countdown's tick. */
  tickMs: number;
  isShowPrice: () => boolean;
  /** The element of the page's own parts where the loading-fee line stands; inside the purchase area when left out. */
  loadingFeeHost?: () => HTMLElement;
  /** The shop's heading "商品详情" over the detail pictures. */
  detailHeading?: boolean;
  /** The bottom bar stands from the start (the match page), not only once a product is shown. */
  barFromStart?: boolean;
  parts?: DetailParts;
  /** Each load of a product starts (the shop's share settings are asked for here), before its request. */
  onLoadStart?: () => void;
  /** A product was shown (its default combination bound): the page's own parts read it. */
  onProduct?: (record: DetailPageItem) => void;
  /** A line went into the cart. */
  onAdded?: () => void;
  openAttachment?: (attachment: ProductAttachment) => void;
  /** The product the page opens with: asked for at once, before the screen is drawn, then shown. */
  pid?: string;
}

export interface ProductDetail {
  readonly state: DetailState;
  /** Loads and shows the product; an empty id (or the shop's "0") is no product and sends nothing. */
  bindSpecData(pid: string): Promise<void>;
  /** Draws the screen again, the page's parts with it. */
  redraw(): void;
  /** The scrolling area of the screen. */
  readonly scroller: HTMLElement;
}

const OFF_SHELF_PRICE = { price: '¥0.00', unit: '', markPrice: null };

/** No product: the shop's `pid` starts at 0, the ordering end's at "". */
const isNoProduct = (pid: string) => pid.trim() === '' || pid.trim() === '0';

export function startProductDetail(ctx: PageContext, options: DetailPageOptions): ProductDetail {
  const { end, mount } = options;
  const { native } = platform();
  const state = initialDetailState();
  const parts = options.parts ?? {};
  const session: DetailPageSession = {
    mid: ctx.session.ParentmanufacturersId ?? '',
    customerId: ctx.session.customerId,
    dbkey: ctx.session.dbkey,
    imgUrl: ctx.roots.productImgUrl,
  };
  const roots = {
    productGetImgUrl: ctx.roots.productGetImgUrl,
    pcwebUrl: ctx.settings.pcwebUrl,
    ProductDescriptionImgUrl: ctx.roots.ProductDescriptionImgUrl,
  };
  const screen: SkeletonModel = {
    view: null,
    descriptions: [],
    noData: false,
    barShown: options.barFromStart ?? false,
    backTopShown: false,
    pricesHidden: !options.isShowPrice(),
    detailHeading: options.detailHeading ?? false,
    defaultPicture: ctx.defaultImgUrl,
  };

  // The product the page opens with is asked for before anything is drawn.
  const load = scopedRequestTask(ctx.scope);
  const requestProduct = (pid: string) => {
    options.onLoadStart?.();
    return load.run((signal) => fetchDetailPageProduct(end, session, pid, '', '', { signal, waiting: true }));
  };
  let firstRequest =
    options.pid !== undefined && !isNoProduct(options.pid)
      ? { pid: options.pid, reply: requestProduct(options.pid) }
      : null;

  const redraw = () => {
    screen.pricesHidden = !options.isShowPrice();
    render(skeletonTemplate(screen, parts, { backTop: () => scroller().scrollTo({ top: 0 }) }), mount);
  };
  redraw();
  const element = (id: string) => {
    const found = mount.querySelector<HTMLElement>(`#${id}`);
    if (!found) throw new Error(`the detail screen has no #${id}`);
    return found;
  };
  const scroller = () => element('pdScroll');
  ctx.scope.listen(
    scroller(),
    'scroll',
    () => {
      const shown = scroller().scrollTop > scroller().clientHeight;
      if (shown !== screen.backTopShown) {
        screen.backTopShown = shown;
        redraw();
      }
    },
    { passive: true },
  );

  const countdown = startPresaleCountdown(ctx.scope, mount, options.tickMs);
  const attachments = mountAttachmentList({
    scope: ctx.scope,
    host: element('productfile'),
    dbkey: ctx.session.dbkey,
    manufacturersId: ctx.session.manufacturersId ?? '',
    bound: () => ({ productId: state.values.hiddproductIdstr, onShelf: state.productDataIsExits }),
    ...(options.openAttachment ? { open: options.openAttachment } : {}),
  });

  const NoData = () => {
    state.noData = true;
    state.record = null;
    screen.noData = true;
    screen.barShown = false;
    redraw();
    showNoDataFace(element('pdNoData'), ctx.appRoot);
  };

  /** `BindDetail`: the page's own parts at the combination the purchase area bound. */
  const BindDetail = (outcome: InlineOutcome<DetailPageItem>) => {
    // The page binds its first record itself, before the purchase area's code may have come.
    if (outcome.kind === 'failed' || (outcome.kind === 'record' && outcome.record === state.record)) return;
    if (outcome.kind === 'none') {
      // The combination is off the shelf: the price reads as the purchase area's does, "¥0.00".
      state.productDataIsExits = false;
      if (screen.view) screen.view = { ...screen.view, priceLine: OFF_SHELF_PRICE };
      redraw();
      return;
    }
    const { record } = outcome;
    state.record = record;
    state.productDataIsExits = true;
    state.values = {
      ...state.values,
      hiddproductIdstr: record.IdStr,
      hiddmodelName: record.ModelNum,
      PresellType: record.PresellType,
      PresellPrice: record.PresellPrice,
    };
    state.IsSalesPresell = record.IsSalesPresell;
    state.saleProId = record.IsSalesPresell ? record.IdStr : '';
    state.PresellEndTime = presellEndOf(record);
    countdown.setEnd(state.PresellEndTime);
    screen.view = detailView(record);
    screen.descriptions = detailMedia(record, roots).descriptions;
    screen.barShown = true;
    redraw();
    attachments.loadFile();
  };

  const purchase = mountInlinePurchaseSheet<DetailPageItem>(ctx, end, {
    variant: end === 'Client' ? 'clientDetail' : 'shopDetail',
    isShowPrice: options.isShowPrice,
    hosts: {
      area: element('pdPurchase'),
      footer: element('pdBuyButtons'),
      ...(options.loadingFeeHost ? { loadingFee: options.loadingFeeHost() } : {}),
    },
    fetchDetail: (Pid, SpecData, affid, call) =>
      fetchDetailPageProduct(end, session, Pid, SpecData, affid, call),
    onBound: BindDetail,
    onAdded: () => options.onAdded?.(),
  });

  const showSlides = (record: DetailPageItem) => {
    const media = detailMedia(record, roots);
    if (media.small !== null && media.large !== null) {
      state.values = { ...state.values, hiddproductImgUrl: media.small, hiddproductImgUrl_L: media.large };
    }
    mountSlider({
      host: element('pdSliderHost'),
      scope: ctx.scope,
      id: 'PdivScroHeadrImage',
      fallback: ctx.defaultImgUrl,
      pictures: media.pictures.map((src) => ({ src })),
      video: media.video === null ? null : { src: media.video },
      interval: 0,
      counter: true,
      label: '商品图片',
      onTap: (picture) => void openPicturePreview(media.pictures, picture),
    });
  };

  async function bindSpecData(pid: string): Promise<void> {
    state.pid = pid;
    if (isNoProduct(pid)) {
      load.cancel();
      NoData();
      return;
    }
    const outcome = await (firstRequest?.pid === pid ? firstRequest.reply : requestProduct(pid));
    firstRequest = null;
    if (!outcome.current) return;
    const loaded = outcome.value;
    if (loaded.kind !== 'record') {
      NoData();
      if (loaded.kind === 'failed') native.toast(LOAD_FAILED_TEXT);
      return;
    }
    const { record } = loaded;
    state.noData = false;
    screen.noData = false;
    state.values = loadedValues(state.values, record, end === 'Client');
    showSlides(record);
    BindDetail(loaded);
    purchase.show(record);
    options.onProduct?.(record);
  }

  if (options.pid !== undefined) void bindSpecData(options.pid);
  return {
    state,
    bindSpecData,
    redraw,
    get scroller() {
      return scroller();
    },
  };
}
