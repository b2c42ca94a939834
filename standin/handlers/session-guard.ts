import { type StandinAccount, type StandinState, sameId, sessionAccount, tenantByDbKey } from '../data';
import type { ServedMethod } from '../table';
import type { Handler, StandinReply, StandinRequest } from '../types';
import { serviceReply } from './service-reply';

export const SessionText = {
  signedOut: '登录已失效，请重新登录',
} as const;

/** The refusal in the method's own form: a `ServiceReply` says so; a list or a count has nothing to show. */
function refusalOf(method: ServedMethod): StandinReply {
  return method.envelope === 'ServiceReply' ? serviceReply(false, SessionText.signedOut) : { text: '' };
}

/**
 * Whether the session's account may act as the request asks: every account
 * field names it, and a tenant key that names a tenant names its own. (An
 * unknown key is the method's to refuse in its own words.)
 */
function mayAct(
  account: StandinAccount,
  request: StandinRequest,
  state: StandinState,
  fields: readonly string[],
) {
  const tenant = tenantByDbKey(state, request.fields.dbkey ?? '');
  if (tenant && !sameId(tenant.Id, account.record.ManufacturersId)) return false;
  return fields.every((name) => sameId(request.fields[name] ?? '', account.record.Id));
}

/** The handler behind the session check of a method that acts for an account; others as they are. */
export function actingFor(method: ServedMethod, handler: Handler<StandinState>): Handler<StandinState> {
  const fields = method.actsFor;
  if (!fields) return handler;
  return (request, state) => {
    const account = sessionAccount(state, request.sessionId);
    return account && mayAct(account, request, state, fields) ? handler(request, state) : refusalOf(method);
  };
}
