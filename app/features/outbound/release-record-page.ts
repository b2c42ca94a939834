/*
 * Runs the outbound page of one order. Start-up checks the login, starts the permission check, and
 * then bindData loads the stock rooms first and the order's open lines and records after them. The
 * hidden input fields hold the chosen room and stock state, and bindLines reads them for each
 * request. The lines it keeps in `pending` are what the output button later sends. Records and
 * rights arrive independently and meet in drawShown. A successful action leads back to bindData,
 * so the page shows what the service then returns.
 */
import { html, render } from 'lit-html';
import { onWindowEvent } from '../../core/events/catalogue';
import { toDecimal } from '../../core/money/decimal';
import { req } from '../../core/page/address';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openPage, pageParam } from '../../core/page/navigation';
import type { LogisticsRecord, StockRoom } from '../../core/records/outbound';
import {
  type ActionOutcome,
  addOutput,
  cancelOutput,
  confirmOutputReceive,
  fetchLogisticsRecords,
  fetchOutputLines,
  fetchStockRooms,
} from '../../core/services/outbound';
import { requestTask } from '../../core/services/request-task';
import { platform } from '../../platform';
import { ordelist } from '../../widgets/fold-list';
import { drawRecords, NO_RECORD_RIGHTS, productPicture, type RecordActions } from './logistics-records';
import { drawPendingLines, type PendingLine, pendingLines } from './output-lines';
import { checkReleaseRights, type ReleaseRights } from './release-rights';

/** "出库" is decided no earlier than this after start-up. */
export const OUTPUT_BUTTON_DELAY_MS = 2000;

export const ReleaseText = {
  outputQuestion: '确定出库吗？',
  cancelQuestion: '确定取消出库吗？',
  receiveQuestion: '确定已收货吗？',
  nothingToGo: '没有可出库的商品',
  done: '操作成功',
} as const;

/**
 * The order of these labels matters: CONFIRMED is the position of "确定" counted from 0, so the two
 * constants have to change together.
 */
const CONFIRM_BUTTONS = ['取消', '确定'];
const CONFIRMED = 1;

export interface ReleaseRecordOptions {
  /** The permission check; tests hand in their own. */
  checkRights?: () => ReleaseRights;
}

/** What goes out with "出库": of each line still to go, as much as the warehouse holds. */
export function outboundAsk(lines: readonly PendingLine[]): { lineId: string; count: string }[] {
  // An empty array from the callback drops the line, so a count that is no number, zero or
  // negative is not sent. With 6.5 to go and 4 in stock the count is "4"; with 3 to go and 4 in
  // stock it is "3". `toFixed()` without an argument writes plain digits, never an exponent.
  return lines.flatMap(({ line, remaining }) => {
    const toGo = toDecimal(remaining);
    const stock = toDecimal(line.StockCount);
    if (!toGo || !stock || toGo.lte(0) || stock.lte(0)) return [];
    return [{ lineId: line.IdStr, count: (toGo.lt(stock) ? toGo : stock).toFixed() }];
  });
}

/** Text of a detail field of `orderRecord`; anything else is none. */
const detailText = (detail: unknown, name: string): string | null => {
  // A numeric field such as 12 becomes "12". Null lets the caller's `??` keep the value the page
  // already has, while an empty text is still a text and replaces it.
  if (typeof detail !== 'object' || detail === null) return null;
  const value = (detail as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
};

/**
 * The supplying end's outbound and delivery records of one order: the lines
 * still to go out of the chosen warehouse with "出库", then the records with
 * the actions their state and the user's rights allow. Nothing that a right
 * guards is offered before the permission reply is known. False when the page
 * went to sign-in.
 */
export function startReleaseRecord(ctx: PageContext, options: ReleaseRecordOptions = {}): boolean {
  // This has to come first: after a failed login check nothing else may start, neither the
  // permission check nor a request.
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const rights = (options.checkRights ?? checkReleaseRights)();
  const volumeRow = byId('volumeRow');
  volumeRow.hidden = true;

  const { runtime, native } = platform();
  const { scope, session } = ctx;
  const { dbkey } = session;
  // Inside the app the opening values come from the page parameters, elsewhere from the address,
  // where a missing one becomes an empty text.
  const opening = (name: string) => (runtime.inApp ? pageParam(name) : (req(name) ?? ''));
  // This object is changed later: the `orderRecord` event can replace the order and `cid`. The
  // handlers below therefore read it when they run instead of copying its values at start-up.
  const page = { orderid: opening('orderid') || '0', cid: opening('cid'), orderNo: opening('orderNo') };
  const orderField = byId<HTMLInputElement>('hiddOrderId');
  const roomField = byId<HTMLInputElement>('hiddStockRoomId');
  const roomNameField = byId<HTMLInputElement>('hiddStockRoomName');
  const stockStateField = byId<HTMLInputElement>('hiddStockState');
  const roomChooser = byId<HTMLSelectElement>('stockRoom');
  const stockChooser = byId<HTMLSelectElement>('stockState');
  const stamp = Date.now();
  // Shared between bindLines, which replaces it after each successful load, and the output button,
  // which builds its request from it.
  let pending: PendingLine[] = [];
  // Null means not loaded yet. A failed request leaves it null, so the next bindData tries again;
  // an empty list counts as loaded.
  let rooms: StockRoom[] | null = null;

  const openProduct = (productId: string) =>
    openPage({
      page: 'Manage/productDetails.html',
      from: ctx.appRoot,
      params: { Pid: productId, cid: page.cid },
    });
  const picture = productPicture(ctx.roots.productGetImgUrl, stamp);

  async function loadRooms(): Promise<void> {
    if (rooms) return;
    const outcome = await fetchStockRooms(dbkey);
    if (outcome.kind === 'failed') return;
    rooms = outcome.items;
    render(
      html`${rooms.map((room) => html`<option value=${room.IdStr}>${room.Name}</option>`)}`,
      roomChooser,
    );
    const [first] = rooms;
    // Setting a select's value from code fires no `change` event, so the first room is chosen
    // through the same function the listener uses. Otherwise the hidden fields would not follow
    // the chooser.
    if (first) chooseRoom(first.IdStr);
  }

  function chooseRoom(roomId: string): void {
    roomChooser.value = roomId;
    roomField.value = roomId;
    roomNameField.value = rooms?.find((room) => room.IdStr === roomId)?.Name ?? '';
  }

  const linesTask = requestTask();
  async function bindLines(orderId: string): Promise<void> {
    const outcome = await linesTask.run((signal) =>
      fetchOutputLines(
        { orderId, dbkey, stockRoomId: roomField.value, stockState: stockStateField.value },
        { signal },
      ),
    );
    // An outdated or failed outcome changes nothing: `pending` and the drawn list stay together as
    // they were, so the button does not send lines other than those on display.
    if (!outcome.current || outcome.value.kind === 'failed') return;
    const all = pendingLines(outcome.value.items);
    // Lines fully out, and lines whose remaining count is no number, are dropped here, before both
    // the drawing and the output button.
    pending = all.lines.filter(({ remaining }) => toDecimal(remaining)?.gt(0) ?? false);
    // Nothing left to go out has no volume to show.
    const showVolume = all.shown && pending.length > 0;
    volumeRow.hidden = !showVolume;
    volumeRow.textContent = showVolume ? `体积合计：${all.total}m³` : '';
    const list = byId('outList');
    drawPendingLines(list, pending, {
      picture,
      defaultImgUrl: ctx.defaultImgUrl,
      secondText: (line) => line.SpecValue,
      openProduct,
      showStock: roomField.value !== '',
    });
    ordelist(list, byId('outMore'));
  }

  const afterAction = (outcome: ActionOutcome) => {
    // A failed action gives no toast here and reloads nothing.
    if (outcome.kind !== 'done') return;
    native.toast(outcome.message || ReleaseText.done);
    // An action can change both the open lines and the records, so both are loaded again, for the
    // order the page holds by then.
    void bindData(page.orderid);
  };
  const ask = async (question: string) =>
    (await native.confirm(question, '提示', CONFIRM_BUTTONS)) === CONFIRMED;
  const recordAsk = (record: LogisticsRecord) => ({ orderId: page.orderid, outputId: record.IdStr, dbkey });

  // The handlers drawRecords attaches to a record. The two that change data ask first, and send
  // nothing unless the answer is CONFIRMED; the other two only open a page.
  const actions: RecordActions = {
    async ChanceOut(record) {
      if (await ask(ReleaseText.cancelQuestion)) afterAction(await cancelOutput(recordAsk(record)));
    },
    ShipmentsStock(record) {
      openPage({
        page: 'Manage/deliverImport.html',
        from: ctx.appRoot,
        params: { orderid: page.orderid, cid: page.cid, orderNo: page.orderNo, outputId: record.IdStr },
      });
    },
    async UpdateOut(record) {
      if (await ask(ReleaseText.receiveQuestion)) afterAction(await confirmOutputReceive(recordAsk(record)));
    },
    wuliuUrl(record) {
      openPage({
        page: 'Manage/dealWuliu.html',
        from: ctx.appRoot,
        params: { orderid: page.orderid, outputId: record.IdStr },
      });
    },
  };

  // Records show at once; their actions only once the rights are known, and then as the rights say.
  let rightsKnown = false;
  /** The records drawn last: undefined before the first load, null for none. */
  let shownRecords: readonly LogisticsRecord[] | null | undefined;
  const drawShown = () => {
    // Without this check, rights that settle before the first load would draw the area as if the
    // order had no records.
    if (shownRecords === undefined) return;
    drawRecords(byId('recordsArea'), shownRecords, {
      rights: rightsKnown ? rights.flags : NO_RECORD_RIGHTS,
      actions,
      tracking: true,
      picture,
      defaultImgUrl: ctx.defaultImgUrl,
      openProduct,
    });
  };
  // Either side may finish first. If the records are already there, they are drawn again with
  // their actions; if not, the later load finds `rightsKnown` set and draws them complete at once.
  void rights.settled.then(() => {
    rightsKnown = true;
    drawShown();
  });

  const recordsTask = requestTask();
  async function LoadLoData(orderId: string): Promise<void> {
    const outcome = await recordsTask.run((signal) => fetchLogisticsRecords({ orderId, dbkey }, signal));
    // A failed reload keeps the records already on display instead of replacing them with an empty
    // area.
    if (!outcome.current || outcome.value.kind === 'failed') return;
    const { value } = outcome;
    shownRecords = value.kind === 'records' ? value.records : null;
    drawShown();
  }

  async function bindData(orderId: string): Promise<void> {
    orderField.value = orderId;
    // The rooms must come first, because bindLines reads the room that loadRooms has put into the
    // hidden field. Lines and records do not depend on each other, so they load side by side.
    await loadRooms();
    await Promise.all([bindLines(orderId), LoadLoData(orderId)]);
  }

  // The request for records takes no room and no stock state, so a change of either chooser
  // reloads the lines alone.
  roomChooser.addEventListener('change', () => {
    chooseRoom(roomChooser.value);
    void bindLines(page.orderid);
  });
  stockChooser.addEventListener('change', () => {
    stockStateField.value = stockChooser.value;
    void bindLines(page.orderid);
  });

  // Set before the question is shown, so a second tap during the dialog or the request does
  // nothing. The `finally` below releases it after a refusal or a thrown error too; otherwise the
  // button would stay dead.
  let outputBusy = false;
  const outputButton = byId<HTMLButtonElement>('btnOutput');
  outputButton.addEventListener('click', async () => {
    if (outputBusy) return;
    const lines = outboundAsk(pending);
    // Reached with no lines at all and also when no open line has stock. It returns before the
    // busy flag is set, so there is nothing to release.
    if (lines.length === 0) {
      native.toast(ReleaseText.nothingToGo);
      return;
    }
    outputBusy = true;
    try {
      if (await ask(ReleaseText.outputQuestion)) {
        afterAction(await addOutput({ orderId: page.orderid, stockRoomId: roomField.value, lines, dbkey }));
      }
    } finally {
      outputBusy = false;
    }
  });

  byId('pageBack').addEventListener('click', () => leavePage());
  if (runtime.inApp) {
    // In the app an event can point the open page at another order. Fields it does not carry keep
    // their current values, and the load runs in either case.
    onWindowEvent(scope, 'orderRecord', (detail) => {
      page.orderid = detailText(detail, 'orderid') ?? page.orderid;
      page.cid = detailText(detail, 'cid') ?? page.cid;
      void bindData(page.orderid);
    });
  } else if (ctx.isIOS) {
    // A browser on iOS shows the page from its cache when the user comes back: load it again.
    scope.onShow(() => void bindData(page.orderid));
  }
  void bindData(page.orderid);

  // "出库": no earlier than 2000 ms after start-up and never before the rights are known.
  const earliest = new Promise<void>((resolve) => scope.after(OUTPUT_BUTTON_DELAY_MS, resolve));
  // Both promises must resolve: rights known after 300 ms still wait for the 2000 ms, and rights
  // known after 5 seconds show the button only then. This code only ever unhides the button.
  void Promise.all([earliest, rights.settled]).then(() => {
    const type = session.LogingType;
    const signedInToManage = type === 1 || type === 2 || type === 3;
    if (signedInToManage && rights.flags.IsReleaseRecord_Out) outputButton.hidden = false;
  });
  // Returned while the first loads are still running; true says that the page has started, not
  // that its data is there.
  return true;
}
