// Creates the catalogue home's state machine when it is built, starts the
// full load at once, loads again after a language switch and provides the
// machine to its subtree.
import type { ReactNode } from 'react';
import { useNetworkClient } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { useLocaleChange } from '../../../../i18n';
import { MediaBloc } from '../../bloc/media_bloc';
import { MediaFetch } from '../../bloc/media_event';
import { mediaRepositoryOf } from './media_repository_of';

const Scope = createBlocScope<MediaBloc>('MediaBloc');

/** The catalogue home's state machine of the nearest `TvMediaScope`. */
export const useMediaBloc = Scope.useBloc;

function MediaFollowsLocale({ children }: { children: ReactNode }) {
  const media = useMediaBloc();
  useLocaleChange(() => media.add(MediaFetch.instance));
  return <>{children}</>;
}

export function TvMediaScope({ children }: { children: ReactNode }) {
  const client = useNetworkClient();
  return (
    <Scope.Provider
      lazy={false}
      create={() => new MediaBloc(mediaRepositoryOf(client)).add(MediaFetch.instance)}
    >
      <MediaFollowsLocale>{children}</MediaFollowsLocale>
    </Scope.Provider>
  );
}
