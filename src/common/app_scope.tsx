// Placeholder for the application scope: draws its child and provides the
// one `NetworkClient` of the route table until the real scope is built.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { DeviceInfoUtils } from './utils/device_info_utils';
import type { UserPreferencesImpl } from '../data/repository/user_preferences_impl';
import { NetworkClient } from '../data/network/client/network_client';
import { DeviceType } from './device_type';
import { PlaceholderScope } from './placeholders';

const ClientContext = createContext<NetworkClient | null>(null);

export function AppScope({
  prefs,
  utils,
  deviceType,
  children,
}: {
  prefs: UserPreferencesImpl;
  utils: DeviceInfoUtils;
  deviceType: DeviceType;
  children: ReactNode;
}) {
  const [client] = useState(() => new NetworkClient(utils, prefs));
  return (
    <PlaceholderScope name="AppScope" args={{ deviceType: DeviceType[deviceType] }}>
      <ClientContext.Provider value={client}>{children}</ClientContext.Provider>
    </PlaceholderScope>
  );
}

export function useNetworkClient(): NetworkClient {
  const client = useContext(ClientContext);
  if (!client) throw new Error('No AppScope above this view');
  return client;
}
