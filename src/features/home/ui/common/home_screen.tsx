// The phone and tablet home shell: the current tab's page with the
// notification-permission banner over it, and the four-tab bar below.
import { useEffect, type CSSProperties } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { useTranslations } from '../../../../i18n';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useCurrentRoute, type NavigationShell } from '../../../../platform/navigation';
import { useOrientation, type Orientation } from '../../../../platform/screen/orientation';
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
 * portrait. Tablet: everywhere but the player in landscape and the on-demand
 * players.
 */
export function bottomBarVisible(
  fullPath: string,
  orientation: Orientation,
  tablet: boolean,
): boolean {
  if (tablet) {
    return !((fullPath === '/player' && orientation === 'landscape') || fullPath.includes('watch'));
  }
  if (fullPath === '/player') return orientation === 'portrait';
  return fullPath === '/profile' || fullPath === '/media' || fullPath === '/search';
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
  useReminderOnResume();
  if (loading) return <CenteredProgress />;
  return (
    <div
      data-home={tablet ? 'tablet' : 'mobile'}
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {shell.child}
        <NotificationsReminderBanner />
      </div>
      {bottomBarVisible(fullPath, orientation, tablet) && <BottomBar shell={shell} />}
    </div>
  );
}

/** The home shell of phones (`HomeScreen.mobile`) and tablets (`HomeScreen.tablet`). */
export const HomeScreen = Object.assign(HomeScreenView, {
  mobile: (shell: NavigationShell) => <HomeScreenView shell={shell} tablet={false} />,
  tablet: (shell: NavigationShell) => <HomeScreenView shell={shell} tablet />,
});
