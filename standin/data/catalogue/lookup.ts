import { sameId } from '../lookup';
import type { CartLine, Catalogue, CatalogueCategory, CataloguePresale, CatalogueProduct } from './types';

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

/** Stock of the whole product: all its combinations together. */
export const stockOf = (product: CatalogueProduct): number =>
  product.combinations.reduce((sum, combination) => sum + Math.max(0, combination.StockQty), 0);

/** The customer's cart lines; customer ids compare without regard to case. */
export function cartOf(carts: Map<string, CartLine[]>, customerId: string): CartLine[] {
  if (customerId === '') return [];
  for (const [owner, lines] of carts) if (sameId(owner, customerId)) return lines;
  return [];
}

/** How many of the product's combinations the cart holds. */
export function cartCountOf(lines: CartLine[], product: CatalogueProduct): number {
  const combinations = new Set(product.combinations.map((combination) => combination.IdStr));
  const held = new Set<string>();
  for (const line of lines) {
    const ofProduct =
      line.productId === product.IdStr ||
      line.affiliationId === product.AffiliationId ||
      combinations.has(line.productId);
    if (!ofProduct) continue;
    held.add(combinations.has(line.specId) ? line.specId : line.productId);
  }
  return held.size;
}
