// What the phone and tablet live player screens share: the player follows
// the route (restored on "/player", released elsewhere), a tapped reminder
// plays its channel live, and the body follows the channel list state and
// the shape of the space it gets.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { useLocalNotificationsService } from '../../../../common/root_services';
import { AppProgressIndicator, FailureView } from '../../../../common/widgets';
import { useNavigator, useRouteChange } from '../../../../platform/navigation';
import {
  PlayerFullScreen,
  usePlayerFullScreen,
} from '../../../../platform/screen/player_full_screen';
import { SystemChrome } from '../../../../platform/screen/system_chrome';
import {
  FetchChannelsEvent,
  PauseChannelEvent,
  ResumeChannelEvent,
  SelectChannelEvent,
} from '../../bloc/channels_event';
import { ChannelsErrorState, ChannelsGroupsLoaded } from '../../bloc/channels_state';
import { ToLifeCastEvent } from '../../bloc/programs_event';
import {
  ReleasePlayerVideoPlayerEvent,
  RestorePlayerVideoPlayerEvent,
} from '../../bloc/video_player_event';
import { ChannelsListener } from './channels_listener';
import { useChannelsBloc, useProgramsBloc, useVideoPlayerBloc } from './video_player_scope';

export const allOrientations = ['portraitUp', 'landscapeRight', 'landscapeLeft'] as const;

export function useLivePlayerRoute({ phone }: { phone: boolean }) {
  const player = useVideoPlayerBloc();
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  const navigator = useNavigator();
  const notifications = useLocalNotificationsService();

  useRouteChange((state) => {
    if (state.fullPath === '/player') {
      if (phone) void SystemChrome.setPreferredOrientations(allOrientations);
      player.add(new RestorePlayerVideoPlayerEvent());
      channels.add(new ResumeChannelEvent());
    } else {
      // A page over the player, or another tab, is never full screen.
      if (PlayerFullScreen.active()) void PlayerFullScreen.exit();
      player.add(new ReleasePlayerVideoPlayerEvent());
      channels.add(new PauseChannelEvent());
    }
  });

  useEffect(() => {
    if (phone) void SystemChrome.setPreferredOrientations(allOrientations);
    const subscription = notifications.navigationStream.listen((channel) => {
      programs.add(new ToLifeCastEvent());
      channels.add(new SelectChannelEvent(channel));
      navigator.go('/player');
    });
    return () => void subscription.cancel();
  }, [phone, notifications, programs, channels, navigator]);

  // However full screen ends, its landscape lock and Back entry go with it;
  // the player leaves full screen with its screen.
  useEffect(() => {
    const remove = PlayerFullScreen.subscribe(() => {
      if (!PlayerFullScreen.active()) PlayerFullScreen.ended();
    });
    return () => {
      remove();
      if (PlayerFullScreen.active()) void PlayerFullScreen.exit();
    };
  }, []);
}

/** The size of the space given to the body. */
function useBoxShape() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [portrait, setPortrait] = useState<boolean | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setPortrait(el.clientHeight > el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, portrait };
}

export function LivePlayerPage({
  portrait,
  landscape,
  testId,
}: {
  portrait: (state: ChannelsGroupsLoaded) => ReactNode;
  landscape: (state: ChannelsGroupsLoaded) => ReactNode;
  testId: string;
}) {
  const channels = useChannelsBloc();
  const state = useBlocState(channels);
  const shape = useBoxShape();
  // Full screen shows the picture with its controls over it, in any shape.
  const fullScreen = usePlayerFullScreen();
  let body: ReactNode = null;
  if (state instanceof ChannelsGroupsLoaded) {
    if (shape.portrait !== null) {
      body = shape.portrait && !fullScreen ? portrait(state) : landscape(state);
    }
  } else if (state instanceof ChannelsErrorState) {
    body = (
      <FailureView
        message={state.message}
        onRetry={() => channels.add(new FetchChannelsEvent())}
        style={{ position: 'absolute', inset: 0 }}
      />
    );
  } else {
    body = (
      <Centre>
        <AppProgressIndicator />
      </Centre>
    );
  }
  return (
    <ChannelsListener>
      <div
        ref={shape.ref}
        data-testid={testId}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          color: '#fff',
          overflow: 'hidden',
        }}
      >
        {body}
      </div>
    </ChannelsListener>
  );
}

function Centre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}
