/*
 * Starts the Shop variant of the product list, provided the `productList` element exists.
 */
import { startProductList } from '../features/catalogue/product-list/page';
import { PRODUCT_LIST_VARIANTS } from '../features/catalogue/product-list/variants';

const mount = document.getElementById('productList');
if (mount) startProductList(PRODUCT_LIST_VARIANTS.Shop, mount);
