/**
 * Image and cache folders of the session. T is the tenant id and O the owner
 * id as the session globals derive them on this page load, so a multi-level
 * dealer on the supplying end finds its own id in every O position, while
 * the head pictures stay under the stored account's own ids.
 */

export interface SessionRoots {
  shareQRCodeCacheUrl: string;
  shareQRCodeImgUrl: string;
  ShopShareBgImgUrl: string;
  productImgUrl: string;
  /** Ends with "/": the owner's folder follows. */
  productGetImgUrl: string;
  headimgUrl: string;
  /** Ends with "/". */
  ProductCategoryImgUrl: string;
  shareDistributionQRCodeCacheUrl: string;
  shareDistributionQRCodeImgUrl: string;
  ProductDescriptionImgUrl: string;
  OrderImgUrl: string;
  AdvertisementImgUrl: string;
  ImportImgUrl: string;
  /** Ends with "/". */
  ProductAttachmentImgUrl: string;
  NoticeAttachmentImgUrl: string;
  ProceedsLogUrl: string;
  ActivityImgUrl: string;
  FloorImgUrl: string;
  JoinInfoImgUrl: string;
  DistributionRuleImgUrl: string;
  DisWxheadimgUrl: string;
}

export interface RootsInput {
  /** Both without a trailing "/". */
  pcwebUrl: string;
  ImgurlIP: string;
  /** `ParentmanufacturersId`; none while signed out. */
  tenantId: string | null;
  /** `manufacturersId`; none while signed out. */
  ownerId: string | null;
  /** The stored account record, when there is one. */
  account: { ManufacturersId: string; ParentId: string } | null;
}

/** The runtime's download area, where downloaded pictures are kept. */
const DOWNLOADS = '_downloads';

/**
 * Signed out, the T and O positions stay empty rather than reading "null":
 * such an address finds nothing, and no page fetches from it before a session exists.
 */
export function sessionRoots({ pcwebUrl, ImgurlIP, tenantId, ownerId, account }: RootsInput): SessionRoots {
  const t = tenantId ?? '';
  const o = ownerId ?? '';
  const path = (...pieces: string[]) => pieces.join('/');
  const owned = (folder: string) => path(ImgurlIP, t, o, folder);
  const tenantHead = `${path(ImgurlIP, t)}/`;
  const serverUpload = `${pcwebUrl}/Upload`;
  return Object.freeze({
    shareQRCodeCacheUrl: path(DOWNLOADS, t, o, 'ProductQRCode'),
    shareQRCodeImgUrl: path(serverUpload, t, o, 'ProductQRCode', 'temp'),
    ShopShareBgImgUrl: owned('ShopShareBgImg'),
    productImgUrl: path(ImgurlIP, t, t, 'ProductImg'),
    productGetImgUrl: tenantHead,
    headimgUrl: account
      ? path(ImgurlIP, account.ManufacturersId, account.ParentId, 'HeadImg')
      : owned('HeadImg'),
    ProductCategoryImgUrl: tenantHead,
    shareDistributionQRCodeCacheUrl: path(DOWNLOADS, t, o, 'DistributionLibraryImg'),
    shareDistributionQRCodeImgUrl: path(serverUpload, t, o, 'DistributionLibraryImg', 'temp'),
    ProductDescriptionImgUrl: path(ImgurlIP, t, t, 'ProductDescription'),
    OrderImgUrl: owned('Order'),
    AdvertisementImgUrl: owned('Advertisement'),
    ImportImgUrl: owned('Import'),
    ProductAttachmentImgUrl: tenantHead,
    NoticeAttachmentImgUrl: owned('SysNoticeAttachment'),
    ProceedsLogUrl: owned('ProceedsLog'),
    ActivityImgUrl: owned('PromotionMainImg'),
    FloorImgUrl: owned('Floor'),
    JoinInfoImgUrl: owned('JoinInfoImg'),
    DistributionRuleImgUrl: owned('DistributionRuleImg'),
    DisWxheadimgUrl: owned('Wxheadimg'),
  });
}
