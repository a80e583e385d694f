// The phone and tablet chooser of audio track, video quality and subtitles.
// Each choice goes to the player; the sheet stays open until dismissed.
import { useBlocState } from '../../../../common/bloc';
import { LanguageExtension } from '../../../../common/utils/language_extension';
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
import { useVideoPlayerBloc } from '../common/video_player_scope';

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
  return (
    <div>
      <div
        role="option"
        aria-selected={selected}
        data-setting-item={title}
        onClick={() => {
          if (!selected) onChoose(title);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 16px',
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
  const subtitles = state.subtitlesSources ?? [];
  const chosen = chosenTracks(state.controller);
  const choose = (event: Parameters<typeof bloc.add>[0]) => {
    bloc.add(event);
    bloc.add(new HideSettingsPanel());
  };

  return (
    <div data-testid="video-player-bottom-sheet" style={{ paddingBottom: 32 }}>
      {state.audioTracks.length > 0 && (
        <section>
          <div style={sectionTitle}>{tr.player.options.audioTracks}</div>
          {state.audioTracks.map((track, i) => (
            <VideoPlayerSettingItem
              key={`a${i}`}
              title={LanguageExtension.getLanguage(tr, track.language)}
              selected={chosen.audio !== null && track.label === chosen.audio.label}
              onChoose={() => choose(new SetAudioTrack(track))}
              last={i === state.audioTracks.length - 1}
            />
          ))}
        </section>
      )}
      {state.videoTracks.length > 0 && (
        <section>
          <div style={sectionTitle}>{tr.player.options.videoQuality}</div>
          {state.videoTracks.map((track, i) => (
            <VideoPlayerSettingItem
              key={`v${i}`}
              title={(track.height ?? 0) === 0 ? tr.player.auto : `${track.height}p`}
              selected={chosen.video !== null && track.height === chosen.video.height}
              onChoose={() => choose(new SetVideoTrack(track))}
              last={i === state.videoTracks.length - 1}
            />
          ))}
        </section>
      )}
      {subtitles.length > 0 && (
        <section>
          <div style={{ ...AppStyles.mediumGrey18, padding: '24px 16px 0' }}>
            {tr.player.options.subtitles}
          </div>
          {subtitles.map((source, i) => {
            const off = source.type === TivoraPlayerSubtitlesSourceType.none;
            return (
              <VideoPlayerSettingItem
                key={`s${i}`}
                title={off ? tr.player.options.disable : (source.name ?? '')}
                selected={
                  source === state.selectedSubtitle || (off && state.selectedSubtitle === null)
                }
                onChoose={() => choose(off ? new DisableSubtitles() : new SetSubtitles(source))}
                last={i === subtitles.length - 1}
              />
            );
          })}
        </section>
      )}
    </div>
  );
}
