/*
 * Draws address entries into a list element with lit-html, in one of two shapes chosen by whether
 * `pick` is null. It keeps no state of its own: the caller passes the whole list on each draw, and
 * an empty one clears the entries. Field values are placed as template values, so markup inside
 * them shows as text.
 */
import { html, nothing, render } from 'lit-html';
import { type AddressRecord, addressText } from '../../core/services/addresses/address-record';

export const LIST_TEXTS = {
  defaultTag: '默认',
  isDefault: '默认地址',
  makeDefault: '设为默认',
  edit: '编辑',
  remove: '删除',
} as const;

export interface ListViewActions {
  /** A pick visit: a tap on an entry picks it; none in a management visit. */
  pick: ((address: AddressRecord) => void) | null;
  /**
   * These callbacks just report a tap; confirming, sending and redrawing are left to the caller.
   */
  edit(address: AddressRecord): void;
  remove(address: AddressRecord): void;
  makeDefault(address: AddressRecord): void;
}

/**
 * Shared by both shapes, so an entry reads the same in either visit. `nothing` leaves no text
 * where the tag would stand.
 */
const entryBody = (address: AddressRecord) => html`<p class="address-who">
    <span class="address-consignee">${address.Consignee}</span>
    <span class="address-phone">${address.Phone}</span>
    ${address.IsDefault ? html`<span class="address-default">${LIST_TEXTS.defaultTag}</span>` : nothing}
  </p>
  <p class="address-text">${addressText(address)}</p>`;

/**
 * The default address gets a plain label without a handler, so it cannot be made default again.
 */
function tools(address: AddressRecord, actions: ListViewActions) {
  return html`<div class="address-tools">
    ${
      address.IsDefault
        ? html`<span class="is-default">${LIST_TEXTS.isDefault}</span>`
        : html`<button type="button" class="tool make-default" @click=${() => actions.makeDefault(address)}>
            ${LIST_TEXTS.makeDefault}
          </button>`
    }
    <button type="button" class="tool edit" @click=${() => actions.edit(address)}>${LIST_TEXTS.edit}</button>
    <button type="button" class="tool remove" @click=${() => actions.remove(address)}>${LIST_TEXTS.remove}</button>
  </div>`;
}

/** Draws the entries: in a pick visit each is one button; in a management visit it has its tools. */
export function drawAddressList(
  list: HTMLElement,
  addresses: readonly AddressRecord[],
  actions: ListViewActions,
): void {
  // Held in a constant so the null check below still counts inside the click handler.
  const { pick } = actions;
  render(
    addresses.map(
      (address) =>
        html`<li class="address-entry" data-id=${address.IdStr}>
          ${
            pick
              ? html`<button type="button" class="address-body" @click=${() => pick(address)}>${entryBody(address)}</button>`
              : html`<div class="address-body">${entryBody(address)}</div>
                  ${tools(address, actions)}`
          }
        </li>`,
    ),
    list,
  );
}
