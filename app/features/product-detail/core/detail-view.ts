/**
 * `BindDetail`'s presenter: what the page's own parts show of the record
 * bound at a combination (price line, presale strip, parameters,
 * description pictures), as plain data without a DOM.
 */
import { displayMoney } from '../../../core/money/display';
import { FLASH_SALE } from '../../../core/records/presale';
import type { DetailPageItem, DetailParameter } from '../../../core/records/product-detail-page';

export interface PriceLine {
  /** "¥12.00", the presale price, or the price-on-request text alone. */
  price: string;
  /** "/" and the unit, or "". */
  unit: string;
  /** The market price struck through, or null when it is not shown. */
  markPrice: string | null;
}

export interface PresaleStrip {
  title: string;
  soldQty: string;
  /** "… 结束" while running; "… 开售" / "… 开抢" before the start. */
  timeText: string;
  started: boolean;
}

export interface DetailView {
  name: string;
  priceLine: PriceLine;
  /** Null outside a presale: the strip stays hidden. */
  presale: PresaleStrip | null;
  parameters: DetailParameter[];
}

const SOLD_OUT_PERCENT = 100;

function priceLineOf(record: DetailPageItem): PriceLine {
  const markPrice = record.IsShowMarkPrice ? `¥${displayMoney(record.MarkPrice)}` : null;
  if (record.IsSalesPresell) {
    const unit = record.PresellUnitName || record.UnitName;
    return { price: `¥${displayMoney(record.PresellPrice)}`, unit: unit ? `/${unit}` : '', markPrice };
  }
  if (record.IsAllowPriceName) return { price: record.PriceName, unit: '', markPrice: null };
  return {
    price: `¥${displayMoney(record.OldOrderPrice)}`,
    unit: record.UnitName ? `/${record.UnitName}` : '',
    markPrice,
  };
}

function presaleOf(record: DetailPageItem): PresaleStrip | null {
  if (!record.IsSalesPresell) return null;
  const started = record.PresellState !== 0;
  const flash = record.PresellType === FLASH_SALE;
  return {
    title: '限时预售',
    soldQty: record.SoldPercent === SOLD_OUT_PERCENT ? '已售罄' : `已售${record.PresellSoldQty}`,
    timeText: started
      ? `${record.PresellEndTime}结束`
      : `${record.PresellStartTime}${flash ? '开抢' : '开售'}`,
    started,
  };
}

export function detailView(record: DetailPageItem): DetailView {
  return {
    name: record.Name,
    priceLine: priceLineOf(record),
    presale: presaleOf(record),
    parameters: record.ParameterList.filter((row) => row.Name !== ''),
  };
}
