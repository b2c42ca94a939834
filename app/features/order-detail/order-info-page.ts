import { html, render } from 'lit-html';
import { fireWindowEvent } from '../../core/events/catalogue';
import { PAYABLE_FLOOR_TIP } from '../../core/money/payable';
import { req } from '../../core/page/address';
import { checkLogin } from '../../core/page/check-login';
import { startProcessTimer } from '../../core/page/countdown';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { pageParam, reloadPage, windowStands } from '../../core/page/navigation';
import type { OrderDetailRecord, OrderLine } from '../../core/records/order-detail';
import { FailureMessage } from '../../core/services/failure-messages';
import { fetchOrderDetail, updateOrder } from '../../core/services/order-detail';
import { clearAttdata } from '../../core/session/attachment-data';
import { platform } from '../../platform';
import { TOAST_MS } from '../../platform/overlay';
import { onOrderInfoPick, preloadAddressList } from '../../widgets/address-pick';
import { ordelist } from '../../widgets/fold-list';
import { lineRemarkSheet, orderRemarkSheet, remarkPreview } from '../../widgets/remark-sheet';
import {
  addressLoader,
  forgetOrderAddress,
  keepOrderAddress,
  keptOrderAddress,
  showAddress,
} from './address-choice';
import { cancelAfterConfirmation } from './cancel';
import { orderLineTemplate, remarkBoxId } from './line-view';
import { detailLinks } from './links';
import { remarksEditable, takesRemark } from './order-figures';
import { drawOrder } from './order-view';
import { ORDER_INFO_VARIANTS } from './variants';

export const SaveText = { saved: '保存成功！', refused: '保存失败' } as const;
/** The business message list, which refreshes when the ordering-end detail starts. */
const MESSAGE_LIST_WINDOW = 'messages_content';
/** The detail's tip beside a payable raised to the floor ends as a sentence. */
const FLOOR_TIP = `${PAYABLE_FLOOR_TIP}。`;

/** What the page holds of the order it shows. */
interface DetailState {
  order: OrderDetailRecord | null;
  /** The address chosen on this page; empty for the order's own. */
  addssId: string;
  /** Line remarks as edited on this page, by position. */
  remarks: string[];
  saving: boolean;
}

/**
 * The order detail of either end: one order of the signed-in customer with
 * its state, countdown, address, lines and amounts; the address, delivery
 * date and remarks change through `UpdateOrder`. False when the page went to
 * sign-in instead.
 */
export function startOrderInfo(ctx: PageContext, end: StorefrontEnd): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const variant = ORDER_INFO_VARIANTS[end];
  const { runtime, native } = platform();
  const { session, scope } = ctx;
  const opening = (name: string) => (runtime.inApp ? pageParam(name) : (req(name) ?? ''));
  const orderid = opening('orderid');
  const state: DetailState = {
    order: null,
    addssId: runtime.inApp ? '' : opening('addssId'),
    remarks: [],
    saving: false,
  };
  if (runtime.inApp && variant.keepsAddressPick) state.addssId = keptOrderAddress(orderid);

  byId('feeRow').hidden = !(variant.feeRowAtStart && session.IsLoadingFeePower);

  const links = detailLinks({
    end,
    appRoot: ctx.appRoot,
    orderid,
    orderNo: () => state.order?.OrderNo ?? '',
    beforePage: opening('beforePage'),
  });
  const addresses = addressLoader(scope, { customerId: session.customerId, dbkey: session.dbkey });
  const chooseAddress = async (addssId: string) => {
    state.addssId = addssId;
    if ((await addresses.Getaddress(addssId)) !== 'missing' || state.addssId !== addssId) return;
    // The address is no longer the customer's: the order keeps its own.
    state.addssId = '';
    forgetOrderAddress(orderid);
    const own = state.order?.ReceiveAddressDataList[0];
    if (own) showAddress(own);
  };

  const remarkField = byId<HTMLInputElement>('remarkField');
  const remarkShown = variant.readOnlyRemark ? byId<HTMLInputElement>('remarkShown') : null;
  const showRemark = (remark: string) => {
    remarkField.value = remarkPreview(remark);
    if (remarkShown) remarkShown.value = remarkPreview(remark);
  };
  const orderRemark = orderRemarkSheet(byId('orderRemarkSheet'), { onSave: showRemark });
  const lineRemark = lineRemarkSheet(byId('lineRemarkSheet'), {
    onSave(elementId, remark) {
      const position = state.remarks.findIndex((_, i) => remarkBoxId(i) === elementId);
      if (position >= 0) state.remarks[position] = remark;
    },
  });
  byId('remarkRow').addEventListener('click', () => orderRemark.showPop());

  const lineContext = {
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImgUrl: ctx.defaultImgUrl,
    openProduct: (productId: string) => links.opendlink(productId, 0),
    openRemark: (position: number) =>
      lineRemark.showProRemarkPop(state.remarks[position] ?? '', remarkBoxId(position)),
  };
  const list = byId('lineList');
  const drawLines = (lines: readonly OrderLine[]) => {
    // Drawn apart from the page, then put in at once.
    const fragment = document.createDocumentFragment();
    render(html`${lines.map((line, position) => orderLineTemplate(line, position, lineContext))}`, fragment);
    list.replaceChildren(fragment);
  };

  let stopCountdown = () => {};
  const drawCountdown = (deadline: number) => {
    stopCountdown();
    byId('payCountdown').hidden = deadline === 0;
    byId<HTMLInputElement>('payEndTime').value = deadline === 0 ? '' : String(deadline);
    stopCountdown = deadline === 0 ? () => {} : startProcessTimer(scope, byId('processTimer'), deadline);
  };

  const drawRemarks = (order: OrderDetailRecord) => {
    const editable = remarksEditable(order);
    orderRemark.sheet.setEditable(editable);
    lineRemark.sheet.setEditable(editable);
    remarkField.hidden = !editable;
    if (remarkShown) remarkShown.hidden = editable;
    orderRemark.sheet.setRemark(order.Remark);
    showRemark(order.Remark);
  };

  async function BindOrderinfo(orderId: string): Promise<void> {
    const outcome = await fetchOrderDetail({ customerId: session.customerId, orderId, dbkey: session.dbkey });
    if (outcome.kind === 'failed') {
      if (!outcome.shown) native.toast(FailureMessage.load);
      return;
    }
    if (outcome.kind === 'none') return;
    const { order } = outcome;
    state.order = order;
    state.remarks = order.ProductDetailList.map((line) => line.Remark);
    drawOrder(order, variant, session.IsLoadingFeePower);
    drawRemarks(order);
    drawCountdown(order.OrderPayEndTime);
    const own = order.ReceiveAddressDataList[0];
    if (own) showAddress(own);
    if (state.addssId !== '') void chooseAddress(state.addssId);
    drawLines(order.ProductDetailList);
    ordelist(list, byId('lineFold'));
  }

  async function save(): Promise<void> {
    const order = state.order;
    if (!order || state.saving) return;
    state.saving = true;
    const outcome = await updateOrder({
      orderId: orderid,
      addressId: state.addssId,
      remark: orderRemark.sheet.remark,
      ReceiveTime: byId<HTMLInputElement>('deliveryDate').value,
      dbkey: session.dbkey,
      lineRemarks: order.ProductDetailList.flatMap((line, i) =>
        takesRemark(line) ? [{ productId: line.ProductIdStr, remark: state.remarks[i] ?? '' }] : [],
      ),
    });
    state.saving = false;
    if (outcome.kind === 'refused') native.toast(SaveText.refused);
    if (outcome.kind !== 'saved') return;
    native.toast(SaveText.saved);
    // A browser's toast goes with the page: it gets its time before the page loads again.
    if (runtime.inApp) reloadPage();
    else scope.after(TOAST_MS.short, () => reloadPage());
  }

  onOrderInfoPick(scope, (pick) => {
    // A pick answers the order it was made for, never another one.
    if (pick.orderid !== orderid) return;
    if (variant.keepsAddressPick) keepOrderAddress(orderid, pick.addssId);
    void chooseAddress(pick.addssId);
  });

  byId('addressBlock').addEventListener('click', () => links.opendlink('', 3));
  byId('outputLink').addEventListener('click', () => links.opendlink(orderid, 1));
  byId('paymentLink').addEventListener('click', () => links.opendlink(orderid, 2));
  byId('attachmentRow').addEventListener('click', () => links.openAttachments());
  byId('logRow').addEventListener('click', () => links.openLog());
  byId('payableTip').addEventListener('click', () => void native.alert(FLOOR_TIP));
  byId('btnSave').addEventListener('click', () => void save());
  byId('cancelOrder').addEventListener('click', async () => {
    const asked = { dbkey: session.dbkey, customerId: session.customerId, orderId: orderid };
    if (await cancelAfterConfirmation(asked)) reloadPage();
  });

  // The back button and the back key drop the attachments kept for this order before leaving.
  const releaseBack = runtime.onBack(() => leave());
  scope.own(releaseBack);
  const leave = () => {
    releaseBack();
    clearAttdata(platform().stores.session, orderid);
    links.back();
  };
  byId('pageBack').addEventListener('click', leave);

  if (variant.firesAgainBind && windowStands(MESSAGE_LIST_WINDOW))
    fireWindowEvent(MESSAGE_LIST_WINDOW, 'AgainBind');
  // The address list's window is made in advance once the order stands, so its loading does not hold up the order's.
  const preload = () => void scope.afterPaint(() => preloadAddressList(end));
  if (runtime.inApp || orderid !== '') void BindOrderinfo(orderid).finally(preload);
  else preload();
  return true;
}
