import { callEnvelope, callService } from '../call';
import { isRecord } from '../replies';

/** Who asks: the tenant's key and id and the customer. */
export interface DetailAsker {
  dbkey: string;
  tenantId: string;
  customerId: string;
}

/** Whether customer service is offered, and the customer's unread messages (0 when it is not). */
export interface KefuUnread {
  offered: boolean;
  count: number;
}

const NOT_OFFERED: KefuUnread = { offered: false, count: 0 };

/** `GetKefuNotReadMsgCount`: a refusal, a failure or an unreadable reply mean no customer service, silently. */
export async function fetchKefuUnread(asker: DetailAsker): Promise<KefuUnread> {
  const outcome = await callEnvelope(
    'GetKefuNotReadMsgCount',
    { dbkey: asker.dbkey, manufacturersId: asker.tenantId, customerId: asker.customerId },
    { toastRefusal: false },
  );
  if (outcome.kind !== 'ok') return NOT_OFFERED;
  const count = Number(outcome.reply.ReturnObj);
  return { offered: true, count: Number.isInteger(count) && count > 0 ? count : 0 };
}

/** `GetCustomerTitle`: the customer's page settings of a kind; the detail page only asks, so the reply is read as a record or none. */
export async function fetchCustomerTitle(
  asker: DetailAsker,
  type: number,
): Promise<Record<string, unknown> | null> {
  const result = await callService('GetCustomerTitle', {
    dbkey: asker.dbkey,
    manufacturersId: asker.tenantId,
    customerId: asker.customerId,
    type,
  });
  if (!result.ok) return null;
  try {
    const value: unknown = JSON.parse(result.text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** `ManufacturerCheckMatchPower`: true only when the services say the manufacturer has the scene composer. */
export async function checkMatchPower(asker: Pick<DetailAsker, 'dbkey' | 'tenantId'>): Promise<boolean> {
  const outcome = await callEnvelope(
    'ManufacturerCheckMatchPower',
    { dbkey: asker.dbkey, manufacturersId: asker.tenantId },
    { toastRefusal: false },
  );
  return outcome.kind === 'ok';
}
