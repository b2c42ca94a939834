/**
 * The brand, label and category filter menu of the product lists, and the
 * brand and label drop-downs of the list filter bars.
 *
 * Product list (side menu and both drop-downs):
 *
 *   const menu = createFilterMenu({
 *     host: sideMenuElement,              // empty element; the menu slides in over the list from the right
 *     brandDropdownHost, labelDropdownHost, // empty elements of the filter bar ("品牌", "标签")
 *     dropdownAnchor: filterBar,          // the drop-downs hang below it
 *     session: { dbkey, customerId },
 *     preset: { categoryId, BrandId, LabelId, stockstate, specshow },   // the list's values now
 *     listQuery: () => currentQuery,      // the list's ProductQuery now, read at every count
 *     onApply: (choice, source) => { ...take the values, reload from the first page },
 *     scope: context.scope,
 *   });
 *   menu.start();                 // Bindsign: brand and label lists (once per launch), category groups
 *   filterButton.onclick = () => menu.open();          // "筛选"
 *   brandEntry.onclick = () => menu.brandDropdown?.toggle();
 *   // after every list reply:
 *   menu.setTotal(totalCount);    // "确定" reads reSureText(totalCount)
 *
 * The side menu and the drop-downs open as layers of the page's overlay
 * stack (`platform().layers`): the stack places each host in its layer with
 * the mask while it is open, the mask and the back key close it, focus goes
 * back to the tapped entry. `onApply` gets the whole choice: on "确定" (the menu closes), on "重置"
 * (every mark removed, the menu stays open) and on a drop-down's "确定" or
 * "重置" (source 'brand' / 'label'). Several chosen categories come joined
 * by ","; brand and label hold one chosen id each. A new opening of a
 * reused list window: `menu.destroy()` and create it again with the new
 * values. The page scope stops the menu's timer and count when the page closes.
 *
 * Presale list (drop-downs only):
 *
 *   const lists = mountBrandLabelDropdowns({
 *     brandHost, labelHost, anchor: filterBar, session: { dbkey, customerId },
 *     preset: { BrandId: '', LabelId: '' },
 *     onApply: (kind, id) => { ...BrandId or LabelId = id; restart the list },
 *     onDismiss: () => closeMenus(),      // the mask or the back key; default: the list closes
 *   });
 *   brandEntry.onclick = () => lists.brand.toggle();
 *
 * A drop-down alone: `mountFilterDropdown(host, { listId, chosen, onApply })`,
 * filled with `dropdown.bind(readBrandLabels(text))`.
 */
import './filter-menu.css';

export type { BrandLabel } from '../../core/records/brand-label';
export { readBrandLabels } from '../../core/records/brand-label';
export { reSureText } from './count';
export { type Dropdown, mountFilterDropdown } from './dropdown';
export { type BrandLabelDropdowns, mountBrandLabelDropdowns } from './dropdowns';
export { createFilterMenu, type FilterMenu } from './menu';
export type {
  ApplySource,
  DropdownListId,
  DropdownOptions,
  FilterChoice,
  FilterMenuOptions,
  FilterSession,
  ListQuery,
} from './types';
