/*
 * Drives small state machines through the logging observer and checks what ends up in the logger's
 * history and in the crash-report keys. Each test gets a new logger and crash reporter, installed
 * through the static `Bloc.observer`, so machines must be created and fed after that hook has run.
 * Events are added, a timer tick lets the handlers finish, and then the records are compared. One
 * machine exercises filtering and the live-player keys, the other errors and masking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, BlocObserver } from './bloc/bloc';
import { secret, textForm } from './bloc/text_form';
import { OtvTalkerBlocObserver } from './otv_talker_bloc_observer';
import { BrowserCrashReporting } from '../platform/crash_reporting';
import { Talker } from '../talker';

// Stand-ins named like the live player's machine and its events: the
// observer goes by type names.
class Channel {
  constructor(readonly id: number) {}
  toString() {
    return `Channel ${this.id}`;
  }
}
class LiveMode {
  toString() {
    return 'LiveVideoPlayerMode';
  }
}
class PlayerState {
  constructor(
    readonly channel: Channel | null,
    readonly mode: LiveMode,
    readonly position: number,
  ) {}
}
/**
 * The default event filter compares this exact class name, so renaming the class would make its
 * events show up in the log.
 */
class UpdateProgressVideoPlayerEvent {
  constructor(readonly position: number) {}
}
class ChangeChannelVideoPlayerEvent {
  constructor(readonly channel: Channel) {}
}
/**
 * The crash-report keys are set only for a machine whose type name is "VideoPlayerBloc", so this
 * name is part of the test.
 */
class VideoPlayerBloc extends Bloc<
  UpdateProgressVideoPlayerEvent | ChangeChannelVideoPlayerEvent,
  PlayerState
> {
  constructor() {
    super(new PlayerState(null, new LiveMode(), 0));
    // Channel and mode are carried over from the current state, so a progress update changes the
    // position alone.
    this.on(UpdateProgressVideoPlayerEvent, (e, emit) =>
      emit(new PlayerState(this.state.channel, this.state.mode, e.position)),
    );
    this.on(ChangeChannelVideoPlayerEvent, (e, emit) =>
      emit(new PlayerState(e.channel, this.state.mode, 0)),
    );
  }
}

// Sign-in shapes that carry secrets: one with its own text form, one without.
class SubmitPasswordEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
  /**
   * An object's own `toString` is used as it stands, without masking by field name, so this method
   * has to hide the password itself.
   */
  toString() {
    return textForm('SubmitPasswordEvent', { email: this.email, password: secret(this.password) });
  }
}
/**
 * Has no `toString`, so its fields are listed by the renderer and `code` is masked because of its
 * name.
 */
class SubmitCodeEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}
}
/**
 * "accessToken" and "refreshToken" both split into words that include "token", which masks them in
 * the transition records.
 */
class SignedInState {
  constructor(
    readonly email: string,
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}
}
class SignInBloc extends Bloc<SubmitPasswordEvent | SubmitCodeEvent, SignedInState | null> {
  constructor() {
    super(null);
    this.on(SubmitPasswordEvent, (e, emit) =>
      emit(new SignedInState(e.email, 'acc-111', 'ref-222')),
    );
    // Emits before adding the error, so this one event produces a transition with tokens in it as
    // well as an error record.
    this.on(SubmitCodeEvent, (e, emit) => {
      emit(new SignedInState(e.email, 'acc-333', 'ref-444'));
      this.addError(new Error('code rejected'));
    });
  }
}

let logger: Talker;
let crash: BrowserCrashReporting;
/**
 * Resolves in a timer callback, after the microtasks queued by the handlers have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logger = new Talker();
  logger.consoleEnabled = false;
  crash = new BrowserCrashReporting(logger);
  // Passing undefined for the settings selects the default parameter, so the tests run against the
  // application's own settings.
  Bloc.observer = new OtvTalkerBlocObserver(logger, undefined, crash);
});
afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('OtvTalkerBlocObserver', () => {
  it('logs events except progress updates, every transition, and nothing on creation, change or close', async () => {
    const bloc = new VideoPlayerBloc();
    bloc.add(new ChangeChannelVideoPlayerEvent(new Channel(7)));
    bloc.add(new UpdateProgressVideoPlayerEvent(12));
    await tick();
    await bloc.close();
    // The progress event has no "receive event" record, yet its transition is logged, because the
    // event filter does not apply to transitions. Changes are switched off in the settings, and so
    // are creation and closing.
    expect(logger.history.map((r) => [r.level, r.message])).toEqual([
      [
        'debug',
        'VideoPlayerBloc receive event:\nChangeChannelVideoPlayerEvent(channel: Channel 7)',
      ],
      [
        'debug',
        'VideoPlayerBloc with event ChangeChannelVideoPlayerEvent\n' +
          'CURRENT state: PlayerState(channel: null, mode: LiveVideoPlayerMode, position: 0)\n' +
          'NEXT state: PlayerState(channel: Channel 7, mode: LiveVideoPlayerMode, position: 0)',
      ],
      [
        'debug',
        'VideoPlayerBloc with event UpdateProgressVideoPlayerEvent\n' +
          'CURRENT state: PlayerState(channel: Channel 7, mode: LiveVideoPlayerMode, position: 0)\n' +
          'NEXT state: PlayerState(channel: Channel 7, mode: LiveVideoPlayerMode, position: 12)',
      ],
    ]);
  });

  it('sets "channel" and "player_mode" on every change of the live player only', async () => {
    const player = new VideoPlayerBloc();
    player.add(new ChangeChannelVideoPlayerEvent(new Channel(1)));
    await tick();
    // The keys are the text forms of the state's `channel` and `mode`, here produced by the
    // `toString` of each class.
    expect(crash.customKeys).toEqual({ channel: 'Channel 1', player_mode: 'LiveVideoPlayerMode' });
    player.add(new ChangeChannelVideoPlayerEvent(new Channel(2)));
    await tick();
    expect(crash.customKeys).toEqual({ channel: 'Channel 2', player_mode: 'LiveVideoPlayerMode' });

    // Empties the keys left by the player, so anything found afterwards would have come from the
    // sign-in machine.
    crash.clear();
    const other = new SignInBloc();
    other.add(new SubmitPasswordEvent('a@b.c', 'pw'));
    await tick();
    expect(crash.customKeys).toEqual({});
  });

  it('logs errors at error level under the machine’s type name', async () => {
    const bloc = new SignInBloc();
    bloc.add(new SubmitCodeEvent('a@b.c', '123456'));
    await tick();
    const errors = logger.history.filter((r) => r.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toBe('SignInBloc');
    expect((errors[0].error as Error).message).toBe('code rejected');
    // The stack text of an `Error` begins with its name and message on this engine, so the message
    // is enough to recognise it.
    expect(errors[0].stack).toContain('code rejected');
  });

  it('never writes a password, one-time code or token into a record', async () => {
    const bloc = new SignInBloc();
    bloc.add(new SubmitPasswordEvent('a@b.c', 'hunter2-pass'));
    bloc.add(new SubmitCodeEvent('a@b.c', '918273'));
    await tick();
    // Joins messages and error texts, so a leak through either part of a record would be found.
    const text = logger.history.map((r) => `${r.message} ${String(r.error ?? '')}`).join('\n');
    // These two checks show that the events were logged at all; without them an empty history
    // would satisfy the loop below.
    expect(text).toContain('SubmitPasswordEvent(email: a@b.c, password: *****)');
    expect(text).toContain('SubmitCodeEvent(email: a@b.c, code: *****)');
    for (const leak of ['hunter2-pass', '918273', 'acc-111', 'ref-222', 'acc-333', 'ref-444']) {
      expect(text).not.toContain(leak);
    }
  });
});
