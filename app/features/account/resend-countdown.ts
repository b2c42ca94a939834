import type { PageScope } from '../../core/page/scope';

/** Seconds before the SMS code may be asked for again. */
const RESEND_SECONDS = 120;

const RESEND_AGAIN_TEXT = '重新获取';

export function resendText(secondsLeft: number): string {
  return secondsLeft > 0 ? `重新发送(${secondsLeft})` : RESEND_AGAIN_TEXT;
}

/**
 * Counts down from `seconds`, calling `show` with the seconds left at once
 * and every second, down to 0; stops with the page. Returns the stop function.
 */
export function startResendCountdown(
  scope: PageScope,
  show: (secondsLeft: number) => void,
  seconds: number = RESEND_SECONDS,
): () => void {
  let left = seconds;
  show(left);
  const stop = scope.every(1000, () => {
    left -= 1;
    show(left);
    if (left <= 0) stop();
  });
  return stop;
}
