import { render } from 'lit-html';
import type { PageScope } from '../../core/page/scope';
import type { fetchProductCoupons, ProductCoupon } from '../../core/services/purchase/coupons';
import { requestTask } from '../../core/services/request-task';
import { type LayerHandle, type LayerKind, platform } from '../../platform';
import { productCouponList, productCouponRowContent } from './product-coupon-views';
import { requestProductCoupons } from './services';
import { type CouponWidgetSession, storedCouponSession } from './session';

export interface ProductCouponRowOptions {
  doc?: Document;
  scope: PageScope;
  /**
   * The element the row is drawn into (`couponlist`): "领券" and the first
   * coupons' names (`showtop2cou`); hidden while the products have no coupon.
   * A tap opens the list "优惠券" (`couproductlist`), which its cross or
   * "完成" closes.
   */
  row: HTMLElement;
  /** The products whose coupons the row shows; more come with `bind`. */
  productIds?: readonly string[];
  /** `pop-over` where the list opens above a sheet; default `bottom-sheet`. */
  layerKind?: Extract<LayerKind, 'bottom-sheet' | 'pop-over'>;
  /** Default: the signed-in session of the page's store. */
  session?: Pick<CouponWidgetSession, 'dbkey' | 'customerId'>;
  /** Tests hand in their own. */
  fetchCoupons?: typeof fetchProductCoupons;
}

export interface ProductCouponRow {
  /** Shows the coupons of these products (a single product is a list of one); the latest call wins. */
  bind(productIds: readonly string[]): Promise<void>;
  open(): void;
  close(): void;
  readonly isOpen: boolean;
  readonly coupons: readonly ProductCoupon[];
  destroy(): void;
}

/**
 * The coupon row of a list of product ids ("领券") with its list "优惠券",
 * as the cart binds it for its lines. (The purchase sheet draws the same
 * views from its own model.)
 */
export function bindProductCouList(options: ProductCouponRowOptions): ProductCouponRow {
  const doc = options.doc ?? document;
  const fetchCoupons = options.fetchCoupons ?? requestProductCoupons;
  const host = doc.body.appendChild(doc.createElement('div'));
  const task = requestTask();
  let coupons: ProductCoupon[] = [];
  let shown = false;
  let layer: LayerHandle | null = null;

  const drawRow = () => {
    options.row.hidden = coupons.length === 0;
    render(productCouponRowContent(coupons), options.row);
  };

  const drawList = () => render(productCouponList(coupons, shown, close), host);

  function open() {
    if (shown || coupons.length === 0) return;
    shown = true;
    drawList();
    layer = platform().layers.open({
      kind: options.layerKind ?? 'bottom-sheet',
      content: host,
      label: '优惠券',
      maskId: 'closeCouponTip',
      onDismiss: close,
    });
  }

  function close() {
    if (!shown) return;
    shown = false;
    layer?.close();
    layer = null;
    drawList();
  }

  const onRowTap = () => open();
  options.row.addEventListener('click', onRowTap);

  async function bind(productIds: readonly string[]) {
    const ids = productIds.filter((id) => id !== '' && id !== '0');
    const session = options.session ?? storedCouponSession();
    const run = await task.run((signal) =>
      ids.length === 0
        ? Promise.resolve([])
        : fetchCoupons(session.dbkey, session.customerId, ids, { signal }),
    );
    if (!run.current) return;
    coupons = run.value;
    if (coupons.length === 0) close();
    drawRow();
    drawList();
  }

  drawRow();
  drawList();
  const row: ProductCouponRow = {
    bind,
    open,
    close,
    get isOpen() {
      return shown;
    },
    get coupons() {
      return coupons;
    },
    destroy() {
      task.cancel();
      close();
      options.row.removeEventListener('click', onRowTap);
      host.remove();
    },
  };
  options.scope.own(() => row.destroy());
  if (options.productIds) void bind(options.productIds);
  return row;
}
