import type { Page } from '@playwright/test';
import { ProductNo } from '../../standin/data/catalogue';
import { attachmentCount } from '../../standin/data/order-store';
import { putAttachments } from './attachment-fixtures';
import { putCheckout } from './cart-fixtures';
import { sessionItem } from './checkout-helpers';
import { expect, test, windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';
import { putOrders, SAMPLE_ORDERS } from './order-fixtures';
import { callsOf, type End, type Scope, type Setting, seedSession, shop01Session } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

/*
 * The attachment pages against the stand-in: the order being confirmed
 * takes its uploads under its id and hands their number to the
 * confirmation; a placed order's uploads are its own; a browser only lists;
 * another customer's files are neither listed nor served.
 */

const HANGERS = [{ product: ProductNo.hanger, count: 2 }];
const OWN_ORDER = SAMPLE_ORDERS.shop01.unpaid;
const OTHERS_ORDER = SAMPLE_ORDERS.dealer01.unpaid;

type Os = 'android' | 'ios';
/**
 * Two pairs instead of all four combinations: each system and each end is still covered once.
 */
const PHONES: readonly [Os, End][] = [
  ['android', 'Client'],
  ['ios', 'Shop'],
];

/** The host on `launch`, with its file picks answered by these fixture files (none: the pick sheet shows). */
async function startHost(page: Page, os: Os, launch: string, pick?: string[]) {
  // The session is seeded before the navigation, so the host's first page already starts signed
  // in.
  await seedSession(page, os, shop01Session());
  // Two picks such as photo-1.jpg and contract.pdf become `&pick=photo-1.jpg%2Ccontract.pdf`. The
  // leading `&` relies on hostAddress giving an address that already has a query. An empty array
  // still adds `&pick=`; only an omitted argument leaves the parameter out.
  const picks = pick ? `&pick=${encodeURIComponent(pick.join(','))}` : '';
  await page.goto(`${hostAddress(os, launch)}${picks}`);
}

/** An attachment page opened by the app with its window parameters, as its openers do. */
async function openInApp(page: Page, os: Os, path: string, params: Record<string, string>, pick?: string[]) {
  await startHost(page, os, SCENARIO, pick);
  const scenario = await scenarioOf(page, 'window');
  // The window id is the file name without folder and ending: `Client/aniordUpload.html` gives
  // `aniordUpload`. The same id finds the frame below, so the two must stay in step.
  const id = path.replace(/^.*\//, '').replace(/\.html$/, '');
  // The callback runs inside the scenario page and cannot see local variables, so the address, id
  // and parameters are handed over as its argument.
  await scenario.evaluate(
    (s, [url, windowId, values]) => s.platform.windows.open(url, windowId, { params: values }),
    [`/${path}`, id, params] as const,
  );
  return windowFrame(page, id);
}

const rows = (scope: Scope) => scope.locator('#attachmentList > li.attachment');
const names = (scope: Scope) => scope.locator('#attachmentList .attachment-name');

test.describe('the attachments of the order being confirmed', () => {
  for (const [os, end] of PHONES) {
    test(`two saved uploads show "2" on the confirmation's "附件"; the submission takes it away (${end}, ${os})`, async ({
      page,
      origin,
      standin,
    }) => {
      await putCheckout(origin, 'shop01', HANGERS, {});
      await startHost(page, os, `${end}/confirm_order.html`, ['photo-1.jpg', 'contract.pdf']);
      const confirmation = windowFrame(page, 'confirm_order');
      // Waiting for the amount shows that the page has loaded its order. Without it the hidden
      // badge could be confirmed on a page that is still empty.
      await expect(confirmation.locator('#payable')).toHaveText('100.00');
      await expect(confirmation.locator('#uploadBadge')).toBeHidden();
      await confirmation.locator('#attachmentRow').click();

      const upload = windowFrame(page, 'aniordUpload');
      await expect(upload.locator('#pickBar')).toBeVisible();
      await upload.locator('#pickFiles').click();
      await expect(names(upload)).toHaveText(['photo-1.jpg', 'contract.pdf']);
      await expect(upload.locator('.attachment-size')).toHaveText(['0.23M', '1.50M']);
      // A missing entry becomes an empty string, so the next check covers both a missing and an
      // empty id. This id must be the one that the uploads carry as businessId.
      const orderId = (await sessionItem(page, os, 'confirmorderid')) ?? '';
      expect(orderId).not.toBe('');
      // The array has to match in length, so there is exactly one call for each of the two files;
      // objectContaining leaves the other fields open.
      expect(callsOf(standin, 'UploadAttachment')).toEqual([
        expect.objectContaining({ businessId: orderId, category: 'order' }),
        expect.objectContaining({ businessId: orderId, category: 'order' }),
      ]);

      await upload.locator('#btnsavedata').click();
      // The upload window has to be gone before the badge is read, since saving is what closes it
      // and returns to the confirmation.
      await expect(page.locator('iframe[data-window-id="aniordUpload"]')).toHaveCount(0);
      await expect(confirmation.locator('#uploadBadge')).toHaveText('2');
      expect(await sessionItem(page, os, 'uploadCount')).toBe('2');

      await confirmation.locator('#btnsubmit').click();
      await expect(windowFrame(page, 'submit_order').getByText('订单提交成功，请您尽快付款')).toBeVisible();
      // The session is read once without retrying, so the success message has to be awaited first.
      // There is no fallback here: both entries must read as empty strings, and null would fail.
      expect(await sessionItem(page, os, 'uploadCount')).toBe('');
      expect(await sessionItem(page, os, 'AttachmentData')).toBe('');
      // The placed order keeps its attachments.
      expect(attachmentCount(standin.state, orderId)).toBe(2);

      // The next checkout starts without a badge.
      await putCheckout(origin, 'shop01', HANGERS, {});
      // The host is loaded anew, yet `confirmation` can be used again because a frame locator
      // looks up its frame at each use.
      await page.goto(hostAddress(os, `${end}/confirm_order.html`));
      await expect(confirmation.locator('#payable')).toHaveText('100.00');
      await expect(confirmation.locator('#uploadBadge')).toBeHidden();
    });
  }

  test('in a browser "2" shows as the badge, the attachment page lists without upload controls, and the submission takes the badge away', async ({
    page,
    origin,
  }) => {
    await putCheckout(origin, 'shop01', HANGERS, {});
    await seedSession(page, 'browser', shop01Session({ uploadCount: '2' }));
    await page.goto('/Client/confirm_order.html');
    await expect(page.locator('#payable')).toHaveText('100.00');
    // No file has been put under the order at this point, so the badge comes from the seeded
    // uploadCount and not from counting attachments.
    await expect(page.locator('#uploadBadge')).toHaveText('2');
    // The two went up from the app under the order's id.
    const orderId = (await sessionItem(page, 'browser', 'confirmorderid')) ?? '';
    // The order's id is read from the session of the loaded confirmation, so the files can only be
    // put in place now, after that page and before the attachment page.
    await putAttachments(origin, {
      account: 'shop01',
      businessId: orderId,
      category: 'order',
      files: [{ name: '门头.png' }, { name: '合同.pdf', type: 'application/pdf' }],
    });

    await page.locator('#attachmentRow').click();
    await expect(page).toHaveURL(/\/Client\/aniordUpload\.html\?orderId=/);
    await expect(names(page)).toHaveText(['门头.png', '合同.pdf']);
    // toBeHidden also accepts an element that is absent. The names were awaited first, so the list
    // is already filled when the missing controls are checked.
    await expect(page.locator('#pickBar')).toBeHidden();
    await expect(page.getByRole('button', { name: '图片' })).toBeHidden();
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

    await page.goBack();
    await expect(page.locator('#uploadBadge')).toHaveText('2');
    await page.locator('#btnsubmit').click();
    await expect(page.getByText('订单提交成功，请您尽快付款')).toBeVisible();
    expect(await sessionItem(page, 'browser', 'uploadCount')).toBe('');
    // The first checkout was used up by the submission, so another is needed before the
    // confirmation can show an amount again.
    await putCheckout(origin, 'shop01', HANGERS, {});
    await page.goto('/Client/confirm_order.html');
    await expect(page.locator('#payable')).toHaveText('100.00');
    await expect(page.locator('#uploadBadge')).toBeHidden();
  });
});

test.describe('uploads on the attachment page', () => {
  for (const [os, end] of PHONES) {
    test(`the 6 MiB photo is refused before any upload (${end}, ${os})`, async ({ page, standin }) => {
      // No picks are passed, so the host shows its own sheet and the test can tick a large and a
      // small file together.
      const upload = await openInApp(page, os, `${end}/aniordUpload.html`, { orderId: OWN_ORDER });
      await expect(upload.locator('#attachmentList')).toHaveText('暂无附件');
      await upload.locator('#pickPictures').click();
      // The phone's picker: tick the large photo and a small one.
      await page.locator('.host-file[data-name="photo-large.jpg"]').click();
      await page.locator('.host-file[data-name="screenshot.png"]').click();
      await page.getByRole('button', { name: '确定' }).click();
      // Each file is judged by itself: the photo over the limit is named in the toast, while the
      // small one ticked with it still goes up.
      await expect(toastOf(page, os, '“photo-large.jpg”超过5M，不能上传')).toBeVisible();
      await expect(names(upload)).toHaveText(['screenshot.png']);
      // One call for two ticked files shows that the large one was refused before anything was
      // sent.
      expect(callsOf(standin, 'UploadAttachment')).toHaveLength(1);
    });

    test(`an upload, then its delete after the confirmation (${end}, ${os})`, async ({ page, standin }) => {
      const upload = await openInApp(page, os, `${end}/aniordUpload.html`, { orderId: OWN_ORDER }, [
        'screenshot.png',
      ]);
      await expect(upload.locator('#attachmentList')).toHaveText('暂无附件');
      await upload.locator('#pickPictures').click();
      await expect(names(upload)).toHaveText(['screenshot.png']);
      expect(attachmentCount(standin.state, OWN_ORDER)).toBe(1);

      await rows(upload).getByRole('button', { name: '删除' }).click();
      // The dialog is looked up on the page and not in `upload`, because the host draws it outside
      // the window's frame.
      await expect(page.getByText('确定要删除该附件吗？')).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      // Cancelling must keep the row. The dialog is closed by then, so the delete has to be
      // started again below.
      await expect(rows(upload)).toHaveCount(1);

      await rows(upload).getByRole('button', { name: '删除' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(upload.locator('#attachmentList')).toHaveText('暂无附件');
      expect(attachmentCount(standin.state, OWN_ORDER)).toBe(0);
    });
  }
});

test.describe('the other attachment pages', () => {
  test('the feedback page\'s "附件" keeps pictures under the customer\'s own feedback (Client, android)', async ({
    page,
    standin,
  }) => {
    await startHost(page, 'android', 'Client/user_feedback.html', ['photo-2.jpg']);
    await windowFrame(page, 'user_feedback').locator('#accessoryRow').click();
    const upload = windowFrame(page, 'fileupload');
    // This page takes pictures only, so the control for picking files must be absent altogether,
    // not just hidden.
    await expect(upload.locator('#pickFiles')).toHaveCount(0);
    await upload.locator('#pickPictures').click();
    await expect(names(upload)).toHaveText(['photo-2.jpg']);
    expect(callsOf(standin, 'UploadAttachment')[0]).toMatchObject({ category: 'feedback' });
    // Feedback has no order to belong to, so the file is kept under the customer's own id: the
    // customerId of the upload call is the key that must count one attachment.
    expect(attachmentCount(standin.state, callsOf(standin, 'UploadAttachment')[0]?.customerId ?? '')).toBe(1);
    await upload.locator('#btnshow').click();
    await expect(page.locator('iframe[data-window-id="fileupload"]')).toHaveCount(0);
  });

  test('order_accessory takes a photo under the payment record its opener names (Shop, ios)', async ({
    page,
    origin,
    standin,
  }) => {
    // The payment gets a fixed id so that the window's businessId can name it, and the upload is
    // later counted under that same id.
    await putOrders(origin, 'shop01', [
      { state: 1, payments: [{ id: 'pay-e2e-1', way: 'transfer', amount: 100, confirmed: false }] },
    ]);
    const upload = await openInApp(
      page,
      'ios',
      'Shop/order_accessory.html',
      { businessId: 'pay-e2e-1', category: 'pay' },
      ['photo-1.jpg'],
    );
    await expect(upload.locator('#hiddbuessId')).toHaveValue('pay-e2e-1');
    // The camera button is answered by the preset pick as well, which is why the list then shows
    // photo-1.jpg.
    await upload.getByRole('button', { name: '拍照' }).click();
    await expect(names(upload)).toHaveText(['photo-1.jpg']);
    expect(attachmentCount(standin.state, 'pay-e2e-1')).toBe(1);
  });
});

test.describe("another customer's attachments", () => {
  test('are neither listed nor served, while the own are served with their type', async ({
    page,
    origin,
  }) => {
    const [others = ''] = await putAttachments(origin, {
      account: 'dealer01',
      businessId: OTHERS_ORDER,
      category: 'order',
      files: [{ name: '对方的合同.png' }],
    });
    const [own = ''] = await putAttachments(origin, {
      account: 'shop01',
      businessId: OWN_ORDER,
      category: 'order',
      files: [{ name: '我的.png' }],
    });
    // The session belongs to shop01 while the order is dealer01's. A file was put under that order
    // above, so the empty list comes from whose order it is and not from a lack of files.
    const upload = await openInApp(page, 'android', 'Client/aniordUpload.html', { orderId: OTHERS_ORDER });
    await expect(upload.locator('#attachmentList')).toHaveText('暂无附件');

    const served = (id: string) =>
      upload.locator('body').evaluate(async (_, attachmentId) => {
        // Fetched from within the page, so the request goes out from the signed-in window as the
        // page's own requests do. The id is passed in as an argument because the callback cannot
        // see `id`.
        const reply = await fetch(
          `/services/customer-order/GetAttachmentFile?dbkey=x&attachmentId=${attachmentId}`,
        );
        return {
          status: reply.status,
          type: reply.headers.get('content-type'),
          disposition: reply.headers.get('content-disposition'),
          sniff: reply.headers.get('x-content-type-options'),
        };
      }, id);
    // Another customer's file answers 404, the same status that the request without a sign-in gets
    // below.
    expect(await served(others)).toMatchObject({ status: 404 });
    // The header carries a plain ASCII name for clients that read only `filename`, and the real
    // one percent-encoded in `filename*`: 我的.png becomes `%E6%88%91%E7%9A%84.png`.
    expect(await served(own)).toEqual({
      status: 200,
      type: 'image/png',
      disposition: `inline; filename="attachment"; filename*=UTF-8''${encodeURIComponent('我的.png')}`,
      sniff: 'nosniff',
    });
    // Not signed in: nothing at all.
    const anonymous = await fetch(
      new URL(`/services/customer-order/GetAttachmentFile?attachmentId=${own}`, origin),
    );
    // This request comes from the test process and not from the page, so it has no session. It
    // asks for the id that was just served with 200, which leaves the sign-in as the difference.
    expect(anonymous.status).toBe(404);
  });
});

/** The preview over the page: its counter and the picture named by its file's name. */
function previewOf(scope: Scope) {
  const root = scope.locator('.pswp');
  // The counter is searched from the parent of `.pswp`, the pictures inside it. `exact` keeps a
  // name from also matching a longer one that contains it.
  return {
    counter: root.locator('xpath=..').locator('.picture-preview-counter'),
    picture: (name: string) => root.getByRole('img', { name, exact: true }),
  };
}

async function widthOf(scope: Scope, name: string): Promise<number> {
  // The box is measured as drawn, zoom included, so its width grows with the picture. It is null
  // when the picture is not visible, and that is raised as an error.
  const box = await previewOf(scope).picture(name).boundingBox();
  if (!box) throw new Error('the picture is not on screen');
  return box.width;
}

/** An attachment page of shop01 in each setting: by the app with its parameters, or by address. */
async function openAttachments(page: Page, setting: Setting, path: string, params: Record<string, string>) {
  // The app passes the parameters to the window, the browser puts them in the query, as in
  // `/Client/aniordUpload.html?orderId=…`. The result is a frame or the page itself, and callers
  // use either in the same way.
  if (setting !== 'browser') return openInApp(page, setting, path, params);
  await seedSession(page, 'browser', shop01Session());
  await page.goto(`/${path}?${new URLSearchParams(params)}`);
  return page;
}

const SETTINGS_AND_ENDS: readonly [Setting, End][] = [...PHONES, ['browser', 'Client']];

test.describe('the pictures of the attachments', () => {
  for (const [setting, end] of SETTINGS_AND_ENDS) {
    test(`a tap opens the preview at that picture among the pictures, and it zooms (${end}, ${setting})`, async ({
      page,
      origin,
    }) => {
      // The PDF sits between the pictures on purpose for the counter below, and one name contains
      // markup that has to be listed as plain text.
      await putAttachments(origin, {
        account: 'shop01',
        businessId: OWN_ORDER,
        category: 'order',
        files: [
          { name: '门头.png', hue: 10 },
          { name: '合同.pdf', type: 'application/pdf' },
          { name: '<b>展厅</b>.png', hue: 120, size: 900 },
          { name: '仓库.png', hue: 240 },
        ],
      });
      const scope = await openAttachments(page, setting, `${end}/aniordUpload.html`, { orderId: OWN_ORDER });
      await expect(names(scope)).toHaveText(['门头.png', '合同.pdf', '<b>展厅</b>.png', '仓库.png']);
      // One check serves both cases: with `visible` false it expects the bar to be hidden, as in
      // the browser.
      await expect(scope.locator('#pickBar')).toBeVisible({ visible: setting !== 'browser' });
      // Only the uploader's own attachments of an order still under review offer "删除", and only in the app.
      await expect(scope.getByRole('button', { name: '删除' })).toHaveCount(setting === 'browser' ? 0 : 4);

      await scope.getByRole('button', { name: '预览<b>展厅</b>.png' }).click();
      const preview = previewOf(scope);
      // The tapped file is third of the four rows, but the PDF is not part of the preview, so it
      // counts as the second of three pictures.
      await expect(preview.counter).toHaveText('2 / 3');
      await expect(preview.picture('<b>展厅</b>.png')).toBeInViewport();
      const fitted = await widthOf(scope, '<b>展厅</b>.png');
      const box = await preview.picture('<b>展厅</b>.png').boundingBox();
      // The wheel acts where the pointer is, so the pointer goes to the middle of the picture
      // first. Boxes are measured against the main page even for a picture inside a frame, so they
      // fit the mouse's coordinates.
      await page.mouse.move((box?.x ?? 0) + fitted / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
      await page.mouse.wheel(0, -400);
      // Polled because the zoom may take a moment. A picture fitted at 300 wide has to grow past
      // 360 to pass.
      await expect.poll(() => widthOf(scope, '<b>展厅</b>.png')).toBeGreaterThan(fitted * 1.2);
    });
  }
});

test.describe('the picture page', () => {
  for (const [setting, end] of SETTINGS_AND_ENDS) {
    test(`"图片预览" shows the attachment's picture, the default one for none, and a tap opens the preview (${end}, ${setting})`, async ({
      page,
      origin,
    }) => {
      const [id = ''] = await putAttachments(origin, {
        account: 'shop01',
        businessId: OWN_ORDER,
        category: 'order',
        files: [{ name: '门头.png' }],
      });
      const scope = await openAttachments(page, setting, `${end}/imgShow.html`, {
        attid: id,
        category: 'order',
      });
      await expect(scope.locator('#pageTitle')).toHaveText('图片预览');
      const shown = scope.locator('#showImg');
      await expect(shown).toHaveAttribute('src', new RegExp(`GetAttachmentFile?.*attachmentId=${id}`));
      await scope.locator('#showPicture').click();
      await expect(scope.locator('.pswp')).toBeVisible();

      // The page is opened again from the start with an id that putAttachments did not give out.
      // It falls back to the default picture, and its button is disabled so that there is no
      // preview to open.
      const other = await openAttachments(page, setting, `${end}/imgShow.html`, { attid: 'no-such-id' });
      await expect(other.locator('#showImg')).toHaveAttribute('src', /noImage/);
      await expect(other.locator('#showPicture')).toBeDisabled();
    });
  }
});
