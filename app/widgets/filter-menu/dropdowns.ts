import { readBrandLabels } from '../../core/records/brand-label';
import { fetchBrandList, fetchLabelList } from '../../core/services/products/brand-label';
import { platform } from '../../platform';
import { bindBrandLabelLists } from './bindsign';
import { type Dropdown, mountFilterDropdown } from './dropdown';
import type { FilterSession } from './types';

export interface BrandLabelDropdownsOptions {
  brandHost: HTMLElement;
  labelHost: HTMLElement;
  session: FilterSession;
  /** The ids applied now ('' none). */
  preset: { BrandId: string; LabelId: string };
  /** "确定" hands the chosen id, "重置" the empty text. */
  onApply: (kind: 'brand' | 'label', id: string) => void;
  /** The filter bar both hang below. */
  anchor?: HTMLElement;
  /** The mask was tapped or the back key pressed while one stood; default: it closes. */
  onDismiss?: () => void;
}

export interface BrandLabelDropdowns {
  brand: Dropdown;
  label: Dropdown;
  destroy(): void;
}

/**
 * The brand and label drop-downs of a filter bar without a side menu (the
 * presale list), filled from the lists kept for the launch or asked once.
 */
export function mountBrandLabelDropdowns(options: BrandLabelDropdownsOptions): BrandLabelDropdowns {
  const { anchor, onDismiss } = options;
  const shared = { ...(anchor ? { anchor } : {}), ...(onDismiss ? { onDismiss } : {}) };
  const brand = mountFilterDropdown(options.brandHost, {
    listId: 'DownlistBrand',
    chosen: options.preset.BrandId,
    onApply: (id) => options.onApply('brand', id),
    ...shared,
  });
  const label = mountFilterDropdown(options.labelHost, {
    listId: 'DownlistLabel',
    chosen: options.preset.LabelId,
    onApply: (id) => options.onApply('label', id),
    ...shared,
  });
  void bindBrandLabelLists({
    launch: platform().stores.launch,
    fetchBrands: () => fetchBrandList(options.session),
    fetchLabels: () => fetchLabelList(options.session),
    Bindwhere: (listId, text) => (listId === 'DownlistBrand' ? brand : label).bind(readBrandLabels(text)),
  });
  return {
    brand,
    label,
    destroy() {
      brand.destroy();
      label.destroy();
    },
  };
}
