// Screen brightness as the player's gesture strip drives it. A page cannot
// change the display's brightness, so the application brightness is drawn:
// a black layer above the page, its opacity growing as the level falls. The
// system brightness belongs to the device and is refused here.

type Listener = (level: number) => void;

/** How dark the layer gets at level 0 (the picture stays visible). */
export const MAX_DIMMING = 0.7;

export class ScreenBrightness {
  #level = 1;
  #layer: HTMLElement | null = null;
  readonly #listeners = new Set<Listener>();

  constructor(
    private readonly doc: Document | null = typeof document !== 'undefined' ? document : null,
  ) {}

  /** The application brightness, 0 … 1 (1 until it is set). */
  get application(): Promise<number> {
    return Promise.resolve(this.#level);
  }

  async setApplicationScreenBrightness(level: number): Promise<void> {
    if (!Number.isFinite(level)) throw new RangeError(`Invalid brightness: ${level}`);
    const next = Math.min(1, Math.max(0, level));
    if (next === this.#level) return;
    this.#level = next;
    this.#draw();
    for (const l of [...this.#listeners]) l(next);
  }

  /** The device's own brightness is out of a page's reach. */
  setSystemScreenBrightness(_level: number): Promise<void> {
    return Promise.reject(new Error('The system brightness cannot be changed here'));
  }

  /** Hears every change of the application brightness; returns the remover. */
  onApplicationScreenBrightnessChanged(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #draw(): void {
    const doc = this.doc;
    if (!doc?.body) return;
    if (!this.#layer) {
      const el = doc.createElement('div');
      el.dataset.screenBrightness = '';
      Object.assign(el.style, {
        position: 'fixed',
        inset: '0',
        background: '#000',
        pointerEvents: 'none',
        zIndex: '2147483647',
      });
      doc.body.appendChild(el);
      this.#layer = el;
    }
    this.#layer.style.opacity = String((1 - this.#level) * MAX_DIMMING);
  }
}

export const screenBrightness = new ScreenBrightness();
