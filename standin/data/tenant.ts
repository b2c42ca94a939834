import { Ids } from './ids';
import { everyPayWay, type PayWaySwitches } from './pay';

/** The manufacturer that owns every sample account, with its feature flags. */
export interface Tenant {
  Id: string;
  Name: string;
  /** The tenant database key that most methods receive as `dbkey`. */
  dbkey: string;
  /** `ManuLogoImgUrl` of the sign-in reply. */
  logo: string;
  IsLifeHouse: boolean;
  IsWholeHouse: boolean;
  ServerPhone: string;
  /** The pay ways the tenant offers (all on unless a test says otherwise). */
  payWays: PayWaySwitches;
}

export function sampleTenant(): Tenant {
  return {
    Id: Ids.tenant,
    Name: '示范家居制造有限公司',
    dbkey: 'QV_Tenant01',
    logo: 'manu-logo.png',
    IsLifeHouse: true,
    IsWholeHouse: false,
    ServerPhone: '400-800-0101',
    payWays: everyPayWay(true),
  };
}
