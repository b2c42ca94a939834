import { html } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { mountIndexedList } from '../../widgets/indexed-list';

/**
 * The indexed list alone over companies made up in the page: `count` of them
 * (default 40), named from a few Chinese and Latin words, so every letter
 * group and the search can be tried. The tapped row's name shows in
 * `#tapped`.
 */
loadPage();
const WORDS = ['顺丰', '中通', '圆通', '韵达', '申通', '德邦', '百世', '京东', '安能', '天天', 'EMS', '极兔'];
const count = Number(pageParam('count')) || 40;
const companies = Array.from({ length: count }, (_, i) => ({
  Id: `lc-${i}`,
  Name: `${WORDS[i % WORDS.length]}物流${Math.floor(i / WORDS.length) + 1}号`,
}));

const tapped = document.getElementById('tapped') as HTMLElement;
const list = mountIndexedList<(typeof companies)[number]>({
  host: document.getElementById('list') as HTMLElement,
  name: (company) => company.Name,
  id: (company) => company.Id,
  row: (company) => html`${company.Name}`,
  onTap: (company) => {
    tapped.textContent = company.Name;
  },
  searchPlaceholder: '请输入物流公司名称',
});
list.setItems(companies);
