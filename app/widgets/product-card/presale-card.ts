import { productImageUrl } from '../../core/catalogue/product-images';
import { displayMoney } from '../../core/money/display';
import { NOT_STARTED, PRESALE, type PresaleItem } from '../../core/records/presale';

/** grey: sold out; light red: not started; red: can be bought now. */
export type PresaleButtonTone = 'grey' | 'light-red' | 'red';

export interface PresaleButton {
  text: '已售罄' | '即将开始' | '立即预定' | '立即购买';
  tone: PresaleButtonTone;
}

/** What a presale card shows, as texts and numbers; the template only lays them out. */
export interface PresaleCardView {
  id: string;
  image: string;
  model: string;
  /** The presale's name before the title; empty for none. */
  sign: string;
  name: string;
  price: string;
  marketPrice: string;
  sold: string;
  /** The shown percentage, which also fills the bar. */
  percent: number;
  /** The bar's fill, kept within the bar. */
  barWidth: number;
  time: string;
  button: PresaleButton;
}

const isPresale = (item: Pick<PresaleItem, 'PresellType'>) => String(item.PresellType).trim() === PRESALE;

const isSoldOut = (item: Pick<PresaleItem, 'SoldPercent'>) => Number(item.SoldPercent) === 100;

const notStarted = (item: Pick<PresaleItem, 'PresellState'>) => Number(item.PresellState) === NOT_STARTED;

/** A sliver sold still shows 1 rather than 0; everything else is rounded to whole percent. */
export function shownPercent(soldPercent: number): number {
  if (!Number.isFinite(soldPercent)) return 0;
  if (soldPercent > 0 && soldPercent < 1) return 1;
  return Math.round(soldPercent);
}

/** The time texts begin with the year and its mark, which the card leaves out. */
const withoutYear = (time: string) => time.slice(5);

/** Start time with "开售" or "开抢" before the sale, end time with "结束" while it runs. */
export function presaleTimeText(
  item: Pick<PresaleItem, 'PresellState' | 'PresellType' | 'PresellStartTimeTxt' | 'PresellEndTimeTxt'>,
): string {
  if (notStarted(item)) return `${withoutYear(item.PresellStartTimeTxt)}${isPresale(item) ? '开售' : '开抢'}`;
  return `${withoutYear(item.PresellEndTimeTxt)}结束`;
}

export function presaleButton(
  item: Pick<PresaleItem, 'SoldPercent' | 'PresellState' | 'PresellType'>,
): PresaleButton {
  if (isSoldOut(item)) return { text: '已售罄', tone: 'grey' };
  if (notStarted(item)) return { text: '即将开始', tone: 'light-red' };
  if (isPresale(item)) return { text: '立即预定', tone: 'red' };
  return { text: '立即购买', tone: 'red' };
}

const unit = (name: string) => (name ? `/${name}` : '');

export function presaleCardView(item: PresaleItem, productGetImgUrl: string): PresaleCardView {
  const percent = shownPercent(item.SoldPercent);
  return {
    id: item.IdStr,
    image: productImageUrl({
      productGetImgUrl,
      ownerId: item.ProductCustomerId,
      productId: item.IdStr,
      name: item.ImgName,
      size: 'L',
    }),
    model: `型号：${item.ModelNum}`,
    sign: item.PromotionName,
    name: item.Name,
    price: `¥${displayMoney(item.PresellPrice)}${unit(item.PresellUnitName)}`,
    marketPrice: `¥${displayMoney(item.OldOrderPrice)}${unit(item.UnitName)}`,
    sold: `已售 ${item.PresellVirtualQty}${item.PresellUnitName}`,
    percent,
    barWidth: Math.min(100, Math.max(0, percent)),
    time: presaleTimeText(item),
    button: presaleButton(item),
  };
}
