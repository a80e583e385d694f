// The observer of every state machine: logs events and transitions with
// their (masked) text forms and errors at error level, and keeps the live
// player's crash-report keys current.
import { BlocObserver, typeName, type AnyBloc, type Change, type Transition } from './bloc/bloc';
import { textOf } from './bloc/text_form';
import {
  crashReporting as defaultCrashReporting,
  type CrashReporting,
} from '../platform/crash_reporting';
import { talker, type Talker } from '../talker';

/**
 * Switches and filters for the log records only; the crash-report keys are set whatever these say.
 * `enabled` overrules all the other switches.
 */
export interface BlocLoggerSettings {
  readonly enabled: boolean;
  readonly printEvents: boolean;
  readonly printTransitions: boolean;
  readonly printChanges: boolean;
  readonly printCreations: boolean;
  readonly printClosings: boolean;
  /** Full text forms; otherwise type names only. */
  readonly printEventFullData: boolean;
  /**
   * Applies to the states in both transition and change records.
   */
  readonly printStateFullData: boolean;
  /** True keeps the record. */
  readonly eventFilter: (bloc: AnyBloc, event: object) => boolean;
  /**
   * Asked only when transitions are switched on; false drops the record.
   */
  readonly transitionFilter: (bloc: AnyBloc, transition: Transition<object, unknown>) => boolean;
}

export const otvBlocLoggerSettings: BlocLoggerSettings = {
  enabled: true,
  printEvents: true,
  printTransitions: true,
  printChanges: false,
  printCreations: false,
  printClosings: false,
  printEventFullData: true,
  printStateFullData: true,
  // Drops the "receive event" record of progress updates, while their transitions still pass the
  // filter below. The match is on the class name as a string, so the two must be renamed together.
  eventFilter: (_bloc, event) => typeName(event) !== 'UpdateProgressVideoPlayerEvent',
  transitionFilter: () => true,
};

/** The live player's machine, whose changes set the crash-report keys. */
const LIVE_PLAYER_BLOC = 'VideoPlayerBloc';

/**
 * Each callback checks its switches, builds a text and hands it to the logger. `onChange` has a
 * second task, independent of logging: it copies the live player's channel and mode into the
 * crash-report keys. The collaborators are constructor parameters with shared defaults, so
 * separate instances can be supplied.
 */
export class OtvTalkerBlocObserver extends BlocObserver {
  constructor(
    readonly logger: Talker = talker,
    readonly settings: BlocLoggerSettings = otvBlocLoggerSettings,
    private readonly crashReporting: CrashReporting = defaultCrashReporting,
  ) {
    super();
  }

  /**
   * With full data a state reads like "PlayerState(channel: Channel 7, position: 12)" with secrets
   * masked; otherwise just "PlayerState".
   */
  #state(state: unknown): string {
    return this.settings.printStateFullData ? textOf(state) : typeName(state);
  }

  override onCreate(bloc: AnyBloc): void {
    if (this.settings.enabled && this.settings.printCreations) {
      this.logger.debug(`${typeName(bloc)} created`);
    }
  }

  override onEvent(bloc: AnyBloc, event: object): void {
    const s = this.settings;
    // The filter runs before any text is built, so a dropped event costs no rendering.
    if (!s.enabled || !s.printEvents || !s.eventFilter(bloc, event)) return;
    const text = s.printEventFullData ? textOf(event) : typeName(event);
    this.logger.debug(`${typeName(bloc)} receive event:\n${text}`);
  }

  override onTransition(bloc: AnyBloc, transition: Transition<object, unknown>): void {
    const s = this.settings;
    if (!s.enabled || !s.printTransitions || !s.transitionFilter(bloc, transition)) return;
    // Both states go through `#state`, so masking and the full-data switch apply equally to the
    // old and the new one.
    this.logger.debug(
      `${typeName(bloc)} with event ${typeName(transition.event)}\n` +
        `CURRENT state: ${this.#state(transition.currentState)}\n` +
        `NEXT state: ${this.#state(transition.nextState)}`,
    );
  }

  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    const s = this.settings;
    // Wraps only the log record instead of returning early, because the keys below must be set
    // even when change logging is off, as it is by default.
    if (s.enabled && s.printChanges) {
      this.logger.debug(
        `${typeName(bloc)} changed\nCURRENT state: ${this.#state(change.currentState)}\n` +
          `NEXT state: ${this.#state(change.nextState)}`,
      );
    }
    if (typeName(bloc) !== LIVE_PLAYER_BLOC) return;
    // A null or undefined state becomes an empty object, so the reads below cannot throw. A
    // missing channel or mode is then written as the text "null", which also happens for a player
    // state whose channel is null.
    const next = (change.nextState ?? {}) as { channel?: unknown; mode?: unknown };
    // Not awaited; crash-reporting failures are not observed.
    void this.crashReporting.setCustomKey('channel', textOf(next.channel)).catch(() => {});
    void this.crashReporting.setCustomKey('player_mode', textOf(next.mode)).catch(() => {});
  }

  override onError(bloc: AnyBloc, error: unknown, stack: string | undefined): void {
    // The machine's type name is the message, and the error and its stack are passed on
    // separately. No filter applies to errors; only `enabled` can silence them.
    if (this.settings.enabled) this.logger.error(typeName(bloc), error, stack);
  }

  override onClose(bloc: AnyBloc): void {
    if (this.settings.enabled && this.settings.printClosings) {
      this.logger.debug(`${typeName(bloc)} closed`);
    }
  }
}
