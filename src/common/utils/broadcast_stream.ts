import { talker } from '../../talker';
import type { ValueStream } from './behavior_subject';

/**
 * A multi-listener stream without memory: a value reaches the listeners of
 * the moment it is added, each in its own microtask, in publishing order.
 * It never ends.
 */
export class BroadcastStream<T> {
  readonly #listeners = new Set<{ onData: (value: T) => void }>();
  readonly stream: ValueStream<T>;

  constructor() {
    this.stream = {
      listen: (onData) => this.#listen(onData),
      [Symbol.asyncIterator]: () => this.#iterate(),
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  add(value: T): void {
    for (const listener of this.#listeners) {
      queueMicrotask(() => {
        if (!this.#listeners.has(listener)) return;
        try {
          listener.onData(value);
        } catch (e) {
          talker.handle(e, undefined, 'A stream listener failed');
        }
      });
    }
  }

  #listen(onData: (value: T) => void): () => void {
    const listener = { onData };
    this.#listeners.add(listener);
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
