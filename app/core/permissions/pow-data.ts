/**
 * The permission table: for each supplying-end page key, the controls and
 * page flags that a right guards, with the right's code. Rows are sent to the
 * service as they stand, so their fields keep their order (remark first, and
 * no remark at all where the maker wrote none) and every value stays a text.
 */

/** "div", "li", "btn" (and "span") hide an element by its id; "Pagepara" clears a page flag. */
export type PowerControlType = 'div' | 'li' | 'btn' | 'span' | 'Pagepara';

export interface PagePowerRow {
  readonly remark?: string;
  readonly controlId: string;
  readonly controtype: PowerControlType;
  readonly powerNo: string;
  /** "true" in every row of the table; the service answers a denied row with false. */
  readonly isDisble: 'true';
}

/** One row, its fields in the order they are serialised; no `remark` field when there is none. */
function row(
  controlId: string,
  controtype: PowerControlType,
  powerNo: string,
  remark?: string,
): PagePowerRow {
  const fields = { controlId, controtype, powerNo, isDisble: 'true' } as const;
  return Object.freeze(remark === undefined ? fields : { remark, ...fields });
}

const ORDER_LIST = '订单列表';
const VIEW_ORDER = '查看订单';
const NEW_CUSTOMER = '新增客户';
const ADD_PAYMENT = '添加收款记录';

export const powData = {
  home: [
    row('thisPerformanceComparison', 'div', '72101', '查看业绩环比金额'),
    row('thisMonthOrderMoney', 'div', '60101', '查看本月订单金额权限'),
    row('thisMonthCusotmer', 'div', '60301', '查看本月客户订货排行权限'),
    row('thisMonthArea', 'div', '60201', '查看本月地区排行权限'),
    row('thisMonthProduct', 'div', '60401', '查看本月商品排行权限'),
    row('thisMonthCategory', 'div', '60501', '查看本月商品分类排行权限'),
    row('thisMonthStaff', 'div', '607', '查看本月业务员订单排行权限'),
    row('OrderCheckBtn', 'li', '10101', ORDER_LIST),
    row('FinanceCheckBtn', 'li', '10101', ORDER_LIST),
    row('NotOutPutBtn', 'li', '10101', ORDER_LIST),
    row('NotShipmentsBtn', 'li', '10101', ORDER_LIST),
    row('ReceiveCheckBtn', 'li', '40101', '确认收款'),
  ],
  order: [
    row('IsOrder_Proder', 'Pagepara', '102', '再次订购'),
    row('IsOrder_view', 'Pagepara', '10101', VIEW_ORDER),
  ],
  orderDetail: [
    row('GomyOrder', 'div', '10101', VIEW_ORDER),
    row('IsOrderDetail_OrderReview', 'Pagepara', '10102', '订单审核'),
    row('IsOrder_CreaterOrder', 'Pagepara', '10116', '生成上游订单'),
    row('IsOrder_OrderCheckApover', 'Pagepara', '10115', '订单核准'),
    row('IsOrder_Cancel', 'Pagepara', '10110', '取消订单'),
    // The maker's table has this code with a leading blank; the service matches it as sent.
    row('IsOrder_Void', 'Pagepara', ' 10120', '作废订单'),
    row('IsOrder_Revokeverify', 'Pagepara', '10103', '取消订单审核'),
    row('IsOrderDetail_FinanceReview', 'Pagepara', '10104', '财务审核'),
    row('IsOrder_RevokeFinanceverify', 'Pagepara', '10105', '取消财务审核'),
    row('prodbuyprer', 'div', '102', '再次订购'),
    row('savespen', 'div', '10112', '保存订单'),
    row('IsOrder_DeleteOrder', 'Pagepara', '10113', '删除订单'),
    row('IsReleaseRecord_Out', 'Pagepara', '10106', '出库'),
    row('IsReleaseRecord_CancelOut', 'Pagepara', '10107', '取消出库'),
    row('IsReleaseRecord_SendOut', 'Pagepara', '10108', '发货'),
    row('IsReleaseRecord_ConfirmReceive', 'Pagepara', '10109', '确认收货'),
    row('btnaddPay', 'div', '10111', ADD_PAYMENT),
    row('payBtn', 'div', '10111', ADD_PAYMENT),
    row('Gopayinfo', 'div', '401', '查看收款确认'),
    row('IsUpdateOrder_specprice', 'Pagepara', '10117', '申请特价单'),
    row('IsNoViewOrder_Price', 'Pagepara', '10126', '禁止查看订单商品单价'),
    row('IsUpdateOrder_Price', 'Pagepara', '10118', '修改订单商品单价'),
    row('IsUpdateOrder_Count', 'Pagepara', '10119', '修改订单商品数量'),
    row('communicationtxt', 'li', '10814', '查看内部沟通'),
    row('IsOrderDetail_Export', 'Pagepara', '10122', '订单导出'),
  ],
  OrderConfirm: [
    row('orderconfigDiv', 'div', '102', '提交订单'),
    row('specpricediv', 'div', '10117', '申请特价单'),
  ],
  customer: [
    row('IsCustomer_Order', 'Pagepara', '102', '代下单'),
    row('inform', 'div', '202', NEW_CUSTOMER),
    row('thisMonthArea', 'div', '60201'),
    row('thisMonthProduct', 'div', '60401'),
    row('thisMonthCategory', 'div', '60501'),
    row('IsCustomer_Chang', 'Pagepara', '20104', '查看客户'),
  ],
  cusomerList: [
    row('addCustomer', 'li', '202', NEW_CUSTOMER),
    row('delebatchCustor', 'li', '20102', '删除客户'),
    row('cubatchFormal', 'li', '20108', '转正式客户'),
  ],
  custorInfor: [
    row('saveBtn', 'btn', '20101', '修改客户'),
    row('deleCustor', 'div', '20102', '删除客户'),
    row('forbidden', 'btn', '20103', '禁用'),
    row('multiles', 'div', '20106', '开通多级'),
    row('btnadd', 'btn', '20401', '新增区域'),
    row('change', 'li', '20402', '修改区域'),
    row('delete', 'li', '20403', '删除区域'),
    row('btnaddlevel', 'btn', '20301', '新增级别'),
    row('changeCulevel', 'li', '20302', '修改级别'),
    row('cudeleteLevel', 'li', '20303', '删除级别'),
    row('formalbtndiv', 'div', '20108', '转正式客户'),
  ],
  goods: [
    row('thisMonthOrderMoney', 'div', '60101'),
    row('thisMonthCusotmer', 'div', '60301'),
    row('thisMonthArea', 'div', '60201'),
    row('thisMonthProduct', 'div', '60401'),
    row('thisMonthCategory', 'div', '60501'),
  ],
  ProductDetail: [row('bottomdivCart', 'div', '102', '加入购物车权限')],
  ProductInfor: [
    row('IsViewProductEdit', 'Pagepara', '30101', '修改权限'),
    row('IsViewProductDelete', 'Pagepara', '30102', '删除权限'),
    row('IsViewProductMarkPrice', 'Pagepara', '80307', '查看采购价权限'),
    row('addProduct', 'li', '302', '新增商品'),
  ],
  information: [
    row('customerDepostList', 'li', '40303', '客户预存款'),
    row('OrderProceedsList', 'li', '40101', '收款确认'),
    row('OrderPayMentList', 'li', '40201', '收支明细'),
    row('veiwcompanyInfo', 'li', '70102', '查看公司信息'),
    row('AccountList', 'li', '40404', '收款账号'),
    row('disCenter', 'li', '51303', '微分销中心'),
  ],
  customerDepositList: [
    row('IsMyWorkPlace_Rcharge', 'Pagepara', '40301', '充值'),
    row('IsMyWorkPlace_Charge', 'Pagepara', '40302', '扣款'),
  ],
  proceedsLst: [
    row('IsMyWorkPlace_Confirm', 'Pagepara', '40102', '确认'),
    row('IsMyWorkPlace_GatheringCancel', 'Pagepara', '40103', '取消与作废'),
    row('IsMyWorkPlace_Check', 'Pagepara', '40101', '查看'),
    row('btnaddPay', 'div', '10111', ADD_PAYMENT),
    row('IsOrder_view', 'Pagepara', '10101', VIEW_ORDER),
  ],
  forPaymentList: [
    row('IsMyWorkPlace_paymengtCancel', 'Pagepara', '40202', '作废'),
    row('IsMyWorkPlace_paymengtCheck', 'Pagepara', '40201', '查看'),
    row('IsOrder_view', 'Pagepara', '10101', VIEW_ORDER),
  ],
  NotictList: [
    row('IsMyWorkPlace_ViewNoticeDetail', 'Pagepara', '50901', '查看消息通知权限'),
    row('IsMyWorkPlace_NoticeType', 'Pagepara', '510', '通知类型'),
    row('IsMyWorkPlace_AddNotice', 'Pagepara', '50902', '新增通知'),
  ],
} as const satisfies Record<string, readonly PagePowerRow[]>;

export type PowerKey = keyof typeof powData;

/** The JSON text of one key's rows, as a page sends it (`jsonData`). */
export function powerValueOf(key: PowerKey): string {
  return JSON.stringify(powData[key]);
}
