// The phone and tablet home shell: the current tab's page, the
// notification-permission card under it on a tab's first page, and the
// four-tab bar below.
import { useEffect, type CSSProperties } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { useTranslations } from '../../../../i18n';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useCurrentRoute, type NavigationShell } from '../../../../platform/navigation';
import { useOrientation, type Orientation } from '../../../../platform/screen/orientation';
import { usePlayerFullScreen } from '../../../../platform/screen/player_full_screen';
import { Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { CheckNotificationsReminder } from '../../../notifications_reminder_banner/bloc/notifications_reminder_bloc';
import { NotificationsReminderBanner } from '../../../notifications_reminder_banner/ui/common/notifications_reminder_banner';
import { NotificationsReminderScope } from '../../../notifications_reminder_banner/ui/common/notifications_reminder_scope';
import { UserInfoLoading } from '../../bloc/user_info_state';
import { BottomBarIcon, type BottomBarIconName } from './bottom_bar_icons';
import { CenteredProgress, UserInfoScope } from './home_scope';

/**
 * Whether the tab bar shows for the full path (route pattern) of the current
 * location. Phone: only on a tab's first page, and on the player only in
 * portrait. Tablet: everywhere but the on-demand players. Never while the
 * player is full screen.
 */
export function bottomBarVisible(
  fullPath: string,
  orientation: Orientation,
  tablet: boolean,
  fullScreen = false,
): boolean {
  if (fullScreen) return false;
  if (tablet) return !fullPath.includes('watch');
  if (fullPath === '/player') return orientation === 'portrait';
  return tabRoots.includes(fullPath);
}

const tabRoots: readonly string[] = ['/player', '/media', '/search', '/profile'];
/** The tablet's Account tab opens on one of its sections, each a first page. */
const tabletAccountSections: readonly string[] = [
  '/profile/devices',
  '/profile/notifications',
  '/profile/parentalControl',
  '/profile/settings',
  '/profile/support',
];

/**
 * Whether the permission card may show (its own rule decides whether it
 * does): only on a tab's first page, and on the player only in portrait and
 * outside full screen.
 */
export function reminderCardAllowed(
  fullPath: string,
  orientation: Orientation,
  tablet: boolean,
  fullScreen: boolean,
): boolean {
  if (fullScreen) return false;
  if (!tabRoots.includes(fullPath) && !(tablet && tabletAccountSections.includes(fullPath))) {
    return false;
  }
  return fullPath !== '/player' || orientation === 'portrait';
}

interface Tab {
  icon: BottomBarIconName;
  label: (t: ReturnType<typeof useTranslations>) => string;
}

const tabs: readonly Tab[] = [
  { icon: 'tv', label: (t) => t.bottom_bar.tv },
  { icon: 'collectionsSharp', label: (t) => t.bottom_bar.media },
  { icon: 'search', label: (t) => t.side_menu.search },
  { icon: 'personOutline', label: (t) => t.bottom_bar.account },
];

function BottomBar({ shell }: { shell: NavigationShell }) {
  const t = useTranslations();
  return (
    <nav
      data-testid="bottom-bar"
      style={{ display: 'flex', flex: 'none', background: Palette.black, minHeight: 56 }}
    >
      {tabs.map((tab, index) => {
        const selected = index === shell.currentIndex;
        const item: CSSProperties = {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          padding: '8px 0',
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          color: selected ? Palette.lime : Palette.lightGrey,
        };
        return (
          <button
            key={tab.icon}
            type="button"
            data-tab={index}
            aria-current={selected ? 'page' : undefined}
            style={item}
            // Every tap starts the branch again at its first page.
            onClick={() => shell.goBranch(index, { initialLocation: true })}
          >
            <BottomBarIcon name={tab.icon} />
            <span style={AppStyles.bodyLightGrey10}>{tab.label(t)}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** Re-evaluates the permission banner whenever the application returns to the foreground. */
function useReminderOnResume(): void {
  const reminder = NotificationsReminderScope.useBloc();
  useEffect(
    () =>
      AppLifecycle.instance.addObserver((state) => {
        if (state === AppLifecycleState.resumed) reminder.add(CheckNotificationsReminder.instance);
      }),
    [reminder],
  );
}

function HomeScreenView({ shell, tablet }: { shell: NavigationShell; tablet: boolean }) {
  const loading = useBlocState(UserInfoScope.useBloc(), (s) => s instanceof UserInfoLoading);
  const { fullPath } = useCurrentRoute();
  const orientation = useOrientation();
  const fullScreen = usePlayerFullScreen();
  useReminderOnResume();
  if (loading) return <CenteredProgress />;
  return (
    <div
      data-home={tablet ? 'tablet' : 'mobile'}
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {shell.child}
      </div>
      {/* In the column, above the tab bar: the page shrinks, nothing lies under the card. */}
      {reminderCardAllowed(fullPath, orientation, tablet, fullScreen) && (
        <NotificationsReminderBanner />
      )}
      {bottomBarVisible(fullPath, orientation, tablet, fullScreen) && <BottomBar shell={shell} />}
    </div>
  );
}

/** The home shell of phones (`HomeScreen.mobile`) and tablets (`HomeScreen.tablet`). */
export const HomeScreen = Object.assign(HomeScreenView, {
  mobile: (shell: NavigationShell) => <HomeScreenView shell={shell} tablet={false} />,
  tablet: (shell: NavigationShell) => <HomeScreenView shell={shell} tablet />,
});
