import type { PageContext } from '../page/load-page';

/**
 * What a product detail page and its share pop-over agree on. The pop-over
 * lives in a feature area of its own and loads on the first tap of "分享",
 * so the detail page knows it only through these types and the loader its
 * page entry hands in.
 */

/** The detail pages that host the product share pop-over. */
export type ProductSharePage =
  'Client/ProductInfo_mobile' | 'Client/ProductInfo_mobile_match' | 'Shop/ProductInfo_mobile';

/**
 * The share flags of a detail page, owned by the page: the purchase area
 * reads `isShowPrice` too, and the pop-over's price box writes it.
 */
export interface ProductShareFlags {
  /** The QR tab is current (false while the link tab is). */
  isQRCodeShare: boolean;
  /** The shop's QR code instead of the product's; the detail pages offer no such choice. */
  isShopQRCode: boolean;
  /** The QR poster shows the product price. */
  isShowPrice: boolean;
  /** The share settings allow sharing. */
  isAllowShare: boolean;
}

/** The flags as every detail page starts them. */
export function productShareFlags(): ProductShareFlags {
  return { isQRCodeShare: true, isShopQRCode: false, isShowPrice: true, isAllowShare: true };
}

/** The product as the detail page's loader left it, for the poster and the link. */
export interface ProductShareItem {
  /** `hiddproductIdstr`. */
  productId: string;
  name: string;
  /** The price as the page shows it, without the currency sign. */
  priceText: string;
  unitName: string;
  /** The first picture, small and large (`hiddproductImgUrl`, `hiddproductImgUrl_L`). */
  smallImage: string;
  largeImage: string;
  /** A presale product: its QR code is asked for with `salesType` 1. */
  isPresale: boolean;
}

/** The share settings as a page loaded them at start (`getShareSettings`). */
export interface LoadedShareSettings {
  contactor: string;
  phone: string;
  /** `shareStaffId`. */
  staffId: string;
  /** The settings' price flags as received, as text (`hiddIsShowPrice`, `hiddIsShowMarkPrice`). */
  hiddIsShowPrice: string;
  hiddIsShowMarkPrice: string;
  /** The price box "分享不显示价格" is offered (not to a visitor, not when the settings forbid prices). */
  showPriceBox: boolean;
  /** The company logo for the poster (`companyLogoPath`); empty until the company record has come. */
  companyLogoPath: string;
}

/** What the detail page hands the pop-over each time "分享" is tapped. */
export interface ProductShareRequest {
  page: ProductSharePage;
  ctx: PageContext;
  flags: ProductShareFlags;
  product: ProductShareItem;
  /** Null while the settings have not come (the link form stays empty). */
  settings: LoadedShareSettings | null;
}

/** The share pop-over, as its chunk answers it. */
export interface ProductShareModule {
  /** Opens the pop-over for the product, drawing it on the first call. */
  openProductShare(request: ProductShareRequest): void;
}

/** The option a detail page takes from its page entry: loads the pop-over's chunk. */
export type ProductShareLoader = () => Promise<ProductShareModule>;
