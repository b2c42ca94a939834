import type { DetailExtras } from './detail';
/** The catalogue's sample records, held as the services keep them; replies are built from these. */

export interface CatalogueCategory {
  id: string;
  name: string;
  /** Null for a first-level category. */
  parentId: string | null;
  /** Owner of the category pictures (the manufacturer). */
  customerId: string;
  /** Picture file name; empty when the category has none. */
  categoryImg: string;
}

/** A brand or a label, as the filter lists send it. */
export interface NamedEntry {
  Id: string;
  Name: string;
}

export interface SpecValue {
  id: string;
  value: string;
  /** A customised value: the customer picks one of these, which it then stands for. */
  customValues?: CustomSpecValue[];
}

/** One choice of a customised spec value, with its own price. */
export interface CustomSpecValue {
  IdStr: string;
  Name: string;
  Price: number;
}

/** 0 or less is no limit. */
export interface OrderLimits {
  MinOrderCount: number;
  MaxOrderCount: number;
}

export interface Spec {
  id: string;
  value: string;
  values: SpecValue[];
}

/** An order unit; its limits count in this unit. Price and loading fee follow from the combination's by `rate`. */
export interface ProductUnit extends OrderLimits {
  IdStr: string;
  Name: string;
  ConversionUnitName: string;
  /** How many of the main unit one of this unit holds. */
  rate: number;
}

/** One spec combination: its own product id, price, unit, stock and order terms. */
export interface SpecCombination extends OrderLimits {
  IdStr: string;
  /** The combination text: spec id "-" value id, each pair followed by ",". */
  SpecData: string;
  valueIds: string[];
  OldOrderPrice: number;
  UnitIdStr: string;
  UnitName: string;
  StockQty: number;
  /** On the shelf: an off-shelf combination exists but is not sold. */
  IsPutaway: boolean;
  /** May be ordered. */
  IsOrder: boolean;
  /** Money per main unit. */
  LoadingFee: number;
  /** The stock as the sheet words it: "库存：12套". */
  StockContent: string;
  /** "货期：7天", or empty. */
  CargoPeriodContent: string;
}

export interface CatalogueProduct {
  IdStr: string;
  Name: string;
  ProductCode: string;
  ModelNum: string;
  ImgName: string;
  /** Picture files the image service holds for the product (plain name; S and L variants too). */
  images: string[];
  ProductCustomerId: string;
  AffiliationId: string;
  categoryId: string;
  brandId: string;
  labelIds: string[];
  /** The default combination's price. */
  OldOrderPrice: number;
  IsAllowPriceName: boolean;
  PriceName: string;
  UnitName: string;
  SPUCustomType: number;
  /** Small goods kept for the cart's samples: no product list shows them. */
  unlisted?: true;
  PromotionName: string;
  /** The default list order, ascending. */
  sort: number;
  specs: Spec[];
  units: ProductUnit[];
  /** The first is the default combination; its id is the product's id. */
  combinations: SpecCombination[];
  /** What the detail pages show beyond the purchase sheet's record. */
  detail?: DetailExtras;
}

/** A presale (type 1) or flash sale (type 3) of one product. */
export interface CataloguePresale {
  IdStr: string;
  productId: string;
  /** Mostly a number; the services also send it as text. */
  PresellType: number | string;
  /** 0 not started, 1 running. */
  PresellState: number;
  PresellPrice: number;
  PresellUnitName: string;
  PresellVirtualQty: number;
  SoldPercent: number;
  PresellStartTimeTxt: string;
  PresellEndTimeTxt: string;
  /** The start as the list badge shows it. */
  PresellStartTimeStr: string;
  PromotionName: string;
  /** The presale list's order: index descending, then update time. */
  orderIndex: number;
  updateTime: string;
}

/** A coupon the customer may take for some products; dates as "2026-12-01". */
export interface CatalogueCoupon {
  IdStr: string;
  Name: string;
  Amount: number;
  ThresholdText: string;
  LimitTag: string;
  BeginTime: string;
  EndTime: string;
  /** The products it applies to; empty: every product. */
  productIds: string[];
  /** The least total of its products at which it may be used; 0: none. */
  threshold: number;
  /** It may be used on lines that take part in a promotion. */
  stacksWithPromotions: boolean;
  /** Offered in the coupon centre. */
  claimable: boolean;
  /** The text of the choice line. */
  Description: string;
}

/** The kinds of promotion as the checkout names them: product, combination, order. */
export type PromotionFlag = 'PPT' | 'CPT' | 'OPT';

/** One gift a promotion offers, with its fixed quantity. */
export interface PromotionGift {
  productId: string;
  count: number;
}

/** A promotion of some products: a promotion price, and gifts to choose from. */
export interface CataloguePromotion {
  IdStr: string;
  RuleName: string;
  flag: PromotionFlag;
  /** The products (their own ids) it covers, all their combinations included. */
  productIds: string[];
  /** The promotion price as a share of the list price, in per cent; 100: the price stays. */
  pricePercent: number;
  /**
   * A combination promotion: when every product of it is among the checked
   * lines, each of its lines is relieved of this share of its total, in per cent.
   */
  combinedPercent: number;
  /** The customer may choose gifts (`IsOneMore`). */
  gifts: PromotionGift[];
  /** How many kinds of gift may be chosen. */
  SpeciesCount: number;
  /** Does not stack with other promotions (`IsAcross`). */
  IsAcross: boolean;
}

export interface Catalogue {
  categories: CatalogueCategory[];
  promotions: CataloguePromotion[];
  brands: NamedEntry[];
  labels: NamedEntry[];
  products: CatalogueProduct[];
  presales: CataloguePresale[];
  coupons: CatalogueCoupon[];
}

/** What a presale line shows of its presale: kind, state, times in ms since the epoch (0: none). */
export interface CartPresale {
  presaleId: string;
  /** 1 presale; any other value a flash sale. */
  PresellType: number;
  /** 0 not started, 1 running. */
  PresellState: number;
  startStamp: number;
  endStamp: number;
  IsSoldOut: boolean;
  SecondKillPointWarning: string;
}

/** A line of a customer's server-side cart. */
export interface CartLine {
  /** The line's id (`IdStr`, `cartid`). */
  id: string;
  /** When it was added, for the time order. */
  addedAt: number;
  /** Checked for the checkout (`Release` 1). */
  checked: boolean;
  remark: string;
  /** A presale or flash-sale line; null for others. */
  presale: CartPresale | null;
  productId: string;
  affiliationId: string;
  specId: string;
  quantity: number;
  unit: string;
  /** The chosen custom value ids joined by ","; empty for other products. */
  customSpecs: string;
}
