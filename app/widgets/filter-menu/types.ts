import type { PageScope } from '../../core/page/scope';
import type { ProductQuery } from '../../core/services/products/product-list';

/** The header drop-down lists the brand and label replies are bound to. */
export type DropdownListId = 'DownlistBrand' | 'DownlistLabel';

/** The session values the lists are asked with. */
export interface FilterSession {
  dbkey: string;
  customerId: string;
}

/**
 * The list's filter values the menu reads at set-up and hands back on
 * "确定", "重置" and a drop-down choice, with the list page's own names.
 */
export interface FilterChoice {
  /** Chosen categories, their ids joined by ","; '' for none. */
  categoryId: string;
  /** '' for none. */
  BrandId: string;
  /** '' for none. */
  LabelId: string;
  /** 0 all products, 1 only products in stock ("仅看有货"). */
  stockstate: number;
  /** "true" multi-spec ("多规格"), "false" single spec ("单规格"), '' neither chosen. */
  specshow: string;
}

/** Where a choice was applied from. */
export type ApplySource = 'sure' | 'reset' | 'brand' | 'label';

/**
 * The list's query as it stands (search words, order and the rest); the
 * count of matching products puts the menu's chosen values in it.
 */
export type ListQuery = () => ProductQuery;

export interface FilterMenuOptions {
  /** An empty element of the list page; the side menu (`offCanvasSideScroll`) is drawn into it. */
  host: HTMLElement;
  /** Empty elements of the list's filter bar for the drop-downs "DownlistBrand" and "DownlistLabel". */
  brandDropdownHost?: HTMLElement;
  labelDropdownHost?: HTMLElement;
  /** The filter bar the drop-downs hang below (default: where each host stands). */
  dropdownAnchor?: HTMLElement;
  session: FilterSession;
  /** The values the list was opened with. */
  preset: FilterChoice;
  /** The list's current query, read at every count. */
  listQuery: ListQuery;
  /** The list takes the values and reloads from its first page. */
  onApply: (choice: FilterChoice, source: ApplySource) => void;
  scope: PageScope;
}

export interface DropdownOptions {
  listId: DropdownListId;
  /** The id applied now ('' none): its entry shows chosen. */
  chosen?: string;
  /** "确定" hands the marked entry's id, "重置" the empty text; the drop-down then closes. */
  onApply: (id: string) => void;
  /** The element the open list hangs below (the filter bar; default: the host's parent). */
  anchor?: HTMLElement;
  /** The mask was tapped or the back key pressed; default: the drop-down closes. */
  onDismiss?: () => void;
}
