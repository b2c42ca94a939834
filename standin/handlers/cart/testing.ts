import { Ids } from '../../data';
import { productId, unitId } from '../../data/catalogue';
import type { RunningStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf, type Reply } from '../products/testing';

/** `InsertCart`'s fields as the sheet sends them: 1 of product 2's default combination for shop01. */
export const SHOP_ADD: Fields = {
  pid: productId(2),
  count: '1',
  customerId: Ids.shop01,
  dbkey: DBKEY,
  sysUserId: Ids.shop01,
  isSupplier: 'false',
  unitId: unitId(2, 1),
  CustomSpecs: '',
};

/** `InsertCart` as the sheet sends it, with the fields a case changes. */
export const insertCart = (running: RunningStandin, change: Fields = {}): Promise<Reply> =>
  jsonOf(running, 'InsertCart', { ...SHOP_ADD, ...change });
