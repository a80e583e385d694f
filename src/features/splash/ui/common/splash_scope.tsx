// Creates the splash state machine of a route table from the application
// scope, starts it and provides it to the table's whole view tree.
import { useEffect, type ReactNode } from 'react';
import { useAppScope } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import type { DeviceType } from '../../../../common/device_type';
import { appLinks } from '../../../../platform/app_links';
import { pushService } from '../../../../platform/push/browser_push_service';
import { talker } from '../../../../talker';
import { SplashBloc } from '../../bloc/splash_bloc';
import { FetchSplashEvent } from '../../bloc/splash_event';
import { SplashPrefetch } from '../../bloc/splash_prefetch';
import { prepareStartStream } from '../../../content/bloc/start_stream_ahead';

const Scope = createBlocScope<SplashBloc>('SplashBloc');

/** The splash state machine of the nearest `SplashScope`. */
export const useSplashBloc = Scope.useBloc;

export function SplashScope({
  children,
  deviceType,
}: {
  children: ReactNode;
  deviceType: DeviceType;
}) {
  const scope = useAppScope();
  useEffect(() => () => talker.debug('SplashScope: Disposed'), []);
  return (
    <Scope.Provider
      lazy={false}
      create={() =>
        new SplashBloc(
          appLinks,
          scope.authRepository,
          scope.contentRepository,
          deviceType,
          scope.userPreferences,
          {
            push: pushService,
            prefetch: new SplashPrefetch(
              scope.prefetching.auth,
              scope.prefetching.content,
              (startsAt) =>
                prepareStartStream(
                  {
                    channels: scope.prefetching.content.prefetchedChannelGroups(),
                    mediaToken: () => scope.prefetching.auth.getMediaToken({ cached: true }),
                    prefs: scope.userPreferences,
                    userAgent: async () => (await scope.deviceInfoUtils.getUserHeaders()).userAgent,
                  },
                  startsAt,
                ),
            ),
          },
        ).add(FetchSplashEvent.instance)
      }
    >
      {children}
    </Scope.Provider>
  );
}
