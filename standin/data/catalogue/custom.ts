import { customValueId } from './ids';
import type { SpecValue } from './types';

/** The finishes a customised size stands for, each with its own price. */
const CHOICES = [
  ['胡桃木饰面', 2980],
  ['白橡木饰面', 2780],
  ['樱桃木饰面', 3180],
  // A name that looks like markup: the app must show it as text.
  ['<b>烤漆</b>门板', 3380],
] as const;

/** The price of the customised size's own combination. */
const CUSTOM_SIZE_PRICE = 3680;

/** The customised value "定制" of the size spec, for a made-to-measure product. */
export function customSize(product: number): { value: SpecValue; price: number } {
  return {
    value: {
      id: '1204',
      value: '定制',
      customValues: CHOICES.map(([Name, Price], i) => ({
        IdStr: customValueId(product, i + 1),
        Name,
        Price,
      })),
    },
    price: CUSTOM_SIZE_PRICE,
  };
}
