import { isBrandLabelListText } from '../../core/records/brand-label';
import type { CallResult } from '../../core/services/call';
import { LaunchKey, SessionKey } from '../../core/session/keys';
import type { TextStore } from '../../platform/types';
import type { DropdownListId } from './types';

/** The category build waits this long after the label list, whatever the category fetch does. */
export const CATEGORY_BUILD_DELAY_MS = 500;

export interface BrandLabelDeps {
  /** The per-launch store (`brandData`, `labelData`). */
  launch: Pick<TextStore, 'getItem' | 'setItem'>;
  fetchBrands: () => Promise<CallResult>;
  fetchLabels: () => Promise<CallResult>;
  Bindwhere: (listId: DropdownListId, replyText: string) => void;
}

export interface BindsignDeps extends BrandLabelDeps {
  /** The session store, for the category cache. */
  session: Pick<TextStore, 'getItem'>;
  /** Fills the category cache (`BindProductCagegoryList(dbkey, customerId, 3)`). */
  fillCategoryCache: () => void;
  bindCaregoryList: () => void;
  /** Runs `run` after `ms`; the page's scope stops it when the page closes. */
  later: (ms: number, run: () => void) => void;
}

type LabelOutcome = 'bound' | 'failed';

/**
 * A reply worth keeping for the launch: a list. The empty text, "null",
 * "[]" and markup are not stored, so the next set-up asks again.
 */
const keepable = (text: string) => isBrandLabelListText(text);

async function bindBrands(deps: BrandLabelDeps): Promise<void> {
  const stored = deps.launch.getItem(LaunchKey.brandData);
  if (stored !== null) {
    if (stored !== '') deps.Bindwhere('DownlistBrand', stored);
    return;
  }
  const reply = await deps.fetchBrands();
  if (!reply.ok || !keepable(reply.text)) return;
  deps.launch.setItem(LaunchKey.brandData, reply.text);
  deps.Bindwhere('DownlistBrand', reply.text);
}

async function bindLabels(deps: BrandLabelDeps): Promise<LabelOutcome> {
  const stored = deps.launch.getItem(LaunchKey.labelData);
  if (stored !== null) {
    if (stored !== '') deps.Bindwhere('DownlistLabel', stored);
    return 'bound';
  }
  const reply = await deps.fetchLabels();
  if (!reply.ok) return 'failed';
  if (keepable(reply.text)) {
    deps.launch.setItem(LaunchKey.labelData, reply.text);
    deps.Bindwhere('DownlistLabel', reply.text);
  }
  return 'bound';
}

/**
 * The brand and the label list, asked at the same time and at most once per
 * launch. Resolves with the label outcome, which decides how the category
 * groups are built.
 */
export function bindBrandLabelLists(deps: BrandLabelDeps): Promise<LabelOutcome> {
  void bindBrands(deps);
  return bindLabels(deps);
}

/**
 * Binds the brand and label lists and builds the category groups: after the
 * label list, the category cache is filled when empty and the groups are
 * built 500 ms later from whatever it holds then; a failed label request
 * builds them at once.
 */
export async function Bindsign(deps: BindsignDeps): Promise<void> {
  const labels = await bindBrandLabelLists(deps);
  if (labels === 'failed') {
    deps.bindCaregoryList();
    return;
  }
  if (!deps.session.getItem(SessionKey.productCategory)) deps.fillCategoryCache();
  deps.later(CATEGORY_BUILD_DELAY_MS, deps.bindCaregoryList);
}
