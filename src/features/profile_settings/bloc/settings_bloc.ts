// The settings screens and the account actions that sign the user out: the
// application version, whether the TV language list is open, one-shot
// messages, sign-out, account deletion (ending in the same sign-out) and
// storing the chosen language. Screens switch the shown language themselves;
// no screen navigates after sign-out (the splash follows the user stream).
import { Bloc, droppable } from '../../../common/bloc';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { t } from '../../../i18n';
import {
  DeleteAccountSettingsEvent,
  FetchSettingsEvent,
  MenuOpenedSettingsEvent,
  SetLanguageSettingsEvent,
  type SettingsEvent,
  SignOutSettingsEvent,
} from './settings_event';
import {
  IdleSettingsAction,
  LoadedSettingsState,
  LoadingSettingsState,
  type SettingsState,
  ShowMessageSettingsAction,
} from './settings_state';

export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly authRepository: Pick<AuthRepository, 'signOut' | 'deleteAccount'>,
    private readonly deviceInfoUtils: Pick<DeviceInfoUtils, 'getAppVersion'>,
    private readonly preferences: Pick<UserPreferences, 'setLanguage'>,
  ) {
    super(LoadingSettingsState.instance);

    this.on(
      FetchSettingsEvent,
      async (_e, emit) => {
        emit(LoadingSettingsState.instance);
        const version = await this.deviceInfoUtils.getAppVersion();
        emit(new LoadedSettingsState(version, false, IdleSettingsAction.instance));
      },
      droppable(),
    );

    this.on(
      SignOutSettingsEvent,
      async () => {
        // The outcome is the user stream's: it publishes no user either way.
        await this.authRepository.signOut();
      },
      droppable(),
    );

    this.on(
      SetLanguageSettingsEvent,
      async (e) => {
        await this.preferences.setLanguage(e.languageCode);
      },
      droppable(),
    );

    this.on(
      MenuOpenedSettingsEvent,
      (e, emit) => {
        const s = this.state;
        if (s instanceof LoadedSettingsState) emit(s.copyWith({ menuOpened: e.opened }));
      },
      droppable(),
    );

    this.on(DeleteAccountSettingsEvent, async (_e, emit) => {
      const r = await this.authRepository.deleteAccount();
      if (r.kind === 'success' && r.value) {
        this.add(SignOutSettingsEvent.instance);
        return;
      }
      // A refusal keeps the account and the user signed in.
      const message = r.kind === 'failure' ? r.message : t.errors.generalError;
      const s = this.state;
      if (!(s instanceof LoadedSettingsState)) return;
      emit(s.copyWith({ action: new ShowMessageSettingsAction(message) }));
      emit(s.copyWith({ action: IdleSettingsAction.instance }));
    });
  }
}
