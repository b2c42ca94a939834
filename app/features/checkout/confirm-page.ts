/*
 * Builds the order confirmation screen around one mutable state object. The session's stored
 * choices settle the order type first, then the fetched cart lines fill in the figures, and the
 * drawing functions and the submission read whatever the state holds at that moment. Widgets and
 * listeners are set up before the lines arrive, so their callbacks have to cope with figures that
 * are still null. The session store carries drafts over trips to other pages; giving up the order
 * empties most of them.
 */
import { html, render } from 'lit-html';
import { moneyText } from '../../core/money/decimal';
import { PAYABLE_FLOOR_TIP } from '../../core/money/payable';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openPage } from '../../core/page/navigation';
import type { CheckoutLine } from '../../core/records/checkout-line';
import { type CheckoutType, fetchCheckoutLines } from '../../core/services/checkout';
import { FailureMessage } from '../../core/services/failure-messages';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { type ChosenCoupon, mountOrderCouponChoice } from '../../widgets/coupon-popover';
import { ordelist } from '../../widgets/fold-list';
import { lineRemarkSheet } from '../../widgets/remark-sheet';
import { mountAddressBlock } from './address-block';
import { emptyKeys, giftChoices, LEFT_CHECKOUT_KEYS, saleChoices } from './drafts';
import { lineElementId, lineTemplate } from './line-view';
import { orderParamJson } from './order-body';
import { mountOrderDrafts } from './order-drafts';
import { type OrderFigures, orderFigures, orderPayable } from './order-figures';
import { orderIdKeeper } from './order-id';
import { createSubmission, SUBMIT_BUTTON } from './submission';

/** The notice for a submission without a receiving address. */
export const NO_ADDRESS_NOTICE = '请选择收货地址';
const DISTRIBUTOR = '2';
const ORDER_PROMOTION_FLAG = 'OPT';
/** The end's product detail page (its window id too). */
const PRODUCT_DETAIL_PAGE = 'ProductInfo_mobile';

/** What the page holds of the order between its loads and the submission. */
interface CheckoutState {
  type: CheckoutType;
  isSaleOrder: boolean;
  salePid: string;
  presaleId: string;
  lines: CheckoutLine[];
  /** Line remarks as edited on this page, by position. */
  remarks: string[];
  /**
   * Null until the lines have loaded, and it stays null if loading fails; drawing and submission
   * both test for that.
   */
  figures: OrderFigures | null;
  coupon: ChosenCoupon | null;
}

const money = (sign: string, value: string) => `${sign}${moneyText(value)}`;

/**
 * Called after a coupon choice and after the totals are drawn, in whichever order those happen, so
 * it takes both inputs from the state instead of from its caller.
 */
function drawPayable(state: CheckoutState): void {
  const figures = state.figures;
  const deduction = state.coupon?.amount ?? '0';
  byId('couponDeduction').textContent = money('-¥ ', deduction);
  // The deduction above is drawn even without figures; the payable amount waits until drawTotals
  // calls this again.
  if (!figures) return;
  const payable = orderPayable(figures, deduction);
  byId('payable').textContent = payable.amount;
  byId('payableTip').hidden = !payable.raised;
}

function drawTotals(state: CheckoutState, figures: OrderFigures, showsFee: boolean): void {
  byId('lineCount').textContent = `共${figures.lineCount}件商品，数量:${figures.quantity}`;
  byId('listTotal').textContent = money('¥ ', figures.listTotal);
  const fee = money('+¥ ', figures.totalLoadingFee);
  byId('loadingFee').textContent = fee;
  byId('saleFee').textContent = fee;
  // At most one of the two fee places shows: with showsFee true, a sale order uses saleFeeBlock
  // and an ordinary order uses feeRow; with showsFee false, both stay hidden.
  byId('feeRow').hidden = !(showsFee && !state.isSaleOrder);
  byId('saleFeeBlock').hidden = !(showsFee && state.isSaleOrder);
  byId('discount').textContent = money('-¥ ', figures.totalDiscountPrice);
  byId('relief').textContent = money('-¥ ', figures.distributionPrice);
  byId('deliveryRow').hidden = !figures.deliveryDateAllowed;
  byId('orderGiftRow').hidden = figures.orderPromotionData === '';
  if (figures.orderGiftChosen) byId('orderGiftText').textContent = '已选订单赠品';
  drawPayable(state);
}

/** The gift page for a promotion's rule; it writes `dataJson` and brings the customer back here. */
function openGiftPage(end: StorefrontEnd, appRoot: string, rule: string, flag: string): void {
  // URLSearchParams escapes the rule, so JSON quotes, braces or an ampersand inside it cannot
  // break the query string.
  const query = new URLSearchParams({ data: rule, flag });
  openPage({ page: `${end}/selectGift.html?${query}`, id: 'selectGift', from: appRoot });
}

/**
 * Order confirmation of either end: the address, the lines as the cart service
 * prices them, the delivery date, remarks, attachments, coupon, gifts and
 * totals, and the submission. False when the page went to sign-in instead.
 */
export function startConfirmOrder(ctx: PageContext, end: StorefrontEnd): boolean {
  // Has to come before any session write or listener, so that a customer sent to sign-in leaves no
  // half-started order page behind.
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const { stores, runtime, native } = platform();
  const session = stores.session;
  const keeper = orderIdKeeper(session);
  // Asks for the order id at page start without waiting for it; the submission calls the keeper
  // again for the id it sends.
  void keeper.orderId();

  const state: CheckoutState = {
    type: 'Confimorder',
    isSaleOrder: false,
    salePid: '',
    presaleId: '',
    lines: [],
    remarks: [],
    figures: null,
    coupon: null,
  };

  byId('reliefRow').hidden = session.getItem(SessionKey.isDisUserType) !== DISTRIBUTOR;

  const address = mountAddressBlock(ctx, end);
  const drafts = mountOrderDrafts(end, ctx.appRoot, keeper);

  const lineRemark = lineRemarkSheet(byId('lineRemarkSheet'), {
    onSave(elementId, remark) {
      // The sheet hands back an element id, not a position, so the position is found by rebuilding
      // each line's id. An id that matches no current line gives -1 and the remark is dropped.
      const position = state.lines.findIndex((_, i) => lineElementId(i) === elementId);
      if (position >= 0) state.remarks[position] = remark;
    },
  });

  // The submission takes the coupon id from this input, whereas state.coupon only feeds the
  // deduction shown on the page.
  const hiddenCoupon = byId<HTMLInputElement>('hiddcouponId');
  const coupons = mountOrderCouponChoice({
    doc: document,
    scope: ctx.scope,
    row: byId('couponRow'),
    rowText: byId('couponText'),
    hiddenInput: hiddenCoupon,
    onChoice(coupon) {
      state.coupon = coupon;
      drawPayable(state);
    },
  });
  ctx.scope.own(() => coupons.destroy());

  byId('payableTip').addEventListener('click', () => void native.alert(PAYABLE_FLOOR_TIP));
  byId('orderGiftText').addEventListener('click', () => {
    if (state.figures?.orderPromotionData) {
      openGiftPage(end, ctx.appRoot, state.figures.orderPromotionData, ORDER_PROMOTION_FLAG);
    }
  });

  const leave = () => {
    // The drafts are emptied before navigating, so the cleanup does not depend on code running
    // after the page has gone. The cart picks under buyCart are not among these keys.
    emptyKeys(session, LEFT_CHECKOUT_KEYS);
    leavePage();
  };
  byId('pageBack').addEventListener('click', leave);
  // The back key (a phone browser's back too) leaves the same way, once: it lets go before it leaves.
  const releaseBack = runtime.onBack(() => {
    releaseBack();
    leave();
  });
  ctx.scope.own(releaseBack);

  // The lines.
  const sale = saleChoices(session);
  // The last choice wins: with salePid "7" then "9", the state ends with "9". The full list still
  // goes out in bugNowJsonData.
  for (const choice of sale) {
    state.salePid = choice.salePid;
    state.presaleId = choice.salePressId;
  }
  state.isSaleOrder = sale.length > 0;
  // Must be settled before the fetch below, which sends it, and before lineContext, which copies
  // isSaleOrder by value.
  state.type = state.isSaleOrder ? 'SaleConfimorder' : 'Confimorder';
  const gifts = giftChoices(session);
  // No gifts are sent as an empty text, not as "[]"; the sale choices below follow the same rule.
  const selectJsonData = gifts.length > 0 ? JSON.stringify(gifts) : '';
  const bugNowJsonData = sale.length > 0 ? JSON.stringify(sale) : '';

  const list = byId('lineList');
  const lineContext = {
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImgUrl: ctx.defaultImgUrl,
    isSaleOrder: state.isSaleOrder,
    openDetail: (productId: string, isSalePress: boolean) =>
      openPage({
        page: `${end}/${PRODUCT_DETAIL_PAGE}.html`,
        from: ctx.appRoot,
        params: { Pid: productId, isSalePress: String(isSalePress) },
      }),
    // Reads the remark at click time, so reopening the sheet shows the latest saved edit instead
    // of the one that was loaded.
    openRemark: (position: number) =>
      lineRemark.showProRemarkPop(state.remarks[position] ?? '', lineElementId(position)),
    selectGift: (position: number) => {
      const line = state.lines[position];
      if (line?.PromotionRuleData) {
        openGiftPage(end, ctx.appRoot, JSON.stringify(line.PromotionRuleData), line.ProductPromotionflag);
      }
    },
  };

  // Nothing below waits for this; a submission made before the reply is answered with the checkout
  // notice.
  void fetchCheckoutLines({
    customerId: ctx.session.customerId,
    type: state.type,
    dbkey: ctx.session.dbkey,
    selectJsonData,
    bugNowJsonData,
  }).then((outcome) => {
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'none') {
      native.toast(FailureMessage.checkout);
      return;
    }
    const { lines } = outcome;
    const figures = orderFigures(lines, {
      customerId: ctx.session.customerId,
      presaleId: state.presaleId,
      IsLoadingFeePower: ctx.session.IsLoadingFeePower,
    });
    // Lines, remarks and figures are replaced together because they are matched by position.
    state.lines = lines;
    state.remarks = lines.map((line) => line.Remark);
    state.figures = figures;
    // Drawn apart from the page, then put in at once.
    const fragment = document.createDocumentFragment();
    // With giftButtonLines [0, 2] and three lines, the template gets true for the first and third
    // and false for the second.
    render(
      html`${lines.map((line, position) =>
        lineTemplate(line, position, figures.giftButtonLines.includes(position), lineContext),
      )}`,
      fragment,
    );
    // Moves the drawn nodes out of the fragment, keeping their listeners, and drops whatever the
    // list held.
    list.replaceChildren(fragment);
    session.setItem(SessionKey.buyCart, lines.length > 0 ? JSON.stringify(figures.cartPicks) : '');
    drawTotals(state, figures, ctx.session.IsLoadingFeePower);
    ordelist(list, byId('lineFold'));
    if (figures.draftLines.length > 0) {
      void coupons.getConfirmCouPonList(
        JSON.stringify(figures.header),
        JSON.stringify(figures.draftLines),
        bugNowJsonData,
        state.type,
      );
    }
  });

  const submission = createSubmission({
    end,
    appRoot: ctx.appRoot,
    // A placed order leaves nothing to empty, and its result takes this page's place.
    onPlaced: releaseBack,
    orderId: () => keeper.orderId(),
    // Runs at submission and returns either a notice or the request text. Missing lines are
    // reported ahead of a missing address.
    body(orderId) {
      const figures = state.figures;
      if (!figures || state.lines.length === 0) return { notice: FailureMessage.checkout };
      const addressId = address.addressId();
      if (addressId === '') return { notice: NO_ADDRESS_NOTICE };
      // Taken from the first draft line, unlike state.presaleId, which comes from the session. If
      // it is "12", lines flagged IsSalesPresell carry "12" and the others "0"; without draft
      // lines it is "0".
      const presaleId = figures.draftLines[0]?.SalesPresellId ?? '0';
      return {
        paramJson: orderParamJson({
          orderId,
          dbkey: ctx.session.dbkey,
          customerId: ctx.session.customerId,
          addressId,
          orderType: state.type,
          salePid: state.salePid,
          presaleId,
          lines: state.lines.map((line, i) => ({
            CartId: line.IdStr,
            ProductId: line.ProductIdStr,
            Count: line.Count,
            Remark: state.remarks[i] ?? '',
            SalesPresellId: line.IsSalesPresell ? presaleId : '0',
          })),
          cartPicks: figures.cartPicks,
          gifts,
          saleChoices: sale,
          figures,
          couponId: hiddenCoupon.value,
          couponOldPrice: end === 'Client' ? moneyText(figures.oldSumPrice) : null,
          deliveryDate: drafts.deliveryDate(),
          remark: drafts.remark(),
          attachmentCount: drafts.attachmentCount(),
        }),
      };
    },
  });
  byId(SUBMIT_BUTTON).addEventListener('click', () => void submission.submit());
  // True means the page has started, not that its lines have loaded.
  return true;
}
