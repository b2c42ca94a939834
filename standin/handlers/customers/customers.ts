import {
  type DirectoryCustomer,
  type StandinAccount,
  type StandinState,
  sameId,
  sessionAccount,
  tenantByDbKey,
} from '../../data';
import { byOwner, ownerOf, reachableCustomers } from '../../data/customer-reach';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { field, flagOf } from '../products/fields';

const NONE: StandinReply = { text: '' };

/**
 * The signed-in supplying-end account a picker request may answer: the
 * session's, under a known tenant key, asking for its own owner.
 */
function askingAccount(request: StandinRequest, state: StandinState): StandinAccount | null {
  const account = sessionAccount(state, request.sessionId);
  if (!account || !tenantByDbKey(state, field(request, 'dbkey'))) return null;
  const owner = ownerOf(account);
  return owner !== null && sameId(owner, field(request, 'ManufacturersId')) ? account : null;
}

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name, 'zh-Hans-CN');

function matchesSearch(customer: DirectoryCustomer, search: string): boolean {
  return search === '' || customer.CustomerName.includes(search) || customer.LinkmanName.includes(search);
}

function isDistributionLevel(state: StandinState, customer: DirectoryCustomer): boolean {
  return byOwner(state.customerLevels, customer.ownerId).some(
    (level) => sameId(level.Id, customer.levelId) && level.isDistribution,
  );
}

/**
 * The customers of the caller's owner. The staff restriction comes from the
 * session: a staff login sees only its own customers whatever `StaffId` it
 * sends; another account may narrow the list to one salesman.
 */
export const GetCustomerList: Handler<StandinState> = (request, state) => {
  const account = askingAccount(request, state);
  if (!account) return NONE;
  const staffId = field(request, 'StaffId');
  const search = field(request, 'SeachName');
  const withDistribution = flagOf(field(request, 'isContainDisLevel'), false);
  const levels = byOwner(state.customerLevels, ownerOf(account) ?? '');
  const found = reachableCustomers(state, account)
    .filter((customer) => staffId === '' || sameId(customer.staffId, staffId))
    .filter((customer) => withDistribution || !isDistributionLevel(state, customer))
    .filter((customer) => matchesSearch(customer, search))
    .map((customer) => ({ customer, name: customer.CustomerName }))
    .sort(byName);
  if (found.length === 0) return NONE;
  return {
    json: found.map(({ customer }) => ({
      Id: customer.Id,
      CustomerName: customer.CustomerName,
      CustomerLevel: levels.find((level) => sameId(level.Id, customer.levelId))?.LevelName ?? '',
      Address: customer.Address,
      LinkmanName: customer.LinkmanName,
    })),
  };
};

/** The owner's customer levels, the distribution levels only when asked for. */
export const GetCustomerLevelList: Handler<StandinState> = (request, state) => {
  const account = askingAccount(request, state);
  if (!account) return NONE;
  const withDistribution = flagOf(field(request, 'isContainDisLevel'), false);
  const levels = byOwner(state.customerLevels, ownerOf(account) ?? '').filter(
    (level) => withDistribution || !level.isDistribution,
  );
  return levels.length === 0 ? NONE : { json: levels.map(({ Id, LevelName }) => ({ Id, LevelName })) };
};

/** The owner's salesmen by name; a staff login is shown only itself. */
export const GetSalesmanList: Handler<StandinState> = (request, state) => {
  const account = askingAccount(request, state);
  if (!account) return NONE;
  const search = field(request, 'SeachName');
  const found = byOwner(state.salesmen, ownerOf(account) ?? '')
    .filter((salesman) => account.record.Type !== 3 || sameId(salesman.Id, account.record.Id))
    .filter(
      (salesman) => search === '' || salesman.StaffName.includes(search) || salesman.Phone.includes(search),
    )
    .map((salesman) => ({ salesman, name: salesman.StaffName }))
    .sort(byName);
  return found.length === 0 ? NONE : { json: found.map(({ salesman }) => salesman) };
};
