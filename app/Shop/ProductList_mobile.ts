import { startProductList } from '../shared/product-list/page';
import { PRODUCT_LIST_VARIANTS } from '../shared/product-list/variants';

const mount = document.getElementById('productList');
if (mount) startProductList(PRODUCT_LIST_VARIANTS.Shop, mount);
