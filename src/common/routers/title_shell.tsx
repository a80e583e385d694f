// The title shell of every route table: the catalogue, title and on-demand
// player scopes around a title page and its player, so both share one title
// state machine and one player state machine.
import { shellRoute, type RouteBase } from '../../platform/navigation';
import { autoplayOf, movieIdOf } from './route_parameters';
import { MovieScope, TvMediaScope, TvMoviePlayerScope } from './feature_views';
import type { LazyView } from './lazy_view';
import { PlayerPreload } from './player_preload';
import { onDemandPlayerAssets } from '../../features/movie/ui/common/player_assets';

/**
 * `player`: the views of the layout's on-demand player, loaded ahead with its
 * images once a page of the shell is idle. With `keyed`, the title scope carries the title id as its key: a new id
 * replaces it (and what it created) instead of handing it the new id.
 */
export function titleShell(
  routes: readonly RouteBase[],
  options: { player: readonly LazyView<never>[]; keyed?: boolean },
) {
  return shellRoute({
    routes,
    builder: (state, child) => {
      const movieId = movieIdOf(state);
      return (
        <TvMediaScope>
          <MovieScope key={options.keyed ? `movie-${movieId}` : undefined} movieId={movieId}>
            <TvMoviePlayerScope autoplay={autoplayOf(state)}>
              {child}
              <PlayerPreload views={options.player} assets={onDemandPlayerAssets} />
            </TvMoviePlayerScope>
          </MovieScope>
        </TvMediaScope>
      );
    },
  });
}
