/*
 * Answers address and area requests from memory, so pages can be tested with a list that really
 * changes. `answer` records the request, gives a planned reply if one waits, and otherwise acts on
 * `addresses`. Deleting, saving and setting the default replace that array instead of altering it,
 * so the next list request shows the change and the test's own array stays as it was.
 */
import type { HttpRequest, HttpResult } from '../../../platform/types';

/** A small stand-in for the address and area methods, over a list the test gives. */
export interface FakeAddressService {
  addresses: Record<string, unknown>[];
  /** Each method's requests' fields, in order. */
  sent: { method: string; fields: Record<string, unknown> }[];
  /** Replaces the next reply of a method. */
  next: Map<string, HttpResult>;
  answer(request: HttpRequest): HttpResult;
}

/**
 * Keyed by parent code: '440000' leads to '440300', and that to '440305'. A code without an entry,
 * such as '320000', gets an empty list.
 */
export const AREAS: Record<string, { Code: string; Name: string }[]> = {
  '': [
    { Code: '440000', Name: '广东省' },
    { Code: '320000', Name: '江苏省' },
  ],
  '440000': [{ Code: '440300', Name: '深圳市' }],
  '440300': [{ Code: '440305', Name: '南山区' }],
};

const text = (value: unknown): HttpResult => ({
  ok: true,
  status: 200,
  text: typeof value === 'string' ? value : JSON.stringify(value),
});
/**
 * A refusal is still a successful request; only `Result` tells them apart.
 */
const reply = (Result: boolean, Message = '', ReturnObj: unknown = null) =>
  text({ Result, Message, ReturnObj, ReturnObj2: null, State: null });

export function fakeAddressService(addresses: Record<string, unknown>[] = []): FakeAddressService {
  let made = 0;
  const service: FakeAddressService = {
    addresses,
    sent: [],
    next: new Map(),
    answer(request) {
      const sentAs = new URL(request.url).pathname.split('/').pop() ?? '';
      // The supplying end's methods ("GetSuAddressList") answer as the customer's own.
      const method = sentAs.replace('Su', '');
      const fields = { ...request.fields };
      service.sent.push({ method: sentAs, fields });
      // Looked up without 'Su', so one plan serves both ends, while `sent` keeps the name actually
      // used.
      const planned = service.next.get(method);
      if (planned) {
        // Removed before it is returned, so the following request is answered normally.
        service.next.delete(method);
        return planned;
      }
      const id = String(fields.addressId ?? '');
      switch (method) {
        case 'GetAddressList':
          return text(service.addresses.length ? service.addresses : '');
        case 'GetAreaList':
          return text(AREAS[String(fields.parentCode)] ?? []);
        case 'DeleteAddress':
          service.addresses = service.addresses.filter((a) => a.IdStr !== id);
          return reply(true);
        case 'SetDefaultAddress':
          // True counts as 1 and false as 0, so the default sorts first; the sort is stable, so
          // the others keep their order.
          service.addresses = service.addresses
            .map((a) => ({ ...a, IsDefault: a.IdStr === id }))
            .sort((a, b) => Number(b.IsDefault) - Number(a.IsDefault));
          return reply(true);
        case 'SaveAddress': {
          // Without an id the first save becomes 'new-1'. `IsDefault` arrives as text, hence the
          // comparison with 'true'.
          const saved = {
            ...fields,
            IdStr: id || `new-${++made}`,
            Pca: `Pca(${fields.AreaCode})`,
            IsDefault: fields.IsDefault === 'true',
          };
          // An edited address loses its place and moves to the end.
          service.addresses = [...service.addresses.filter((a) => a.IdStr !== saved.IdStr), saved];
          return reply(true, '', saved.IdStr);
        }
        default:
          // An unknown method fails with 404 instead of passing as an empty success.
          return { ok: false, kind: 'status', status: 404, message: 'Not Found' };
      }
    },
  };
  return service;
}
