import { callEnvelope } from '../call';
import { FailureMessage } from '../failure-messages';

/** The lookup form of a WeChat payment: the account and password it acts for, never a session's. */
export interface PayLogQuery {
  account: string;
  password: string;
  orderNo: string;
  merchantNo: string;
  operator: string;
}

export type PayLogOutcome =
  | { kind: 'ok'; message: string; transactionId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

async function payLogCall(
  method: 'SelectPayLog' | 'AddPayLog',
  fields: Record<string, string>,
): Promise<PayLogOutcome> {
  const outcome = await callEnvelope(method, fields, {
    waiting: true,
    failureMessage: FailureMessage.load,
    toastRefusal: false,
  });
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  if (outcome.kind !== 'ok') return { kind: 'failed' };
  const returned = outcome.reply.ReturnObj;
  return {
    kind: 'ok',
    message: outcome.reply.Message,
    transactionId: typeof returned === 'string' ? returned : '',
  };
}

/** Looks the WeChat payment up (a form POST: the password travels in the body only). */
export function selectPayLog(query: PayLogQuery): Promise<PayLogOutcome> {
  const { account, password, orderNo, merchantNo, operator } = query;
  return payLogCall('SelectPayLog', { account, password, orderNo, merchantNo, operator });
}

/** Looks the WeChat payment up and adds it to the order's payment details. */
export function addPayLog(query: PayLogQuery, transactionId: string): Promise<PayLogOutcome> {
  const { account, password, orderNo, merchantNo, operator } = query;
  return payLogCall('AddPayLog', { account, password, orderNo, merchantNo, transactionId, operator });
}
