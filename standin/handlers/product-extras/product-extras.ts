/*
 * Answers the smaller services around a product page: recommendations, a customer's favourites,
 * the unread message count, the customer title and the scene composer check. Favourites live in
 * `state.favourites`, a list with a running number for ids; adding and cancelling both go through
 * `customerOfTenant`, so they act for the signed-in customer. The other methods need no session
 * and only check that the tenant key or id is known. Recommendations are worked out from the
 * catalogue on each request and change nothing.
 */
import {
  type StandinAccount,
  type StandinState,
  sameId,
  sessionAccount,
  tenantByDbKey,
  tenantById,
} from '../../data';
import type { Catalogue, CatalogueProduct } from '../../data/catalogue';
import { presaleOf, productById } from '../../data/catalogue/lookup';
import type { Handler, StandinRequest } from '../../types';
import type { HandlerTable } from '..';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';

/** How many matching products the stand-in recommends with each product. */
const RECOMMENDED = 4;
/** The unread customer-service messages of every customer of the sample tenant. */
const UNREAD_MESSAGES = 2;

/**
 * `signedOut` also answers a signed-in caller whose account or tenant does not fit the request,
 * not just a missing session.
 */
export const FavouriteText = {
  added: '收藏成功',
  cancelled: '取消收藏成功',
  noProduct: '商品不存在',
  noFavourite: '收藏不存在',
  signedOut: '登录已失效，请重新登录',
} as const;

/** The session's account when it is a customer of the tenant the request names. */
function customerOfTenant(request: StandinRequest, state: StandinState): StandinAccount | null {
  const account = sessionAccount(state, request.sessionId);
  // The optional chaining covers a missing session as well: undefined is not 2, so both cases give
  // null. Past this line the account is known to exist.
  if (account?.record.Type !== 2) return null;
  // The tenant in the request must be the account's own; being signed in is not enough.
  return sameId(field(request, 'manufacturersId'), account.record.ManufacturersId) ? account : null;
}

/** The recommended card of a product, its picture a path under the back-office site. */
function recommendedItem(state: StandinState, product: CatalogueProduct) {
  // A running presale takes over the promotion name and fills the presale fields; without one they
  // are 0 or empty, so the card has the same fields either way.
  const presale = presaleOf(state.catalogue, product);
  // The path is built from the tenant, the product's owner and its id, with an 'L' put before the
  // stored image name.
  const picture = `/Upload/${state.tenant.Id}/${product.ProductCustomerId}/ProductImg/${product.IdStr}/L${product.ImgName}`;
  return {
    IdStr: product.IdStr,
    ImgNameUrl: picture,
    SoldPercent: presale ? presale.SoldPercent : 0,
    ModelNum: product.ModelNum,
    PromotionName: presale ? presale.PromotionName : product.PromotionName,
    Name: product.Name,
    SpecsName: product.specs.map((spec) => spec.value).join(','),
    IsSalesPresell: presale !== null,
    PresellPrice: presale ? presale.PresellPrice : 0,
    PresellUnitName: presale ? presale.PresellUnitName : '',
    PresellType: presale ? presale.PresellType : 0,
    IsAllowPriceName: product.IsAllowPriceName,
    PriceName: product.PriceName,
    OrderPrice: product.OldOrderPrice,
    UnitName: product.UnitName,
  };
}

/** The listed products that follow this one in list order, round the end. */
function matchesOf(catalogue: Catalogue, product: CatalogueProduct): CatalogueProduct[] {
  // `filter` returns a new array, so sorting it leaves the catalogue's own order untouched.
  const listed = catalogue.products.filter((each) => !each.unlisted).sort((a, b) => a.sort - b.sort);
  const at = listed.findIndex((each) => each.IdStr === product.IdStr);
  // With six listed products and this one at index 4, the result is 5, 0, 1, 2. An unlisted
  // product has index -1: the first slice then takes the whole list, and `Math.max` keeps the
  // second empty, where `slice(0, -1)` would repeat nearly all of it.
  const others = [...listed.slice(at + 1), ...listed.slice(0, Math.max(at, 0))];
  return others.slice(0, RECOMMENDED);
}

const GetRecommandProductList: Handler<StandinState> = (request, state) => {
  // An unknown tenant or product gives the empty text instead of an empty list; callers have to
  // expect a reply without JSON.
  if (!tenantById(state, field(request, 'manufacturersId'))) return { text: '' };
  const product = productById(state.catalogue, field(request, 'productId'));
  if (!product) return { text: '' };
  return { json: matchesOf(state.catalogue, product).map((match) => recommendedItem(state, match)) };
};

const AddFacorites: Handler<StandinState> = (request, state) => {
  const account = customerOfTenant(request, state);
  // The owner named in `affiDataid` must be the account's parent, on top of the tenant check.
  if (!account || !sameId(field(request, 'affiDataid'), account.record.ParentId)) {
    return serviceReply(false, FavouriteText.signedOut);
  }
  const type = Number(field(request, 'type'));
  const itemId = field(request, 'itemId');
  // Only type 2 is looked up among the products; an id of another type is stored as it comes.
  if (type === 2 && !productById(state.catalogue, itemId))
    return serviceReply(false, FavouriteText.noProduct);
  // A favourite is the same when customer, item and type agree, so one item id may be held once
  // under each type.
  const held = state.favourites.list.find(
    (each) => sameId(each.customerId, account.record.Id) && sameId(each.itemId, itemId) && each.type === type,
  );
  if (held) return serviceReply(true, FavouriteText.added, held.IdStr);
  // The number only goes up, so an id is not given out again after its favourite was cancelled.
  const IdStr = `FAV-${state.favourites.next++}`;
  state.favourites.list.push({
    IdStr,
    tenantId: account.record.ManufacturersId,
    customerId: account.record.Id,
    itemId,
    type,
  });
  return serviceReply(true, FavouriteText.added, IdStr);
};

/** Only the favourite's own customer, signed in under its tenant, removes it. */
const CancelFacorites: Handler<StandinState> = (request, state) => {
  const account = customerOfTenant(request, state);
  if (!account) return serviceReply(false, FavouriteText.signedOut);
  const facId = field(request, 'facId');
  // The customer is part of the search: another customer's favourite is answered as not found and
  // stays in place.
  const at = state.favourites.list.findIndex(
    (each) => each.IdStr === facId && sameId(each.customerId, account.record.Id),
  );
  // This check has to come before the splice, since `splice(-1, 1)` would remove the last
  // favourite in the list.
  if (at < 0) return serviceReply(false, FavouriteText.noFavourite);
  state.favourites.list.splice(at, 1);
  return serviceReply(true, FavouriteText.cancelled);
};

const GetKefuNotReadMsgCount: Handler<StandinState> = (request, state) =>
  tenantByDbKey(state, field(request, 'dbkey'))
    ? serviceReply(true, '', UNREAD_MESSAGES)
    : serviceReply(false, '');

const GetCustomerTitle: Handler<StandinState> = (request, state) =>
  tenantByDbKey(state, field(request, 'dbkey'))
    ? { json: { Title: '', type: field(request, 'type') } }
    : { text: '' };

/** The sample tenant has the scene composer. */
const ManufacturerCheckMatchPower: Handler<StandinState> = (request, state) =>
  serviceReply(
    tenantByDbKey(state, field(request, 'dbkey')) !== null &&
      tenantById(state, field(request, 'manufacturersId')) !== null,
    '',
  );

/**
 * `satisfies HandlerTable` checks the entries against the table type while keeping their exact
 * names.
 */
export const productExtraHandlers = {
  GetRecommandProductList,
  AddFacorites,
  CancelFacorites,
  GetKefuNotReadMsgCount,
  GetCustomerTitle,
  ManufacturerCheckMatchPower,
} satisfies HandlerTable;
