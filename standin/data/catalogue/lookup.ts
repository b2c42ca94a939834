import { sameId } from '../lookup';
import type {
  CartLine,
  Catalogue,
  CatalogueCategory,
  CataloguePresale,
  CatalogueProduct,
  SpecCombination,
} from './types';

export function categoryById(catalogue: Catalogue, id: string): CatalogueCategory | null {
  return id === '' ? null : (catalogue.categories.find((category) => category.id === id) ?? null);
}

export function childrenOf(catalogue: Catalogue, id: string | null): CatalogueCategory[] {
  return catalogue.categories.filter((category) => category.parentId === id);
}

/** The category and every category under it. */
export function subtreeIds(catalogue: Catalogue, id: string): Set<string> {
  const ids = new Set<string>();
  if (!categoryById(catalogue, id)) return ids;
  const walk = (at: string) => {
    ids.add(at);
    for (const child of childrenOf(catalogue, at)) walk(child.id);
  };
  walk(id);
  return ids;
}

export function presaleOf(catalogue: Catalogue, product: CatalogueProduct): CataloguePresale | null {
  return catalogue.presales.find((presale) => presale.productId === product.IdStr) ?? null;
}

export function productById(catalogue: Catalogue, id: string): CatalogueProduct | null {
  return id === '' ? null : (catalogue.products.find((product) => sameId(product.IdStr, id)) ?? null);
}

/** The product and combination a combination id names; the product's own id names its default one. */
export function combinationById(
  catalogue: Catalogue,
  id: string,
): { product: CatalogueProduct; combination: SpecCombination } | null {
  if (id === '') return null;
  for (const product of catalogue.products) {
    const combination = product.combinations.find((c) => sameId(c.IdStr, id));
    if (combination) return { product, combination };
  }
  return null;
}

/** The value texts of a combination's value ids, by spec position. */
export const valueTexts = (product: CatalogueProduct, valueIds: readonly string[]): string[] =>
  valueIds.map((id, i) => product.specs[i]?.values.find((value) => value.id === id)?.value ?? '');

/** Stock of the whole product: all its combinations together. */
export const stockOf = (product: CatalogueProduct): number =>
  product.combinations.reduce((sum, combination) => sum + Math.max(0, combination.StockQty), 0);

/** The customer's cart lines; customer ids compare without regard to case. */
export function cartOf(carts: Map<string, CartLine[]>, customerId: string): CartLine[] {
  if (customerId === '') return [];
  for (const [owner, lines] of carts) if (sameId(owner, customerId)) return lines;
  return [];
}

/** The customer's cart lines to add to: the cart is made when the customer has none yet. */
export function cartToFill(carts: Map<string, CartLine[]>, customerId: string): CartLine[] {
  for (const [owner, lines] of carts) if (sameId(owner, customerId)) return lines;
  const lines: CartLine[] = [];
  carts.set(customerId, lines);
  return lines;
}

/**
 * The cart lines of the product, by the combination they hold. A line is the
 * product's when its product id is the product's or one of its combinations',
 * or its affiliation id is the product's.
 */
export function linesByCombination(lines: CartLine[], product: CatalogueProduct): Map<string, CartLine[]> {
  const combinations = new Set(product.combinations.map((combination) => combination.IdStr));
  const held = new Map<string, CartLine[]>();
  for (const line of lines) {
    const ofProduct =
      line.productId === product.IdStr ||
      line.affiliationId === product.AffiliationId ||
      combinations.has(line.productId);
    if (!ofProduct) continue;
    const key = combinations.has(line.specId) ? line.specId : line.productId;
    held.set(key, [...(held.get(key) ?? []), line]);
  }
  return held;
}

/** How many of the product's combinations the cart holds. */
export const cartCountOf = (lines: CartLine[], product: CatalogueProduct): number =>
  linesByCombination(lines, product).size;
