/*
 * Drives one order's page from opening to save. Two requests start side by side, the permission
 * check and the order load, and whichever ends second completes the drawing, so the drawing
 * functions read the shared `state` and `flags` afresh on each call. A load fills `state.models`,
 * and line edits change those models, redraw the line and work out the totals again. Saving sends
 * the models and then loads the order anew. `state`, `flags` and `lineElements` are changed in
 * place and never replaced, because closures and the line edits hold on to them.
 */
import { render } from 'lit-html';
import { moneyText } from '../../core/money/decimal';
import { PAYABLE_FLOOR_TIP } from '../../core/money/payable';
import { req } from '../../core/page/address';
import { checkLogin } from '../../core/page/check-login';
import { startProcessTimer } from '../../core/page/countdown';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openPage, pageParam, reloadPage } from '../../core/page/navigation';
import { pageFlagsOf } from '../../core/permissions';
import type { SupplyOrderRecord } from '../../core/records/supply-order';
import { FailureMessage } from '../../core/services/failure-messages';
import {
  fetchSupplyOrder,
  runOrderAction,
  type SupplyOrderAction,
  type SupplyOrderSave,
  saveSupplyOrder,
} from '../../core/services/supply-order';
import { SupplyOrderSessionKey, UpstreamLaunchKey } from '../../core/session/supply-order-keys';
import { platform } from '../../platform';
import { onOrderInfoPick } from '../../widgets/address-pick';
import { ordelist } from '../../widgets/fold-list';
import { lineRemarkSheet, orderRemarkSheet } from '../../widgets/remark-sheet';
import { addedEntries } from './added-entries';
import { wireExportMenu } from './export-menu';
import { changedFigures, loadedFigures, type ShownFigures } from './figures';
import { wireHeaderPops } from './header-pops';
import { lineEdits } from './line-edits';
import { type LineModel, lineModels } from './line-model';
import { type LineHandlers, type LinesLook, lineTemplate, remarkElementId } from './line-view';
import { orderLinks } from './links';
import { checkOrderRights, type OrderDetailFlags, type OrderRightsCheck } from './rights';
import { type BarButton, barButtons, type OrderStanding, upstreamRefusal } from './rules';

/** What each road button asks before it runs. */
const ACTION_QUESTIONS: Record<SupplyOrderAction, string> = {
  review: '确定审核该订单吗？',
  financeReview: '确定财务审核该订单吗？',
  revokeReview: '确定撤销审核吗？',
  revokeFinanceReview: '确定撤销财务审核吗？',
  cancel: '确定取消该订单吗？',
  void: '确定作废该订单吗？',
  delete: '确定删除该订单吗？',
  reorder: '确定再次订购该订单的商品吗？',
};

/**
 * Both the lookup of an open window and the opening of a new one go by this id.
 */
const UPSTREAM_WINDOW = 'CreateParentOrder';
const SAVED = '保存成功';
const ORDER_LIST_WINDOW = 'orderList';

/** A row's preview of its text: the first 20 characters and "..." when longer. */
export function rowPreview(text: string): string {
  // Splits by code point, so a character stored as two code units, such as an emoji, is not cut in
  // half. A text of exactly 20 characters stays as it is; one of 21 gives 20 and "...".
  const chars = Array.from(text);
  return chars.length > 20 ? `${chars.slice(0, 20).join('')}...` : text;
}

/** The delivery date as shown: its first 10 characters, none for "0001-01-01". */
export function deliveryDateOf(receiveTime: string): string {
  // "2026-12-28T10:00:00" becomes "2026-12-28", the form a date input accepts; an empty time stays
  // empty.
  const day = receiveTime.slice(0, 10);
  return day === '0001-01-01' ? '' : day;
}

/**
 * Checks both ways of hiding used here, the `hidden` attribute and the inline display style. A
 * rule in a stylesheet or a hidden parent goes unnoticed.
 */
const shown = (element: HTMLElement) => !element.hidden && element.style.display !== 'none';

/**
 * Everything about the order that changes while the page is open. The line edits get this same
 * object, so its fields are set one by one.
 */
interface DetailState {
  order: SupplyOrderRecord | null;
  /**
   * The index is the line's position, shared with `lineElements` and the keys of `keptCounts`.
   */
  models: LineModel[];
  /** Lines dropped on the page and not saved: their product ids go unshown on every load. */
  deleted: { IdStr: string; ProductId: string }[];
  /**
   * Comes from the opening parameter or a pick, and otherwise from the order's first address.
   */
  addssId: string;
  addProductJson: string;
  GiftJsonData: string;
  /** The loading fee set by hand on the page; null while it follows the lines (or the order). */
  manualFee: string | null;
  /** A special price entered or held by the order. */
  specialPriced: boolean;
  /**
   * The payable last drawn, without its "¥"; the save sends it along.
   */
  hejiPrice: string;
  /** The quantity a box held on focus, restored when the typing is no quantity. */
  keptCounts: Map<number, string>;
  rightsKnown: boolean;
  /**
   * True while an action or a save is under way, which keeps a second one from starting.
   */
  busy: boolean;
}

export interface DetailOptions {
  /** The permission check (the shared one; tests hand in their own). */
  checkRights?: OrderRightsCheck;
}

/**
 * The supplying end's order detail: one order of a customer the account
 * manages, its header, lines and figures, the line changes while the order
 * may be edited, and the road's actions. No control that changes money,
 * quantities or the order's state is usable before the permission reply;
 * hidden prices stay in the page's state. False when the page went to
 * sign-in instead.
 */
export function startSupplyOrderDetail(ctx: PageContext, options: DetailOptions = {}): boolean {
  // Comes before any wiring: without a login nothing on the page is set up.
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const { runtime, native, stores, windows } = platform();
  const { session, scope } = ctx;
  // In the app the values come from the window's parameters, in a browser from the address, where
  // a missing one becomes ''.
  const opening = (name: string) => (runtime.inApp ? pageParam(name) : (req(name) ?? ''));
  const orderid = opening('orderid');
  const approval = opening('isAppovercheck') === 'true';
  const links = orderLinks(ctx.appRoot);
  // The permission check fills this object in place, and a distribution order takes rights out of
  // it.
  const flags: OrderDetailFlags = pageFlagsOf('order');
  const state: DetailState = {
    order: null,
    models: [],
    deleted: [],
    addssId: opening('addssId'),
    addProductJson: '',
    GiftJsonData: '',
    manualFee: null,
    specialPriced: false,
    hejiPrice: '0.00',
    keptCounts: new Map(),
    rightsKnown: false,
    busy: false,
  };

  const list = byId('lineList');
  const lineElements: HTMLElement[] = [];
  const savespen = byId('savespen');

  // Read afresh on each call. The state text comes from the header element, so `drawHeader` has to
  // run before the bar is drawn. State 0 stands in until an order is loaded.
  const standing = (): OrderStanding => ({
    state: state.order?.OrderState ?? 0,
    stateText: byId('orderState').textContent ?? '',
    specialPriced: state.specialPriced,
    approval,
  });
  const distribution = () => (state.order?.DistributionCommissionGrantId ?? 0) > 0;
  // The save element may be hidden by style, while a distribution order rules out saving on its
  // own; both have to agree.
  const savesShown = () => shown(savespen) && !distribution();

  // Worked out for each line drawn, so a redraw is enough to bring in new rights. `editable` goes
  // by the state's text and `deletable` by its number, and approval turns both on, even for a
  // special price.
  const look = (): LinesLook => {
    const order = state.order;
    const st = order?.OrderState ?? 0;
    return {
      editable: (!state.specialPriced && order?.OrderStateStr === '待订单审核') || approval,
      deletable: st === 1 || approval,
      remarkable: !order?.IsSalesPresell,
      showsSave: savesShown(),
      rightsKnown: state.rightsKnown,
      pricesHidden: flags.IsNoViewOrder_Price,
    };
  };

  // The file name gets an "M" in front: "/Upload/x/" and "chair.jpg" give "/Upload/x/Mchair.jpg"
  // after the site's address.
  const pictureOf = (model: LineModel) =>
    `${ctx.settings.pcwebUrl}${model.line.ImgNameUrl}M${model.line.ImgName}`;

  // `edits` and `lineRemark` are declared further down. That works because these functions run on
  // user events, after the whole setup is done; calling one during setup would throw.
  const handlers: LineHandlers = {
    openProduct: (productId) => links.product(productId),
    changePrice: (position) => void edits.changePrice(position),
    typeCount: (position, value) => edits.typeCount(position, value),
    keepCount: (position, value) => state.keptCounts.set(position, value),
    stepCount: (position, step) => edits.stepCount(position, step),
    pickUnit: (position) => void edits.pickUnit(position),
    openRemark: (position) => {
      // The sheet gets the remark as edited, not the loaded one, and the element id by which
      // `onSave` finds the line again.
      const model = state.models[position];
      if (model) lineRemark.showProRemarkPop(model.remark, remarkElementId(model.line.ProductIdStr));
    },
    drop: (position) => void edits.dropLine(position),
  };

  // Updates the line's existing element, so it can be called as often as needed. It does nothing
  // for a position without a model or an element.
  function drawLine(position: number): void {
    const model = state.models[position];
    const element = lineElements[position];
    if (!model || !element) return;
    render(lineTemplate(model, position, look(), handlers, pictureOf(model), ctx.defaultImgUrl), element);
  }

  /** Lines of a long list drawn at once; those folded away follow after the first paint. */
  const FIRST_DRAWN = 10;
  // Holds the cancel step of the current late drawing, and does nothing when none is pending.
  let stopLateLines = () => {};

  /**
   * Builds every line's place apart from the page and puts them in at once;
   * the lines a folded list shows are drawn into them at once, the rest
   * after the first paint (or as soon as the fold opens).
   */
  function drawLines(): void {
    // A reload may come before the late lines of the previous load were drawn; its paint callback
    // and fold listener must go first.
    stopLateLines();
    const fragment = document.createDocumentFragment();
    lineElements.length = 0;
    for (let position = 0; position < state.models.length; position += 1) {
      const element = document.createElement('li');
      element.className = 'order-line';
      // The element has to be in the array before `drawLine`, which finds it there by position.
      lineElements.push(element);
      fragment.append(element);
      if (position < FIRST_DRAWN) drawLine(position);
    }
    list.replaceChildren(fragment);
    ordelist(list, byId('lineFold'));
    // Runs on the paint or on the click, whichever comes first, and cancels the other. With 15
    // lines it draws positions 10 to 14.
    const drawRest = () => {
      stopLateLines();
      for (let position = FIRST_DRAWN; position < lineElements.length; position += 1) drawLine(position);
    };
    if (lineElements.length <= FIRST_DRAWN) return;
    const stopPaint = scope.afterPaint(drawRest);
    const fold = byId('lineFold');
    // The capture setting has to match the one in the removal below, or the listener would not be
    // found and would stay.
    fold.addEventListener('click', drawRest, { capture: true, once: true });
    stopLateLines = () => {
      stopPaint();
      fold.removeEventListener('click', drawRest, { capture: true });
      stopLateLines = () => {};
    };
  }

  // The one place where the totals reach the page. It also stores the payable for the save, so the
  // amount sent is the amount shown.
  function drawFigures(figures: ShownFigures): void {
    byId('countLine').textContent = figures.countLine;
    byId('discountLine').textContent = figures.discountLine;
    byId('orderTotal').textContent = figures.total;
    byId('payable').textContent = `¥${figures.payable}`;
    byId('payableTip').hidden = !figures.raised;
    byId('loadingFee').textContent = figures.loadingFee;
    state.hejiPrice = figures.payable;
  }

  /** The totals as the lines and the loading fee stand now. */
  function drawChangedFigures(): void {
    // A special order passes its agreed sum on, so line changes are figured against that price;
    // other orders pass null.
    const order = state.order;
    if (!order) return;
    drawFigures(
      changedFigures(order, state.models, {
        manualLoadingFee: state.manualFee,
        specialPrice: order.IsSpecial ? order.NewSumPrice : null,
      }),
    );
  }

  /** The totals after a change of the lines: from now on the loading fee follows the lines. */
  function ResultOrderSum(): void {
    // Changes the loaded record itself, which lasts until the next load replaces it. The mark and
    // the manual fee are both cleared before the totals are figured, or the old fee would still
    // count.
    if (state.order) state.order.IsChangeLoadingFee = false;
    state.manualFee = null;
    drawChangedFigures();
  }

  function drawBar(): void {
    // Without the save action "新增商品" keeps only its mark.
    const label = byId('addProducts').querySelector<HTMLElement>('.link-label');
    // The label stays visible until the rights are known, so it does not vanish and come back.
    if (label) label.hidden = state.rightsKnown && !savesShown();
    const order = state.order;
    // Without an order or without the rights the set is empty, which leaves all of the bar's
    // buttons hidden.
    const buttons: Set<BarButton> =
      order && state.rightsKnown
        ? barButtons(standing(), flags, { save: savesShown(), reorder: shown(byId('prodbuyprer')) })
        : new Set();
    const ids: Record<BarButton, string> = {
      cancel: 'btnCancel',
      void: 'btnCancel',
      revokeReview: 'btnRevoke',
      revokeFinanceReview: 'btnRevoke',
      delete: 'btnDelete',
      reorder: 'btnReorder',
      upstream: 'btnUpstream',
      save: 'btnSave',
      review: 'btnReview',
      financeReview: 'btnReview',
    };
    // Several kinds share one element, for example `review` and `financeReview`. All are hidden
    // first and then the wanted ones shown; deciding kind by kind would let an absent kind hide
    // the button its partner needs.
    for (const id of new Set(Object.values(ids))) byId(id).hidden = true;
    for (const button of buttons) byId(ids[button]).hidden = false;
  }

  /** The road's action each shared button stands for at the order's state. */
  const roadAction = (kinds: readonly SupplyOrderAction[]): SupplyOrderAction | null => {
    // Worked out at the click, from the state at that moment. The first of `kinds` that the rules
    // allow wins, and null means no action.
    const buttons = barButtons(standing(), flags, { save: savesShown(), reorder: true });
    return kinds.find((kind) => buttons.has(kind)) ?? null;
  };

  // One countdown for the page, whatever the number of loads.
  let stopCountdown = () => {};
  function drawCountdown(deadline: number): void {
    // The running countdown stops before a new one starts, since each reload comes through here. A
    // deadline of 0 means there is none: the row is hidden and nothing is started.
    stopCountdown();
    stopCountdown = () => {};
    byId('payCountdown').hidden = deadline === 0;
    if (deadline !== 0) stopCountdown = startProcessTimer(scope, byId('processTimer'), deadline);
  }

  const remarkField = byId<HTMLInputElement>('remarkField');
  const communicationField = byId<HTMLInputElement>('communicationField');
  // The field holds a shortened preview. The full text stays in the sheet, which is what the save
  // reads.
  const showRow = (field: HTMLInputElement, text: string) => {
    field.value = rowPreview(text);
    field.classList.toggle('placeholder', text === '');
  };
  const orderRemark = orderRemarkSheet(byId('orderRemarkSheet'), {
    placeholder: '请输入订单备注',
    saveText: '保存',
    onSave(remark) {
      showRow(remarkField, remark);
      // At state 1 or in approval this sends nothing, and the remark waits in the sheet for the
      // full save.
      void saveExtras();
    },
  });
  const communication = orderRemarkSheet(byId('communicationSheet'), {
    placeholder: '请输入内部沟通(仅内部人员可见)',
    saveText: '保存',
    onSave(text) {
      showRow(communicationField, text);
      void saveExtras();
    },
  });
  const lineRemark = lineRemarkSheet(byId('lineRemarkSheet'), {
    placeholder: '请输入商品备注',
    saveText: '保存',
    onSave(elementId, remark) {
      // The line is looked up by its element id, not by a remembered position, since a reload may
      // have moved the lines. If none matches, the index is -1, the model is undefined and the
      // remark is dropped.
      const position = state.models.findIndex((m) => remarkElementId(m.line.ProductIdStr) === elementId);
      const model = state.models[position];
      if (!model) return;
      model.remark = remark;
      drawLine(position);
    },
  });
  remarkField.addEventListener('click', () => orderRemark.showPop());
  byId('deliveryDate').addEventListener('change', () => void saveExtras());
  communicationField.addEventListener('click', () => communication.showPop());

  /** The internal communication reaches its sheet only once its row is known to be allowed. */
  function fillCommunication(): void {
    // Called after the load and after the permission reply. The earlier call returns here because
    // the order or the rights are still missing, and the later one fills the row.
    const order = state.order;
    if (!order || !state.rightsKnown || !shown(byId('communicationtxt'))) return;
    communication.sheet.setRemark(order.Communication);
    showRow(communicationField, order.Communication);
  }

  // Falls back to the order's first address when the chosen id is not among them, and to empty
  // texts when the order has none.
  function showAddress(order: SupplyOrderRecord): void {
    const address =
      order.ReceiveAddressDataList.find((a) => a.IdStr === state.addssId) ?? order.ReceiveAddressDataList[0];
    byId('ConsigneeText').textContent = address?.Consignee ?? '';
    byId('phoneText').textContent = address?.Phone ?? '';
    byId('AdressText').textContent = address ? `${address.Pca}${address.Address}` : '';
  }

  // Expects `state.specialPriced` to be up to date, because several controls below depend on it.
  function drawHeader(order: SupplyOrderRecord): void {
    const st = order.OrderState;
    byId('orderNo').textContent = order.OrderNo;
    byId('orderState').textContent = order.OrderStateStr;
    byId<HTMLInputElement>('deliveryDate').value = deliveryDateOf(order.ReceiveTime);
    byId('deliveryRow').hidden = !order.IsAllowReceiveTime;
    byId('editLoadingFee').hidden = !(!state.specialPriced && (st === 1 || approval));
    // A presale order takes no added products, edited or approved.
    byId('addProducts').hidden = !((st === 1 || approval) && !state.specialPriced && !order.IsSalesPresell);
    // Goes by state 1 alone, so approval does not open the special price at a later state.
    byId('editSpecial').hidden = !(st === 1 && !distribution());
    // Offered at states 2 to 5 only, and not on a page that is already approving.
    byId('orderApprove').hidden = !(
      st >= 2 &&
      st < 6 &&
      !order.IsSupplierOrder &&
      !approval &&
      !state.specialPriced
    );
    for (const id of ['recordsBlock', 'addressBlock', 'extrasBlock']) byId(id).hidden = approval;
    byId('customerName').textContent = order.CustomerData.CustomerName;
    byId('customerArea').textContent = order.CustomerData.AreaValue;
    byId('createTime').textContent = order.CreateTime;
    byId('paymentState').textContent = order.PaymentStateStr;
    byId('orderSource').textContent = order.OrderSourceName;
    byId('logisticsState').textContent = order.LogisticsState;
    const files = byId('fileCount');
    files.hidden = order.FileCount === 0;
    files.textContent = String(order.FileCount);
    byId('tagChange').hidden = !order.IsChangeOrder;
    byId('tagChanged').hidden = !(order.ChangeOrderQty > 0);
    byId('tagSpecial').hidden = !order.IsSpecial;
    byId<HTMLTextAreaElement>('specialCauseInput').value = order.SpecialCause;
    const specialBox = byId<HTMLInputElement>('specialPriceInput');
    // Written only for a special order, so a price typed but not yet saved stays in the box
    // through a reload.
    if (order.IsSpecial) specialBox.value = moneyText(order.NewSumPrice);
    byId('specialShown').textContent = `¥${specialBox.value === '' ? '0.00' : moneyText(specialBox.value)}`;
    orderRemark.sheet.setRemark(order.Remark);
    showRow(remarkField, order.Remark);
    // A received order keeps its remarks as they are.
    orderRemark.sheet.setEditable(st !== 5);
    communication.sheet.setEditable(st !== 5);
  }

  // Loads the order and redraws the page from it; it runs at the opening and after saves and
  // actions. The steps build on each other: the special price mark before the header, the address
  // id before the address, the models before the lines and totals, the header before the bar.
  async function BindOrderinfo(): Promise<void> {
    const added = addedEntries(stores.session, SupplyOrderSessionKey.addproductJson);
    // Null keeps what an earlier load took over, while '' clears it.
    if (added !== null) state.addProductJson = added;
    const gifts = addedEntries(stores.session, SupplyOrderSessionKey.datagiftJson);
    if (gifts !== null) state.GiftJsonData = gifts;
    const outcome = await fetchSupplyOrder({
      orderId: orderid,
      dbkey: session.dbkey,
      addProductJson: state.addProductJson,
      GiftJsonData: state.GiftJsonData,
    });
    if (outcome.kind === 'failed') {
      // A failure already shown to the user gets no second toast.
      if (!outcome.shown) native.toast(FailureMessage.load);
      return;
    }
    if (outcome.kind === 'none') {
      byId('bottomBar').hidden = true;
      return;
    }
    const { order } = outcome;
    state.order = order;
    if (order.DistributionCommissionGrantId > 0) {
      // A distribution order stays locked, whatever the rights say.
      savespen.style.display = 'none';
      // The flags are shared, so the bar and the line edits see the lock at once.
      flags.IsUpdateOrder_Count = false;
      flags.IsUpdateOrder_Price = false;
      flags.IsUpdateOrder_specprice = false;
    }
    // A price typed on the page counts as well, not only one the order holds.
    state.specialPriced = order.IsSpecial || byId<HTMLInputElement>('specialPriceInput').value !== '';
    drawHeader(order);
    drawCountdown(order.OrderPayEndTime);
    // Fills in just an empty id, so an address picked on the page outlasts a reload.
    if (state.addssId === '') state.addssId = order.ReceiveAddressDataList[0]?.IdStr ?? '';
    showAddress(order);
    // Matched by product id: the reply still holds lines whose removal has not been saved.
    const dropped = new Set(state.deleted.map((entry) => entry.ProductId));
    state.models = lineModels(order.ProductDetailList, dropped);
    // The kept quantities go by position, which may mean another line after a load.
    state.keptCounts.clear();
    drawLines();
    // Right after a load the totals are figured by `loadedFigures`; from the first change on,
    // `changedFigures` takes over.
    drawFigures(loadedFigures(order, state.models));
    fillCommunication();
    byId('bottomBar').hidden = false;
    drawBar();
  }

  // ---- line handlers ----

  const edits = lineEdits({
    lines: state,
    flags,
    standing,
    drawLine,
    rebuild: drawLines,
    // The line's new price, quantity and unit stay in its model for the save; the totals follow.
    LogUpdate(position) {
      drawLine(position);
      ResultOrderSum();
    },
    ResultOrderSum,
  });

  // ---- bar actions ----

  async function runAction(action: SupplyOrderAction | null): Promise<void> {
    // Null comes from `roadAction` when the state no longer allows either kind of the button.
    if (!action || state.busy || !state.rightsKnown) return;
    // The answer is the index of the button pressed, so 0 is "确定" and any other value leaves the
    // order alone.
    if ((await native.confirm(ACTION_QUESTIONS[action], '', ['确定', '取消'])) !== 0) return;
    state.busy = true;
    const outcome = await runOrderAction(orderid, session.dbkey, action);
    state.busy = false;
    if (outcome.kind !== 'ok') return;
    if (outcome.reply.Message) native.toast(outcome.reply.Message);
    if (action === 'delete') {
      // A deleted order cannot be loaded again, so the page refreshes the list and leaves.
      reloadList();
      leavePage();
      return;
    }
    reloadList();
    void BindOrderinfo();
  }

  const reloadList = () => {
    // Only an order list open in the app is refreshed; in a browser this does nothing.
    if (runtime.inApp && windows.getById(ORDER_LIST_WINDOW)) reloadPage(ORDER_LIST_WINDOW);
  };

  /** The order as the page holds it for the save; without its lines, only the extras block. */
  function saveRequest(withLines: boolean): SupplyOrderSave {
    // Gift lines are left out of the lines sent. Without lines, the lists and the fee go empty,
    // while the address, date, remarks and payable are still sent. An empty fee also stands for
    // "not set by hand".
    return {
      orderId: orderid,
      dbkey: session.dbkey,
      lines: withLines
        ? state.models
            .filter((model) => !model.line.IsGift)
            .map((model) => ({
              IdStr: model.line.IdStr,
              Price: model.price,
              Count: model.count,
              UnitId: model.unitId,
              Remark: model.remark,
            }))
        : [],
      deleted: withLines ? state.deleted : [],
      addProductJson: withLines ? state.addProductJson : '',
      GiftJsonData: withLines ? state.GiftJsonData : '',
      loadingFee: withLines ? (state.manualFee ?? '') : '',
      addressId: state.addssId,
      ReceiveTime: byId<HTMLInputElement>('deliveryDate').value,
      remark: orderRemark.sheet.remark,
      communication: communication.sheet.remark,
      hejiPrice: state.hejiPrice,
      isAppovercheck: approval,
    };
  }

  async function save(): Promise<void> {
    if (!state.order || state.busy || !state.rightsKnown) return;
    state.busy = true;
    const outcome = await saveSupplyOrder(saveRequest(true));
    state.busy = false;
    if (outcome.kind !== 'ok') return;
    native.toast(outcome.reply.Message || SAVED);
    // Reached only after a successful save, so a failed one keeps the deletions, the fee and the
    // added products for another try.
    state.deleted = [];
    state.manualFee = null;
    // Has to come before the load below, which reads these keys again and would send the added
    // products a second time.
    stores.session.setItem(SupplyOrderSessionKey.addproductJson, '');
    stores.session.setItem(SupplyOrderSessionKey.datagiftJson, '');
    // The page's copy is emptied too, because a load that finds no entries to take over keeps the
    // old copy.
    state.addProductJson = '';
    state.GiftJsonData = '';
    reloadList();
    void BindOrderinfo();
  }

  /**
   * Past the review (outside approval) the bar has no save: the remark, the
   * internal communication and the delivery date save on their own.
   */
  async function saveExtras(): Promise<void> {
    const order = state.order;
    // At state 1 and in approval these fields belong to the full save, so nothing is sent on its
    // own.
    if (!order || order.OrderState === 1 || approval || state.busy) return;
    state.busy = true;
    const outcome = await saveSupplyOrder(saveRequest(false));
    state.busy = false;
    if (outcome.kind === 'ok') native.toast(outcome.reply.Message || SAVED);
  }

  function upstream(): void {
    const refusal = upstreamRefusal(session, flags, byId('orderState').textContent ?? '');
    if (refusal) {
      native.toast(refusal);
      return;
    }
    // Values left from an earlier order would otherwise still be in storage when the new window
    // reads it.
    for (const key of Object.values(UpstreamLaunchKey)) stores.launch.setItem(key, '');
    stores.session.setItem(SupplyOrderSessionKey.uploadCount, '');
    stores.session.setItem(SupplyOrderSessionKey.datasuJson, '');
    // A window left open may belong to another order, so it is closed and opened again with this
    // order's id.
    if (runtime.inApp && windows.getById(UPSTREAM_WINDOW)) windows.close(UPSTREAM_WINDOW);
    openPage({
      page: 'Manage/CreateParentOrder.html',
      from: ctx.appRoot,
      id: UPSTREAM_WINDOW,
      params: { orderId: orderid },
      duration: 300,
    });
  }

  // ---- pop-overs and menu ----

  wireHeaderPops({
    orderid,
    dbkey: session.dbkey,
    // Passed as functions, because the rights and the order change after this wiring.
    rightsKnown: () => state.rightsKnown,
    mayApplySpecialPrice: () => flags.IsUpdateOrder_specprice,
    setLoadingFee(fee) {
      // Holds until a line changes: a fee of 5.00 set here gives way to the lines' own, such as 2
      // × 1.50 = 3.00.
      state.manualFee = fee;
      drawChangedFigures();
    },
    reload: () => void BindOrderinfo(),
  });
  wireExportMenu({
    orderid,
    dbkey: session.dbkey,
    // Three answers: null while the permission reply is pending, then true or false.
    mayExport: () => (state.rightsKnown ? flags.IsOrderDetail_Export : null),
    orderNo: () => state.order?.OrderNo ?? null,
  });

  // ---- rows, bar and links ----

  byId('pageBack').addEventListener('click', () => leavePage());
  byId('payableTip').addEventListener('click', () => void native.alert(PAYABLE_FLOOR_TIP));
  byId('outputLink').addEventListener('click', () =>
    links.records(orderid, state.order?.CustomerId ?? '', state.order?.OrderNo ?? ''),
  );
  byId('paymentLink').addEventListener('click', () => links.receipts(orderid));
  byId('changeAddress').addEventListener('click', () =>
    links.addresses(orderid, state.order?.CustomerId ?? ''),
  );
  byId('attachmentRow').addEventListener('click', () => links.attachments(orderid));
  byId('logLink').addEventListener('click', () => links.log(orderid));
  byId('addProducts').addEventListener('click', () =>
    links.addProducts(orderid, state.order?.CustomerId ?? ''),
  );
  byId('orderApprove').addEventListener('click', () => links.approval(orderid));
  // One button serves two actions, and the order's state at the click decides between them.
  byId('btnCancel').addEventListener('click', () => void runAction(roadAction(['cancel', 'void'])));
  byId('btnRevoke').addEventListener(
    'click',
    () => void runAction(roadAction(['revokeReview', 'revokeFinanceReview'])),
  );
  byId('btnDelete').addEventListener('click', () => void runAction('delete'));
  byId('btnReorder').addEventListener('click', () => void runAction('reorder'));
  byId('btnReview').addEventListener('click', () => void runAction(roadAction(['review', 'financeReview'])));
  byId('btnSave').addEventListener('click', () => void save());
  byId('btnUpstream').addEventListener('click', upstream);

  onOrderInfoPick(scope, (pick) => {
    // A pick made for another order is ignored. The new address is only shown here and goes out
    // with the next save.
    if (pick.orderid !== orderid || !state.order) return;
    state.addssId = pick.addssId;
    showAddress(state.order);
  });

  // The permission reply and the order may come in any order; the lines are drawn anew for the rights.
  const checkRights = options.checkRights ?? checkOrderRights;
  void checkRights(flags).then(() => {
    // Set before the redraws below, which read it to unlock their controls.
    state.rightsKnown = true;
    byId<HTMLButtonElement>('exportBtn').disabled = false;
    // Draws nothing if the order has not arrived; its own load then draws the lines with the
    // rights known.
    for (let position = 0; position < state.models.length; position += 1) drawLine(position);
    fillCommunication();
    drawBar();
  });
  // Does not wait for the permission check, so the order can be read while its controls are still
  // locked.
  void BindOrderinfo();
  return true;
}
