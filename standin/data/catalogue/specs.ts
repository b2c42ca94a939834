import { combinationId, unitId } from './ids';
import type { OrderLimits, ProductUnit, Spec, SpecCombination, SpecValue } from './types';

const COLOUR: Spec = {
  id: '11',
  value: '颜色',
  values: [
    { id: '1101', value: '原木色' },
    { id: '1102', value: '胡桃色' },
  ],
};
const SIZE: Spec = {
  id: '12',
  value: '尺寸',
  values: [
    { id: '1201', value: '1.2米' },
    { id: '1202', value: '1.5米' },
    { id: '1203', value: '1.8米' },
  ],
};
const MATERIAL: Spec = {
  id: '13',
  value: '材质',
  values: [
    { id: '1301', value: '布艺' },
    { id: '1302', value: '科技布' },
    { id: '1303', value: '真皮' },
  ],
};

const take = (spec: Spec, count: number): Spec => ({ ...spec, values: spec.values.slice(0, count) });

/** The spec layouts the sample products use, named by what they hold. */
const SPEC_PATTERNS = {
  /** No specs: one default combination, `SpecCount` 0. */
  none: [],
  colour1: [take(COLOUR, 1)],
  colour2: [take(COLOUR, 2)],
  size3: [take(SIZE, 3)],
  colour2size2: [take(COLOUR, 2), take(SIZE, 2)],
  material3colour2: [take(MATERIAL, 3), take(COLOUR, 2)],
} satisfies Record<string, Spec[]>;

export type SpecPattern = keyof typeof SPEC_PATTERNS;

/** Every combination of one value from each list, the first list changing slowest. */
function choices(specs: Spec[]): string[][] {
  return specs.reduce<string[][]>(
    (rows, spec) => rows.flatMap((row) => spec.values.map((value) => [...row, value.id])),
    [[]],
  );
}

/** What differs about a product's last combination. */
export type LastCombination = 'offShelf' | 'missing' | 'notOrderable';

export interface CombinationInput {
  product: number;
  pattern: SpecPattern;
  price: number;
  unit: string;
  /** Stock of each combination. */
  stock: number;
  /** A second unit holding `rate` of the main one. */
  packUnit?: readonly [string, number];
  /** Limits in the main unit, the same for every combination. */
  limits: OrderLimits;
  /** Limits of the second unit, in that unit. */
  packLimits: OrderLimits;
  /** Money per main unit. */
  loadingFee: number;
  cargoPeriod: string;
  last?: LastCombination;
  /** A customised value added to the first spec; its combination costs `price`. */
  custom?: { value: SpecValue; price: number };
}

export function sampleUnits({
  product,
  unit,
  packUnit,
  limits,
  packLimits,
}: CombinationInput): ProductUnit[] {
  if (unit === '') return [];
  const units = [{ IdStr: unitId(product, 1), Name: unit, ConversionUnitName: unit, rate: 1, ...limits }];
  if (packUnit) {
    const [name, rate] = packUnit;
    units.push({
      IdStr: unitId(product, 2),
      Name: name,
      ConversionUnitName: `${name}(${rate}${unit})`,
      rate,
      ...packLimits,
    });
  }
  return units;
}

/** The pattern's specs, with the customised value appended to the first one. */
export function sampleSpecs({ pattern, custom }: CombinationInput): Spec[] {
  const specs = structuredClone(SPEC_PATTERNS[pattern]);
  if (custom) specs[0]?.values.push(structuredClone(custom.value));
  return specs;
}

/** Each later combination costs 100 more than the one before it; a customised one has its own price. */
export function sampleCombinations(input: CombinationInput): SpecCombination[] {
  const specs = sampleSpecs(input);
  const rows = choices(specs);
  const lastIndex = rows.length - 1;
  const kept = input.last === 'missing' ? rows.slice(0, lastIndex) : rows;
  return kept.map((valueIds, index) => {
    const customPrice = input.custom && valueIds.includes(input.custom.value.id) ? input.custom.price : null;
    return {
      IdStr: combinationId(input.product, index),
      SpecData: valueIds.map((valueId, i) => `${specs[i]!.id}-${valueId},`).join(''),
      valueIds,
      OldOrderPrice: customPrice ?? input.price + index * 100,
      UnitIdStr: input.unit === '' ? '' : unitId(input.product, 1),
      UnitName: input.unit,
      StockQty: input.stock,
      ...input.limits,
      IsPutaway: !(index === lastIndex && input.last === 'offShelf'),
      IsOrder: !(index === lastIndex && input.last === 'notOrderable'),
      LoadingFee: input.loadingFee,
      StockContent: `库存：${input.stock}${input.unit}`,
      CargoPeriodContent: input.cargoPeriod,
    };
  });
}
