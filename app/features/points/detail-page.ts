import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { openPage } from '../../core/page/navigation';
import { fetchGoodsDetail } from '../../core/services/points';
import { richText } from '../../core/ui/rich-text';
import { pointsPicture, pointsText, wireBack } from './page-parts';
import { PointsPage } from './pages';
import { mountPointsSlider } from './points-slider';

/**
 * The item detail: its pictures in a slider, name, points and the
 * description (markup, through the sanitiser); "立即兑换" opens the exchange
 * confirmation of this item once it has loaded.
 */
export async function mountGoodsDetail(
  ctx: PageContext,
  goodsId: string,
  fetchDetail: typeof fetchGoodsDetail = fetchGoodsDetail,
): Promise<void> {
  wireBack();
  const exchange = byId<HTMLButtonElement>('exchangeNow');
  exchange.addEventListener('click', () =>
    openPage({ page: PointsPage.confirmation, params: { id: goodsId } }),
  );
  if (goodsId === '') return;
  const outcome = await fetchDetail(goodsId);
  if (outcome.kind !== 'ok') return;
  const item = outcome.value;
  mountPointsSlider(ctx, {
    host: byId('imageBox'),
    id: 'imageList',
    label: '商品图片',
    pictures: item.Images.map((name) => ({ src: pointsPicture(ctx, item.Id, name), alt: item.Name })),
  });
  byId('goodsName').textContent = item.Name;
  byId('goodsPoints').textContent = pointsText(item.Points);
  byId('goodsDescription').replaceChildren(richText(item.Description));
  byId('goodsDetail').hidden = false;
  exchange.disabled = false;
}
