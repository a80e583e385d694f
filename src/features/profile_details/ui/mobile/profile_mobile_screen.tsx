// Phone, "/profile": the account header, the menu of the account screens and
// the links to the terms and the privacy policy. Portrait only.
import { useEffect } from 'react';
import { SvgIcon, RouteChangeListener } from '../../../../common/widgets';
import { TvAppBar } from '../../../../common/widgets/tv/tv_app_bar';
import { ForwardChevron } from '../common/forward_chevron';
import { SideMenuModel } from '../../../../domain/models/profile/side_menu_model';
import { useTranslations } from '../../../../i18n';
import { useNavigator } from '../../../../platform/navigation';
import {
  DeviceOrientation,
  setPreferredOrientations,
} from '../../../../platform/screen/orientation_lock';
import { argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { menuIcon, menuRoute } from '../common/menu_entries';
import { UserInfoWidget } from '../common/user_info_widget';
import { ProfileBottomButton } from './profile_bottom_button';

/**
 * Also compared with the full path of the current route, to notice a return to this screen.
 */
export const profilePath = '/profile';

/**
 * The void drops the call's result: this function is passed straight to useEffect, which would
 * treat a returned value as a cleanup.
 */
const lockPortrait = () => void setPreferredOrientations([DeviceOrientation.portraitUp]);

/**
 * Carries no selected state, unlike the tablet tile, since a tap leads to another screen. The
 * caption takes the free width and so pushes the chevron to the right edge.
 */
export function ProfileMobileTile({ item, onTap }: { item: SideMenuModel; onTap: () => void }) {
  return (
    <button
      type="button"
      data-menu-entry={item.name}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 48,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <SvgIcon src={menuIcon(item)} width={24} height={24} />
      <span style={{ ...AppStyles.mediumWhite16, flex: 1 }}>{item.title}</span>
      <ForwardChevron size={24} />
    </button>
  );
}

/**
 * Only the menu between header and links scrolls. Its zero minimum height lets it shrink below its
 * content, so on a low screen the links stay in view.
 */
export function ProfileMobileScreen() {
  const tr = useTranslations();
  const navigator = useNavigator();
  // Locks once on mount. There is no cleanup, so the lock outlives the screen until other code
  // sets different orientations.
  useEffect(lockPortrait, []);
  // The entry's name serves as list key and as last part of the route: one named "settings" pushes
  // "/profile/settings".
  const tile = (item: SideMenuModel) => (
    <ProfileMobileTile key={item.name} item={item} onTap={() => navigator.push(menuRoute(item))} />
  );
  return (
    <RouteChangeListener
      onChange={(route) => {
        // A screen pushed on top may change the orientation while this one stays mounted, and the
        // mount effect would not run again. The match is exact, so moving to "/profile/terms" does
        // not trigger the lock.
        if (route.fullPath === profilePath) lockPortrait();
      }}
      child={
        <div
          data-screen="profile"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <TvAppBar
            title={tr.account.title}
            height={70}
            showLeading={false}
            titleStyle={AppStyles.appBarTitle}
          />
          <div style={{ padding: '0 16px 16px' }}>
            <UserInfoWidget />
          </div>
          <div style={{ height: 1, margin: '0 16px', background: argb(0x33ffffff) }} />
          <nav style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
            {[
              SideMenuModel.devices,
              SideMenuModel.notifications,
              SideMenuModel.parentalControl,
            ].map(tile)}
            <div style={{ height: 24 }} />
            {[SideMenuModel.settings, SideMenuModel.support].map(tile)}
          </nav>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingBottom: 8,
            }}
          >
            <ProfileBottomButton
              text={tr.account.userTerms}
              onTap={() => navigator.push('/profile/terms')}
            />
            <ProfileBottomButton
              text={tr.account.privatePolicy}
              onTap={() => navigator.push('/profile/privacy')}
            />
          </div>
        </div>
      }
    />
  );
}
