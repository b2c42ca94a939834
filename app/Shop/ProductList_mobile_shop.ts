import { startSharedProducts } from '../shared/product-list/shared-products';

const mount = document.getElementById('sharedProducts');
if (mount) startSharedProducts(mount);
