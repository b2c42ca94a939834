import { type StandinState, sameId } from '../../data';
import { categoryById, combinationById } from '../../data/catalogue/lookup';
import { holdsPointsPicture, POINTS_PICTURE_FOLDER } from '../../data/points';
import { sharePicture } from '../share/share-pictures';
import { flatPng, rgbOf } from './raster';

/**
 * The sample pictures of the image service, drawn on request. The address
 * is only compared with the data, never used to reach a file: a picture the
 * data do not hold is none, so the app's fallback picture shows.
 */

type Kind = 'product' | 'category' | 'logo';

function isStandinState(value: unknown): value is StandinState {
  return typeof value === 'object' && value !== null && 'catalogue' in value && 'tenant' in value;
}

function segmentsOf(pathname: string, imageRoot: string): string[] | null {
  const prefix = `${imageRoot.toLowerCase()}/`;
  if (imageRoot === '' || !pathname.toLowerCase().startsWith(prefix)) return null;
  try {
    return pathname.slice(prefix.length).split('/').map(decodeURIComponent);
  } catch {
    return [];
  }
}

/** The stored name, or its small (S), middle (M) or large (L) variant. */
const isVariantOf = (file: string, stored: string) =>
  stored !== '' && ['', 'S', 'M', 'L'].some((size) => file === `${size}${stored}`);

/** A combination's pictures lie under its own id: the product's pictures, under every combination. */
function holdsProduct(state: StandinState, owner: string, id: string, file: string): boolean {
  const product = combinationById(state.catalogue, id)?.product ?? null;
  return (
    product !== null &&
    sameId(product.ProductCustomerId, owner) &&
    product.images.some((stored) => isVariantOf(file, stored))
  );
}

/** The description pictures lie in the tenant's own folder. */
function holdsDescription(state: StandinState, owner: string, file: string): boolean {
  return (
    sameId(owner, state.tenant.Id) &&
    state.catalogue.products.some((product) => product.detail?.descriptions.includes(file) ?? false)
  );
}

function holdsCategory(state: StandinState, owner: string, id: string, file: string): boolean {
  const category = categoryById(state.catalogue, id);
  return category !== null && sameId(category.customerId, owner) && isVariantOf(file, category.categoryImg);
}

function holdsLogo(state: StandinState, owner: string, file: string): boolean {
  if (file === '') return false;
  if (sameId(owner, state.tenant.Id) && file === state.tenant.logo) return true;
  return state.accounts.some(
    ({ customer, agencyLogo }) =>
      sameId(customer.CompanyId, owner) && (file === customer.CompanyLogoImgName || file === agencyLogo),
  );
}

function kindAt(state: StandinState, segments: string[]): { kind: Kind; key: string } | null {
  const [tenant = '', owner = '', folder, ...rest] = segments;
  if (!sameId(tenant, state.tenant.Id)) return null;
  if (folder === 'ProductImg' && rest.length === 2 && holdsProduct(state, owner, rest[0]!, rest[1]!)) {
    return { kind: 'product', key: rest[0]! };
  }
  if (folder === 'ProductCategory' && rest.length === 2 && holdsCategory(state, owner, rest[0]!, rest[1]!)) {
    return { kind: 'category', key: rest[0]! };
  }
  if (
    folder === POINTS_PICTURE_FOLDER &&
    sameId(owner, state.tenant.Id) &&
    rest.length === 2 &&
    holdsPointsPicture(state, rest[0]!, rest[1]!)
  ) {
    return { kind: 'product', key: `${rest[0]}/${rest[1]}` };
  }
  if (folder === 'ProductDescription' && rest.length === 1 && holdsDescription(state, owner, rest[0]!)) {
    return { kind: 'product', key: `description/${rest[0]}` };
  }
  if (folder === 'CompanyLogo' && rest.length === 1 && holdsLogo(state, owner, rest[0]!)) {
    return { kind: 'logo', key: `${owner}/${rest[0]}` };
  }
  return null;
}

/** A hue from the record's key, so each picture keeps its own colour. */
function hueOf(key: string): number {
  let hash = 0;
  for (const char of key.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

const SHAPES: Record<Kind, (hue: number) => string> = {
  product: (hue) => `<rect x="8" y="14" width="24" height="14" rx="2" fill="hsl(${hue},40%,50%)"/>`,
  category: (hue) => `<circle cx="20" cy="20" r="11" fill="hsl(${hue},40%,50%)"/>`,
  logo: (hue) =>
    `<rect x="9" y="9" width="22" height="22" rx="6" fill="none" stroke="hsl(${hue},40%,45%)" stroke-width="3"/>`,
};

function drawing(kind: Kind, key: string): string {
  const hue = hueOf(key);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 40 40">` +
    `<rect width="40" height="40" fill="hsl(${hue},45%,88%)"/>${SHAPES[kind](hue)}</svg>`
  );
}

/**
 * How pictures are sent: `drawn`, a small SVG of the record's shape and
 * colour; `raster`, a PNG of its colour, as a phone gets the image service's
 * photos (an SVG is a document of its own, laid out on the page's main
 * thread; a raster picture is decoded apart from it).
 */
export type PictureForm = 'drawn' | 'raster';

export interface SamplePicture {
  type: 'image/svg+xml' | 'image/png' | 'image/jpeg' | 'video/mp4';
  body: string | Buffer;
}

/** The picture at this address, or null when the image service holds none there. */
export function samplePicture(
  pathname: string,
  imageRoot: string,
  state: unknown,
  form: PictureForm = 'drawn',
): SamplePicture | null {
  if (!isStandinState(state)) return null;
  const segments = segmentsOf(pathname, imageRoot);
  if (!segments) return null;
  // QR codes, mini-program codes and share posters that the share handlers made or took.
  const kept = sharePicture(state, segments);
  if (kept) return { type: kept.type, body: kept.bytes };
  const found = kindAt(state, segments);
  if (!found) return null;
  return form === 'raster'
    ? { type: 'image/png', body: flatPng(40, rgbOf(hueOf(found.key), 45, 88)) }
    : { type: 'image/svg+xml', body: drawing(found.kind, found.key) };
}

/** Whether the address lies under the image root at all. */
export const underImageRoot = (pathname: string, imageRoot: string): boolean =>
  segmentsOf(pathname, imageRoot) !== null;

/**
 * The product video at `…/<owner>/ProductVideo/<product>/<name>` under the
 * image root, or null. The stand-in keeps no recorded film: it answers a
 * file of the video's type holding only an MP4 header, which the players
 * take as a video they cannot play (the detail pages never load it before
 * the user taps play).
 */
export function sampleVideo(pathname: string, imageRoot: string, state: unknown): Buffer | null {
  if (!isStandinState(state)) return null;
  const [tenant = '', owner = '', folder, id = '', file = '', ...more] =
    segmentsOf(pathname, imageRoot) ?? [];
  if (folder !== 'ProductVideo' || more.length > 0 || !sameId(tenant, state.tenant.Id)) return null;
  const product = combinationById(state.catalogue, id)?.product ?? null;
  if (!product || !sameId(product.ProductCustomerId, owner) || product.detail?.video !== file) return null;
  // An "ftyp" box of brand "isom".
  return Buffer.from([0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0]);
}
