// Questions to the player controller that throw before its first source is
// loaded; such a controller is neither playing nor initialised.
import type { RefObject } from 'react';
import type {
  TivoraPlayerAsmsAudioTrack,
  TivoraPlayerAsmsTrack,
  TivoraPlayerController,
} from '../../bloc/playback_layer';

export function controllerIsPlaying(controller: TivoraPlayerController | null): boolean {
  if (!controller) return false;
  try {
    return controller.isPlaying();
  } catch {
    return false;
  }
}

export function controllerIsInitialized(controller: TivoraPlayerController | null): boolean {
  if (!controller) return false;
  try {
    return controller.isVideoInitialized();
  } catch {
    return false;
  }
}

/** What the real controller offers beyond the operations the player state machine uses. */
interface ControllerExtras {
  selectedAudioTrack?: TivoraPlayerAsmsAudioTrack;
  selectedTrack?: TivoraPlayerAsmsTrack;
  tivoraPlayerGlobalKey?: RefObject<HTMLElement | null>;
  isPictureInPictureSupported?: () => Promise<boolean>;
  enablePictureInPicture?: () => Promise<void>;
}

const extras = (c: TivoraPlayerController | null): ControllerExtras | null =>
  c as unknown as ControllerExtras | null;

/** The audio and video track the controller has chosen, when it tells. */
export function chosenTracks(c: TivoraPlayerController | null): {
  audio: TivoraPlayerAsmsAudioTrack | null;
  video: TivoraPlayerAsmsTrack | null;
} {
  const x = extras(c);
  return { audio: x?.selectedAudioTrack ?? null, video: x?.selectedTrack ?? null };
}

/** Hands the screen's player key to the controller (picture in picture needs it). */
export function giveKey(c: TivoraPlayerController, key: RefObject<HTMLElement | null>): void {
  (c as unknown as ControllerExtras).tivoraPlayerGlobalKey = key;
}

export function carriesKey(c: TivoraPlayerController | null): boolean {
  return !!extras(c)?.tivoraPlayerGlobalKey;
}

export async function pictureInPictureSupported(
  c: TivoraPlayerController | null,
): Promise<boolean> {
  const ask = extras(c)?.isPictureInPictureSupported;
  if (!ask) return false;
  try {
    return (await ask.call(c)) === true;
  } catch {
    return false;
  }
}

export function enablePictureInPicture(c: TivoraPlayerController | null): void {
  void extras(c)?.enablePictureInPicture?.call(c);
}
