// The support screens' state machines: the support data, and a settings
// state machine of their own (for account deletion and, on TV, sign-out).
import type { ReactNode } from 'react';
import { createBlocScope } from '../../../../common/bloc';
import { useAppScope } from '../../../../common/app_scope';
import {
  SettingsBlocProvider,
  createSettingsBloc,
} from '../../../profile_settings/ui/common/settings_scope';
import { SupportBloc } from '../../bloc/support_bloc';
import { SupportFetch } from '../../bloc/support_event';

const Scope = createBlocScope<SupportBloc>('SupportBloc');

export const useSupportBloc = Scope.useBloc;

export function SupportScope({ children }: { children: ReactNode }) {
  const app = useAppScope();
  return (
    <Scope.Provider
      create={() =>
        new SupportBloc(app.authRepository, app.contentRepository, app.deviceInfoUtils).add(
          SupportFetch.instance,
        )
      }
    >
      <SettingsBlocProvider create={() => createSettingsBloc(app)}>{children}</SettingsBlocProvider>
    </Scope.Provider>
  );
}
