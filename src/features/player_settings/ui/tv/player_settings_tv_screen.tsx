// The TV side panel in which the audio track, the video quality and the
// subtitles of the playing stream are chosen. The host shows and hides it;
// the panel lists the choices of the player state and sends the choice.
import { useEffect, useLayoutEffect, useRef } from 'react';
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
  key: string;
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
  const keys = [...audioOptions, ...videoOptions, ...subtitleOptions].map((o) => o.key);

  // One node per row, kept by the row's key while the row is listed: rows that
  // change around it (the stream's own subtitles arriving) leave the focus where it is.
  const nodes = useRef(new Map<string, FocusNode>());
  const list = keys.map((key) => {
    let node = nodes.current.get(key);
    if (!node) {
      node = new FocusNode({ debugLabel: `setting ${key}` });
      nodes.current.set(key, node);
    }
    return node;
  });
  const latest = useRef(list);
  // The row that held the focus when the rows were last drawn.
  const focusedAt = useRef<number>(-1);
  const before = focusedAt.current;
  useLayoutEffect(() => {
    latest.current = list;
    const listed = new Set(list);
    for (const [key, node] of nodes.current) {
      if (listed.has(node)) continue;
      nodes.current.delete(key);
      node.dispose();
    }
    // A focused row that went: the row now at its place takes the focus.
    if (isVisible && before >= 0 && list.length > 0 && !list.some((n) => n.hasFocus)) {
      list[Math.min(before, list.length - 1)].requestFocus();
    }
  });
  useEffect(() => {
    const track = () => {
      focusedAt.current = list.findIndex((n) => n.hasFocus);
    };
    track();
    const removers = list.map((n) => n.addListener(track));
    return () => removers.forEach((remove) => remove());
  });
  useEffect(() => {
    const all = nodes.current;
    return () => all.forEach((n) => n.dispose());
  }, []);

  // Each time the panel turns visible, its first row takes the focus; so does
  // it when the first rows arrive while the panel shows without any.
  const hasRows = list.length > 0;
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    const turnedVisible = isVisible && !wasVisible.current;
    wasVisible.current = isVisible;
    if (!isVisible || !hasRows) return;
    return afterFrame(() => {
      const rows = latest.current;
      if (turnedVisible || !rows.some((n) => n.hasFocus)) rows[0]?.requestFocus();
    });
  }, [isVisible, hasRows]);

  // The row centred in the panel. Only the panel scrolls: the player around it
  // (which hides what overflows) would be shifted if the row, while the panel
  // slides in, were brought into view there too.
  const focusRow = (node: FocusNode) => {
    node.requestFocus();
    const row = node.element;
    const panel = scopeNode.element;
    if (!row || !panel) return;
    const offset = row.getBoundingClientRect().top - panel.getBoundingClientRect().top;
    panel.scrollTop += offset - (panel.clientHeight - row.offsetHeight) / 2;
  };

  const onKey = (_n: FocusNode, e: FocusKeyEvent): KeyEventResult => {
    if (e.phase === 'up') return 'ignored';
    const i = list.findIndex((n) => n.hasFocus);
    switch (e.key) {
      case 'down':
        if (i < 0 || i + 1 >= list.length) return 'ignored';
        focusRow(list[i + 1]);
        return 'handled';
      case 'up':
        if (i <= 0) return 'ignored';
        focusRow(list[i - 1]);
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
              <div key={o.key} style={{ marginBottom: scale.h(16) }}>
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
