// Creates the splash state machine of a route table from the application
// scope, starts it and provides it to the table's whole view tree.
import { welcomeLogo, welcomeLogoLarge } from '../../../banners/ui/common/banner_assets';
import { assetUrl } from '../../../../resources/assets';
import { useEffect, type ReactNode } from 'react';
import { useAppScope } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { appLinks } from '../../../../platform/app_links';
import { pushService } from '../../../../platform/push/browser_push_service';
import { talker } from '../../../../talker';
import { SplashBloc } from '../../bloc/splash_bloc';
import { FetchSplashEvent } from '../../bloc/splash_event';
import { SplashPrefetch } from '../../bloc/splash_prefetch';
import type { BannerModel } from '../../../../domain/models/content/banner_model';
import { DeviceType } from '../../../../common/device_type';
import { prepareStartStream } from '../../../content/bloc/start_stream_ahead';
import { startPlaysLive } from './splash_navigation';
import { startPlace } from './start_place';

const Scope = createBlocScope<SplashBloc>('SplashBloc');

/** The images of a banner the device kind's welcome screen may draw. */
function bannerImagesOf(banner: BannerModel, kind: DeviceType): string[] {
  const { images } = banner;
  if (kind === DeviceType.mobile) return [images.mobile];
  if (kind === DeviceType.tv) return [images.tv];
  return [images.portrait, images.landscape];
}

/** Has the browser load the images into its cache. */
function warmImages(urls: readonly string[]): void {
  for (const url of new Set(urls)) if (url) new Image().src = url;
}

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
              // A start that lands on another page has no live stream loaded ahead.
              async (startsAt) => {
                if (!startPlaysLive(startPlace.peek())) return;
                await prepareStartStream(
                  {
                    channels: scope.prefetching.content.prefetchedChannelGroups(),
                    mediaToken: () => scope.prefetching.auth.getMediaToken({ cached: true }),
                    prefs: scope.userPreferences,
                    userAgent: async () => (await scope.deviceInfoUtils.getUserHeaders()).userAgent,
                  },
                  startsAt,
                );
              },
              (banners) =>
                warmImages([
                  assetUrl(welcomeLogo),
                  assetUrl(welcomeLogoLarge),
                  ...banners.flatMap((b) => bannerImagesOf(b, deviceType)),
                ]),
            ),
          },
        ).add(FetchSplashEvent.instance)
      }
    >
      {children}
    </Scope.Provider>
  );
}
