// The group column of the TV guide panel: Up and Down move the wheel, and
// every change of its centre row browses that group.
import { memo, useEffect, useRef, useState } from 'react';
import { WheelList } from '../../../../../common/widgets';
import { FocusScope, type FocusKeyEvent, type FocusNode } from '../../../../../platform/focus';
import { argb, Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { SelectGroupEvent } from '../../../bloc/channels_event';
import type { ChannelsGroupsLoaded, GroupedChannelsModel } from '../../../bloc/channels_state';
import { useChannelsBloc } from '../../common/video_player_scope';
import { clamp, isMoveKey, useWheelController } from './tv_wheel_column';

const white30 = argb(0x4dffffff);

export const TVChannelsGroupItem = memo(function TVChannelsGroupItem({
  group,
  selected,
}: {
  group: GroupedChannelsModel;
  selected: boolean;
}) {
  const scale = useTvScale();
  return (
    <div
      data-group-row={group.id}
      data-selected={selected || undefined}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${scale.w(12)}px`,
        borderRadius: 8,
        background: selected ? white30 : Palette.transparent,
        transition: 'background-color 200ms',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          ...AppStylesTv.bodyWhite16,
          color: selected ? Palette.white : white30,
          transition: 'color 200ms',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {group.title}
      </span>
    </div>
  );
});

/**
 * Matches by id, not by object, so a group object that was rebuilt with the same id still finds
 * its row. A selected group that is not in the list falls back to row 0.
 */
const indexOfGroup = (s: ChannelsGroupsLoaded) => {
  const i = s.groups.findIndex((g) => g.id === s.selectedGroup.id);
  return i < 0 ? 0 : i;
};

/**
 * A key press only moves the wheel. The wheel then reports its new centre row, which updates
 * `index` and sends the group to the bloc. The selection comes back in `channelsState`, where the
 * effect lines the wheel up with it, and this also covers a group chosen elsewhere.
 */
export const TvChannelsGroupList = memo(function TvChannelsGroupList({
  channelsState,
  scope,
}: {
  channelsState: ChannelsGroupsLoaded;
  scope: FocusNode;
}) {
  const scale = useTvScale();
  const bloc = useChannelsBloc();
  const controller = useWheelController(indexOfGroup(channelsState));
  // A copy of the centre row in React state, because moving the controller does not by itself mark
  // another row as selected. Key handling reads the controller, and drawing reads this.
  const [index, setIndex] = useState(controller.selectedItem);
  const groups = channelsState.groups;
  const previousGroup = useRef(channelsState.selectedGroup);

  useEffect(() => {
    // Compares object references, so a state change that keeps the same group object leaves the
    // wheel where the user put it. A new object passes even with an equal id and is then looked up
    // by that id.
    if (channelsState.selectedGroup === previousGroup.current) return;
    previousGroup.current = channelsState.selectedGroup;
    controller.jumpToItem(indexOfGroup(channelsState));
  }, [channelsState, controller]);

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (!isMoveKey(e.phase) || (e.key !== 'up' && e.key !== 'down')) return 'ignored';
    const step = e.key === 'up' ? -1 : 1;
    // The clamp stops the wheel at both ends without wrapping: Up on row 0 gives clamp(-1, 0,
    // last) = 0. The key still counts as handled there.
    controller.jumpToItem(clamp(controller.selectedItem + step, 0, groups.length - 1));
    return 'handled';
  };

  return (
    <FocusScope
      node={scope}
      onKey={onKey}
      debugLabel="groups column"
      style={{ height: '100%', outline: 'none' }}
    >
      <WheelList
        data-testid="tv-groups-column"
        controller={controller}
        itemExtent={scale.h(36)}
        itemCount={groups.length}
        onSelectedItemChanged={(i) => {
          setIndex(i);
          // A row index with no group behind it updates the highlight but sends no event.
          if (groups[i]) bloc.add(new SelectGroupEvent(groups[i]));
        }}
        itemBuilder={(i) => (
          <div style={{ paddingLeft: scale.w(16), height: '100%', boxSizing: 'border-box' }}>
            <TVChannelsGroupItem group={groups[i]} selected={i === index} />
          </div>
        )}
      />
    </FocusScope>
  );
});
