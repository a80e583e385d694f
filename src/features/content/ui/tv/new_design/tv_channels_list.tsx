// The channel column of the TV guide panel: every group's channels under a
// header. Moving the cursor loads the highlighted channel's guide; crossing
// a header browses the group it leads into; OK plays the channel live.
import { memo, useEffect, useRef, useState } from 'react';
import { WheelList } from '../../../../../common/widgets';
import { FocusScope, type FocusKeyEvent, type FocusNode } from '../../../../../platform/focus';
import { argb, Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { SvgIcon } from '../../../../../common/widgets';
import type { ChannelGroup } from '../../../../../domain/models/channels/channel_group';
import type { ChannelModel } from '../../../../../domain/models/channels/channel_model';
import { SelectChannelEvent, SelectGroupEvent } from '../../../bloc/channels_event';
import {
  ChannelCategory,
  ChannelItem,
  type ChannelListItem,
  type ChannelsGroupsLoaded,
  type GroupedChannelsModel,
} from '../../../bloc/channels_state';
import { ClearProgramsEvent, FetchProgramsEvent } from '../../../bloc/programs_event';
import type { VideoPlayerState } from '../../../bloc/video_player_state';
import { useChannelsBloc, useProgramsBloc } from '../../common/video_player_scope';
import { TvChannelLogo } from './tv_video_player_header';
import { clamp, isMoveKey, useScopeFocus, useWheelController } from './tv_wheel_column';

const white30 = argb(0x4dffffff);

// Rows are drawn again only when their own props change (a focus move redraws two).
export const TvChannelItem = memo(function TvChannelItem({
  channel,
  playing,
  focused,
}: {
  channel: ChannelModel;
  playing: boolean;
  focused: boolean;
}) {
  const scale = useTvScale();
  const bloc = useChannelsBloc();
  // A channel without a current programme gets an empty string, which leaves out the second text
  // line so the title is centred alone in the row.
  const programTitle = channel.currentProgram?.title ?? '';
  return (
    <div
      role="button"
      data-channel-row={channel.cid}
      data-playing={playing || undefined}
      data-focused={focused || undefined}
      onClick={() => bloc.add(new SelectChannelEvent(channel))}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        borderRadius: 8,
        background: focused ? white30 : Palette.transparent,
        transition: 'background-color 200ms',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: scale.w(8), flex: 'none' }} />
      <TvChannelLogo channel={channel} size={scale.w(48)} radius={scale.w(6)} />
      <div style={{ width: scale.w(16), flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <div
            style={{
              width: playing ? scale.w(18) : 0,
              overflow: 'hidden',
              transition: 'width 150ms',
              flex: 'none',
            }}
          >
            <SvgIcon
              src="assets/images/playing.svg"
              width={scale.w(16)}
              height={scale.w(16)}
              color={Palette.lime}
            />
          </div>
          <span
            style={{
              ...AppStylesTv.mediumWhite14,
              lineHeight: 1.25,
              color: playing ? Palette.lime : Palette.white,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {channel.title}
          </span>
        </div>
        {programTitle !== '' && (
          <span
            style={{
              ...AppStylesTv.mediumGrey12,
              marginTop: scale.h(4),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {programTitle}
          </span>
        )}
      </div>
    </div>
  );
});

const TvChannelHeader = memo(function TvChannelHeader({ group }: { group: ChannelGroup }) {
  const scale = useTvScale();
  return (
    <div
      data-channel-header={group.id}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'flex-end',
        padding: `0 0 ${scale.h(8)}px ${scale.w(8)}px`,
        boxSizing: 'border-box',
      }}
    >
      <span style={AppStylesTv.ermilovTitle18}>{group.title}</span>
    </div>
  );
});

/** The row of the channel inside the section of a group; −1 when absent. */
export function rowInSection(
  items: readonly ChannelListItem[],
  groupId: number,
  cid: number | undefined,
) {
  // With items [H1, a, b, H2, a, c], group 2 and the cid of c, the header is at 3, `start` is 4
  // and the result is row 5. Searching from the header matters because a cid can stand in several
  // sections: looking for a in group 2 must give 4, not 1.
  const header = items.findIndex((x) => x instanceof ChannelCategory && x.group.id === groupId);
  // Without a matching header, findIndex gives -1 and `start` becomes 0.
  const start = header + 1;
  for (let i = start; i < items.length; i++) {
    const item = items[i];
    // The next header ends the section, so a match further down belongs to another group and is
    // not used.
    if (item instanceof ChannelCategory) break;
    if (item instanceof ChannelItem && item.channel.cid === cid) return { row: i, start };
  }
  // `start` is returned even when the channel is absent, so the caller can land on the first row
  // of the section.
  return { row: -1, start };
}

/**
 * The wheel's centre row is the cursor, and each change of it passes through
 * onSelectedItemChanged, which redraws the highlight and loads the guide. Group changes run both
 * ways: the key handler announces a group when the cursor crosses a header, and an effect moves
 * the cursor when the group was changed elsewhere. The `selectedGroup` ref keeps these two paths
 * from answering each other.
 */
export const TvChannelsList = memo(function TvChannelsList({
  channelsState,
  playerState,
  scope,
  onMove,
}: {
  channelsState: ChannelsGroupsLoaded;
  playerState: VideoPlayerState;
  scope: FocusNode;
  /** Up or Down moved the cursor. */
  onMove?: () => void;
}) {
  const scale = useTvScale();
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  const items = channelsState.items;
  // Worked out once, on the first render, so later state changes cannot shift the starting row. If
  // the selected channel is not in the selected group, the column starts on row 1, which is also
  // the lowest row the key handler moves to.
  const [initial] = useState(() => {
    const found = rowInSection(
      items,
      channelsState.selectedGroup.id,
      channelsState.selectedChannel?.cid,
    );
    return found.row < 0 ? 1 : found.row;
  });
  const controller = useWheelController(initial);
  const [index, setIndex] = useState(initial);
  const hasFocus = useScopeFocus(scope);
  // The group this column has already followed or announced. The key handler and the effect below
  // both write it, and the effect acts only when the incoming group id differs from it.
  const selectedGroup = useRef<GroupedChannelsModel>(channelsState.selectedGroup);
  // Refreshed on each render so that loadGuide reads the newest state even when it is called
  // through a callback from an earlier render.
  const latest = useRef({ channelsState, playerState });
  latest.current = { channelsState, playerState };

  // Header rows and rows outside the list load nothing. For a channel, the clear event is added
  // before the fetch event; in the opposite order the clear would follow the request for the guide
  // it makes room for.
  const loadGuide = (row: number) => {
    const item = latest.current.channelsState.items[row];
    if (!(item instanceof ChannelItem)) return;
    programs.add(new ClearProgramsEvent(item.channel));
    programs.add(new FetchProgramsEvent(item.channel, latest.current.playerState.program));
  };

  // The guide of the starting row.
  useEffect(() => {
    // Runs once on mount. Later rows get their guide through onSelectedItemChanged or the group
    // effect.
    loadGuide(controller.selectedItem);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A group browsed from elsewhere (the group column) moves the column to it.
  useEffect(() => {
    const group = channelsState.selectedGroup;
    // Compared by id, so a refreshed state with the same group does not pull the cursor away from
    // the row the user is on.
    if (group.id === selectedGroup.current.id) return;
    selectedGroup.current = group;
    const found = rowInSection(items, group.id, channelsState.selectedChannel?.cid);
    // The selected channel's row wins if the new group contains it. Otherwise `found.row` is -1
    // and the cursor goes to the first row after the group's header.
    const row = found.row <= 0 ? found.start : found.row;
    // a new row is reported by the wheel, which loads its guide
    if (row === controller.selectedItem) loadGuide(row);
    else controller.jumpToItem(row);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channelsState, controller]);

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    const last = items.length - 1;
    if (e.key === 'select') {
      // Only the down phase selects, so a held OK key sends one event for one press.
      if (e.phase !== 'down') return 'ignored';
      const item = items[controller.selectedItem];
      // If the centre row is a header, OK is still consumed but nothing is selected.
      if (item instanceof ChannelItem) channels.add(new SelectChannelEvent(item.channel));
      return 'handled';
    }
    if (!isMoveKey(e.phase) || (e.key !== 'up' && e.key !== 'down')) return 'ignored';
    // Called for each accepted Up or Down, before the target is known, so it also runs when the
    // clamp below keeps the cursor on the same row.
    onMove?.();
    const up = e.key === 'up';
    // The lower bound is 1, which keeps the cursor off row 0, the place of the first header. From
    // row 1, Up gives clamp(0, 1, last) = 1.
    const q = clamp(controller.selectedItem + (up ? -1 : 1), 1, last);
    const item = items[q];
    if (item instanceof ChannelItem) {
      // the wheel reports the new row, which loads its guide
      controller.jumpToItem(q);
      return 'handled';
    }
    // A target that is neither a channel nor a header, such as an index past the list, consumes
    // the key without moving.
    if (!(item instanceof ChannelCategory)) return 'handled';
    const groups = channelsState.groups;
    let group: GroupedChannelsModel | undefined;
    if (up) {
      // Going up, the header met is that of the group being left, so the group wanted is the one
      // before it. With items [H1, a, b, H2, c], Up from row 4 gives q = 3 and header H2 at index
      // 1, so groups[0] is chosen and the cursor lands on row 2. An unknown group gives at = -1,
      // which the clamp turns into the first group.
      const at = groups.findIndex((g) => g.id === item.group.id);
      group = groups[clamp(at - 1, 0, groups.length - 1)];
    } else {
      // Going down, the header already names the group being entered. In the same list, Down from
      // row 2 meets H2 at row 3 and lands on row 4.
      group = groups.find((g) => g.id === item.group.id);
    }
    if (!group) return 'handled';
    // Must be set before the event is sent. Otherwise the effect would take the new group for an
    // outside change and jump again: going up into group 1 would end on its first row, or on the
    // selected channel, instead of the last row next to the header.
    selectedGroup.current = group;
    // One more step in the same direction carries the cursor over the header.
    controller.jumpToItem(clamp(q + (up ? -1 : 1), 1, last));
    channels.add(new SelectGroupEvent(group));
    return 'handled';
  };

  return (
    <FocusScope
      node={scope}
      onKey={onKey}
      debugLabel="channels column"
      style={{ height: '100%', outline: 'none' }}
    >
      <WheelList
        data-testid="tv-channels-column"
        controller={controller}
        itemExtent={scale.h(64)}
        itemCount={items.length}
        onSelectedItemChanged={(i) => {
          setIndex(i);
          // A header row changes `index` too, but loadGuide skips it, so the guide shown stays as
          // it was.
          loadGuide(i);
        }}
        itemBuilder={(i) => {
          const item = items[i];
          // `playing` compares cids, so a channel listed in two groups is marked in both sections.
          // `focused` also needs the column to hold focus, so the cursor background disappears
          // when focus moves to another column.
          if (item instanceof ChannelItem) {
            return (
              <TvChannelItem
                channel={item.channel}
                playing={item.channel.cid === channelsState.selectedChannel?.cid}
                focused={i === index && hasFocus}
              />
            );
          }
          // Whatever is not a ChannelItem is drawn as a header, so a new kind of list item would
          // need its own branch above this cast.
          return <TvChannelHeader group={(item as ChannelCategory).group} />;
        }}
      />
    </FocusScope>
  );
});
