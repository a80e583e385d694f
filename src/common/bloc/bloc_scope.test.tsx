// @vitest-environment jsdom
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocListener } from './bloc_listener';
import { createBlocScope } from './bloc_scope';
import { useBlocState } from './use_bloc_state';

class Inc {}
class Set_ {
  constructor(readonly value: number) {}
}
/**
 * Has no `equals`, so states compare by identity: a new object is published even when its contents
 * match the current state.
 */
class CounterState {
  constructor(
    readonly count: number,
    readonly message: string | null = null,
  ) {}
}

/**
 * Counts Inc runs across all machines, so a second machine or a repeated first event would show;
 * each case resets it.
 */
let handled = 0;
class CounterBloc extends Bloc<Inc | Set_, CounterState> {
  constructor() {
    super(new CounterState(0));
    this.on(Inc, (_e, emit) => {
      handled += 1;
      emit(new CounterState(this.state.count + 1));
    });
    this.on(Set_, (e, emit) => emit(new CounterState(e.value, e.value < 0 ? 'negative' : null)));
  }
}

const CounterScope = createBlocScope<CounterBloc>('CounterBloc');

/**
 * The async act lets queued microtasks run and applies the React updates they cause. Both the
 * start of a handler and the close after an unmount wait for a microtask.
 */
const flush = () => act(async () => {});

describe('bloc scope', () => {
  // Only the lazy scope without a reader creates nothing, as nobody asks its holder for the
  // machine. With a reader, `useBloc` creates it during render; in the eager case without one, the
  // Provider's mount effect does.
  it.each([
    { lazy: true, used: true, created: 1 },
    { lazy: false, used: true, created: 1 },
    { lazy: false, used: false, created: 1 },
    { lazy: true, used: false, created: 0 },
  ])(
    'under strict mode creates one machine, sends its first event once and closes it on unmount (%o)',
    async ({ lazy, used, created }) => {
      handled = 0;
      const blocs: CounterBloc[] = [];
      const seenByView = new Set<CounterBloc>();
      function Count() {
        const bloc = CounterScope.useBloc();
        seenByView.add(bloc);
        const count = useBlocState(bloc, (s) => s.count);
        return <span data-testid="count">{count}</span>;
      }
      const view = render(
        <StrictMode>
          <CounterScope.Provider
            lazy={lazy}
            create={() => {
              const bloc = new CounterBloc().add(new Inc());
              blocs.push(bloc);
              return bloc;
            }}
          >
            {used ? <Count /> : <span>idle</span>}
          </CounterScope.Provider>
        </StrictMode>,
      );
      await flush();
      expect(blocs).toHaveLength(created);
      expect(handled).toBe(created);
      if (used) {
        expect(screen.getByTestId('count').textContent).toBe('1');
        // The set has one entry only if every render of Count, strict mode's repeats included, got
        // the same machine.
        expect([...seenByView]).toEqual(blocs);
      }
      // Strict mode has already released and retained the holder once; the delayed close found it
      // retained again and did nothing. With no machine created, `every` on the empty list is
      // true.
      expect(blocs.every((b) => !b.isClosed)).toBe(true);
      view.unmount();
      await flush();
      expect(blocs.every((b) => b.isClosed)).toBe(true);
    },
  );

  it('a provided value reaches the views and outlives their subtree', async () => {
    // Made outside the scope, so the test owns it: Value never retains or releases its holder, and
    // the unmount leaves the machine open until the explicit close below.
    const bloc = new CounterBloc();
    function Count() {
      return (
        <span data-testid="count">{useBlocState(CounterScope.useBloc(), (s) => s.count)}</span>
      );
    }
    const view = render(
      <CounterScope.Value bloc={bloc}>
        <Count />
      </CounterScope.Value>,
    );
    bloc.add(new Set_(7));
    await flush();
    expect(screen.getByTestId('count').textContent).toBe('7');
    view.unmount();
    await flush();
    expect(bloc.isClosed).toBe(false);
    await bloc.close();
  });

  it('fails clearly without a provider above', () => {
    function Orphan() {
      CounterScope.useBloc();
      return null;
    }
    // React logs errors thrown in render through console.error; it is muted for this expected one
    // and restored even if the assertion fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Orphan />)).toThrow('No CounterBloc is provided above this view');
    } finally {
      console.error = quiet;
    }
  });
});

describe('useBlocState', () => {
  it('redraws on every new state object, and with a selector only when the selection changes', async () => {
    const bloc = new CounterBloc();
    let whole = 0;
    let selected = 0;
    function Whole() {
      useBlocState(bloc);
      whole += 1;
      return null;
    }
    function Selected() {
      const count = useBlocState(bloc, (s) => ({ count: s.count }));
      selected += 1;
      return <span data-testid="sel">{count.count}</span>;
    }
    render(
      <>
        <Whole />
        <Selected />
      </>,
    );
    // Baselines taken after mounting, so the checks below count only the redraws caused by the
    // event.
    const [w0, s0] = [whole, selected];
    await act(async () => {
      bloc.add(new Set_(0)); // equal contents, new object
    });
    expect(whole - w0).toBe(1);
    expect(selected - s0).toBe(1); // the selector builds a new object per state
    await act(async () => {
      bloc.add(new Set_(5));
    });
    expect(screen.getByTestId('sel').textContent).toBe('5');
  });
});

describe('BlocListener', () => {
  it('sees previous and current state, filtered by listenWhen', async () => {
    const bloc = new CounterBloc();
    const calls: Array<[number, number]> = [];
    const messages: string[] = [];
    function Host() {
      // Each redraw hands both listeners new inline callbacks. The subscription depends on `bloc`
      // alone, so it stays in place and keeps its `previous` state.
      const [, redraw] = useState(0);
      return (
        <BlocListener
          bloc={bloc}
          listenWhen={(prev, curr) => prev.message !== curr.message && curr.message !== null}
          listener={(_prev, curr) => messages.push(curr.message ?? '')}
        >
          <BlocListener bloc={bloc} listener={(prev, curr) => calls.push([prev.count, curr.count])}>
            <button onClick={() => redraw((n) => n + 1)}>redraw</button>
          </BlocListener>
        </BlocListener>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // One act per event lets each state be published and drawn before the next is sent.
    for (const v of [1, -1, -1, 2, -3]) {
      await act(async () => {
        bloc.add(new Set_(v));
      });
    }
    await act(async () => screen.getByText('redraw').click());
    await act(async () => {
      bloc.add(new Inc());
    });
    // One pair per state, although strict mode runs the subscribing effect twice: the cleanup
    // drops the first subscription. The repeated -1 still counts as a new object, and the last
    // pair starts from -3, so the redraw did not reset `previous`.
    expect(calls).toEqual([
      [0, 1],
      [1, -1],
      [-1, -1],
      [-1, 2],
      [2, -3],
      [-3, -2],
    ]);
    // Messages run null, 'negative', 'negative', null, 'negative', null. The filter passes only a
    // change to a non-null message, so the first -1 and the -3 get through, while the repeated -1
    // and the returns to null do not.
    expect(messages).toEqual(['negative', 'negative']);
  });
});
