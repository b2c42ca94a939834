import { readJson } from '../../core/services/replies';
import { LaunchKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { type AddressPick, readAddressPick } from './pick';

/**
 * Order confirmation keeps its pick for the launch under `clientaddress`, as
 * the JSON text of the pick: a consignee or an address holding "," comes
 * back whole.
 */
export function keepAddressPick(pick: AddressPick): void {
  platform().stores.launch.setItem(LaunchKey.clientaddress, JSON.stringify(pick));
}

/** The pick kept for this launch; none when there is none or the text holds no pick. */
export function keptAddressPick(): AddressPick | null {
  const text = platform().stores.launch.getItem(LaunchKey.clientaddress);
  if (!text) return null;
  const json = readJson(text);
  return json.ok ? readAddressPick(json.value) : null;
}
