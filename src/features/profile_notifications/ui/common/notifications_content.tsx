// The reminder list page of phones and tablets, drawn from the state
// machine's state: the loading indicator, the permission explanation, or the
// reminders by day with the selection bar and the delete button.
import { Fragment, useMemo } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { fullDateWithDay } from '../../../../common/utils/extensions';
import {
  AppProgressIndicator,
  AuthButton,
  AuthButtonMode,
  TvAppBar,
} from '../../../../common/widgets';
import {
  SwipeActionGroup,
  SwipeActionGroupProvider,
} from '../../../../common/widgets/swipe_action_tile';
import { TranslationProvider, useTranslations } from '../../../../i18n';
import { useNotificationSettings } from '../../../notifications_reminder_banner/ui/common/use_notification_settings';
import { argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import {
  NotificationDisableSelection,
  NotificationEnableSelection,
  NotificationFetch,
  NotificationSelect,
  NotificationSelectAll,
  RemoveNotification,
  RemoveSelectedNotification,
} from '../../bloc/notification_event';
import { NotificationLoaded, NotificationNoPermission } from '../../bloc/notification_state';
import {
  NotificationDeleteButton,
  NotificationItem,
  NotificationTopPanel,
} from './notification_views';
import { PullToRefresh } from './pull_to_refresh';
import { useNotificationBloc } from './notifications_scope';

/**
 * Shared by the empty list, the permission explanation and the loading indicator. The const
 * assertion keeps values such as 'column' and 'center' as literal types, which the style prop asks
 * for; plain strings would not fit it.
 */
const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: '0 24px',
  textAlign: 'center',
} as const;

/**
 * Takes the already narrowed loaded state, so the groups and the selection can be read without
 * further checks. Nothing is changed here: taps, long presses, deletions and refreshes go to the
 * bloc as events, and the outcome comes back as a new state prop.
 */
function LoadedList({ state, tablet }: { state: NotificationLoaded; tablet: boolean }) {
  const tr = useTranslations();
  const bloc = useNotificationBloc();
  // Date names follow the interface language.
  TranslationProvider.of();
  // One group for the life of this component, so scrolling closes the tiles through the same group
  // that the provider hands down on later renders.
  const group = useMemo(() => new SwipeActionGroup(), []);
  // The three variants are held in capitalised names because JSX reads a lower-case name as a
  // plain HTML element.
  const Item = tablet ? NotificationItem.tablet : NotificationItem.mobile;
  const Top = tablet ? NotificationTopPanel.tablet : NotificationTopPanel.mobile;
  const Delete = tablet ? NotificationDeleteButton.tablet : NotificationDeleteButton.mobile;
  // Spread into an array of [day, items] pairs, in the order in which the groups are iterated,
  // since length and map are needed below. With no pairs the empty text is shown inside the same
  // scroll area, so an empty list can still be pulled to fetch again.
  const days = [...state.notificationGroups];
  return (
    <>
      <Top
        selectionMode={state.selectedMode}
        selectedAll={state.selectedAll}
        onSelectAll={() => bloc.add(NotificationSelectAll.instance)}
        onCancel={() => bloc.add(NotificationDisableSelection.instance)}
      />
      <SwipeActionGroupProvider group={group}>
        <PullToRefresh
          onRefresh={() => bloc.add(NotificationFetch.instance)}
          onScroll={() => group.closeAll()}
          style={{ flex: 1, minHeight: 0 }}
        >
          {days.length === 0 ? (
            <div style={{ ...centred, minHeight: 240 }}>
              <span style={AppStyles.bodyWhite16}>{tr.notification.noNotifications}</span>
            </div>
          ) : (
            days.map(([day, items]) => (
              <section key={day.getTime()} data-day={day.toISOString()}>
                <h2
                  style={{
                    ...AppStyles.mediumWhite18,
                    margin: 0,
                    padding: `16px ${tablet ? 32 : 16}px 8px`,
                  }}
                >
                  {fullDateWithDay(day)}
                </h2>
                {items.map((item, i) => (
                  <Fragment key={item.id}>
                    {i > 0 && <div style={{ height: 1, background: argb(0x1affffff) }} />}
                    <Item
                      item={item}
                      selected={state.selectedIds.has(item.id)}
                      selectionMode={state.selectedMode}
                      onTap={() => {
                        // Outside selection mode a tap sends nothing; a long press is what starts
                        // the selection, with the pressed item.
                        if (state.selectedMode) bloc.add(new NotificationSelect(item));
                      }}
                      onLongPress={() => bloc.add(new NotificationEnableSelection(item))}
                      onDelete={() => bloc.add(new RemoveNotification(item.id))}
                    />
                  </Fragment>
                ))}
              </section>
            ))
          )}
        </PullToRefresh>
      </SwipeActionGroupProvider>
      <Delete
        selectionMode={state.selectedMode}
        onPressed={() => bloc.add(RemoveSelectedNotification.instance)}
      />
    </>
  );
}

/**
 * Chooses the body by the class of the state and keeps the title bar the same around it. A state
 * that is neither loaded nor without permission falls through to the loading indicator, so a newly
 * added state class would look like loading until it gets its own branch.
 */
export function NotificationsContent({ tablet }: { tablet: boolean }) {
  const tr = useTranslations();
  const bloc = useNotificationBloc();
  const state = useBlocState(bloc);
  // Used by the permission branch alone, but called on every render because React hooks must run
  // in the same order each time.
  const settings = useNotificationSettings();
  const title = tr.notification.title;
  let body;
  if (state instanceof NotificationLoaded) {
    body = <LoadedList state={state} tablet={tablet} />;
  } else if (state instanceof NotificationNoPermission) {
    // The explanation can be pulled like the list, with the same fetch event, so the reminders can
    // be asked for again after the permission has changed.
    body = (
      <PullToRefresh
        onRefresh={() => bloc.add(NotificationFetch.instance)}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div style={{ ...centred, minHeight: 240 }}>
          <span style={AppStyles.bodyWhite16}>{tr.notification.disableNotifications}</span>
          <AuthButton
            title={tr.notification.openSettings}
            onPressed={settings.open}
            enabled
            mode={AuthButtonMode.filled}
            width={Infinity}
            height={48}
            borderRadius={12}
          />
          {settings.hint && (
            <span data-testid="notification-settings-hint" style={AppStyles.bodyGrey14}>
              {settings.hint}
            </span>
          )}
        </div>
      </PullToRefresh>
    );
  } else {
    // No pull area here, so loading cannot be restarted by a pull.
    body = (
      <div style={centred}>
        <AppProgressIndicator />
      </div>
    );
  }
  // The column gives the body the height left under the title bar. Together with minHeight 0 on
  // the pull area this makes the list scroll inside itself instead of stretching the page. The
  // phone form also keeps clear of the safe area at the bottom.
  return (
    <div
      data-screen="notifications"
      data-state={state.constructor.name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: tablet ? 0 : 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {tablet ? <TvAppBar.tablet title={title} /> : <TvAppBar.mobile title={title} />}
      {body}
    </div>
  );
}
