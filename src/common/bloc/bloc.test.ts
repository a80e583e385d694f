/*
 * Pins down how an event-driven state machine acts when events overlap, runs are cancelled, states
 * are equal, or it is closed. Small Bloc subclasses register handlers with on, events enter
 * through add, and results are read from the stream, the current state or a replaced static
 * observer. Time is faked and starts at 0, so tests schedule events, advance the clock and compare
 * exact times. Advancing by 0 ms is enough for handlers that do not wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  BlocObserver,
  type AnyBloc,
  type Change,
  type StateMachine,
  type Transition,
} from './bloc';
import {
  concurrent,
  debounceRestartable,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';

/**
 * Uses the faked setTimeout, so it resolves only when a test advances the clock.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An event whose handler takes ms milliseconds; the id shows up in the emitted states and tells
 * overlapping runs apart.
 */
class Work {
  constructor(
    readonly id: string,
    readonly ms: number,
  ) {}
}
class Note {
  constructor(readonly text: string) {}
}
type TestEvent = Work | Note;

// Emits "start <id>", waits, emits "end <id>".
class TimedBloc extends Bloc<TestEvent, string> {
  /**
   * The rule applies to Work alone. Without one, on falls back to its default, which the first
   * table row expects to let runs overlap.
   */
  constructor(rule?: EventTransformer) {
    super('idle');
    this.on(
      Work,
      async (e, emit) => {
        emit(`start ${e.id}`);
        await sleep(e.ms);
        emit(`end ${e.id}`);
      },
      rule,
    );
    this.on(Note, (e, emit) => emit(e.text));
  }
}

/**
 * Prefixes each state with the faked time. The initial state is not replayed to a new listener,
 * which is why "idle" is in none of the expected logs; a test must call this before it adds
 * events.
 */
function record(bloc: StateMachine<string>): string[] {
  const log: string[] = [];
  bloc.stream.listen((s) => log.push(`${Date.now()} ${s}`));
  return log;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Makes Date.now start at 0, so the times in the expected states are milliseconds since the
  // start of the test.
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
  // The observer is static and shared by all blocs, so one installed by a test would otherwise go
  // on recording in the next.
  Bloc.observer = new BlocObserver();
});

describe('overlap rules', () => {
  // adds: [time sent, id, handler duration]
  const table: Array<{
    rule: string;
    /**
     * A function and not a transformer, so each case builds its own when it runs.
     */
    make: () => EventTransformer | undefined;
    adds: Array<[number, string, number]>;
    states: string[];
  }> = [
    {
      rule: 'no rule (concurrent)',
      make: () => undefined,
      adds: [
        [0, 'a', 100],
        [10, 'b', 100],
      ],
      states: ['0 start a', '10 start b', '100 end a', '110 end b'],
    },
    {
      rule: 'concurrent',
      make: concurrent,
      adds: [
        [0, 'a', 100],
        [10, 'b', 30],
      ],
      states: ['0 start a', '10 start b', '40 end b', '100 end a'],
    },
    {
      rule: 'sequential',
      make: sequential,
      adds: [
        [0, 'a', 100],
        [10, 'b', 50],
        [20, 'c', 10],
      ],
      states: ['0 start a', '100 end a', '100 start b', '150 end b', '150 start c', '160 end c'],
    },
    {
      rule: 'droppable',
      make: droppable,
      adds: [
        [0, 'a', 100],
        [50, 'b', 10],
        [120, 'c', 10],
      ],
      states: ['0 start a', '100 end a', '120 start c', '130 end c'],
    },
    {
      rule: 'restartable',
      make: restartable,
      adds: [
        [0, 'a', 100],
        [30, 'b', 100],
        [200, 'c', 10],
      ],
      // a's "end" at 100 comes after b cancelled it.
      states: ['0 start a', '30 start b', '130 end b', '200 start c', '210 end c'],
    },
    {
      rule: 'debounced 50 ms then restartable',
      // The wait starts again with each event. Of d at 300, e at 340 and f at 380, the first two
      // are replaced within 50 ms and f is delivered at 380 + 50 = 430.
      make: () => debounceRestartable(50),
      adds: [
        [0, 'a', 100],
        [20, 'b', 100], // replaces a before it starts; delivered at 70
        [100, 'c', 100], // delivered at 150, cancels b (its end at 170 is dropped)
        [300, 'd', 10],
        [340, 'e', 10],
        [380, 'f', 10], // only f of the burst is delivered, at 430
      ],
      states: ['70 start b', '150 start c', '250 end c', '430 start f', '440 end f'],
    },
  ];

  // The rules differ in what happens to an event that arrives during a run. In the sequential row
  // b is sent at 10 but starts at 100, when a ends, and c follows at 150. In the droppable row b
  // arrives at 50 while a runs and is lost, whereas c at 120 finds the bloc free.
  it.each(table)('$rule', async ({ make, adds, states }) => {
    const bloc = new TimedBloc(make());
    const log = record(bloc);
    // All adds are scheduled before the clock moves, so each one fires at its own time relative to
    // 0. The 1000 ms below reach past the last expected state, at 440.
    for (const [at, id, ms] of adds) setTimeout(() => bloc.add(new Work(id, ms)), at);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(states);
  });
});

describe('cancellation', () => {
  it('drops a cancelled run’s later states but keeps its other effects', async () => {
    class Search {
      constructor(readonly query: string) {}
    }
    // One entry per run that got past its sleep: the query, then isCancelled and isDone as the
    // handler saw them at that moment.
    const seen: Array<[string, boolean, boolean]> = [];
    class SearchBloc extends Bloc<Search | Note, string> {
      constructor() {
        super('idle');
        this.on(
          Search,
          async (e, emit) => {
            emit(`searching ${e.query}`);
            await sleep(100);
            // A cancelled handler is not interrupted: its function goes on after the await, and
            // only its emits lose their effect. Code after an await that must not run in a
            // cancelled run has to check the flag itself.
            seen.push([e.query, emit.isCancelled, emit.isDone]);
            emit(`result ${e.query}`);
            // Adding an event does not pass through the cancelled emit, so "after a" still arrives
            // at 100 although "result a" was dropped.
            this.add(new Note(`after ${e.query}`));
          },
          restartable(),
        );
        this.on(Note, (e, emit) => emit(e.text));
      }
    }
    const bloc = new SearchBloc();
    const log = record(bloc);
    bloc.add(new Search('a'));
    // At 50 the first search is halfway through its sleep, so b cancels it. Its own result comes
    // at 50 + 100 = 150.
    setTimeout(() => bloc.add(new Search('b')), 50);
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual([
      '0 searching a',
      '50 searching b',
      '100 after a',
      '150 result b',
      '150 after b',
    ]);
    // For a cancelled run isDone is true as well; for b both are false because its handler is
    // still running.
    expect(seen).toEqual([
      ['a', true, true],
      ['b', false, false],
    ]);
  });
});

describe('close', () => {
  it('ignores emits, events and held events after close, and ends the stream', async () => {
    // Records events as add accepts them, so it also sees one that a debounce holds back and never
    // delivers.
    const observer = new (class extends BlocObserver {
      events: object[] = [];
      override onEvent(_b: AnyBloc, e: object) {
        this.events.push(e);
      }
    })();
    Bloc.observer = observer;
    let doneFlag: boolean | undefined;
    const started: string[] = [];
    class ClosingBloc extends Bloc<Work | Note, string> {
      constructor() {
        super('idle');
        this.on(Work, async (e, emit) => {
          started.push(e.id);
          emit(`start ${e.id}`);
          await sleep(e.ms);
          doneFlag = emit.isDone;
          emit(`end ${e.id}`);
        });
        this.on(
          Note,
          (e, emit) => {
            started.push(e.text);
            emit(e.text);
          },
          debounceRestartable(50),
        );
      }
    }
    const bloc = new ClosingBloc();
    const log = record(bloc);
    let ended = 0;
    bloc.stream.listen(
      () => {},
      () => (ended += 1),
    );
    bloc.add(new Work('a', 100));
    bloc.add(new Note('held'));
    // At 10 ms the bloc has both kinds of unfinished work: a is in its 100 ms sleep and the note
    // is held until 50.
    await vi.advanceTimersByTimeAsync(10);
    // The faked clock stands still during this await, so close has to resolve without waiting for
    // the sleeping handler; otherwise the test would hang.
    await bloc.close();
    // Adding to a closed bloc is ignored and does not throw, and the observer is not told: its
    // list below ends with the held note.
    bloc.add(new Work('late', 1));
    await vi.advanceTimersByTimeAsync(500);

    expect(log).toEqual(['0 start a']);
    expect(bloc.state).toBe('start a');
    expect(bloc.isClosed).toBe(true);
    // The handler of a still woke at 100, after the close, and found isDone true; its "end a" was
    // dropped, so the state stays at "start a".
    expect(doneFlag).toBe(true);
    // The held note is missing because its handler never started, even though the clock went past
    // 50.
    expect(started).toEqual(['a']);
    expect(observer.events.map((e) => (e instanceof Work ? e.id : (e as Note).text))).toEqual([
      'a',
      'held',
    ]);
    expect(ended).toBe(1);
    let endedLate = false;
    bloc.stream.listen(
      () => {},
      () => (endedLate = true),
    );
    // A listener that joins after the close is told of the end during the listen call itself; no
    // clock advance is needed in between.
    expect(endedLate).toBe(true);
  });

  it('drops events queued behind a sequential handler', async () => {
    const bloc = new TimedBloc(sequential());
    const log = record(bloc);
    bloc.add(new Work('a', 100));
    bloc.add(new Work('b', 100));
    await vi.advanceTimersByTimeAsync(50);
    // Closed at 50, while a runs and b waits behind it. This drops the end of a and also keeps b
    // from starting, so one state remains.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual(['0 start a']);
  });
});

describe('state equality', () => {
  // Has no equals method, so two instances with the same n count as different states.
  class Plain {
    constructor(readonly n: number) {}
  }
  class Valued {
    constructor(readonly n: number) {}
    /**
     * A state class opts in to comparison by contents with this method. The instanceof test comes
     * first, so a value of another type gives false.
     */
    equals(other: unknown): boolean {
      return other instanceof Valued && other.n === this.n;
    }
  }
  // Carries the state to emit, which lets a table row choose the exact objects, including the same
  // one twice.
  class Put {
    constructor(readonly state: unknown) {}
  }
  class StoreBloc extends Bloc<Put, unknown> {
    constructor(initial: unknown) {
      super(initial);
      this.on(Put, (e, emit) => emit(e.state));
    }
  }
  const same = new Plain(1);
  // The published number counts stream states, where each put is compared with the state current
  // at that time. Starting from Valued(1), the puts 2, 2, 1 publish 2: the first differs, the
  // second equals the new state, and the third differs again.
  const table: Array<{ name: string; initial: unknown; puts: unknown[]; published: number }> = [
    {
      name: 'identity: equal contents still publish',
      initial: new Plain(1),
      puts: [new Plain(1), new Plain(1)],
      published: 2,
    },
    { name: 'identity: the same object does not', initial: same, puts: [same, same], published: 0 },
    {
      name: 'value equality: equal contents do not',
      initial: new Valued(1),
      puts: [new Valued(1)],
      published: 0,
    },
    {
      name: 'value equality: other contents do',
      initial: new Valued(1),
      puts: [new Valued(2), new Valued(2), new Valued(1)],
      published: 2,
    },
    { name: 'plain values compare by value', initial: 'a', puts: ['a', 'b', 'b'], published: 1 },
  ];
  it.each(table)('$name', async ({ initial, puts, published }) => {
    const bloc = new StoreBloc(initial);
    const states: unknown[] = [];
    bloc.stream.listen((s) => states.push(s));
    for (const p of puts) bloc.add(new Put(p));
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(published);
  });
});

describe('observer and registration', () => {
  it('sees event, transition (before the state moves), change and close in order', async () => {
    const calls: string[] = [];
    // Installed before the bloc is made, since onCreate is called during construction.
    Bloc.observer = new (class extends BlocObserver {
      override onCreate(b: AnyBloc) {
        calls.push(`create ${b.state}`);
      }
      override onEvent(_b: AnyBloc, e: object) {
        calls.push(`event ${(e as Note).text}`);
      }
      override onTransition(b: AnyBloc, t: Transition<object, unknown>) {
        // Reads b.state inside the callback to show that the transition is reported while the old
        // state is still current: "idle" here, although nextState is already "x".
        calls.push(
          `transition ${t.currentState}->${t.nextState} on ${(t.event as Note).text}, state ${b.state}`,
        );
      }
      override onChange(_b: AnyBloc, c: Change<unknown>) {
        calls.push(`change ${c.currentState}->${c.nextState}`);
      }
      override onClose(b: AnyBloc) {
        calls.push(`close ${b.state}`);
      }
    })();
    const bloc = new TimedBloc();
    bloc.add(new Note('x'));
    await vi.advanceTimersByTimeAsync(0);
    await bloc.close();
    expect(calls).toEqual([
      'create idle',
      'event x',
      'transition idle->x on x, state idle',
      'change idle->x',
      'close x',
    ]);
  });

  it('matches subclasses of a registered class and rejects unhandled or doubly registered types', async () => {
    class Base {}
    class Sub extends Base {}
    class Other {}
    class B extends Bloc<Base | Other, string> {
      constructor() {
        super('idle');
        // One handler serves the class and its subclasses and receives the original instance, so
        // it can still tell a Sub from a Base.
        this.on(Base, (e, emit) => emit(e instanceof Sub ? 'sub' : 'base'));
      }
      /**
       * Registers Base a second time from outside the constructor, so the error of the double
       * registration can be caught by itself.
       */
      again() {
        this.on(Base, () => {});
      }
    }
    const bloc = new B();
    bloc.add(new Sub());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBe('sub');
    // The event union allows Other, so the compiler accepts this call; the missing handler is
    // found only at run time, and add throws at once.
    expect(() => bloc.add(new Other())).toThrow('B.add(Other) has no registered handler');
    expect(() => bloc.again()).toThrow('on(Base) was called more than once in B');
  });

  it('reports an emit made after its handler completed', async () => {
    const errors: string[] = [];
    Bloc.observer = new (class extends BlocObserver {
      override onError(_b: AnyBloc, error: unknown) {
        errors.push((error as Error).message);
      }
    })();
    let late: ((s: string) => void) | undefined;
    class LateBloc extends Bloc<Note, string> {
      constructor() {
        super('idle');
        this.on(Note, (_e, emit) => {
          // Lets the emit function outlive its handler, as a forgotten await or a stray callback
          // would.
          late = emit;
        });
      }
    }
    const bloc = new LateBloc();
    bloc.add(new Note('x'));
    await vi.advanceTimersByTimeAsync(0);
    // The call does not throw. The state stays "idle" and the mistake goes to the observer's
    // onError, with the names of the bloc and the event class.
    late?.('late');
    expect(bloc.state).toBe('idle');
    expect(errors).toEqual(['LateBloc: emit after the Note handler completed']);
  });

  it('streams states as an async iterable until close', async () => {
    const bloc = new TimedBloc();
    const seen: string[] = [];
    // Started before the events are added: an async function runs at once up to its first await,
    // so the loop is already listening when "one" is added.
    const reading = (async () => {
      for await (const s of bloc.stream) seen.push(s);
    })();
    bloc.add(new Note('one'));
    bloc.add(new Note('two'));
    await vi.advanceTimersByTimeAsync(0);
    await bloc.close();
    // The loop ends only because close ends the stream. If it did not, this await would never
    // finish and the test would time out.
    await reading;
    expect(seen).toEqual(['one', 'two']);
  });
});
