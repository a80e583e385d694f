/*
 * Draws two equal halves that switch between two sign-in routes. Which half is active is not
 * stored here but read from the current route, so a press only navigates and the colours follow
 * once the route has changed. Focus and activity are independent: moving the focus lights a half
 * without selecting it.
 */
import { useTranslations } from '../../../i18n';
import { argb, Palette } from '../../../resources/app_colors';
import { AppStylesTv } from '../../../resources/app_styles_tv';
import { useTvScale } from '../../../resources/tv_scale_root';
import type { FocusNode } from '../../../platform/focus';
import { useCurrentRoute, useNavigator } from '../../../platform/navigation';
import { EdgeInsets } from '../edge_insets';
import { TvTextButton } from './tv_text_button';
import type { InteractionStates } from './widget_state';

/**
 * Both paths serve as navigation targets and are compared with the route's full path, so they must
 * match it exactly.
 */
const PHONE_PATH = '/qr_auth';
const REMOTE_PATH = '/qr_auth/email';

/** The switch between signing in with a phone ("/qr_auth") and with the remote ("/qr_auth/email"). */
export function TvToggleLoginButtons({
  phoneFocusNode,
  remoteFocusNode,
}: {
  /**
   * The caller supplies both nodes, which lets it move the focus to either half from outside.
   */
  phoneFocusNode: FocusNode;
  remoteFocusNode: FocusNode;
}) {
  const tr = useTranslations();
  const s = useTvScale();
  const navigator = useNavigator();
  const { fullPath } = useCurrentRoute();
  // An exact match: on any path other than the phone one, the remote half counts as active.
  const phoneActive = fullPath === PHONE_PATH;
  // Focus wins over activity. On "/qr_auth" with the remote half focused, that half is lime with
  // black text, while the phone half stays white with black text.
  const colours = (active: boolean) => ({
    background: (st: InteractionStates) =>
      st.has('focused') ? Palette.lime : active ? Palette.white : 'transparent',
    content: (st: InteractionStates) =>
      st.has('focused') || active ? Palette.black : Palette.white,
  });
  // A plain function, called during render, not a component. It overrides the default border with
  // a transparent one, so no grey line appears around an unfocused half.
  const half = (
    which: 'phone' | 'remote',
    icon: string,
    text: string,
    target: string,
    node: FocusNode,
    active: boolean,
  ) => {
    const c = colours(active);
    return (
      <TvTextButton.icon
        key={which}
        icon={icon}
        text={text}
        focusNode={node}
        alignment="center"
        contentPadding={EdgeInsets.zero}
        autofocus={false}
        textStyle={AppStylesTv.mediumWhite16}
        border={{ width: s.w(1), color: 'transparent' }}
        backgroundColor={c.background}
        foregroundColor={c.content}
        onPressed={() => {
          // Pressing the half that is already shown does nothing, so the current route is not
          // navigated to again.
          if (fullPath !== target) navigator.go(target);
        }}
        style={{ flex: '1 1 0', height: '100%' }}
      />
    );
  };
  return (
    <div
      data-testid="tv-toggle-login-buttons"
      style={{
        width: s.w(320),
        height: s.h(36),
        background: argb(0x33ffffff),
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {half(
        'phone',
        'assets/images/auth_phone.svg',
        tr.login.phone,
        PHONE_PATH,
        phoneFocusNode,
        phoneActive,
      )}
      {half(
        'remote',
        'assets/images/auth_remote.svg',
        tr.login.remote,
        REMOTE_PATH,
        remoteFocusNode,
        !phoneActive,
      )}
    </div>
  );
}
