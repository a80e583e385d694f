// Buttons shared by the phone and tablet control panels.
import { useEffect, useState } from 'react';
import {
  TvIconButton,
  TvTextButton,
  showModalBottomSheet,
  useOverlay,
  type InteractionStates,
} from '../../../../common/widgets';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily, type TextStyle } from '../../../../resources/text_style';
import {
  PlayerFullScreen,
  usePlayerFullScreen,
} from '../../../../platform/screen/player_full_screen';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import { FavoriteChannelEvent, UnfavoriteChannelEvent } from '../../bloc/channels_event';
import {
  HideSettingsPanel,
  ShowSettingsPanel,
  StartPlayerVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
} from '../../bloc/video_player_event';
import { PlayerStatus, type VideoPlayerState } from '../../bloc/video_player_state';
import { VideoPlayerBottomSheet } from '../mobile/video_player_bottom_sheet';
import {
  carriesKey,
  enablePictureInPicture,
  pictureInPictureSupported,
} from './player_controller_state';
import { useChannelsBloc, useVideoPlayerBloc } from './video_player_scope';
import { useTranslations } from '../../../../i18n';

/**
 * Builds a new object on each call, so a caller can spread it and add to it, as the landscape
 * panel does for its shortened titles. White is for main text; callers pass grey for secondary
 * text.
 */
export const panelText = (size: number, color: string = Palette.white): TextStyle => ({
  fontFamily: FontFamily.geologica,
  fontSize: size,
  fontWeight: 400,
  color,
});

/**
 * Looks at the disabled state alone. The buttons here are disabled by leaving out `onPressed`, so
 * a missing handler is also what turns the icon grey.
 */
const plainIcon = (s: InteractionStates) =>
  s.has('disabled') ? Palette.disabledGrey : Palette.white;

export function PlayPauseButton({ state }: { state: VideoPlayerState }) {
  const tr = useTranslations();
  const bloc = useVideoPlayerBloc();
  // Icon, label and event all follow this flag. Any status other than playing offers play, so a
  // press then sends the start event.
  const playing = state.playerStatus === PlayerStatus.playing;
  return (
    <TvIconButton.large
      icon={playing ? 'assets/images/pause.svg' : 'assets/images/play.svg'}
      label={playing ? tr.player.pause : tr.player.play}
      background={Palette.transparent}
      border={null}
      onPressed={() =>
        bloc.add(playing ? new StopPlayerVideoPlayerEvent() : new StartPlayerVideoPlayerEvent())
      }
    />
  );
}

/** Shown once the controller says it can and carries the screen's player key. */
export function PictureInPictureButton({ state }: { state: VideoPlayerState }) {
  const tr = useTranslations();
  const controller = state.controller;
  // Null means that no answer has come yet. It hides the button just as false does, so the button
  // does not appear and then vanish while the question is open.
  const [supported, setSupported] = useState<boolean | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect and has nothing to do with live broadcasts. The cleanup
    // clears it, so an answer that arrives late for an earlier controller or state is dropped and
    // cannot overwrite the newer one.
    let live = true;
    // Takes back the previous answer, so a yes given for one controller does not stand for the
    // next while its own check is pending.
    setSupported(null);
    void pictureInPictureSupported(controller).then((yes) => {
      if (live) setSupported(yes);
    });
    return () => {
      // Runs before the next check as well as on unmount. The effect depends on the state too, so
      // support is asked again whenever a new state object arrives and not only for a new
      // controller.
      live = false;
    };
  }, [controller, state]);
  // The key is looked up during render and not in the effect. This return comes after all hooks,
  // as React needs them called in the same order each time.
  if (!controller || supported !== true || !carriesKey(controller)) return null;
  return (
    <TvIconButton
      icon="assets/images/picture_in_picture.svg"
      label={tr.player.pictureInPicture}
      background={Palette.transparent}
      foregroundColor={plainIcon}
      border={null}
      onPressed={() => enablePictureInPicture(controller)}
    />
  );
}

export function SettingsButton({ state }: { state: VideoPlayerState }) {
  const tr = useTranslations();
  const bloc = useVideoPlayerBloc();
  const overlay = useOverlay();
  // The player is told that the settings are open before the sheet is shown.
  const open = () => {
    bloc.add(new ShowSettingsPanel());
    showModalBottomSheet(overlay, () => <VideoPlayerBottomSheet />, {
      background: Palette.dark,
      label: tr.player.settings,
      // The hide event hangs on the closing of the sheet and not on a button here, so it follows
      // however the sheet reports that it was closed.
      onClosed: () => bloc.add(new HideSettingsPanel()),
    });
  };
  // With no settings to offer the handler is left out, which disables the button and keeps an
  // empty sheet from being opened.
  return (
    <TvIconButton
      icon="assets/images/preferences.svg"
      label={tr.player.settings}
      background={Palette.transparent}
      foregroundColor={plainIcon}
      border={null}
      onPressed={state.hasSettings ? open : undefined}
    />
  );
}

export function FavoriteStar({
  channel,
  isFavorite,
  enabled,
}: {
  channel: ChannelModel | null;
  isFavorite: boolean;
  enabled: boolean;
}) {
  const tr = useTranslations();
  const bloc = useChannelsBloc();
  // The star does not flip itself: it sends the opposite of the current `isFavorite` and changes
  // its look when the parent passes the new value. The channel check matters because a caller may
  // enable the star before a channel is known.
  const press = () => {
    if (!channel) return;
    bloc.add(isFavorite ? new UnfavoriteChannelEvent(channel) : new FavoriteChannelEvent(channel));
  };
  // Focus is tested before the plain colours, so a focused star is lime whether it is filled or
  // only outlined.
  return (
    <TvIconButton
      icon={isFavorite ? 'assets/images/star_filled.svg' : 'assets/images/star_outlined.svg'}
      label={tr.channels.favorite}
      pressed={isFavorite}
      background={Palette.transparent}
      foregroundColor={(s) => (s.has('focused') ? Palette.lime : plainIcon(s))}
      border={null}
      onPressed={enabled ? press : undefined}
    />
  );
}

/**
 * Full screen on and off; it follows the browser's state (also its own exit)
 * and is not offered where the browser has no full screen.
 */
export function FullScreenButton() {
  const tr = useTranslations();
  // Called before the support check because a hook must run on every render, even when nothing is
  // drawn.
  const full = usePlayerFullScreen();
  if (!PlayerFullScreen.supported()) return null;
  // The call is made directly in the press handler, since browsers grant full screen only in
  // answer to a user's action. `void` discards its result; the icon changes through the hook and
  // not through this call.
  return (
    <TvIconButton
      icon={full ? 'assets/images/exit_full_screen.svg' : 'assets/images/full_screen.svg'}
      label={full ? tr.player.exitFullScreen : tr.player.fullScreen}
      background={Palette.transparent}
      foregroundColor={plainIcon}
      border={null}
      onPressed={() => void (full ? PlayerFullScreen.exit() : PlayerFullScreen.enter())}
    />
  );
}

/** "To live broadcast": keeps the shared text button's own border. */
export function ToLiveButton({
  text,
  onPressed,
  size,
}: {
  text: string;
  onPressed?: () => void;
  size: number;
}) {
  // `border` is not passed here, while the icon buttons pass null to have none. Without
  // `onPressed` the button is disabled and its text turns grey.
  return (
    <TvTextButton
      text={text}
      onPressed={onPressed}
      backgroundColor={Palette.transparent}
      foregroundColor={(s) => (s.has('disabled') ? Palette.grey : Palette.white)}
      textStyle={panelText(size)}
    />
  );
}

/** The red dot and "Live", or "Record" in grey. */
export function ModeBadge({
  live,
  liveText,
  recordText,
}: {
  live: boolean;
  liveText: string;
  recordText: string;
}) {
  // The mode is also written to a data attribute, which tells the two badges apart without reading
  // the translated text.
  if (!live)
    return (
      <span data-mode-badge="record" style={panelText(12, Palette.grey)}>
        {recordText}
      </span>
    );
  return (
    <span data-mode-badge="live" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ width: 6, height: 6, borderRadius: '50%', background: Palette.red }} />
      <span style={{ width: 4 }} />
      <span style={panelText(12)}>{liveText}</span>
    </span>
  );
}
