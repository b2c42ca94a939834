import type { PresaleStateFilter, PresaleTypeFilter } from '../../../core/services/products/presale';

export interface Choice<V extends string> {
  value: V;
  text: string;
}

/** "-1" stands for every value in both filters. */
const ALL = '-1';

export const STATE_CHOICES: readonly Choice<PresaleStateFilter>[] = [
  { value: '-1', text: '不限' },
  { value: '0', text: '未开始' },
  { value: '1', text: '已开始' },
];

export const TYPE_CHOICES: readonly Choice<PresaleTypeFilter>[] = [
  { value: '-1', text: '不限' },
  { value: '1', text: '预售' },
  { value: '3', text: '秒杀' },
];

/** A filter entry reads its own name until something is chosen, then the choice. */
export function choiceTitle<V extends string>(name: string, choices: readonly Choice<V>[], value: V): string {
  if (value === ALL) return name;
  return choices.find((choice) => choice.value === value)?.text ?? name;
}

/** The brand or label entry shows the chosen one's name; an id the list does not know shows the entry's name. */
export function namedTitle(name: string, items: readonly { Id: string; Name: string }[], id: string): string {
  if (!id) return name;
  return items.find((item) => item.Id === id)?.Name || name;
}
