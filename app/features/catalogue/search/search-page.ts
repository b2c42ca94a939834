import { html, render } from 'lit-html';
import type { StorefrontEnd } from '../../../core/page/ends';
import type { PageScope } from '../../../core/page/scope';
import type { Native, TextStore } from '../../../platform/types';
import { clearHistory, readHistory, saveSearch } from './history';
import { CLEAR_HISTORY_QUESTION, EMPTY_SEARCH_MESSAGE, productListSearch, searchWords } from './words';

export interface SearchPageOptions {
  end: StorefrontEnd;
  /** The persistent session store, where the history lives. */
  store: TextStore;
  native: Pick<Native, 'toast' | 'confirm'>;
  /** Opens the product list of this end with its opening parameters. */
  openList: (params: Record<string, string>) => void;
  goBack: () => void;
  scope: PageScope;
  doc?: Document;
}

function element<T extends HTMLElement>(doc: Document, id: string, type: new () => T): T {
  const found = doc.getElementById(id);
  if (!(found instanceof type)) throw new Error(`the search page lacks #${id}`);
  return found;
}

/**
 * Wires the search page's static markup: the field and its form, the clear
 * and cancel controls, and the history with its delete icon. Answers the
 * search step, which the history entries use as well.
 */
export function mountSearchPage(options: SearchPageOptions): { search: (typed: string) => void } {
  const { end, store, native, scope } = options;
  const doc = options.doc ?? document;
  const form = element(doc, 'searchForm', HTMLFormElement);
  const field = element(doc, 'searchName', HTMLInputElement);
  const clear = element(doc, 'searchClear', HTMLElement);
  const cancel = element(doc, 'cancelBtn', HTMLElement);
  const remove = element(doc, 'his-dele', HTMLElement);
  const box = element(doc, 'historyBox', HTMLElement);
  const list = element(doc, 'historyList', HTMLElement);

  const drawHistory = (history: readonly string[]) => {
    box.hidden = history.length === 0;
    render(
      html`${history.map(
        (words) =>
          html`<li><button type="button" class="HistoryText" @click=${() => search(words)}>${words}</button></li>`,
      )}`,
      list,
    );
  };

  const search = (typed: string) => {
    const words = searchWords(typed);
    if (words === null) {
      native.toast(EMPTY_SEARCH_MESSAGE);
      return;
    }
    field.value = words;
    showClear();
    drawHistory(saveSearch(store, end, words));
    options.openList(productListSearch(end, words));
  };

  const showClear = () => {
    clear.hidden = field.value === '';
  };

  const listen = (target: EventTarget, name: string, handler: (event: Event) => void) => {
    target.addEventListener(name, handler);
    scope.own(() => target.removeEventListener(name, handler));
  };

  // The keyboard's search key submits the form; the page searches, the form never navigates.
  listen(form, 'submit', (event) => {
    event.preventDefault();
    field.blur();
    search(field.value);
  });
  listen(field, 'input', showClear);
  listen(clear, 'click', () => {
    field.value = '';
    showClear();
    field.focus();
  });
  listen(cancel, 'click', () => options.goBack());
  listen(remove, 'click', async () => {
    const answer = await native.confirm(CLEAR_HISTORY_QUESTION, '提示', ['取消', '确定']);
    if (answer !== 1) return;
    clearHistory(store, end);
    drawHistory([]);
  });

  showClear();
  drawHistory(readHistory(store, end));
  return { search };
}
