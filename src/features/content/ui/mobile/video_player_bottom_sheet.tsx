// The phone and tablet chooser of audio track, video quality and subtitles.
// Each choice goes to the player; the sheet stays open until dismissed. It
// opens scrolled to its last chosen row.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { pressKeys } from '../../../../common/widgets/modal_keys';
import { useTranslations } from '../../../../i18n';
import { AppStyles } from '../../../../resources/app_styles';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { TivoraPlayerSubtitlesSourceType } from '../../bloc/playback_layer';
import {
  DisableSubtitles,
  HideSettingsPanel,
  SetAudioTrack,
  SetSubtitles,
  SetVideoTrack,
} from '../../bloc/video_player_event';
import { chosenTracks } from '../common/player_controller_state';
import { audioRows, subtitleRows, videoRows, type TrackRow } from '../common/track_rows';
import { useVideoPlayerBloc } from '../common/video_player_scope';

/**
 * VideoPlayerBottomSheet rebuilds three row lists from the player bloc's state on each render and
 * hands them to SettingsSection, which draws each row as a VideoPlayerSettingItem. A tap comes
 * back up as the row's own track, is wrapped in an event and added to the bloc. The sheet keeps no
 * selection of its own, so a check moves when a later state marks another row, not at the tap.
 */
export interface VideoPlayerSettingItemProps {
  title: string;
  selected: boolean;
  onChoose: (title: string) => void;
  last: boolean;
}

/** One row: a lime check before a chosen row; a tap reports rows not yet chosen. */
export function VideoPlayerSettingItem({
  title,
  selected,
  onChoose,
  last,
}: VideoPlayerSettingItemProps) {
  // The guard against choosing a chosen row again lives in one function because the click handler
  // and pressKeys both receive it.
  const press = () => {
    if (!selected) onChoose(title);
  };
  return (
    <div>
      <div
        role="option"
        aria-selected={selected}
        data-setting-item={title}
        onClick={press}
        {...pressKeys(press)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 16px',
          // Scrolled into view, a row stays clear of the sheet's scroll hint.
          scrollMarginBottom: 40,
          cursor: selected ? 'default' : 'pointer',
        }}
      >
        {selected && (
          <span style={{ marginRight: 12, display: 'flex' }}>
            <CheckMark />
          </span>
        )}
        <span
          style={{
            fontFamily: FontFamily.geologica,
            fontSize: 14,
            fontWeight: 500,
            color: Palette.white,
          }}
        >
          {title}
        </span>
      </div>
      {!last && <div style={{ height: 0.5, background: Palette.disabledGrey, margin: '0 16px' }} />}
    </div>
  );
}

function CheckMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={Palette.lime}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A heading and its named list of choices; nothing when there are no rows. */
function SettingsSection<T>({
  title,
  titleStyle,
  rows,
  onChoose,
}: {
  title: string;
  titleStyle: CSSProperties;
  /**
   * Rows are drawn in array order and keyed by row.key, so keys must be unique within a section.
   * The separator is left out after the final index: of three rows, only index 2 gets last.
   */
  rows: readonly TrackRow<T>[];
  /**
   * Gets the row's track, not the title that VideoPlayerSettingItem reports. The section ignores
   * that title and closes over row.track, so two rows with the same label still choose different
   * tracks.
   */
  onChoose: (track: T) => void;
}) {
  if (rows.length === 0) return null;
  return (
    <section>
      <div style={titleStyle}>{title}</div>
      <div role="listbox" aria-label={title}>
        {rows.map((row, i) => (
          <VideoPlayerSettingItem
            key={row.key}
            title={row.label}
            selected={row.selected}
            onChoose={() => onChoose(row.track)}
            last={i === rows.length - 1}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Shared by the audio and video headings. The subtitles heading takes its font from AppStyles and
 * repeats this padding, so a change of spacing has to be made in both places.
 */
const sectionTitle = {
  fontFamily: FontFamily.geologica,
  fontSize: 18,
  fontWeight: 500 as const,
  color: Palette.grey,
  padding: '24px 16px 0',
};

export function VideoPlayerBottomSheet() {
  const tr = useTranslations();
  const bloc = useVideoPlayerBloc();
  const state = useBlocState(bloc);
  // The chosen audio and video tracks are derived from the controller, while the chosen subtitle
  // is a field of the state itself.
  const chosen = chosenTracks(state.controller);
  const audio = audioRows(tr, state.audioTracks, chosen.audio);
  const video = videoRows(tr, state.videoTracks, chosen.video);
  // Absent sources become an empty list, so subtitleRows gets an array either way. A row whose
  // source type is none is sent as DisableSubtitles below, not as SetSubtitles.
  const subtitles = subtitleRows(tr, state.subtitlesSources ?? [], state.selectedSubtitle);
  // Each choice adds two events, the track change first and HideSettingsPanel after it. The
  // parameter type is taken from bloc.add, so it accepts whatever events the bloc does.
  const choose = (event: Parameters<typeof bloc.add>[0]) => {
    bloc.add(event);
    bloc.add(new HideSettingsPanel());
  };
  const root = useRef<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so the sheet does not flash at its top first.
  // The empty dependency list makes this an opening step only: later choices do not scroll the
  // sheet.
  useLayoutEffect(() => {
    // Matches come in document order: audio, video, subtitles. With one chosen row in each section
    // there are three, and index 2 is the subtitle row. With none, index -1 gives undefined and
    // the optional chain stops there.
    const chosenRows = root.current?.querySelectorAll('[aria-selected="true"]');
    chosenRows?.[chosenRows.length - 1]?.scrollIntoView?.({ block: 'nearest' });
  }, []);

  return (
    <div ref={root} data-testid="video-player-bottom-sheet" style={{ paddingBottom: 32 }}>
      <SettingsSection
        title={tr.player.options.audioTracks}
        titleStyle={sectionTitle}
        rows={audio}
        onChoose={(track) => choose(new SetAudioTrack(track))}
      />
      <SettingsSection
        title={tr.player.options.videoQuality}
        titleStyle={sectionTitle}
        rows={video}
        onChoose={(track) => choose(new SetVideoTrack(track))}
      />
      <SettingsSection
        title={tr.player.options.subtitles}
        titleStyle={{ ...AppStyles.mediumGrey18, padding: '24px 16px 0' }}
        rows={subtitles}
        onChoose={(track) =>
          choose(
            track.type === TivoraPlayerSubtitlesSourceType.none
              ? new DisableSubtitles()
              : new SetSubtitles(track),
          )
        }
      />
    </div>
  );
}
