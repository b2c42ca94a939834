import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { productImageUrl } from '../../core/catalogue/product-images';
import type { PageScope } from '../../core/page/scope';
import { type GiftItem, readGiftChoices } from '../../core/records/gift';
import { fetchGiftList } from '../../core/services/gifts/gift-list';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import type { TextStore } from '../../platform/types';
import { createPagedList, type PageOutcome } from '../../widgets/paged-list';
import { ckisExistProductId, confirmGifts } from './gift-choices';
import { type GiftRule, giftTip, readGiftRule } from './gift-rule';

/** The gift page waits this long after a pull-up before it asks again. */
const GIFT_PULL_UP_WAIT_MS = 400;
const TICK_TAP = 'tick';
export const GIFT_CONFIRM_QUESTION = '确定选择这些赠品吗？';

interface GiftRow {
  gift: GiftItem;
  ticked: boolean;
}

export interface GiftPageOptions {
  /** The page's `data` (the promotion's rule as JSON text) and `flag` (the promotion kind). */
  data: string;
  flag: string;
  dbkey: string;
  productGetImgUrl: string;
  appRoot: string;
  defaultImgUrl: string;
  scope: PageScope;
  /** The session store, which holds the choices under `dataJson`. */
  session: Pick<TextStore, 'getItem' | 'setItem'>;
  goBack: () => void;
  /** After a confirmed choice: back to the order confirmation, which loads its lines again. */
  returnToConfirmation: () => void;
  fetchGifts?: typeof fetchGiftList;
  reloadPage?: () => void;
  doc?: Document;
}

export interface GiftPage {
  readonly rule: GiftRule | null;
  /** The choices made so far for every promotion of the order (`arraryOldData`), as JSON text or "". */
  readonly arraryOldData: string;
  pullupRefresh(): void;
  /** The tap on "确认". */
  confirm(): Promise<void>;
}

function element(doc: Document, id: string): HTMLElement {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`the gift page lacks #${id}`);
  return found;
}

/**
 * The gift page "选择赠品": the gifts of one promotion, of which the
 * customer ticks up to the rule's number of kinds. A rule that cannot be
 * read (a damaged address) shows "暂无数据" without a request.
 */
export function mountGiftPage(options: GiftPageOptions): GiftPage {
  const doc = options.doc ?? document;
  const get = (id: string) => element(doc, id);
  const bar = get('giftBar');
  const tip = get('giftTip');
  const fetchGifts = options.fetchGifts ?? fetchGiftList;
  bar.hidden = true;

  const prodata = options.data;
  const ProductPromotionflag = options.flag;
  // getOldData: the choice list made so far, as stored.
  const arraryOldData = options.session.getItem(SessionKey.dataJson) ?? '';
  const oldChoices = readGiftChoices(arraryOldData);
  const rule = readGiftRule(prodata);
  const SpeciesCount = rule?.SpeciesCount ?? 0;
  const PromotionId = rule?.PromotionId ?? '';
  if (rule) tip.textContent = giftTip(SpeciesCount);

  const rows: GiftRow[] = [];
  const imageOf = (gift: GiftItem) =>
    productImageUrl({
      productGetImgUrl: options.productGetImgUrl,
      ownerId: gift.ProductCustomerId,
      productId: gift.Id,
      name: gift.Img,
      size: 'L',
    });

  const card = ({ gift, ticked }: GiftRow) =>
    html`<li class="gift-row" id=${`gift_${gift.Id}`}>
      <label class="gift-pick">
        <input type="checkbox" class="gift-check" value=${gift.Id} data-tap=${TICK_TAP} .checked=${live(ticked)} />
        <img class="gift-img" src=${imageOf(gift)} alt="" />
        <span class="gift-text">
          <span class="gift-model">型号：${gift.ModelNum}</span>
          <span class="gift-name">${gift.Name}</span>
          <span class="gift-spec">${gift.Spec}</span>
          <span class="gift-count">数量:${gift.Count}${gift.Unit}</span>
        </span>
      </label>
    </li>`;

  const BindProduct = async (signal: AbortSignal): Promise<PageOutcome<GiftRow>> => {
    if (!rule) return { kind: 'empty' };
    const reply = await fetchGifts(options.dbkey, rule.Gifts, { signal });
    if (reply.kind !== 'gifts') return reply;
    const added = reply.gifts.map((gift) => ({
      gift,
      ticked: ckisExistProductId(oldChoices, gift.Id, PromotionId),
    }));
    rows.push(...added);
    // One load brings the whole list.
    return { kind: 'items', items: added, total: rows.length };
  };

  const list = createPagedList<GiftRow>({
    views: [{ element: get('giftList'), card }],
    cardId: (row) => `gift_${row.gift.Id}`,
    onTap: ({ control, position }) => {
      if (control !== TICK_TAP) return;
      list.update(position, (row) => {
        const next = { ...row, ticked: !row.ticked };
        rows[position] = next;
        return next;
      });
    },
    defaultPicture: options.defaultImgUrl,
    face: get('Nodate'),
    pullUp: get('pullUp'),
    scrollRoot: get('pullrefresh'),
    root: options.appRoot,
    load: (_pageIndex, signal) => BindProduct(signal),
    wait: GIFT_PULL_UP_WAIT_MS,
    onReply: (state) => {
      bar.hidden = state.count === 0;
    },
    ...(options.reloadPage ? { reloadPage: options.reloadPage } : {}),
  });
  options.scope.own(() => list.destroy());

  let confirming = false;
  const confirm = async () => {
    if (confirming) return;
    const ticked = rows.filter((row) => row.ticked).map((row) => row.gift);
    const confirmed = confirmGifts(oldChoices, ticked, {
      SpeciesCount,
      PromotionId,
      flag: ProductPromotionflag,
    });
    const { native } = platform();
    if (confirmed.kind === 'refused') {
      native.toast(confirmed.toast);
      return;
    }
    confirming = true;
    try {
      const answer = await native.confirm(GIFT_CONFIRM_QUESTION, '提示', ['取消', '确定']);
      if (answer !== 1) return;
      options.session.setItem(SessionKey.dataJson, JSON.stringify(confirmed.choices));
      options.returnToConfirmation();
    } finally {
      confirming = false;
    }
  };

  const back = get('pageBack');
  const confirmButton = get('giftConfirm');
  const onConfirm = () => void confirm();
  back.addEventListener('click', options.goBack);
  confirmButton.addEventListener('click', onConfirm);
  options.scope.own(() => {
    back.removeEventListener('click', options.goBack);
    confirmButton.removeEventListener('click', onConfirm);
  });

  list.start();
  return {
    rule,
    arraryOldData,
    pullupRefresh: () => list.pullupRefresh(),
    confirm,
  };
}
