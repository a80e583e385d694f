// The bottom bar of the TV control overlay: five round buttons and the seek
// bar. Entering the bar lands on "List of TV channels"; arrows move between
// the buttons, Down to the seek bar and Up back; Back hides the overlay.
import { useState } from 'react';
import {
  FocusNode,
  FocusScope,
  type FocusKeyEvent,
  useOwnedFocusNode,
} from '../../../../../platform/focus';
import { useTranslations } from '../../../../../i18n';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import {
  FavoriteChannelEvent,
  HideControlsVideoPlayerEvent,
  ShowChannelsPanel,
  ShowControlsVideoPlayerEvent,
  UnfavoriteChannelEvent,
} from '../../../bloc/channels_event';
import {
  ChangeChannelVideoPlayerEvent,
  ShowSettingsPanel,
  StartFromBeginningVideoPlayerEvent,
} from '../../../bloc/video_player_event';
import { LiveVideoPlayerMode } from '../../../bloc/video_player_mode';
import type { VideoPlayerState } from '../../../bloc/video_player_state';
import { useFocusEntryRedirect } from '../../common/focus_entry';
import { useChannelsBloc, useVideoPlayerBloc } from '../../common/video_player_scope';
import { TvVideoPlayerBottomItem } from './tv_video_player_bottom_item';
import { TvVideoProgressBar } from './tv_video_progress_bar';

/**
 * Focus is held in six nodes created here, five for the buttons and one for the seek bar. The key
 * handler finds the focused node and moves focus explicitly, so the order of the buttons lives in
 * its switch and not in the layout. A button added to the markup needs its own node and its own
 * left and right cases. Actions go to two blocs: panels, favourites and overlay visibility to the
 * channels bloc, playback and settings to the player bloc.
 */
export function TvVideoPlayerBottomBar({
  playerState,
  isFavorite,
  rootNode,
}: {
  playerState: VideoPlayerState;
  isFavorite: boolean;
  rootNode: FocusNode;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  const channels = useChannelsBloc();
  const player = useVideoPlayerBloc();
  const liveBroadcast = useOwnedFocusNode('to live');
  const toTheStartOfTheShow = useOwnedFocusNode('from start');
  const listChannels = useOwnedFocusNode('channels');
  const addToFavorite = useOwnedFocusNode('favourite');
  const settings = useOwnedFocusNode('settings');
  // Created as a scope, unlike the button nodes, because the seek bar takes it as its own focus
  // scope. Its `hasFocus` is what tells Up that focus is in the seek bar.
  const tvProgressBar = useOwnedFocusNode('seek bar', 'scope');
  // Focus lives in the nodes and not in React state, so this counter exists only to force a render
  // after a move.
  const [, redraw] = useState(0);

  const live = playerState.mode instanceof LiveVideoPlayerMode;
  // Decides both whether the start-over button can be pressed and whether Left can reach it from
  // the channels button.
  const hasProgram = playerState.program !== null;
  const channel = playerState.channel;
  // Sent on each focus move made by the key handler and on each interaction reported by the seek
  // bar.
  const showControls = () => channels.add(new ShowControlsVideoPlayerEvent());

  // Returns the same node whichever way focus enters, so the bar does not remember the button used
  // last.
  useFocusEntryRedirect(rootNode, () => listChannels);

  // Moves focus first, then redraws, so the render sees the new focus state. It returns 'handled'
  // so that each case below can move focus and answer the key in one expression.
  const handleRequestFocus = (target: FocusNode) => {
    target.requestFocus();
    redraw((n) => n + 1);
    showControls();
    return 'handled' as const;
  };

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    // Down and repeat phases both pass, so a held arrow keeps moving. Back narrows this further
    // below.
    if (e.phase === 'up') return 'ignored';
    const buttons = [liveBroadcast, toTheStartOfTheShow, listChannels, addToFavorite, settings];
    const on = (n: FocusNode) => n.hasFocus;
    switch (e.key) {
      case 'up':
        // Up lands on the channels button whichever button Down was pressed from. On the button
        // row itself Up is 'ignored'.
        return tvProgressBar.hasFocus ? handleRequestFocus(listChannels) : 'ignored';
      case 'down':
        // Needs one of the five buttons to have focus, so Down inside the seek bar is 'ignored'.
        return buttons.some(on) ? handleRequestFocus(tvProgressBar) : 'ignored';
      case 'left':
        // In live mode the button for returning to the live broadcast has no action, so Left stops
        // here and does not move onto it.
        if (on(toTheStartOfTheShow)) return live ? 'ignored' : handleRequestFocus(liveBroadcast);
        if (on(listChannels))
          return hasProgram ? handleRequestFocus(toTheStartOfTheShow) : 'ignored';
        if (on(addToFavorite)) return handleRequestFocus(listChannels);
        if (on(settings)) return handleRequestFocus(addToFavorite);
        return 'ignored';
      case 'right':
        if (on(liveBroadcast)) return handleRequestFocus(toTheStartOfTheShow);
        if (on(toTheStartOfTheShow)) return handleRequestFocus(listChannels);
        if (on(listChannels)) return handleRequestFocus(addToFavorite);
        if (on(addToFavorite)) return handleRequestFocus(settings);
        // Reached from the settings button, the right end of the row, and from the seek bar. Focus
        // does not wrap round.
        return 'ignored';
      case 'back':
        // Only the first press hides the overlay. Repeats from a held Back key are 'ignored'.
        if (e.phase !== 'down') return 'ignored';
        channels.add(new HideControlsVideoPlayerEvent());
        return 'handled';
      default:
        return 'ignored';
    }
  };

  // The `isFavorite` prop picks the event and also the star icon, so the icon changes only when
  // the parent passes a new value, not at the moment of the press.
  const handleFavoritePressed = () => {
    // The favourite button gets its handler even without a channel, so the check is made here.
    if (!channel) return;
    channels.add(
      isFavorite ? new UnfavoriteChannelEvent(channel) : new FavoriteChannelEvent(channel),
    );
  };

  // An undefined `onPressed` stands for a button with no action at present: return to live while
  // already live or without a channel, start over without a programme, and settings when the
  // player state reports none. Their focus nodes are passed in all cases.
  return (
    <FocusScope
      node={rootNode}
      autofocus
      onKey={onKey}
      data-testid="tv-video-player-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: scale.w(20),
          padding: `0 ${scale.w(40)}px`,
        }}
      >
        <TvVideoPlayerBottomItem
          icon="assets/images/live.svg"
          tooltip={tr.player.toLiveCast}
          focusNode={liveBroadcast}
          onPressed={
            !live && channel
              ? () => player.add(new ChangeChannelVideoPlayerEvent(channel))
              : undefined
          }
          showTooltip
          tooltipOffset={2}
        />
        <TvVideoPlayerBottomItem
          icon="assets/images/recording.svg"
          tooltip={tr.player.fromStart}
          focusNode={toTheStartOfTheShow}
          onPressed={
            hasProgram ? () => player.add(new StartFromBeginningVideoPlayerEvent()) : undefined
          }
          showTooltip
          tooltipOffset={2}
        />
        <TvVideoPlayerBottomItem
          icon="assets/images/channels_list.svg"
          tooltip={tr.player.channels}
          focusNode={listChannels}
          onPressed={() => channels.add(new ShowChannelsPanel())}
          iconSize={{ width: 24, height: 24 }}
          size={{ width: 48, height: 48 }}
          showTooltip
          tooltipOffset={8}
        />
        <TvVideoPlayerBottomItem
          icon={isFavorite ? 'assets/images/star_filled.svg' : 'assets/images/star_outlined.svg'}
          tooltip={tr.player.favorite}
          focusNode={addToFavorite}
          onPressed={handleFavoritePressed}
          showTooltip
          tooltipOffset={2}
        />
        <TvVideoPlayerBottomItem
          icon="assets/images/preferences.svg"
          tooltip={tr.player.settings}
          focusNode={settings}
          onPressed={
            playerState.hasSettings ? () => player.add(new ShowSettingsPanel()) : undefined
          }
          showTooltip
          tooltipOffset={2}
        />
      </div>
      <div style={{ height: scale.h(24) }} />
      <div
        style={{
          padding: `0 ${scale.w(40)}px ${scale.h(30)}px ${scale.w(60)}px`,
          contain: 'paint',
        }}
      >
        <TvVideoProgressBar focusScopeNode={tvProgressBar} onInteraction={showControls} />
      </div>
    </FocusScope>
  );
}
