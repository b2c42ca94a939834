import { isDenied, type StandinState, sessionAccount, tenantByDbKey } from '../../data';
import type { Handler } from '../../types';
import { serviceReply } from '../service-reply';

export const PagePowerText = {
  unknownTenant: '企业不存在',
  notRows: '参数错误',
} as const;

/** A row the page sent, as far as the check reads it. */
interface AskedRow {
  controlId: unknown;
  controtype: unknown;
  powerNo: unknown;
}

const isRow = (value: unknown): value is AskedRow =>
  typeof value === 'object' && value !== null && typeof (value as AskedRow).powerNo === 'string';

/**
 * The rows of the page's key that the account's rights deny, each with
 * `isDisble` false: `Result` false with them, `Result` true when none is
 * denied. `ReturnObj2` carries the tenant's `IsAIWoodSetting`.
 */
export const GetPageckPower: Handler<StandinState> = (request, state) => {
  const account = sessionAccount(state, request.sessionId);
  if (!account) return serviceReply(false, '');
  if (!tenantByDbKey(state, request.fields.dbkey ?? ''))
    return serviceReply(false, PagePowerText.unknownTenant);
  const asked: unknown = JSON.parse(request.fields.jsonData ?? '[]');
  if (!Array.isArray(asked)) return serviceReply(false, PagePowerText.notRows);
  const denied = asked
    .filter(isRow)
    .filter((row) => isDenied(state, account, row.powerNo as string))
    .map((row) => ({ ...row, isDisble: false }));
  return {
    json: {
      Result: denied.length === 0,
      Message: '',
      ReturnObj: denied,
      ReturnObj2: { IsAIWoodSetting: false },
      State: null,
    },
  };
};
