import { resolve } from 'node:path';
import { type RawSettings, readSettingsFile } from '../../build/settings-plugin';
import { type StandinAccount, sampleAccounts } from './accounts';
import { type AddressEntry, FIRST_NEW_ADDRESS, sampleAddresses } from './addresses';
import { type CartLine, type Catalogue, sampleCatalogue } from './catalogue';
import {
  type CustomerLevelEntry,
  type DirectoryCustomer,
  type SalesmanEntry,
  sampleCustomers,
  sampleLevels,
  sampleSalesmen,
} from './customers';
import { type FavouriteState, noFavourites } from './favourites';
import { type HeldCoupon, sampleHeldCoupons } from './held-coupons';
import { Ids } from './ids';
import type { OrderLogEntry } from './order-logs';
import type { IssuedOrderId, OrderTerms, StoredAttachment, StoredOrder } from './orders';
import { type OutboundState, sampleOutbound } from './outbound';
import type { PreparedPay } from './pay';
import { type PayWayState, samplePayWays } from './pay-ways';
import { provisionedSignIn } from './provisioned';
import { sampleRights } from './rights';
import { sampleOrders } from './sample-orders';
import { type ShareData, sampleShareData } from './share';
import { supplyOrders } from './supply-orders';
import { sampleTenant, type Tenant } from './tenant';

export type { MenuPower, StandinAccount } from './accounts';
export { SAMPLE_PASSWORD } from './accounts';
export type { AddressEntry } from './addresses';
export type { CartLine, Catalogue } from './catalogue';
export type { CustomerLevelEntry, DirectoryCustomer, SalesmanEntry } from './customers';
export type { HeldCoupon, HeldState } from './held-coupons';
export { Ids } from './ids';
export { accountById, accountByName, accountsOfPhone, sameId, tenantByDbKey, tenantById } from './lookup';
export type {
  IssuedOrderId,
  OrderPayment,
  OrderPromotionTerms,
  OrderState,
  OrderTerms,
  PaymentWay,
  StoredAttachment,
  StoredOrder,
  StoredOrderLine,
  SubmittedOrder,
} from './orders';
export { NO_ORDER_TERMS } from './orders';
export { isDenied, NO_RIGHT_TEXT, requireRight } from './rights';
export { sessionAccount, startSession } from './sessions';
export type { ShareData, ShareSettingsRecord } from './share';
export type { Tenant } from './tenant';
export { accountByToken, issueToken } from './tokens';

/** The tenant's sample data, built fresh for every reset. */
export interface StandinState {
  tenant: Tenant;
  accounts: StandinAccount[];
  /** The newer API's current token, by account id. */
  tokens: Map<string, string>;
  /** The signed-in sessions of the session cookie: account id by session id. */
  sessions: Map<string, string>;
  /** Categories, brands, labels, products with their combinations, presales. */
  catalogue: Catalogue;
  /** The server-side cart of each customer, by customer id; empty at reset. */
  carts: Map<string, CartLine[]>;
  /** Order figures a test put for a customer, by customer id; none at reset. */
  orderTerms: Map<string, OrderTerms>;
  /** Receiving addresses by customer id. */
  addresses: Map<string, AddressEntry[]>;
  /** The coupons each customer holds, by customer id. */
  heldCoupons: Map<string, HeldCoupon[]>;
  /** The order ids `GetOrderId` handed out. */
  orderIds: Map<string, IssuedOrderId>;
  /** Every customer's orders: the samples of both ends, then each one placed, newest first. */
  orders: StoredOrder[];
  /** The payments prepared for the channels, by payment number. */
  preparedPays: Map<string, PreparedPay>;
  /** Deposit balances in cents, by customer id. */
  deposits: Map<string, number>;
  /** Attachments by the id of the business record they belong to (an order, a payment, a feedback). */
  attachments: Map<string, StoredAttachment[]>;
  /** The numbers of the next cart line, address, order id, order number and payment the stand-in makes. */
  serial: { cartLine: number; address: number; order: number; orderNo: number; payment: number };
  /** Payment record ids handed out, receiving accounts and WeChat's own record of its payments. */
  payWays: PayWayState;
  /** Share settings, made pictures and the mini-program's identity. */
  share: ShareData;
  /** The customers of the tenant and of the multi-level dealers, with their salesman and area. */
  customers: DirectoryCustomer[];
  /** Customer levels by owner id. */
  customerLevels: Map<string, CustomerLevelEntry[]>;
  /** Salesmen by owner id. */
  salesmen: Map<string, SalesmanEntry[]>;
  /** The supplying-end rights each account is denied, by account id (`rights.ts`). */
  rights: Map<string, Set<string>>;
  /** The customers' favourites. */
  favourites: FavouriteState;
  /** What handlers wrote into each order's operation log, by order id (`order-logs.ts`). */
  orderLogs: Map<string, OrderLogEntry[]>;
  /** The orders' outbounds and shipments, the warehouses and the logistics companies. */
  outbound: OutboundState;
}

const projectRoot = resolve(import.meta.dirname, '..', '..');

/**
 * Fresh sample data. The initial password and the guest digest come from the
 * settings of the build, so the accounts sign in with what the app holds.
 */
export function createState(settings: RawSettings = readSettingsFile(projectRoot)): StandinState {
  const provisioned = provisionedSignIn(settings);
  const catalogue = sampleCatalogue();
  const orders = [...sampleOrders(catalogue), ...supplyOrders(catalogue)];
  // A deep copy: no reset shares a nested record with the one before.
  return structuredClone({
    tenant: sampleTenant(),
    accounts: sampleAccounts(provisioned),
    tokens: new Map<string, string>(),
    sessions: new Map<string, string>(),
    catalogue,
    carts: new Map<string, CartLine[]>(),
    orderTerms: new Map<string, OrderTerms>(),
    addresses: sampleAddresses(),
    heldCoupons: sampleHeldCoupons(),
    orderIds: new Map<string, IssuedOrderId>(),
    orders,
    preparedPays: new Map<string, PreparedPay>(),
    deposits: new Map<string, number>([
      [Ids.dealer01, 500_000],
      [Ids.shop01, 20_000],
    ]),
    attachments: new Map<string, StoredAttachment[]>(),
    serial: { cartLine: 1, address: FIRST_NEW_ADDRESS, order: 1, orderNo: 1, payment: 1 },
    payWays: samplePayWays(),
    share: sampleShareData(settings),
    customers: sampleCustomers(),
    customerLevels: sampleLevels(),
    salesmen: sampleSalesmen(),
    rights: sampleRights(),
    favourites: noFavourites(),
    orderLogs: new Map<string, OrderLogEntry[]>(),
    outbound: sampleOutbound(orders),
  });
}
