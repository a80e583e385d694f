// Placeholder for the application scope: draws its child until the real scope
// that provides the data layer to the view tree is built. The repository
// lookups below are the interface the feature scopes read.
import { createContext, useContext, type ReactNode } from 'react';
import type { DeviceInfoUtils } from './utils/device_info_utils';
import type { UserPreferencesImpl } from '../data/repository/user_preferences_impl';
import type { AuthRepository } from '../domain/repository/auth_repository';
import type { ContentRepository } from '../domain/repository/content_repository';
import { DeviceType } from './device_type';
import { PlaceholderScope } from './placeholders';

export const AuthRepositoryContext = createContext<AuthRepository | null>(null);
export const ContentRepositoryContext = createContext<ContentRepository | null>(null);

/** The route table's one `AuthRepository`. */
export function useAuthRepository(): AuthRepository {
  const repo = useContext(AuthRepositoryContext);
  if (!repo) throw new Error('No AuthRepository is provided above this view');
  return repo;
}

/** The route table's one `ContentRepository`. */
export function useContentRepository(): ContentRepository {
  const repo = useContext(ContentRepositoryContext);
  if (!repo) throw new Error('No ContentRepository is provided above this view');
  return repo;
}

export function AppScope({
  deviceType,
  children,
}: {
  prefs: UserPreferencesImpl;
  utils: DeviceInfoUtils;
  deviceType: DeviceType;
  children: ReactNode;
}) {
  return (
    <PlaceholderScope name="AppScope" args={{ deviceType: DeviceType[deviceType] }}>
      {children}
    </PlaceholderScope>
  );
}
