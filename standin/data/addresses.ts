import { areaNames } from './areas';
import { addressId } from './catalogue/ids';
import { Ids } from './ids';
import { ManagedIds } from './managed-customers';

/** A receiving address of a customer, as the services keep it. */
export interface AddressEntry {
  IdStr: string;
  CustomerName: string;
  Consignee: string;
  Phone: string;
  ProvinceCode: string;
  CityCode: string;
  AreaCode: string;
  /** Province, city and area names written one after the other. */
  Pca: string;
  Address: string;
  IsDefault: boolean;
}

/** `Pca` of three codes: the names one after the other; empty for codes that do not fit together. */
export function pcaOf(province: string, city: string, area: string): string {
  return areaNames(province, city, area)?.join('') ?? '';
}

type Row = readonly [
  n: number,
  customerName: string,
  consignee: string,
  phone: string,
  codes: readonly [string, string, string],
  address: string,
  isDefault: boolean,
];

function entry([n, CustomerName, Consignee, Phone, codes, Address, IsDefault]: Row): AddressEntry {
  const [ProvinceCode, CityCode, AreaCode] = codes;
  return {
    IdStr: addressId(n),
    CustomerName,
    Consignee,
    Phone,
    ProvinceCode,
    CityCode,
    AreaCode,
    Pca: pcaOf(...codes),
    Address,
    IsDefault,
  };
}

const TIANHE = ['440000', '440100', '440106'] as const;
const NANSHAN = ['440000', '440300', '440305'] as const;
const XIHU = ['330000', '330100', '330106'] as const;

/** The first address number the stand-in hands out for new ones. */
export const FIRST_NEW_ADDRESS = 100;

/**
 * shop01 holds three addresses, the second the default; dealer01 one, the
 * default; member02 two, neither the default; each customer the supplying end
 * manages without a sign-in one, the default; the others none.
 */
export function sampleAddresses(): Map<string, AddressEntry[]> {
  return new Map([
    [
      Ids.shop01,
      [
        entry([1, '东城建材门店', '李四', '13900000001', NANSHAN, '科技园南路8号', false]),
        entry([2, '东城建材门店', '张三', '13900000000', TIANHE, '天河路100号', true]),
        entry([3, '东城建材门店', '王五', '13900000002', XIHU, '文三路20号', false]),
      ],
    ],
    [Ids.dealer01, [entry([4, '华南区域总经销', '赵六', '13800000000', TIANHE, '体育西路1号', true])]],
    [
      Ids.member02,
      [
        entry([5, '分销会员二', '钱七', '13700000002', XIHU, '西溪路5号', false]),
        entry([6, '分销会员二', '孙八', '13700000012', NANSHAN, '深南大道9号', false]),
      ],
    ],
    [
      ManagedIds.westHardware,
      [entry([7, '城西五金店', '周九', '13600000001', TIANHE, '中山大道西88号', true])],
    ],
    [
      ManagedIds.northMaterials,
      [entry([8, '北郊建材行', '吴十', '13600000002', XIHU, '文一西路66号', true])],
    ],
    [ManagedIds.southHome, [entry([9, '南山家居馆', '郑一', '13600000003', NANSHAN, '南海大道3号', true])]],
  ]);
}
