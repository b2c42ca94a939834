import raw from 'virtual:app-settings';
import { pageOrigin } from '../page/address';
import { type BaseSetting, resolveAddress } from '../settings/addresses';

/**
 * The provisioned base address of a service. A same-origin path in the
 * settings file stands for this page's origin.
 */
export function serviceBase(name: BaseSetting): string {
  const value = raw[name];
  const address = typeof value === 'string' ? resolveAddress(value, pageOrigin()) : null;
  if (address === null) throw new Error(`setting ${name} is not provisioned`);
  return address;
}
