/*
 * Starts the Client product detail in its `match` variant, handing over the share loader; without
 * a `productDetail` element, `loadPage` never runs either.
 */
import { loadPage } from '../core/page/load-page';
import { startClientDetail } from '../features/product-detail/client/client-page';
import { CLIENT_DETAIL_VARIANTS } from '../features/product-detail/client/variants';
import { loadProductShare } from '../features/share';

const mount = document.getElementById('productDetail');
if (mount)
  startClientDetail(loadPage(), mount, CLIENT_DETAIL_VARIANTS.match, {
    share: loadProductShare,
  });
