// Whether a parental PIN exists, checking an entered PIN, setting or changing
// it and turning parental control off. The PIN is held only while one event
// is handled; the stored form is the salted digest of `UserPreferences`.
// Each event type drops new events while its own handler runs; failures of
// the key store end the handler without a state (the observer reports them).
// Wrong PINs in a row are counted in the preferences: after five, each try
// waits (30 s, doubling with every further miss) and is refused unchecked
// until then. Changing the PIN or turning control off needs the PIN entered
// on this machine first whenever one is stored.
import { Bloc, droppable } from '../../../common/bloc';
import {
  noPinAttempts,
  type PinWaitTimer,
  sessionPinWaitTimer,
} from '../../../domain/models/user/parental_pin_attempts';
import { parentalPinMatches } from '../../../domain/models/user/parental_pin_record';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { t } from '../../../i18n';
import {
  ClearErrorParentalControlEvent,
  EnterPinParentalControlEvent,
  FetchParentalControlEvent,
  type ParentalControlEvent,
  SetPinParentalControlEvent,
  TurnOffParentalControlEvent,
} from './parental_control_event';
import {
  ParentalControlExitState,
  ParentalControlInitial,
  ParentalControlLoadingState,
  ParentalControlLockedState,
  type ParentalControlState,
  ParentalControlUnlockedState,
} from './parental_control_state';

const fourDigits = /^[0-9]{4}$/;

export class ParentalControlBloc extends Bloc<ParentalControlEvent, ParentalControlState> {
  constructor(
    readonly exitOnSuccess: boolean,
    private readonly preferences: Pick<
      UserPreferences,
      | 'hasParentalPin'
      | 'saveParentalPin'
      | 'readParentalPin'
      | 'deleteParentalPin'
      | 'readParentalPinAttempts'
      | 'saveParentalPinAttempts'
    >,
    /** Measures the waits after wrong PINs (the run's own, shared by every PIN screen). */
    private readonly waits: PinWaitTimer = sessionPinWaitTimer,
  ) {
    super(ParentalControlLoadingState.instance);

    this.on(
      FetchParentalControlEvent,
      async (_e, emit) => {
        const locked = await this.preferences.hasParentalPin();
        this.#unlocked = false;
        emit(locked ? ParentalControlLockedState.instance : ParentalControlInitial.instance);
      },
      droppable(),
    );

    this.on(
      EnterPinParentalControlEvent,
      async (e, emit) => {
        const attempts = await this.preferences.readParentalPinAttempts();
        const wait = this.waits.secondsToWait(attempts);
        if (wait > 0) {
          this.waits.keep(attempts, this.#attemptsStore);
          emit(
            new ParentalControlLockedState(t.parental_control.tooManyAttempts({ seconds: wait })),
          );
          return;
        }
        if (await this.#matches(e.pin)) {
          this.waits.stopKeeping();
          if (attempts.misses > 0) await this.preferences.saveParentalPinAttempts(noPinAttempts);
          this.#unlocked = true;
          emit(ParentalControlUnlockedState.instance);
          return;
        }
        const next = this.waits.afterMiss(attempts);
        await this.preferences.saveParentalPinAttempts(next);
        const nextWait = this.waits.secondsToWait(next);
        if (nextWait > 0) this.waits.keep(next, this.#attemptsStore);
        emit(
          new ParentalControlLockedState(
            nextWait > 0
              ? t.parental_control.tooManyAttempts({ seconds: nextWait })
              : t.parental_control.invalidPin,
          ),
        );
      },
      droppable(),
    );

    this.on(
      SetPinParentalControlEvent,
      async (e, emit) => {
        if (!(await this.#mayChange())) {
          emit(ParentalControlLockedState.instance);
          return;
        }
        await this.preferences.saveParentalPin(e.pin);
        this.#unlocked = true;
        const s = this.state;
        const message =
          s instanceof ParentalControlUnlockedState
            ? t.parental_control.pinChanged
            : s instanceof ParentalControlInitial
              ? t.parental_control.parentalControlOn
              : '';
        emit(
          this.exitOnSuccess
            ? new ParentalControlExitState(message)
            : new ParentalControlUnlockedState(message),
        );
      },
      droppable(),
    );

    this.on(
      ClearErrorParentalControlEvent,
      (_e, emit) => {
        if (this.state instanceof ParentalControlLockedState) {
          emit(ParentalControlLockedState.instance);
        }
      },
      droppable(),
    );

    this.on(
      TurnOffParentalControlEvent,
      async (_e, emit) => {
        if (!(await this.#mayChange())) {
          emit(ParentalControlLockedState.instance);
          return;
        }
        await this.preferences.deleteParentalPin();
        this.#unlocked = false;
        const message = t.parental_control.parentalControlOff;
        emit(
          this.exitOnSuccess
            ? new ParentalControlExitState(message)
            : new ParentalControlInitial(message),
        );
      },
      droppable(),
    );
  }

  override async close(): Promise<void> {
    this.waits.stopKeeping();
    return super.close();
  }

  readonly #attemptsStore = {
    read: () => this.preferences.readParentalPinAttempts(),
    save: (a: Parameters<UserPreferences['saveParentalPinAttempts']>[0]) =>
      this.preferences.saveParentalPinAttempts(a),
  };

  /** The right PIN was entered here, or a PIN was set here since the last check. */
  #unlocked = false;

  /** Whether the PIN may be changed or removed: entered here, or none stored. */
  async #mayChange(): Promise<boolean> {
    return this.#unlocked || !(await this.preferences.hasParentalPin());
  }

  async #matches(pin: string): Promise<boolean> {
    if (!fourDigits.test(pin)) return false;
    const record = await this.preferences.readParentalPin();
    return record !== undefined && (await parentalPinMatches(record, pin));
  }
}
