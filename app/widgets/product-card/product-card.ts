import { displayMoney } from '../../core/money/display';
import { FLASH_SALE, PRESALE } from '../../core/records/presale';
import type { ProductListItem } from '../../core/records/product-list';

/**
 * What a product card shows, decided apart from the DOM: price, unit, spec
 * count and the badge over the picture.
 */

/** The price text: presale price first, then the price-on-request text, else the order price. */
export function cardPriceText(item: ProductListItem): string {
  if (item.IsSalesPresell) return displayMoney(item.PresellPrice);
  if (item.IsAllowPriceName) return item.PriceName;
  return displayMoney(item.OldOrderPrice);
}

/** "/" and the unit; nothing without a unit. */
export function cardUnitText(item: Pick<ProductListItem, 'UnitName'>): string {
  return item.UnitName ? `/${item.UnitName}` : '';
}

/** The grid card's name of the presale price, "(" + sign + "价)"; empty for other products. */
export function presalePriceLabel(item: ProductListItem): string {
  return item.IsSalesPresell ? `(${item.PromotionName}价)` : '';
}

function specNumber(value: number | string): string {
  return typeof value === 'number' ? String(value) : value.trim();
}

/** "(" + n + "种规格)" when the product has more than one combination (or a count other than 0 and 1). */
export function cardSpecText(item: Pick<ProductListItem, 'SpecCount'>): string {
  const n = specNumber(item.SpecCount);
  if (n === '' || n === '0' || n === '1') return '';
  return `(${n}种规格)`;
}

export type PresaleBadge = { kind: 'starts'; text: string } | { kind: 'running'; text: string };

const RUNNING_TEXT = '抢购中';

/** The badge of a presale or flash-sale product, by type and state; none for other pairs. */
export function presaleBadge(item: ProductListItem): PresaleBadge | null {
  if (!item.IsSalesPresell) return null;
  const type = String(item.PresellType).trim();
  if (type !== PRESALE && type !== FLASH_SALE) return null;
  if (item.PresellState === 1) return { kind: 'running', text: RUNNING_TEXT };
  if (item.PresellState === 0) {
    return { kind: 'starts', text: item.PresellStartTimeStr + (type === PRESALE ? '开售' : '开抢') };
  }
  return null;
}

/** The in-cart badge: the text around the count holder, its key, and whether it shows. */
export interface CartBadge {
  before: string;
  /** What the holder shows: the count in the multi-spec form while visible, else nothing. */
  count: string;
  after: string;
  /** Key of the holder: "tip" + key in the grid, "tips" + key in the list. */
  key: string;
  visible: boolean;
}

/** The in-cart tag of an item that is one combination. */
export const IN_CART = '已加入购物车';

function hasSeveralSpecs(value: number | string): boolean {
  const n = Number(specNumber(value));
  return Number.isFinite(n) && n > 1;
}

/**
 * The in-cart badge of a card; presale products never get one. `specshow`
 * "false" is the single-spec display, anything else the multi-spec one.
 */
export function cartBadge(item: ProductListItem, specshow: string): CartBadge | null {
  if (item.IsSalesPresell) return null;
  const visible = item.CartCount > 0;
  if (specshow !== 'false' && hasSeveralSpecs(item.SpecCount)) {
    return {
      before: '已选',
      count: visible ? String(item.CartCount) : '',
      after: '种规格',
      key: item.AffiliationId,
      visible,
    };
  }
  return { before: IN_CART, count: '', after: '', key: item.IdStr, visible };
}

export const gridHolderId = (key: string) => `tip${key}`;
export const listHolderId = (key: string) => `tips${key}`;
