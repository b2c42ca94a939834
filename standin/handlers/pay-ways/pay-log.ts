import { accountByName, type StandinAccount, type StandinState, sameId } from '../../data';
import { yuanText } from '../../data/money';
import type { StoredOrder } from '../../data/orders';
import type { WeChatRecord } from '../../data/pay-ways';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { passwordMatches } from '../password';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';
import { recordWeChatPayment } from './wechat';

export const PayLogText = {
  badSignIn: '用户账号或密码错误',
  noOrder: '订单不存在',
  noMerchantNo: '请输入商户单号',
  unknownPayment: '未查询到该商户单号的支付记录',
  otherOrder: '该支付记录不属于此订单',
  unpaid: '该笔微信支付未完成',
  badOperator: '操作员账号不存在',
  badTransaction: '交易单号与支付记录不符',
  added: '该支付记录已添加到订单付款明细',
  addedNow: '添加成功',
} as const;

/** Customers' accounts see their own orders; the manufacturer's people every order of the tenant. */
const CUSTOMER_ACCOUNT = 2;

/**
 * The account the lookup acts for: its name and its password checked as a
 * sign-in checks them. A wrong password reads exactly as an unknown account.
 */
function signedAccount(state: StandinState, request: StandinRequest): StandinAccount | null {
  const account = accountByName(state, field(request, 'account'));
  return account && passwordMatches(account, request.fields.password ?? '', false) ? account : null;
}

function visibleOrder(
  state: StandinState,
  account: StandinAccount,
  orderNo: string,
): StoredOrder | undefined {
  return state.orders.find(
    (order) =>
      orderNo !== '' &&
      order.OrderNo === orderNo &&
      (account.record.Type !== CUSTOMER_ACCOUNT || sameId(order.CustomerId, account.record.Id)),
  );
}

/** An operator, when one is named, is an account of the same manufacturer. */
function operatorKnown(state: StandinState, account: StandinAccount, name: string): boolean {
  if (name === '') return true;
  const operator = accountByName(state, name);
  return !!operator && sameId(operator.record.ManufacturersId, account.record.ManufacturersId);
}

interface LookedUp {
  order: StoredOrder;
  record: WeChatRecord;
}

/** The order and its WeChat payment the request names, or the refusal in the method's own form. */
function lookUp(state: StandinState, request: StandinRequest): LookedUp | StandinReply {
  const account = signedAccount(state, request);
  if (!account) return serviceReply(false, PayLogText.badSignIn);
  if (!operatorKnown(state, account, field(request, 'operator')))
    return serviceReply(false, PayLogText.badOperator);
  const order = visibleOrder(state, account, field(request, 'orderNo'));
  if (!order) return serviceReply(false, PayLogText.noOrder);
  const merchantNo = field(request, 'merchantNo');
  if (merchantNo === '') return serviceReply(false, PayLogText.noMerchantNo);
  const record = state.payWays.weChat.find((held) => held.merchantNo === merchantNo);
  if (!record) return serviceReply(false, PayLogText.unknownPayment);
  if (record.orderId !== order.OrderId) return serviceReply(false, PayLogText.otherOrder);
  return { order, record };
}

/** The WeChat payment as the result box shows it. */
function describe({ order, record }: LookedUp): string {
  return [
    `订单号：${order.OrderNo}`,
    `商户单号：${record.merchantNo}`,
    `交易单号：${record.transactionId}`,
    `支付金额：¥${yuanText(record.amount)}`,
    `支付状态：${record.paid ? '已支付' : '未支付'}`,
    `支付时间：${record.paidTime}`,
    `已添加到订单付款明细：${record.payId ? '是' : '否'}`,
  ].join('\n');
}

/** Looks a WeChat payment up; the password is checked and never part of the answer. */
export const SelectPayLog: Handler<StandinState> = (request, state) => {
  const found = lookUp(state, request);
  if (!('order' in found)) return found;
  return serviceReply(true, describe(found), found.record.transactionId);
};

/** Adds a paid WeChat payment of the order to its payments, once. */
export const AddPayLog: Handler<StandinState> = (request, state) => {
  const found = lookUp(state, request);
  if (!('order' in found)) return found;
  const { order, record } = found;
  const transactionId = field(request, 'transactionId');
  if (transactionId !== '' && transactionId !== record.transactionId) {
    return serviceReply(false, PayLogText.badTransaction);
  }
  if (!record.paid) return serviceReply(false, PayLogText.unpaid);
  if (record.payId) return serviceReply(false, PayLogText.added);
  const payment = recordWeChatPayment(state, order, record);
  if (typeof payment === 'string') return serviceReply(false, payment);
  return serviceReply(true, PayLogText.addedNow, payment.id);
};
