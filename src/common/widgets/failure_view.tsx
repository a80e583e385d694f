// What a screen shows in place of data the service did not give: the
// failure's text for the user and the ways on (try again, back). Phone and
// tablet buttons take taps; the TV's take the focus, the first one at once.
import type { CSSProperties } from 'react';
import { useTranslations } from '../../i18n';
import { Palette } from '../../resources/app_colors';
import { AppStyles } from '../../resources/app_styles';
import { AppStylesTv } from '../../resources/app_styles_tv';
import { useTvScale } from '../../resources/tv_scale_root';
import { FocusScope } from '../../platform/focus';
import { EdgeInsets } from './edge_insets';
import { TvTextButton } from './tv/tv_text_button';

export interface FailureViewProps {
  readonly message: string;
  /** Loads again; left out where a new try cannot help. */
  readonly onRetry?: () => void;
  /** Leaves the screen. */
  readonly onBack?: () => void;
  readonly tv?: boolean;
  readonly style?: CSSProperties;
  /** The look of the text, when the screen has its own. */
  readonly messageStyle?: CSSProperties;
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  boxSizing: 'border-box',
};

export function FailureView(props: FailureViewProps) {
  return props.tv ? <TvFailureView {...props} /> : <TouchFailureView {...props} />;
}

function TouchFailureView({ message, onRetry, onBack, style, messageStyle }: FailureViewProps) {
  const t = useTranslations();
  const button = (text: string, onPressed: () => void, filled: boolean) => (
    <TvTextButton
      text={text}
      onPressed={onPressed}
      alignment="center"
      textStyle={AppStyles.bodyWhite16}
      foregroundColor={filled ? Palette.black : Palette.white}
      backgroundColor={filled ? Palette.white : Palette.transparent}
      border={{ width: 1, color: Palette.white }}
      contentPadding={EdgeInsets.symmetric({ horizontal: 24, vertical: 12 })}
      style={{ width: 200, marginTop: 16 }}
    />
  );
  return (
    <div role="alert" data-failure="" style={{ ...column, padding: 16, ...style }}>
      <p style={{ ...AppStyles.bodyWhite16, ...messageStyle, margin: '0 0 16px' }}>{message}</p>
      {onRetry && button(t.buttons.restart, onRetry, true)}
      {onBack && button(t.buttons.kReturn, onBack, false)}
    </div>
  );
}

function TvFailureView({ message, onRetry, onBack, style, messageStyle }: FailureViewProps) {
  const t = useTranslations();
  const s = useTvScale();
  const button = (text: string, onPressed: () => void, first: boolean) => (
    <TvTextButton
      text={text}
      onPressed={onPressed}
      autofocus={first}
      alignment="center"
      textStyle={AppStylesTv.bodyWhite16}
      backgroundColor={Palette.white}
      border={{ width: s.w(1), color: Palette.white }}
      contentPadding={EdgeInsets.symmetric({ horizontal: s.w(24), vertical: s.h(12) })}
      style={{ width: s.w(260), marginTop: s.h(16) }}
    />
  );
  return (
    <FocusScope>
      <div role="alert" data-failure="" style={{ ...column, padding: s.w(24), ...style }}>
        <p style={{ ...AppStylesTv.bodyWhite16, ...messageStyle, margin: `0 0 ${s.h(16)}px` }}>
          {message}
        </p>
        {onRetry && button(t.buttons.restart, onRetry, true)}
        {onBack && button(t.buttons.kReturn, onBack, !onRetry)}
      </div>
    </FocusScope>
  );
}
