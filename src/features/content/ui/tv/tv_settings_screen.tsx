// TV, "/player/settings": the account areas as a column of large entries
// (Up and Down move, OK opens), and a footer with the application version
// and the user's id. Every entry leads below "/player/settings", so Back
// from there returns here; "Exit account" asks first.
import { useBlocState } from '../../../../common/bloc';
import { EdgeInsets, showAppDialog, TvTextButton, useOverlay } from '../../../../common/widgets';
import type { InteractionStates } from '../../../../common/widgets/tv/widget_state';
import { RichTextView, useTranslations } from '../../../../i18n';
import { FocusScope, useOwnedFocusNode, type FocusNode } from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { usePageFocus } from '../../../media/ui/common/focus_hooks';
import { SignOutSettingsEvent } from '../../../profile_settings/bloc/settings_event';
import { useSettingsBloc } from '../../../profile_settings/ui/common/settings_scope';
import { TvLogoutAccountDialog } from '../../../profile_settings/ui/tv/tv_account_dialogs';
import { LoadedSupportState } from '../../../profile_support/bloc/support_state';
import { useSupportBloc } from '../../../profile_support/ui/common/support_scope';
import { TvAppBarNew } from './new_design/tv_app_bar_new';

/** One entry: lime icon and title while focused, white otherwise, on 20 % white. */
export function TvSettingsItem({
  title,
  icon,
  onPressed,
  autofocus = false,
  focusNode,
}: {
  title: string;
  icon: string;
  onPressed: () => void;
  autofocus?: boolean;
  /**
   * Required, because the nodes belong to the screen, which creates them next to each other and
   * hands one to each entry.
   */
  focusNode: FocusNode;
}) {
  const s = useTvScale();
  // The gap below is part of the entry, so the list adds no spacing of its own; flex none stops
  // the column from squeezing it when space is short.
  return (
    <>
      <TvTextButton.icon
        icon={icon}
        text={title}
        focusNode={focusNode}
        autofocus={autofocus}
        onPressed={onPressed}
        contentPadding={EdgeInsets.all(s.w(8))}
        backgroundColor={argb(0x33ffffff)}
        border={null}
        textStyle={AppStylesTv.bodyLightGrey16}
        foregroundColor={(st: InteractionStates) =>
          st.has('focused') ? Palette.lime : Palette.white
        }
      />
      <div style={{ height: s.h(12), flex: 'none' }} />
    </>
  );
}

/**
 * Takes both values from the support bloc and only reads its state; it sends no event to have them
 * loaded.
 */
function SettingsFooter() {
  const tr = useTranslations();
  const state = useBlocState(useSupportBloc());
  // In any other state this is null and both lines are drawn with an empty value, so the footer
  // keeps its place and fills in once the data is there.
  const loaded = state instanceof LoadedSupportState ? state : null;
  return (
    <div
      data-testid="tv-settings-footer"
      style={{ display: 'flex', justifyContent: 'space-between' }}
    >
      <RichTextView
        style={AppStylesTv.bodyGrey122}
        spans={tr.support.appVersion({ appVersion: { text: loaded?.appVersion ?? '' } })}
      />
      <RichTextView
        style={AppStylesTv.bodyGrey122}
        spans={tr.support.userId({ userId: { text: loaded?.userId ?? '' } })}
      />
    </div>
  );
}

/**
 * Builds the list from two parallel arrays, the focus nodes and the entries, joined by index. The
 * scope around them is what regains the focus when the page returns to the front.
 */
export function TvSettingsScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const settings = useSettingsBloc();
  // A scope node, not an entry: requesting focus on it leaves the choice of the entry to the
  // scope, which is why the page focus hook below needs no record of what was opened.
  const root = useOwnedFocusNode('settings list', 'scope');
  // One node per entry, in the order of the entries array below. An added, removed or moved entry
  // needs the same change here, or it gets another entry's node or none. The hooks run
  // unconditionally and in fixed order, as React requires.
  const nodes = [
    useOwnedFocusNode('settings'),
    useOwnedFocusNode('parental control'),
    useOwnedFocusNode('devices'),
    useOwnedFocusNode('terms'),
    useOwnedFocusNode('support'),
    useOwnedFocusNode('exit account'),
  ];
  // Back on the hub from a screen it opened: the entry that opened it.
  usePageFocus(root, () => root.requestFocus());

  // Nothing is signed out until the dialog is confirmed; cancelling only closes it.
  const exitAccount = () =>
    showAppDialog(overlay, (close) => (
      <TvLogoutAccountDialog
        title={tr.logout}
        onConfirm={() => {
          // The event is queued before the dialog closes, so it is sent even if closing tears down
          // this part of the tree.
          settings.add(SignOutSettingsEvent.instance);
          close();
        }}
        onCancel={close}
      />
    ));
  // Each tuple holds title, icon and last path segment. The second one, at index 1, opens
  // "/player/settings/parentalControl" and uses nodes[1]; a null segment selects the exit dialog
  // instead of a route. The icon path doubles as the React key, so no two entries may share an
  // icon. The const assertion keeps the tuple types, so the segment is known to be a string or
  // null.
  const entries = [
    [tr.side_menu.settings, 'assets/images/settings.svg', 'settings2'],
    [tr.side_menu.parentalControl, 'assets/images/parental_control.svg', 'parentalControl'],
    [tr.side_menu.myDevices, 'assets/images/devices.svg', 'devices'],
    [tr.account.userTerms, 'assets/images/document.svg', 'terms'],
    [tr.side_menu.support, 'assets/images/support.svg', 'support'],
    [tr.buttons.exit, 'assets/images/logout.svg', null],
  ] as const;

  // Only the middle part grows and scrolls: its zero minimum height lets it shrink below its
  // content, which keeps the title bar and footer on screen when the entries do not fit.
  return (
    <FocusScope
      node={root}
      debugLabel="settings list"
      data-testid="tv-settings"
      style={{
        position: 'absolute',
        inset: 0,
        padding: `${s.h(40)}px ${s.w(40)}px ${s.h(20)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: Palette.black,
      }}
    >
      <TvAppBarNew title={tr.side_menu.settings} />
      <div style={{ height: s.h(22), flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: s.w(400), display: 'flex', flexDirection: 'column' }}>
          {entries.map(([title, icon, path], i) => (
            <TvSettingsItem
              key={icon}
              title={title}
              icon={icon}
              focusNode={nodes[i]}
              autofocus={i === 0}
              onPressed={path ? () => navigator.go(`/player/settings/${path}`) : exitAccount}
            />
          ))}
        </div>
      </div>
      <div style={{ height: s.h(22), flex: 'none' }} />
      <SettingsFooter />
    </FocusScope>
  );
}
