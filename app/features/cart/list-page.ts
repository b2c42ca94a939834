import { render } from 'lit-html';
import type { PageScope } from '../../core/page/scope';
import type { CartLine } from '../../core/records/cart-line';
import {
  type CartSession,
  changeCartUnit,
  deleteCartLine,
  fetchCartItem,
  fetchCartList,
  saveCartRemark,
  saveCartState,
} from '../../core/services/cart/cart-lines';
import { type RequestTask, scopedRequestTask } from '../../core/services/request-task';
import { platform } from '../../platform';
import { clearFace, showFailureFace } from '../../widgets/faces';
import { lineRemarkSheet, REMARK_DOT_CLASS } from '../../widgets/remark-sheet';
import { countdownOutputs } from './countdown-outputs';
import { countdownSlots } from './countdown-slots';
import { type CouponRow, couponListArgument } from './coupon-row';
import { type CartRow, LineTap, type LineViewContext, lineElementId, lineTemplate } from './line-view';
import { presaleDescription } from './presale';
import { mountSortBar } from './sort-bar';
import { cartTotals, checkedIdsText } from './totals';
import type { CartVariant } from './variants';

/** A checked line taken to order confirmation. */
export interface CartPick {
  pid: string;
  buycount: string;
}

/** What the line list tells the page that holds it. */
export interface CartContainerLink {
  /** The cart has lines: "清空" shows. */
  hasLines(): void;
  /** The cart is empty: "清空" hides. */
  isEmpty(): void;
  /** "去看看 >>": the product categories. */
  showProducts(): void;
  /** A line left the cart: the frame's cart badge counts again. */
  linesChanged(): void;
  /** The settle has stored its picks: order confirmation opens. */
  openConfirmation(): void;
}

export interface CartListOptions {
  variant: CartVariant;
  session: CartSession;
  productGetImgUrl: string;
  defaultImgUrl: string;
  scope: PageScope;
  container: CartContainerLink;
  /** The settle: the picks are stored under `buyCart` and order confirmation opens. */
  settle(picks: CartPick[]): void;
  couponRow(row: HTMLElement): CouponRow;
  /** The app's root address, where the reload face finds its picture. */
  appRoot: string;
  /** Tests hand in a clock of their own. */
  now?: () => number;
  doc?: Document;
}

export interface CartListPage {
  /** Loads the list in the current order (`bindDataList` draws the reply). */
  load(): Promise<void>;
  /** The lines as the page holds them, in position order. */
  readonly rows: readonly CartRow[];
  /** How many countdowns run now. */
  readonly liveCountdowns: number;
  /** Resolves once the latest save of the checked state has answered. */
  saved(): Promise<void>;
}

const MIN_COUNT = 1;

function byId<T extends HTMLElement>(doc: Document, id: string, type: new () => T): T {
  const found = doc.getElementById(id);
  if (!(found instanceof type)) throw new Error(`the cart lacks #${id}`);
  return found;
}

/** A typed quantity as a whole number within the line's bounds. */
export function boundedCount(typed: number, max: number): number {
  const whole = Number.isFinite(typed) ? Math.floor(typed) : MIN_COUNT;
  const floor = Math.max(MIN_COUNT, whole);
  return max > 0 ? Math.min(floor, max) : floor;
}

/**
 * The cart's line list (`shoppingcartSub` of both ends): the sort bar, the
 * lines with their presale countdowns, the empty-cart block and the bottom
 * bar with the totals and the settle. Positions are the lines' keys: any
 * change in the set of lines loads and draws the whole list again; a
 * presale line that runs out is fetched again alone and keeps its place.
 */
export function mountCartList(options: CartListOptions): CartListPage {
  const doc = options.doc ?? document;
  const { variant, session, scope } = options;
  const now = options.now ?? Date.now;
  const get = <T extends HTMLElement>(id: string, type: new () => T) => byId(doc, id, type);
  const sortBar = get('sortBar', HTMLElement);
  const couponHost = get('couponRow', HTMLElement);
  const group = get('cartGroup', HTMLElement);
  const list = get('cartList', HTMLElement);
  const empty = get('emptyCart', HTMLElement);
  const footer = get('cartFooter', HTMLElement);
  const checkAll = get('checkAll', HTMLInputElement);
  const payable = get('payablePrice', HTMLElement);
  const sumLine = get('sumPrice', HTMLElement);
  const settleButton = get('settleBtn', HTMLButtonElement);
  const goLook = get('goLook', HTMLElement);
  const face = get('cartFace', HTMLElement);

  const lineContext: LineViewContext = {
    productGetImgUrl: options.productGetImgUrl,
    unitChange: variant.unitChange,
  };
  const coupons = options.couponRow(couponHost);
  scope.own(() => coupons.destroy());

  let rows: CartRow[] = [];
  /** The cart service's discount: from the lines as loaded, then from each save's reply. */
  let discount = '0';
  let isUpdateUnit = false;
  const loads: RequestTask = scopedRequestTask(scope);
  const saves: RequestTask = scopedRequestTask(scope);
  let lastSave: Promise<void> = Promise.resolve();

  const sorting = mountSortBar(sortBar, variant.sortLabels, () => void load());
  const outputs = countdownOutputs(scope, doc);
  const slots = countdownSlots(
    scope,
    {
      tick: (position, remaining) => outputs.show(position, remaining),
      ended(position) {
        const row = rows[position];
        if (row) void refreshLine(row.line.IdStr, position);
      },
    },
    now,
  );

  const rowOf = (line: CartLine): CartRow => ({
    line,
    checked: line.Release === 1,
    count: line.Count,
    remark: line.Remark,
    presale: presaleDescription(line, now()),
  });

  const lineElement = (position: number) => doc.getElementById(lineElementId(position));

  const drawLine = (position: number, into: HTMLElement | null = lineElement(position)) => {
    const row = rows[position];
    if (!row || !into) return;
    render(lineTemplate(row, position, lineContext), into);
  };

  const startCountdown = (position: number) => {
    const presale = rows[position]?.presale;
    const remaining = presale?.kind === 'countdown' ? presale.remainingMs : 0;
    const item = lineElement(position);
    if (remaining > 0 && item) outputs.watch(position, item);
    slots.start(position, remaining);
  };

  const drawTotals = () => {
    const totals = cartTotals(
      rows.map((row) => ({
        id: row.line.IdStr,
        checked: row.checked,
        disabled: row.line.IsUnEnable,
        price: row.line.OldPrice,
        count: row.count,
      })),
      discount,
    );
    checkAll.checked = totals.allChecked;
    payable.textContent = totals.payableText;
    sumLine.textContent = totals.sumText;
    settleButton.textContent = totals.settleText;
    return totals;
  };

  /** Saves the checked state and every quantity; the payable is drawn again from the discount it brings back. */
  const saveState = (waiting: boolean) => {
    const save = {
      ids: checkedIdsText(rows.filter((row) => row.checked).map((row) => row.line.IdStr)),
      counts: rows.map((row) => ({ cartid: row.line.IdStr, count: row.count })),
    };
    lastSave = saves
      .run((signal) => saveCartState(session, save, { signal, waiting }))
      .then((outcome) => {
        if (!outcome.current || outcome.value.kind !== 'saved' || !outcome.value.totals) return;
        discount = outcome.value.totals.TotalDiscountPrice;
        drawTotals();
      });
  };

  /** `refPriceIn` of the ordering end, `refPrice` of the shop: the totals, then the save when asked for. */
  const refPrice = (save: boolean, waiting = false) => {
    drawTotals();
    if (save && !isUpdateUnit) saveState(waiting);
  };

  const showEmpty = (isEmpty: boolean) => {
    empty.hidden = !isEmpty;
    group.hidden = isEmpty;
    footer.hidden = isEmpty;
    sortBar.hidden = isEmpty;
  };

  /** `bindDataList`: the whole list, built apart from the page and put in at once. */
  const bindDataList = (lines: CartLine[]) => {
    slots.stopAll();
    outputs.reset();
    if (!lines.length) {
      rows = [];
      discount = '0';
      list.replaceChildren();
      showEmpty(true);
      coupons.bindProductCouList('0');
      options.container.isEmpty();
      return;
    }
    options.container.hasLines();
    rows = lines.map(rowOf);
    const first = lines[0]!;
    discount = first.TotalDiscountPrice;
    const fragment = doc.createDocumentFragment();
    rows.forEach((row, position) => {
      const item = doc.createElement('li');
      item.className = 'cart-line';
      item.id = lineElementId(position);
      item.dataset.position = String(position);
      fillLineData(item, row);
      drawLine(position, item);
      fragment.append(item);
    });
    list.replaceChildren(fragment);
    showEmpty(false);
    for (const position of rows.keys()) startCountdown(position);
    refPrice(true);
    coupons.bindProductCouList(couponListArgument(rows.map((row) => row.line.ProductIdStr)));
  };

  const fillLineData = (item: HTMLElement, row: CartRow) => {
    item.dataset.id = row.line.IdStr;
    item.dataset.presell = String(row.line.IsSalesPresell);
    item.dataset.promotion = row.line.RuleName ? '1' : '0';
    item.dataset.pid = row.line.ProductIdStr;
    item.dataset.remark = row.remark;
  };

  const load = async () => {
    const outcome = await loads.run((signal) =>
      fetchCartList(session, sorting.orderby, { signal, waiting: true }),
    );
    if (!outcome.current) return;
    const fetched = outcome.value;
    if (fetched.kind === 'failed') {
      // A failed load keeps the lines the page shows (the call layer has said why); with none yet, a
      // tap on the reload face asks again.
      if (!fetched.stale && !rows.length) {
        showEmpty(false);
        group.hidden = true;
        showFailureFace(face, options.appRoot, () => void load());
      }
      return;
    }
    clearFace(face);
    bindDataList(fetched.kind === 'lines' ? fetched.lines : []);
  };

  /** `getCartItemAjax`: one line again, in place; the line count stays. */
  async function refreshLine(id: string, position: number) {
    slots.stop(position);
    const fetched = await fetchCartItem(session, id);
    // The list was drawn anew meanwhile: the position belongs to another line now.
    if (fetched.kind !== 'line' || rows[position]?.line.IdStr !== id) return;
    rows[position] = rowOf(fetched.line);
    const item = lineElement(position);
    if (item) fillLineData(item, rows[position]!);
    drawLine(position);
    // The refreshed line's countdown text is empty until its first tick, as at any rendering.
    outputs.forget(position);
    startCountdown(position);
    refPrice(true, true);
    coupons.bindProductCouList(couponListArgument([fetched.line.ProductIdStr]));
  }

  const setCount = (position: number, typed: number) => {
    const row = rows[position];
    if (!row) return;
    const next = boundedCount(typed, row.line.MaxOrderCount);
    if (row.line.MaxOrderCount > 0 && typed > row.line.MaxOrderCount) {
      platform().native.toast(`最多只能购买${row.line.MaxOrderCount}件`);
    }
    const changed = next !== row.count;
    row.count = next;
    // The box shows the bounded count even when the number stays (a typed 0 reads 1 again).
    drawLine(position);
    const box = lineElement(position)?.querySelector<HTMLInputElement>('.cart-count');
    if (box) box.value = String(next);
    if (changed) refPrice(true);
  };

  const remarks = lineRemarkSheet(get('remarkSheet', HTMLElement), {
    doc,
    onSave(elementId, remark) {
      const position = rows.findIndex((_, at) => lineElementId(at) === elementId);
      const row = rows[position];
      if (!row) return;
      void saveCartRemark(session, row.line.IdStr, remark).then((outcome) => {
        // The line shows what the cart service keeps: a refused remark takes its dot back.
        if (outcome.kind === 'done' && rows[position] === row) row.remark = remark;
        const item = lineElement(position);
        if (!item || rows[position] !== row) return;
        item.dataset.remark = row.remark;
        const dot = item.querySelector<HTMLElement>(`.${REMARK_DOT_CLASS}`);
        if (dot) dot.hidden = row.remark === '';
      });
    },
  });

  /** `DeleteCartData`: the line leaves at once; the list is then loaded again, since positions are keys. */
  const deleteLine = async (position: number) => {
    const row = rows[position];
    if (!row) return;
    slots.stop(position);
    lineElement(position)?.remove();
    const outcome = await deleteCartLine(session, row.line.IdStr);
    if (outcome.kind === 'done') options.container.linesChanged();
    await load();
  };

  /** `prick_Unitbind`: the line's unit picker; the line is fetched again in its new unit. */
  const pickUnit = async (position: number) => {
    const row = rows[position];
    if (!row || isUpdateUnit) return;
    const units = row.line.UnitList;
    const chosen = await platform().native.actionSheet({
      title: '选择单位',
      cancel: '取消',
      buttons: units.map((unit) => unit.UnitName),
    });
    const unit = units[chosen - 1];
    if (!unit || unit.IdStr === row.line.UnitIdStr || rows[position] !== row) return;
    isUpdateUnit = true;
    try {
      const outcome = await changeCartUnit(session, row.line.IdStr, unit.IdStr);
      if (outcome.kind === 'done') {
        isUpdateUnit = false;
        await refreshLine(row.line.IdStr, position);
      }
    } finally {
      isUpdateUnit = false;
    }
  };

  const positionOf = (target: Element): number | null => {
    const item = target.closest<HTMLElement>('li.cart-line');
    const at = Number(item?.dataset.position);
    return item && Number.isInteger(at) ? at : null;
  };

  scope.listen(list, 'click', (event) => {
    const target = event.target as Element;
    const control = target.closest<HTMLElement>('[data-tap]');
    const position = positionOf(target);
    if (!control || position === null) return;
    const row = rows[position];
    if (!row) return;
    switch (control.dataset.tap) {
      case LineTap.delete:
        void deleteLine(position);
        return;
      case LineTap.remark:
        remarks.showProRemarkPop(row.remark, lineElementId(position));
        return;
      case LineTap.reduce:
        setCount(position, row.count - 1);
        return;
      case LineTap.add:
        setCount(position, row.count + 1);
        return;
      case LineTap.unit:
        void pickUnit(position);
        return;
    }
  });

  scope.listen(list, 'change', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement)) return;
    const position = positionOf(target);
    const row = position === null ? undefined : rows[position];
    if (position === null || !row) return;
    if (target.type === 'checkbox') {
      // A line that cannot be checked keeps its state whatever the box was made to say.
      if (row.line.IsUnEnable) target.checked = row.checked;
      else row.checked = target.checked;
      refPrice(true);
    } else if (target.classList.contains('cart-count')) {
      // `Txtnum`: the typed quantity once the box loses focus.
      setCount(position, Number(target.value.trim()));
    }
  });

  scope.listen(checkAll, 'change', () => {
    for (const [position, row] of rows.entries()) {
      if (row.line.IsUnEnable) continue;
      row.checked = checkAll.checked;
      const box = lineElement(position)?.querySelector<HTMLInputElement>('.cart-check');
      if (box) box.checked = row.checked;
    }
    refPrice(true);
  });

  let settling = false;
  scope.listen(settleButton, 'click', () => {
    if (settling) return;
    const picks = rows
      .filter((row) => row.checked)
      .map((row) => ({ pid: row.line.ProductIdStr, buycount: String(row.count) }));
    if (!picks.length) {
      platform().native.toast('请选择要结算的商品');
      return;
    }
    // Order confirmation reads the checked lines from the cart service: the latest save goes first.
    // A second tap meanwhile opens nothing more.
    settling = true;
    void lastSave.then(() => {
      settling = false;
      options.settle(picks);
    });
  });

  scope.listen(goLook, 'click', () => options.container.showProducts());

  // The picture of a line that fails to load shows the default one.
  scope.listen(
    list,
    'error',
    (event) => {
      const img = event.target;
      if (img instanceof HTMLImageElement && img.src !== options.defaultImgUrl)
        img.src = options.defaultImgUrl;
    },
    { capture: true },
  );

  drawTotals();

  return {
    load,
    get rows() {
      return rows;
    },
    get liveCountdowns() {
      return slots.live;
    },
    saved: () => lastSave,
  };
}
