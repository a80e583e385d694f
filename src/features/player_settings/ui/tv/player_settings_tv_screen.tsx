// The TV side panel in which the audio track, the video quality and the
// subtitles of the playing stream are chosen. The host shows and hides it;
// the panel lists the choices of the player state and sends the choice.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FocusScope,
  FocusNode,
  type FocusKeyEvent,
  type KeyEventResult,
} from '../../../../platform/focus';
import { useTranslations, type Translations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import type { VideoPlayerBloc } from '../../../content/bloc/video_player_bloc';
import {
  DisableSubtitles,
  HideSettingsPanel,
  SetAudioTrack,
  SetSubtitles,
  SetVideoTrack,
} from '../../../content/bloc/video_player_event';
import { TivoraPlayerSubtitlesSourceType } from '../../../content/bloc/playback_layer';
import { audioRows, subtitleRows, videoRows } from '../../../content/ui/common/track_rows';
import type { VideoPlayerState } from '../../../content/bloc/video_player_state';
import { afterFrame } from '../../../movie/ui/tv/tv_after_frame';
import { useVideoPlayerBloc } from '../../../content/ui/common/video_player_scope';
import { PlayerSettingTvItem } from './player_setting_tv_item';

export type PlayerSettingsCloseReason = 'ok' | 'Close';

export interface PlayerSettingsTvScreenProps {
  playerState: VideoPlayerState;
  onClose: (reason: PlayerSettingsCloseReason) => void;
  scopeNode: FocusNode;
  isVisible: boolean;
  /** True: Back and Escape are left entirely to the host. */
  backHandledByParent: boolean;
  /** The player to steer; by default the nearest one (a title's below its shell). */
  bloc?: VideoPlayerBloc;
}

interface Option {
  label: string;
  selected: boolean;
  choose: (bloc: VideoPlayerBloc) => void;
}

function optionsOf(state: VideoPlayerState, tr: Translations) {
  const c = state.controller;
  const audioOptions: Option[] = audioRows(
    tr,
    state.audioTracks,
    c?.selectedAudioTrack ?? null,
  ).map((row) => ({ ...row, choose: (b) => b.add(new SetAudioTrack(row.track)) }));
  const videoOptions: Option[] = videoRows(tr, state.videoTracks, c?.selectedTrack ?? null).map(
    (row) => ({ ...row, choose: (b) => b.add(new SetVideoTrack(row.track)) }),
  );
  const subtitleOptions: Option[] = subtitleRows(
    tr,
    state.subtitlesSources ?? [],
    state.selectedSubtitle,
  ).map((row) => ({
    ...row,
    choose: (b) =>
      b.add(
        row.track.type === TivoraPlayerSubtitlesSourceType.none
          ? new DisableSubtitles()
          : new SetSubtitles(row.track),
      ),
  }));
  return { audioOptions, videoOptions, subtitleOptions };
}

export function PlayerSettingsTvScreen({
  playerState,
  onClose,
  scopeNode,
  isVisible,
  backHandledByParent,
  bloc: given,
}: PlayerSettingsTvScreenProps) {
  const tr = useTranslations();
  const scale = useTvScale();
  const nearest = useVideoPlayerBloc();
  const bloc = given ?? nearest;
  const { audioOptions, videoOptions, subtitleOptions } = optionsOf(playerState, tr);
  const count = audioOptions.length + videoOptions.length + subtitleOptions.length;

  // One node per option, made anew when the audio list changes or the count does.
  const nodes = useRef<{ list: FocusNode[]; audio: unknown; focusedFirst: boolean }>({
    list: [],
    audio: undefined,
    focusedFirst: false,
  });
  const [generation, setGeneration] = useState(0);
  const set = nodes.current;
  if (set.audio !== playerState.audioTracks || set.list.length !== count) {
    for (const n of set.list) n.dispose();
    nodes.current = {
      list: Array.from({ length: count }, (_, i) => new FocusNode({ debugLabel: `setting ${i}` })),
      audio: playerState.audioTracks,
      focusedFirst: false,
    };
  }
  const list = nodes.current.list;
  useLayoutEffect(() => {
    if (nodes.current.list !== list) return;
    setGeneration((g) => g + 1);
  }, [list]);
  useEffect(() => () => nodes.current.list.forEach((n) => n.dispose()), []);

  // A new set of nodes focuses its first option once, while the panel shows.
  useEffect(() => {
    return afterFrame(() => {
      const current = nodes.current;
      if (current.list.length === 0 || !isVisible || current.focusedFirst) return;
      current.focusedFirst = true;
      current.list[0].requestFocus();
    });
  }, [generation, isVisible]);
  // Each time it becomes visible, the first option takes the focus.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    const turnedVisible = isVisible && !wasVisible.current;
    wasVisible.current = isVisible;
    if (!turnedVisible) return;
    return afterFrame(() => nodes.current.list[0]?.requestFocus());
  }, [isVisible]);

  const onKey = (_n: FocusNode, e: FocusKeyEvent): KeyEventResult => {
    if (e.phase === 'up') return 'ignored';
    const i = list.findIndex((n) => n.hasFocus);
    switch (e.key) {
      case 'down':
        if (i < 0 || i + 1 >= list.length) return 'ignored';
        list[i + 1].requestFocus();
        list[i + 1].element?.scrollIntoView({ block: 'center' });
        return 'handled';
      case 'up':
        if (i <= 0) return 'ignored';
        list[i - 1].requestFocus();
        list[i - 1].element?.scrollIntoView({ block: 'center' });
        return 'handled';
      case 'back':
        if (!backHandledByParent) {
          bloc.add(new HideSettingsPanel());
          onClose('Close');
        }
        return 'ignored';
      default:
        return 'ignored';
    }
  };

  let index = 0;
  const section = (heading: string, options: Option[]) =>
    options.length === 0 ? null : (
      <div data-settings-section={heading} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...AppStylesTv.ermilovTitle20, textAlign: 'left' }}>{heading}</div>
        <div style={{ height: scale.h(16) }} />
        <div role="listbox" aria-label={heading} style={{ display: 'contents' }}>
          {options.map((o) => {
            const node = list[index++];
            return (
              <div key={index} style={{ marginBottom: scale.h(16) }}>
                <PlayerSettingTvItem
                  label={o.label}
                  isSelected={o.selected}
                  focusNode={node}
                  canRequestFocus={isVisible}
                  onSelect={() => {
                    if (o.selected) return;
                    o.choose(bloc);
                    bloc.add(new HideSettingsPanel());
                    onClose('ok');
                  }}
                />
              </div>
            );
          })}
        </div>
      </div>
    );

  return (
    <FocusScope
      node={scopeNode}
      onKey={onKey}
      debugLabel="player settings"
      data-testid="player-settings-panel"
      style={{
        width: scale.w(320),
        height: '100%',
        boxSizing: 'border-box',
        background: Palette.black,
        borderLeft: `1px solid ${argb(0xff2a2a2a)}`,
        overflowY: 'auto',
        scrollbarWidth: 'none',
        padding: `${scale.h(24)}px ${scale.w(20)}px`,
      }}
    >
      {section(tr.player.options.audioTracks, audioOptions)}
      {section(tr.player.options.videoQuality, videoOptions)}
      {section(tr.player.options.subtitles, subtitleOptions)}
    </FocusScope>
  );
}
