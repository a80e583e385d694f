// The account header: how the user signed in, the e-mail and the user id.
import { useEffect, useState } from 'react';
import { useAppScope } from '../../../../common/app_scope';
import { AppProgressIndicator, SvgIcon } from '../../../../common/widgets';
import type { UserProfileModel } from '../../../../domain/models/user/user_profile_model';
import { UserRegisterBy } from '../../../../domain/models/user/user_register_by';
import { Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { assetUrl } from '../../../../resources/assets';
import { injectCss } from '../../../../resources/css_injector';

// Runs when the module loads, ahead of the first header, because an inline style can name
// keyframes but cannot define them.
injectCss('fade-in-200', '@keyframes fade-in-200 { from { opacity: 0; } to { opacity: 1; } }');

export function registerByIcon(method: UserRegisterBy): string {
  switch (method) {
    case UserRegisterBy.google:
      return 'assets/images/google.svg';
    case UserRegisterBy.phone:
      return 'assets/images/phone_number.svg';
    case UserRegisterBy.apple:
      return 'assets/images/apple.svg';
    // Every other method lands on the mail icon, so a new sign-in method shows as e-mail until it
    // gets a case.
    default:
      return 'assets/images/mail.svg';
  }
}

/** The one-colour icons are drawn white on the black header; Google's keeps its colours. */
function registerByTint(method: UserRegisterBy): string | undefined {
  return method === UserRegisterBy.google ? undefined : Palette.white;
}

/** The header for a known profile, or the progress indicator while it is not known. */
export function UserInfoView({ profile }: { profile: UserProfileModel | null }) {
  // The loading box is 72 px high, equal to the minimum height of the header row in the tablet
  // menu.
  if (!profile) {
    return (
      <div
        data-user-info="loading"
        style={{ height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AppProgressIndicator />
      </div>
    );
  }
  // The loading branch has no key, so React mounts a new element here and the fade runs once.
  // Later profile changes keep this key and update the text without fading again. The zero minimum
  // widths let a long e-mail shrink to an ellipsis.
  return (
    <div
      data-user-info="loaded"
      key="loaded"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        minWidth: 0,
        animation: 'fade-in-200 200ms ease',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <SvgIcon
          src={registerByIcon(profile.registerBy)}
          width={24}
          height={24}
          color={registerByTint(profile.registerBy)}
        />
        <span
          style={{
            ...AppStyles.mediumWhite16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {profile.email}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <img src={assetUrl('assets/images/icons-id.png')} alt="" width={24} height={24} />
        <span style={AppStyles.mediumGrey12}>{String(profile.id)}</span>
      </div>
    </div>
  );
}

/** The signed-in user, as the home shell knows it. */
function useUserProfile(): UserProfileModel | null {
  // The profile starts as null, so the progress indicator shows until the stream delivers a user;
  // a null from the stream brings it back.
  const auth = useAppScope().authRepository;
  const [profile, setProfile] = useState<UserProfileModel | null>(null);
  // What listen returns becomes the effect's cleanup, which React runs on unmount or when the
  // repository changes.
  useEffect(() => auth.onUserChangeStream.listen(setProfile), [auth]);
  return profile;
}

/**
 * Each mounted header has its own subscription and state. The tablet menu mounts it only while
 * open, so every opening starts from null again.
 */
export function UserInfoWidget() {
  return <UserInfoView profile={useUserProfile()} />;
}
