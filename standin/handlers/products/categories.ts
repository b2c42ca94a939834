import { type StandinState, tenantByDbKey } from '../../data';
import type { Catalogue, CatalogueCategory } from '../../data/catalogue';
import { categoryById, childrenOf } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import { field } from './fields';

/** A node of the `CategoryTree` text: `menus` is the empty text when there are no children. */
export interface CategoryNode {
  id: string;
  name: string;
  isChild: 'True' | 'False';
  menus: CategoryNode[] | '';
  customerId: string;
  categoryImg: string;
}

/** "True" when a third level lies under the node: grandchildren of a first-level one, children of a second-level one. */
function hasThirdLevel(catalogue: Catalogue, category: CatalogueCategory): boolean {
  const children = childrenOf(catalogue, category.id);
  if (category.parentId === null) return children.some((child) => childrenOf(catalogue, child.id).length > 0);
  return categoryById(catalogue, category.parentId)?.parentId === null && children.length > 0;
}

/** The node with `depth` levels of children below it. */
function categoryNode(catalogue: Catalogue, category: CatalogueCategory, depth: number): CategoryNode {
  const children = depth > 0 ? childrenOf(catalogue, category.id) : [];
  return {
    id: category.id,
    name: category.name,
    isChild: hasThirdLevel(catalogue, category) ? 'True' : 'False',
    menus: children.length > 0 ? children.map((child) => categoryNode(catalogue, child, depth - 1)) : '',
    customerId: category.customerId,
    categoryImg: category.categoryImg,
  };
}

/** How many levels the whole tree holds: `level` 1 to 3, the full three when absent or unreadable. */
function levelsOf(text: string): number {
  const level = /^\d+$/.test(text) ? Number(text) : 3;
  return Math.min(Math.max(level, 1), 3);
}

/** The whole tree, `{ menus: [first-level nodes] }`; an unknown tenant key gets the empty text. */
export const GetProductCategoryList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const depth = levelsOf(field(request, 'level')) - 1;
  const { catalogue } = state;
  return { json: { menus: childrenOf(catalogue, null).map((top) => categoryNode(catalogue, top, depth)) } };
};

/** One category with everything under it, as a tree of that one node; an unknown id gets the empty text. */
export const GetCategoryChildList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const category = categoryById(state.catalogue, field(request, 'categoryId'));
  if (!category) return { text: '' };
  return { json: { menus: [categoryNode(state.catalogue, category, 2)] } };
};
