import { type CategoryTree, readCategoryTree } from '../../records/category';
import { type CallFailure, type CallOptions, callService } from '../call';

/** A tree reply: its text (kept as the cache) and the tree it reads as (none for "null", markup, non-JSON). */
export type CategoryReply =
  { ok: true; text: string; tree: CategoryTree | null } | { ok: false; failure: CallFailure };

export interface CategoryQuery {
  dbkey: string;
  customerId: string;
}

async function treeCall(result: ReturnType<typeof callService>): Promise<CategoryReply> {
  const reply = await result;
  if (!reply.ok) return reply;
  return { ok: true, text: reply.text, tree: readCategoryTree(reply.text) };
}

/** The whole tree, `level` levels deep (the menus ask for 3). */
export function fetchCategoryTree(
  query: CategoryQuery,
  level: number | string = 3,
  options: Pick<CallOptions, 'signal'> = {},
): Promise<CategoryReply> {
  return treeCall(
    callService(
      'GetProductCategoryList',
      { dbkey: query.dbkey, customerId: query.customerId, level: String(level) },
      options,
    ),
  );
}

/** One first-level category with its children and grandchildren, as a tree of one node. */
export function fetchCategoryChildren(
  query: CategoryQuery,
  categoryId: string,
  options: Pick<CallOptions, 'signal'> = {},
): Promise<CategoryReply> {
  return treeCall(
    callService(
      'GetCategoryChildList',
      { dbkey: query.dbkey, customerId: query.customerId, categoryId },
      options,
    ),
  );
}
