import type { PageScope } from '../../core/page/scope';
import { countdownId } from './line-view';
import { countdownText } from './presale';

/** Lines this near the screen count as on it, so a countdown scrolled in already shows its time. */
const NEAR_SCREEN = '200px 0px';

export interface CountdownOutputs {
  /** Follows a drawn line with a countdown, at its position. */
  watch(position: number, line: Element): void;
  /** A tick: the text is written now while the line is near the screen, else as it comes near. */
  show(position: number, remainingMs: number): void;
  /** The line's countdown starts again: no time is shown until its first tick. */
  forget(position: number): void;
  /** The list is drawn anew. */
  reset(): void;
}

/**
 * Writes the countdown texts (`timeDowm`) of the lines near the screen only:
 * a line far off screen keeps counting in its slot, and shows its time when
 * it comes near. Where nothing tells what is on screen, every line is.
 */
export function countdownOutputs(scope: PageScope, doc: Document): CountdownOutputs {
  const latest = new Map<number, number>();
  const away = new Set<number>();

  const write = (position: number) => {
    const remaining = latest.get(position);
    const output = doc.getElementById(countdownId(position));
    if (output && remaining !== undefined) output.textContent = countdownText(remaining);
  };

  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              const position = Number((entry.target as HTMLElement).dataset.position);
              if (entry.isIntersecting) {
                away.delete(position);
                write(position);
              } else {
                away.add(position);
              }
            }
          },
          // The page's own viewport: a window of the app is a frame of the runtime's screen.
          { root: doc, rootMargin: NEAR_SCREEN },
        )
      : null;
  scope.own(() => observer?.disconnect());

  return {
    watch(_position, line) {
      observer?.observe(line);
    },
    show(position, remainingMs) {
      latest.set(position, remainingMs);
      if (!away.has(position)) write(position);
    },
    forget(position) {
      latest.delete(position);
      const output = doc.getElementById(countdownId(position));
      if (output) output.textContent = '';
    },
    reset() {
      observer?.disconnect();
      latest.clear();
      away.clear();
    },
  };
}
