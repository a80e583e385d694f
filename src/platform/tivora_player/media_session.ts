// The media notification of the browser (the Media Session API): the latest
// player whose source asked for a notification owns it; its controls reach
// that player as events.
import type { WebVideoPlayer } from './web_video_player';

/**
 * Null is valid in each field: show turns a null title or author into an empty string, a null or
 * empty imageUrl gives no artwork, and only an isLiveStream of true takes the seek controls away.
 */
export interface NotificationTexts {
  title: string | null;
  author: string | null;
  imageUrl: string | null;
  isLiveStream: boolean | null;
}

/**
 * Milliseconds, like player.position() and the value of a 'seek' action; the browser's d.seekTime
 * is in seconds, hence its factor of 1000.
 */
const seekStepMs = 10_000;

class MediaSessionOwner {
  private owner?: WebVideoPlayer;

  /**
   * Undefined where the browser has no Media Session or there is no navigator; claim then returns
   * before it records an owner.
   */
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : undefined;
  }

  /**
   * Takes the notification over without a release by the earlier owner. Each handler compares the
   * owner with its own player when it fires, so one left from an earlier claim does nothing.
   */
  claim(player: WebVideoPlayer, texts: NotificationTexts): void {
    const session = this.session;
    if (!session) return;
    this.owner = player;
    this.show(session, texts);
    const act = (action: 'play' | 'pause' | 'seek', ms?: number) => () =>
      this.owner === player && player.notificationAction(action, ms);
    const handlers: Array<[MediaSessionAction, MediaSessionActionHandler | null]> = [
      ['play', act('play')],
      ['pause', act('pause')],
    ];
    // A live stream pushes null handlers instead of leaving the actions out, so that seek handlers
    // set for an earlier source are removed.
    const live = texts.isLiveStream === true;
    handlers.push(
      [
        'seekto',
        live
          ? null
          : (d) =>
              this.owner === player && player.notificationAction('seek', (d.seekTime ?? 0) * 1000),
      ],
      [
        'seekbackward',
        live
          ? null
          : () =>
              this.owner === player &&
              player.notificationAction('seek', Math.max(0, player.position() - seekStepMs)),
      ],
      [
        'seekforward',
        live
          ? null
          : () =>
              this.owner === player &&
              player.notificationAction('seek', player.position() + seekStepMs),
      ],
    );
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // An action this browser does not offer.
      }
    }
  }

  update(player: WebVideoPlayer, texts: NotificationTexts): void {
    const session = this.session;
    if (session && this.owner === player) this.show(session, texts);
  }

  playing(player: WebVideoPlayer, playing: boolean): void {
    const session = this.session;
    if (session && this.owner === player) session.playbackState = playing ? 'playing' : 'paused';
  }

  /**
   * Does nothing for a player that no longer owns the notification: when B has claimed it after A,
   * a late release of A leaves B's texts and controls in place.
   */
  release(player: WebVideoPlayer): void {
    const session = this.session;
    if (!session || this.owner !== player) return;
    this.owner = undefined;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ['play', 'pause', 'seekto', 'seekbackward', 'seekforward'] as const) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // Not offered.
      }
    }
  }

  /** The player that owns the notification (for tests). */
  get current(): WebVideoPlayer | undefined {
    return this.owner;
  }

  private show(session: MediaSession, texts: NotificationTexts): void {
    session.metadata = new MediaMetadata({
      title: texts.title ?? '',
      artist: texts.author ?? '',
      artwork: texts.imageUrl ? [{ src: texts.imageUrl }] : [],
    });
  }
}

export const mediaSession = new MediaSessionOwner();
