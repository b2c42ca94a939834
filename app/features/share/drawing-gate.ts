/**
 * The ready flag and the waiting dialog of a page's drawings. Drawings may
 * overlap (a second tap while the first still loads its pictures): only the
 * drawing started last may set the flag and close the dialog, and a drawing
 * whose canvas a later one took draws nothing more on it.
 */
import type { WaitingHandle } from '../../platform/types';

/** The page's drawing state that the host reads before it sends or saves a drawn image. */
export interface DrawingState {
  isCanvasImageOk: boolean;
}

export interface DrawingRun {
  /** No later drawing has taken this run's canvas: its parts may still draw. */
  readonly drawsOn: boolean;
  /** One part has been drawn; the last part completes the drawing. */
  partDone(): void;
  /** A part could not be drawn: the drawing ends incomplete. */
  fail(): void;
  /** Settles with true when complete, false when it failed or a later drawing overtook it. */
  readonly finished: Promise<boolean>;
}

export interface DrawingGate {
  start(canvasId: string, parts: number): DrawingRun;
}

export function drawingGate(state: DrawingState, openWaiting: () => WaitingHandle | null): DrawingGate {
  let latest = 0;
  const latestOnCanvas = new Map<string, number>();
  let waiting: WaitingHandle | null = null;

  const closeWaiting = () => {
    waiting?.close();
    waiting = null;
  };

  return {
    start(canvasId, parts) {
      const serial = ++latest;
      latestOnCanvas.set(canvasId, serial);
      state.isCanvasImageOk = false;
      closeWaiting();
      waiting = openWaiting();
      let left = parts;
      let settled = false;
      let settle: (complete: boolean) => void = () => {};
      const finished = new Promise<boolean>((done) => {
        settle = done;
      });
      const end = (complete: boolean) => {
        if (settled) return;
        settled = true;
        const current = serial === latest;
        if (current) {
          if (complete) state.isCanvasImageOk = true;
          closeWaiting();
        }
        settle(complete && current);
      };
      const run: DrawingRun = {
        get drawsOn() {
          return !settled && latestOnCanvas.get(canvasId) === serial;
        },
        partDone() {
          left--;
          if (left <= 0) end(true);
        },
        fail() {
          end(false);
        },
        finished,
      };
      if (parts <= 0) end(true);
      return run;
    },
  };
}
