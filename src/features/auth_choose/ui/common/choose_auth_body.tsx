// The sign-in method choice: e-mail always, Google where the platform offers
// it (asked once per screen; the option shows until the answer arrives).
import { useEffect, useState } from 'react';
import { PlatformUtils } from '../../../../common/utils/platform_utils';
import { AuthButton, AuthButtonMode, TncWidget } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { useNavigator } from '../../../../platform/navigation';
import { GoogleAuthSignIn } from '../../../auth/bloc/google_auth_bloc';
import { GoogleAuthBlocScope } from './choose_auth_scope';

/**
 * Starts at true, so the Google option is on screen from the first render and disappears only if
 * the platform answers false. An answer of true changes nothing visible.
 */
function useGoogleOffered(): boolean {
  const [offered, setOffered] = useState(true);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that comes
    // after the screen is gone no longer sets state.
    let mounted = true;
    void PlatformUtils.isGooglePlayAvailable().then((available) => {
      if (mounted) setOffered(available);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return offered;
}

/**
 * Two of these flank the label; with flex 1 each takes half of the space the label leaves. The
 * colour is opaque (alpha ff) with 82 hex in each channel, a mid grey.
 */
const line = { flex: 1, height: 1, background: argb(0xff828282) } as const;

/**
 * Lays out a column in which the upper block grows and thereby pushes the terms widget to the
 * bottom edge. `contentWidth` caps both blocks, so they stay aligned. The Google button only adds
 * an event to the bloc; progress and errors are shown by the overlay and the listener placed
 * around this component, and a `GoogleAuthBlocScope` provider has to be above it.
 */
export function ChooseAuthBody({
  contentWidth,
  centred,
  testId,
}: {
  /** Undefined: the full width inside the side margins. */
  contentWidth?: number;
  /**
   * True centres the block vertically with no top padding; false starts it 42 below the top inset.
   */
  centred: boolean;
  testId: string;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  const bloc = GoogleAuthBlocScope.useBloc();
  // Controls the divider and the Google button together, because "other options" would head an
  // empty section without the button. The e-mail button does not depend on it and works before the
  // platform has answered.
  const google = useGoogleOffered();
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        background: Palette.black,
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) 16px env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          width: '100%',
          maxWidth: contentWidth,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: centred ? 'center' : 'flex-start',
          paddingTop: centred ? 0 : 42,
          gap: 24,
        }}
      >
        <h1
          style={{
            margin: 0,
            color: Palette.white,
            fontFamily: FontFamily.geologica,
            fontSize: 26,
            fontWeight: 700,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {tr.login.loginOrRegister}
        </h1>
        <AuthButton
          iconPath="assets/images/mail.svg"
          title={tr.login.byEmail}
          enabled
          mode={AuthButtonMode.filled}
          width={Infinity}
          height={48}
          borderRadius={12}
          onPressed={() => navigator.go('/choose_auth/email')}
        />
        {google && (
          <>
            <div
              data-testid="other-options"
              style={{ display: 'flex', alignItems: 'center', gap: 12 }}
            >
              <span style={line} />
              <span
                style={{
                  color: Palette.lightGrey,
                  fontFamily: FontFamily.geologica,
                  fontSize: 14,
                  fontWeight: 400,
                }}
              >
                {tr.login.otherOptions}
              </span>
              <span style={line} />
            </div>
            <AuthButton
              iconPath="assets/images/google.svg"
              title={tr.login.byGoogle}
              enabled
              mode={AuthButtonMode.outlined}
              width={Infinity}
              height={48}
              borderRadius={12}
              onPressed={() => bloc.add(GoogleAuthSignIn.instance)}
            />
          </>
        )}
      </div>
      <div style={{ width: '100%', maxWidth: contentWidth, padding: '24px 0' }}>
        <TncWidget />
      </div>
    </div>
  );
}
