import { LabelIds } from './brands';
import { presaleId, productId } from './ids';
import type { CataloguePresale, CatalogueProduct } from './types';

type Row = readonly [
  product: number,
  type: number | string,
  state: 0 | 1,
  soldPercent: number,
  virtualQty: number,
  start: string,
  end: string,
];

const NOT_STARTED = ['2027年01月05日 10:00', '2027年01月20日 22:00'] as const;
const RUNNING = ['2025年12月01日 10:00', '2027年06月30日 22:00'] as const;

/**
 * 21 presales in list order: 11 presales (type 1), 10 flash sales (type 3),
 * 7 not started. The last but one (product 18) is sold out before it starts
 * and is the only one without the label 限时抢购.
 */
const ROWS: readonly Row[] = [
  [1, 1, 1, 35, 42, ...RUNNING],
  [4, 1, 0, 0, 0, ...NOT_STARTED],
  [8, 3, 1, 0.4, 1, RUNNING[0], '2027年03月15日 20:00'],
  [10, 3, 1, 99.6, 249, ...RUNNING],
  [13, 3, 0, 0, 0, '2027年02月01日 09:30', '2027年02月01日 12:00'],
  [16, 1, 1, 100, 300, ...RUNNING],
  [20, 3, 1, 60, 120, ...RUNNING],
  [23, 1, 1, 12, 24, RUNNING[0], '2027年04月10日 18:00'],
  [27, 3, 1, 100, 500, ...RUNNING],
  [30, 1, 0, 0, 0, ...NOT_STARTED],
  [34, 1, 1, 48, 96, ...RUNNING],
  [36, 3, 0, 0, 0, '2027年03月08日 08:00', '2027年03月08日 20:00'],
  // Sent as text, as some records of the services do.
  [38, '3', 1, 75, 150, ...RUNNING],
  [42, 1, 1, 22, 44, ...RUNNING],
  [44, 1, 0, 0, 0, ...NOT_STARTED],
  [48, 3, 1, 5, 10, ...RUNNING],
  [50, 3, 0, 0, 0, '2027年01月12日 10:00', '2027年01月12日 22:00'],
  [58, 1, 1, 88, 176, ...RUNNING],
  [59, 3, 1, 30, 60, ...RUNNING],
  [18, 1, 0, 100, 200, ...NOT_STARTED],
  [66, 1, 1, 50, 3, ...RUNNING],
];

/** Products of the presales that lack the label 限时抢购. */
const WITHOUT_LABEL = new Set([18]);

/** Presale prices are 80 % of the order price, flash sales 60 %. */
function presale(row: Row, index: number, products: CatalogueProduct[]): CataloguePresale {
  const [n, type, state, soldPercent, virtualQty, start, end] = row;
  const product = products.find((p) => p.IdStr === productId(n))!;
  const flash = String(type) === '3';
  return {
    IdStr: presaleId(index + 1),
    productId: product.IdStr,
    PresellType: type,
    PresellState: state,
    PresellPrice: Math.round(product.OldOrderPrice * (flash ? 0.6 : 0.8)),
    PresellUnitName: product.UnitName,
    PresellVirtualQty: virtualQty,
    SoldPercent: soldPercent,
    PresellStartTimeTxt: start,
    PresellEndTimeTxt: end,
    // "2027年01月05日 10:00" is badged as "01月05日 10:00".
    PresellStartTimeStr: start.slice(5),
    PromotionName: flash ? '秒杀' : '预售',
    orderIndex: ROWS.length - index,
    updateTime: `2025-11-${String(index + 1).padStart(2, '0')} 09:00:00`,
  };
}

/** The presales of the products; labels the presale products with 限时抢购 on the way. */
export function samplePresales(products: CatalogueProduct[]): CataloguePresale[] {
  for (const [n] of ROWS) {
    if (WITHOUT_LABEL.has(n)) continue;
    products.find((p) => p.IdStr === productId(n))!.labelIds.push(LabelIds.xianshi);
  }
  return ROWS.map((row, index) => presale(row, index, products));
}
