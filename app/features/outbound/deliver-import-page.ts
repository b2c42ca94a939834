/*
 * Runs the form that records the shipment of one outbound. After the sign-in check it reads the
 * opening values and wires the date, company and remark inputs, whose values wait in page fields
 * and in closures until the save handler gathers them. The form and the company list share the
 * page and swap through their hidden flags, the list borrowing the back key while it stands. A
 * save checks the values, ships, announces `orderRecord` and only then leaves for the records
 * page.
 */
import { fireWindowEvent } from '../../core/events/catalogue';
import { req } from '../../core/page/address';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leaveTo, pageParam } from '../../core/page/navigation';
import type { LogisticsCompany } from '../../core/records/outbound';
import { fetchLogisticsCompanies, shipOutput } from '../../core/services/outbound';
import { platform } from '../../platform';
import { orderRemarkSheet, remarkPreview } from '../../widgets/remark-sheet';
import { type CompanyList, drawIndexBar, mountCompanyList } from './company-list';

export const DeliverText = {
  noDate: '请选择发货日期',
  noCompany: '请选择物流公司',
  noNumber: '请输入物流单号',
  saved: '发货成功',
  choose: '请选择',
} as const;

/** The records page that opened the form, which hears `orderRecord` after a shipment. */
const RECORDS_WINDOW = 'releaseRecord';

/** What the form asks before it ships; the first missing value's notice, or null. */
export function missingShipmentValue(values: {
  date: string;
  companyId: string;
  number: string;
}): string | null {
  // The order of the checks decides the notice: with a date set, companyId '' and number '  ', the
  // answer is the company notice, and the number is not looked at yet.
  if (values.date === '') return DeliverText.noDate;
  if (values.companyId === '') return DeliverText.noCompany;
  // Trimmed here as it is when sent, so a number of blanks alone counts as missing.
  if (values.number.trim() === '') return DeliverText.noNumber;
  return null;
}

/**
 * The shipping form of one outbound ("发货"): date, logistics company (the
 * company list replaces the form on the page), tracking number and remark.
 * A saved shipment tells the records page (`orderRecord`) and leaves.
 */
export function startDeliverImport(ctx: PageContext): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const { runtime, native } = platform();
  // In the app the values come from the window's parameters, in a browser from the query, where an
  // absent one becomes ''.
  const opening = (name: string) => (runtime.inApp ? pageParam(name) : (req(name) ?? ''));
  const page = {
    orderid: opening('orderid'),
    cid: opening('cid'),
    orderNo: opening('orderNo'),
    outputId: opening('outputId'),
  };
  byId<HTMLInputElement>('hiddOrderId').value = page.orderid;
  byId<HTMLInputElement>('hiddOutputId').value = page.outputId;
  const companyField = byId<HTMLInputElement>('hiddCompanyId');
  const dateInput = byId<HTMLInputElement>('deliverDate');
  const dateHint = byId('deliverDateHint');
  const numberInput = byId<HTMLInputElement>('logisticsNo');
  const form = byId('deliverForm');
  const companyView = byId('companyView');
  // Takes the three opening values back, so that the records page opens on the same order.
  const back = () =>
    leaveTo({
      page: 'Manage/releaseRecord.html',
      from: ctx.appRoot,
      params: { orderid: page.orderid, cid: page.cid, orderNo: page.orderNo },
      replace: true,
    });
  byId('pageBack').addEventListener('click', back);

  const showDateHint = () => {
    dateHint.hidden = dateInput.value !== '';
  };
  dateInput.addEventListener('input', showDateHint);
  dateInput.addEventListener('change', showDateHint);

  // Holds the full remark for the save; the page itself shows a preview, which must not be what is
  // sent.
  let remark = '';
  const remarkSheet = orderRemarkSheet(byId('remarkSheet'), {
    saveText: '保存',
    onSave(text) {
      remark = text;
      byId('remarkShown').textContent = remarkPreview(text);
    },
  });
  byId('remarkRow').addEventListener('click', () => remarkSheet.showPop());

  let companies: CompanyList | null = null;
  // While the company list stands, the back key returns to the form rather than leaving the page.
  let releaseBack: (() => void) | null = null;
  // The closure reads releaseBack when the scope closes, so it releases the handler standing at
  // that moment and does nothing when there is none.
  ctx.scope.own(() => releaseBack?.());
  // The one way back from the list, shared by a choice, the list's own back button and the back
  // key. Setting releaseBack to null lets the next opening register again.
  const showForm = () => {
    releaseBack?.();
    releaseBack = null;
    companyView.hidden = true;
    form.hidden = false;
  };
  const choose = (company: LogisticsCompany) => {
    // The id in this field is what the save checks and sends; the name is for display.
    companyField.value = company.IdStr;
    byId('companyName').textContent = company.Name;
    showForm();
  };
  /** The companies load once, however often the row is tapped while they come. */
  let loading: Promise<void> | null = null;
  const loadCompanies = async () => {
    const outcome = await fetchLogisticsCompanies(ctx.session.dbkey);
    // Leaves companies null, so the next tap on the row fetches again.
    if (outcome.kind === 'failed') return;
    companies = mountCompanyList(byId('companyList'), outcome.items, {
      grouped: true,
      onPick: choose,
      empty: byId('companyEmpty'),
      afterPaint: (run) => ctx.scope.afterPaint(run),
    });
    drawIndexBar(byId('indexBar'), companies);
  };
  async function openCompanies(): Promise<void> {
    if (!companies) {
      // Taps made while a load runs await the same promise. Clearing it afterwards is what allows
      // a retry after a failed load.
      loading ??= loadCompanies().finally(() => {
        loading = null;
      });
      await loading;
      // The load failed: the form stays in view and the back key is left alone.
      if (!companies) return;
    }
    form.hidden = true;
    companyView.hidden = false;
    // Two taps waiting on one load both arrive here; without ??= the second would overwrite the
    // first release function, and that handler could no longer be released.
    releaseBack ??= runtime.onBack(showForm);
    byId('companySearch').focus();
  }
  byId('companyRow').addEventListener('click', () => void openCompanies());
  byId('companyBack').addEventListener('click', showForm);
  byId<HTMLInputElement>('companySearch').addEventListener('input', (event) => {
    companies?.filter((event.currentTarget as HTMLInputElement).value);
  });

  let saving = false;
  const save = byId<HTMLButtonElement>('btnSave');
  save.addEventListener('click', async () => {
    if (saving) return;
    // Read once, so the values that were checked are the ones that are sent.
    const values = { date: dateInput.value, companyId: companyField.value, number: numberInput.value };
    const missing = missingShipmentValue(values);
    if (missing) {
      native.toast(missing);
      return;
    }
    saving = true;
    save.disabled = true;
    const outcome = await shipOutput({
      orderId: page.orderid,
      outputId: page.outputId,
      ShipmentsTime: values.date,
      LogisticsCompanyId: values.companyId,
      LogisticsNo: values.number.trim(),
      Remark: remark,
      dbkey: ctx.session.dbkey,
    });
    // Unlocked before the outcome is looked at, so that a refused shipment can be sent again from
    // the form as it was filled in.
    saving = false;
    save.disabled = false;
    if (outcome.kind !== 'done') return;
    native.toast(DeliverText.saved);
    fireWindowEvent(RECORDS_WINDOW, 'orderRecord', { orderid: page.orderid, cid: page.cid });
    back();
  });
  return true;
}
