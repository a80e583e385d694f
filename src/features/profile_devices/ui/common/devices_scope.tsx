// One devices state machine for the device list and the connect screen above
// it; it reads the list as soon as it is created.
import type { ReactNode } from 'react';
import { createBlocScope } from '../../../../common/bloc';
import { useAppScope } from '../../../../common/app_scope';
import { DevicesRepositoryImpl } from '../../../../data/repository/devices_repository_impl';
import { DevicesLocalDataSourceImpl } from '../../../../data/source/local/devices_local_data_source_impl';
import { DevicesRemoteDataSourceImpl } from '../../../../data/source/remote/devices_remote_data_source_impl';
import { DevicesBloc } from '../../bloc/devices_bloc';
import { FetchDevicesEvent } from '../../bloc/devices_event';

const Scope = createBlocScope<DevicesBloc>('DevicesBloc');

export const useDevicesBloc = Scope.useBloc;

export function DevicesScope({ children }: { children: ReactNode }) {
  const app = useAppScope();
  return (
    <Scope.Provider
      create={() =>
        new DevicesBloc(
          new DevicesRepositoryImpl(
            new DevicesRemoteDataSourceImpl(app.networkClient),
            new DevicesLocalDataSourceImpl(app.deviceInfoUtils),
          ),
        ).add(FetchDevicesEvent.instance)
      }
    >
      {children}
    </Scope.Provider>
  );
}
