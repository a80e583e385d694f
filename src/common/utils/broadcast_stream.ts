import { talker } from '../../talker';

/** Stops a listener; resolves once it is removed. */
export interface StreamSubscription {
  cancel(): Promise<void>;
}

export interface StreamHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/** A stream that many may listen to; each event reaches the listeners present when it was added. */
export interface Stream<T> {
  listen(onData: (value: T) => void, handlers?: StreamHandlers): StreamSubscription;
}

interface Listener<T> extends StreamHandlers {
  onData: (value: T) => void;
}

/**
 * The source of a broadcast stream. Events, errors and the end are delivered in
 * order, each in a microtask after it was added, to the listeners of that moment.
 */
export class BroadcastStreamController<T> {
  readonly #listeners = new Set<Listener<T>>();
  #closed = false;
  readonly stream: Stream<T>;

  constructor(private readonly hooks: { onListen?: () => void; onCancel?: () => void } = {}) {
    this.stream = { listen: (onData, handlers) => this.#listen({ onData, ...handlers }) };
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add an event after the stream was closed');
    this.#deliver((l) => l.onData(value));
  }

  addError(error: unknown): void {
    if (this.#closed) throw new Error('Cannot add an error after the stream was closed');
    this.#deliver((l) => l.onError?.(error));
  }

  /** Ends the stream: listeners get `onDone` and are removed. */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    const targets = [...this.#listeners];
    this.#listeners.clear();
    return new Promise((resolve) =>
      queueMicrotask(() => {
        for (const l of targets) guard(() => l.onDone?.());
        resolve();
      }),
    );
  }

  #deliver(call: (l: Listener<T>) => void): void {
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.#listeners.has(l)) guard(() => call(l));
    });
  }

  #listen(listener: Listener<T>): StreamSubscription {
    if (this.#closed) {
      queueMicrotask(() => guard(() => listener.onDone?.()));
      return { cancel: () => Promise.resolve() };
    }
    this.#listeners.add(listener);
    if (this.#listeners.size === 1) this.hooks.onListen?.();
    return {
      cancel: () => {
        if (this.#listeners.delete(listener) && this.#listeners.size === 0) this.hooks.onCancel?.();
        return Promise.resolve();
      },
    };
  }
}

function guard(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    talker.handle(e, undefined, 'A stream listener failed');
  }
}
