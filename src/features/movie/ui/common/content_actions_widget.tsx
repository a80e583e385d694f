// The action row of a title page: the play button, the favourite star and the
// rating button that opens the rating popup.
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { OverlayEntry, SvgIcon, useOverlay } from '../../../../common/widgets';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { MovieFavoriteEvent, MovieVoteEvent } from '../../bloc/movie_event';
import { MovieLoaded } from '../../bloc/movie_state';
import { IconActionButton } from './icon_action_button';
import { LikePopupOverlay } from './like_popup_overlay';
import { useMovieBloc } from './movie_scope';
import { useTranslations } from '../../../../i18n';

/**
 * Draws the row from the bloc's current state and turns taps into bloc events, so the star and
 * rating icons change only when the bloc emits a new state. The rating popup is an overlay entry
 * inserted outside this row's own markup. The component therefore keeps a handle to the entry,
 * removes it on close or unmount, and tracks separately whether the row should show the rating
 * button.
 */
export function ContentActionsWidget({
  label,
  onPlay,
  horizontalPadding,
  popupMaxWidth,
}: {
  label: string;
  /** Absent: the button is dimmed and ignores taps. */
  onPlay?: () => void;
  horizontalPadding: number;
  /**
   * Passed to the popup only; the row itself isn't limited by it.
   */
  popupMaxWidth?: number;
}) {
  const tr = useTranslations();
  const bloc = useMovieBloc();
  const overlay = useOverlay();
  const state = useBlocState(bloc);
  // Null while loading or after an error: the star is then outlined and the rating icon is the
  // unvoted one. Taps still add events, which the bloc drops unless a title is loaded.
  const content = state instanceof MovieLoaded ? state.mediaContent : null;
  // While true, an empty box holds the rating button's place, so a second popup can't be opened
  // from the row.
  const [popupOpen, setPopupOpen] = useState(false);
  // A ref rather than state, because the popup's callbacks are created when it opens and must
  // still reach the current entry later.
  const entry = useRef<OverlayEntry | null>(null);
  const ratingButton = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);

  // Can be called repeatedly: after the first call the entry is null and nothing more is removed.
  const closeLikePopup = () => {
    entry.current?.remove();
    entry.current = null;
    if (mounted.current) setPopupOpen(false);
  };

  // The flag is set again here, not just in `useRef`, because React's strict mode runs the cleanup
  // and then the effect once more in development. Left false, it would stop closing from bringing
  // the rating button back. The cleanup also takes down an open popup, which would otherwise
  // outlive the row.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      entry.current?.remove();
      entry.current = null;
    };
  }, []);

  const openLikePopup = () => {
    setPopupOpen(true);
    // Measured in the same handler that requests the swap to the empty box; React hasn't
    // re-rendered yet, so the button is still there to measure.
    const rect = ratingButton.current?.getBoundingClientRect();
    // A rectangle without any size means the button has no layout, so the popup gets null instead
    // of a misleading anchor at 0, 0.
    const anchor =
      rect && (rect.width > 0 || rect.height > 0) ? { x: rect.left, y: rect.top } : null;
    // The builder keeps the anchor, padding and width limit from the moment of opening; later
    // changes to them don't reach an open popup.
    const next = new OverlayEntry(() => (
      <LikePopupOverlay
        bloc={bloc}
        onClose={closeLikePopup}
        onDislike={() => {
          // The popup closes without waiting for the service. The icon follows once the bloc has
          // reloaded the title after an accepted vote.
          bloc.add(new MovieVoteEvent(false));
          closeLikePopup();
        }}
        onLike={() => {
          bloc.add(new MovieVoteEvent(true));
          closeLikePopup();
        }}
        onFavorite={() => {
          // The event carries no direction: the bloc picks add or remove from the title's state
          // when it handles it.
          bloc.add(new MovieFavoriteEvent());
          closeLikePopup();
        }}
        anchor={anchor}
        horizontalPadding={horizontalPadding}
        maxWidth={popupMaxWidth}
      />
    ));
    // Stored before insertion so that a close arriving at once finds the entry to remove.
    entry.current = next;
    overlay.insert(next);
  };

  return (
    <div
      style={{
        display: 'flex',
        // Too narrow for Watch beside its buttons (a large text size): they go below it.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 16,
        padding: `0 ${horizontalPadding}px`,
      }}
    >
      <button
        type="button"
        data-play-button
        disabled={!onPlay}
        onClick={onPlay}
        style={{
          flex: '1 1 120px',
          minWidth: 0,
          height: 48,
          borderRadius: 12,
          border: 'none',
          background: Palette.white,
          opacity: onPlay ? 1 : 0.4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          cursor: onPlay ? 'pointer' : 'default',
        }}
      >
        <SvgIcon src="assets/images/playing.svg" width={24} height={24} color={Palette.dark} />
        <span
          style={{
            fontFamily: FontFamily.geologica,
            fontSize: 16,
            fontWeight: 500,
            color: Palette.dark,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </button>
      <IconActionButton
        label={tr.buttons.favourite}
        pressed={content?.isFavorite ?? false}
        icon={
          content?.isFavorite ? 'assets/images/star_filled.svg' : 'assets/images/star_outlined.svg'
        }
        onPressed={() => bloc.add(new MovieFavoriteEvent())}
      />
      {popupOpen ? (
        <div style={{ width: 48, height: 48, flex: 'none' }} />
      ) : (
        <IconActionButton
          label={tr.buttons.rating}
          buttonRef={ratingButton}
          icon={
            content && content.isVote !== 0
              ? 'assets/images/save_circle.svg'
              : 'assets/images/mobile_like.svg'
          }
          onPressed={openLikePopup}
        />
      )}
    </div>
  );
}
