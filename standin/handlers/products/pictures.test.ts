// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { CategoryIds, combinationId, ProductNo, productId } from '../../data/catalogue';
import { pointsGoodsId } from '../../data/points';
import { type RunningStandin, startStandin } from '../../testing/http';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

/**
 * The path goes on with owner, folder and the rest after the tenant, so the tenant id shows twice
 * in its own pictures.
 */
const ROOT = `/pcweb/Upload/${Ids.tenant}`;
/**
 * Builds tenant, owner, folder, product id and file in the order kindAt takes them apart. It must
 * not use running, since the case tables are built before beforeAll has run.
 */
const product = (n: number, file: string, owner: string = Ids.tenant) =>
  `/pcweb/Upload/${Ids.tenant}/${owner}/ProductImg/${productId(n)}/${file}`;

describe('sample pictures', () => {
  // A stored name such as p001.jpg is accepted bare or behind S, M or L. Tenant ids match in any
  // letter case, and the time stamp sits in the query, which must not reach the file comparison.
  it.each([
    { case: 'a product picture, large', path: product(1, 'Lp001.jpg') },
    { case: 'its small variant', path: product(1, 'Sp001.jpg') },
    { case: 'its middle variant (the cart and the order lists)', path: product(1, 'Mp001.jpg') },
    { case: 'its stored name', path: product(1, 'p001.jpg') },
    { case: 'its second picture', path: product(1, 'p001-2.jpg') },
    {
      case: 'the tenant id in lower case',
      path: product(1, 'Lp001.jpg').replace(Ids.tenant, Ids.tenant.toLowerCase()),
    },
    {
      case: 'a picture under a combination id of the product',
      path: product(2, 'p002.jpg').replace(productId(2), combinationId(2, 3)),
    },
    { case: 'a picture with a time stamp', path: `${product(2, 'Lp002.jpg')}?t=1767000000000` },
    {
      case: 'a category picture',
      path: `${ROOT}/${Ids.tenant}/ProductCategory/${CategoryIds.sofa}/sofa.png`,
    },
    { case: 'the manufacturer logo', path: `${ROOT}/${Ids.tenant}/CompanyLogo/manu-logo.png` },
    { case: 'a customer logo', path: `${ROOT}/${Ids.shop01}/CompanyLogo/logo-shop01.png` },
    {
      case: "a points item's picture",
      path: `${ROOT}/${Ids.tenant}/IntegralImg/${pointsGoodsId(3)}/g3b.png`,
    },
    { case: "a points mall's banner", path: `${ROOT}/${Ids.tenant}/IntegralImg/banner/b2.png` },
  ])('draws $case as an SVG without script', async ({ path }) => {
    const response = await fetch(`${running.origin}${path}`);
    expect(response.status).toBe(200);
    // Compared exactly, so even an added charset would fail.
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    // The dot does not match a line break, so the drawing has to be a single line from opening to
    // closing tag.
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/);
    // An SVG opened by its own address is a document that can run script, so script elements,
    // event attributes and links are all ruled out.
    expect(svg).not.toMatch(/script|on\w+=|href/i);
  });

  it('gives each product its own colour', async () => {
    const first = await running.rawGet(product(1, 'Lp001.jpg'));
    const second = await running.rawGet(product(2, 'Lp002.jpg'));
    // Both are the same rectangle on the same ground, so only the hue hashed from the product id
    // can make the texts differ.
    expect(first.text).not.toBe(second.text);
  });

  // Near misses of the accepted paths, each to be refused by the data comparison. In the climb,
  // %2f is decoded after the split at slashes, so it stays one odd file name that matches nothing
  // stored. The broken escape makes decodeURIComponent throw, which leaves no segments and so no
  // tenant. The path ending in a slash has a blank file name, and isVariantOf refuses a blank
  // stored name before comparing.
  it.each([
    { case: 'the product without picture', path: product(ProductNo.noPicture, 'Lp065.jpg') },
    { case: "another product's picture", path: product(2, 'Lp001.jpg') },
    { case: 'an unknown product', path: product(99, 'Lp099.jpg') },
    { case: 'another owner', path: product(1, 'Lp001.jpg', Ids.dealer01) },
    { case: 'another size prefix', path: product(1, 'Xp001.jpg') },
    {
      case: 'the category without picture',
      path: `${ROOT}/${Ids.tenant}/ProductCategory/${CategoryIds.painting}/`,
    },
    { case: 'a logo of another company', path: `${ROOT}/${Ids.dealer01}/CompanyLogo/logo-shop01.png` },
    { case: 'another tenant', path: product(1, 'Lp001.jpg').replace(Ids.tenant, Ids.dealer01) },
    { case: 'an unknown folder', path: `${ROOT}/${Ids.tenant}/ProductVideo/${productId(1)}/p001.jpg` },
    { case: 'a climb out of the folder', path: `${product(1, '..%2f..%2f..%2fpackage.json')}` },
    { case: 'a broken escape', path: product(1, '%E0%A4%A') },
    { case: 'the image root itself', path: '/pcweb/Upload/' },
    {
      case: "another points item's picture",
      path: `${ROOT}/${Ids.tenant}/IntegralImg/${pointsGoodsId(2)}/g3b.png`,
    },
    { case: 'a points picture of another owner', path: `${ROOT}/${Ids.shop01}/IntegralImg/banner/b2.png` },
  ])('answers 404 for $case, so the fallback picture shows', async ({ path }) => {
    const answer = await running.rawGet(path);
    expect(answer.status).toBe(404);
    // Browsers show an image body even when the status is 404, so a drawing here would keep the
    // fallback from appearing.
    expect(answer.text).not.toMatch(/<svg/);
  });
});
