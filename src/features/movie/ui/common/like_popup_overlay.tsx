// The rating popup over the whole screen: a dimmed layer with a card of three
// choices (dislike, like, favourite) above the rating button, and a close
// button exactly where the rating button was.
import { useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { SvgIcon } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import type { MovieBloc } from '../../bloc/movie_bloc';
import { MovieLoaded } from '../../bloc/movie_state';
import { IconActionButton } from './icon_action_button';

/**
 * A position in viewport pixels: the overlay is fixed to all four screen edges, so its inner
 * offsets count from the screen's top left corner.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One choice of the card. `flex: 1` with `minWidth: 0` gives the three choices equal widths
 * whatever the length of their labels, which stay on one line.
 */
export function PopupButton({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      data-popup-button={label}
      onClick={onPressed}
      style={{
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        border: `1px solid ${argb(0x33ffffff)}`,
        borderRadius: 12,
        background: 'transparent',
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <SvgIcon src={icon} width={24} height={24} color={Palette.white} />
      <span style={{ ...AppStyles.bodyWhite12, whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}

/**
 * A click on the dimmed layer closes the popup. The strip holding the card ignores pointers, so
 * clicks beside a narrowed card reach the layer too, while the card stops its own clicks from
 * bubbling up. The close button's wrapper stops them as well, otherwise one press would call
 * `onClose` twice.
 */
export function LikePopupOverlay({
  bloc,
  onClose,
  onDislike,
  onLike,
  onFavorite,
  anchor,
  horizontalPadding,
  maxWidth,
}: {
  /** The page's title state machine; the buttons follow its states. */
  bloc: MovieBloc;
  onClose: () => void;
  /**
   * The three choice callbacks do not close the popup here; a caller that wants it gone after a
   * choice has to do that itself.
   */
  onDislike: () => void;
  onLike: () => void;
  onFavorite: () => void;
  /**
   * The top left corner of the rating button, where the close button is then placed. Null switches
   * both card and close button to positions derived from the screen height.
   */
  anchor: Point | null;
  horizontalPadding: number;
  /**
   * Caps the card's width; the card is then centred between the side paddings.
   */
  maxWidth?: number;
}) {
  const tr = useTranslations();
  const state = useBlocState(bloc);
  // Until the title is loaded this is null and all three icons are drawn unfilled. Afterwards a
  // vote of -1 fills the dislike and 1 the like, so never both, while the star follows
  // `isFavorite` independently.
  const content = state instanceof MovieLoaded ? state.mediaContent : null;
  const layer = useRef<HTMLDivElement>(null);
  // A first estimate, 0 where there is no window, replaced by the measured height below.
  const [height, setHeight] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerHeight,
  );
  // A layout effect runs before the browser paints, so the card does not visibly jump from the
  // estimated position to the measured one. It measures once, on mount.
  useLayoutEffect(() => {
    const el = layer.current;
    if (el) setHeight(el.clientHeight);
  }, []);
  // Converts a distance from the top into a CSS `bottom`. With a height of 800 and the anchor at y
  // 500 this is 308, which puts the card's lower edge at 492, 8 px above the button. Without an
  // anchor it is 320.
  const cardBottom = anchor ? height - anchor.y + 8 : 0.4 * height;
  const close = anchor
    ? { left: anchor.x, top: anchor.y }
    : { right: horizontalPadding, bottom: 0.4 * height + 8 };
  return (
    <div
      ref={layer}
      data-like-popup
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 30, background: argb(0xb3000000) }}
    >
      <div
        style={{
          position: 'absolute',
          left: horizontalPadding,
          right: horizontalPadding,
          bottom: cardBottom,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          data-like-card
          onClick={(e) => e.stopPropagation()}
          style={{
            pointerEvents: 'auto',
            flex: 1,
            maxWidth: maxWidth ?? 'none',
            background: Palette.black,
            borderRadius: 14,
            backdropFilter: 'blur(10px)',
            padding: 10,
            display: 'flex',
            gap: 10,
          }}
        >
          <PopupButton
            icon={
              content?.isVote === -1
                ? 'assets/images/mobile_dislike_filled.svg'
                : 'assets/images/mobile_dislike.svg'
            }
            label={tr.media.btn.voteDislike}
            onPressed={onDislike}
          />
          <PopupButton
            icon={
              content?.isVote === 1
                ? 'assets/images/mobile_like_filled.svg'
                : 'assets/images/mobile_like.svg'
            }
            label={tr.media.btn.voteLike}
            onPressed={onLike}
          />
          <PopupButton
            icon={
              content?.isFavorite
                ? 'assets/images/star_filled.svg'
                : 'assets/images/star_outlined.svg'
            }
            label={tr.media.btn.voteFavorite}
            onPressed={onFavorite}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', ...close }} onClick={(e) => e.stopPropagation()}>
        <IconActionButton
          label={tr.buttons.close}
          icon="assets/images/close.svg"
          iconSize={18}
          fillColor={argb(0x1affffff)}
          onPressed={onClose}
        />
      </div>
    </div>
  );
}
