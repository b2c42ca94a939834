import { loadPage } from '../core/page/load-page';
import { startShopDetail } from '../features/product-detail/shop/shop-page';
import { loadProductShare } from '../features/share';

const mount = document.getElementById('productDetail');
if (mount) startShopDetail(loadPage(), mount, { share: loadProductShare });
