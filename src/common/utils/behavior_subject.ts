import { talker } from '../../talker';

/** A stream that never ends; `listen` gives the function that stops listening. */
export interface ValueStream<T> extends AsyncIterable<T> {
  listen(onData: (value: T) => void): () => void;
}

/**
 * A multi-listener stream that keeps its last value and gives it to every new
 * listener first. Values reach listeners in publishing order, each in its own
 * microtask after `add` has returned. `onListen` runs whenever the number of
 * listeners goes from zero to one.
 */
export class BehaviorSubject<T> {
  readonly #listeners = new Set<{ onData: (value: T) => void }>();
  #hasValue = false;
  #value: T | undefined;

  readonly stream: ValueStream<T>;

  constructor(private readonly onListen?: () => void) {
    this.stream = {
      listen: (onData) => this.#listen(onData),
      [Symbol.asyncIterator]: () => this.#iterate(),
    };
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The last published value; undefined before the first. */
  get value(): T | undefined {
    return this.#value;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  add(value: T): void {
    this.#hasValue = true;
    this.#value = value;
    for (const l of this.#listeners) this.#deliver(l, value);
  }

  #deliver(listener: { onData: (value: T) => void }, value: T): void {
    queueMicrotask(() => {
      if (!this.#listeners.has(listener)) return;
      try {
        listener.onData(value);
      } catch (e) {
        talker.handle(e, undefined, 'A stream listener failed');
      }
    });
  }

  #listen(onData: (value: T) => void): () => void {
    const listener = { onData };
    this.#listeners.add(listener);
    if (this.#hasValue) this.#deliver(listener, this.#value as T);
    if (this.#listeners.size === 1) this.onListen?.();
    return () => void this.#listeners.delete(listener);
  }

  #iterate(): AsyncIterator<T> {
    const queue: T[] = [];
    let wake: (() => void) | null = null;
    let stop: (() => void) | null = this.#listen((v) => {
      queue.push(v);
      wake?.();
    });
    return {
      next: async () => {
        while (queue.length === 0 && stop) {
          await new Promise<void>((r) => (wake = r));
          wake = null;
        }
        if (queue.length > 0) return { value: queue.shift() as T, done: false };
        return { value: undefined, done: true };
      },
      return: () => {
        stop?.();
        stop = null;
        wake?.();
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }
}
