// Stand-in for the phone and tablet splash routing: feeds the splash state
// machine the connectivity status and shows, in data attributes, its state and
// the location the routing goes to ("data-splash-next"). It does not navigate.
import type { ReactNode } from 'react';
import { typeName, useBlocState } from '../../../../common/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { SplashAuthorized, SplashUnauthorized, type SplashState } from '../../bloc/splash_state';
import { SplashNoConnection } from '../../bloc/splash_state';
import { useSplashBloc } from '../common/splash_scope';
import { useConnectivityFeed } from '../common/connectivity_feed';

function nextLocation(state: SplashState, current: string): string {
  if (state instanceof SplashAuthorized) {
    if (state.link) {
      const text = `${state.link.pathname}?${state.link.search.replace(/^\?/, '')}`;
      return text.includes('/profile/devices/connect') ? text : '/player';
    }
    const path = current.split('?')[0];
    return path.includes('/choose_auth') || path.includes('/banners') || path === '/'
      ? '/player'
      : current;
  }
  if (state instanceof SplashUnauthorized) {
    return state.banners.length > 0 ? '/banners' : '/choose_auth';
  }
  if (state instanceof SplashNoConnection) return '/no_connection';
  return '/';
}

export function SplashMobileListener({ children }: { children: ReactNode }) {
  const bloc = useSplashBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useConnectivityFeed(bloc);
  return (
    <div
      data-splash-state={typeName(state)}
      data-splash-next={nextLocation(state, navigator.location)}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}
