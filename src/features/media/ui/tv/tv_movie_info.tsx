// The title facts of the TV catalogue's carousel and header: the rating line
// and the age badge with the countries.
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { assetUrl } from '../../../../resources/assets';

const dot = '・';

/** A rating with at least one decimal place: 8 is "8.0". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** "7.4/10・2021・Drama, Comedy", with `extra` appended after another dot. */
export function ratingLine(m: MovieModel, extra?: string): string {
  const parts = [`${ratingText(m.imdbRating)}/10`, String(m.year), m.genres.join(', ')];
  if (extra !== undefined) parts.push(extra);
  return parts.join(dot);
}

export function RatingLine({ movie, extra }: { movie: MovieModel; extra?: string }) {
  const s = useTvScale();
  return (
    <div data-testid="rating-line" style={{ display: 'flex', alignItems: 'center', gap: s.w(6) }}>
      <img
        src={assetUrl('assets/images/IMDB_Logo.png')}
        alt="IMDb"
        style={{ height: s.h(12), display: 'block' }}
      />
      <span style={AppStylesTv.bodyWhite12}>{ratingLine(movie, extra)}</span>
    </div>
  );
}

export function AgeAndCountries({ movie }: { movie: MovieModel }) {
  const s = useTvScale();
  const countries = movie.countries.slice(0, 3).join(', ');
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span
        data-testid="age-badge"
        style={{
          ...AppStylesTv.bodyWhite12,
          padding: `${s.h(1)}px ${s.w(6)}px`,
          background: argb(0xff1b2116),
          border: `0.5px solid ${Palette.grey}`,
          borderRadius: s.r(4),
          textAlign: 'center',
        }}
      >
        {movie.ageNotNull}
      </span>
      {movie.countries.length > 0 && (
        <span style={AppStylesTv.bodyWhite12}>
          {dot}
          {countries}
        </span>
      )}
    </div>
  );
}

/** The poster address of a title's backdrop: wide, else big, else none. */
export function backdropOf(m: MovieModel | null | undefined): string {
  return m?.posters.wide || m?.posters.big || '';
}
