import { displayMoney } from '../../../core/money/display';
import type { ProductShareItem } from '../../../core/share/product-share';
import type { DetailState } from './page-state';

/**
 * The product as the share pop-over takes it, from what the loader and the
 * binding left: the bound combination, its name, the price as the page shows
 * it (without the currency sign) and the first picture. None before a
 * product stands.
 */
export function shareItemOf(state: DetailState): ProductShareItem | null {
  const { record, values } = state;
  if (!record || state.noData) return null;
  const presale = record.IsSalesPresell;
  const priceText = presale
    ? displayMoney(record.PresellPrice)
    : record.IsAllowPriceName
      ? record.PriceName
      : displayMoney(record.OldOrderPrice);
  return {
    productId: values.hiddproductIdstr,
    name: record.Name,
    priceText,
    unitName: presale && record.PresellUnitName !== '' ? record.PresellUnitName : record.UnitName,
    smallImage: values.hiddproductImgUrl,
    largeImage: values.hiddproductImgUrl_L,
    isPresale: presale,
  };
}
