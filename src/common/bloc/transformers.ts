// Overlap rules: how the handler runs of one event type relate to each other.
// A rule is a factory; every registration gets its own runner.

/** One handler run, as a rule sees it. */
export interface HandlerRun {
  /** Settles (never rejects) when the handler has run to its end. */
  readonly done: Promise<void>;
  /** Drops the states the handler emits from now on; the handler itself runs on. */
  cancel(): void;
}

export interface OverlapRunner {
  /** An event of the registered type arrived; `start` runs its handler. */
  add(start: () => HandlerRun): void;
  /** The machine closed: forget held and queued events. */
  close(): void;
}

export type EventTransformer = () => OverlapRunner;

/** Each event starts its handler at once, even while earlier ones still run (the default). */
export function concurrent(): EventTransformer {
  return () => ({
    add: (start) => void start(),
    close: () => {},
  });
}

/** One handler at a time, in the order the events arrived. */
export function sequential(): EventTransformer {
  return () => {
    const queue: Array<() => HandlerRun> = [];
    let running = false;
    let closed = false;
    const next = (): void => {
      const start = queue.shift();
      if (!start || closed) {
        running = false;
        return;
      }
      running = true;
      void start().done.then(next);
    };
    return {
      add(start) {
        queue.push(start);
        if (!running) next();
      },
      close() {
        closed = true;
        queue.length = 0;
      },
    };
  };
}

/** Events that arrive while a handler of the type runs are ignored. */
export function droppable(): EventTransformer {
  return () => {
    let running: HandlerRun | null = null;
    return {
      add(start) {
        if (running) return;
        const run = start();
        running = run;
        void run.done.then(() => {
          if (running === run) running = null;
        });
      },
      close() {},
    };
  };
}

/** The newest event cancels the handler still running for the previous one. */
export function restartable(): EventTransformer {
  return () => {
    let running: HandlerRun | null = null;
    return {
      add(start) {
        running?.cancel();
        const run = start();
        running = run;
        void run.done.then(() => {
          if (running === run) running = null;
        });
      },
      close() {
        running = null;
      },
    };
  };
}

/**
 * Events are held until none of the type has arrived for `delayMs`; only the
 * last one is delivered, and its delivery cancels a handler still running.
 */
export function debounceRestartable(delayMs: number): EventTransformer {
  return () => {
    const inner = restartable()();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      add(start) {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          inner.add(start);
        }, delayMs);
      },
      close() {
        clearTimeout(timer);
        timer = undefined;
        inner.close();
      },
    };
  };
}
