/**
 * What a permission reply does to a page: element rows hide an element by
 * its id, flag rows clear a flag of the page's branch. Names from the reply
 * are only ever compared with the page's own: an id is looked up, a flag is
 * cleared through the branch's own name, never through the reply's text.
 */

import { isRecord, type JsonRecord, readBoolean } from '../services/replies';
import { clearableFlags, type PowerGlobals } from './page-flags';

const ELEMENT_KINDS: readonly unknown[] = ['div', 'li', 'btn', 'span'];
const FLAG_KIND = 'Pagepara';

/**
 * Whether a reply's `isDisble` denies its row: the boolean false and what
 * equals it loosely (0, "0", the empty text, a text of blanks or of zeros);
 * the text "false", true and "true" do not.
 */
export function deniesRow(isDisble: unknown): boolean {
  if (isDisble === false) return true;
  if (typeof isDisble === 'number') return isDisble === 0;
  if (typeof isDisble === 'string') return Number(isDisble) === 0;
  return false;
}

/** The element of that id inside the root, without making a selector of the id. */
function elementById(root: ParentNode, id: string): Element | null {
  if ('getElementById' in root && typeof root.getElementById === 'function') {
    return (root as Document | DocumentFragment).getElementById(id);
  }
  for (const element of root.querySelectorAll('[id]')) if (element.id === id) return element;
  return null;
}

function hide(element: Element | null): void {
  // Through the CSSOM: the pages' security policy allows no style attribute.
  if (element && 'style' in element) (element as HTMLElement).style.setProperty('display', 'none');
}

/** `IsAIWoodSetting` from a reply's second payload, whatever `Result` says. */
function applyGlobals(reply: JsonRecord, flags: PowerGlobals): void {
  const second = reply.ReturnObj2;
  if (!isRecord(second)) return;
  flags.IsAIWoodSetting = second.IsAIWoodSetting === true || second.IsAIWoodSetting === 1;
}

export interface ApplyTarget {
  flagPage: string;
  flags: PowerGlobals;
  root: ParentNode;
  /** The promise form clears `IsOrder_Void` too. */
  promiseForm: boolean;
}

/** Applies a parsed reply; true when its `Result` was false and its rows were walked. */
export function applyPowerReply(reply: JsonRecord, target: ApplyTarget): boolean {
  applyGlobals(reply, target.flags);
  if (readBoolean(reply.Result) !== false) return false;
  const rows = Array.isArray(reply.ReturnObj) ? reply.ReturnObj : [];
  const clearable = clearableFlags(target.flagPage, target.promiseForm);
  const flags = target.flags as unknown as Record<string, boolean>;
  for (const row of rows) {
    if (!isRecord(row) || !deniesRow(row.isDisble) || typeof row.controlId !== 'string') continue;
    if (ELEMENT_KINDS.includes(row.controtype)) hide(elementById(target.root, row.controlId));
    else if (row.controtype === FLAG_KIND) {
      const name = clearable.find((own) => own === row.controlId);
      if (name !== undefined) flags[name] = false;
    }
  }
  return true;
}
