import { html } from 'lit-html';
import { notSupported } from '../platform/missing';
import { outsideAddress } from '../platform/outside-address';
import type { Overlays } from '../platform/overlay';
import type { ServiceOutcome } from '../platform/types';
import { SHARE_CANCELLED } from '../platform/types';
import { openHostSheet, sheetActions } from './host-sheet';

/** Code of an outside address the user chose not to open. */
export const OPEN_CANCELLED = SHARE_CANCELLED;

/**
 * The phone's browser, played by a sheet "打开外部地址" that shows the
 * address as text: "打开" records it (the test page never leaves) and
 * answers success, "取消" a failure. Only http(s) addresses are taken.
 */
export function hostOpenOutside(
  overlays: Overlays,
  opened: (address: string) => void,
): (url: string) => Promise<ServiceOutcome> {
  return async (url) => {
    const address = outsideAddress(url);
    if (!address) return notSupported;
    const open = await openHostSheet(
      overlays,
      '打开外部地址',
      false,
      ({ answer }) => html`<div class="host-outside">
        <h2 class="host-sheet-title">打开外部地址</h2>
        <p class="host-outside-address">${address}</p>
        ${sheetActions([
          ['打开', () => answer(true)],
          ['取消', () => answer(false)],
        ])}
      </div>`,
    );
    if (!open) return { ok: false, code: OPEN_CANCELLED, message: 'not opened' };
    opened(address);
    return { ok: true, value: undefined };
  };
}
