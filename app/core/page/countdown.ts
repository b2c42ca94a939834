import type { PageScope } from './scope';

export interface CountdownText {
  text: string;
  /** The deadline has passed; the text reads zero. */
  expired: boolean;
}

/**
 * Deadlines come as times since 1970: numbers below 1e11 are seconds
 * (that far in milliseconds is still 1973), larger ones milliseconds; a
 * date text is read as a date.
 */
function deadlineMs(deadline: number | string): number {
  const n = typeof deadline === 'number' ? deadline : Number(deadline);
  if (Number.isFinite(n) && (typeof deadline === 'number' || deadline.trim() !== '')) {
    return n < 1e11 ? n * 1000 : n;
  }
  return Date.parse(String(deadline));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds left as days, hours, minutes and seconds: "1天02时03分04秒". */
export function remainingText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return `${days}天${two(hours)}时${two(minutes)}分${two(left % 60)}秒`;
}

/** The payment countdown text, "支付剩余" then days, hours, minutes and seconds. */
export function processTimer(deadline: number | string, now: number): CountdownText {
  const end = deadlineMs(deadline);
  const left = Number.isFinite(end) ? Math.max(0, Math.floor((end - now) / 1000)) : 0;
  return { text: `支付剩余${remainingText(left)}`, expired: left === 0 };
}

export interface CountdownOptions {
  now?: () => number;
  /** Runs once, when the countdown reaches zero. */
  onExpire?: () => void;
}

/**
 * Shows the countdown in `output` at once and every second until it runs out
 * or the page closes. Returns the function that stops it.
 */
export function startProcessTimer(
  scope: PageScope,
  output: Element,
  deadline: number | string,
  { now = Date.now, onExpire }: CountdownOptions = {},
): () => void {
  let stop = () => {};
  const tick = (): boolean => {
    const { text, expired } = processTimer(deadline, now());
    output.textContent = text;
    if (expired) {
      stop();
      onExpire?.();
    }
    return expired;
  };
  if (tick()) return stop;
  stop = scope.every(1000, tick);
  return stop;
}
