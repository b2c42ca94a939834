import {
  accountById,
  type StandinAccount,
  type StandinState,
  sameId,
  sessionAccount,
  tenantByDbKey,
} from '../../data';
import { productById } from '../../data/catalogue/lookup';
import type { Handler, StandinRequest } from '../../types';
import { addressRecords } from '../addresses/address-records';
import { field, flagOf, idList, recordOf, textOf } from '../products/fields';
import { checkoutRecords } from './checkout-record';
import { type CheckoutDraft, checkedCartLines, draftOf, isCheckoutType, saleLines } from './draft';
import { everyGiftRule, giftsText } from './gifts';

/** The session's account when it is the customer the request names; null for anyone else. */
export function callerNamed(
  state: StandinState,
  request: StandinRequest,
  customerId: string,
): StandinAccount | null {
  const account = sessionAccount(state, request.sessionId);
  return account && customerId !== '' && sameId(account.record.Id, customerId) ? account : null;
}

/** The draft a confirmation or a submission asks for; null for a request it cannot price. */
export function askedDraft(
  state: StandinState,
  account: StandinAccount,
  type: string,
  saleText: string,
  giftText: string,
): CheckoutDraft | null {
  if (!isCheckoutType(type)) return null;
  const bought =
    type === 'SaleConfimorder' ? saleLines(state, saleText) : checkedCartLines(state, account.record.Id);
  if (!bought) return null;
  return draftOf(state, account, type, bought, giftText);
}

/**
 * The lines of the order being confirmed, priced by the stand-in: the checked
 * lines of the caller's cart ("Confimorder") or the lines of the buy-now
 * choices (`bugNowJsonData`, "SaleConfimorder"), then the chosen gifts. The
 * empty text when the caller is not the customer of `paramJson`, or a gift
 * choice breaks its promotion's rule.
 */
const GetCartHtmlListByJson: Handler<StandinState> = (request, state) => {
  const asked = recordOf(field(request, 'paramJson'));
  if (!asked || !tenantByDbKey(state, textOf(asked.dbkey)) || flagOf(asked.isMancOrder, false))
    return { text: '' };
  const account = callerNamed(state, request, textOf(asked.customerId));
  if (!account) return { text: '' };
  const draft = askedDraft(
    state,
    account,
    textOf(asked.type),
    textOf(asked.bugNowJsonData),
    textOf(asked.selectJsonData),
  );
  return draft ? { json: checkoutRecords(state, draft) } : { text: '' };
};

/** The gifts of a rule's `Gifts` text (ids joined by ","), with the quantities of the rule that offers them. */
const GetGiftList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const asked = idList(field(request, 'gifts'));
  const text = asked.join(',').toLowerCase();
  const rules = everyGiftRule(state);
  const rule = rules.find((r) => giftsText(r).toLowerCase() === text);
  const gifts = asked.flatMap((id) => {
    const product = productById(state.catalogue, id);
    if (!product) return [];
    const offered = (rule ?? rules.find((r) => r.gifts.some((g) => sameId(g.productId, id))))?.gifts;
    const count = offered?.find((g) => sameId(g.productId, id))?.count ?? 1;
    return [
      {
        Id: product.IdStr,
        Name: product.Name,
        ProductCode: product.ProductCode,
        ModelNum: product.ModelNum,
        Spec: '',
        Img: product.ImgName,
        Unit: product.UnitName,
        Count: count,
        ProductCustomerId: product.ProductCustomerId,
      },
    ];
  });
  return gifts.length > 0 ? { json: gifts } : { text: '' };
};

/** The customer record with its receiving addresses, the default first. */
const GetCustomer: Handler<StandinState> = (request, state) => {
  const customerId = field(request, 'customerId');
  const account = accountById(state, customerId);
  if (!account || !tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  return {
    json: {
      ...account.customer,
      IdStr: account.record.Id,
      CompanyName: account.companyName,
      ReceiveDefaultAddressData: addressRecords(state, customerId),
    },
  };
};

export const confirmHandlers = { GetCartHtmlListByJson, GetGiftList, GetCustomer };
