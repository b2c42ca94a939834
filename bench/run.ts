import { cartScaleFigures, printCartScale } from './cart-scale';
import { companyFilterFigures, printCompanyFilter } from './company-filter';
import { detailTapFigures, matchTickFigure, printDetailFigures } from './detail-open';
import { indexedSearchFigures, printIndexedSearch } from './indexed-search';
import { pagingFigures, printPaging } from './list-paging';
import { orderDetailScaleFigures, printOrderDetailScale } from './order-detail-scale';
import { BENCH_PAGES, pageOpenFigures, printOpenFigures } from './page-open';
import { pageWeights, printWeights } from './page-weight';
import { printSheetTaps, sheetTapFigures } from './sheet';
import { printSupplyDetailScale, supplyDetailScaleFigures } from './supply-order-detail-scale';
import { printTabSwitch, tabSwitchFigures } from './tab-switch';
import { countdownFigures, printCountdowns } from './tabbed-countdowns';

/**
 * `npm run bench`: page weights beside their budget, then the timings in the
 * host as Android under a four-times CPU slow-down, each beside a static
 * snapshot of the same screen measured in the same run.
 */
printWeights(await pageWeights());
printOpenFigures(
  'Page window open beside its static snapshot (host, Android, CPU x4, medians)',
  await pageOpenFigures(BENCH_PAGES),
);
printTabSwitch(await tabSwitchFigures());
printSheetTaps(await sheetTapFigures());
printPaging(await pagingFigures());
printCartScale(await cartScaleFigures());
printCountdowns(await countdownFigures());
printOrderDetailScale(await orderDetailScaleFigures());
printDetailFigures(await detailTapFigures(), await matchTickFigure());
printIndexedSearch(await indexedSearchFigures());
printSupplyDetailScale(await supplyDetailScaleFigures());
printCompanyFilter(await companyFilterFigures());
