/*
 * Builds the accounts that can sign in with the sample data: a maker, its staff, the customers
 * ordering from it and two guests. sampleAccounts puts the list together anew on each call, and
 * the small builders fill in defaults that an account overrides field by field. The initial
 * password and the guests' digest come from the provisioned settings passed in, the rest from
 * constants and the sample tenant. The menu constants are shared by reference between accounts and
 * calls, so a change made to one account's menu can show up in others.
 */
import type { AccountRecord, CustomerRecord } from '../../app/core/records/account';
import { Ids } from './ids';
import type { ProvisionedSignIn } from './provisioned';
import { sampleTenant } from './tenant';

/** One entry of the menu permissions the sign-in sends as `MenuPowerInfo`. */
export interface MenuPower {
  MenuCode: string;
  MenuName: string;
  IsPower: boolean;
}

/** A sample account: the records the sign-in sends, and what the stand-in knows beside them. */
export interface StandinAccount {
  /**
   * Required makes optional fields of the record mandatory here, so a field added to AccountRecord
   * fails type checking in record() until it gets a value.
   */
  record: Required<AccountRecord>;
  customer: Required<CustomerRecord>;
  /** The phone number whose account list shows this account; '' for none. */
  phone: string;
  companyName: string;
  /** `AgencyLogoImgUrl`: the dealer's own logo. */
  agencyLogo: string;
  isAppProductShowMulti: boolean;
  /** `MenuPowerInfo`; null leaves the field out of the reply. */
  menu: MenuPower[] | null;
  /**
   * The digest the encrypted sign-in accepts, for an account whose plain
   * password is not known here (the guests); otherwise the MD5 of `Password`.
   */
  passwordDigest?: string;
}

/**
 * The password of each account that passes no other to record(); the guests and newshop01 do.
 */
export const SAMPLE_PASSWORD = '123456';

/**
 * Read once when the module loads; its id is the default ManufacturersId, and its phone number
 * goes into each customer record.
 */
const tenant = sampleTenant();
const TENANT = tenant.Id;

/**
 * One entry has IsPower false, so these accounts carry an ungranted entry beside granted ones.
 */
const ORDERING_MENU: MenuPower[] = [
  { MenuCode: 'Client_Order', MenuName: '我的订单', IsPower: true },
  { MenuCode: 'Client_Deposit', MenuName: '预存款', IsPower: true },
  { MenuCode: 'Client_Statement', MenuName: '对账单', IsPower: false },
];

/**
 * The order matters: staff01 takes the first two entries, Manage_Order and Manage_Customer.
 */
const SUPPLYING_MENU: MenuPower[] = [
  { MenuCode: 'Manage_Order', MenuName: '订单管理', IsPower: true },
  { MenuCode: 'Manage_Customer', MenuName: '客户管理', IsPower: true },
  { MenuCode: 'Manage_Goods', MenuName: '商品管理', IsPower: true },
  { MenuCode: 'Manage_Visit', MenuName: '拜访', IsPower: true },
];

/**
 * The base that record() lays under an account's own flags. Its keys also define Flags, so a new
 * flag must be added here before an account can set it.
 */
const NO_FLAGS = {
  IsLoadingFeePower: false,
  IsShowAgreement: false,
  IsShowReconciliation: false,
  IsLwKefu: false,
  IsCustomerVisit: false,
  isShowCompetingGoods: false,
  isShowVisitRecords: false,
};

/**
 * Without `as const` above, the false values widen to boolean, which lets an account pass true.
 */
type Flags = Partial<typeof NO_FLAGS>;

/**
 * Id, Account and ParentId are all plain strings, so the compiler does not notice two of them
 * swapped.
 */
function record(
  Id: string,
  Account: string,
  Type: AccountRecord['Type'],
  ParentId: string,
  flags: Flags = {},
  extra: { Password?: string; ManufacturersId?: string; IsMultiLevel?: boolean } = {},
): Required<AccountRecord> {
  // Later spreads win: dealer01 starts with all flags false and ends with the four it passes set
  // to true. The ?? defaults replace only null or undefined, so an empty password would be kept as
  // given.
  return {
    Id,
    Account,
    Password: extra.Password ?? SAMPLE_PASSWORD,
    Type,
    ManufacturersId: extra.ManufacturersId ?? TENANT,
    ParentId,
    IsMultiLevel: extra.IsMultiLevel ?? false,
    ...NO_FLAGS,
    ...flags,
  };
}

/**
 * The logo is a parameter of its own because it has no default; what else differs from the common
 * customer goes into fields.
 */
function customer(
  CompanyId: string,
  logo: string,
  fields: Partial<CustomerRecord> = {},
): Required<CustomerRecord> {
  // The fields come last and override the defaults: member03 passes DISTRIBUTION and DisUseState
  // 2, so DisUserType and DicCustomerUser turn from 0 to 2 and DisUseState from 1 to 2.
  return {
    DisUserType: 0,
    DicCustomerUser: 0,
    DisUseState: 1,
    isSwitch: true,
    CompanyLogoImgName: logo,
    CompanyId,
    IsOpenSearch: true,
    isImageSearch: false,
    AccountType: 1,
    ServerPhone: tenant.ServerPhone,
    ...fields,
  };
}

/**
 * member02 and member03 spread this into a new object to change one more field; member01 passes it
 * as it is, since customer() only copies from it.
 */
const DISTRIBUTION = { DicCustomerUser: 2, DisUserType: 2 };

/**
 * A guest has an id of its own, but its ParentId and CompanyId are the dealer's, and the dealer's
 * id is part of the account name. The empty phone keeps it out of the account lists.
 */
function guestOf(Id: string, dealerId: string, digest: string): StandinAccount {
  // Password already holds the digest here, so its MD5 would be a different value; passwordDigest
  // has to be set as well.
  return {
    // The service keeps only the digest for a guest; the app signs guests in with it.
    record: record(Id, `guest-${dealerId}`, 2, dealerId, {}, { Password: digest }),
    customer: customer(dealerId, '', { AccountType: 4, IsOpenSearch: false }),
    phone: '',
    companyName: '',
    agencyLogo: '',
    isAppProductShowMulti: false,
    menu: null,
    passwordDigest: digest,
  };
}

/**
 * maker01, staff01 and dealer01 share the phone 13800000000, so one number leads to three
 * accounts. staff01 and member01 write the tenant id in upper and lower case, so code that matches
 * ManufacturersId must ignore case. newshop01 has dealer01 as its parent but keeps the tenant as
 * its manufacturer.
 */
export function sampleAccounts(provisioned: ProvisionedSignIn): StandinAccount[] {
  return [
    {
      record: record(Ids.maker01, 'maker01', 1, TENANT, {
        IsLoadingFeePower: true,
        IsShowReconciliation: true,
        IsLwKefu: true,
        isShowCompetingGoods: true,
        isShowVisitRecords: true,
      }),
      customer: customer(TENANT, tenant.logo),
      phone: '13800000000',
      companyName: tenant.Name,
      agencyLogo: tenant.logo,
      isAppProductShowMulti: true,
      menu: SUPPLYING_MENU,
    },
    {
      // Same tenant, written in upper case.
      record: record(
        Ids.staff01,
        'staff01',
        3,
        TENANT,
        { IsCustomerVisit: true, isShowVisitRecords: true },
        { ManufacturersId: TENANT.toUpperCase() },
      ),
      customer: customer(TENANT, tenant.logo),
      phone: '13800000000',
      companyName: tenant.Name,
      agencyLogo: tenant.logo,
      isAppProductShowMulti: false,
      menu: SUPPLYING_MENU.slice(0, 2),
    },
    {
      record: record(Ids.shop01, 'shop01', 2, TENANT, { IsShowAgreement: true, IsShowReconciliation: true }),
      customer: customer(Ids.shop01, 'logo-shop01.png', { IsOpenSearch: false }),
      phone: '13900000000',
      companyName: '东城建材门店',
      agencyLogo: 'agency-shop01.png',
      isAppProductShowMulti: false,
      menu: ORDERING_MENU,
    },
    {
      record: record(
        Ids.dealer01,
        'dealer01',
        2,
        TENANT,
        { IsLoadingFeePower: true, IsCustomerVisit: true, isShowCompetingGoods: true, IsLwKefu: true },
        { IsMultiLevel: true },
      ),
      customer: customer(Ids.dealer01, 'logo-dealer01.png', { isImageSearch: true }),
      phone: '13800000000',
      companyName: '华南区域总经销',
      agencyLogo: 'agency-dealer01.png',
      isAppProductShowMulti: true,
      menu: [...ORDERING_MENU, ...SUPPLYING_MENU],
    },
    {
      // Same tenant, written in lower case.
      record: record(Ids.member01, 'member01', 2, TENANT, {}, { ManufacturersId: TENANT.toLowerCase() }),
      customer: customer(Ids.member01, 'logo-member01.png', DISTRIBUTION),
      phone: '13700000001',
      companyName: '分销会员一',
      agencyLogo: '',
      isAppProductShowMulti: false,
      menu: ORDERING_MENU,
    },
    {
      record: record(Ids.member02, 'member02', 2, TENANT),
      customer: customer(Ids.member02, 'logo-member02.png', { ...DISTRIBUTION, isSwitch: false }),
      phone: '13700000002',
      companyName: '分销会员二',
      agencyLogo: '',
      isAppProductShowMulti: false,
      menu: ORDERING_MENU,
    },
    {
      record: record(Ids.member03, 'member03', 2, TENANT),
      customer: customer(Ids.member03, 'logo-member03.png', { ...DISTRIBUTION, DisUseState: 2 }),
      phone: '13700000003',
      companyName: '分销会员三',
      agencyLogo: '',
      isAppProductShowMulti: false,
      menu: ORDERING_MENU,
    },
    {
      // A customer of the multi-level dealer that still has the initial password.
      record: record(Ids.newshop01, 'newshop01', 2, Ids.dealer01, {}, { Password: provisioned.InitPwd }),
      customer: customer(Ids.newshop01, 'logo-newshop01.png'),
      phone: '13700000004',
      companyName: '新开门店',
      agencyLogo: '',
      isAppProductShowMulti: false,
      menu: ORDERING_MENU,
    },
    guestOf(Ids.guestShop01, Ids.shop01, provisioned.GuestPwdDigest),
    guestOf(Ids.guestDealer01, Ids.dealer01, provisioned.GuestPwdDigest),
  ];
}
