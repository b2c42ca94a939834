/*
 * Drives mountCompanyList against real elements and reads back which rows are left unhidden. The
 * afterPaint option is replaced by a queue, so rows that a search puts off stay hidden until a
 * test drains it, which makes the two stages observable without timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LogisticsCompany } from '../../core/records/outbound';
import { mountCompanyList } from './company-list';

const company = (n: number, Name: string, FirstLetter: string): LogisticsCompany => ({
  IdStr: `c${n}`,
  Name,
  FirstLetter,
});

/**
 * Lists S before A and files a Latin name under Y: groups follow FirstLetter in index order, not
 * the name or the input order.
 */
const SAMPLE = [
  company(1, '顺丰速运', 'S'),
  company(2, '申通快递', 'S'),
  company(3, '安能物流', 'A'),
  company(4, 'EMS特快', 'Y'),
  company(5, '无名物流', '#'),
];

function mount(companies: readonly LogisticsCompany[], grouped = true) {
  const host = document.createElement('ul');
  const empty = document.createElement('p');
  document.body.append(host, empty);
  const queue: (() => void)[] = [];
  const list = mountCompanyList(host, companies, {
    grouped,
    empty,
    afterPaint: (run) => queue.push(run),
  });
  // A batch queues the next one while it runs, so this loops until nothing is left.
  const drain = () => {
    while (queue.length > 0) queue.shift()?.();
  };
  const visible = () =>
    [...host.children].filter((child) => !(child as HTMLElement).hidden).map((child) => child.textContent);
  return { list, empty, visible, drain, queue };
}

afterEach(() => document.body.replaceChildren());

describe('the logistics company list', () => {
  it('groups by first letter, "#" last; a search shows the matching names under their headings only', () => {
    const { list, empty, visible } = mount(SAMPLE);
    expect(visible()).toEqual([
      'A',
      '安能物流',
      'S',
      '顺丰速运',
      '申通快递',
      'Y',
      'EMS特快',
      '#',
      '无名物流',
    ]);
    list.filter('  速 ');
    expect(visible()).toEqual(['S', '顺丰速运']);
    list.filter('ems');
    expect(visible()).toEqual(['Y', 'EMS特快']);
    expect(empty.hidden).toBe(true);
    list.filter('没有这家');
    expect([visible(), empty.hidden, list.shown]).toEqual([[], false, 0]);
  });

  it('a search that shows many rows shows a screenful at once and the rest after the paint', () => {
    const many = Array.from({ length: 500 }, (_, i) => company(i, `物流${i}`, 'A'));
    const { list, visible, drain } = mount(many, false);
    // Narrowing first is needed, since a fresh list shows all its rows and an unchanged search
    // returns early. Clearing then shows 60 rows plus the one still visible, 61, and leaves 439
    // for tasks of 200, 200 and 39.
    list.filter('物流499');
    expect(visible()).toEqual(['物流499']);
    list.filter('');
    const atOnce = visible().length;
    expect(atOnce).toBeGreaterThan(20);
    expect(atOnce).toBeLessThan(500);
    drain();
    expect(visible()).toHaveLength(500);
  });

  it('a later search overtakes the rows still to be shown', () => {
    const many = Array.from({ length: 500 }, (_, i) => company(i, i % 2 === 0 ? `甲${i}` : `乙${i}`, 'A'));
    const { list, visible, drain } = mount(many, false);
    list.filter('没有');
    list.filter('');
    // Raises the generation, so the batch queued by the cleared search finds its run number stale
    // and returns; otherwise it would bring 甲 rows back.
    list.filter('乙');
    drain();
    expect(visible()).toHaveLength(250);
    expect(visible().every((name) => name?.startsWith('乙'))).toBe(true);
  });
});
