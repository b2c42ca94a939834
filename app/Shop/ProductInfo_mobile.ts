import { loadPage } from '../core/page/load-page';
import { followCrossEndLink } from '../features/product-detail/cross-end/cross-end-hook';
import { startShopDetail } from '../features/product-detail/shop/shop-page';
import { loadProductShare } from '../features/share';

const mount = document.getElementById('productDetail');
const ctx = loadPage();
// An outside link may belong on the ordering end: the tab moves there before the product loads.
if (mount && !followCrossEndLink(ctx, 'Shop')) startShopDetail(ctx, mount, { share: loadProductShare });
