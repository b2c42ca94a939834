import { Ids } from './ids';

/**
 * The points mall's sample data: goods in every points range (one costing
 * more than shop01's balance), labels, banners, exchange orders in every
 * state and a points record over several months.
 */

const pad = (n: number, width: number) => String(n).padStart(width, '0');
export const pointsGoodsId = (n: number) => `1e9d${pad(n, 4)}-0000-4000-8000-000000000000`;
export const pointsLabelId = (n: number) => `1e9a${pad(n, 4)}-0000-4000-8000-000000000000`;
export const pointsOrderId = (n: number) => `1e90${pad(n, 4)}-0000-4000-8000-000000000000`;

/** The folder of the image service that holds the mall's pictures, beside the products'. */
export const POINTS_PICTURE_FOLDER = 'IntegralImg';
/** The banners' pictures lie under this name in place of an item id. */
export const BANNER_PICTURE_KEY = 'banner';

export interface PointsGoods {
  Id: string;
  Name: string;
  Points: number;
  /** Stored picture names; the first is the list's. */
  Images: string[];
  /** Markup, as the back office writes it. */
  Description: string;
  LabelIds: string[];
  /** Off the shelf: not listed, not exchangeable. */
  offShelf?: boolean;
}

export interface PointsBanner {
  Img: string;
  Title: string;
}

export interface PointsOrder {
  OrderId: string;
  OrderNo: string;
  customerId: string;
  /** 1 待审核, 2 待发货, 3 已发货, 4 已作废. */
  OrderState: number;
  CreateTime: string;
  Remark: string;
  Consignee: string;
  Phone: string;
  Address: string;
  GoodsId: string;
  GoodsName: string;
  GoodsImg: string;
  Points: number;
  Count: number;
}

export interface PointsEntry {
  Id: string;
  customerId: string;
  /** 1 gained ("获取"), 2 spent ("使用"). */
  Kind: 1 | 2;
  Title: string;
  /** Positive for points gained, negative for points spent. */
  Points: number;
  Time: string;
}

export interface PointsData {
  balances: Map<string, number>;
  goods: PointsGoods[];
  labels: { Id: string; Name: string }[];
  banners: PointsBanner[];
  notice: string;
  registerGift: number;
  orders: PointsOrder[];
  entries: PointsEntry[];
  /** The exchange attempts already placed, by their key: a repeat answers the same order. */
  exchanges: Map<string, string>;
  serial: { order: number; entry: number };
  servicePhone: string;
}

const goods = (
  n: number,
  Name: string,
  Points: number,
  labels: number[],
  description: string,
  extra: Partial<PointsGoods> = {},
): PointsGoods => ({
  Id: pointsGoodsId(n),
  Name,
  Points,
  Images: [`g${n}a.png`, `g${n}b.png`],
  Description: description,
  LabelIds: labels.map(pointsLabelId),
  ...extra,
});

const SAMPLE_GOODS: PointsGoods[] = [
  goods(1, '不锈钢保温杯', 300, [1, 2], '<p>316不锈钢内胆，<strong>长效保温12小时</strong>。</p>'),
  goods(2, '桌面收纳盒', 120, [2], '<p>多格收纳，办公桌面整洁有序。</p>'),
  goods(3, '电动牙刷', 800, [1, 3], '<p>声波震动，<em>三档</em>清洁模式。</p>'),
  goods(4, '护眼台灯', 1500, [2, 3], '<p>无频闪光源，三档调光。</p>'),
  goods(5, '空气炸锅', 2600, [1, 2], '<p>4.5升大容量，少油更健康。</p>'),
  goods(6, '扫地机器人', 4800, [3], '<p>激光导航，自动回充。</p>'),
  goods(7, '家用净水器', 5000, [2], '<p>五级过滤，即滤即饮。</p>'),
  goods(8, '智能电视', 8800, [1, 3], '<p>55英寸4K高清屏。</p><img src="x" onerror="alert(1)">'),
  goods(9, '旧款茶具', 200, [2], '<p>已下架。</p>', { offShelf: true }),
];

const address = { Consignee: '张三', Phone: '13900000000', Address: '广东省广州市天河区天河路100号' };

const order = (
  n: number,
  customerId: string,
  state: number,
  item: PointsGoods,
  CreateTime: string,
  Remark = '',
): PointsOrder => ({
  OrderId: pointsOrderId(n),
  OrderNo: `JF2026${pad(n, 6)}`,
  customerId,
  OrderState: state,
  CreateTime,
  Remark,
  ...address,
  GoodsId: item.Id,
  GoodsName: item.Name,
  GoodsImg: item.Images[0] ?? '',
  Points: item.Points,
  Count: 1,
});

const goodsAt = (n: number) => SAMPLE_GOODS[n - 1] as PointsGoods;

const entry = (
  n: number,
  customerId: string,
  Kind: 1 | 2,
  Title: string,
  Points: number,
  Time: string,
): PointsEntry => ({
  Id: `1e9e${pad(n, 4)}-0000-4000-8000-000000000000`,
  customerId,
  Kind,
  Title,
  Points,
  Time,
});

/** shop01: four exchange orders, one in each state; dealer01: one of its own. */
function sampleOrders(): PointsOrder[] {
  return [
    order(1, Ids.shop01, 1, goodsAt(1), '2026-12-20 10:12:00'),
    order(2, Ids.shop01, 2, goodsAt(2), '2026-12-05 09:30:00', '请工作日送货'),
    order(3, Ids.shop01, 3, goodsAt(3), '2026-11-18 15:00:00'),
    order(4, Ids.shop01, 4, goodsAt(4), '2026-10-08 11:20:00', '地址有误，已作废'),
    order(5, Ids.dealer01, 1, goodsAt(5), '2026-12-01 08:00:00'),
  ];
}

/** shop01's record over three months, newest first once sorted; dealer01's one entry. */
function sampleEntries(): PointsEntry[] {
  return [
    entry(1, Ids.shop01, 1, '注册赠送积分', 200, '2026-10-01 09:00:00'),
    entry(2, Ids.shop01, 1, '订单获得积分', 1500, '2026-10-06 14:00:00'),
    entry(3, Ids.shop01, 2, '积分兑换：护眼台灯', -1500, '2026-10-08 11:20:00'),
    entry(4, Ids.shop01, 1, '充值预存款', 2000, '2026-11-02 10:00:00'),
    entry(5, Ids.shop01, 2, '积分兑换：电动牙刷', -800, '2026-11-18 15:00:00'),
    entry(6, Ids.shop01, 1, '订单获得积分', 2720, '2026-12-01 16:30:00'),
    entry(7, Ids.shop01, 2, '积分兑换：桌面收纳盒', -120, '2026-12-05 09:30:00'),
    entry(8, Ids.shop01, 2, '积分兑换：不锈钢保温杯', -300, '2026-12-20 10:12:00'),
    entry(9, Ids.dealer01, 1, '订单获得积分', 1800, '2026-12-01 08:00:00'),
  ];
}

export function samplePointsData(): PointsData {
  return {
    balances: new Map([
      [Ids.shop01, 3200],
      [Ids.dealer01, 1800],
    ]),
    goods: structuredClone(SAMPLE_GOODS),
    labels: [
      { Id: pointsLabelId(1), Name: '热门' },
      { Id: pointsLabelId(2), Name: '家居' },
      { Id: pointsLabelId(3), Name: '数码' },
    ],
    banners: [
      { Img: 'b1.png', Title: '积分兑好礼' },
      { Img: 'b2.png', Title: '新品上架' },
      { Img: 'b3.png', Title: '年末积分狂欢' },
    ],
    notice: '积分兑换的商品审核通过后7个工作日内发货',
    registerGift: 200,
    orders: sampleOrders(),
    entries: sampleEntries(),
    exchanges: new Map(),
    serial: { order: 100, entry: 100 },
    servicePhone: '400-800-5850',
  };
}

const side = new WeakMap<object, PointsData>();

/** The points data of a state of the stand-in; made on first use, so a reset starts it afresh. */
export function pointsDataOf(state: object): PointsData {
  let data = side.get(state);
  if (!data) {
    data = samplePointsData();
    side.set(state, data);
  }
  return data;
}

/** Whether the image service holds this picture of the mall (an item's, or a banner's). */
export function holdsPointsPicture(state: object, key: string, file: string): boolean {
  const data = pointsDataOf(state);
  if (key === BANNER_PICTURE_KEY) return data.banners.some((banner) => banner.Img === file);
  return data.goods.some((item) => item.Id === key && item.Images.includes(file));
}
