/**
 * The amount a payment order carries, in yuan to two decimals, or null when
 * it carries none that reads. WeChat Pay's order is the JSON text of its
 * parameters with the amount in fen (`total_fee`); Alipay's is a signed order
 * string of `key=value` pairs with the amount in yuan (`total_amount`, its
 * value possibly in quotes), or inside its `biz_content` JSON as the channel's
 * own order strings hold it.
 */
export function payAmountOf(channel: string, order: string): string | null {
  if (channel === 'wxpay') {
    let fee: unknown;
    try {
      fee = (JSON.parse(order) as Record<string, unknown> | null)?.total_fee;
    } catch {
      return null;
    }
    const fen = typeof fee === 'string' && /^\d+$/.test(fee) ? Number(fee) : fee;
    return typeof fen === 'number' && Number.isInteger(fen) && fen > 0 ? (fen / 100).toFixed(2) : null;
  }
  if (channel === 'alipay') {
    const pairs = new URLSearchParams(order);
    const raw = String(pairs.get('total_amount') ?? bizContentAmount(pairs.get('biz_content')) ?? '').replace(
      /^"|"$/g,
      '',
    );
    return /^\d+(\.\d{1,2})?$/.test(raw) && Number(raw) > 0 ? Number(raw).toFixed(2) : null;
  }
  return null;
}

function bizContentAmount(content: string | null): unknown {
  if (!content) return null;
  try {
    return (JSON.parse(content) as Record<string, unknown> | null)?.total_amount ?? null;
  } catch {
    return null;
  }
}
