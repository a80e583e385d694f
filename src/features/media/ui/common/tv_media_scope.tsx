// Creates the catalogue home's state machine when it is built, starts the
// full load at once, loads again after a language switch and after a load
// that failed while the connection was lost, and provides the machine to its
// subtree.
import { useEffect, type ReactNode } from 'react';
import { useNetworkClient } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { useLocaleChange } from '../../../../i18n';
import { MediaBloc } from '../../bloc/media_bloc';
import { MediaFetch } from '../../bloc/media_event';
import { MediaError } from '../../bloc/media_state';
import { SplashAuthorized, SplashNoConnection } from '../../../splash/bloc/splash_state';
import { useSplashBloc } from '../../../splash/ui/common/splash_scope';
import { mediaRepositoryOf } from './media_repository_of';

const Scope = createBlocScope<MediaBloc>('MediaBloc');

/** The catalogue home's state machine of the nearest `TvMediaScope`. */
export const useMediaBloc = Scope.useBloc;

function MediaFollowsLocale({ children }: { children: ReactNode }) {
  const media = useMediaBloc();
  useLocaleChange(() => media.add(MediaFetch.instance));
  return <>{children}</>;
}

/** Once the connection is back, a load that ended in an error runs again. */
function MediaFollowsConnection({ children }: { children: ReactNode }) {
  const media = useMediaBloc();
  const splash = useSplashBloc();
  useEffect(() => {
    let lost = false;
    return splash.stream.listen((state) => {
      if (state instanceof SplashNoConnection) lost = true;
      if (!(state instanceof SplashAuthorized) || !lost) return;
      lost = false;
      if (media.state instanceof MediaError) media.add(MediaFetch.instance);
    });
  }, [media, splash]);
  return <>{children}</>;
}

export function TvMediaScope({ children }: { children: ReactNode }) {
  const client = useNetworkClient();
  return (
    <Scope.Provider
      lazy={false}
      create={() => new MediaBloc(mediaRepositoryOf(client)).add(MediaFetch.instance)}
    >
      <MediaFollowsLocale>
        <MediaFollowsConnection>{children}</MediaFollowsConnection>
      </MediaFollowsLocale>
    </Scope.Provider>
  );
}
