/**
 * The product card of the catalogue's lists (picture box, price, unit,
 * badges), the presale card, and the in-cart tag a list item takes after an add.
 */
export { type CardItem, getShopingAffiliationList, type InCartList } from './in-cart-badge';
export { productPageOutcome } from './page-outcome';
export { type PresaleCardView, presaleCardView } from './presale-card';
export { CART_TAP, type CardContext, type CardForm, productCard } from './product-card-view';
