import { Ids } from '../../data';
import { productId, unitId } from '../../data/catalogue';
import type { RunningStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf, type Reply } from '../products/testing';

/** `InsertCart` as the sheet sends it: 1 of product 2's default combination for shop01, with the fields a case changes. */
export const insertCart = (running: RunningStandin, change: Fields = {}): Promise<Reply> =>
  jsonOf(running, 'InsertCart', {
    pid: productId(2),
    count: '1',
    customerId: Ids.shop01,
    dbkey: DBKEY,
    sysUserId: Ids.shop01,
    isSupplier: 'false',
    unitId: unitId(2, 1),
    CustomSpecs: '',
    ...change,
  });
