// The channel panel of the landscape players: title bar with close button,
// the group chips and the browsed group's channels. Arrow keys and Back move
// between the list, the chips and the close button.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppProgressIndicator,
  ItemScrollController,
  PositionedList,
  TvIconButton,
  type InteractionStates,
} from '../../../../common/widgets';
import {
  FocusNode,
  FocusScope,
  type FocusKeyEvent,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { useTranslations } from '../../../../i18n';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import { HideChannelsPanel, SelectChannelEvent } from '../../bloc/channels_event';
import {
  allChannelsGroupId,
  ChannelsGroupsLoaded,
  type GroupedChannelsModel,
} from '../../bloc/channels_state';
import { ToLifeCastEvent } from '../../bloc/programs_event';
import { ChannelsGroupsPanel } from './channels_groups_panel';
import { useFocusEntryRedirect } from './focus_entry';
import { useChannelsBloc, useProgramsBloc } from './video_player_scope';
import { MobileChannelItem } from './mobile_channel_item';

/**
 * Focus is the one state that counts for both header colours, so black on lime and white on
 * nothing change together and the icon stays readable.
 */
export const headerButtonBackground = (s: InteractionStates) =>
  s.has('focused') ? Palette.lime : Palette.transparent;
export const headerButtonForeground = (s: InteractionStates) =>
  s.has('focused') ? Palette.black : Palette.white;

/** The landscape channel panel: the loaded list, or a progress indicator. */
export function ChannelsLandscapePanel() {
  // A state other than the loaded one, an error included, falls through to the indicator. The
  // hooks for focus nodes and scrolling live in LoadedChannelsPanel, so they run only while there
  // is a group to build them from.
  const state = useBlocState(useChannelsBloc());
  if (state instanceof ChannelsGroupsLoaded) return <LoadedChannelsPanel state={state} />;
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppProgressIndicator />
    </div>
  );
}

/**
 * The row Down and Back go to: the playing channel when its first group is
 * the browsed one (or "All" is browsed); otherwise the group's first channel.
 */
export function targetChannel(
  selectedChannel: ChannelModel | null,
  group: GroupedChannelsModel,
): ChannelModel | undefined {
  // Only the first entry of the channel's groups is compared. A playing channel with groups 3 and
  // 7 is the target when 3 or "All" is browsed; when 7 is browsed the result is the first channel
  // of 7.
  if (
    selectedChannel &&
    (group.id === allChannelsGroupId || selectedChannel.groups[0]?.id === group.id)
  ) {
    return selectedChannel;
  }
  // An empty group gives undefined, which callers must check before they scroll or focus.
  return group.channels[0];
}

/** The play action of a channel row: back to live on that channel. */
export function usePlayChannelLive() {
  // The return to live is sent before the selection, the same order as for a tapped push message
  // or reminder. The player is not addressed here: ChannelsListener sends it the channel change
  // once the loaded state shows a different selection.
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  return (channel: ChannelModel) => {
    programs.add(new ToLifeCastEvent());
    channels.add(new SelectChannelEvent(channel));
  };
}

/**
 * Draws a loaded state and owns the focus nodes and scroll controllers of the panel. The three
 * inner focus targets (close button, chips, list) let onKey tell where the focus is and pick the
 * next stop, while focus that enters the list by other ways is placed by the entry redirect.
 */
function LoadedChannelsPanel({ state }: { state: ChannelsGroupsLoaded }) {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  const playLive = usePlayChannelLive();
  const rootScope = useOwnedFocusNode('channels panel', 'scope');
  const chipsScope = useOwnedFocusNode('channel groups', 'scope');
  const listScope = useOwnedFocusNode('channel list', 'scope');
  const closeNode = useOwnedFocusNode('close');
  // The controllers are created in a state initializer so that one instance of each lasts as long
  // as the panel; a new one on each render would lose its tie to the list it scrolls.
  const [chipController] = useState(() => new ItemScrollController());
  const [listController] = useState(() => new ItemScrollController());

  const group = state.selectedGroup;
  // One focus node per channel of the browsed group. The nodes stay while
  // that group stays browsed, so a refreshed list keeps the focused row.
  const rowNodes = useMemo(
    () =>
      new Map(group.channels.map((c) => [c.cid, new FocusNode({ debugLabel: `row ${c.cid}` })])),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [group.id],
  );
  // The cleanup closes over its own map. Going from group 3 to group 7 therefore disposes the
  // nodes of 3 and leaves the new ones of 7 alone; closing the panel disposes the current map.
  useEffect(
    () => () => {
      for (const n of rowNodes.values()) n.dispose();
    },
    [rowNodes],
  );

  const selected = state.selectedChannel;
  // Rows are matched by cid, not by object, since a refresh may bring new channel objects. No
  // selection and a selection outside this group both give -1, and the list then starts at row 0.
  const selectedIndex = selected ? group.channels.findIndex((c) => c.cid === selected.cid) : -1;
  // Refreshed on each render, so the redirect, which runs later in a microtask, reads the group
  // and nodes of that moment and not those of the render that set it up.
  const latest = useRef({ state, rowNodes });
  latest.current = { state, rowNodes };

  // This rule is wider than targetChannel's: the playing channel is chosen whenever the browsed
  // group lists it, whether or not that group is its first. The row is revealed before its node is
  // returned, because the redirect focuses the node straight away. An empty group returns
  // undefined and the focus stays put.
  useFocusEntryRedirect(listScope, () => {
    const { state: s, rowNodes: nodes } = latest.current;
    const g = s.selectedGroup;
    const inGroup = g.channels.find((c) => c.cid === s.selectedChannel?.cid);
    const row = inGroup ?? g.channels[0];
    if (row) listController.reveal(g.channels.indexOf(row));
    return row ? nodes.get(row.cid) : undefined;
  });

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    // The phase 'up' is the release of a key, not the Up arrow. Skipping it keeps one press from
    // moving the focus twice.
    if (e.phase === 'up') return 'ignored';
    const firstRow = group.channels[0] ? rowNodes.get(group.channels[0].cid) : undefined;
    const target = targetChannel(selected, group);
    const targetNode = target ? rowNodes.get(target.cid) : undefined;
    if (e.key === 'up') {
      // Up leaves the list from its first row alone; on lower rows it is ignored here, so that it
      // can still move from row to row.
      if (listScope.hasFocus) {
        if (!firstRow?.hasFocus) return 'ignored';
        chipsScope.requestFocus();
        return 'handled';
      }
      if (chipsScope.hasFocus) {
        closeNode.requestFocus();
        return 'handled';
      }
      return 'ignored';
    }
    if (e.key === 'down') {
      if (closeNode.hasFocus) {
        chipsScope.requestFocus();
        return 'handled';
      }
      // Scroll first, then focus, so the target row is in view when it receives the focus. The
      // chip row then jumps back to the browsed group's chip, which may have been scrolled away.
      // In an empty group there is no target: the focus stays on the chips, yet the key counts as
      // handled.
      if (chipsScope.hasFocus) {
        if (target) listController.reveal(group.channels.indexOf(target));
        targetNode?.requestFocus();
        const chip = state.groups.findIndex((g) => g.id === group.id);
        if (chip >= 0) chipController.jumpTo(chip);
        return 'handled';
      }
      return 'ignored';
    }
    // Back takes one step per press: from the list to the chips, from the chips to a closed panel.
    // Requiring the 'down' phase keeps a held key from running through both steps. With the close
    // button focused, Back is ignored and left to outer handlers.
    if (e.key === 'back' && e.phase === 'down') {
      if (listScope.hasFocus) {
        chipsScope.requestFocus();
        // The list returns to the row that Down would go to, so the next visit starts there and
        // not where browsing stopped.
        if (target) listController.jumpTo(group.channels.indexOf(target));
        return 'handled';
      }
      if (chipsScope.hasFocus) {
        channels.add(new HideChannelsPanel());
        return 'handled';
      }
    }
    return 'ignored';
  };

  // The list is keyed by the group id, so another group mounts a new list that starts at
  // initialIndex, while a refresh of the same group keeps its scroll position. Autofocus on the
  // list scope brings the focus in when the panel opens, and the redirect above then settles it on
  // a row.
  return (
    <FocusScope
      node={rootScope}
      onKey={onKey}
      data-testid="channels-landscape-panel"
      style={{
        height: '100%',
        overflow: 'hidden',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 0', flex: 'none' }}>
        <span
          style={{
            fontFamily: FontFamily.ermilov,
            fontSize: 18,
            fontWeight: 700,
            color: Palette.white,
          }}
        >
          {tr.channels.tv}
        </span>
        <div style={{ flex: 1 }} />
        <TvIconButton
          icon="assets/images/close.svg"
          label={tr.buttons.close}
          focusNode={closeNode}
          onPressed={() => channels.add(new HideChannelsPanel())}
          background={headerButtonBackground}
          foregroundColor={headerButtonForeground}
          border={null}
        />
      </div>
      <div style={{ padding: '0 16px', flex: 'none' }}>
        <ChannelsGroupsPanel
          groups={state.groups}
          selectedGroup={group}
          focusScopeNode={chipsScope}
          itemScrollController={chipController}
        />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <FocusScope node={listScope} autofocus style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PositionedList
          key={group.id}
          data-testid="landscape-channel-list"
          gap={16}
          itemCount={group.channels.length}
          initialIndex={selectedIndex < 0 ? 0 : selectedIndex}
          controller={listController}
          style={{ flex: 1, padding: '0 16px 16px' }}
          itemBuilder={(i) => {
            const channel = group.channels[i];
            return (
              <MobileChannelItem
                channel={channel}
                program={state.programModel}
                onTap={() => playLive(channel)}
                isSelected={channel.cid === selected?.cid}
                isFavorite={state.favoriteChannelIds.has(channel.cid)}
                focusNode={rowNodes.get(channel.cid)}
              />
            );
          }}
        />
      </FocusScope>
    </FocusScope>
  );
}
