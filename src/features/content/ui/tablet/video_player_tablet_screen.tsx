// The Television tab of tablets: the live player in portrait or landscape,
// following the route; the application's pause and resume change nothing.
import { useRef } from 'react';
import { LivePlayerPage, useLivePlayerRoute } from '../common/live_player_screen';
import {
  LandscapePlayerBody,
  PortraitPlayerBody,
  type PlayerBodyProps,
} from '../common/player_bodies';

export function TabletVideoPlayerPortraitBody(props: PlayerBodyProps) {
  return <PortraitPlayerBody kind="tablet" {...props} />;
}

export function TabletVideoPlayerLandscapeBody(props: PlayerBodyProps) {
  return <LandscapePlayerBody kind="tablet" {...props} />;
}

export function VideoPlayerTabletScreen() {
  const playerKey = useRef<HTMLElement | null>(null);
  useLivePlayerRoute({ phone: false });
  return (
    <LivePlayerPage
      testId="video-player-tablet-screen"
      portrait={(s) => <TabletVideoPlayerPortraitBody channelsState={s} playerKey={playerKey} />}
      landscape={(s) => <TabletVideoPlayerLandscapeBody channelsState={s} playerKey={playerKey} />}
    />
  );
}
