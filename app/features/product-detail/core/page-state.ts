/**
 * What a detail page keeps of the product it shows, as typed fields: the
 * loader's flags (the page's "hidden values"), the presale state of the
 * strip and the buy-now hand-off, and the favourite state. Written by the
 * loader and the detail binding, read by the page's own parts and the share
 * pop-over. The purchase area keeps its own values (the sheet's).
 */
import type { DetailPageItem } from '../../../core/records/product-detail-page';

export interface DetailValues {
  isShowMarkPrice: boolean;
  hiddisOrder: boolean;
  hiddIsPuway: boolean;
  /** The bound combination's id; the attachment list reads it. */
  hiddproductIdstr: string;
  hiddIsAllowPriceName: boolean;
  /** The ordering end's page only: the price on request in shared views; null until a record had it. */
  hiddIsAllowSharePriceName: boolean | null;
  hiddaffiliationId: string;
  hiddIsMatch: boolean;
  hiddCustomType: number;
  /** The first picture's small and large addresses; they keep their values for a product without pictures. */
  hiddproductImgUrl: string;
  hiddproductImgUrl_L: string;
  hiddmodelName: string;
  PresellType: string;
  PresellPrice: number;
  IsFacorites: boolean;
  /** "0" when none. */
  FacoritesId: string;
}

export interface DetailState {
  /** The product shown; empty before the start names one. */
  pid: string;
  values: DetailValues;
  /** False while the chosen combination is off the shelf. */
  productDataIsExits: boolean;
  IsSalesPresell: boolean;
  saleProId: string;
  /** The end of the running presale as the binding handed it; empty is no countdown. */
  PresellEndTime: string;
  /** The record of the last binding; null before the first and when none came. */
  record: DetailPageItem | null;
  /** The page shows its no-data state. */
  noData: boolean;
}

export function initialDetailState(): DetailState {
  return {
    pid: '',
    values: {
      isShowMarkPrice: false,
      hiddisOrder: true,
      hiddIsPuway: true,
      hiddproductIdstr: '',
      hiddIsAllowPriceName: false,
      hiddIsAllowSharePriceName: null,
      hiddaffiliationId: '',
      hiddIsMatch: false,
      hiddCustomType: 0,
      hiddproductImgUrl: '',
      hiddproductImgUrl_L: '',
      hiddmodelName: '',
      PresellType: '',
      PresellPrice: 0,
      IsFacorites: false,
      FacoritesId: '0',
    },
    productDataIsExits: true,
    IsSalesPresell: false,
    saleProId: '',
    PresellEndTime: '',
    record: null,
    noData: false,
  };
}

/**
 * The loader's flags of a record, in the order the loader writes them. The
 * share flag is the ordering end's only, and a record without share
 * settings leaves it as it was.
 */
export function loadedValues(
  values: DetailValues,
  record: DetailPageItem,
  keepsSharePrice: boolean,
): DetailValues {
  return {
    ...values,
    isShowMarkPrice: record.IsShowMarkPrice,
    hiddisOrder: record.IsOrder,
    hiddIsPuway: record.IsPutaway,
    hiddproductIdstr: record.IdStr,
    hiddIsAllowPriceName: record.IsAllowPriceName,
    hiddIsAllowSharePriceName:
      keepsSharePrice && record.ShareProductData
        ? record.ShareProductData.IsAllowSharePriceName
        : values.hiddIsAllowSharePriceName,
    hiddaffiliationId: record.AffiliationId,
    hiddIsMatch: record.IsMatch,
    hiddCustomType: record.CustomType,
    IsFacorites: record.IsFacorites,
    FacoritesId: record.IsFacorites ? record.FacoritesId : '0',
  };
}

/** The end of the running presale: only a started presale counts down. */
export const presellEndOf = (record: DetailPageItem): string =>
  record.IsSalesPresell && record.PresellState !== 0 ? record.PresellEndTime : '';
