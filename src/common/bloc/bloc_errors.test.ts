// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, BlocObserver, type AnyBloc } from './bloc';

class Fail {
  constructor(readonly how: 'sync' | 'async') {}
}
class Ok {}

class FragileBloc extends Bloc<Fail | Ok, string> {
  constructor() {
    super('idle');
    // Being async, this handler turns both kinds into a rejected promise: 'sync' throws before any
    // await, 'async' a microtask later. 'before' is published ahead of the error and stays the
    // state until an Ok event runs.
    this.on(Fail, async (e, emit) => {
      emit('before');
      if (e.how === 'async') await Promise.resolve();
      throw new Error(`boom ${e.how}`);
    });
    this.on(Ok, (_e, emit) => emit('ok'));
  }
}

/**
 * A timer fires only once the microtask queue is empty, so the delayed start of the event, the
 * handler and its error reporting are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The observer is static and so shared by every machine; a fresh one keeps a test's recorder from
// hearing later tests.
afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('an exception escaping a handler', () => {
  it.each(['sync', 'async'] as const)(
    'goes to onError, then on as uncaught (%s); the machine stays open',
    async (how) => {
      const observed: Array<[AnyBloc, string, boolean]> = [];
      Bloc.observer = new (class extends BlocObserver {
        override onError(bloc: AnyBloc, error: unknown, stack: string | undefined) {
          observed.push([bloc, (error as Error).message, stack?.includes('boom') ?? false]);
        }
      })();
      const uncaught: unknown[] = [];
      const onError = (event: ErrorEvent) => {
        uncaught.push(event.error);
        // The error is expected here, so its default reporting is cancelled.
        event.preventDefault();
      };
      window.addEventListener('error', onError);
      try {
        const bloc = new FragileBloc();
        bloc.add(new Fail(how));
        await settle();
        expect(observed).toEqual([[bloc, `boom ${how}`, true]]);
        expect(uncaught.map((e) => (e as Error).message)).toEqual([`boom ${how}`]);
        expect(bloc.isClosed).toBe(false);
        bloc.add(new Ok());
        await settle();
        expect(bloc.state).toBe('ok');
      } finally {
        window.removeEventListener('error', onError);
      }
    },
  );
});
