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
  /** Runs a task after the next frame is painted (the page scope's `afterPaint`). */
  afterPaint?: (run: () => void) => void;
}

export interface CompanyList {
  /** Shows only the companies whose names hold the text, and their groups' headings. */
  filter(search: string): void;
  /** Brings a letter's group to the top of the list. */
  jumpTo(letter: string): void;
  readonly shown: number;
}

/** Rows a search shows at once, more than a screen holds; the rest follow after the paint. */
const FIRST_SHOWN = 60;
/** Rows shown in each task after the paint. */
const SHOWN_PER_TASK = 200;

const nextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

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
  /** Every element of the list in document order, with the company a row stands for or a heading's letter. */
  const sequence = [...host.children].filter((child): child is HTMLElement => child instanceof HTMLElement);
  const companyOf = new Map(rows.map((row, i) => [row, order[i]]));
  const letterOf = new Map([...headings].map(([letter, heading]) => [heading, letter]));
  const afterPaint = options.afterPaint ?? nextPaint;
  let shown = order.length;
  options.empty.hidden = shown > 0;
  let last = '';
  let generation = 0;

  /** Shows the elements in turn, a task at a time, until a later search takes over. */
  const showLater = (elements: HTMLElement[], run: number) => {
    if (elements.length === 0) return;
    afterPaint(() => {
      if (run !== generation) return;
      for (const element of elements.slice(0, SHOWN_PER_TASK)) element.hidden = false;
      showLater(elements.slice(SHOWN_PER_TASK), run);
    });
  };

  return {
    filter(search) {
      const text = search.trim();
      if (text === last) return;
      last = text;
      const run = ++generation;
      const matched = new Set(order.filter((company) => companyMatches(company, text)));
      const letters = new Set([...matched].map((company) => company.FirstLetter));
      shown = matched.size;
      // Hiding is cheap and shows at once; of what shows, the first screenful goes now and the rest after the paint.
      const later: HTMLElement[] = [];
      let visible = 0;
      for (const element of sequence) {
        const company = companyOf.get(element);
        const letter = letterOf.get(element);
        const wanted = company ? matched.has(company) : letter !== undefined && letters.has(letter);
        if (!wanted) {
          if (!element.hidden) element.hidden = true;
          continue;
        }
        visible += 1;
        if (!element.hidden) continue;
        if (visible <= FIRST_SHOWN) element.hidden = false;
        else later.push(element);
      }
      options.empty.hidden = shown > 0;
      showLater(later, run);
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
