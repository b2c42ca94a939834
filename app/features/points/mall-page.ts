/*
 * Fills the mall's screen from three reads that do not wait for one another: the balance, the home
 * data and the paged goods list. The filter bar and the list meet in two closures: applying a
 * filter restarts the list, and each load sends the bar's current choice. Pull-down reads the
 * balance and the goods again, while the home data is read once per mount. That one home reply
 * feeds the notice, the banners, the filter's labels and the gift popup.
 */
import { html } from 'lit-html';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { openPage } from '../../core/page/navigation';
import {
  BANNER_PICTURES,
  fetchGoodsPage,
  fetchMallHome,
  fetchPointsBalance,
  type MallHome,
  type PointsGoodsCard,
} from '../../core/services/points';
import { LaunchKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { createPagedList, type PageOutcome } from '../../widgets/paged-list';
import { pullDownControl } from '../../widgets/tabbed-lists';
import { mountGoodsFilter } from './goods-filter';
import { pointsPicture, pointsText, wireBack } from './page-parts';
import { PointsPage } from './pages';
import { mountPointsSlider } from './points-slider';

/**
 * Typed from the real functions, so a substitute passed to `mountMall` has to keep their
 * signatures.
 */
export interface MallServices {
  balance: typeof fetchPointsBalance;
  home: typeof fetchMallHome;
  goods: typeof fetchGoodsPage;
}

const SERVICES: MallServices = { balance: fetchPointsBalance, home: fetchMallHome, goods: fetchGoodsPage };

/** The balance as the card shows it: "***" until it has loaded. */
export const HIDDEN_BALANCE = '***';

/** The registration gift shows once a launch, when the registration gave points. */
function showGiftOnce(home: MallHome): void {
  const { launch } = platform().stores;
  // A gift of 0 or less leaves the flag unset, so a gift reported later in the launch can still
  // show.
  if (home.RegisterGift <= 0 || launch.getItem(LaunchKey.integralGiftSeen) === 'true') return;
  launch.setItem(LaunchKey.integralGiftSeen, 'true');
  byId('giftPoints').textContent = pointsText(home.RegisterGift);
  byId('giftPopup').hidden = false;
}

/**
 * The points mall: the balance card, the notice line, the banners, the
 * filter bar over the goods (a paged list), pull-down to load it all again.
 */
export function mountMall(ctx: PageContext, services: MallServices = SERVICES) {
  wireBack();
  const open = (page: string, params: Record<string, string> = {}) => openPage({ page, params });
  byId('balanceCard').addEventListener('click', () => open(PointsPage.record));
  byId('toRule').addEventListener('click', () => open(PointsPage.rule));
  byId('toExchangeRecords').addEventListener('click', () => open(PointsPage.exchangeRecords));
  byId('giftClose').addEventListener('click', () => {
    byId('giftPopup').hidden = true;
  });

  const loadBalance = async () => {
    const outcome = await services.balance();
    // A failed read changes nothing: after a pull-down the last number stays.
    if (outcome.kind === 'ok') byId('pointsBalance').textContent = pointsText(outcome.value);
  };

  // `list` is declared further down, so `onApply` must not run while the bar is still being
  // mounted.
  const bar = mountGoodsFilter({
    bar: byId('filterBar'),
    panel: byId('filterPanel'),
    // A new filter starts the list again from its first page.
    onApply: () => list.restart(),
  });

  const loadHome = async () => {
    const outcome = await services.home();
    // A failure leaves the notice, banners, labels and gift alone; the goods list goes on without
    // them.
    if (outcome.kind !== 'ok') return;
    const home = outcome.value;
    const notice = byId('noticeLine');
    notice.textContent = home.Notice;
    notice.hidden = home.Notice === '';
    mountPointsSlider(ctx, {
      host: byId('bannerBox'),
      id: 'bannerList',
      label: '活动',
      pictures: home.Banners.map((banner) => ({
        src: pointsPicture(ctx, BANNER_PICTURES, banner.Img),
        alt: banner.Title,
      })),
    });
    bar.setLabels(home.Labels);
    showGiftOnce(home);
  };

  // An empty picture address falls back to the default picture.
  const card = (item: PointsGoodsCard) => html`<li id=${item.Id} class="points-goods-card">
    <img class="points-goods-img" src=${pointsPicture(ctx, item.Id, item.Img) || ctx.defaultImgUrl} alt="" loading="lazy" />
    <p class="points-goods-name">${item.Name}</p>
    <p class="points-goods-points"><span>${pointsText(item.Points)}</span>积分</p>
  </li>`;

  const tip = byId('pullDownTip');
  const pull = pullDownControl(byId('pullrefresh'), tip, () => {
    void loadBalance();
    list.restart();
  });
  const list = createPagedList<PointsGoodsCard>({
    views: [{ element: byId('goodsList'), card }],
    cardId: (item) => item.Id,
    onTap: ({ item }) => open(PointsPage.detail, { id: item.Id }),
    defaultPicture: ctx.defaultImgUrl,
    face: byId('Nodate'),
    pullUp: byId('pullUp'),
    scrollRoot: byId('pullrefresh'),
    root: ctx.appRoot,
    // Reads `bar.chosen` when a page is asked for, not at mount, so a restart after a new filter
    // sends the new choice.
    load: (pageIndex, signal): Promise<PageOutcome<PointsGoodsCard>> =>
      services.goods(bar.chosen, pageIndex, { signal }),
    // The goods reply ends the pull; the balance read started with it is not waited for.
    onReply: () => pull.done(),
  });
  ctx.scope.own(() => {
    list.destroy();
    pull.stop();
  });

  void loadBalance();
  void loadHome();
  list.start();
  return { list, filter: bar };
}
