/*
 * Starts the view of an order's goods for the two storefront ends. Once the sign-in check passes
 * and the order id is read, two loads run side by side: one turns the output lines into pending
 * lines with volumes, the other draws the records. They share the order id, the picture stamp and
 * the way to a product's page, and neither waits for the other or stops it by failing. The `end`
 * value picks the sign-in check, the picture source, the second text and whether tracking is
 * offered.
 */
import { folderImageUrl } from '../../core/catalogue/product-images';
import { req, timestamp } from '../../core/page/address';
import { checkLogin, checkShareLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openPage, pageParam } from '../../core/page/navigation';
import type { OutputLine } from '../../core/records/outbound';
import { fetchLogisticsRecords, fetchOutputLines } from '../../core/services/outbound';
import { platform } from '../../platform';
import { ordelist } from '../../widgets/fold-list';
import { drawRecords, NO_RECORD_RIGHTS, productPicture, type RecordActions } from './logistics-records';
import { drawPendingLines, pendingLines } from './output-lines';

/** The customer's tracking page of one outbound (the ordering end has one). */
const TRACKING_PAGE = 'Client/deal_wuliu.html';

/**
 * The outbound records of an order on the ordering end or the shop: what is
 * still to go out of the stock (with volumes for goods that pack), then the
 * order's outbound and shipping records. False when the page went to sign-in.
 */
export function startOrderGoods(ctx: PageContext, end: StorefrontEnd): boolean {
  const signedIn = end === 'Client' ? checkLogin : checkShareLogin;
  if (!signedIn(ctx.session, { appRoot: ctx.appRoot })) return false;
  const volumeTotal = byId('volumeTotal');
  // Stays hidden unless the loaded lines include one that packs, so a failed or empty load shows
  // no total.
  volumeTotal.hidden = true;
  const { runtime } = platform();
  const opening = (name: string) => (runtime.inApp ? pageParam(name) : (req(name) ?? ''));
  const orderid = opening('orderid');
  byId<HTMLInputElement>('hiddOrderId').value = orderid;
  byId('pageBack').addEventListener('click', () => leavePage());
  const { dbkey } = ctx.session;
  // One stamp serves both lists, so a picture's address does not change between draws of the same
  // page.
  const stamp = Date.now();

  const opendlink = (productId: string) =>
    openPage({ page: `${end}/ProductInfo_mobile.html`, from: ctx.appRoot, params: { Pid: productId } });
  const shopPicture = productPicture(ctx.roots.productGetImgUrl, stamp);
  // The shop finds the picture by its owner's folder, the ordering end by the folder named on the
  // line. An empty address there gives the default picture, which takes no stamp.
  const linePicture = (line: OutputLine) => {
    if (end === 'Shop') return shopPicture(line);
    const address = folderImageUrl({
      root: ctx.settings.pcwebUrl,
      folder: line.ImgNameUrl,
      name: line.PImgName,
      size: 'M',
    });
    return address === '' ? ctx.defaultImgUrl : timestamp(address, stamp);
  };

  async function BindOutput(orderId: string): Promise<void> {
    const outcome = await fetchOutputLines({ orderId, dbkey }, { waiting: true });
    // A failure leaves the block as it stands; only a reply without lines hides it below.
    if (outcome.kind === 'failed') return;
    if (outcome.items.length === 0) {
      byId('outGoodsBlock').hidden = true;
      return;
    }
    const pending = pendingLines(outcome.items);
    if (pending.shown) {
      volumeTotal.textContent = `体积合计:${pending.total}(m³)`;
      volumeTotal.hidden = false;
    }
    const list = byId('outList');
    drawPendingLines(list, pending.lines, {
      picture: linePicture,
      defaultImgUrl: ctx.defaultImgUrl,
      // The shop shows the description, the ordering end the spec.
      secondText: (line) => (end === 'Shop' ? line.PDescription : line.SpecValue),
      openProduct: opendlink,
    });
    // Comes after the draw, so that the rows are in the list when it is folded.
    ordelist(list, byId('outMore'));
  }

  // The type asks for four actions, but the records are drawn with NO_RECORD_RIGHTS, so the
  // buttons behind the three empty ones are not offered. Passing real rights here would need real
  // handlers too.
  const actions: RecordActions = {
    ChanceOut() {},
    ShipmentsStock() {},
    UpdateOut() {},
    wuliuUrl(record) {
      openPage({ page: TRACKING_PAGE, from: ctx.appRoot, params: { orderid, outputId: record.IdStr } });
    },
  };

  async function LoadLoData(orderId: string): Promise<void> {
    const outcome = await fetchLogisticsRecords({ orderId, dbkey });
    if (outcome.kind === 'failed') return;
    // A reply of another kind than 'records' becomes null, which hides the heading, whereas an
    // empty array would keep it.
    drawRecords(byId('recordsArea'), outcome.kind === 'records' ? outcome.records : null, {
      rights: NO_RECORD_RIGHTS,
      actions,
      tracking: end === 'Client',
      picture: shopPicture,
      defaultImgUrl: ctx.defaultImgUrl,
      openProduct: opendlink,
    });
  }

  // Not awaited: the function returns true before either reply has come, and each load deals with
  // its own failed outcome.
  void BindOutput(orderid);
  void LoadLoData(orderid);
  return true;
}
