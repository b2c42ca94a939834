/**
 * The presale countdown of the detail pages: days, then hours, minutes and
 * seconds of two digits, under the strip's `.time`. One timer per page,
 * started with the page at its tick period and stopped only with it; each
 * tick writes the text nodes of the slots that changed, nothing else.
 */
import { html, type TemplateResult } from 'lit-html';
import type { PageScope } from '../../../core/page/scope';

/** "0" before a number below 10; the number itself otherwise. */
export const checkTime = (i: number): string | number => (i < 10 ? `0${i}` : i);

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The whole days, hours, minutes and seconds until `end`; all 0 once it has passed. */
export function timeLeft(end: number, now: number): TimeLeft {
  const left = Math.max(0, Math.floor((end - now) / 1000));
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

/**
 * An end time as the services write it: a date and time text ("2026-12-30 10:00:00",
 * "2026/12/30 10:00", ISO), or a time in milliseconds; null when it reads as none.
 */
export function presellEnd(value: string | number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  if (text === '') return null;
  if (/^\d+$/.test(text)) return Number(text);
  // "2026-12-30 10:00:00" and "2026年12月30日 10:00" are local times; "/" dates read as local everywhere.
  const local = text.replace(/^(\d{4})年(\d{1,2})月(\d{1,2})日\s*/, '$1/$2/$3 ');
  const parsed = Date.parse(/^\d{4}-\d{1,2}-\d{1,2} /.test(local) ? local.replace(/-/g, '/') : local);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The countdown's slots as they stand before any end time: "0天 00 : 00 : 00". */
export const countdownTemplate = (): TemplateResult =>
  html`<span class="time"><span class="days">0</span>天 <span class="hours">00</span> : <span class="mi"
      >00</span
    > : <span class="se">00</span></span>`;

export interface PresaleCountdown {
  /** The end of the running presale; empty (or unreadable) is no countdown. */
  setEnd(end: string | number): void;
}

/** The text node of a slot, made once. */
function slotText(root: ParentNode, selector: string): Text | null {
  const slot = root.querySelector(selector);
  if (!slot) return null;
  const first = slot.firstChild;
  if (first instanceof Text && slot.childNodes.length === 1) return first;
  const text = document.createTextNode(slot.textContent ?? '');
  slot.replaceChildren(text);
  return text;
}

/**
 * Starts the page's countdown over the slots under `root`'s `.time`. Until
 * an end time is set, and while it is empty, nothing is written.
 */
export function startPresaleCountdown(
  scope: PageScope,
  root: ParentNode,
  periodMs: number,
  now: () => number = Date.now,
): PresaleCountdown {
  let end: number | null = null;
  let slots: Text[] | null = null;
  const write = (slot: Text, value: string) => {
    if (slot.data !== value) slot.data = value;
  };
  const tick = () => {
    if (end === null) return;
    slots ??= ['.time .days', '.time .hours', '.time .mi', '.time .se']
      .map((selector) => slotText(root, selector))
      .filter((slot): slot is Text => slot !== null);
    const [days, hours, minutes, seconds] = slots;
    if (!days || !hours || !minutes || !seconds) return;
    const left = timeLeft(end, now());
    write(days, String(left.days));
    write(hours, String(checkTime(left.hours)));
    write(minutes, String(checkTime(left.minutes)));
    write(seconds, String(checkTime(left.seconds)));
  };
  scope.every(periodMs, tick);
  return {
    setEnd(value) {
      end = presellEnd(value);
    },
  };
}
