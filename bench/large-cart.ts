import { resolve } from 'node:path';
import { distDir } from '../build/dist-dir';
import { readSettingsFile } from '../build/settings-plugin';
import { createState, type StandinState } from '../standin/data';
import { handlers } from '../standin/handlers';
import { createStandin } from '../standin/server';
import type { Handler } from '../standin/types';
import type { Served } from './bench-browser';

/** A day ahead: every presale of the bench cart is still counting down while it is measured. */
const DAY_MS = 86_400_000;

/**
 * A stand-in cart of `lines` lines, every `lines / presales`-th of them a
 * presale or flash sale counting down to its start or its end, for the
 * cart at scale. Its handlers answer the cart's own methods only; the rest
 * of the stand-in stays as it is.
 */
export function largeCartLines(lines: number, presales: number, now = Date.now()): Record<string, unknown>[] {
  const every = Math.max(1, Math.floor(lines / presales));
  return Array.from({ length: lines }, (_, n) => {
    const presale = n % every === 0 && n / every < presales;
    const state = n % 2;
    return {
      IdStr: `bench-line-${n}`,
      ProductIdStr: `bench-product-${n}`,
      ProductCustomerId: 'bench',
      PName: `长桌商品 ${n} 号：胡桃木餐桌与配套餐椅`,
      ModleNum: `QV-${String(n).padStart(4, '0')}`,
      CategoryName: n % 3 ? '餐厅家具' : '',
      SpeName: n % 2 ? '胡桃色,1.6米' : '',
      SaveImgName: `${n}.jpg`,
      Count: 1 + (n % 4),
      Remark: n % 5 ? '' : '请周末送货',
      Release: n % 3 ? 1 : 0,
      IsUnEnable: n % 17 === 0,
      RuleName: n % 7 ? null : '满减',
      MarkPrice: 90,
      OldPrice: 100 + (n % 10),
      ProductCombinedPrice: 0,
      CustomerId: 'bench',
      Product_leve: { MaxOrderCount: 0 },
      IsSalesPresell: presale,
      SecondKillPointWarning: '',
      IsSoldOut: false,
      PresellState: state,
      PresellType: n % 4 < 2 ? 1 : 3,
      PresellStartTimeStamp: presale && state === 0 ? now + DAY_MS + n * 1000 : 0,
      PresellEndTimeStamp: presale && state === 1 ? now + DAY_MS + n * 1000 : 0,
      OldSumPrice: 0,
      TotalDiscountPrice: 50,
      CombinedPrice: 0,
      UnitIdStr: '',
      UnitName: '件',
      UnitList: '',
    };
  });
}

export async function serveLargeCart(lines: number, presales: number, root = distDir()): Promise<Served> {
  const cart = largeCartLines(lines, presales);
  const reply = (ReturnObj: unknown) => ({
    json: { Result: true, Message: '', ReturnObj, ReturnObj2: null, State: null },
  });
  const cartHandlers: Record<string, Handler<StandinState>> = {
    GetCartList: () => ({ json: cart }),
    GetCartItem: (request) => {
      const line = cart.find((each) => each.IdStr === request.fields.cartid);
      return line ? { json: line } : { text: '' };
    },
    UpdateCartState: () => reply({ OldSumPrice: 0, TotalDiscountPrice: 50, CombinedPrice: 0 }),
  };
  const standin = createStandin({
    root,
    settings: readSettingsFile(resolve(import.meta.dirname, '..')),
    createState,
    handlers: { ...handlers, ...cartHandlers },
    pictures: 'raster',
  });
  const port = await standin.listen(0);
  return { standin, origin: `http://127.0.0.1:${port}` };
}
