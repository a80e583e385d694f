// The channel list under the video in portrait: the playing channel's
// heading, the group chips and the browsed group's channels.
import { memo } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, PositionedList } from '../../../../common/widgets';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../../domain/models/channels/program_model';
import { ChannelsGroupsLoaded } from '../../bloc/channels_state';
import { ChannelsGroupsPanel } from './channels_groups_panel';
import { usePlayChannelLive } from './channels_landscape_panel';
import { useChannelsBloc } from './video_player_scope';
import { MobileChannelItem } from './mobile_channel_item';

/**
 * The playing channel's name and, smaller, the programme playing: the one
 * replayed from the archive, else the one on air.
 */
export function SelectedChannelPanel({
  channel,
  playing,
}: {
  channel: ChannelModel;
  playing: string | null;
}) {
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-testid="selected-channel-panel" style={{ padding: '12px 16px 4px', flex: 'none' }}>
      <div
        style={{
          ...ellipsis,
          whiteSpace: 'nowrap',
          fontFamily: FontFamily.geologica,
          fontSize: 18,
          fontWeight: 500,
          color: Palette.white,
        }}
      >
        {channel.title}
      </div>
      <div
        style={{
          ...ellipsis,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          minHeight: 17,
          fontFamily: FontFamily.geologica,
          fontSize: 14,
          fontWeight: 400,
          color: Palette.grey,
        }}
      >
        {playing ?? channel.currentProgram?.title ?? ''}
      </div>
    </div>
  );
}

/** Drawn again for its own states and a new programme, not for every state of the player above it. */
export const ChannelsPanelPortrait = memo(function ChannelsPanelPortrait({
  programModel,
  playing,
}: {
  programModel: ProgramModel | null;
  /** The title of a programme played from the archive or from its start; none on live. */
  playing: string | null;
}) {
  const state = useBlocState(useChannelsBloc());
  const playLive = usePlayChannelLive();
  if (!(state instanceof ChannelsGroupsLoaded)) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressIndicator />
      </div>
    );
  }
  const group = state.selectedGroup;
  const selected = state.selectedChannel;
  const index = selected ? group.channels.findIndex((c) => c.cid === selected.cid) : -1;
  return (
    <div
      data-testid="channels-panel-portrait"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {selected && <SelectedChannelPanel channel={selected} playing={playing} />}
      <div style={{ padding: '0 16px', flex: 'none' }}>
        <ChannelsGroupsPanel groups={state.groups} selectedGroup={group} />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ height: 0.5, background: Palette.grey, flex: 'none' }} />
      {/* drawn again once the playing channel is known, to start at it */}
      <PositionedList
        key={`${group.id}${selected ? ' at the channel' : ''}`}
        data-testid="portrait-channel-list"
        gap={16}
        itemCount={group.channels.length}
        initialIndex={index < 0 ? 0 : index}
        style={{ flex: 1, minHeight: 0, padding: '16px 16px 16px' }}
        itemBuilder={(i) => {
          const channel = group.channels[i];
          return (
            <MobileChannelItem
              channel={channel}
              program={programModel}
              onTap={() => playLive(channel)}
              isSelected={channel.cid === selected?.cid}
              isFavorite={state.favoriteChannelIds.has(channel.cid)}
            />
          );
        }}
      />
    </div>
  );
});
