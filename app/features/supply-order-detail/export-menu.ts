import { byId } from '../../core/page/dom';
import { exportSupplyOrder } from '../../core/services/supply-order';
import { platform } from '../../platform';
import { popOver } from './pop-over';
import { RuleText } from './rules';

export const ExportText = {
  copied: '复制成功',
  copyFailed: '复制失败',
  exportFailed: '文件生成失败',
  exportReady: '点击复制链接去浏览器下载',
} as const;

export interface ExportMenuContext {
  orderid: string;
  dbkey: string;
  /** Whether the export is allowed now: null while the permission reply is out. */
  mayExport(): boolean | null;
  /** The order number once the order stands. */
  orderNo(): string | null;
}

/** Copies a text through the platform's clipboard and says how it went. */
export async function copyText(text: string): Promise<void> {
  const { clipboard, native } = platform();
  native.toast((await clipboard.write(text)) ? ExportText.copied : ExportText.copyFailed);
}

/**
 * The bar's menu with "导出xlsx": the file is made by the service, and its
 * pop-over offers the address to copy (or says it failed) and a retry. A
 * tap on the order number copies it.
 */
export function wireExportMenu(ctx: ExportMenuContext): void {
  const { native } = platform();
  const exportPop = popOver(byId('exportPop'), '导出xlsx');
  const menuPop = popOver(byId('menuPop'), '更多');
  let exported: string | null = null;

  async function runExport(): Promise<void> {
    exported = await exportSupplyOrder(ctx.orderid, ctx.dbkey);
    byId('exportText').textContent = exported ? ExportText.exportReady : ExportText.exportFailed;
    byId('copyLink').hidden = exported === null;
    exportPop.open();
  }
  byId('menuBtn').addEventListener('click', () => menuPop.open());
  byId('exportBtn').addEventListener('click', () => {
    menuPop.close();
    const allowed = ctx.mayExport();
    if (allowed === null) return;
    if (!allowed) {
      native.toast(RuleText.noRight);
      return;
    }
    void runExport();
  });
  byId('retryExport').addEventListener('click', () => void runExport());
  byId('copyLink').addEventListener('click', () => {
    if (exported) void copyText(exported);
  });
  byId('orderNo').addEventListener('click', () => {
    const orderNo = ctx.orderNo();
    if (orderNo) void copyText(orderNo);
  });
}
