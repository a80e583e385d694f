// The media volume of the device. A browser has no device volume; the
// application's own media volume stands in for it: one value from 0 to 1 that
// the player views and the video elements follow through `listen`.

export interface DeviceVolume {
  getVolume(): Promise<number>;
  isMuted(): Promise<boolean>;
  /** Held between 0 and 1. */
  setVolume(volume: number): Promise<void>;
  /** Called with every new volume; returns the unsubscription. */
  listen(listener: (volume: number) => void): () => void;
}

export class BrowserDeviceVolume implements DeviceVolume {
  #volume: number;
  readonly #listeners = new Set<(volume: number) => void>();

  constructor(initial = 1) {
    this.#volume = clampVolume(initial);
  }

  async getVolume(): Promise<number> {
    return this.#volume;
  }

  async isMuted(): Promise<boolean> {
    return this.#volume <= 0;
  }

  async setVolume(volume: number): Promise<void> {
    const v = clampVolume(volume);
    if (v === this.#volume) return;
    this.#volume = v;
    for (const l of [...this.#listeners]) l(v);
  }

  listen(listener: (volume: number) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}

export const deviceVolume: DeviceVolume = new BrowserDeviceVolume();
