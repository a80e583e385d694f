import { useBlocState } from '../../../../common/bloc';
import type { BannerModel } from '../../../../domain/models/content/banner_model';
import { SplashUnauthorized } from '../../../splash/bloc/splash_state';
import { useSplashBloc } from '../../../splash/ui/common/splash_scope';

/**
 * The welcome banners while nobody is signed in, or null while the splash
 * state is anything else (starting, offline, signed in) or holds none.
 */
export function useWelcomeBanners(): readonly BannerModel[] | null {
  return useBlocState(useSplashBloc(), (s) =>
    s instanceof SplashUnauthorized && s.banners.length > 0 ? s.banners : null,
  );
}
