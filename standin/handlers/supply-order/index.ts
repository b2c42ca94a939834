/*
 * Answers the supplying end's requests to load an order, set or take back its special price and
 * export it, and puts these handlers in one table with the step and save handlers of the sibling
 * modules. The handlers that name an order find it through `supplyCall` and check a right before
 * they read or change the stored order in place. An export takes two requests: the first builds
 * the file and keeps it in `madeFiles` under a random name, the second serves the bytes by that
 * name. The map lives in memory, so an address works only while the same process runs.
 */
import { randomBytes } from 'node:crypto';
import type { StandinState } from '../../data';
import { requireRight } from '../../data/rights';
import { PLAIN_SUPPLY_ORDER } from '../../data/supply-facts';
import { linePrice, supplyFigures } from '../../data/supply-figures';
import type { Handler, StandinRequest } from '../../types';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';
import { addedLines } from './added-lines';
import { supplyCall } from './caller';
import { SuOrderAction } from './order-road';
import { SaveSuOrder } from './order-save';
import { isPriceText, PriceText } from './price-rules';
import { supplyOrderRecord } from './supply-record';
import { xlsxOf } from './xlsx';

/** The order of a customer the account manages; the empty text for any other. */
const GetSuOrderOneData: Handler<StandinState> = (request, state) => {
  const call = supplyCall(request, state);
  // `requireRight` gives null when the right is held and a refusal text otherwise, so a truthy
  // result means refused.
  if (!call || requireRight(state, call.session, '10101')) return { text: '' };
  // A presale order takes no added products.
  const presale = call.order.supply?.isSalesPresell === true;
  // These lines exist only in this reply; the stored order gains them when `SaveSuOrder` receives
  // the same JSON.
  const added = [
    ...(presale ? [] : addedLines(state, field(request, 'addProductJson'), false)),
    ...addedLines(state, field(request, 'GiftJsonData'), true),
  ];
  // A missing right 10814 doesn't refuse the load; it only changes the flag handed to the record.
  const readsCommunication = requireRight(state, call.session, '10814') === null;
  return { json: [supplyOrderRecord(state, call.order, added, readsCommunication)] };
};

export const SpecialText = {
  applied: '申请特批价成功',
  revoked: '撤销特价申请成功',
  notSpecial: '该订单没有特批价',
  locked: '订单当前状态不能申请特批价',
  noCause: '请输入申请特批价原因',
} as const;

/** A special price for an order at state 1, with its reason; or the special price taken back. */
const SuOrderSpecialPrice: Handler<StandinState> = (request, state) => {
  const call = supplyCall(request, state);
  if (!call) return serviceReply(false, '订单不存在');
  const refused = requireRight(state, call.session, '10117');
  if (refused) return serviceReply(false, refused);
  const { order } = call;
  if (order.state !== 1 || order.distributionGrantId > 0) return serviceReply(false, SpecialText.locked);
  const facts = { ...(order.supply ?? PLAIN_SUPPLY_ORDER) };
  // Taking back comes before the checks of price and reason, so both may be empty then.
  if (field(request, 'revoke') === 'true') {
    if (!order.isSpecial) return serviceReply(false, SpecialText.notSpecial);
    order.isSpecial = false;
    order.supply = { ...facts, specialPrice: '', specialCause: '' };
    return serviceReply(true, SpecialText.revoked, supplyFigures(order));
  }
  const price = field(request, 'specialPrice');
  const cause = field(request, 'cause');
  if (!isPriceText(price)) return serviceReply(false, PriceText.invalid);
  if (cause === '') return serviceReply(false, SpecialText.noCause);
  order.isSpecial = true;
  order.supply = { ...facts, specialPrice: price, specialCause: cause };
  // The figures are computed after the change, so the page gets the new sums at once.
  return serviceReply(true, SpecialText.applied, supplyFigures(order));
};

/** Made export files by name; a name is a random text, so a file is reached only through its address. */
const madeFiles = new Map<string, Buffer>();

/**
 * Amounts are multiplied as exact decimals and turned to text last: 12.50 times 3 gives "37.50".
 */
function exportRows(state: StandinState, request: StandinRequest): string[][] | null {
  const call = supplyCall(request, state);
  if (!call) return null;
  const { order } = call;
  const figures = supplyFigures(order);
  return [
    ['订单号', order.OrderNo, '下单时间', order.createTime],
    ['商品', '型号', '规格', '单价', '数量', '单位', '小计'],
    ...order.lines.map((line) => [
      line.name,
      line.model,
      line.spec,
      linePrice(line).toFixed(2),
      String(line.count),
      line.unitName,
      linePrice(line).times(line.count).toFixed(2),
    ]),
    ['总额', figures.OldSumPrice, '应付', figures.payable],
  ];
}

/** The order's xlsx file, made for the account that may export it: `ReturnObj` its address. */
const ExportSuOrder: Handler<StandinState> = (request, state) => {
  const call = supplyCall(request, state);
  if (!call) return serviceReply(false, '订单不存在');
  const refused = requireRight(state, call.session, '10122');
  if (refused) return serviceReply(false, refused);
  const rows = exportRows(state, request);
  if (!rows) return serviceReply(false, '文件生成失败');
  // Nine random bytes make twelve base64url characters, with no padding.
  const name = `${call.order.OrderNo}-${randomBytes(9).toString('base64url')}.xlsx`;
  madeFiles.set(name, xlsxOf(rows));
  // Without a Host header the address is relative to the server.
  const base = request.headers.host ? `http://${request.headers.host}` : '';
  return serviceReply(
    true,
    '',
    `${base}/services/customer-order/SuOrderExportFile?file=${encodeURIComponent(name)}`,
  );
};

const SuOrderExportFile: Handler<StandinState> = (request) => {
  const name = field(request, 'file');
  const bytes = madeFiles.get(name);
  if (!bytes) return { text: '', status: 404 };
  // Characters other than ASCII letters, digits, `_`, `.` and `-` become `_`, so the name can't
  // end the quoted header value early.
  return {
    text: '',
    file: {
      bytes,
      type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      disposition: `attachment; filename="${name.replace(/[^\w.-]/g, '_')}"`,
    },
  };
};

export const supplyOrderHandlers = {
  GetSuOrderOneData,
  SuOrderAction,
  SaveSuOrder,
  SuOrderSpecialPrice,
  ExportSuOrder,
  SuOrderExportFile,
};
