// The browser side of "tivora_player_channel": one WebVideoPlayer per texture
// id, each with its event channel (the players hand their video element and
// hls.js instance on through the media keeper).
import { EventChannel } from '../event_channel';
import { MethodChannel, PlatformException } from '../method_channel';
import {
  installTivoraPlayerHandlers,
  tivoraPlayerChannelName,
  videoEventsChannelName,
  type VideoEventMessage,
} from './tivora_player_channel';
import { mediaKeeper } from './media_keeper';
import { WebVideoPlayer } from './web_video_player';

/**
 * An entry lives from create until dispose or init; once it is gone, calls for that id fail with
 * NoPlayer and textureElement answers undefined.
 */
const players = new Map<number, WebVideoPlayer>();
/**
 * Counts on through dispose and init, so a late call for an old id cannot reach a newer player.
 */
let nextTextureId = 0;

function player(args: { textureId: number }): WebVideoPlayer {
  const p = players.get(args.textureId);
  if (!p) throw new PlatformException('NoPlayer', `No player with texture id ${args.textureId}`);
  return p;
}

/** The video element of a texture, for the texture view. */
export function textureElement(textureId: number): HTMLVideoElement | undefined {
  return players.get(textureId)?.element;
}

/** Installs the browser side unless a platform side (such as a test double) is installed. */
export function ensureWebTivoraPlayer(): void {
  if (MethodChannel.hasHandler(tivoraPlayerChannelName)) return;
  installTivoraPlayerHandlers({
    init: () => {
      // Each dispose gives the player's media back to the keeper, so the keeper is cleared last.
      for (const p of players.values()) p.dispose();
      players.clear();
      mediaKeeper.clear();
    },
    create: (limits) => {
      const textureId = nextTextureId++;
      const p = new WebVideoPlayer(textureId, limits);
      players.set(textureId, p);
      // Set before the id is answered, so the stream can be listened to as soon as its name can be
      // built.
      EventChannel.setStreamHandler<VideoEventMessage>(videoEventsChannelName(textureId), {
        onListen: (sink) => p.attachSink(sink),
        onCancel: () => p.attachSink(undefined),
      });
      return { textureId };
    },
    setDataSource: (a) => player(a).setDataSource(a.dataSource),
    setLooping: (a) => player(a).setLooping(a.looping),
    play: (a) => player(a).play(),
    pause: (a) => player(a).pause(),
    setVolume: (a) => player(a).setVolume(a.volume),
    setSpeed: (a) => {
      // Written as a negated range so that NaN fails too: 0 and 16.5 are refused, 16 passes. The
      // check comes before the player lookup, so a bad speed gives BadSpeed even for an unknown
      // id.
      if (!(a.speed > 0 && a.speed <= 16)) {
        throw new PlatformException('BadSpeed', `Speed ${a.speed} is not supported`);
      }
      player(a).setSpeed(a.speed);
    },
    setTrackParameters: (a) =>
      player(a).setTrackParameters(a.width, a.height, a.bitrate, a.index ?? null),
    seekTo: (a) => player(a).seekTo(a.location),
    position: (a) => player(a).position(),
    absolutePosition: (a) => player(a).absolutePosition(),
    // The requested rectangle is not passed on; the browser places the window.
    enablePictureInPicture: (a) => player(a).enablePictureInPicture(),
    isPictureInPictureSupported: (a) => player(a).isPictureInPictureSupported(),
    setAudioTrack: (a) => player(a).setAudioTrack(a.name, a.index),
    // Ids start at 0, so a null id becomes -1, matches no player and ends in NoPlayer.
    updateNotification: (a) => player({ textureId: a.textureId ?? -1 }).updateNotification(a),
    dispose: (a) => {
      const p = players.get(a.textureId);
      // Unlike the other methods, an unknown id is no error here, so disposing twice does nothing.
      if (!p) return;
      players.delete(a.textureId);
      EventChannel.setStreamHandler(videoEventsChannelName(a.textureId), null);
      p.dispose();
    },
  });
}
