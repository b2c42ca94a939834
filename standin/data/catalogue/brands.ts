/*
 * Lists the sample brands and labels and gives each an id by its position, so other sample data
 * can refer to them by a key the compiler checks.
 */
import { brandId, labelId } from './ids';
import type { NamedEntry } from './types';

/**
 * New entries belong at the end: muyu is brandId(1) and yaju brandId(3), and an insertion would
 * shift the later ids.
 */
const BRANDS = [
  ['muyu', '木语'],
  ['nordic', '北欧森林'],
  ['yaju', '雅居'],
  ['jiangxin', '匠心'],
  ['guangying', '光影'],
  ['jianyue', '简约时代'],
  ['dongfang', '东方韵'],
] as const;

const LABELS = [
  ['xinpin', '新品'],
  ['rexiao', '热销'],
  ['tejia', '特价'],
  ['huanbao', '环保'],
  // Carried by 20 of the 21 presales: a list of exactly 20.
  ['xianshi', '限时抢购'],
] as const;

export type BrandKey = (typeof BRANDS)[number][0];
export type LabelKey = (typeof LABELS)[number][0];

export const BrandIds = Object.fromEntries(BRANDS.map(([key], i) => [key, brandId(i + 1)])) as Record<
  BrandKey,
  string
>;
export const LabelIds = Object.fromEntries(LABELS.map(([key], i) => [key, labelId(i + 1)])) as Record<
  LabelKey,
  string
>;

export const sampleBrands = (): NamedEntry[] => BRANDS.map(([key, Name]) => ({ Id: BrandIds[key], Name }));
export const sampleLabels = (): NamedEntry[] => LABELS.map(([key, Name]) => ({ Id: LabelIds[key], Name }));
