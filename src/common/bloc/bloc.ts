// The state-machine base: events in, immutable states out. Handlers are
// registered per event class, each with an overlap rule (transformers.ts).
import {
  concurrent,
  type EventTransformer,
  type HandlerRun,
  type OverlapRunner,
} from './transformers';

/** A state class may define value equality; otherwise states compare by identity. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Hands states to the machine from one handler run. */
export interface Emitter<S> {
  (state: S): void;
  /** The run was cancelled by its overlap rule or by `close()`; its emits are dropped. */
  readonly isCancelled: boolean;
  /** Cancelled, or the handler has come to its end: nothing it emits is published. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Abstract too, so a sealed base class can be registered.
export type EventClass<E> = abstract new (...args: never[]) => E;

export type StateListener<S> = (state: S) => void;

/** The states of a machine after the moment of listening. */
export interface StateStream<S> extends AsyncIterable<S> {
  /** Calls `onData` for every published state, `onDone` once when the machine closes. */
  listen(onData: StateListener<S>, onDone?: () => void): () => void;
}

/** The public face of a state machine, as observers and views see it. */
export interface StateMachine<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export type AnyBloc = StateMachine<unknown>;

/** Receives what every state machine does; install one as `Bloc.observer`. */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onEvent(_bloc: AnyBloc, _event: object): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<object, unknown>): void {}
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown, _stack: string | undefined): void {}
  onClose(_bloc: AnyBloc): void {}
}

/** The type name of a value ("LoginEvent"); the build keeps class names. */
export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  if (typeof value === 'function') return value.name || 'Function';
  return (Object.getPrototypeOf(value)?.constructor?.name as string | undefined) || 'Object';
}

export function sameState(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  if (next !== null && typeof next === 'object' && 'equals' in next) {
    const equals = (next as Partial<ValueEquality>).equals;
    if (typeof equals === 'function') return equals.call(next, current);
  }
  return false;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Passes an error on as uncaught, so the global error hooks (crash
 * reporting) see it, without breaking the caller.
 */
export function reportUncaught(error: unknown): void {
  const g = globalThis as { reportError?: (e: unknown) => void };
  if (typeof g.reportError === 'function') {
    g.reportError(error);
  } else if (typeof window !== 'undefined' && typeof ErrorEvent === 'function') {
    const message = error instanceof Error ? error.message : String(error);
    window.dispatchEvent(new ErrorEvent('error', { error, message, cancelable: true }));
  } else {
    void Promise.reject(error);
  }
}

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly runner: OverlapRunner;
}

interface Subscriber<S> {
  readonly onData: StateListener<S>;
  readonly onDone?: () => void;
}

export abstract class Bloc<E extends object, S> implements StateMachine<S> {
  /** The observer of every state machine. */
  static observer: BlocObserver = new BlocObserver();

  #state: S;
  #closed = false;
  readonly #registrations: Registration<E, S>[] = [];
  readonly #active = new Set<{ cancel(): void }>();
  readonly #subscribers = new Set<Subscriber<S>>();
  readonly stream: StateStream<S>;

  constructor(initialState: S) {
    this.#state = initialState;
    this.stream = {
      listen: (onData, onDone) => this.#listen(onData, onDone),
      [Symbol.asyncIterator]: () => this.#iterate(),
    };
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Registers the handler of an event class (subclasses included) with its
   * overlap rule; concurrent when none is given.
   */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`on(${type.name}) was called more than once in ${typeName(this)}`);
    }
    this.#registrations.push({
      type: type as EventClass<E>,
      handler: handler as EventHandler<E, S>,
      runner: transformer(),
    });
  }

  /**
   * Sends an event. Its handlers start in a microtask, in the order sent.
   * Events sent after `close()` are ignored.
   */
  add(event: E): this {
    if (this.#closed) return this;
    const targets = this.#registrations.filter((r) => event instanceof r.type);
    if (targets.length === 0) {
      throw new Error(`${typeName(this)}.add(${typeName(event)}) has no registered handler`);
    }
    this.onEvent(event);
    Bloc.observer.onEvent(this, event);
    void Promise.resolve().then(() => {
      if (this.#closed) return;
      for (const r of targets) r.runner.add(() => this.#run(r, event));
    });
    return this;
  }

  /** Reports an error of this machine to `onError` and the observer, without throwing. */
  addError(error: unknown, stack: string | undefined = stackOf(error)): void {
    this.onError(error, stack);
    Bloc.observer.onError(this, error, stack);
  }

  /**
   * Closes the machine: running handlers are cancelled (they run on, but
   * publish nothing), held events are dropped, the stream ends.
   */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const r of this.#registrations) r.runner.close();
    for (const run of this.#active) run.cancel();
    this.#active.clear();
    Bloc.observer.onClose(this);
    const subscribers = [...this.#subscribers];
    this.#subscribers.clear();
    for (const s of subscribers) s.onDone?.();
  }

  // Hooks for subclasses; the observer sees the same.
  protected onEvent(_event: E): void {}
  protected onTransition(_transition: Transition<E, S>): void {}
  protected onChange(_change: Change<S>): void {}
  protected onError(_error: unknown, _stack: string | undefined): void {}

  #run(r: Registration<E, S>, event: E): HandlerRun {
    let cancelled = false;
    let finished = false;
    const run = { cancel: () => void (cancelled = true) };
    this.#active.add(run);
    const emit = ((state: S) => {
      if (cancelled || this.#closed) return;
      if (finished) {
        this.addError(
          new Error(`${typeName(this)}: emit after the ${typeName(event)} handler completed`),
        );
        return;
      }
      this.#publish(event, state);
    }) as Emitter<S>;
    Object.defineProperties(emit, {
      isCancelled: { get: () => cancelled || this.#closed },
      isDone: { get: () => cancelled || finished || this.#closed },
    });
    const done = (async () => {
      try {
        await r.handler.call(this, event, emit);
      } catch (error) {
        this.addError(error, stackOf(error));
        reportUncaught(error);
      } finally {
        finished = true;
        this.#active.delete(run);
      }
    })();
    return { done, cancel: run.cancel };
  }

  #publish(event: E, nextState: S): void {
    const currentState = this.#state;
    if (sameState(currentState, nextState)) return;
    const transition: Transition<E, S> = { currentState, event, nextState };
    this.onTransition(transition);
    Bloc.observer.onTransition(this, transition);
    const change: Change<S> = { currentState, nextState };
    this.onChange(change);
    Bloc.observer.onChange(this, change);
    this.#state = nextState;
    for (const s of [...this.#subscribers]) {
      try {
        s.onData(nextState);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  #listen(onData: StateListener<S>, onDone?: () => void): () => void {
    if (this.#closed) {
      onDone?.();
      return () => {};
    }
    const s: Subscriber<S> = { onData, onDone };
    this.#subscribers.add(s);
    return () => void this.#subscribers.delete(s);
  }

  #iterate(): AsyncIterator<S> {
    const queue: S[] = [];
    let ended = false;
    let wake: (() => void) | null = null;
    const stop = this.#listen(
      (state) => {
        queue.push(state);
        wake?.();
      },
      () => {
        ended = true;
        wake?.();
      },
    );
    return {
      next: async (): Promise<IteratorResult<S>> => {
        while (queue.length === 0 && !ended) {
          await new Promise<void>((resolve) => (wake = resolve));
          wake = null;
        }
        if (queue.length > 0) return { value: queue.shift() as S, done: false };
        return { value: undefined, done: true };
      },
      return: async (): Promise<IteratorResult<S>> => {
        ended = true;
        queue.length = 0;
        stop();
        wake?.();
        return { value: undefined, done: true };
      },
    };
  }
}
