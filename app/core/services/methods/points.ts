import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/**
 * The points mall on the newer API. Every method acts for the account whose
 * token it carries (as a bearer header), so none sends an account id; each
 * answers a `TokenApiReply`, its payload in `BizData`.
 */
const pointsMethod = (path: string, verb: 'GET' | 'POST', fields: readonly string[]) =>
  ({
    base: 'integralUrl',
    path,
    verb,
    bearer: true,
    reply: 'token-api',
    timeout: AJAX_TIMEOUT,
    fields,
  }) as const satisfies MethodSpec;

export const pointsMethods = {
  /** The points balance: `{ Balance }`. */
  GetIntegralBalance: pointsMethod('Integral/Balance', 'GET', []),
  /** The mall's notice line, banners, point labels and the registration gift: `{ Notice, Banners, Labels, RegisterGift }`. */
  GetIntegralMallHome: pointsMethod('Integral/MallHome', 'GET', []),
  /**
   * One page of the mall's goods: `labelId` ('' any), `range` one of the fixed range codes
   * ("0" any … "4" above 5000), `onlyExchangeable` "true" for the goods the balance covers;
   * `{ Total, List }`.
   */
  GetIntegralGoodsList: pointsMethod('Integral/GoodsList', 'GET', [
    'labelId',
    'range',
    'onlyExchangeable',
    'pageIndex',
    'pageSize',
  ]),
  /** One item: `{ Id, Name, Points, Images, Description }`, the description as markup. */
  GetIntegralGoodsDetail: pointsMethod('Integral/GoodsDetail', 'GET', ['goodsId']),
  /**
   * Places an exchange order for one item to a receiving address of the caller's; `exchangeKey`
   * names the attempt, so a repeat of it answers the order already placed. `{ OrderId, OrderNo }`.
   */
  AddIntegralOrder: pointsMethod('Integral/Exchange', 'POST', [
    'goodsId',
    'addressId',
    'count',
    'exchangeKey',
  ]),
  /** One page of the caller's exchange orders in a state ("0" all, "1" to "4"): `{ Total, List }`. */
  GetIntegralOrderList: pointsMethod('Integral/OrderList', 'GET', ['state', 'pageIndex', 'pageSize']),
  /** One exchange order of the caller's, with its address, item and the customer-service phone. */
  GetIntegralOrderDetail: pointsMethod('Integral/OrderDetail', 'GET', ['orderId']),
  /** One page of the points record ("0" all, "1" gained, "2" spent), newest first: `{ Total, List }`. */
  GetIntegralRecord: pointsMethod('Integral/Record', 'GET', ['kind', 'pageIndex', 'pageSize']),
  /** The rule articles: a list of `{ Title, Content }`. */
  GetIntegralRules: pointsMethod('Integral/Rules', 'GET', []),
} as const satisfies Record<string, MethodSpec>;
