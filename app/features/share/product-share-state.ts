/**
 * What the product share pop-over keeps for its page (`ProductShareState`),
 * the share link, the image getters of each detail page and the message a
 * share sends: plain functions without a DOM.
 */
import type { PageContext } from '../../core/page/load-page';
import type { ProductShareFlags, ProductShareItem, ProductSharePage } from '../../core/share/product-share';
import type { ShareMessage } from '../../platform/types';

export interface ProductShareState {
  shareStaffId: string;
  shareHref: string;
  shareContent: string;
  /** The product picture to share; before a QQ share from the QR tab, the picture as a data address. */
  sharePImgUrl: string;
  sharePQRNetImg: string;
  sharePQRLocalImg: string;
  sharePQRLocalThumbImg: string;
  shareSQRNetImg: string;
  shareSQRLocalImg: string;
  /** The uploaded share poster's address (`Client/ProductInfo_mobile`). */
  shareWatchImg: string;
  companyLogoPath: string;
  hiddIsShowPrice: string;
  hiddIsShowMarkPrice: string;
  hiddproductImgUrl: string;
}

export function productShareState(): ProductShareState {
  return {
    shareStaffId: '',
    shareHref: '',
    shareContent: '',
    sharePImgUrl: '',
    sharePQRNetImg: '',
    sharePQRLocalImg: '',
    sharePQRLocalThumbImg: '',
    shareSQRNetImg: '',
    shareSQRLocalImg: '',
    shareWatchImg: '',
    companyLogoPath: '',
    hiddIsShowPrice: '',
    hiddIsShowMarkPrice: '',
    hiddproductImgUrl: '',
  };
}

/** Empties the five cached QR images, so the next poster is made anew. */
export function clearQrCache(state: ProductShareState): void {
  state.shareSQRNetImg = '';
  state.shareSQRLocalImg = '';
  state.sharePQRNetImg = '';
  state.sharePQRLocalImg = '';
  state.sharePQRLocalThumbImg = '';
}

export interface ShareImageGetters {
  /** The image a QR share sends. */
  getShareQRLocalImg(): string;
  /** Its thumbnail. */
  getShareQRLocalThumbImg(): string;
}

/** Each detail page's getters: the ordering end's page sends its uploaded poster, the others the poster on the device. */
export function shareImageGetters(
  page: ProductSharePage,
  state: ProductShareState,
  flags: ProductShareFlags,
): ShareImageGetters {
  if (page === 'Client/ProductInfo_mobile') {
    return {
      getShareQRLocalImg: () => state.shareWatchImg,
      getShareQRLocalThumbImg: () => state.shareWatchImg,
    };
  }
  return {
    getShareQRLocalImg: () => state.sharePQRLocalImg,
    getShareQRLocalThumbImg: () => (flags.isShopQRCode ? '' : state.sharePQRLocalThumbImg),
  };
}

/**
 * The product's share link and text (`createShareHref`): the shop's share
 * landing with the tenant, the owner as the shop, the salesman and the
 * product, each value encoded, so no value adds a parameter.
 */
export function createShareHref(
  ctx: Pick<PageContext, 'settings' | 'session'>,
  state: ProductShareState,
  product: ProductShareItem,
  contact: { contactor: string; phone: string },
): void {
  const query = new URLSearchParams({
    mid: ctx.session.ParentmanufacturersId ?? '',
    shopcid: ctx.session.manufacturersId ?? '',
    staffId: state.shareStaffId,
    pids: product.productId,
  });
  state.shareHref = `${ctx.settings.shareURL}?${query}`;
  const lines = [product.name];
  if (contact.contactor) lines.push(`联系人：${contact.contactor}`);
  if (contact.phone) lines.push(`联系电话：${contact.phone}`);
  state.shareContent = lines.join('\n');
}

export interface ShareChoice {
  serviceId: string;
  scene: string;
  /** The QR tab is current. */
  qr: boolean;
  /** The title typed in the link form; the product name when empty. */
  title: string;
  productName: string;
}

/**
 * The message of a share: from the QR tab the poster (QQ with the product's
 * small picture as its thumbnail), from the link tab the link with its title
 * and text. Null when the QR tab has no poster yet.
 */
export function shareMessageOf(
  choice: ShareChoice,
  state: ProductShareState,
  getters: ShareImageGetters,
): ShareMessage | null {
  const scene = choice.scene ? { extra: { scene: choice.scene } } : {};
  if (choice.qr) {
    const picture = getters.getShareQRLocalImg();
    if (picture === '') return null;
    const thumb = choice.serviceId === 'qq' ? state.sharePImgUrl : getters.getShareQRLocalThumbImg();
    return { type: 'image', pictures: [picture], ...(thumb ? { thumbs: [thumb] } : {}), ...scene };
  }
  return {
    type: 'web',
    title: choice.title.trim() || choice.productName,
    content: state.shareContent,
    href: state.shareHref,
    ...(state.sharePImgUrl ? { thumbs: [state.sharePImgUrl] } : {}),
    ...scene,
  };
}
