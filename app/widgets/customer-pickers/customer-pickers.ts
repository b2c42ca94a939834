import type { PageScope } from '../../core/page/scope';
import type { CustomerLevelItem, CustomerListItem, SalesmanItem } from '../../core/records/customer-list';
import {
  fetchCustomerLevels,
  fetchCustomerList,
  fetchSalesmen,
  ownStaffId,
  type PickerOwner,
} from '../../core/services/customers';
import { scopedRequestTask } from '../../core/services/request-task';
import type { LoginType } from '../../core/session/records';
import type { ChoiceGroup } from '../date-range-filter';
import { type IndexedList, mountIndexedList } from '../indexed-list';
import type { PickRow } from '../side-filter';
import { customerRowContent, salesmanRowContent } from './picker-rows';
import { mountPlainList, type PlainList } from './plain-list';

export const LEVEL_GROUP_TITLE = '客户级别';

export interface CustomerPickersOptions {
  owner: PickerOwner;
  /** The signed-in account, for the staff filter. */
  session: { LogingType: LoginType | null; SystemUserId: string | null };
  scope: PageScope;
}

/**
 * The shared binders of the supplying end's filter menus: the dealer list
 * "选择经销商", the customer list "选择客户" (indexed by first letter), the
 * salesman list "选择业务员" and the level chips "客户级别". Each list has
 * its own request task: a new search aborts the one before, so only the
 * latest search's reply is shown, whatever order the replies arrive in.
 */
export interface CustomerPickers {
  /** The staff filter of this sign-in: the own id of a staff login, '' otherwise. */
  readonly staffId: string;
  BindManu(SeachName: string): Promise<void>;
  /** The levels without the distribution levels. */
  BindCuLevel(): Promise<CustomerLevelItem[]>;
  /** The levels with the distribution levels. */
  BindCuLevel_flag(): Promise<CustomerLevelItem[]>;
  /** 0 lists the distribution levels, 1 leaves them out. */
  BindCuLevelBind(flag: 0 | 1): Promise<CustomerLevelItem[]>;
  BindCustomer(searchName: string, StaffId: string): Promise<void>;
  BindCustomer_level(searchName: string, StaffId: string): Promise<void>;
  BindCustomerData(searchName: string, StaffId: string, withDistribution: boolean): Promise<void>;
  BindSalesman(searchName: string): Promise<void>;
  /** The side filter's rows that open the sub-panels, each filling its list the first time it opens. */
  dealerRow(row?: Partial<PickRow>): PickRow;
  customerRow(options?: { withDistribution?: boolean; row?: Partial<PickRow> }): PickRow;
  salesmanRow(row?: Partial<PickRow>): PickRow;
}

/** The level chips as a chip group: "全部" first, then the levels in reply order. */
export function levelGroup(levels: readonly CustomerLevelItem[]): ChoiceGroup {
  return { title: LEVEL_GROUP_TITLE, options: ['全部', ...levels.map((level) => level.LevelName)] };
}

/** The level a chip of `levelGroup(levels)` stands for: null for "全部" (index 0) or an index outside. */
export function chosenLevel(levels: readonly CustomerLevelItem[], marked: number): CustomerLevelItem | null {
  return marked > 0 ? (levels[marked - 1] ?? null) : null;
}

export function createCustomerPickers(options: CustomerPickersOptions): CustomerPickers {
  const { owner, scope } = options;
  const staffId = ownStaffId(options.session);
  const dealerTask = scopedRequestTask(scope);
  const customerTask = scopedRequestTask(scope);
  const salesmanTask = scopedRequestTask(scope);
  let dealers: PlainList<CustomerListItem> | null = null;
  let customers: IndexedList<CustomerListItem> | null = null;
  let salesmen: PlainList<SalesmanItem> | null = null;
  let customerFlag = false;

  async function BindManu(SeachName: string): Promise<void> {
    // The list empties at once and again with the reply, so it shows one reply whole.
    dealers?.setItems([]);
    const outcome = await dealerTask.run((signal) =>
      fetchCustomerList(owner, { StaffId: staffId, SeachName, withDistribution: false }, { signal }),
    );
    if (outcome.current) dealers?.setItems(outcome.value);
  }

  async function BindCustomerData(
    searchName: string,
    StaffId: string,
    withDistribution: boolean,
  ): Promise<void> {
    customers?.setItems([]);
    const outcome = await customerTask.run((signal) =>
      fetchCustomerList(owner, { StaffId, SeachName: searchName, withDistribution }, { signal }),
    );
    if (outcome.current) customers?.setItems(outcome.value);
  }

  async function BindSalesman(searchName: string): Promise<void> {
    salesmen?.setItems([]);
    const outcome = await salesmanTask.run((signal) => fetchSalesmen(owner, searchName, { signal }));
    if (outcome.current) salesmen?.setItems(outcome.value);
  }

  const BindCuLevelBind = (flag: 0 | 1) => fetchCustomerLevels(owner, flag === 0);

  return {
    staffId,
    BindManu,
    BindCuLevel: () => BindCuLevelBind(1),
    BindCuLevel_flag: () => BindCuLevelBind(0),
    BindCuLevelBind,
    BindCustomer: (searchName, StaffId) => BindCustomerData(searchName, StaffId, false),
    BindCustomer_level: (searchName, StaffId) => BindCustomerData(searchName, StaffId, true),
    BindCustomerData,
    BindSalesman,
    dealerRow: (row = {}) => ({
      key: 'dealer',
      title: '选择经销商',
      ...row,
      fill(body, choose) {
        dealers = mountPlainList({
          host: body,
          id: (item) => item.Id,
          row: customerRowContent,
          onTap: (item) => choose({ id: item.Id, name: item.CustomerName }),
          onSearch: (text) => void BindManu(text),
          searchPlaceholder: '请输入经销商名称',
        });
        void BindManu('');
      },
    }),
    customerRow: ({ withDistribution = false, row = {} } = {}) => ({
      key: 'customer',
      title: '选择客户',
      ...row,
      fill(body, choose) {
        customerFlag = withDistribution;
        customers = mountIndexedList({
          host: body,
          name: (item) => item.CustomerName,
          id: (item) => item.Id,
          row: customerRowContent,
          onTap: (item) => choose({ id: item.Id, name: item.CustomerName }),
          onSearch: (text) => void BindCustomerData(text, staffId, customerFlag),
          searchPlaceholder: '请输入客户名称',
        });
        void BindCustomerData('', staffId, customerFlag);
      },
    }),
    salesmanRow: (row = {}) => ({
      key: 'salesman',
      title: '所属业务员',
      panelTitle: '选择业务员',
      ...row,
      fill(body, choose) {
        salesmen = mountPlainList({
          host: body,
          id: (item) => item.Id,
          row: salesmanRowContent,
          onTap: (item) => choose({ id: item.Id, name: item.StaffName }),
          onSearch: (text) => void BindSalesman(text),
          searchPlaceholder: '请输入业务员名称',
        });
        void BindSalesman('');
      },
    }),
  };
}
