/*
 * Draws the player box: picture, subtitles and optional controls stacked in a container of the
 * configured ratio. Controller events redraw the outer component, which reads its settings
 * straight from the controller, while the picture component keeps two flags of its own and stays
 * invisible until both hold. Control visibility flows the other way: the controls report it
 * through a callback, the state lives in the outer component, and the subtitles drawer receives it
 * as a prop.
 */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { TextureFitContext } from '../../platform/tivora_player/texture_view';
import type { BoxFit } from '../configuration/tivora_player_configuration';
import { TivoraPlayerControllerEvent } from '../configuration/tivora_player_controller_event';
import { TivoraPlayerMaterialControls } from '../controls/tivora_player_material_controls';
import { TivoraPlayerSubtitlesDrawer } from '../subtitles/tivora_player_subtitles_drawer';
import { VideoPlayer } from '../video_player/video_player';
import type { TivoraPlayerController } from './tivora_player_controller';
import { useRebuild, useStreamListener } from './use_stream';

/**
 * CSS object-fit has no keyword for fitting one axis only, so fitWidth and fitHeight both become
 * cover.
 */
const objectFit: Record<BoxFit, string> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The video picture: hidden until the player is initialised and, after a new source, until `play`. */
function TivoraPlayerVideoFitWidget({
  controller,
  fit,
}: {
  controller: TivoraPlayerController;
  fit: BoxFit;
}) {
  const vc = controller.videoController;
  const [initialized, setInitialized] = useState(() => !vc || vc.value.initialized);
  // Starts true, so a view mounted after the source was set up needs no further play event to show
  // the picture.
  const [started, setStarted] = useState(true);
  useEffect(() => {
    if (!vc) {
      setInitialized(true);
      return;
    }
    // Read again here because the controller may have become ready between the render and this
    // effect, before the listener was attached.
    let last = vc.value.initialized;
    setInitialized(last);
    const listener = () => {
      const now = vc.value.initialized;
      // Notifications that leave the flag as it was end here, so other value changes cause no
      // state update.
      if (now === last) return;
      last = now;
      // Shown in the same task as "initialized": the element may hold its first frame already.
      if (now) flushSync(() => setInitialized(true));
      else setInitialized(false);
    };
    vc.addListener(listener);
    return () => vc.removeListener(listener);
  }, [vc]);
  useStreamListener(controller.controllerEventStream, (e) => {
    // A play event alone does not reveal the picture: controller.started is copied, so it stays
    // hidden while that is false. The started flag read here is current because useStreamListener
    // calls the latest callback.
    if (e === TivoraPlayerControllerEvent.play && !started) setStarted(controller.started);
    else if (e === TivoraPlayerControllerEvent.setupDataSource) setStarted(false);
  });
  // This return has to follow the hooks above: React needs the same hooks in the same order on
  // each render, and vc may be absent in one and present in the next.
  if (!vc) return <div style={{ width: '100%', height: '100%' }} />;
  // The element stays in place while the picture is hidden, so that it shows
  // the first frame at once when it may.
  const shown = initialized && started;
  return (
    <div
      data-video-fit={fit}
      data-picture-shown={shown}
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <TextureFitContext.Provider value={objectFit[fit]}>
        <VideoPlayer controller={vc} />
      </TextureFitContext.Provider>
    </div>
  );
}

/** The video, the subtitles and the playback layer's controls, in a box of the configured ratio. */
export function TivoraPlayerWithControls({ controller }: { controller: TivoraPlayerController }) {
  const rebuild = useRebuild();
  // Whether the playback layer's controls are visible; the drawer lifts the subtitles meanwhile.
  const [controlsVisible, setControlsVisible] = useState(true);
  // The configuration, fullScreen and dataSource are read as plain controller properties, not
  // React state, so without this redraw a change would stay unseen until something else redrew the
  // view.
  useStreamListener(controller.controllerEventStream, rebuild);

  const configuration = controller.configuration;
  const ratio = controller.fullScreen
    ? configuration.aspectRatioInFullScreen
    : configuration.aspectRatio;
  return (
    <div data-tivora-player="" style={{ width: '100%', background: '#000' }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          maxHeight: '100%',
          aspectRatio: String(ratio),
          margin: '0 auto',
          overflow: 'hidden',
        }}
      >
        {controller.dataSource === undefined ? null : (
          <>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                transform: configuration.rotation
                  ? `rotate(${configuration.rotation}deg)`
                  : undefined,
              }}
            >
              <TivoraPlayerVideoFitWidget controller={controller} fit={configuration.fit} />
            </div>
            <TivoraPlayerSubtitlesDrawer
              controller={controller}
              configuration={configuration.subtitlesConfiguration}
              controlsVisible={controlsVisible}
            />
            {configuration.controlsConfiguration.showControls ? (
              <TivoraPlayerMaterialControls
                controlsConfiguration={configuration.controlsConfiguration}
                onControlsVisibilityChanged={setControlsVisible}
              />
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
