// Ties the channel list to the player: a new selection (channel or programme)
// becomes a channel change, a new programme on air on the selected channel a
// refresh of the media notification; the channel that merged TV presses lead to
// is prepared while they merge. It also opens the channel of a tapped push
// message.
import { useEffect, useRef, type ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { pushService } from '../../../../platform/push/browser_push_service';
import type { PushClickEvent, PushService } from '../../../../platform/push/push_service';
import { SelectChannelByIdEvent } from '../../bloc/channels_event';
import { ChannelsGroupsLoaded, type ChannelsState } from '../../bloc/channels_state';
import { ToLifeCastEvent } from '../../bloc/programs_event';
import {
  ChangeChannelVideoPlayerEvent,
  NotificationChangePrograms,
  PrepareChannelVideoPlayerEvent,
} from '../../bloc/video_player_event';
import { useChannelsBloc, useProgramsBloc, useVideoPlayerBloc } from './video_player_scope';

const same = (a: { equals(o: unknown): boolean } | null | undefined, b: unknown) =>
  a == null ? b == null : a.equals(b);

/** Both loaded, and the selected channel, its programme or its programme on air differ. */
export function selectionChanged(previous: ChannelsState, current: ChannelsState): boolean {
  if (!(previous instanceof ChannelsGroupsLoaded) || !(current instanceof ChannelsGroupsLoaded)) {
    return false;
  }
  const a = previous.selectedChannel;
  const b = current.selectedChannel;
  return (
    !same(a, b) ||
    !same(previous.programModel, current.programModel) ||
    !same(a?.currentProgram, b?.currentProgram ?? null)
  );
}

/** Both loaded, the same channel, and its programme on air starts at another time. */
export function programOnAirChanged(previous: ChannelsState, current: ChannelsState): boolean {
  if (!(previous instanceof ChannelsGroupsLoaded) || !(current instanceof ChannelsGroupsLoaded)) {
    return false;
  }
  const a = previous.selectedChannel;
  const b = current.selectedChannel;
  const before = a?.currentProgram?.time.getTime() ?? null;
  const now = b?.currentProgram?.time.getTime() ?? null;
  return before !== now && a?.cid === b?.cid;
}

/** The channel id of a push message's data: an integer, or none. */
export function pushedChannelId(
  data: Readonly<Record<string, unknown>> | undefined,
): number | null {
  const raw = data?.channelId;
  if (raw === undefined || raw === null) return null;
  const text = String(raw).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

// One click handler for the whole process, whichever listener registered it.
let clickHandlerRegistered = false;

export function ChannelsListener({
  children,
  push = pushService,
}: {
  children: ReactNode;
  push?: PushService;
}) {
  const channels = useChannelsBloc();
  const player = useVideoPlayerBloc();
  const programs = useProgramsBloc();
  const navigator = useNavigator();
  const live = useRef({ mounted: false, channels, programs, navigator });
  live.current = { mounted: live.current.mounted, channels, programs, navigator };

  useEffect(() => {
    live.current.mounted = true;
    const onClick = (event: PushClickEvent) => {
      const { mounted, channels: list, programs: guide, navigator: nav } = live.current;
      if (!mounted) return;
      const path = nav.state.fullPath;
      const id = pushedChannelId(event.notification.additionalData);
      if (id === null) return;
      guide.add(new ToLifeCastEvent());
      list.add(new SelectChannelByIdEvent(id));
      if (!path.startsWith('/player')) nav.go('/player');
    };
    let registered = false;
    if (!clickHandlerRegistered) {
      push.addClickListener(onClick);
      clickHandlerRegistered = registered = true;
    }
    return () => {
      live.current.mounted = false;
      if (registered) {
        push.removeClickListener(onClick);
        clickHandlerRegistered = false;
      }
    };
  }, [push]);

  // A selection made before this listener was drawn (the list came before the
  // screen's code) is the player's first channel.
  const play = (s: ChannelsState) => {
    if (!(s instanceof ChannelsGroupsLoaded) || !s.selectedChannel) return;
    player.add(
      new ChangeChannelVideoPlayerEvent(s.selectedChannel, s.programModel, s.selectedDate),
    );
  };
  useEffect(() => {
    if (!player.state.channel) play(channels.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channels, player]);

  // The channel merged presses lead to is prepared while the window runs.
  useEffect(
    () => channels.onLikelyChannel((c) => player.add(new PrepareChannelVideoPlayerEvent(c))),
    [channels, player],
  );

  return (
    <BlocListener
      bloc={channels}
      listenWhen={selectionChanged}
      listener={(_previous, state) => play(state)}
    >
      <BlocListener
        bloc={channels}
        listenWhen={programOnAirChanged}
        listener={(_previous, state) => {
          if (!(state instanceof ChannelsGroupsLoaded)) return;
          const current = state.selectedChannel?.currentProgram;
          if (current) player.add(new NotificationChangePrograms(current));
        }}
      >
        {children}
      </BlocListener>
    </BlocListener>
  );
}
