import { isNoneMarker, isRecord, type JsonRecord, readBoolean, readJson } from '../services/replies';
import { fieldText } from './fields';

/**
 * The category tree as the category service sends it and the cache keeps it:
 * {`menus`: first-level nodes}; a node's `menus` are its children, or the
 * empty text when it has none.
 */
export interface CategoryNode {
  id: string;
  name: string;
  /** "True" on the wire: the node has a third level under it. */
  isChild: boolean;
  menus: CategoryNode[];
  /** Owner id of the node's picture folder. */
  customerId: string;
  categoryImg: string;
}

/** A tree as read: its nodes for the pages, and its JSON for writing back unchanged. */
export interface CategoryTree {
  menus: CategoryNode[];
  /** The parsed JSON, nodes as sent (null nodes included), for the cache. */
  raw: JsonRecord & { menus: unknown[] };
}

/** A node's id as text, whether sent as a text or a number; '' for none. */
export function nodeIdOf(value: unknown): string {
  return isRecord(value) ? fieldText(value.id) : '';
}

/** A node; anything that is no record (the null nodes of the tree) is none. */
function readCategoryNode(value: unknown): CategoryNode | null {
  if (!isRecord(value)) return null;
  return {
    id: fieldText(value.id),
    name: fieldText(value.name),
    isChild: readBoolean(value.isChild) === true,
    menus: readCategoryNodes(value.menus),
    customerId: fieldText(value.customerId),
    categoryImg: fieldText(value.categoryImg),
  };
}

/** Children: an array, skipping null nodes; the empty text (or anything else) is none. */
function readCategoryNodes(value: unknown): CategoryNode[] {
  if (!Array.isArray(value)) return [];
  return value.map(readCategoryNode).filter((node): node is CategoryNode => node !== null);
}

/**
 * A `CategoryTree` text. The none-markers, "null", markup and any JSON that
 * is not a record with a `menus` array read as no tree, so such a text is
 * never kept as the tree.
 */
export function readCategoryTree(replyText: string | null | undefined): CategoryTree | null {
  if (replyText === null || replyText === undefined || isNoneMarker(replyText)) return null;
  const json = readJson(replyText);
  if (!json.ok || !isRecord(json.value) || !Array.isArray(json.value.menus)) return null;
  const raw = json.value as JsonRecord & { menus: unknown[] };
  return { menus: readCategoryNodes(raw.menus), raw };
}
