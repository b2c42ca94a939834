import { fieldText } from '../../core/records/fields';
import { type AddressCaller, announcementOf, callerOf } from '../../widgets/address-pick';

/** Whom a list visit picks for (none: a management visit) and the order or package named. */
export interface ListVisit {
  caller: AddressCaller | null;
  orderid: string;
}

/** A visit as the list's opening gave it: `from`, or the package's `attName`, and `orderid`. */
export function visitOfOpening(value: (name: string) => string | null): ListVisit {
  return { caller: callerOf(value('from'), value('attName')), orderid: value('orderid') ?? '' };
}

/** A visit as an announcement (`attNamerecadress`) gives it; a detail that is no record is a management visit. */
export function visitOfAnnouncement(detail: unknown): ListVisit {
  const record = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
  return { caller: callerOf(null, fieldText(record.attName)), orderid: fieldText(record.orderid) };
}

/** The values that carry a visit to the form and back: its caller code and order. */
export function visitParams(visit: ListVisit): Record<string, string> {
  const params: Record<string, string> = {};
  if (visit.caller) params.from = visit.caller;
  if (visit.orderid !== '') params.orderid = visit.orderid;
  return params;
}

/** The announcement that tells the list the same visit again. */
export function visitAnnouncement(visit: ListVisit): { attName: string; orderid: string } {
  return { attName: visit.caller ? announcementOf(visit.caller) : '', orderid: visit.orderid };
}
