// The genre chips of the phone and tablet catalogue bar; a tap toggles the
// genre and the rows are reloaded for the selection.
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { ToggleGenreEvent } from '../../bloc/media_event';
import { genresOf, type MediaLoaded } from '../../bloc/media_state';
import { useMediaBloc } from '../common/tv_media_scope';

const chipText = {
  fontFamily: FontFamily.geologica,
  fontSize: 14,
  fontWeight: 700,
  color: Palette.white,
} as const;

/** The chips of `content`, the home's content on screen (kept through a reload on the phone). */
export function MobileGenres({ content }: { content: MediaLoaded }) {
  const bloc = useMediaBloc();
  const selected = new Set(content.selectedGenres.map((g) => g.id));
  return (
    <div
      data-testid="mobile-genres"
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        overflowX: 'auto',
        paddingLeft: 24,
        paddingRight: 15,
        scrollbarWidth: 'none',
      }}
    >
      {genresOf(content.filters).map((g) => (
        <div
          key={g.id}
          data-chip={g.id}
          data-selected={selected.has(g.id) || undefined}
          style={{ flex: 'none' }}
        >
          <TvTextButton
            text={g.title}
            pressed={selected.has(g.id)}
            textStyle={chipText}
            border={null}
            onPressed={() => bloc.add(new ToggleGenreEvent(g))}
            backgroundColor={(s) =>
              s.has('focused')
                ? Palette.white
                : selected.has(g.id)
                  ? argb(0x26ffffff)
                  : Palette.transparent
            }
            foregroundColor={(s) => (s.has('focused') ? Palette.black : Palette.white)}
          />
        </div>
      ))}
    </div>
  );
}
