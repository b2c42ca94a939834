/**
 * The tab tables of the ends: which button shows which tab page, with which
 * label and glyphs. The frames and the browser tab bars read them, so a tab
 * can only be named in one place.
 */

/** A tab page, named by its end's folder and its file name without extension. */
export type TabPage = string;

export interface TabButton {
  /** Element id of the button (the frames' ids; the browser bars reuse them). */
  id: string;
  label: string;
  page: TabPage;
  plainIcon: string;
  selectedIcon: string;
  /** The glyph the button starts with when it is not the current one, where that differs from `plainIcon`. */
  startIcon?: string;
  /** The id of the button's icon element, where other code reaches it (badges, marks). */
  iconId?: string;
}

export interface TabTable {
  /** Element id of the bar. */
  barId: string;
  /** The icon font class every icon element carries. */
  font: string;
  buttons: readonly TabButton[];
}

/** The icon class of the UI kit, kept on every icon element beside the font. */
const ICON_CLASS = 'mui-icon';

export const ClientPage = {
  index: 'Client/index',
  DistributionCenter: 'Client/DistributionCenter',
  ProductCategoryList: 'Client/ProductCategoryList',
  my_order: 'Client/my_order',
  shoppingcartMain: 'Client/shoppingcartMain',
  my_qorvel: 'Client/my_qorvel',
} as const;

export const ManagePage = {
  index: 'Manage/index',
  orderList: 'Manage/orderList',
  customer: 'Manage/customer',
  goods: 'Manage/goods',
  myWorkplace: 'Manage/myWorkplace',
} as const;

export const ShopPage = {
  index: 'Shop/index',
  DistributionCenter: 'Shop/DistributionCenter',
  ProductCategoryList: 'Shop/ProductCategoryList',
  shoppingcartMain: 'Shop/shoppingcartMain',
  attention_shop: 'Shop/attention_shop',
  join_in_lead: 'Shop/join_in_lead',
  join_mywork: 'Shop/join_mywork',
} as const;

const clientHome: TabButton = {
  id: 'defaultTab',
  label: '首页',
  page: ClientPage.index,
  plainIcon: 'icon-newshouye',
  selectedIcon: 'icon-newshouye-xuanzhong',
};

const clientDistribution: TabButton = {
  id: 'DistriCenter',
  label: '分销',
  page: ClientPage.DistributionCenter,
  plainIcon: 'icon-newfenxiao',
  selectedIcon: 'icon-newfenxiao-xuanzhong',
};

const clientCategory: TabButton = {
  id: 'Product',
  label: '分类',
  page: ClientPage.ProductCategoryList,
  plainIcon: 'icon-newfenlei1',
  selectedIcon: 'icon-newfenlei-xuanzhong',
  startIcon: 'icon-newfenlei',
};

const clientOrders: TabButton = {
  id: 'MyOrder',
  label: '订单',
  page: ClientPage.my_order,
  plainIcon: 'icon-newdingdan',
  selectedIcon: 'icon-newdingdan-xuanzhong',
};

const clientCart: TabButton = {
  id: 'Cart',
  label: '购物车',
  page: ClientPage.shoppingcartMain,
  plainIcon: 'icon-newgouwuche1',
  selectedIcon: 'icon-newgouwuche-xuanzhong',
  iconId: 'CartTip',
};

const clientMine: TabButton = {
  id: 'Mine',
  label: '我的',
  page: ClientPage.my_qorvel,
  plainIcon: 'icon-newwode',
  selectedIcon: 'icon-newwode-xuanzhong',
  iconId: 'messageTip',
};

/** The ordering end's four tabs. */
export const CLIENT_TABS: TabTable = {
  barId: 'tabBar',
  font: 'qkticonfont',
  buttons: [clientHome, clientCategory, clientCart, clientMine],
};

/**
 * The ordering end as a distribution member sees it: "分销" and "订单" join
 * the four tabs, in the order of the distribution centre's own tab bar.
 */
export const CLIENT_DISTRIBUTOR_TABS: TabTable = {
  barId: 'tabBar',
  font: 'qkticonfont',
  buttons: [clientHome, clientDistribution, clientCategory, clientOrders, clientCart, clientMine],
};

export const MANAGE_TABS: TabTable = {
  barId: 'menuNav',
  font: 'iconfont',
  buttons: [
    {
      id: 'Menuhome',
      label: '首页',
      page: ManagePage.index,
      plainIcon: 'icon-homepage',
      selectedIcon: 'icon-homepage_fill',
    },
    {
      id: 'Menuorder',
      label: '订单',
      page: ManagePage.orderList,
      plainIcon: 'icon-activity',
      selectedIcon: 'icon-activity_fill',
    },
    {
      id: 'Menucustomer',
      label: '客户',
      page: ManagePage.customer,
      plainIcon: 'icon-group',
      selectedIcon: 'icon-group_fill',
    },
    {
      id: 'Menugoods',
      label: '商品',
      page: ManagePage.goods,
      plainIcon: 'icon-tasklist',
      selectedIcon: 'icon-tasklist_fill',
    },
    {
      id: 'Menuinformation',
      label: '我的',
      page: ManagePage.myWorkplace,
      plainIcon: 'icon-mine',
      selectedIcon: 'icon-mine_fill',
      iconId: 'messageTip',
    },
  ],
};

/** The shop's tabs; "分销", "购物车" and "加盟" are hidden unless a page shows them. */
export const SHOP_TABS: TabTable = {
  barId: 'tabBar',
  font: 'qkticonfont',
  buttons: [
    { ...clientHome, id: 'shopHome', page: ShopPage.index },
    { ...clientDistribution, id: 'shopDistribution', page: ShopPage.DistributionCenter },
    { ...clientCategory, id: 'shopCategory', page: ShopPage.ProductCategoryList, startIcon: undefined },
    { ...clientCart, id: 'shopCart', page: ShopPage.shoppingcartMain, iconId: undefined },
    {
      id: 'shopAttention',
      label: '关注',
      page: ShopPage.attention_shop,
      plainIcon: 'icon-newguanzhu',
      selectedIcon: 'icon-newguanzhu-xuanzhong',
    },
    {
      id: 'shopJoin',
      label: '加盟',
      page: ShopPage.join_in_lead,
      plainIcon: 'icon-newjiameng',
      selectedIcon: 'icon-newjiameng-xuanzhong',
    },
    { ...clientMine, id: 'shopMine', page: ShopPage.join_mywork, iconId: undefined },
  ],
};

/** Shop tabs a page shows only when it asks for them. */
export const SHOP_HIDDEN_PAGES: readonly TabPage[] = [
  ShopPage.DistributionCenter,
  ShopPage.shoppingcartMain,
  ShopPage.join_in_lead,
];

/** The id of a tab page's window: its file name without the end's folder. */
export function tabWindowId(page: TabPage): string {
  return page.slice(page.lastIndexOf('/') + 1);
}

/** The glyph a button shows: its selected glyph when current, else its plain one. */
export function glyphOf(button: TabButton, current: boolean): string {
  return current ? button.selectedIcon : button.plainIcon;
}

/** The icon element's whole class text: the UI kit's icon class, the bar's font, the glyph. */
export function iconClass(table: TabTable, glyph: string): string {
  return `${ICON_CLASS} ${table.font} ${glyph}`;
}
