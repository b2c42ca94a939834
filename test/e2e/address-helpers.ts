import type { Page, Request } from '@playwright/test';
import type { AddressEntry, StandinState } from '../../standin/data';
import { FIRST_NEW_ADDRESS, pcaOf } from '../../standin/data/addresses';
import { areasUnder } from '../../standin/data/areas';
import { addressId } from '../../standin/data/catalogue/ids';

/**
 * Until the stand-in's address methods answer for themselves, the browser
 * has them answered here, from the stand-in's own sample addresses and
 * areas (the state of the test's stand-in), so the tests read as they will
 * against its handlers.
 */
export interface AddressCalls {
  /** Each address method called, with its fields. */
  calls: { method: string; fields: Record<string, string> }[];
}

function fieldsOf(request: Request): Record<string, string> {
  const query = new URL(request.url()).searchParams;
  const body = new URLSearchParams(request.postData() ?? '');
  return Object.fromEntries([...query, ...body]);
}

const json = (body: unknown) => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});
const reply = (Result: boolean, Message = '', ReturnObj: unknown = null) =>
  json({ Result, Message, ReturnObj, ReturnObj2: null, State: null });

const ADDRESS_METHODS =
  /\/services\/(customer-order|web)\/(GetAddressList|SaveAddress|DeleteAddress|SetDefaultAddress|GetAreaList)(\?|$)/;

export async function serveAddresses(page: Page, state: StandinState): Promise<AddressCalls> {
  const recorded: AddressCalls = { calls: [] };
  let made = 0;
  await page.route(ADDRESS_METHODS, (route) => {
    const request = route.request();
    const method = new URL(request.url()).pathname.split('/').pop() ?? '';
    const fields = fieldsOf(request);
    recorded.calls.push({ method, fields });
    const customer = fields.customerId ?? '';
    const mine = state.addresses.get(customer) ?? [];
    const keep = (list: AddressEntry[]) => {
      const ordered = [...list].sort((a, b) => Number(b.IsDefault) - Number(a.IsDefault));
      state.addresses.set(customer, ordered);
    };
    switch (method) {
      case 'GetAreaList':
        return route.fulfill(
          json(areasUnder(fields.parentCode ?? '').map(({ Code, Name }) => ({ Code, Name }))),
        );
      case 'GetAddressList':
        // The default first, as the service lists them.
        keep(mine);
        return route.fulfill(
          mine.length ? json(state.addresses.get(customer)) : { contentType: 'text/plain', body: '' },
        );
      case 'SaveAddress': {
        const IdStr = fields.addressId || addressId(FIRST_NEW_ADDRESS + made++);
        const IsDefault = fields.IsDefault === 'true' || mine.length === 0;
        const saved: AddressEntry = {
          IdStr,
          CustomerName: fields.CustomerName ?? '',
          Consignee: fields.Consignee ?? '',
          Phone: fields.Phone ?? '',
          ProvinceCode: fields.ProvinceCode ?? '',
          CityCode: fields.CityCode ?? '',
          AreaCode: fields.AreaCode ?? '',
          Pca: pcaOf(fields.ProvinceCode ?? '', fields.CityCode ?? '', fields.AreaCode ?? ''),
          Address: fields.Address ?? '',
          IsDefault,
        };
        const others = mine
          .filter((a) => a.IdStr !== IdStr)
          .map((a) => (IsDefault ? { ...a, IsDefault: false } : a));
        keep([...others, saved]);
        return route.fulfill(reply(true, '', IdStr));
      }
      case 'DeleteAddress':
        if (!mine.some((a) => a.IdStr === fields.addressId)) return route.fulfill(reply(false, '地址不存在'));
        keep(mine.filter((a) => a.IdStr !== fields.addressId));
        return route.fulfill(reply(true));
      default:
        keep(mine.map((a) => ({ ...a, IsDefault: a.IdStr === fields.addressId })));
        return route.fulfill(reply(true));
    }
  });
  return recorded;
}
