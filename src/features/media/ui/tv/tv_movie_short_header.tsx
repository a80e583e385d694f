// The header of the title under focus in the TV catalogue rows, in place of
// the carousel. It holds the top half's focus scope but nothing focusable.
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { formatDurationWithLabels } from '../../../../common/utils/utils';
import { FocusScope, type FocusNode } from '../../../../platform/focus';
import { AgeAndCountries, RatingLine } from './tv_movie_info';

export function TvMovieShortHeader({ movie, node }: { movie: MovieModel; node: FocusNode }) {
  const s = useTvScale();
  return (
    <FocusScope
      node={node}
      debugLabel="title header"
      data-testid="tv-movie-header"
      style={{ position: 'absolute', inset: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          left: s.w(100),
          right: s.w(80),
          bottom: s.h(50),
          display: 'flex',
          flexDirection: 'column',
          gap: s.h(6),
        }}
      >
        <h2 data-testid="header-title" style={{ ...AppStylesTv.ermilovTitle20, margin: 0 }}>
          {movie.title}
        </h2>
        <RatingLine movie={movie} extra={formatDurationWithLabels(movie.duration * 60_000)} />
        <AgeAndCountries movie={movie} />
      </div>
    </FocusScope>
  );
}
