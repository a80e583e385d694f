// The page of the time-to-first-frame bench (built by
// time_to_first_frame.bench.ts): plays one stream either through the playback
// layer, as the player state machine does, or with bare hls.js on a video
// element, and answers when the first frame is presented (still or not) and
// when the first frame of running playback is.
import Hls from 'hls.js';
import { createRoot } from 'react-dom/client';
import { TivoraPlayerBufferingConfiguration } from '../src/tivora_player_plus/configuration/tivora_player_buffering_configuration';
import { TivoraPlayerConfiguration } from '../src/tivora_player_plus/configuration/tivora_player_configuration';
import { TivoraPlayerControlsConfiguration } from '../src/tivora_player_plus/configuration/tivora_player_controls_configuration';
import { TivoraPlayerDataSource } from '../src/tivora_player_plus/configuration/tivora_player_data_source';
import { TivoraPlayer } from '../src/tivora_player_plus/core/tivora_player';
import { TivoraPlayerController } from '../src/tivora_player_plus/core/tivora_player_controller';

/** Milliseconds from `t0` to the first frames of a run. */
export interface FirstFrames {
  /** The first frame presented on a visible element, whatever its rate. */
  picture: number;
  /** The first frame presented while the element plays on from there. */
  moving: number;
}

function firstFrames(t0: number): Promise<FirstFrames> {
  return new Promise((resolve) => {
    const watch = () => {
      const video = document.querySelector('video');
      if (!video) {
        requestAnimationFrame(watch);
        return;
      }
      const visible = () => video.checkVisibility({ visibilityProperty: true });
      let picture: number | undefined;
      let presented = false;
      let stillAt: number | undefined;
      // A frame presented while the element was hidden counts once it shows.
      const tick = () => {
        if (picture !== undefined) return;
        if ((presented || video.getVideoPlaybackQuality().totalVideoFrames > 0) && visible())
          picture = performance.now() - t0;
        else requestAnimationFrame(tick);
      };
      const frame = (now: number, meta: VideoFrameCallbackMetadata) => {
        presented = true;
        if (picture === undefined && visible()) picture = now - t0;
        stillAt ??= meta.mediaTime;
        if (
          picture !== undefined &&
          !video.paused &&
          video.playbackRate > 0 &&
          meta.mediaTime > stillAt
        ) {
          resolve({ picture, moving: now - t0 });
          return;
        }
        video.requestVideoFrameCallback(frame);
      };
      video.requestVideoFrameCallback(frame);
      requestAnimationFrame(tick);
    };
    watch();
  });
}

const box = document.getElementById('player')!;

export const firstFrame = {
  /** Through the layer: a controller and its view; play asked for with the source. */
  async layer(url: string, live: boolean): Promise<FirstFrames> {
    const t0 = performance.now();
    const c = new TivoraPlayerController(
      new TivoraPlayerConfiguration({
        controlsConfiguration: new TivoraPlayerControlsConfiguration({ showControls: false }),
      }),
    );
    createRoot(box).render(<TivoraPlayer controller={c} />);
    const shown = firstFrames(t0);
    const setUp = c.setupDataSource(
      TivoraPlayerDataSource.network(url, {
        liveStream: live,
        bufferingConfiguration: new TivoraPlayerBufferingConfiguration(12000, 24000, 3000, 6000),
      }),
    );
    await c.play();
    await setUp;
    return shown;
  },

  /** Bare hls.js on a video element of the same size. */
  bare(url: string): Promise<FirstFrames> {
    const t0 = performance.now();
    const video = document.createElement('video');
    video.style.width = '100%';
    box.appendChild(video);
    const shown = firstFrames(t0);
    const hls = new Hls();
    hls.attachMedia(video);
    hls.loadSource(url);
    void video.play();
    return shown;
  },
};

(window as unknown as { firstFrame: typeof firstFrame }).firstFrame = firstFrame;
