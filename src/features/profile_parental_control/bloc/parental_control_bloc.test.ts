// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocObserver, type AnyBloc, textOf } from '../../../common/bloc';
import { UserPreferencesImpl } from '../../../data/repository/user_preferences_impl';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { LocalKeyValueStore } from '../../../platform/key_value_store';
import { WebSecureKeyStore } from '../../../platform/secure_key_store';
import { PinWaitTimer } from '../../../domain/models/user/parental_pin_attempts';
import { ParentalControlBloc } from './parental_control_bloc';
import {
  ClearErrorParentalControlEvent,
  EnterPinParentalControlEvent,
  FetchParentalControlEvent,
  type ParentalControlEvent,
  SetPinParentalControlEvent,
  TurnOffParentalControlEvent,
} from './parental_control_event';
import { ParentalControlLockedState, type ParentalControlState } from './parental_control_state';

/**
 * Filled by machine(), so that machines a test leaves open are closed after it.
 */
const blocs: ParentalControlBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // Some tests close a machine themselves, so close has to bear a second call.
  for (const b of blocs.splice(0)) await b.close();
  // The expected texts are English, and one test switches the language.
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

/**
 * Builds in-memory stores for one test, so no PIN or miss count carries over. The secure store is
 * returned as well, for the test that reads the raw entry.
 */
function stores() {
  const secure = WebSecureKeyStore.memory();
  return { secure, prefs: UserPreferencesImpl.create({ kv: LocalKeyValueStore.memory(), secure }) };
}

/** A run's wait timer on one clock for both the wall and the monotonic time. */
const run = (now: () => number) => new PinWaitTimer({ wall: now, monotonic: now });

/**
 * By default a machine gets its own preferences and its own wait timer instead of the session's
 * shared one. Passing the same preferences to two machines plays two screens over one stored PIN.
 */
function machine(exitOnSuccess: boolean, prefs = stores().prefs, waits = new PinWaitTimer()) {
  const bloc = new ParentalControlBloc(exitOnSuccess, prefs, waits);
  blocs.push(bloc);
  // Holds what the stream delivers after listening starts; the loading state a machine begins with
  // is not in it.
  const states: ParentalControlState[] = [];
  bloc.stream.listen((s) => states.push(s));
  /** Sends the events one after another, each once the previous one is handled. */
  const send = async (...events: ParentalControlEvent[]) => {
    for (const e of events) {
      // Waiting for the count to grow keeps events of one type from overlapping, as the machine
      // drops an event whose handler is still running. An event that gives no state does not fail:
      // the loop runs out, after about 2 s for most events, and the next one is sent.
      const before = states.length;
      bloc.add(e);
      // Clearing the error needs no storage and is done after a few turns;
      // the others are done when their state arrives.
      const turns = e instanceof ClearErrorParentalControlEvent ? 4 : 400;
      for (let i = 0; i < turns && states.length === before; i++) {
        await new Promise((r) => setTimeout(r, 5));
      }
    }
  };
  return { bloc, states, send, prefs };
}

/** A state as "Kind(text)", the text being its message or error. */
function show(s: ParentalControlState): string {
  // ParentalControlLockedState becomes "Locked" and ParentalControlInitial becomes "Initial".
  const kind = s.constructor.name.replace('ParentalControl', '').replace('State', '');
  const text =
    s instanceof ParentalControlLockedState ? s.error : (s as { message?: string }).message;
  // An empty message still gets its brackets, so "Unlocked()" differs from "Unlocked", which has
  // no message at all.
  return text === undefined ? kind : `${kind}(${text})`;
}

const fetch = FetchParentalControlEvent.instance;
const enter = (pin: string) => new EnterPinParentalControlEvent(pin);
const set = (pin: string) => new SetPinParentalControlEvent(pin);
const turnOff = TurnOffParentalControlEvent.instance;
const clear = ClearErrorParentalControlEvent.instance;

describe('transitions', () => {
  // Each row holds a name, exitOnSuccess, the events and the states they give. "Unlocked()" and
  // "Exit()" come from a PIN set before any fetch: the state is still loading, so neither the
  // "enabled" nor the "changed" message applies. In the last row seven events give five states,
  // because the second clear repeats the state already held and the final one finds the machine
  // unlocked.
  it.each([
    ['first visit, nothing stored', false, [fetch], ['Initial']],
    [
      'a PIN entered while none is stored',
      false,
      [fetch, enter('1234')],
      ['Initial', 'Locked(Invalid PIN)'],
    ],
    [
      'first PIN, tablet and TV',
      false,
      [fetch, set('4821')],
      ['Initial', 'Unlocked(Parental control enabled)'],
    ],
    ['first PIN, phone', true, [fetch, set('4821')], ['Initial', 'Exit(Parental control enabled)']],
    [
      'a wrong PIN, then the right one',
      false,
      [set('4821'), fetch, enter('1111'), enter('4821')],
      ['Unlocked()', 'Locked', 'Locked(Invalid PIN)', 'Unlocked'],
    ],
    [
      'a PIN that is not four digits never matches',
      false,
      [set('4821'), fetch, enter('48210'), enter('482'), enter('')],
      ['Unlocked()', 'Locked', 'Locked(Invalid PIN)', 'Locked(Invalid PIN)', 'Locked(Invalid PIN)'],
    ],
    [
      'changing the PIN, tablet and TV',
      false,
      [set('4821'), fetch, enter('4821'), set('9090'), set('9191')],
      ['Unlocked()', 'Locked', 'Unlocked', 'Unlocked(PIN changed)', 'Unlocked(PIN changed)'],
    ],
    [
      'changing the PIN, phone',
      true,
      [set('4821'), fetch, enter('4821'), set('9090')],
      ['Exit()', 'Locked', 'Unlocked', 'Exit(PIN changed)'],
    ],
    [
      'turning control off, tablet and TV, then reading again',
      false,
      [set('4821'), fetch, enter('4821'), turnOff, fetch],
      ['Unlocked()', 'Locked', 'Unlocked', 'Initial(Parental control disabled)', 'Initial'],
    ],
    [
      'turning control off, phone',
      true,
      [set('4821'), fetch, enter('4821'), turnOff],
      ['Exit()', 'Locked', 'Unlocked', 'Exit(Parental control disabled)'],
    ],
    [
      'clearing the error',
      false,
      [set('4821'), fetch, enter('0000'), clear, clear, enter('4821'), clear],
      ['Unlocked()', 'Locked', 'Locked(Invalid PIN)', 'Locked', 'Unlocked'],
    ],
  ] as const)('%s', async (_what, exitOnSuccess, events, expected) => {
    const { states, send } = machine(exitOnSuccess);
    await send(...events);
    expect(states.map(show)).toEqual(expected);
  });

  it('gives every wrong attempt a new state, so a listener reacts to each', async () => {
    const { states, send } = machine(false);
    await send(set('4821'), fetch, enter('0000'), enter('0000'));
    // Both show the same text, so comparing text would prove nothing; the objects themselves must
    // differ.
    const [a, b] = states.slice(-2);
    expect(a).toBeInstanceOf(ParentalControlLockedState);
    expect(b).toBeInstanceOf(ParentalControlLockedState);
    expect(a).not.toBe(b);
  });

  it('takes the messages from the language of the moment', async () => {
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    const { states, send } = machine(false);
    // The one-digit PIN fails the four-digit test, so the error arrives without a digest being
    // computed.
    await send(fetch, set('4821'), enter('1'));
    expect(states.map(show)).toEqual([
      'Initial',
      'Unlocked(Батьківський контроль ввімкнений)',
      'Locked(Неправильний PIN-код)',
    ]);
  });
});

describe('overlapping events', () => {
  it('checks a PIN once when it is sent twice while the check runs', async () => {
    const { bloc, states, send } = machine(false);
    await send(set('4821'), fetch);
    // Emptied in place, because the stream listener keeps pushing into this same array.
    states.length = 0;
    // Both are added in the same turn, so the second finds the first one's handler still running
    // and is dropped.
    bloc.add(enter('4821')).add(enter('4821'));
    while (states.length === 0) await new Promise((r) => setTimeout(r, 5));
    // Long enough for a second check of the digest to end.
    await new Promise((r) => setTimeout(r, 1500));
    expect(states.map(show)).toEqual(['Unlocked']);
  });
});

describe('wrong PINs in a row', () => {
  const wait = (s: number) => `Locked(Too many wrong PINs. Try again in ${s} s)`;
  /** Sends each event once the previous one has given its state, however long the digest takes. */
  const steps = async (m: ReturnType<typeof machine>, ...events: ParentalControlEvent[]) => {
    for (const e of events) {
      const before = m.states.length;
      m.bloc.add(e);
      // Unlike send, this fails if no state arrives within 30 s, so it suits only events that are
      // sure to emit.
      await vi.waitFor(() => expect(m.states.length).toBeGreaterThan(before), {
        timeout: 30_000,
        interval: 5,
      });
    }
  };

  it('makes every try wait after five, doubling the wait with each further miss', async () => {
    // Milliseconds, moved by hand, so minutes of waiting cost no real time.
    let clock = 1_000_000;
    const prefs = stores().prefs;
    const m = machine(
      false,
      prefs,
      run(() => clock),
    );
    const { states } = m;
    const send = (...events: ParentalControlEvent[]) => steps(m, ...events);
    await send(set('4821'), fetch);
    states.length = 0;
    // 1111 to 5555: four plain misses, then the fifth starts the 30 s wait.
    await send(...['1', '2', '3', '4', '5'].map((d) => enter(d.repeat(4))));
    // The right PIN during the wait is not even checked.
    clock += 29_001;
    // 30,000 - 29,001 leaves 999 ms, which is shown rounded up as 1 s.
    await send(enter('4821'));
    clock += 999;
    // Exactly 30,000 ms have now passed, so this PIN is checked again; as the sixth miss it
    // doubles the wait to 60 s.
    await send(enter('0000'));
    // Refused unchecked with the full 60 s, and not counted as a miss: the next wrong PIN gives
    // 120 s, not 240.
    await send(enter('4821'));
    clock += 60_000;
    await send(enter('0000'));
    clock += 120_000;
    // The right PIN clears the count, so the miss after it is a plain first one again.
    await send(enter('4821'), enter('0000'));
    expect(states.map(show)).toEqual([
      ...Array(4).fill('Locked(Invalid PIN)'),
      wait(30),
      wait(1),
      wait(60),
      wait(60),
      wait(120),
      'Unlocked',
      'Locked(Invalid PIN)',
    ]);
  });

  it('keeps the wait for the next screen and the next run', async () => {
    let clock = 5_000;
    const prefs = stores().prefs;
    const first = machine(
      false,
      prefs,
      run(() => clock),
    );
    await steps(first, set('4821'), fetch, ...Array.from({ length: 5 }, () => enter('0000')));
    // The run counts 10 s of the wait and stores what is left as the page goes.
    clock += 10_000;
    // Stands for the page being left, at which point the timer stores the remaining 30,000 -
    // 10,000 = 20,000 ms.
    window.dispatchEvent(new Event('pagehide'));
    // The store is written asynchronously, so the value is polled.
    await vi.waitFor(async () =>
      expect((await prefs.readParentalPinAttempts()).leftMs).toBe(20_000),
    );
    // Closing stops this timer from keeping the stored wait before the clock it shares is moved.
    await first.bloc.close();
    // Between runs the wall clock moves ten minutes ahead, then far back: neither ends the wait.
    for (const move of [600_000, -1_000_000]) {
      clock += move;
      // A new timer on the same preferences plays a new run: it knows only the stored 20 s and has
      // counted no time of its own, so both passes show 20.
      const next = machine(
        false,
        prefs,
        run(() => clock),
      );
      await steps(next, fetch, enter('4821'));
      expect(next.states.map(show)).toEqual(['Locked', wait(20)]);
      await next.bloc.close();
    }
  });

  // [what, wall-clock move during the wait, seconds the run waited, what the right PIN gets]
  it.each([
    ['the clock moved an hour ahead', 3_600_000, 10_000, wait(20)],
    ['the clock moved a day ahead', 86_400_000, 29_001, wait(1)],
    ['the clock moved an hour back', -3_600_000, 30_000, 'Unlocked'],
    ['the clock moved ahead, the wait over', 3_600_000, 30_000, 'Unlocked'],
  ])(
    'a wait runs on the time of the run, not the device clock: %s',
    async (_what, move, waited, outcome) => {
      // Two separate clocks, so the device time can jump while the run's time goes on evenly.
      let wall = 1_700_000_000_000;
      let mono = 0;
      const prefs = stores().prefs;
      const waits = new PinWaitTimer({ wall: () => wall, monotonic: () => mono });
      const screen = machine(false, prefs, waits);
      await steps(screen, set('4821'), fetch, ...Array.from({ length: 5 }, () => enter('0000')));
      await screen.bloc.close();
      // The wall clock takes the jump and the waited time, the monotonic one the waited time
      // alone. In the second row the wall is over a day ahead, yet 30,000 - 29,001 ms remain,
      // shown as 1 s.
      wall += move + waited;
      mono += waited;
      // Another screen of the same run.
      const next = machine(false, prefs, waits);
      await steps(next, fetch, enter('4821'));
      expect(next.states.map(show)).toEqual(['Locked', outcome]);
    },
  );
});

describe('changing or removing a stored PIN', () => {
  it.each([
    ['turning control off', turnOff],
    ['setting a new PIN', set('0000')],
  ])('%s is refused until the PIN is entered, whatever the state', async (_what, event) => {
    const prefs = stores().prefs;
    // The machine saw no PIN; another screen set one since.
    const stale = machine(true, prefs);
    await stale.send(fetch);
    await machine(false, prefs).send(set('4821'));
    // Refused because the machine asks the store again at the moment of the change instead of
    // relying on its Initial state.
    await stale.send(event);
    expect(stale.states.map(show)).toEqual(['Initial', 'Locked']);

    const locked = machine(true, prefs);
    // Four events but three states: the first refusal repeats the plain locked state already held,
    // while the one after the wrong PIN replaces an error and so shows up.
    await locked.send(fetch, event, enter('0000'), event);
    expect(locked.states.map(show)).toEqual(['Locked', 'Locked(Invalid PIN)', 'Locked']);
    await locked.send(enter('4821'), event);
    // The first three states were checked above. The exit message differs between the two events,
    // so only its start is compared.
    expect(locked.states.map(show).slice(3)).toEqual(['Unlocked', expect.stringMatching(/^Exit/)]);
  });

  it('asks for the PIN again after a new check', async () => {
    const prefs = stores().prefs;
    const { states, send } = machine(false, prefs);
    // The second fetch takes back the permission gained by entering the PIN, so turning control
    // off is refused and the PIN stays stored.
    await send(set('4821'), fetch, enter('4821'), fetch, turnOff);
    expect(states.map(show)).toEqual(['Unlocked()', 'Locked', 'Unlocked', 'Locked']);
    expect(await prefs.hasParentalPin()).toBe(true);
  });
});

describe('the stored PIN', () => {
  it('is shared by every screen, kept only as a salted digest and never in a text form', async () => {
    const { prefs, secure } = stores();
    const gate = machine(true, prefs);
    await gate.send(fetch, set('4821'));
    expect(gate.states.map(show)).toEqual(['Initial', 'Exit(Parental control enabled)']);

    const account = machine(false, prefs);
    // A second machine on the same preferences finds the PIN the first one set and accepts it.
    await account.send(fetch, enter('4821'));
    expect(account.states.map(show)).toEqual(['Locked', 'Unlocked']);

    const entry = (await secure.read('parental_pin_key'))!;
    expect(entry).not.toContain('4821');
    const again = JSON.parse(entry) as { salt: string; digest: string };
    // Storing the same PIN again must give another salt and digest, so equal PINs do not lead to
    // equal entries. The change is allowed because this machine has just been unlocked.
    await account.send(set('4821'));
    const next = JSON.parse((await secure.read('parental_pin_key'))!) as typeof again;
    expect(next.salt).not.toBe(again.salt);
    expect(next.digest).not.toBe(again.digest);

    // These two events carry the PIN as a field, so both of their text forms have to leave it out.
    for (const e of [set('4821'), enter('4821')]) {
      expect(String(e)).not.toContain('4821');
      expect(textOf(e)).not.toContain('4821');
    }
  });
});

describe('a failing key store', () => {
  // Errors handed to the bloc observer; the list below takes those that reach the window.
  const seen: unknown[] = [];
  const uncaught: unknown[] = [];
  const onError = (e: ErrorEvent) => {
    uncaught.push(e.error);
    // Marks the error as handled, which holds back the window's default reporting.
    e.preventDefault();
  };
  beforeAll(() => {
    // The observer is one static slot shared by all blocs, so a plain one is put back after this
    // group.
    Bloc.observer = new (class extends BlocObserver {
      override onError(_b: AnyBloc, error: unknown) {
        seen.push(error);
      }
    })();
    window.addEventListener('error', onError);
  });
  afterAll(() => {
    Bloc.observer = new BlocObserver();
    window.removeEventListener('error', onError);
  });

  it('ends the handler without a state and reports the error', async () => {
    const { prefs } = stores();
    // Replaces this one method on this one object; the other calls still work, so the fetch before
    // it gives Initial.
    prefs.saveParentalPin = () => Promise.reject(new Error('key store locked'));
    const { states, send } = machine(false, prefs);
    // Setting the PIN gives no state here, so send uses up its turns and returns.
    await send(fetch, set('4821'));
    expect(states.map(show)).toEqual(['Initial']);
    // The same error arrives once at the observer and once at the window.
    expect(seen.map(String)).toEqual(['Error: key store locked']);
    expect(uncaught.map(String)).toEqual(['Error: key store locked']);
  });
});
