// Provides a settings state machine to its subtree; it loads the version as
// soon as it is created. The support scope makes another one the same way.
import type { ReactNode } from 'react';
import { createBlocScope } from '../../../../common/bloc';
import { type AppScopeEntries, useAppScope } from '../../../../common/app_scope';
import { SettingsBloc } from '../../bloc/settings_bloc';
import { FetchSettingsEvent } from '../../bloc/settings_event';

const Scope = createBlocScope<SettingsBloc>('SettingsBloc');

/** The settings state machine of the nearest scope that provides one. */
export const useSettingsBloc = Scope.useBloc;

/** A settings state machine over the application scope's parts, fetching at once. */
export function createSettingsBloc(app: AppScopeEntries): SettingsBloc {
  return new SettingsBloc(app.authRepository, app.deviceInfoUtils, app.userPreferences).add(
    FetchSettingsEvent.instance,
  );
}

/** The provider of a settings state machine made with `create`. */
export const SettingsBlocProvider = Scope.Provider;

export function SettingsScope({ children }: { children: ReactNode }) {
  const app = useAppScope();
  return <Scope.Provider create={() => createSettingsBloc(app)}>{children}</Scope.Provider>;
}
