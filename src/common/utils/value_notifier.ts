import { talker } from '../../talker';

/** A value whose every assignment calls the listeners at once, in the order they were added. */
export class ValueNotifier<T> {
  #listeners: Array<() => void> = [];
  #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    this.#value = next;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.#listeners.indexOf(listener);
    if (i !== -1) this.#listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  notifyListeners(): void {
    for (const l of [...this.#listeners]) {
      try {
        l();
      } catch (e) {
        talker.handle(e, undefined, 'A value listener failed');
      }
    }
  }

  /** Forgets every listener. */
  dispose(): void {
    this.#listeners = [];
  }
}
