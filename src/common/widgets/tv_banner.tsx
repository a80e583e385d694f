/*
 * Draws a message strip whose colour, icon, text style and alignment follow from its mode.
 * TvBanner asks look for these choices, then puts the coloured box inside a Dismissible that
 * reports a swipe straight to onDismiss. The component holds no state of its own: text, mode and
 * the reaction to a swipe come from the caller.
 */
import { Palette } from '../../resources/app_colors';
import { AppStyles } from '../../resources/app_styles';
import { injectCss } from '../../resources/css_injector';
import type { TextStyle } from '../../resources/text_style';
import { BannerMode } from './banner_mode';
import { Dismissible } from './dismissible';
import { CheckIcon, ErrorIcon } from './standard_icons';

export interface TvBannerProps {
  text: string;
  mode: BannerMode;
  /** Runs when the user swipes the banner away. */
  onDismiss: () => void;
}

interface Look {
  background: string;
  icon: React.ReactNode;
  style: TextStyle;
  align: 'start' | 'center';
}

/**
 * The cases match by identity, so a mode must be the BannerMode member itself; an equal-looking
 * copy would fall through to the default.
 */
function look(mode: BannerMode): Look {
  switch (mode) {
    case BannerMode.error:
      return {
        background: Palette.red,
        icon: <ErrorIcon size={24} color={Palette.white} />,
        style: AppStyles.bodyWhite16,
        align: 'start',
      };
    case BannerMode.success:
      return {
        background: Palette.lime,
        icon: <CheckIcon size={24} color={Palette.dark} />,
        style: AppStyles.mediumDark16,
        align: 'start',
      };
    // Every mode besides error and success ends here, so a newly added one shows as a grey,
    // centred box without an icon until it gets a case.
    default:
      return { background: '#d3d3d3', icon: null, style: AppStyles.mediumDark16, align: 'center' };
  }
}

/**
 * The banner view that `BannerPresenter` shows: fades in over 200 ms and can
 * be swiped away sideways. Other code uses the presenter.
 */
export function TvBanner({ text, mode, onDismiss }: TvBannerProps) {
  // Inline styles cannot declare keyframes, so the rule goes into the page separately; its name
  // must match the one in the animation style below.
  injectCss('tv-banner', '@keyframes tv-banner-in{from{opacity:0}to{opacity:1}}');
  const { background, icon, style, align } = look(mode);
  // The text is the key of Dismissible, so a new message gets a fresh one, without the swipe state
  // of the last. The fade sits outside that key and does not run again when only the text changes.
  return (
    <div
      data-banner={mode.name}
      role="status"
      style={{
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)',
        animation: 'tv-banner-in 200ms linear both',
      }}
    >
      <Dismissible key={text} onDismissed={onDismiss}>
        <div style={AppStyles.bodyWhite16}>
          <div
            data-banner-box=""
            style={{
              margin: '14px 16px',
              padding: '14px 20px',
              background,
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
            }}
          >
            {icon && <span style={{ marginRight: 20, display: 'flex' }}>{icon}</span>}
            <span
              style={{
                ...style,
                flex: 1,
                minWidth: 0,
                textAlign: align,
                overflowWrap: 'anywhere',
              }}
            >
              {text}
            </span>
          </div>
        </div>
      </Dismissible>
    </div>
  );
}
