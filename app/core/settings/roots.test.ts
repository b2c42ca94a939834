/*
 * Checks the addresses and cache folders that depend on who is signed in. A session's texts are
 * run through the session derivation, and the resulting tenant, owner and account feed the
 * function that builds the roots, so both steps are tested together. The three ids are distinct,
 * which makes a folder built from the wrong one visible. The last group covers the roots that
 * depend on the back-office address alone.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../platform/memory-store';
import { deriveSessionGlobals } from '../session/globals';
import { fixedSettings } from './fixed';
import { type SessionRoots, sessionRoots } from './roots';

/**
 * Has no trailing "/", as `fixedSettings` requires; with one, the built addresses would hold "//".
 */
const PCWEB = 'https://back.example/pcweb';
const IMG = fixedSettings(PCWEB).ImgurlIP;
const TENANT = 'AAAA0000-0000-4000-8000-000000000001';
const DEALER = 'BBBB0000-0000-4000-8000-000000000002';
const ACCOUNT = 'CCCC0000-0000-4000-8000-000000000003';

function rootsFor(session: Record<string, string>): SessionRoots {
  const g = deriveSessionGlobals(memoryStore(session));
  // The tenant comes from `ParentmanufacturersId` and the owner from `manufacturersId`. They are
  // equal for a manufacturer and differ for a multi-level dealer on the supplying end, so swapping
  // them would show only in the dealer test.
  return sessionRoots({
    pcwebUrl: PCWEB,
    ImgurlIP: IMG,
    tenantId: g.ParentmanufacturersId,
    ownerId: g.manufacturersId,
    account: g.accountInfo,
  });
}

/**
 * `fields` comes last, so a test can replace the default `ParentId`, which is the tenant.
 */
const account = (fields: Record<string, unknown>) =>
  JSON.stringify({ Id: ACCOUNT, Account: 'a', ManufacturersId: TENANT, ParentId: TENANT, ...fields });

describe('per-session roots', () => {
  it('carry no ids while signed out, and the head pictures take the derived form', () => {
    const roots = rootsFor({});
    // Empty ids keep their separators: "_downloads/" + "" + "/" + "" + "/ProductQRCode" gives
    // three slashes in a row.
    expect(roots.shareQRCodeCacheUrl).toBe('_downloads///ProductQRCode');
    expect(roots.productGetImgUrl).toBe(`${IMG}//`);
    expect(roots.headimgUrl).toBe(`${IMG}///HeadImg`);
    // A null id put into a template string would become the text "null" in an address, so all
    // roots are searched for it.
    expect(Object.values(roots).join(' ')).not.toMatch(/null|undefined/);
  });

  it('hang every folder from the tenant and the owner of a manufacturer', () => {
    const roots = rootsFor({ accountInfo: account({ Type: 1 }) });
    expect(roots).toMatchObject({
      shareQRCodeCacheUrl: `_downloads/${TENANT}/${TENANT}/ProductQRCode`,
      shareQRCodeImgUrl: `${PCWEB}/Upload/${TENANT}/${TENANT}/ProductQRCode/temp`,
      productImgUrl: `${IMG}/${TENANT}/${TENANT}/ProductImg`,
      productGetImgUrl: `${IMG}/${TENANT}/`,
      OrderImgUrl: `${IMG}/${TENANT}/${TENANT}/Order`,
      ActivityImgUrl: `${IMG}/${TENANT}/${TENANT}/PromotionMainImg`,
      DisWxheadimgUrl: `${IMG}/${TENANT}/${TENANT}/Wxheadimg`,
    });
  });

  it('give a multi-level dealer on the supplying end its own id as owner, but not for head pictures', () => {
    const roots = rootsFor({
      accountInfo: account({ Type: 2, ParentId: DEALER, IsMultiLevel: true }),
      LoginEntry: 'Suplier',
    });
    // This one session yields three second segments: the account's own id for share folders, the
    // tenant's for product pictures and the parent's for head pictures.
    expect(roots.shareQRCodeCacheUrl).toBe(`_downloads/${TENANT}/${ACCOUNT}/ProductQRCode`);
    expect(roots.ShopShareBgImgUrl).toBe(`${IMG}/${TENANT}/${ACCOUNT}/ShopShareBgImg`);
    expect(roots.productImgUrl).toBe(`${IMG}/${TENANT}/${TENANT}/ProductImg`);
    expect(roots.headimgUrl).toBe(`${IMG}/${TENANT}/${DEALER}/HeadImg`);
  });

  it('end in "/" exactly where a path is appended directly', () => {
    const roots = rootsFor({ accountInfo: account({ Type: 1 }) });
    const withSlash = Object.entries(roots)
      .filter(([, address]) => address.endsWith('/'))
      .map(([name]) => name)
      .sort();
    // The default sort puts capitals before small letters, hence `productGetImgUrl` last. A root
    // gaining or losing its final "/" breaks callers that append a path, so the list is exact.
    expect(withSlash).toEqual(['ProductAttachmentImgUrl', 'ProductCategoryImgUrl', 'productGetImgUrl']);
    // The scheme's own "//" is removed first; any other would mean an empty id or a doubled
    // separator. The check needs a signed-in session, since signed-out roots do hold "//".
    expect(Object.values(roots).some((address) => address.replace('https://', '').includes('//'))).toBe(
      false,
    );
  });
});

describe('fixed settings', () => {
  it('hang the image root and the handlers from the back office root', () => {
    // `toMatchObject` compares only the fields listed here, so further settings may be added
    // without touching this test.
    expect(fixedSettings(PCWEB)).toMatchObject({
      ajaxtimeout: 20000,
      ImgurlIP: `${PCWEB}/Upload`,
      ShareQRCodeServerUrl: `${PCWEB}/Notiyrul/createQRCode.ashx`,
      createSmallQRCodeUrl: `${PCWEB}/Notiyrul/createSmallQRCode.ashx`,
      UploadFileServerUrlOxa: `${PCWEB}/Notiyrul/uploadWaterFile.ashx`,
    });
  });
});
