import { Ids } from '../ids';
import { BrandIds, type BrandKey, LabelIds, type LabelKey } from './brands';
import { CategoryIds, type CategoryKey } from './categories';
import { customSize } from './custom';
import { detailExtras } from './detail';
import { affiliationId, productId } from './ids';
import {
  type CombinationInput,
  type LastCombination,
  type SpecPattern,
  sampleCombinations,
  sampleSpecs,
  sampleUnits,
} from './specs';
import type { CatalogueProduct, OrderLimits } from './types';

/** [MinOrderCount, MaxOrderCount]; 0 or less is no limit. */
type Limits = readonly [number, number];

interface Extra {
  /** Price on request, with this text in place of the price. */
  priceName?: string;
  /** Customised specs (`SPUCustomType` 1): the first spec gets the customised value "定制". */
  custom?: boolean;
  promotion?: string;
  /** The image service has no picture for it: the app's fallback shows. */
  noPicture?: boolean;
  /** Pictures in place of the usual two. */
  pictures?: number;
  packUnit?: readonly [string, number];
  /** Default order number in place of n × 10. */
  sort?: number;
  /** Order limits in the main unit; for a presale the maximum is what this account may still buy. */
  limits?: Limits;
  /** Order limits of the second unit. */
  packLimits?: Limits;
  last?: LastCombination;
  /** Kept out of every product list. */
  unlisted?: boolean;
}

type Row = readonly [
  n: number,
  name: string,
  category: CategoryKey,
  brand: BrandKey,
  labels: readonly LabelKey[],
  model: string,
  price: number,
  unit: string,
  pattern: SpecPattern,
  stock: number,
  extra?: Extra,
];

/** Label 限时抢购 is added to the presale products in presales.ts. */
const ROWS: readonly Row[] = [
  [
    1,
    '布艺三人位沙发',
    'fabricSofa',
    'muyu',
    ['xinpin'],
    'SF-101',
    3280,
    '套',
    'colour2',
    12,
    { limits: [0, -3] },
  ],
  [
    2,
    '科技布懒人沙发',
    'fabricSofa',
    'jianyue',
    ['rexiao'],
    'SF-102',
    1680,
    '套',
    'material3colour2',
    30,
    { pictures: 3 },
  ],
  [3, '棉麻小户型沙发', 'fabricSofa', 'nordic', [], 'SF-103', 2150, '套', 'colour1', 8, { limits: [5, 0] }],
  [
    4,
    '北欧布艺沙发组合',
    'fabricSofa',
    'nordic',
    ['huanbao'],
    'SF-104',
    4599,
    '套',
    'colour2size2',
    5,
    { last: 'offShelf' },
  ],
  [5, '头层牛皮沙发', 'leatherSofa', 'yaju', ['rexiao'], 'SF-201', 8800, '套', 'colour2', 6],
  [6, '大师款真皮沙发', 'leatherSofa', 'yaju', [], 'SF-202', 15800, '套', 'none', 2, { priceName: '面议' }],
  [7, '轻奢真皮贵妃沙发', 'leatherSofa', 'dongfang', ['xinpin'], 'SF-203', 9600, '套', 'size3', 4],
  [8, '电动功能沙发', 'functionSofa', 'jiangxin', ['xinpin'], 'SF-301', 6980, '套', 'colour2', 7],
  [9, '头等舱单椅', 'functionSofa', 'jiangxin', [], 'SF-302', 3999, '把', 'colour1', 0],
  [10, 'L型转角沙发', 'cornerSofa', 'muyu', ['tejia'], 'SF-401', 5280, '套', 'size3', 9],
  [11, '贵妃转角沙发', 'cornerSofa', 'jianyue', [], 'SF-402', 4380, '套', 'colour2', 3],
  [12, '单人休闲沙发', 'singleSofa', 'nordic', [], 'SF-501', 1280, '把', 'colour2', 15],
  [13, '老虎椅', 'singleSofa', 'dongfang', ['rexiao'], 'SF-502', 1880, '把', 'colour1', 10],
  [14, '双人布艺沙发', 'doubleSofa', 'muyu', [], 'SF-601', 2580, '套', 'colour2', 11, { promotion: '满减' }],
  [15, '双人皮艺沙发', 'doubleSofa', 'yaju', [], 'SF-602', 3680, '套', 'none', 6],
  [
    16,
    '三人位直排沙发',
    'tripleSofa',
    'jianyue',
    ['huanbao'],
    'SF-701',
    3980,
    '套',
    'colour2size2',
    14,
    { last: 'missing' },
  ],
  [17, '中式实木三人沙发', 'tripleSofa', 'dongfang', [], 'SF-702', 7200, '套', 'colour1', 5],
  [18, '岩板茶几', 'slateTea', 'jianyue', ['rexiao'], 'CJ-101', 1980, '张', 'size3', 20],
  [19, '圆形岩板茶几', 'slateTea', 'nordic', [], 'CJ-102', 1580, '张', 'colour2', 13],
  [20, '实木茶几', 'woodTea', 'muyu', ['huanbao'], 'CJ-201', 2280, '张', 'colour2', 9],
  [21, '胡桃木茶几', 'woodTea', 'jiangxin', [], 'CJ-202', 2680, '张', 'none', 4],
  [22, '岩板电视柜', 'tvStand', 'jianyue', [], 'DS-101', 2380, '组', 'size3', 8],
  [23, '实木电视柜', 'tvStand', 'muyu', ['tejia'], 'DS-102', 2980, '组', 'colour2', 6],
  [24, '圆几', 'sideTable', 'nordic', [], 'BJ-101', 580, '个', 'colour2', 25],
  [25, '角几', 'sideTable', 'jianyue', [], 'BJ-102', 460, '个', 'none', 18],
  // A name that looks like markup: the app must show it as text.
  [
    26,
    '<img src=x onerror=alert(1)>折叠椅',
    'foldingChair',
    'jianyue',
    [],
    'ZY-101',
    199,
    '把',
    'colour1',
    40,
  ],
  [27, '户外折叠椅', 'foldingChair', 'nordic', ['tejia'], 'ZY-102', 259, '把', 'colour2', 35],
  [28, '实木摇椅', 'rockingChair', 'dongfang', [], 'YY-101', 1380, '把', 'colour1', 7],
  [29, '羊毛地毯', 'carpet', 'dongfang', [], 'DT-101', 1680, '块', 'size3', 10],
  [30, '北欧几何地毯', 'carpet', 'nordic', ['xinpin'], 'DT-102', 890, '块', 'size3', 22],
  [31, '抽象装饰画', 'painting', 'jianyue', [], 'ZSH-101', 360, '', 'colour2', 30],
  [32, '山水装饰画', 'painting', 'dongfang', [], 'ZSH-102', 520, '', 'none', 12],
  [33, '定制整体衣柜', 'wardrobe', 'jiangxin', [], 'YG-101', 2680, '组', 'size3', 99, { custom: true }],
  [34, '推拉门衣柜', 'wardrobe', 'muyu', ['rexiao'], 'YG-102', 4680, '组', 'size3', 6, { limits: [5, 20] }],
  [35, '儿童衣柜', 'wardrobe', 'jianyue', [], 'YG-103', 1980, '组', 'colour2', 5],
  [36, '实木双人床', 'woodBed', 'muyu', ['rexiao'], 'C-101', 3980, '张', 'size3', 10],
  [
    37,
    '胡桃木大床',
    'woodBed',
    'jiangxin',
    [],
    'C-102',
    5680,
    '张',
    'colour2size2',
    4,
    { last: 'notOrderable' },
  ],
  [38, '软包婚床', 'softBed', 'yaju', ['xinpin'], 'C-201', 4280, '张', 'material3colour2', 6],
  [39, '皮艺软床', 'softBed', 'yaju', [], 'C-202', 3880, '张', 'size3', 8],
  [40, '儿童上下床', 'kidsBed', 'jianyue', ['huanbao'], 'C-301', 2980, '张', 'colour2', 7],
  [41, '儿童单人床', 'kidsBed', 'nordic', [], 'C-302', 1680, '张', 'colour2', 9],
  [
    42,
    '独立弹簧床垫',
    'springMattress',
    'jiangxin',
    ['rexiao'],
    'CD-101',
    2680,
    '张',
    'size3',
    20,
    { priceName: '面议' },
  ],
  [43, '护脊弹簧床垫', 'springMattress', 'muyu', [], 'CD-102', 1980, '张', 'size3', 16],
  [44, '天然乳胶床垫', 'latexMattress', 'nordic', ['huanbao'], 'CD-201', 3280, '张', 'size3', 12],
  [45, '乳胶床垫薄垫', 'latexMattress', 'jianyue', [], 'CD-202', 980, '张', 'size3', 18],
  [46, '实木床头柜', 'nightstand', 'muyu', [], 'CTG-101', 680, '个', 'colour2', 30],
  [47, '轻奢床头柜', 'nightstand', 'yaju', [], 'CTG-102', 880, '个', 'colour1', 14],
  [48, '岩板餐桌', 'diningTable', 'jianyue', ['rexiao'], 'CZ-101', 2880, '张', 'size3', 10],
  [49, '实木餐桌', 'diningTable', 'muyu', [], 'CZ-102', 3280, '张', 'size3', 8],
  [
    50,
    '实木餐椅',
    'diningChair',
    'muyu',
    [],
    'CY-101',
    480,
    '把',
    'colour2',
    60,
    { packUnit: ['套', 4], limits: [2, 10], packLimits: [1, 2] },
  ],
  [
    51,
    '软包餐椅',
    'diningChair',
    'nordic',
    [],
    'CY-102',
    420,
    '把',
    'colour2',
    50,
    { packUnit: ['套', 4], packLimits: [0, -1] },
  ],
  [52, '餐边柜', 'sideboard', 'dongfang', [], 'CBG-101', 2480, '组', 'colour2', 6],
  [53, '实木酒柜', 'wineCabinet', 'dongfang', [], 'JG-101', 3680, '组', 'none', 3],
  [54, '家用吧台', 'bar', 'jianyue', [], 'BT-101', 1880, '张', 'none', 4],
  [55, '高脚吧椅', 'barStool', 'nordic', [], 'BY-101', 360, '把', 'colour2', 24],
  [56, '碗碟收纳柜', 'tablewareStorage', 'jianyue', [], 'SN-101', 680, '个', 'colour1', 15],
  [57, '实木办公桌', 'desk', 'jiangxin', [], 'BGZ-101', 1880, '张', 'size3', 10],
  [58, '升降办公桌', 'desk', 'jianyue', ['xinpin'], 'BGZ-102', 2580, '张', 'colour2', 12],
  [59, '人体工学椅', 'officeChair', 'jiangxin', ['rexiao'], 'BGY-101', 1280, '把', 'colour2', 25],
  [60, '会议椅', 'officeChair', 'jianyue', [], 'BGY-102', 380, '把', 'colour1', 40, { promotion: '特价' }],
  [61, '长条会议桌', 'meetingTable', 'jiangxin', [], 'HYZ-101', 4880, '张', 'size3', 5],
  [62, '铁皮文件柜', 'fileCabinet', 'jianyue', [], 'WJG-101', 880, '组', 'none', 20],
  [63, '实木书架', 'bookshelf', 'muyu', [], 'SJ-101', 1280, '组', 'colour2', 9],
  [64, '办公屏风', 'screen', 'jianyue', [], 'PF-101', 680, '组', 'size3', 18],
  [65, '北欧落地灯', 'lighting', 'guangying', [], 'D-101', 680, '', 'colour2', 15, { noPicture: true }],
  // Pinned first in the default order.
  [66, '水晶吊灯', 'lighting', 'guangying', ['xinpin'], 'D-102', 2880, '', 'size3', 6, { sort: 5 }],
  [67, '护眼台灯', 'lighting', 'guangying', ['rexiao'], 'D-103', 260, '个', 'colour2', 40],
  [68, 'LED吸顶灯', 'lighting', 'guangying', [], 'D-104', 480, '个', 'none', 30],
  // Small goods for the cart's samples (prices with cents), in no product list.
  [
    69,
    '不锈钢收纳挂钩',
    'tablewareStorage',
    'jianyue',
    [],
    'GG-101',
    10.1,
    '个',
    'none',
    500,
    { unlisted: true },
  ],
  [70, '实木衣帽挂架', 'tablewareStorage', 'muyu', [], 'GJ-101', 50, '个', 'none', 200, { unlisted: true }],
  [
    71,
    '餐椅坐垫',
    'tablewareStorage',
    'nordic',
    [],
    'ZD-101',
    25.5,
    '个',
    'colour2',
    300,
    { unlisted: true },
  ],
];

/** Product numbers worth naming in tests. */
export const ProductNo = {
  markupName: 26,
  priceOnRequest: 6,
  presalePriceOnRequest: 42,
  custom: 33,
  outOfStock: 9,
  noPicture: 65,
  noUnit: 31,
  noSpecs: 15,
  oneSpec: 3,
  sixSpecs: 2,
  packUnit: 50,
  pinnedFirst: 66,
  /** Small goods of the cart's samples, in no list: 10.10, 50.00, and 25.50 in two colours. */
  hook: 69,
  hanger: 70,
  cushion: 71,
  /** A product promotion with gifts to choose (2 kinds of 3). */
  giftPromotion: 14,
  /** A product promotion price below the list price. */
  specialPrice: 60,
} as const;

/**
 * Products the purchase sheet's tests use; "last" is the product's last
 * combination (胡桃色 + 1.5米 of the colour and size layout).
 */
export const SheetSamples = {
  /** Its last combination exists but is off the shelf. */
  offShelf: 4,
  /** Has no last combination at all. */
  missingCombination: 16,
  /** Its last combination may not be ordered. */
  notOrderable: 37,
  /** 把 2 to 10, 套 (4 把) 1 to 2; a flash sale not started. */
  orderLimits: 50,
  /** 套 without a maximum (-1), 把 without limits. */
  packWithoutLimit: 51,
  /** At least 5, no maximum. */
  minimumOnly: 3,
  /** A running presale this account may buy no more of: minimum 0, maximum -3. */
  presaleBeyondLimit: 1,
  /** A running presale of at least 5 and at most 20. */
  presaleMinimum: 34,
  /** Customised: the size "定制" with its own combination and custom values. */
  custom: 33,
  /** Presales sold out (SoldPercent 100). */
  soldOut: [16, 27, 18],
} as const;

const NO_LIMITS: Limits = [0, 0];

const limitsOf = ([MinOrderCount, MaxOrderCount]: Limits): OrderLimits => ({ MinOrderCount, MaxOrderCount });

/** Products without a unit have no loading fee; those without specs no cargo period. */
function combinationInput([n, , , , , , price, unit, pattern, stock, extra = {}]: Row): CombinationInput {
  return {
    product: n,
    pattern,
    price,
    unit,
    stock,
    ...(extra.packUnit ? { packUnit: extra.packUnit } : {}),
    limits: limitsOf(extra.limits ?? NO_LIMITS),
    packLimits: limitsOf(extra.packLimits ?? NO_LIMITS),
    loadingFee: unit === '' ? 0 : 5,
    cargoPeriod: pattern === 'none' ? '' : '货期：7天',
    ...(extra.last ? { last: extra.last } : {}),
    ...(extra.custom ? { custom: customSize(n) } : {}),
  };
}

/** "p002.jpg", then "p002-2.jpg", "p002-3.jpg", … */
function picturesOf(n: number, count: number): string[] {
  const stem = `p${String(n).padStart(3, '0')}`;
  return Array.from({ length: count }, (_, i) => (i === 0 ? `${stem}.jpg` : `${stem}-${i + 1}.jpg`));
}

function product(row: Row) {
  const [n, name, category, brand, labels, model, price, unit, , , extra = {}] = row;
  const input = combinationInput(row);
  const imgName = `p${String(n).padStart(3, '0')}.jpg`;
  const record: CatalogueProduct = {
    IdStr: productId(n),
    Name: name,
    ProductCode: `QV${String(n).padStart(5, '0')}`,
    ModelNum: model,
    ImgName: imgName,
    images: extra.noPicture ? [] : picturesOf(n, extra.pictures ?? 2),
    ProductCustomerId: Ids.tenant,
    AffiliationId: affiliationId(n),
    categoryId: CategoryIds[category],
    brandId: BrandIds[brand],
    labelIds: labels.map((key) => LabelIds[key]),
    OldOrderPrice: price,
    IsAllowPriceName: extra.priceName !== undefined,
    PriceName: extra.priceName ?? '',
    UnitName: unit,
    SPUCustomType: extra.custom ? 1 : 0,
    PromotionName: extra.promotion ?? '',
    sort: extra.sort ?? n * 10,
    specs: sampleSpecs(input),
    units: sampleUnits(input),
    combinations: sampleCombinations(input),
    ...(extra.unlisted ? { unlisted: true as const } : {}),
  };
  record.detail = detailExtras(record, n);
  return record;
}

export function sampleProducts(): CatalogueProduct[] {
  return ROWS.map(product);
}
