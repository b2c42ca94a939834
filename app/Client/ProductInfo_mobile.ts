import { loadPage } from '../core/page/load-page';
import { startClientDetail } from '../features/product-detail/client/client-page';
import { CLIENT_DETAIL_VARIANTS } from '../features/product-detail/client/variants';
import { followCrossEndLink } from '../features/product-detail/cross-end/cross-end-hook';
import { loadProductShare } from '../features/share';

const mount = document.getElementById('productDetail');
const ctx = loadPage();
// An outside link may belong on the shop: the tab moves there before the product loads.
if (mount && !followCrossEndLink(ctx, 'Client'))
  startClientDetail(ctx, mount, CLIENT_DETAIL_VARIANTS.detail, {
    share: loadProductShare,
  });
