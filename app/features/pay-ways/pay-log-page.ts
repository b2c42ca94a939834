import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { addPayLog, type PayLogOutcome, type PayLogQuery, selectPayLog } from '../../core/services/pay-ways';
import { platform } from '../../platform';

export const PayLogText = {
  required: '请填写用户账号、Qorvel订单号和商户单号',
} as const;

/** The lookup form as typed; the password is read at the moment of the request and kept nowhere. */
function queryOf(): PayLogQuery | null {
  const value = (id: string) => byId<HTMLInputElement>(id).value.trim();
  const query = {
    account: value('logAccount'),
    password: byId<HTMLInputElement>('logPassword').value,
    orderNo: value('logOrderNo'),
    merchantNo: value('logMerchantNo'),
    operator: value('logOperator'),
  };
  return query.account && query.orderNo && query.merchantNo ? query : null;
}

/**
 * The support page that looks a WeChat payment up for an account, and adds a
 * paid one to the order's payment details. The form is never submitted as
 * the browser would (that would put its fields in the address): each lookup
 * is a POST of the call layer, the password in its body only.
 */
export function startSelectPayLogPage(_ctx: PageContext): void {
  const { native } = platform();
  const result = byId<HTMLTextAreaElement>('logResult');
  const transaction = byId<HTMLInputElement>('logTransactionId');
  let busy = false;

  const run = async (lookUp: (query: PayLogQuery) => Promise<PayLogOutcome>) => {
    if (busy) return;
    const query = queryOf();
    if (!query) {
      native.toast(PayLogText.required);
      return;
    }
    busy = true;
    const outcome = await lookUp(query);
    busy = false;
    if (outcome.kind === 'failed') return;
    result.value = outcome.message;
    if (outcome.kind === 'ok' && outcome.transactionId) transaction.value = outcome.transactionId;
  };

  // A transaction number belongs to the payment it was looked up with.
  for (const id of ['logOrderNo', 'logMerchantNo']) {
    byId(id).addEventListener('input', () => (transaction.value = ''));
  }
  byId('payLogForm').addEventListener('submit', (event) => {
    event.preventDefault();
    void run(selectPayLog);
  });
  byId('btnAddLog').addEventListener('click', () => void run((query) => addPayLog(query, transaction.value)));
}
