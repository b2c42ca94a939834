/*
 * Starts the shared products list, provided the `sharedProducts` element exists.
 */
import { startSharedProducts } from '../features/catalogue/product-list/shared-products';

const mount = document.getElementById('sharedProducts');
if (mount) startSharedProducts(mount);
