import { html, render } from 'lit-html';
import type { PageScope } from '../../../core/page/scope';
import { readBrandLabels } from '../../../core/records/brand-label';
import type { PresaleItem } from '../../../core/records/presale';
import {
  fetchPresalePage,
  initialPresaleQuery,
  type PresaleFetch,
  type PresaleQuery,
  type PresaleSession,
  type PresaleStateFilter,
  type PresaleTypeFilter,
} from '../../../core/services/products/presale';
import { LaunchKey } from '../../../core/session/keys';
import type { LayerHandle, Layers, TextStore } from '../../../platform/types';
import type {
  BrandLabelDropdowns,
  FilterSession,
  mountBrandLabelDropdowns,
} from '../../../widgets/filter-menu';
import { CARD_TAP, createPagedList, type PagedList, type PageOutcome } from '../../../widgets/paged-list';
import { type PresaleCardView, presaleCardView } from '../../../widgets/product-card';
import { presaleCard, STATE_BUTTON_TAP } from './card';
import { type Choice, choiceTitle, namedTitle, STATE_CHOICES, TYPE_CHOICES } from './choices';
import { rebindable } from './rebindable';

type MenuKind = 'state' | 'type' | 'brand' | 'label';

/** The presale list waits this long after a pull-up before it asks for the next page. */
const PRESALE_PULL_UP_WAIT_MS = 300;

export interface PresalePageOptions {
  session: PresaleSession & FilterSession;
  productGetImgUrl: string;
  appRoot: string;
  defaultImgUrl: string;
  scope: PageScope;
  /** The per-launch store, where the brand and label lists are kept. */
  launch: Pick<TextStore, 'getItem'>;
  goBack: () => void;
  /** The page's overlay stack, where the drop-downs hang below the filter bar. */
  layers: Layers;
  /** A card tap. */
  openDetail: (view: PresaleCardView) => void;
  /** A tap on a button that can buy now. */
  openSheet: (view: PresaleCardView, position: number) => void;
  /** Tests hand in their own. */
  fetchPage?: typeof fetchPresalePage;
  /** Default: the filter menu's, fetched once the first page of cards is painted or a drop-down tapped. */
  dropdowns?: typeof mountBrandLabelDropdowns;
  reloadPage?: () => void;
  doc?: Document;
}

export interface PresaleListPage {
  readonly query: Readonly<PresaleQuery>;
  readonly list: PagedList;
  /** Binds the page's taps; a second call replaces the first call's bindings. */
  setup(): void;
}

function element<T extends HTMLElement>(doc: Document, id: string, type: new () => T): T {
  const found = doc.getElementById(id);
  if (!(found instanceof type)) throw new Error(`the presale list lacks #${id}`);
  return found;
}

/** A failed call becomes the failure face; a reply without data the no-data face. */
function presaleOutcome(fetched: PresaleFetch): PageOutcome<PresaleItem> {
  if (!fetched.ok) return { kind: 'failed' };
  const { page } = fetched;
  return page.IsExistsData
    ? { kind: 'items', items: page.items, total: page.RecoudCount }
    : { kind: 'empty' };
}

/**
 * The presale and flash-sale list: the header's search, the filter bar with
 * its four drop-downs (layers of the page's stack below the bar: the mask and
 * the back key close them), and the paged list of cards. Every change of the
 * query restarts the list, which aborts the request of the older query.
 */
export function mountPresalePage(options: PresalePageOptions): PresaleListPage {
  const doc = options.doc ?? document;
  const get = <T extends HTMLElement>(id: string, type: new () => T) => element(doc, id, type);
  const form = get('presaleSearchForm', HTMLFormElement);
  const field = get('searchName', HTMLInputElement);
  // The shop shows the words in a read-only field while they are set.
  const wordsField = doc.getElementById('searchWords') as HTMLInputElement | null;
  const entries: Record<MenuKind, HTMLElement> = {
    state: get('stateEntry', HTMLElement),
    type: get('typeEntry', HTMLElement),
    brand: get('brandEntry', HTMLElement),
    label: get('labelEntry', HTMLElement),
  };
  const stateMenu = get('stateMenu', HTMLElement);
  const typeMenu = get('typeMenu', HTMLElement);
  const filterBar = get('filterBar', HTMLElement);
  const back = get('backBtn', HTMLElement);

  const query: PresaleQuery = initialPresaleQuery();
  const fetchPage = options.fetchPage ?? fetchPresalePage;
  let openMenu: MenuKind | null = null;

  const cardView = (item: PresaleItem) => presaleCardView(item, options.productGetImgUrl);
  const list = createPagedList<PresaleItem>({
    views: [{ element: get('UlPlistZ', HTMLElement), card: (item) => presaleCard(cardView(item)) }],
    cardId: (item) => item.IdStr,
    defaultPicture: options.defaultImgUrl,
    // The state button opens the sheet only while the item can be bought; else it opens the detail, as the card does.
    onTap: ({ control, item, position }) => {
      const view = cardView(item);
      if (control === STATE_BUTTON_TAP && view.button.tone === 'red') options.openSheet(view, position);
      else if (control === STATE_BUTTON_TAP || control === CARD_TAP) options.openDetail(view);
    },
    face: get('Nodate', HTMLElement),
    pullUp: get('pullUp', HTMLElement),
    scrollRoot: get('pullrefresh', HTMLElement),
    root: options.appRoot,
    // The query is read when the request goes out, so a restart asks with the new one.
    load: async (pageIndex, signal) =>
      presaleOutcome(await fetchPage({ ...query }, pageIndex, options.session, { signal })),
    startIndex: 1,
    advance: 'loader',
    wait: PRESALE_PULL_UP_WAIT_MS,
    onReply: () => {
      if (!dropdownsLoading) options.scope.afterPaint(() => void loadDropdowns());
    },
    ...(options.reloadPage ? { reloadPage: options.reloadPage } : {}),
  });
  options.scope.own(() => list.destroy());

  const brandLabels = (key: 'brandData' | 'labelData') =>
    readBrandLabels(options.launch.getItem(LaunchKey[key]));

  const drawTitles = () => {
    const titles: Record<MenuKind, string> = {
      state: choiceTitle('状态', STATE_CHOICES, query.shopState),
      type: choiceTitle('类型', TYPE_CHOICES, query.shopType),
      brand: namedTitle('品牌', brandLabels('brandData'), query.BrandId),
      label: namedTitle('标签', brandLabels('labelData'), query.LabelId),
    };
    const chosen: Record<MenuKind, boolean> = {
      state: query.shopState !== '-1',
      type: query.shopType !== '-1',
      brand: query.BrandId !== '',
      label: query.LabelId !== '',
    };
    for (const kind of Object.keys(entries) as MenuKind[]) {
      const entry = entries[kind];
      const title = entry.querySelector('.filter-title') ?? entry;
      title.textContent = titles[kind];
      entry.classList.toggle('chosen', chosen[kind]);
      entry.classList.toggle('open', openMenu === kind);
      entry.setAttribute('aria-expanded', String(openMenu === kind));
    }
  };

  const restart = () => {
    drawTitles();
    list.restart();
  };

  let dropdowns: BrandLabelDropdowns | null = null;
  let dropdownsLoading: Promise<void> | null = null;
  /** The layer of the state or the type choices while one stands; the brand and label lists keep their own. */
  let choiceLayer: LayerHandle | null = null;

  const closeMenus = () => {
    openMenu = null;
    stateMenu.hidden = true;
    typeMenu.hidden = true;
    choiceLayer?.close();
    choiceLayer = null;
    dropdowns?.brand.close();
    dropdowns?.label.close();
    drawTitles();
  };

  const openChoices = (host: HTMLElement, label: string) => {
    host.hidden = false;
    choiceLayer = options.layers.open({
      kind: 'drop-down',
      content: host,
      anchor: filterBar,
      label,
      onDismiss: closeMenus,
    });
  };

  const drawChoices = <V extends string>(
    host: HTMLElement,
    choices: readonly Choice<V>[],
    current: V,
    pick: (value: V) => void,
  ) => {
    render(
      html`<ul class="presale-choices">
        ${choices.map(
          (choice) =>
            html`<li>
              <button
                type="button"
                class=${choice.value === current ? 'presale-choice active' : 'presale-choice'}
                aria-pressed=${choice.value === current ? 'true' : 'false'}
                @click=${() => pick(choice.value)}
              >${choice.text}</button>
            </li>`,
        )}
      </ul>`,
      host,
    );
  };

  const pickState = (value: PresaleStateFilter) => {
    query.shopState = value;
    closeMenus();
    restart();
  };
  const pickType = (value: PresaleTypeFilter) => {
    query.shopType = value;
    closeMenus();
    restart();
  };

  const toggle = (kind: MenuKind) => {
    const wasOpen = openMenu === kind;
    closeMenus();
    if (wasOpen) return;
    openMenu = kind;
    if (kind === 'state') {
      drawChoices(stateMenu, STATE_CHOICES, query.shopState, pickState);
      openChoices(stateMenu, '状态');
    } else if (kind === 'type') {
      drawChoices(typeMenu, TYPE_CHOICES, query.shopType, pickType);
      openChoices(typeMenu, '类型');
    } else if (dropdowns) {
      dropdowns[kind].open();
    } else {
      // Tapped before the drop-downs' module came: open once it is there, if still wanted.
      void loadDropdowns().then(() => {
        if (openMenu === kind) dropdowns?.[kind].open();
      });
    }
    drawTitles();
  };

  const showWords = () => {
    if (!wordsField) return;
    const set = query.searchName !== '';
    wordsField.value = query.searchName;
    wordsField.hidden = !set;
    form.hidden = set;
  };

  const search = (event: Event) => {
    event.preventDefault();
    field.blur();
    query.searchName = field.value.trim();
    field.value = query.searchName;
    showWords();
    closeMenus();
    restart();
  };

  const editWords = () => {
    if (!wordsField) return;
    wordsField.hidden = true;
    form.hidden = false;
    field.value = query.searchName;
    field.focus();
  };

  const bindings = rebindable();
  options.scope.own(() => bindings.unbind());

  const setup = () => {
    bindings.bind([
      [back, () => options.goBack()],
      [form, search, 'submit'],
      [entries.state, () => toggle('state')],
      [entries.type, () => toggle('type')],
      [entries.brand, () => toggle('brand')],
      [entries.label, () => toggle('label')],
      ...(wordsField ? [[wordsField, editWords] as const] : []),
    ]);
  };

  const mountDropdowns = (mount: typeof mountBrandLabelDropdowns) => {
    if (options.scope.closed) return;
    dropdowns = mount({
      brandHost: get('brandDropdown', HTMLElement),
      labelHost: get('labelDropdown', HTMLElement),
      anchor: filterBar,
      onDismiss: closeMenus,
      session: options.session,
      preset: { BrandId: query.BrandId, LabelId: query.LabelId },
      onApply: (kind, id) => {
        if (kind === 'brand') query.BrandId = id;
        else query.LabelId = id;
        closeMenus();
        restart();
      },
    });
    options.scope.own(() => dropdowns?.destroy());
  };

  // The drop-downs are the heaviest part of the page and the first screen does not show them:
  // their code comes once the first page of cards is painted, or at the first tap on one.
  function loadDropdowns(): Promise<void> {
    dropdownsLoading ??= import('../../../widgets/filter-menu').then(
      (module) => mountDropdowns(module.mountBrandLabelDropdowns),
      () => {},
    );
    return dropdownsLoading;
  }

  setup();
  showWords();
  drawTitles();
  list.start();
  // Drop-downs handed in (tests) stand at once.
  if (options.dropdowns) {
    mountDropdowns(options.dropdowns);
    dropdownsLoading = Promise.resolve();
  }

  return {
    get query() {
      return query;
    },
    list,
    setup,
  };
}
