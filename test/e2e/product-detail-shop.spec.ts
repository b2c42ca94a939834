import { DetailSamples, ProductNo, SheetSamples } from '../../standin/data/catalogue';
import { combinationId, productId } from '../../standin/data/catalogue/ids';
import { expect, test } from './fixtures';
import { callsOf, SETTINGS } from './presale-helpers';
import { openDetail, slides } from './product-detail-helpers';

for (const setting of SETTINGS) {
  test.describe(`the shop's product detail (${setting})`, () => {
    test('shows the product: video first, pictures 1/3 to 3/3, parameters, attachments, detail pictures', async ({
      page,
      standin,
    }) => {
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.full));
      await expect(scope.locator('#txtPname')).toHaveText('科技布懒人沙发');
      await expect(slides(scope)).toHaveCount(4);
      await expect(slides(scope).first().locator('video')).toHaveCount(1);
      // Four slides but three labels: the video slide carries none and is not counted in the "/3".
      // An array given to `toHaveText` also fixes the number and order of the matches.
      await expect(scope.locator('#PdivScroHeadrImage .slider-counter')).toHaveText(['1/3', '2/3', '3/3']);
      await expect(scope.locator('#txtmarkeprice')).toHaveText('¥1680.00');
      await expect(scope.locator('#PItemData tr')).toHaveCount(3);
      await expect(scope.locator('#productfile li')).toHaveText([
        /安装说明\.pdf\s*1\.43M/,
        /保养手册\.pdf\s*1\.00M/,
      ]);
      // The attachments are listed as plain text, with nothing to tap.
      await expect(scope.locator('#productfile a, #productfile button')).toHaveCount(0);
      await expect(scope.locator('#divDetaimimg img')).toHaveCount(2);
      await expect(scope.locator('#divbtncart')).toHaveText('加入购物车');
      await expect(scope.locator('#divbtnSale')).toHaveText('立即购买');
      await expect(scope.locator('#indexBtn')).toBeVisible();
      await expect(scope.locator('#shoppCartBtn')).toBeHidden();
      // One product load and one attachment list: the purchase area's first binding asks nothing again.
      expect(callsOf(standin, 'GetProductDetailNew')).toHaveLength(1);
      expect(callsOf(standin, 'GetAttachList')).toHaveLength(1);
      // The shop's loader sends no tenant key.
      const [asked] = callsOf(standin, 'GetProductDetailNew');
      // The length check above has to come first, since the "{}" fallback would satisfy this line
      // even if no call had been made.
      expect(JSON.parse(asked?.paramJson ?? '{}')).not.toHaveProperty('dbkey');
    });

    test('a name with markup shows as literal text', async ({ page }) => {
      const scope = await openDetail(page, setting, 'Shop', productId(ProductNo.markupName));
      await expect(scope.locator('#txtPname')).toHaveText('<img src=x onerror=alert(1)>折叠椅');
      await expect(scope.locator('#txtPname img')).toHaveCount(0);
    });

    test('a product without pictures shows one default slide and no label', async ({ page }) => {
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.noPicture));
      await expect(scope.locator('#txtPname')).toHaveText('北欧落地灯');
      await expect(slides(scope)).toHaveCount(1);
      // A count of zero also holds on a page not yet drawn, so the name and the slide are awaited
      // first.
      await expect(scope.locator('#PdivScroHeadrImage .slider-counter')).toHaveCount(0);
    });

    test('a combination off the shelf, and no product id, show the no-data state', async ({
      page,
      standin,
    }) => {
      const scope = await openDetail(page, setting, 'Shop', combinationId(SheetSamples.offShelf, 3));
      await expect(scope.locator('#pdNoData')).toContainText('暂无数据');
      await expect(scope.locator('.pd-bar')).toBeHidden();
      // Taken once the first no-data state is on screen, so the request for the off-shelf
      // combination is already included. The second opening has no id and must leave the number
      // unchanged: the page shows no data without asking.
      const before = callsOf(standin, 'GetProductDetailNew').length;
      const empty = await openDetail(page, setting, 'Shop', null);
      await expect(empty.locator('#pdNoData')).toContainText('暂无数据');
      expect(callsOf(standin, 'GetProductDetailNew')).toHaveLength(before);
    });

    test('a failed load says "网络加载失败，请稍后重试" and shows the no-data state', async ({
      page,
      standin,
    }) => {
      // Set before opening, because the page loads its product as it starts.
      standin.faults.set('GetProductDetailNew', { kind: 'http-error', times: 1 });
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.full));
      await expect(scope.locator('#pdNoData')).toContainText('暂无数据');
      // The toast stands in the host's native layer, or over the page in a browser.
      await expect(page.getByText('网络加载失败，请稍后重试')).toBeVisible();
    });
  });
}
