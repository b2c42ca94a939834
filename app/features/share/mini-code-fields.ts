/** The fields of a mini-program code request, as the poster and the long image fill them. */
import type { PageContext } from '../../core/page/load-page';
import type { HttpFields } from '../../platform/types';

/** What is shared, as the host pages name it. */
export type SharedItemType = 'lifeDetail' | 'lifeBanner' | 'wholeHouse';

const ITEM_KEY: Record<SharedItemType, string> = {
  lifeDetail: 'lifedecorateid',
  lifeBanner: 'lifeslideshowid',
  wholeHouse: 'wholeHouseId',
};

/** The mini-program page the codes open. */
export const MINI_CODE_PAGE = 'pages/share/share';

type CodeContext = Pick<PageContext, 'session' | 'settings'>;

function commonFields({ session, settings }: CodeContext): HttpFields {
  return {
    mid: session.ParentmanufacturersId ?? '',
    cid: session.manufacturersId ?? '',
    shopId: 0,
    appId: settings.wechatAppId,
    appSecret: settings.wechatAppSecret,
    page: MINI_CODE_PAGE,
  };
}

/** The poster's request: the item under its type's key, and the sharing account. */
export function posterCodeFields(ctx: CodeContext, type: SharedItemType, id: string): HttpFields {
  return {
    ...commonFields(ctx),
    [ITEM_KEY[type]]: id,
    staffId: '',
    accountId: ctx.session.SystemUserId ?? '',
    disMemberId: '',
  };
}

/** The long image's shorter request: always the design case's key. */
export function longImageCodeFields(ctx: CodeContext, id: string): HttpFields {
  return { ...commonFields(ctx), lifedecorateid: id };
}
