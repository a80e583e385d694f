import type { ReactNode } from 'react';
import { Palette } from '../../../resources/app_colors';
import { AppStyles } from '../../../resources/app_styles';
import { AppStylesTv } from '../../../resources/app_styles_tv';
import type { TextStyle } from '../../../resources/text_style';
import { useFocusable } from '../../../platform/focus';
import { useNavigator } from '../../../platform/navigation';
import { BackChevronIcon } from '../standard_icons';
import { useTranslations } from '../../../i18n';

export interface TvAppBarProps {
  title: string;
  /** Toolbar height in logical pixels. */
  height: number;
  /** Whether any back control is shown. */
  showLeading: boolean;
  /** Shown instead of the default back button. */
  leading?: ReactNode;
  titleStyle: TextStyle;
  /** Black unless given (the TV sign-in screens draw it over their picture). */
  background?: string;
}

/** The default back control: a white chevron that pops the current route. */
function BackButton() {
  const tr = useTranslations();
  const navigator = useNavigator();
  const pop = () => {
    navigator.pop();
  };
  const { ref } = useFocusable({ onActivate: pop });
  return (
    <button
      ref={ref}
      type="button"
      aria-label={tr.buttons.kReturn}
      onClick={pop}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        padding: 12,
        background: 'transparent',
        borderRadius: '50%',
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      <BackChevronIcon size={24} color={Palette.white} />
    </button>
  );
}

function TvAppBarView({
  title,
  height,
  showLeading,
  leading,
  titleStyle,
  background = Palette.black,
}: TvAppBarProps) {
  return (
    <header
      data-testid="tv-app-bar"
      style={{
        position: 'relative',
        width: '100%',
        height,
        flex: 'none',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {showLeading && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading ?? <BackButton />}
        </div>
      )}
      <h1
        style={{
          ...titleStyle,
          margin: '0 48px',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          minWidth: 0,
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** TV: title in `AppStylesTv.ermilovTitle28`; no back control unless asked. */
function TvAppBarTv(props: {
  title: string;
  height: number;
  leading?: ReactNode;
  showLeading?: boolean;
  background?: string;
}) {
  return (
    <TvAppBarView
      title={props.title}
      height={props.height}
      leading={props.leading}
      showLeading={props.showLeading ?? false}
      titleStyle={AppStylesTv.ermilovTitle28}
      background={props.background}
    />
  );
}

/** Phone: 70 high with the back button, title in `AppStyles.appBarTitle`. */
function TvAppBarMobile({ title }: { title: string }) {
  return <TvAppBarView title={title} height={70} showLeading titleStyle={AppStyles.appBarTitle} />;
}

/** Tablet: 70 high, title in `AppStyles.title26`; no back control unless asked. */
function TvAppBarTablet({ title, showLeading = false }: { title: string; showLeading?: boolean }) {
  return (
    <TvAppBarView
      title={title}
      height={70}
      showLeading={showLeading}
      titleStyle={AppStyles.title26}
    />
  );
}

/** The title bar with an optional back button, on TV, phone and tablet screens. */
export const TvAppBar = Object.assign(TvAppBarView, {
  tv: TvAppBarTv,
  mobile: TvAppBarMobile,
  tablet: TvAppBarTablet,
});
