// The row of group chips above the phone and tablet channel lists. A tap
// browses that group; focusing the row from outside lands on the browsed
// group's chip.
import { useEffect, useState } from 'react';
import {
  EdgeInsets,
  ItemScrollController,
  PositionedList,
  TvFocusLook,
  TvIconButton,
  TvTextButton,
  type InteractionStates,
} from '../../../../common/widgets';
import { FocusNode, FocusScope } from '../../../../platform/focus';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily, type TextStyle } from '../../../../resources/text_style';
import { SelectGroupEvent } from '../../bloc/channels_event';
import { favoriteGroupId, type GroupedChannelsModel } from '../../bloc/channels_state';
import { useFocusEntryRedirect } from './focus_entry';
import { useChannelsBloc } from './video_player_scope';
import { useTranslations } from '../../../../i18n';

export const chipTextStyle: TextStyle = {
  fontFamily: FontFamily.geologica,
  fontSize: 14,
  fontWeight: 400,
  color: Palette.white,
};

/** Chip colours: lime while focused, else white when selected, else none. */
export function chipBackground(selected: boolean) {
  // Focus is tested first, so a chip that is both selected and focused turns lime, not white.
  return (s: InteractionStates) =>
    s.has('focused') ? Palette.lime : selected ? Palette.white : Palette.transparent;
}

/**
 * Goes with chipBackground: black text on lime or white, white text where the chip has no fill.
 * Change the conditions of both together, or text and fill may end up the same colour.
 */
export function chipForeground(selected: boolean) {
  return (s: InteractionStates) => (selected || s.has('focused') ? Palette.black : Palette.white);
}

/** Focus nodes made once, for the keys present when the row was created. */
export function useChipNodes<K>(keys: readonly K[]): ReadonlyMap<K, FocusNode> {
  // The initializer runs on the first render only, so later keys get no node and looking them up
  // gives undefined.
  const [nodes] = useState(() => new Map(keys.map((k) => [k, new FocusNode()] as const)));
  // The map keeps its identity between renders, so the cleanup doesn't run on an ordinary
  // re-render, which would dispose nodes still in use by the chips.
  useEffect(
    () => () => {
      for (const n of nodes.values()) n.dispose();
    },
    [nodes],
  );
  return nodes;
}

export interface ChannelsGroupsPanelProps {
  groups: readonly GroupedChannelsModel[];
  selectedGroup: GroupedChannelsModel | null;
  focusScopeNode?: FocusNode;
  itemScrollController?: ItemScrollController;
}

export function ChannelsGroupsPanel({
  groups,
  selectedGroup,
  focusScopeNode,
  itemScrollController,
}: ChannelsGroupsPanelProps) {
  const tr = useTranslations();
  const bloc = useChannelsBloc();
  const nodes = useChipNodes(groups.map((g) => g.id));
  // Matches by id, so a rebuilt group object is still found. With ids 1, 5, 9 and 5 selected the
  // index is 1; with no selection, or an id not in the row, it is -1 and the list starts at 0.
  const found = groups.findIndex((g) => g.id === selectedGroup?.id);
  const initialIndex = found < 0 ? 0 : found;
  // Looks the chip up when called and gives undefined without a selection. It takes the same node
  // as the FocusScope below, so the redirect and the row refer to one scope.
  useFocusEntryRedirect(focusScopeNode, () =>
    selectedGroup ? nodes.get(selectedGroup.id) : undefined,
  );

  const chip = (i: number) => {
    const group = groups[i];
    const selected = group.id === selectedGroup?.id;
    // Sends the group object itself, also when the chip tapped is already the selected one.
    const onPressed = () => bloc.add(new SelectGroupEvent(group));
    // The favourites group shows a star in place of its title, so the translated label supplies
    // its name; selection, focus node and press work as for the text chips.
    if (group.id === favoriteGroupId) {
      return (
        <TvIconButton
          icon="assets/images/star_filled.svg"
          label={tr.channels.favorite}
          pressed={selected}
          shape={8}
          focusNode={nodes.get(group.id)}
          onPressed={onPressed}
          background={chipBackground(selected)}
          foregroundColor={chipForeground(selected)}
          border={TvFocusLook.border}
          size={{ width: 44, height: 36 }}
          iconSize={{ width: 20, height: 20 }}
        />
      );
    }
    return (
      <TvTextButton
        text={group.title}
        pressed={selected}
        focusNode={nodes.get(group.id)}
        onPressed={onPressed}
        textStyle={chipTextStyle}
        backgroundColor={chipBackground(selected)}
        foregroundColor={chipForeground(selected)}
        contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
      />
    );
  };

  // The scope encloses the whole list, so the chips' nodes sit beneath the node handed in by the
  // parent.
  return (
    <FocusScope
      node={focusScopeNode}
      data-testid="channels-groups-panel"
      style={{ height: 52, display: 'flex', alignItems: 'center', flex: 'none', minWidth: 0 }}
    >
      <PositionedList
        horizontal
        gap={8}
        itemCount={groups.length}
        itemBuilder={chip}
        initialIndex={initialIndex}
        controller={itemScrollController}
        style={{ width: '100%', alignItems: 'center' }}
      />
    </FocusScope>
  );
}
