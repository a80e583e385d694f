// The Television tab of phones: the live player in portrait or landscape.
// Besides following the route it releases the player when the application
// is paused and restores it on resume (on "/player").
import { useEffect, useRef } from 'react';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useNavigator } from '../../../../platform/navigation';
import { wakelock } from '../../../../platform/wakelock';
import { PauseChannelEvent, ResumeChannelEvent } from '../../bloc/channels_event';
import {
  ReleasePlayerVideoPlayerEvent,
  RestorePlayerVideoPlayerEvent,
} from '../../bloc/video_player_event';
import { LivePlayerPage, useLivePlayerRoute } from '../common/live_player_screen';
import {
  LandscapePlayerBody,
  PortraitPlayerBody,
  type PlayerBodyProps,
} from '../common/player_bodies';
import { useChannelsBloc, useVideoPlayerBloc } from '../common/video_player_scope';

/**
 * The two wrappers fix the shared player bodies to the "mobile" kind, and LivePlayerPage receives
 * one render function for each orientation, which passes the channels state on to its wrapper.
 * Apart from the drawing, an effect in the screen turns lifecycle changes into paired events, one
 * for the player bloc and one for the channels bloc.
 */
export function VideoPlayerMobileContentPortrait(props: PlayerBodyProps) {
  return <PortraitPlayerBody kind="mobile" {...props} />;
}

export function VideoPlayerMobileContentLandscape(props: PlayerBodyProps) {
  return <LandscapePlayerBody kind="mobile" {...props} />;
}

export function VideoPlayerMobileScreen() {
  const player = useVideoPlayerBloc();
  const channels = useChannelsBloc();
  const navigator = useNavigator();
  // One ref is handed to both layouts. It belongs to the screen, so it outlives a switch between
  // portrait and landscape.
  const playerKey = useRef<HTMLElement | null>(null);
  useLivePlayerRoute({ phone: true });

  // The arrow returns what addObserver gives back, and React runs that as the effect's cleanup.
  useEffect(
    () =>
      AppLifecycle.instance.addObserver((s) => {
        if (s === AppLifecycleState.paused) {
          // The release does not look at the route, unlike the restore below, so a pause on any
          // path releases the player while this screen is mounted.
          player.add(new ReleasePlayerVideoPlayerEvent());
          channels.add(new PauseChannelEvent());
        } else if (s === AppLifecycleState.resumed) {
          // The match is exact: on a longer path, or any other, a resume adds neither event.
          if (navigator.state.fullPath === '/player') {
            player.add(new RestorePlayerVideoPlayerEvent());
            channels.add(new ResumeChannelEvent());
          }
          // Stands outside the path test, so it runs on each resume. The check avoids asking for a
          // lock that is already held.
          if (!wakelock.enabled) void wakelock.enable();
        }
      }),
    [player, channels, navigator],
  );

  return (
    <LivePlayerPage
      testId="video-player-mobile-screen"
      portrait={(s) => <VideoPlayerMobileContentPortrait channelsState={s} playerKey={playerKey} />}
      landscape={(s) => (
        <VideoPlayerMobileContentLandscape channelsState={s} playerKey={playerKey} />
      )}
    />
  );
}
