/*
 * Shows subtitle text as an overlay that follows playback. The video controller notifies a
 * listener, its value goes into React state, and each render looks up the cue for that position in
 * the controller's cue list. The cue's lines are then sanitized and drawn, with an outline layer
 * under the fill when outlining is on. The overlay takes no pointer events, so clicks reach what
 * lies beneath.
 */
import DOMPurify from 'dompurify';
import { useEffect, useState } from 'react';
import { cssColor } from '../configuration/color';
import type { TivoraPlayerSubtitlesConfiguration } from '../configuration/tivora_player_subtitles_configuration';
import type { TivoraPlayerController } from '../core/tivora_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import type { TivoraPlayerSubtitle } from './tivora_player_subtitle';

// Cue lines are markup from outside: only text-level tags pass.
const allowedTags = ['b', 'i', 'u', 'em', 'strong', 'span', 'br', 'font', 'ruby', 'rt', 'c', 'v'];

function cueHtml(line: string): string {
  // Outline and fill both get their markup from here, so the two layers hold the same glyphs and
  // stay aligned.
  return DOMPurify.sanitize(line, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['color'] });
}

/** The first cue with start ≤ position ≤ end, in list order. */
export function subtitleAtPosition(
  cues: readonly TivoraPlayerSubtitle[],
  value: VideoPlayerValue | undefined,
): TivoraPlayerSubtitle | undefined {
  if (!value) return undefined;
  const p = value.position;
  // Both ends count: with cues 1000–2000 and 2000–3000, position 2000 gives the first. A cue with
  // an undefined start or end fails the comparison and is passed over.
  return cues.find((c) => c.start! <= p && p <= c.end!);
}

/** Draws the lines of the cue under the current position over the video. */
export function TivoraPlayerSubtitlesDrawer({
  controller,
  configuration,
  controlsVisible,
}: {
  controller: TivoraPlayerController;
  configuration: TivoraPlayerSubtitlesConfiguration;
  /** The playback layer's controls are visible: the lines stand higher. */
  controlsVisible: boolean;
}) {
  const vc = controller.videoController;
  const [value, setValue] = useState<VideoPlayerValue | undefined>(undefined);
  // State is filled by notifications alone, so nothing is drawn before the first one. The cleanup
  // needs the same function object that was added.
  useEffect(() => {
    if (!vc) return;
    const update = () => setValue(vc.value);
    vc.addListener(update);
    return () => vc.removeListener(update);
  }, [vc]);

  const c = configuration;
  const cue = subtitleAtPosition(controller.cues, value);
  const text = { fontSize: c.textSize, fontFamily: c.fontFamily, textAlign: c.textAlignment };
  // A bottom padding of 20 becomes 50 while the controls show. The stroke is centred on the glyph
  // edge, so it is drawn at twice outlineWidth and the fill covers its inner half.
  return (
    <div
      data-subtitles=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        padding: `0 ${c.paddingRight}px ${c.paddingBottom + (controlsVisible ? 30 : 0)}px ${c.paddingLeft}px`,
        pointerEvents: 'none',
        boxSizing: 'border-box',
      }}
    >
      {(cue?.texts ?? []).map((line, i) => (
        <div
          key={i}
          data-subtitle-line=""
          style={{
            position: 'relative',
            width: '100%',
            background: cssColor(c.background),
            ...text,
          }}
        >
          {c.outlined && (
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                color: 'transparent',
                WebkitTextStroke: `${c.outlineWidth * 2}px ${cssColor(c.outlineColor)}`,
              }}
              dangerouslySetInnerHTML={{ __html: cueHtml(line) }}
            />
          )}
          <div
            data-subtitle-fill=""
            style={{ position: 'relative', color: cssColor(c.textColor) }}
            dangerouslySetInnerHTML={{ __html: cueHtml(line) }}
          />
        </div>
      ))}
    </div>
  );
}
