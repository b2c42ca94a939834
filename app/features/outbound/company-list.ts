import { html, render } from 'lit-html';
import type { LogisticsCompany } from '../../core/records/outbound';

/** The letters of the index bar and the groups, in order; "#" files a name of no letter. */
export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const;

/** Whether a company's name holds the search text (letters in any case); the empty search holds all. */
export function companyMatches(company: LogisticsCompany, search: string): boolean {
  const text = search.trim().toLowerCase();
  return text === '' || company.Name.toLowerCase().includes(text);
}

export interface CompanyListOptions {
  /** Groups by first letter under "A" to "Z" headings; else a plain list. */
  grouped: boolean;
  /** A tap on a company; none leaves the list for reading. */
  onPick?(company: LogisticsCompany): void;
  /** Shown while no company matches. */
  empty: HTMLElement;
}

export interface CompanyList {
  /** Shows only the companies whose names hold the text, and their groups' headings. */
  filter(search: string): void;
  /** Brings a letter's group to the top of the list. */
  jumpTo(letter: string): void;
  readonly shown: number;
}

const groupId = (letter: string) => `companyGroup${letter === '#' ? 'Other' : letter}`;

/**
 * A list of logistics companies, drawn once; a search only shows and hides
 * what is drawn, so a keystroke costs no redraw however long the list is.
 */
export function mountCompanyList(
  host: HTMLElement,
  companies: readonly LogisticsCompany[],
  options: CompanyListOptions,
): CompanyList {
  const order = options.grouped
    ? INDEX_LETTERS.flatMap((letter) => companies.filter((company) => company.FirstLetter === letter))
    : [...companies];
  const pick = options.onPick;
  const item = (company: LogisticsCompany) =>
    html`<li class="company" data-id=${company.IdStr}>${
      pick
        ? html`<button type="button" class="company-pick" @click=${() => pick(company)}>${company.Name}</button>`
        : company.Name
    }</li>`;
  const groups = options.grouped
    ? INDEX_LETTERS.filter((letter) => order.some((c) => c.FirstLetter === letter))
    : [];
  render(
    options.grouped
      ? html`${groups.map(
          (letter) =>
            html`<li class="company-group" id=${groupId(letter)}>${letter}</li>${order
              .filter((company) => company.FirstLetter === letter)
              .map(item)}`,
        )}`
      : html`${order.map(item)}`,
    host,
  );
  const rows = [...host.querySelectorAll<HTMLElement>('li.company')];
  const headings = new Map(
    groups.map((letter) => [letter, host.querySelector<HTMLElement>(`#${groupId(letter)}`)]),
  );
  let shown = order.length;
  options.empty.hidden = shown > 0;
  let last = '';
  return {
    filter(search) {
      const text = search.trim();
      if (text === last) return;
      last = text;
      shown = 0;
      const letters = new Set<string>();
      order.forEach((company, i) => {
        const match = companyMatches(company, text);
        const row = rows[i];
        if (row && row.hidden === match) row.hidden = !match;
        if (match) {
          shown += 1;
          letters.add(company.FirstLetter);
        }
      });
      for (const [letter, heading] of headings) if (heading) heading.hidden = !letters.has(letter);
      options.empty.hidden = shown > 0;
    },
    jumpTo(letter) {
      const heading = headings.get(letter);
      if (heading && !heading.hidden) heading.scrollIntoView({ block: 'start' });
    },
    get shown() {
      return shown;
    },
  };
}

/** The index bar: a button per letter that brings its group up. */
export function drawIndexBar(bar: HTMLElement, list: CompanyList): void {
  render(
    html`${INDEX_LETTERS.filter((letter) => letter !== '#').map(
      (letter) =>
        html`<button type="button" class="index-letter" @click=${() => list.jumpTo(letter)}>${letter}</button>`,
    )}`,
    bar,
  );
}
