import { type CheckoutLine, readCheckoutLines } from '../../records/checkout-line';
import { callService } from '../call';
import { FailureMessage } from '../failure-messages';

/** "Confimorder" for the cart's checked lines, "SaleConfimorder" for a buy-now or presale choice. */
export type CheckoutType = 'Confimorder' | 'SaleConfimorder';

export interface CheckoutLinesQuery {
  customerId: string;
  type: CheckoutType;
  dbkey: string;
  /** The gift choices as JSON text, or empty. */
  selectJsonData: string;
  /** The buy-now or presale choices as JSON text, or empty. */
  bugNowJsonData: string;
}

export type CheckoutLinesOutcome =
  | { kind: 'lines'; lines: CheckoutLine[] }
  /** The empty text, "null", or a reply that holds no list of lines. */
  | { kind: 'none' }
  /** No reply; the call layer has shown its notice. */
  | { kind: 'failed' };

/** The order's members in the order the service reads them. */
export function checkoutParamJson(query: CheckoutLinesQuery): string {
  return JSON.stringify({
    customerId: query.customerId,
    type: query.type,
    dbkey: query.dbkey,
    selectJsonData: query.selectJsonData,
    bugNowJsonData: query.bugNowJsonData,
    isMancOrder: false,
    IsSeachNoStartSalesPresell: true,
  });
}

/**
 * The lines of the order being confirmed, behind the waiting dialog (it
 * closes before any notice). A time-out reads "请求超时：" before the
 * failure notice; a reply without lines is `none`, whose notice the page shows.
 */
export async function fetchCheckoutLines(query: CheckoutLinesQuery): Promise<CheckoutLinesOutcome> {
  const result = await callService(
    'GetCartHtmlListByJson',
    { paramJson: checkoutParamJson(query) },
    {
      waiting: true,
      failureMessage: (failure) =>
        failure.kind === 'timeout' ? FailureMessage.checkoutTimeout : FailureMessage.checkout,
    },
  );
  if (!result.ok) return { kind: 'failed' };
  const text = result.text.trim();
  if (text === '' || text === 'null') return { kind: 'none' };
  const lines = readCheckoutLines(text);
  return lines ? { kind: 'lines', lines } : { kind: 'none' };
}
