import type Big from 'big.js';
import { ROUND_HALF_UP, toDecimal } from '../../core/money/decimal';

/** Cubic centimetres in one cubic metre. */
const CM3_PER_M3 = 1_000_000;
/** The decimals a record line's volume keeps. */
const LINE_VOLUME_DECIMALS = 4;

/** A decimal text or number; anything that is no number counts as 0 here. */
const decimal = (value: string | number): Big => toDecimal(value) ?? (toDecimal(0) as Big);

/** A decimal as plain digits, never in exponent form, with no trailing zeros. */
const plain = (value: Big) => value.toFixed();

/** What is still to go out of a line: ordered less out, exactly ("0.3" less "0.1" is "0.2"). */
export function remainingCount(ordered: string, out: string): string {
  return plain(decimal(ordered).minus(out === '' ? 0 : decimal(out)));
}

/**
 * The ordering end's lines still to go: each line's volume in m³ (one unit's
 * cubic centimetres × what is to go ÷ 1,000,000, unrounded), the total over
 * every line (also those whose volume is not shown), and whether any line
 * shows its volume.
 */
export function pendingVolumes(
  lines: readonly { MinVolme: string; remaining: string; IsAllowPack: boolean }[],
): {
  lineVolumes: string[];
  total: string;
  shown: boolean;
} {
  const volumes = lines.map((line) => decimal(line.MinVolme).times(decimal(line.remaining)).div(CM3_PER_M3));
  const total = volumes.reduce((sum, v) => sum.plus(v), decimal(0));
  return {
    lineVolumes: volumes.map(plain),
    total: plain(total),
    shown: lines.some((line) => line.IsAllowPack),
  };
}

/** A record line's volume in m³: one unit's m³ × its quantity, at most four decimals (half up). */
export function recordLineVolume(productVolume: string, count: string): string {
  return plain(decimal(productVolume).times(decimal(count)).round(LINE_VOLUME_DECIMALS, ROUND_HALF_UP));
}

/** A record's volume total in m³: the exact sum of one unit's m³ × quantity over its lines. */
export function recordVolumeTotal(lines: readonly { ProductVolume: string; OutputCount: string }[]): string {
  return plain(
    lines.reduce(
      (sum, line) => sum.plus(decimal(line.ProductVolume).times(decimal(line.OutputCount))),
      decimal(0),
    ),
  );
}
