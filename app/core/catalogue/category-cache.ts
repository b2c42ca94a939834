import type { TextStore } from '../../platform/types';
import { type CategoryTree, nodeIdOf, readCategoryTree } from '../records/category';
import { fetchCategoryTree } from '../services/products/category';
import { isRecord } from '../services/replies';
import { SessionKey } from '../session/keys';

/**
 * The category tree kept for every page of the session under
 * `productCategory`: emptied at sign-in, replaced when the category page
 * binds a tree, one first-level node replaced after each children reply.
 * Only texts that read as a tree are ever written here.
 */

type Store = Pick<TextStore, 'getItem' | 'setItem'>;

/** The cached tree, or none when the cache is absent, empty or holds no readable tree. */
export function readCachedTree(store: Pick<TextStore, 'getItem'>): CategoryTree | null {
  return readCategoryTree(store.getItem(SessionKey.productCategory));
}

/** The cached tree's text as it was stored, or null when the cache holds no readable tree. */
export function cachedTreeText(store: Pick<TextStore, 'getItem'>): string | null {
  const text = store.getItem(SessionKey.productCategory);
  return text && readCategoryTree(text) ? text : null;
}

/** Replaces the cache by a tree text; a text that is no tree is not kept (false). */
export function storeCategoryTree(store: Store, treeText: string): boolean {
  if (!readCategoryTree(treeText)) return false;
  store.setItem(SessionKey.productCategory, treeText);
  return true;
}

/**
 * After a children reply: every first-level node whose id is the id of the
 * reply's first node is replaced by that node, in its place, and the whole
 * tree written back (also when none matched). Nothing is written while the
 * cache is empty or unreadable, or when the reply holds no node.
 */
export function updateStorageCategoryData(store: Store, replyText: string): void {
  const reply = readCategoryTree(replyText);
  const node = reply?.raw.menus[0];
  if (!isRecord(node)) return;
  const cached = readCachedTree(store);
  if (!cached) return;
  const id = nodeIdOf(node);
  const menus = cached.raw.menus.map((old) => (isRecord(old) && nodeIdOf(old) === id ? node : old));
  store.setItem(SessionKey.productCategory, JSON.stringify({ ...cached.raw, menus }));
}

/**
 * Fetches the whole tree and keeps it under `productCategory`; a failed or
 * aborted call or a reply that is no tree leaves the cache as it was.
 * Resolves once done.
 */
export async function BindProductCagegoryList(
  store: Store,
  dbkey: string,
  customerId: string,
  level: number | string = 3,
  options: { signal?: AbortSignal } = {},
): Promise<boolean> {
  const reply = await fetchCategoryTree({ dbkey, customerId }, level, options);
  return reply.ok && storeCategoryTree(store, reply.text);
}
