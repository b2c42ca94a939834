import type { AddressPick } from './pick';

/**
 * Draws a pick into the address block of a page that takes one, by the ids
 * those pages share: `addressPicked` with `ConsigneeText`, `phoneText` and
 * `AdressText`, or `addressAdd` when there is none.
 */
export function showAddressPick(pick: AddressPick | null, doc: Document = document): void {
  const part = (id: string) => doc.getElementById(id);
  const picked = part('addressPicked');
  const add = part('addressAdd');
  if (picked) picked.hidden = pick === null;
  if (add) add.hidden = pick !== null;
  for (const id of ['ConsigneeText', 'phoneText', 'AdressText'] as const) {
    const text = part(id);
    if (text) text.textContent = pick?.[id] ?? '';
  }
}
