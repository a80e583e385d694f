// The video element and hls.js instance that players hand on to each other:
// a disposed player leaves its media here, reset, and the next player takes
// it, so that a channel change loads the new stream into the same element and
// the same hls.js instance. One set is kept; a second disposed at the same
// time is destroyed. An element no view shows waits in a hidden holder of the
// page, so that it never leaves the document (a media element that leaves it
// is paused by the browser).
import type Hls from 'hls.js';
import type { FragmentRequests } from './fragment_requests';

/** What one player plays through. */
export interface PlayerMedia {
  readonly element: HTMLVideoElement;
  /** Created on the first HLS source; kept with the element. */
  hls?: Hls;
  /** The fragment requests `hls` has open; made with it. */
  requests?: FragmentRequests;
  /** Request headers of the HLS source now loading (read by the instance's `xhrSetup`). */
  headers: Record<string, string>;
  /** Settles once hls.js has attached the element for the source now loading. */
  attached?: Promise<void>;
}

function newElement(): HTMLVideoElement {
  const el = document.createElement('video');
  el.playsInline = true;
  el.preload = 'auto';
  el.style.width = '100%';
  el.style.height = '100%';
  el.style.display = 'block';
  return el;
}

/** Detaches the media from its source and stops loading; pending element events go with it. */
export function detachSource(media: PlayerMedia): void {
  const { element, hls } = media;
  if (hls) {
    hls.stopLoad();
    if (hls.media) hls.detachMedia();
  }
  if (element.hasAttribute('src')) {
    element.removeAttribute('src');
    element.load();
  }
}

/** The playback settings a fresh element starts with. */
function resetElement(el: HTMLVideoElement): void {
  el.pause();
  el.loop = false;
  el.muted = false;
  el.volume = 1;
  el.defaultPlaybackRate = 1;
  el.playbackRate = 1;
  el.style.objectFit = '';
}

export class MediaKeeper {
  private idle: PlayerMedia | undefined;
  private parking: HTMLElement | undefined;

  /** The kept media, or a new element when none is kept. */
  take(): PlayerMedia {
    const kept = this.idle;
    this.idle = undefined;
    return kept ?? { element: newElement(), headers: {} };
  }

  /** Takes back the media of a disposed player: kept when none is, else destroyed. */
  give(media: PlayerMedia): void {
    detachSource(media);
    resetElement(media.element);
    media.headers = {};
    if (this.idle) {
      media.hls?.destroy();
      media.element.remove();
      return;
    }
    this.idle = media;
  }

  /** Keeps an element that no view shows in the page, out of sight. */
  park(element: HTMLVideoElement): void {
    if (!this.parking || !this.parking.isConnected) {
      const holder = document.createElement('div');
      holder.dataset.mediaParking = '';
      Object.assign(holder.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        width: '0',
        height: '0',
        overflow: 'hidden',
        pointerEvents: 'none',
      });
      document.body.appendChild(holder);
      this.parking = holder;
    }
    this.parking.appendChild(element);
  }

  /** Destroys the kept media (a new start of the bridge). */
  clear(): void {
    const kept = this.idle;
    this.idle = undefined;
    kept?.hls?.destroy();
    kept?.element.remove();
  }
}

export const mediaKeeper = new MediaKeeper();
