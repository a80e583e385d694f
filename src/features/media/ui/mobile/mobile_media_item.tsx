// A title tile of the phone and tablet rows: the poster and the availability
// label under it; a tap opens the title page.
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { useNavigator } from '../../../../platform/navigation';
import { PosterImage } from '../common/poster_image';
import { pressKeys } from '../../../../common/widgets/modal_keys';

/**
 * The tile is fixed at 130 wide and doesn't shrink, so a full row scrolls instead of squeezing its
 * tiles. The poster takes the frame's height and is centred, and a wider image is cut at both
 * sides. Without a big poster the empty address leaves only the bordered frame. The click and the
 * handlers from `pressKeys` run the same navigation.
 */
export function MobileMediaItem({
  movie,
  labelWidth = 130,
}: {
  movie: MovieModel;
  /**
   * Sets the label's width only, not the poster's; the tablet rows pass 120. The label's minimum
   * height keeps its line even when the text is empty.
   */
  labelWidth?: number;
}) {
  const navigator = useNavigator();
  return (
    <div data-tile={movie.id} style={{ width: 130, flex: 'none' }}>
      <div
        role="link"
        aria-label={movie.title}
        onClick={() => void navigator.go(`/media/movie/${movie.id}`)}
        {...pressKeys(() => void navigator.go(`/media/movie/${movie.id}`))}
        style={{
          width: 130,
          height: 195,
          borderRadius: 10,
          border: '1px solid #666666',
          boxSizing: 'border-box',
          overflow: 'hidden',
          cursor: 'pointer',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <PosterImage src={movie.posters.big ?? ''} fit="fitHeight" />
      </div>
      <div
        style={{
          width: labelWidth,
          marginTop: 6,
          fontFamily: FontFamily.geologica,
          fontSize: 10,
          color: Palette.lightGrey,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minHeight: 13,
        }}
      >
        {movie.available.title}
      </div>
    </div>
  );
}
