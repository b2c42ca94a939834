/**
 * The product share pop-over of the detail pages: the QR poster (with or
 * without the price), the link with its title, the sends to WeChat, Moments
 * and QQ and the save to the gallery. It loads on the first tap of "分享";
 * the page keeps its flags, and the pop-over its share fields.
 */
import { render } from 'lit-html';
import type { PageContext } from '../../core/page/load-page';
import { requestProductQRCode, uploadSharePoster } from '../../core/services/share/codes';
import type {
  LoadedShareSettings,
  ProductShareFlags,
  ProductShareItem,
  ProductShareModule,
  ProductShareRequest,
} from '../../core/share/product-share';
import { type LayerHandle, platform } from '../../platform';
import { SHARE_APPS } from '../../platform/share-services';
import { SHARE_AUTH_REFUSED, type ShareService } from '../../platform/types';
import { composeProductPoster, pictureDataUrl } from './product-poster';
import {
  clearQrCache,
  createShareHref,
  type ProductShareState,
  productShareState,
  type ShareImageGetters,
  shareImageGetters,
  shareMessageOf,
} from './product-share-state';
import { type ShareViewModel, shareView } from './product-share-view';
import './product-share.css';

export const ProductShareText = {
  invalid: '无效的分享服务',
  sent: '分享成功!',
  failed: '分享失败!',
  authRefused: '认证授权失败',
  making: '图片生成中...',
  saved: '已保存图片到相册',
  saveFailed: '保存图片失败',
} as const;

const MISSING_APP: Readonly<Record<string, string>> = { weixin: '请安装微信', qq: '请安装QQ' };

/** The phone's share services by id, as the pop-over's page lists them; empty until listed. */
export const shares = new Map<string, ShareService>();

/** Fills `shares` from the runtime's list; a failed listing leaves it as it was. */
export async function updateSerivces(): Promise<void> {
  const listed = await platform().share.services();
  if (listed.ok) for (const service of listed.value) shares.set(service.id, service);
}

/** The service when it may be used; otherwise null, after its toast. */
function usableService(serviceId: string): ShareService | null {
  const { native, runtime } = platform();
  const service = shares.get(serviceId);
  if (!service) {
    native.toast(ProductShareText.invalid);
    return null;
  }
  const app = SHARE_APPS[serviceId];
  const missing = MISSING_APP[serviceId];
  if (app && missing && !runtime.isAppInstalled(app)) {
    native.toast(missing);
    return null;
  }
  return service;
}

/** One pop-over for the page: drawn on the first open, kept for the later ones. */
interface Session {
  request: ProductShareRequest;
  state: ProductShareState;
  getters: ShareImageGetters;
  host: HTMLElement;
  layer: LayerHandle | null;
  model: ShareViewModel;
  /** Counts the posters asked for: only the latest one is shown and kept. */
  posterSerial: number;
  /** A poster is being made (an open while it is does not ask for another). */
  making: boolean;
  loadHeight: number;
}

let session: Session | null = null;

const contactOf = (settings: LoadedShareSettings | null) => ({
  contactor: settings?.contactor ?? '',
  phone: settings?.phone ?? '',
});

function draw(s: Session): void {
  render(
    shareView(s.model, {
      tab: (qr) => {
        s.request.flags.isQRCodeShare = qr;
        s.model.qr = qr;
        draw(s);
      },
      togglePrice: () => togglePrice(s),
      title: (text) => {
        s.model.title = text;
      },
      share: (serviceId, scene) => void shareAction(s, serviceId, scene),
      save: () => void savePoster(s),
      close: () => close(s),
    }),
    s.host,
  );
  const panes = s.host.querySelector<HTMLElement>('.share-panes');
  if (panes && s.loadHeight > 0) {
    const height = 0.8 * s.loadHeight - (s.model.keyboardUp ? 80 : 122);
    panes.style.setProperty('height', `${Math.max(0, height)}px`);
  }
}

function close(s: Session): void {
  s.model.open = false;
  s.layer?.close();
  s.layer = null;
  draw(s);
}

/**
 * The price box: a ticked box sends the poster without a price. Each tap
 * empties the five cached QR images and makes the poster once more.
 */
function togglePrice(s: Session): void {
  s.model.priceBoxTicked = !s.model.priceBoxTicked;
  s.request.flags.isShowPrice = !s.model.priceBoxTicked;
  clearQrCache(s.state);
  void createQRCode(s);
}

/** The staff id of a QR request: the account's own for a staff account. */
const staffIdOf = (ctx: PageContext) =>
  ctx.session.LogingType === 3 ? (ctx.session.SystemUserId ?? '') : '';

/**
 * Makes the product QR poster (`createQRCode`): the code from the QR
 * handler, the poster drawn with the price only while `isShowPrice`, shown
 * in the QR tab; in the app kept on the device with its thumbnail; on the
 * ordering end's page uploaded as the share image (`xmlreturn`).
 */
async function createQRCode(s: Session): Promise<void> {
  const serial = ++s.posterSerial;
  s.making = true;
  try {
    await makePoster(s, serial);
  } finally {
    if (serial === s.posterSerial) s.making = false;
  }
}

async function makePoster(s: Session, serial: number): Promise<void> {
  const { ctx, product, flags, page, settings } = s.request;
  s.model.poster = '';
  // The uploaded image of the poster before may show the price the box now hides: it goes too.
  s.state.shareWatchImg = '';
  draw(s);
  const contact = contactOf(settings);
  const reply = await requestProductQRCode({
    mid: ctx.session.ParentmanufacturersId ?? '',
    cid: ctx.session.manufacturersId ?? '',
    staffId: staffIdOf(ctx),
    linkman: contact.contactor,
    phone: contact.phone,
    pid: product.productId,
    salesType: product.isPresale ? 1 : 0,
    companyLogoUrl: s.state.companyLogoPath,
  });
  if (!reply || serial !== s.posterSerial) return;
  const qrCodeUrl = `${ctx.roots.shareQRCodeImgUrl}/${encodeURIComponent(reply.shopQRImgName)}`;
  const poster = await composeProductPoster(s.host.ownerDocument, {
    product,
    showPrice: flags.isShowPrice,
    qrCodeUrl,
    logoUrl: s.state.companyLogoPath,
    ...contact,
  });
  if (!poster || serial !== s.posterSerial) return;
  s.state.sharePQRNetImg = qrCodeUrl;
  s.model.poster = poster.dataUrl;
  draw(s);
  const { runtime, files } = platform();
  if (runtime.inApp) {
    const name = `product_${Date.now()}.jpeg`;
    const folder = ctx.roots.shareQRCodeCacheUrl;
    const [kept, thumb] = await Promise.all([
      files.writeDataUrl(`${folder}/${name}`, poster.dataUrl, 100),
      files.writeDataUrl(`${folder}/Thumb/${name}`, poster.thumbDataUrl, 100),
    ]);
    if (serial !== s.posterSerial) return;
    if (kept.ok) s.state.sharePQRLocalImg = kept.value;
    if (thumb.ok) s.state.sharePQRLocalThumbImg = thumb.value;
  }
  if (page === 'Client/ProductInfo_mobile') {
    const owner = { mid: ctx.session.ParentmanufacturersId ?? '', cid: ctx.session.manufacturersId ?? '' };
    const name = await uploadSharePoster(owner, poster.blob);
    if (name !== null && serial === s.posterSerial) xmlreturn(s, name);
  }
}

/** The upload's reply: from now on the page's getters answer the uploaded share image. */
function xmlreturn(s: Session, name: string): void {
  const { session, settings } = s.request.ctx;
  s.state.shareWatchImg = `${settings.ImgurlIP}/${session.ParentmanufacturersId}/${session.manufacturersId}/Share/${name}`;
}

/**
 * Sends the current share. QQ from the QR tab first loads
 * the product's small picture as a data address for the thumbnail; a
 * picture that does not load stops there, the pop-over staying open.
 */
async function shareAction(s: Session, serviceId: string, scene: string): Promise<void> {
  const { request, state } = s;
  const qr = request.flags.isQRCodeShare;
  if (serviceId === 'qq' && qr) {
    const data = await pictureDataUrl(s.host.ownerDocument, state.hiddproductImgUrl);
    if (data === null) return;
    state.sharePImgUrl = data;
  }
  createShareHref(request.ctx, state, request.product, contactOf(request.settings));
  const service = usableService(serviceId);
  // QQ closes the pop-over once its share is under way, whatever the test said.
  if (serviceId === 'qq') close(s);
  if (!service) return;
  const message = shareMessageOf(
    { serviceId, scene, qr, title: s.model.title, productName: request.product.name },
    state,
    s.getters,
  );
  const { native, share } = platform();
  if (!message) {
    native.toast(ProductShareText.making);
    return;
  }
  const outcome = await share.send(service.id, message);
  if (outcome.ok) native.toast(ProductShareText.sent);
  else
    native.toast(
      outcome.code === SHARE_AUTH_REFUSED ? ProductShareText.authRefused : ProductShareText.failed,
    );
}

async function savePoster(s: Session): Promise<void> {
  const { native, media } = platform();
  const picture = s.state.sharePQRLocalImg || s.model.poster;
  if (picture === '') {
    native.toast(ProductShareText.making);
    return;
  }
  const saved = await media.saveToGallery(picture);
  native.toast(saved.ok ? ProductShareText.saved : ProductShareText.saveFailed);
}

/** The soft keyboard over the title (Android, the ordering end's page): the bar steps aside, the panes grow. */
function watchKeyboard(s: Session): void {
  const { runtime, keyboard } = platform();
  if (!runtime.inApp || runtime.platform() !== 'android' || s.request.page !== 'Client/ProductInfo_mobile')
    return;
  s.request.ctx.scope.own(
    keyboard.watch((height) => {
      s.model.keyboardUp = height > 0;
      draw(s);
    }),
  );
}

function startSession(request: ProductShareRequest): Session {
  const doc = document;
  const host = doc.createElement('div');
  host.className = 'product-share-host';
  doc.body.append(host);
  const state = productShareState();
  const inApp = platform().runtime.inApp;
  const s: Session = {
    request,
    state,
    getters: shareImageGetters(request.page, state, request.flags),
    host,
    layer: null,
    model: {
      open: false,
      qr: true,
      inApp,
      poster: '',
      priceBox: false,
      priceBoxTicked: false,
      disabledForm: request.page === 'Shop/ProductInfo_mobile',
      title: '',
      contactor: '',
      phone: '',
      keyboardUp: false,
    },
    posterSerial: 0,
    making: false,
    loadHeight: doc.defaultView?.innerHeight ?? 0,
  };
  watchKeyboard(s);
  if (inApp) void updateSerivces();
  return s;
}

/** Takes what the page knows now: the product, the loaded settings and the flags. */
function takeRequest(s: Session, request: ProductShareRequest): boolean {
  const productChanged = s.request.product.productId !== request.product.productId;
  s.request = request;
  s.getters = shareImageGetters(request.page, s.state, request.flags);
  const { settings } = request;
  Object.assign(s.state, {
    shareStaffId: settings?.staffId ?? '',
    companyLogoPath: settings?.companyLogoPath ?? '',
    hiddIsShowPrice: settings?.hiddIsShowPrice ?? '',
    hiddIsShowMarkPrice: settings?.hiddIsShowMarkPrice ?? '',
    hiddproductImgUrl: request.product.smallImage,
    sharePImgUrl: request.product.smallImage,
  });
  Object.assign(s.model, contactOf(settings), {
    qr: request.flags.isQRCodeShare,
    // The box is offered only on the ordering end's page, to whom the price rule allows it.
    priceBox: request.page === 'Client/ProductInfo_mobile' && settings?.showPriceBox === true,
    priceBoxTicked: !request.flags.isShowPrice && settings?.showPriceBox === true,
  });
  return productChanged;
}

function openProductShare(request: ProductShareRequest): void {
  const fresh = session === null;
  session ??= startSession(request);
  const s = session;
  const productChanged = takeRequest(s, request);
  if (productChanged) clearQrCache(s.state);
  s.model.open = true;
  draw(s);
  s.layer ??= platform().layers.open({
    kind: 'bottom-sheet',
    content: s.host,
    label: '分享',
    onDismiss: () => close(s),
  });
  if (fresh || productChanged || (s.state.sharePQRNetImg === '' && !s.making)) void createQRCode(s);
}

export const productSharePopover: ProductShareModule = { openProductShare };

export type { ProductShareFlags, ProductShareItem };
