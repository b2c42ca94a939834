/*
 * Builds the markup inside one picker row as plain templates; the lists that render them supply
 * the `li`, its key and the tap handling.
 */
import { html, type TemplateResult } from 'lit-html';
import type { CustomerListItem, SalesmanItem } from '../../core/records/customer-list';

export const NO_ADDRESS_TEXT = '暂无地址';

/** A customer's row: name and level, the address (or "暂无地址"), the contact hidden. */
export function customerRowContent(item: CustomerListItem): TemplateResult {
  // Only an exactly empty address gets the fallback text; one made of spaces is shown as it is.
  return html`<p class="cp-line cp-first"><span class="cp-name">${item.CustomerName}</span><span class="cp-level">${item.CustomerLevel}</span></p>
    <p class="cp-line cp-address">${item.Address === '' ? NO_ADDRESS_TEXT : item.Address}</p>
    <p class="cp-line cp-linkman" hidden>联系人${item.LinkmanName}</p>`;
}

export function salesmanRowContent(item: SalesmanItem): TemplateResult {
  return html`<p class="cp-line cp-first"><span class="cp-name">${item.StaffName}</span><span class="cp-level">${item.Phone}</span></p>`;
}
