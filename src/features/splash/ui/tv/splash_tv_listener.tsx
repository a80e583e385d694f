// Stand-in for the TV splash routing: feeds the splash state machine the
// connectivity status and shows, in data attributes, its state and the
// location the routing goes to ("data-splash-next"). It does not navigate.
import type { ReactNode } from 'react';
import { typeName, useBlocState } from '../../../../common/bloc';
import {
  SplashAuthorized,
  SplashNoConnection,
  SplashUnauthorized,
  type SplashState,
} from '../../bloc/splash_state';
import { useSplashBloc } from '../common/splash_scope';
import { useConnectivityFeed } from '../common/connectivity_feed';

function nextLocation(state: SplashState): string {
  if (state instanceof SplashAuthorized) return '/player';
  if (state instanceof SplashUnauthorized)
    return state.banners.length > 0 ? '/banners' : '/qr_auth';
  if (state instanceof SplashNoConnection) return '/no_connection';
  return '';
}

export function SplashTvListener({ children }: { children: ReactNode }) {
  const bloc = useSplashBloc();
  const state = useBlocState(bloc);
  useConnectivityFeed(bloc);
  return (
    <div
      data-splash-state={typeName(state)}
      data-splash-next={nextLocation(state)}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}
