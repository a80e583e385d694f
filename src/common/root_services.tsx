// The objects of the start-up sequence as the view tree finds them: the
// attribution service, the programme-guide database and the reminder
// service. `UiModeScope` provides them to the whole application.
import { createContext, useContext, type ReactNode } from 'react';
import type { AnalyticsService } from './analytics_service';
import type { AppDatabase } from '../data/model/db/app_database';
import type { LocalNotificationsService } from '../data/notifications/local_notifications_service';

export interface RootServices {
  readonly analytics: AnalyticsService;
  readonly database: AppDatabase;
  readonly notifications: LocalNotificationsService;
}

const RootServicesContext = createContext<RootServices | null>(null);
RootServicesContext.displayName = 'RootServices';

export function RootServicesProvider({
  services,
  children,
}: {
  services: RootServices;
  children?: ReactNode;
}) {
  return <RootServicesContext.Provider value={services}>{children}</RootServicesContext.Provider>;
}

function useRootServices(): RootServices {
  const services = useContext(RootServicesContext);
  if (!services) throw new Error('No RootServicesProvider above this view');
  return services;
}

export const useAnalyticsService = (): AnalyticsService => useRootServices().analytics;
export const useAppDatabase = (): AppDatabase => useRootServices().database;
export const useLocalNotificationsService = (): LocalNotificationsService =>
  useRootServices().notifications;
