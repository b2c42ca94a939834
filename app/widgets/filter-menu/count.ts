import {
  ALL_STOCK,
  fetchProductCount,
  type ProductQuery,
  STOCK_ONLY,
} from '../../core/services/products/product-list';
import { requestTask } from '../../core/services/request-task';
import type { FilterChoice, FilterSession } from './types';

/** The text of the side menu's "确定" with the number of matching products. */
export function reSureText(total: number): string {
  return `确定(${total}件商品)`;
}

/** "确定" while no count is known (a failed count). */
export const SURE_TEXT = '确定';

/** The list's query with the menu's chosen values in place; an unchosen display reads as multi-spec, as the list reads it. */
function countQueryOf(query: ProductQuery, choice: FilterChoice, session: FilterSession): ProductQuery {
  return {
    ...query,
    dbkey: session.dbkey,
    customerId: session.customerId,
    categoryId: choice.categoryId,
    brandId: choice.BrandId,
    labelId: choice.LabelId,
    isStock: choice.stockstate !== 0 ? STOCK_ONLY : ALL_STOCK,
    isPack: choice.specshow === '' ? 'true' : choice.specshow,
  };
}

export interface ConditionCounter {
  /**
   * `GetConditionBindCount`: counts the products of the chosen values. A new
   * count aborts the one still out, so only the latest count is shown.
   */
  count(choice: FilterChoice): void;
  /** Aborts the count still out (the menu goes, the page closes). */
  cancel(): void;
}

export interface CounterOptions {
  session: FilterSession;
  listQuery: () => ProductQuery;
  /** True while a count runs. */
  onLoading: (loading: boolean) => void;
  /** The total, or null when the count failed. */
  onTotal: (total: number | null) => void;
  fetchCount?: typeof fetchProductCount;
}

export function conditionCounter(options: CounterOptions): ConditionCounter {
  const counts = requestTask();
  const fetchCount = options.fetchCount ?? fetchProductCount;
  return {
    count(choice) {
      options.onLoading(true);
      const query = countQueryOf(options.listQuery(), choice, options.session);
      void counts
        .run((signal) => fetchCount(query, { signal }))
        .then((outcome) => {
          if (!outcome.current) return;
          options.onLoading(false);
          options.onTotal(outcome.value.ok ? outcome.value.total : null);
        });
    },
    cancel() {
      counts.cancel();
      options.onLoading(false);
    },
  };
}
