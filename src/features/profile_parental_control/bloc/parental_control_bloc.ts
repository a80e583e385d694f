// Whether a parental PIN exists, checking an entered PIN, setting or changing
// it and turning parental control off. The PIN is held only while one event
// is handled; the stored form is the salted digest of `UserPreferences`.
// Each event type drops new events while its own handler runs; failures of
// the key store end the handler without a state (the observer reports them).
import { Bloc, droppable } from '../../../common/bloc';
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
      'hasParentalPin' | 'saveParentalPin' | 'readParentalPin' | 'deleteParentalPin'
    >,
  ) {
    super(ParentalControlLoadingState.instance);

    this.on(
      FetchParentalControlEvent,
      async (_e, emit) => {
        emit(
          (await this.preferences.hasParentalPin())
            ? ParentalControlLockedState.instance
            : ParentalControlInitial.instance,
        );
      },
      droppable(),
    );

    this.on(
      EnterPinParentalControlEvent,
      async (e, emit) => {
        emit(
          (await this.#matches(e.pin))
            ? ParentalControlUnlockedState.instance
            : new ParentalControlLockedState(t.parental_control.invalidPin),
        );
      },
      droppable(),
    );

    this.on(
      SetPinParentalControlEvent,
      async (e, emit) => {
        await this.preferences.saveParentalPin(e.pin);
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
        await this.preferences.deleteParentalPin();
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

  async #matches(pin: string): Promise<boolean> {
    if (!fourDigits.test(pin)) return false;
    const record = await this.preferences.readParentalPin();
    return record !== undefined && (await parentalPinMatches(record, pin));
  }
}
