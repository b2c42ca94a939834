import type { JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import type { StandinState } from '../../standin/data';
import { type LogisticsStateText, NOT_SHIPPED, packKey } from '../../standin/data/outbound';
import { productLine } from '../../standin/data/sample-orders';
import { openWindow, windowIds } from './account-helpers';
import { expect, windowFrame } from './fixtures';
import { hostAddress, scenarioOf } from './host-windows';
import { type Scope, type Setting, seedSession } from './presale-helpers';
import { signedInSession } from './signed-in';

/** A line put on an order: a sample product, ordered and out, one unit's cm³ and whether it packs. */
export interface PutLine {
  product: number;
  count: number;
  out?: number;
  cm3?: string;
  allowPack?: boolean;
}

/**
 * Replaces an order's lines and outbounds: one record in `logisticsState`
 * holding what is out of each line (none when nothing is), the unit "件".
 */
export function putOutbound(
  state: StandinState,
  orderId: string,
  lines: PutLine[],
  logisticsState: LogisticsStateText = '待发货',
): void {
  const order = state.orders.find((o) => o.OrderId === orderId);
  if (!order) throw new Error(`no order ${orderId}`);
  order.lines = lines.map((line, i) =>
    productLine(state.catalogue, line.product, line.count, { lineId: `put-${i + 1}`, unitName: '件' }),
  );
  lines.forEach((line, i) => {
    state.outbound.packs.set(packKey(orderId, `put-${i + 1}`), {
      cm3: line.cm3 ?? '0',
      allowPack: line.allowPack ?? false,
    });
  });
  state.outbound.records = state.outbound.records.filter((r) => r.orderId !== orderId);
  const out = lines.flatMap((line, i) =>
    line.out ? [{ lineId: `put-${i + 1}`, count: String(line.out), stockRoomId: 'room-main' }] : [],
  );
  if (out.length === 0) return;
  const shipped = logisticsState !== '待发货';
  state.outbound.records.push({
    IdStr: `put-${orderId}`,
    orderId,
    OutputNo: 'CK-PUT-1',
    OutputTime: '2026-12-20 10:00:00',
    ShipmentsTime: shipped ? '2026-12-21' : NOT_SHIPPED,
    LogisticsState: logisticsState,
    companyId: shipped ? 'lc-0015' : '',
    LogisticsCompanyName: shipped ? '顺丰速运' : '',
    LogisticsNo: shipped ? 'SF1' : '',
    Remark: '',
    lines: out,
    tracks: shipped ? [{ text: '已揽收', time: '2026-12-21 09:00:00' }] : [],
  });
}

export interface PageLaunch {
  /** Opens the page; in the host as a window of that id (the file name by default). */
  open(path: string, params: Record<string, string>, id?: string): Promise<Scope>;
}

/** A signed-in launch that opens pages as windows of the host, or by address in a plain browser. */
export async function pageLaunch(page: Page, setting: Setting, account: string): Promise<PageLaunch> {
  await seedSession(page, setting, signedInSession(account));
  if (setting === 'browser') {
    return {
      async open(path, params) {
        await page.goto(`/${path}?${new URLSearchParams(params)}`);
        return page;
      },
    };
  }
  await page.goto(hostAddress(setting));
  const scenario: JSHandle<Scenario> = await scenarioOf(page, 'window');
  return {
    async open(path, params, id = path.replace(/^.*\//, '').replace(/\.html$/, '')) {
      await openWindow(scenario, `/${path}`, id, params);
      await expect.poll(() => windowIds(page)).toContain(id);
      return windowFrame(page, id);
    },
  };
}
