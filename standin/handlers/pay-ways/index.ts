/*
 * Gathers the payment handlers of the neighbouring modules into one object, where the shorthand
 * properties make each handler's export name its key as well.
 */
import { DepositPayOrder, GetReceiveAccountList, TransferPayOrder } from './manual-pay';
import { GetNewPayId } from './pay-ids';
import { AddPayLog, SelectPayLog } from './pay-log';
import { GetOrderPayRecords } from './records';
import { GetWxJsPayPara, GetWxJsPayResult, QRCodePayOrder } from './wechat';

export const payWayHandlers = {
  GetNewPayId,
  DepositPayOrder,
  GetReceiveAccountList,
  TransferPayOrder,
  GetOrderPayRecords,
  QRCodePayOrder,
  GetWxJsPayPara,
  GetWxJsPayResult,
  SelectPayLog,
  AddPayLog,
};
