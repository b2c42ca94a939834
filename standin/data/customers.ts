import { Ids } from './ids';
import { ManagedIds } from './managed-customers';

/** A customer level of an owner; distribution levels hold the distribution members. */
export interface CustomerLevelEntry {
  Id: string;
  LevelName: string;
  isDistribution: boolean;
}

/** A salesman of the tenant (an account or only a name on the staff list). */
export interface SalesmanEntry {
  Id: string;
  StaffName: string;
  Phone: string;
}

/** A customer of an owner (the manufacturer, or a multi-level dealer for its own customers). */
export interface DirectoryCustomer {
  Id: string;
  CustomerName: string;
  levelId: string;
  /** Detailed address; '' for none. */
  Address: string;
  LinkmanName: string;
  /** The salesman in charge; '' for none. */
  staffId: string;
  /** Province, city and area codes of the customer's address ('' where unknown). */
  areaCodes: readonly string[];
  /** Whose customer it is: the tenant, or the dealer that opened it. */
  ownerId: string;
}

/** A salesman on the staff list only (no sign-in), so the staff filter has someone else to show. */
export const OTHER_SALESMAN_ID = '1a2b3c4d-0000-4e00-8a00-00000000c001';

const level = (n: number) => `c0ffee00-0000-4a00-8b00-0000000000${String(n).padStart(2, '0')}`;
const customerId = (n: number) => `c0c0c0c0-0000-4c00-9c00-0000000000${String(n).padStart(2, '0')}`;

export const LEVEL_IDS = {
  gold: level(1),
  silver: level(2),
  plain: level(3),
  distribution: level(4),
  dealerOwn: level(5),
};

export function sampleLevels(): Map<string, CustomerLevelEntry[]> {
  return new Map([
    [
      Ids.tenant,
      [
        { Id: LEVEL_IDS.gold, LevelName: '金牌经销商', isDistribution: false },
        { Id: LEVEL_IDS.silver, LevelName: '银牌经销商', isDistribution: false },
        { Id: LEVEL_IDS.plain, LevelName: '普通客户', isDistribution: false },
        { Id: LEVEL_IDS.distribution, LevelName: '分销会员', isDistribution: true },
      ],
    ],
    [Ids.dealer01, [{ Id: LEVEL_IDS.dealerOwn, LevelName: '门店客户', isDistribution: false }]],
  ]);
}

export function sampleSalesmen(): Map<string, SalesmanEntry[]> {
  return new Map([
    [
      Ids.tenant,
      [
        { Id: Ids.staff01, StaffName: '周业务', Phone: '13800000001' },
        { Id: OTHER_SALESMAN_ID, StaffName: '吴业务', Phone: '13800000002' },
      ],
    ],
  ]);
}

const GZ = ['440000', '440100', '440106'];
const SZ = ['440000', '440300', '440305'];
const HZ = ['330000', '330100', '330106'];

/** The tenant's customers (the sample accounts among them) and dealer01's own. */
export function sampleCustomers(): DirectoryCustomer[] {
  const of = (
    Id: string,
    CustomerName: string,
    levelId: string,
    Address: string,
    LinkmanName: string,
    staffId: string,
    areaCodes: readonly string[],
    ownerId: string = Ids.tenant,
  ): DirectoryCustomer => ({ Id, CustomerName, levelId, Address, LinkmanName, staffId, areaCodes, ownerId });
  return [
    of(Ids.shop01, '东城建材门店', LEVEL_IDS.plain, '广州市天河区体育西路1号', '陈东', Ids.staff01, GZ),
    of(Ids.dealer01, '华南区域总经销', LEVEL_IDS.gold, '深圳市南山区科技园2栋', '林华', '', SZ),
    of(Ids.member01, '分销会员一', LEVEL_IDS.distribution, '', '郑一', Ids.staff01, GZ),
    of(Ids.member02, '分销会员二', LEVEL_IDS.distribution, '杭州市西湖区文三路8号', '郑二', '', HZ),
    of(Ids.newshop01, '新开门店', LEVEL_IDS.plain, '', '王新', OTHER_SALESMAN_ID, HZ),
    of(customerId(1), '安居家具城', LEVEL_IDS.silver, '广州市越秀区中山五路3号', '安平', Ids.staff01, GZ),
    of(customerId(2), '百福木业', LEVEL_IDS.silver, '深圳市福田区深南大道9号', '白福', OTHER_SALESMAN_ID, SZ),
    of(customerId(3), '长青装饰', LEVEL_IDS.plain, '杭州市西湖区古墩路5号', '常青', Ids.staff01, HZ),
    of(customerId(4), '鼎盛门窗', LEVEL_IDS.gold, '广州市海珠区江南大道7号', '丁盛', '', GZ),
    of(
      ManagedIds.westHardware,
      '城西五金店',
      LEVEL_IDS.plain,
      '广州市天河区中山大道西88号',
      '周九',
      Ids.staff01,
      GZ,
    ),
    of(ManagedIds.northMaterials, '北郊建材行', LEVEL_IDS.silver, '杭州市西湖区文一西路66号', '吴十', '', HZ),
    of(
      ManagedIds.southHome,
      '南山家居馆',
      LEVEL_IDS.dealerOwn,
      '深圳市南山区南海大道3号',
      '郑一',
      '',
      SZ,
      Ids.dealer01,
    ),
    of(customerId(5), 'Zenith Home', LEVEL_IDS.plain, '', 'Ann Lee', OTHER_SALESMAN_ID, SZ),
    of(
      customerId(6),
      '华南一号门店',
      LEVEL_IDS.dealerOwn,
      '深圳市南山区后海路6号',
      '何一',
      '',
      SZ,
      Ids.dealer01,
    ),
  ];
}
