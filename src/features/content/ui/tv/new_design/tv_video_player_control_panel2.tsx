// The TV control overlay: header, bottom bar with the seek bar, and the side
// menu behind a dark gradient. Right leaves the menu for the bar, Left the
// bar for the menu; each move keeps the overlay up for another 3 s, and the
// close-the-app question keeps it up while it is open.
import {
  FocusNode,
  FocusScope,
  type FocusKeyEvent,
  useOwnedFocusNode,
} from '../../../../../platform/focus';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { ShowControlsVideoPlayerEvent } from '../../../bloc/channels_event';
import type { ChannelsGroupsLoaded } from '../../../bloc/channels_state';
import type { VideoPlayerState } from '../../../bloc/video_player_state';
import { useChannelsBloc, useVideoPlayerBloc } from '../../common/video_player_scope';
import { useBlocStateWhen } from '../../common/use_bloc_state_when';
import { TvVideoPlayerBottomBar } from './tv_video_player_bottom_bar';
import { TvVideoPlayerHeader } from './tv_video_player_header';
import { tvMenuColumn, TvVideoPlayerMenu, TvVideoPlayerMenuItems } from './tv_video_player_menu';

/** The overlay follows the mode's kind, the channel and the programme only. */
export function overlayStateChanged(previous: VideoPlayerState, next: VideoPlayerState): boolean {
  // The mode is compared by class, so a new mode object of the same class counts as no change.
  // Channel and programme are compared by id, so a fresh copy with the same id does not count
  // either, while going from none to one does. A change of position alone gives false. A field the
  // overlay must follow by itself has to be added here.
  return (
    previous.mode.constructor !== next.mode.constructor ||
    previous.channel?.cid !== next.channel?.cid ||
    previous.program?.uuid !== next.program?.uuid
  );
}

export function TvVideoPlayerControlPanel2({
  channelsState,
  isFavorite,
}: {
  channelsState: ChannelsGroupsLoaded;
  isFavorite: boolean;
}) {
  const scale = useTvScale();
  const channels = useChannelsBloc();
  const playerState = useBlocStateWhen(useVideoPlayerBloc(), overlayStateChanged);
  // The three scopes are owned here and handed down as root nodes, which lets this component move
  // the focus between the menu and the bar although neither knows the other.
  const panelScope = useOwnedFocusNode('control panel', 'scope');
  const menuScope = useOwnedFocusNode('side menu', 'scope');
  const barScope = useOwnedFocusNode('bottom bar', 'scope');

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    // The move happens on the press; its release is left alone, or one key stroke could act twice.
    if (e.phase === 'up') return 'ignored';
    // The test on the menu's focus makes a held Right harmless: the first event moves the focus to
    // the bar, and the repeats no longer match this branch.
    if (e.key === 'right' && menuScope.hasFocus) {
      barScope.requestFocus();
      channels.add(new ShowControlsVideoPlayerEvent());
      return 'handled';
    }
    if (e.key === 'left' && barScope.hasFocus) {
      // The request goes to the menu's scope, not to an entry; the menu's own redirect then picks
      // the entry of `selectedItem`, here TV.
      menuScope.requestFocus();
      channels.add(new ShowControlsVideoPlayerEvent());
      return 'handled';
    }
    return 'ignored';
  };

  // Order matters among the layers: the gradient comes after the header and before the menu, so it
  // darkens what lies behind the menu and not the entries. It spans 436 units, twice the menu
  // column's 218, and takes no pointer input, so clicks in that strip reach the controls below it.
  return (
    <FocusScope
      node={panelScope}
      onKey={onKey}
      data-testid="tv-video-player-control-panel"
      style={{ position: 'absolute', inset: 0 }}
    >
      <div
        style={{ position: 'absolute', left: scale.w(60), top: scale.h(40), right: scale.w(40) }}
      >
        <TvVideoPlayerHeader channelsState={channelsState} playerState={playerState} />
      </div>
      <TvVideoPlayerBottomBar
        playerState={playerState}
        isFavorite={isFavorite}
        rootNode={barScope}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: scale.w(436),
          pointerEvents: 'none',
          background:
            'linear-gradient(to right, rgba(0,0,0,0.6), rgba(0,0,0,0.2), rgba(0,0,0,0), transparent)',
        }}
      />
      <div style={tvMenuColumn(scale.w(218))}>
        <TvVideoPlayerMenu
          rootNode={menuScope}
          selectedItem={TvVideoPlayerMenuItems.tv}
          onVerticalKey={() => channels.add(new ShowControlsVideoPlayerEvent())}
          onCloseQuestion={(open) => channels.add(new ShowControlsVideoPlayerEvent(open))}
        />
      </div>
    </FocusScope>
  );
}
