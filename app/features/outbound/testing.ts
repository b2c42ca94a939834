/** Sample replies of the outbound methods for page tests: a line to go, a record with its lines. */

export function outputLineReply(fields: Record<string, unknown> = {}) {
  // Ten ordered, none out and 99 in stock: a line that can go out in full. `fields` is spread
  // last, so a test's own values win.
  return {
    IdStr: 'line-1',
    ProductIdStr: 'p1',
    ProductCustomerId: 'owner-1',
    ImgNameUrl: '/Upload/t/owner-1/ProductImg/p1/',
    PImgName: 'p1.jpg',
    ModelNum: 'M-1',
    PName: '实木餐桌',
    PDescription: '胡桃木',
    SpecValue: '1.8米',
    OrderCount: 10,
    OutputCount: 0,
    OrderQtyStr: '10件',
    UnitName: '件',
    MinVolme: 12000,
    IsAllowPack: true,
    StockCount: 99,
    ...fields,
  };
}

/**
 * One product line of a record, also used by recordReply as its single default line.
 */
export function recordLineReply(fields: Record<string, unknown> = {}) {
  return {
    ProductIdStr: 'p1',
    ProductCustomerId: 'owner-1',
    PName: '实木餐桌',
    ModelNum: 'M-1',
    SpeValue: '',
    PImgName: 'p1.jpg',
    IsGift: false,
    OutputCount: 1,
    UnitName: '件',
    StockName: '总仓',
    LogisticsStr: '',
    ProductVolume: 0.1,
    ...fields,
  };
}

/**
 * The spread is shallow: a test that passes `Product_logistics_midList` replaces the whole list,
 * so it has to build its lines itself, for example with recordLineReply.
 */
export function recordReply(fields: Record<string, unknown> = {}) {
  return {
    IdStr: 'out-1',
    LogisticsState: '待发货',
    OutputNo: 'CK001',
    OutputTime: '2026-12-20 10:00:00',
    ShipmentsTime: '0001-01-01T00:00:00',
    IsAllowPack: false,
    LogisticsCompanyName: '',
    LogisticsNo: '',
    Remark: '',
    Product_logistics_midList: [recordLineReply()],
    ...fields,
  };
}
