import { moneyText, ROUND_HALF_UP, toDecimal } from '../../core/money/decimal';
import { platform } from '../../platform';
import { isValidPrice, type LineModel, listPriceAtUnit } from './line-model';
import type { OrderDetailFlags } from './rights';
import { type OrderStanding, priceEntryRefusal, priceTapRefusal, RuleText, unitPickRefusal } from './rules';

export const EditText = { dropLine: '确定删除该商品吗？' } as const;

/** What the line edits read and change of the page's state. */
export interface EditedLines {
  models: LineModel[];
  /** The quantity a box held on focus, by position. */
  keptCounts: Map<number, string>;
  deleted: { IdStr: string; ProductId: string }[];
  rightsKnown: boolean;
}

export interface LineEditsContext {
  lines: EditedLines;
  flags: OrderDetailFlags;
  standing(): OrderStanding;
  drawLine(position: number): void;
  /** The set of lines changed: the list is built anew. */
  rebuild(): void;
  LogUpdate(position: number): void;
  ResultOrderSum(): void;
}

/**
 * The line handlers: the price prompt, the quantity steps and typing, the
 * unit choice and the drop. Each refuses by kind, rights, special price and
 * state first; none acts before the permission reply.
 */
export function lineEdits(ctx: LineEditsContext) {
  const { native } = platform();
  const { lines, flags } = ctx;
  const lineAt = (position: number) => (lines.rightsKnown ? lines.models[position] : undefined);
  const refuse = (refusal: string | null) => {
    if (refusal) native.toast(refusal);
    return refusal !== null;
  };

  function countRefusal(model: LineModel): string | null {
    if (model.line.IsSalesPresell) return RuleText.presale;
    return flags.IsUpdateOrder_Count ? null : RuleText.noRight;
  }

  return {
    async changePrice(position: number): Promise<void> {
      const model = lineAt(position);
      if (!model || refuse(priceTapRefusal(model.line.IsSalesPresell, ctx.standing(), flags))) return;
      const answer = await native.prompt('', '修改商品价格', '', ['取消', '确定'], { inputMode: 'decimal' });
      if (answer.index !== 1) return;
      const value = answer.value.trim();
      if (refuse(priceEntryRefusal(value, ctx.standing(), isValidPrice))) return;
      const before = model.price;
      model.price = moneyText(value);
      if (before !== '' && toDecimal(before)?.eq(model.price)) {
        ctx.drawLine(position);
        return;
      }
      ctx.LogUpdate(position);
    },

    stepCount(position: number, step: 1 | -1): void {
      const model = lineAt(position);
      if (!model || refuse(countRefusal(model))) return;
      const next = (toDecimal(model.count) ?? toDecimal('1'))?.plus(step);
      if (!next || next.lt(1)) return;
      model.count = next.toFixed(2, ROUND_HALF_UP);
      ctx.LogUpdate(position);
    },

    typeCount(position: number, value: string): void {
      const model = lineAt(position);
      if (!model) return;
      const refusal = countRefusal(model);
      const text = value.trim();
      // A quantity on its way ("", "1.") waits for the next key.
      const pending = /^\d*\.?$/.test(text) && !/^\d+$/.test(text);
      if (!refusal && pending) return;
      const typed = /^\d+(\.\d{1,2})?$/.test(text) ? toDecimal(text) : null;
      if (refuse(refusal) || !typed || typed.lt(1)) {
        model.count = toDecimal(lines.keptCounts.get(position) ?? model.count)?.toFixed(2) ?? model.count;
        ctx.drawLine(position);
        return;
      }
      model.count = typed.toFixed(2, ROUND_HALF_UP);
      ctx.LogUpdate(position);
    },

    async pickUnit(position: number): Promise<void> {
      const model = lineAt(position);
      if (!model || refuse(unitPickRefusal(model.line.IsSalesPresell, flags))) return;
      const units = model.line.UnitList;
      if (units.length === 0) return;
      const index = await native.actionSheet({ title: '选择单位', buttons: units.map((unit) => unit.Name) });
      const unit = units[index - 1];
      if (!unit || unit.IdStr === model.unitId) return;
      model.unitId = unit.IdStr;
      model.unitName = unit.Name;
      model.conversion = unit.Conversion;
      // A chosen unit prices the line from the list price of its base unit.
      model.price = listPriceAtUnit(model);
      ctx.LogUpdate(position);
    },

    async dropLine(position: number): Promise<void> {
      const model = lineAt(position);
      if (!model) return;
      if ((await native.confirm(EditText.dropLine, '', ['确定', '取消'])) !== 0) return;
      lines.deleted.push({ IdStr: model.line.IdStr, ProductId: model.line.ProductIdStr });
      const dropped = new Set(lines.deleted.map((entry) => entry.ProductId));
      lines.models = lines.models.filter((m) => !dropped.has(m.line.ProductIdStr));
      lines.keptCounts.clear();
      ctx.rebuild();
      ctx.ResultOrderSum();
    },
  };
}
