import {
  CLIENT_DISTRIBUTOR_TABS,
  ClientPage,
  MANAGE_TABS,
  ManagePage,
  type TabPage,
  type TabTable,
} from '../../widgets/tab-bar';

export type FrameEnd = 'Client' | 'Manage';

/** What a frame manages, decided once when it loads. */
export interface FrameSetup {
  end: FrameEnd;
  table: TabTable;
  /** The tab pages the frame manages, in tab order. */
  subpages: readonly TabPage[];
  /** The tab shown at start. */
  activeTab: TabPage;
  /** Buttons of the table the frame does not offer. */
  hiddenButtons: ReadonlySet<string>;
}

/** The ordering-end frame's reading of the session: a distribution member, and whether distribution is on for it. */
export interface DistributionGlobals {
  isDisUser: string | null;
  DisUserState: boolean;
}

const CUSTOMER_SUBPAGES = [
  ClientPage.index,
  ClientPage.ProductCategoryList,
  ClientPage.shoppingcartMain,
  ClientPage.my_qorvel,
];

const DISTRIBUTOR_SUBPAGES = [
  ClientPage.DistributionCenter,
  ClientPage.ProductCategoryList,
  ClientPage.my_order,
  ClientPage.shoppingcartMain,
  ClientPage.my_qorvel,
];

const DISABLED_DISTRIBUTOR_SUBPAGES = [
  ClientPage.DistributionCenter,
  ClientPage.my_order,
  ClientPage.shoppingcartMain,
  ClientPage.my_qorvel,
];

export function clientFrameSetup(globals: DistributionGlobals): FrameSetup {
  if (globals.isDisUser !== '2') {
    return {
      end: 'Client',
      table: CLIENT_DISTRIBUTOR_TABS,
      subpages: CUSTOMER_SUBPAGES,
      activeTab: ClientPage.index,
      // Only a distribution member has the distribution centre and its order tab.
      hiddenButtons: new Set(['DistriCenter', 'MyOrder']),
    };
  }
  return {
    end: 'Client',
    table: CLIENT_DISTRIBUTOR_TABS,
    subpages: globals.DisUserState ? DISTRIBUTOR_SUBPAGES : DISABLED_DISTRIBUTOR_SUBPAGES,
    activeTab: ClientPage.DistributionCenter,
    // With distribution switched off the member loses the home page and the category page.
    hiddenButtons: new Set(globals.DisUserState ? [] : ['defaultTab', 'Product']),
  };
}

export function manageFrameSetup(): FrameSetup {
  return {
    end: 'Manage',
    table: MANAGE_TABS,
    subpages: Object.values(ManagePage),
    activeTab: ManagePage.index,
    hiddenButtons: new Set(),
  };
}
