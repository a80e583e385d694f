// @vitest-environment jsdom
import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocObserver } from './bloc/bloc';
import { FirebaseSetup, toolkitErrorOptions } from './firebase_setup';
import { OtvTalkerBlocObserver } from './otv_talker_bloc_observer';
import { crashReporting } from '../platform/crash_reporting';
import { talker } from '../talker';

/**
 * Reduces each report to a triple; `reason` is undefined for the window error paths and "toolkit"
 * for view errors.
 */
const reports = () => crashReporting.reports.map((r) => [r.fatal, r.message, r.reason]);
const handled = () => talker.history.filter((r) => r.level === 'handle');

// Collection is switched off first, so finding it on later shows that `setupFirebase` did it. The
// setup runs once for the whole file because its window listeners are never removed.
beforeAll(async () => {
  talker.consoleEnabled = false;
  await crashReporting.setCrashlyticsCollectionEnabled(false);
  await FirebaseSetup.setupFirebase();
  await FirebaseSetup.setupFirebase(); // a second run adds no second hook
});
// Both logs are shared module objects, so they are emptied before each test; setting the length to
// 0 clears the history array in place.
beforeEach(() => {
  crashReporting.clear();
  talker.history.length = 0;
});
// The observer is a static field of `Bloc`, so the one a test installs would otherwise stay in
// place.
afterAll(() => {
  Bloc.observer = new BlocObserver();
});

describe('FirebaseSetup.setupFirebase', () => {
  it('switches collection on', () => {
    expect(crashReporting.isCrashlyticsCollectionEnabled).toBe(true);
    expect(crashReporting.isInitialized).toBe(true);
  });

  it.each([
    {
      name: 'an uncaught error',
      // `cancelable` is required here: `preventDefault` has no effect on an event that cannot be
      // cancelled, and `defaultPrevented` would stay false.
      event: () => new ErrorEvent('error', { error: new TypeError('bad'), cancelable: true }),
      message: 'TypeError: bad',
    },
    {
      name: 'an error without an object (other origin)',
      // Without an error object the handler wraps the event's message in a new `Error`, which is
      // where the "Error: " prefix comes from.
      event: () => new ErrorEvent('error', { message: 'Script error.', cancelable: true }),
      message: 'Error: Script error.',
    },
    {
      name: 'an unhandled rejection',
      // The promise is an already resolved one, so the test causes no real rejection. The reason
      // is a plain string and is reported without an "Error: " prefix.
      event: () =>
        new PromiseRejectionEvent('unhandledrejection', {
          promise: Promise.resolve(),
          reason: 'nope',
          cancelable: true,
        }),
      message: 'nope',
    },
  ])('reports $name as fatal, logs it as handled and marks it handled', ({ event, message }) => {
    const e = event();
    window.dispatchEvent(e);
    // Read straight after the dispatch with no await, so `recordError` has to store its report
    // synchronously.
    expect(reports()).toEqual([[true, message, undefined]]);
    expect(handled().map((r) => r.message)).toEqual([message]);
    expect(e.defaultPrevented).toBe(true);
  });

  it('reports an exception escaping a state-machine handler as fatal; the machine goes on', async () => {
    Bloc.observer = new OtvTalkerBlocObserver();
    class Go {
      constructor(readonly fail: boolean) {}
    }
    class PlayerBloc extends Bloc<Go, string> {
      constructor() {
        super('idle');
        this.on(Go, async (e, emit) => {
          // The await moves the throw into a later microtask, so the failure arrives as a rejected
          // promise after `add` has returned.
          await Promise.resolve();
          if (e.fail) throw new Error('handler broke');
          emit('went');
        });
      }
    }
    const bloc = new PlayerBloc();
    bloc.add(new Go(true));
    // A zero timeout fires only after the pending microtasks have run, by which time the handler
    // has failed and been reported.
    await new Promise((r) => setTimeout(r, 0));
    expect(reports()).toEqual([[true, 'Error: handler broke', undefined]]);
    // The failure leaves two log records: the observer's at error level under the machine's type
    // name, and the "handle" one that goes with the fatal report.
    expect(talker.history.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'PlayerBloc',
    ]);
    expect(handled()).toHaveLength(1);
    bloc.add(new Go(false));
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toBe('went');
  });

  it('reports view errors as non-fatal toolkit errors with the component stack', async () => {
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? 'fallback' : this.props.children;
      }
    }
    // Rendered outside act(), which would rethrow instead of calling the root's hooks.
    const trees = [
      <Boundary key="caught">
        <Broken />
      </Boundary>,
      <Broken key="uncaught" />,
    ];
    // The first tree's error is caught by the boundary and reaches `onCaughtError`; the second has
    // no boundary and reaches `onUncaughtError`. Reports add up across the loop, so the expected
    // count is 1 after the first tree and 2 after the second.
    for (const [i, tree] of trees.entries()) {
      const root = createRoot(document.createElement('div'), toolkitErrorOptions);
      root.render(tree);
      await vi.waitFor(() => expect(crashReporting.reports).toHaveLength(i + 1));
      root.unmount();
    }
    expect(reports()).toEqual([
      [false, 'Error: render failed', 'toolkit'],
      [false, 'Error: render failed', 'toolkit'],
    ]);
    // The component stack travels in `information`, and it names the component that threw.
    for (const r of crashReporting.reports) expect(r.information.join()).toContain('Broken');
  });
});
