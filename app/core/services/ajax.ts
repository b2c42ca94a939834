import { platform } from '../../platform';
import type { HttpFields, HttpRequest } from '../../platform/types';
import { CredentialName } from '../session/keys';
import { AJAX_TIMEOUT } from '../settings/fixed';
import { serviceBase } from './bases';
import { FailureMessage } from './failure-messages';
import { readTokenApiReply, type TokenApiReply } from './replies';

export type AjaxMethod = 'get' | 'post' | 'put' | 'delete';

const VERBS: Record<AjaxMethod, HttpRequest['method']> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};

function failed(message: string): TokenApiReply<null> {
  return { Result: false, Message: message, BizData: null };
}

/** True when the address lies under the newer API's base: only there does the token go. */
function isUnderNewerApi(url: string): boolean {
  try {
    const base = new URL(serviceBase('integralUrl'));
    const target = new URL(url, base);
    const basePath = base.pathname.replace(/\/+$/, '');
    return (
      target.origin === base.origin &&
      (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
    );
  } catch {
    return false;
  }
}

/**
 * The request function behind `ajax`: sends the fields, carries the session's
 * token as a bearer header, shows and closes the waiting indicator when asked,
 * and always resolves with a `TokenApiReply`: a failed or unreadable call
 * resolves with `Result` false and a message to toast, since no caller
 * handles a rejection.
 */
export async function request(
  method: AjaxMethod,
  url: string,
  data: HttpFields | undefined,
  loading?: boolean,
  _pullrefresh?: unknown,
): Promise<TokenApiReply> {
  if (!isUnderNewerApi(url)) return failed(FailureMessage.load);
  const waiting = loading ? platform().native.showWaiting() : null;
  try {
    const token = await platform().credentials.get(CredentialName.token);
    const result = await platform().http.send({
      method: VERBS[method],
      url: new URL(url, serviceBase('integralUrl')).href,
      fields: data ?? {},
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      // A call behind the waiting indicator gives up when such calls do; others wait as long as the client allows.
      ...(loading ? { timeout: AJAX_TIMEOUT } : {}),
    });
    if (!result.ok) return failed(FailureMessage.load);
    const reply = readTokenApiReply(result.text);
    // An unreadable reply is a failure that shows nothing: callers toast only a message that is there.
    return reply.ok ? reply.value : failed('');
  } catch {
    return failed(FailureMessage.load);
  } finally {
    waiting?.close();
  }
}

type AjaxOperation = (
  url: string,
  data?: HttpFields,
  loading?: boolean,
  pullrefresh?: unknown,
) => Promise<TokenApiReply>;

/** The promise front of the newer API. */
export const ajax: Record<'get' | 'post' | 'put' | 'del', AjaxOperation> = {
  get: (url, data, loading, pullrefresh) => request('get', url, data, loading, pullrefresh),
  post: (url, data, loading, pullrefresh) => request('post', url, data, loading, pullrefresh),
  put: (url, data, loading, pullrefresh) => request('put', url, data, loading, pullrefresh),
  del: (url, data, loading, pullrefresh) => request('delete', url, data, loading, pullrefresh),
};
