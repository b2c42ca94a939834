import type { Page, Request } from '@playwright/test';

/** The area data the address services answer here: one full road, and a province without parts. */
const AREAS: Record<string, { Code: string; Name: string }[]> = {
  '': [
    { Code: '440000', Name: '广东省' },
    { Code: '810000', Name: '香港特别行政区' },
  ],
  '440000': [{ Code: '440300', Name: '深圳市' }],
  '440300': [{ Code: '440305', Name: '南山区' }],
};

export interface AddressServices {
  /** The addresses as the service keeps them, with the customer each belongs to. */
  addresses: Record<string, string | boolean>[];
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

/**
 * The address methods answered in the browser from a small list, each
 * address kept for the customer that saved it, `Pca` written from the
 * codes as the service does.
 */
export async function serveAddresses(page: Page): Promise<AddressServices> {
  const services: AddressServices = { addresses: [], calls: [] };
  const names = new Map(
    Object.values(AREAS)
      .flat()
      .map((area) => [area.Code, area.Name]),
  );
  let made = 0;
  await page.route(
    /\/services\/(customer-order|web)\/(GetAddressList|SaveAddress|DeleteAddress|SetDefaultAddress|GetAreaList)(\?|$)/,
    (route) => {
      const request = route.request();
      const method = new URL(request.url()).pathname.split('/').pop() ?? '';
      const fields = fieldsOf(request);
      services.calls.push({ method, fields });
      const mine = () => services.addresses.filter((address) => address.customerId === fields.customerId);
      switch (method) {
        case 'GetAreaList':
          return route.fulfill(json(AREAS[fields.parentCode ?? ''] ?? []));
        case 'GetAddressList':
          return route.fulfill(mine().length ? json(mine()) : { contentType: 'text/plain', body: '' });
        case 'SaveAddress': {
          const IdStr = fields.addressId || `addr-${++made}`;
          const Pca = [fields.ProvinceCode, fields.CityCode, fields.AreaCode]
            .map((code) => names.get(code ?? '') ?? '')
            .join('');
          const saved = {
            ...fields,
            IdStr,
            Pca,
            IsDefault: fields.IsDefault === 'true' || mine().length === 0,
          };
          services.addresses = [...services.addresses.filter((address) => address.IdStr !== IdStr), saved];
          return route.fulfill(reply(true, '', IdStr));
        }
        case 'DeleteAddress':
          if (!mine().some((address) => address.IdStr === fields.addressId)) {
            return route.fulfill(reply(false, '地址不存在'));
          }
          services.addresses = services.addresses.filter((address) => address.IdStr !== fields.addressId);
          return route.fulfill(reply(true));
        default:
          for (const address of mine()) address.IsDefault = address.IdStr === fields.addressId;
          services.addresses.sort((a, b) => Number(b.IsDefault) - Number(a.IsDefault));
          return route.fulfill(reply(true));
      }
    },
  );
  return services;
}
