/**
 * One request task per action a user can restart (a list's pages, a filter's
 * count, a category pane, a sheet's binding): each run gets an AbortSignal, and
 * starting a run aborts the one before, so the overtaken request stops on the
 * wire and its reply is never read. The latest run wins.
 *
 * ```ts
 * const pages = requestTask();
 * const outcome = await pages.run((signal) => fetchPage(query, { signal }));
 * if (outcome.current) draw(outcome.value);
 * ```
 */

export type TaskStatus = 'idle' | 'running' | 'done' | 'aborted';

/** What a run's work learns: its signal, and whether it is still the latest run. */
export interface TaskRun {
  readonly signal: AbortSignal;
  isCurrent(): boolean;
}

/** A finished run: its value when it is still the latest, nothing when it was overtaken. */
export type TaskOutcome<T> = { current: true; value: T } | { current: false };

export interface RequestTask {
  /** `running` while the latest run works; `aborted` once it was cancelled without a successor. */
  readonly status: TaskStatus;
  /** Starts a run and aborts the one before; the caller finishes it with `settle`. */
  start(): TaskRun;
  /** Marks `run` finished (`done`) when it is still the latest. */
  settle(run: TaskRun): void;
  /**
   * Runs `work` as the latest run. The outcome says whether it still is when
   * the work ends; an overtaken run's value is dropped.
   */
  run<T>(work: (signal: AbortSignal, run: TaskRun) => Promise<T>): Promise<TaskOutcome<T>>;
  /** Aborts the running run, if any: the page closes, the list resets. */
  cancel(): void;
}

export function requestTask(): RequestTask {
  let latest: { controller: AbortController; run: TaskRun } | null = null;
  let status: TaskStatus = 'idle';

  const task: RequestTask = {
    get status() {
      return status;
    },
    start() {
      latest?.controller.abort();
      const controller = new AbortController();
      const run: TaskRun = {
        signal: controller.signal,
        isCurrent: () => latest?.run === run && !controller.signal.aborted,
      };
      latest = { controller, run };
      status = 'running';
      return run;
    },
    settle(run) {
      if (run.isCurrent()) status = 'done';
    },
    async run(work) {
      const run = task.start();
      try {
        const value = await work(run.signal, run);
        return run.isCurrent() ? { current: true, value } : { current: false };
      } finally {
        task.settle(run);
      }
    },
    cancel() {
      if (!latest) return;
      latest.controller.abort();
      latest = null;
      if (status === 'running') status = 'aborted';
    },
  };
  return task;
}

/** A task whose runs end when the page scope closes. */
export function scopedRequestTask(scope: { own(stop: () => void): void }): RequestTask {
  const task = requestTask();
  scope.own(() => task.cancel());
  return task;
}
