/**
 * The product card of the catalogue's lists (picture box, price, unit,
 * badges), the presale card, and the in-cart tag a list item takes after an add.
 */
export { getShopingAffiliationList, type InCartViews } from './in-cart-badge';
export { type PresaleCardView, presaleCardView } from './presale-card';
export { type CardContext, type CardForm, productCard } from './product-card-view';
