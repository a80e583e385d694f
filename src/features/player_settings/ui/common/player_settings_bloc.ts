// The player the settings panel steers: the one given, else the nearest one
// above it (a title's on-demand player lies below the live player's scope).
import type { VideoPlayerBloc } from '../../../content/bloc/video_player_bloc';
import { useMaybeVideoPlayerBloc } from '../../../content/ui/common/video_player_scope';
import { useMaybeTitlePlayerBloc } from '../../../movie/ui/common/tv_movie_player_scope';

export function usePlayerSettingsBloc(given?: VideoPlayerBloc): VideoPlayerBloc {
  const title = useMaybeTitlePlayerBloc();
  const live = useMaybeVideoPlayerBloc();
  const bloc = given ?? title ?? live;
  if (!bloc) throw new Error('No player above the settings panel');
  return bloc;
}
