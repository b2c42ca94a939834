/**
 * The share settings a product page loads at start (`getShareSettings`):
 * the contact, the price flags and whether sharing is allowed, then the
 * company logo for the poster.
 */

import { fieldText } from '../../records/fields';
import { readShareSettings, type ShareSettings } from '../../records/share';
import type { CustomerInfo } from '../../session/records';
import type { LoadedShareSettings, ProductShareFlags } from '../../share/product-share';
import { callEnvelope, callService } from '../call';
import { readRecord } from '../replies';

/** Who asks: the session's tenant key, tenant, owner and account. */
export interface ShareAsker {
  dbkey: string;
  ParentmanufacturersId: string;
  manufacturersId: string;
  SystemUserId: string;
}

/** The settings of the signed-in account (`getShareSettingsClient`); null when none could be read. */
export async function fetchShareSettings(asker: ShareAsker): Promise<ShareSettings | null> {
  const outcome = await callEnvelope(
    'GetShareSettings',
    {
      dbkey: asker.dbkey,
      mid: asker.ParentmanufacturersId,
      cid: asker.manufacturersId,
      sysUserId: asker.SystemUserId,
    },
    { toastRefusal: false },
  );
  return outcome.kind === 'ok' ? readShareSettings(outcome.reply.ReturnObj) : null;
}

/** The company logo's file name (`getShareInfo`'s `AppLogoImg`); empty when the record has none. */
export async function fetchCompanyLogoName(tenantId: string): Promise<string> {
  const result = await callService('GetCommPanyInfo', { mid: tenantId });
  if (!result.ok) return '';
  const record = readRecord(result.text);
  return record.ok && record.value ? fieldText(record.value.AppLogoImg) : '';
}

/**
 * The price rule: a visitor (`AccountType` 4) or settings that forbid
 * prices get no price on the poster and no price box; anyone else gets the
 * price and the box, unticked. A page without a customer record is no
 * visitor (the ordering end's own accounts have none).
 */
export function sharePriceRule(settings: Pick<ShareSettings, 'isShowPrice'>, customer: CustomerInfo | null) {
  const showPrice = customer?.AccountType !== 4 && settings.isShowPrice;
  return { isShowPrice: showPrice, showPriceBox: showPrice };
}

/** The company logo for the poster, from its file name (`getCompanyLogoPath`): the tenant's own logo folder. */
export function companyLogoPath(ImgurlIP: string, tenantId: string, logoName: string): string {
  if (logoName === '') return '';
  return `${ImgurlIP}/${tenantId}/${tenantId}/CompanyLogo/${encodeURIComponent(logoName)}`;
}

export interface ShareSettingsInput {
  asker: ShareAsker;
  customer: CustomerInfo | null;
  ImgurlIP: string;
}

/**
 * Loads the settings and sets the page's flags from them (`isAllowShare`,
 * `isShowPrice` by the price rule), then asks for the company logo. Null
 * when no settings came: the flags keep their start values.
 */
export async function loadShareSettings(
  input: ShareSettingsInput,
  flags: ProductShareFlags,
): Promise<LoadedShareSettings | null> {
  const settings = await fetchShareSettings(input.asker);
  if (!settings) return null;
  flags.isAllowShare = settings.isAllowShare;
  const rule = sharePriceRule(settings, input.customer);
  flags.isShowPrice = rule.isShowPrice;
  const tenant = input.asker.ParentmanufacturersId;
  const logoName = await fetchCompanyLogoName(tenant);
  return {
    contactor: settings.contactor,
    phone: settings.phone,
    staffId: settings.staffId,
    hiddIsShowPrice: String(settings.isShowPrice),
    hiddIsShowMarkPrice: String(settings.isShowMarkPrice),
    showPriceBox: rule.showPriceBox,
    companyLogoPath: companyLogoPath(input.ImgurlIP, tenant, logoName),
  };
}
