// The staleness token of one opening: a start attempt. Every start (live,
// archive, from-beginning, film, episode, and each retry of one) begins an
// attempt; beginning the next one, a disposal, or the machine's close ends
// it. Each wait, reply and controller event of an attempt reads it and stops
// once it has ended. A start and its retries share the attempt's
// `generation`, which a queued retry is checked against.
import type { TivoraPlayerController } from './playback_layer';

export class StartAttempt {
  readonly #abort = new AbortController();
  /** The controller this attempt built, once built. */
  controller: TivoraPlayerController | null = null;

  constructor(
    readonly id: number,
    /**
     * The start it belongs to (the state's `generation`): a start's own once
     * its token is accepted; its retries share it.
     */
    public generation: number,
  ) {}

  /** Aborted when the attempt is superseded or disposed. */
  get signal(): AbortSignal {
    return this.#abort.signal;
  }

  get ended(): boolean {
    return this.#abort.signal.aborted;
  }

  end(): void {
    this.#abort.abort();
  }
}

/** The attempts of one machine: at most one current. */
export class StartAttempts {
  #ids = 0;
  #current: StartAttempt | null = null;
  #latest: StartAttempt | null = null;

  /** The attempt in progress, if it has not ended. */
  get current(): StartAttempt | null {
    return this.#current;
  }

  /** The last attempt begun, ended or not: its generation is the one a retry belongs to. */
  get latestGeneration(): number {
    return this.#latest?.generation ?? 0;
  }

  /** Ends the current attempt and begins the next one. */
  begin(generation = this.latestGeneration): StartAttempt {
    this.end();
    const attempt = new StartAttempt(++this.#ids, generation);
    this.#current = attempt;
    this.#latest = attempt;
    return attempt;
  }

  /** Ends the current attempt (a disposal, the close); none is current after it. */
  end(): void {
    this.#current?.end();
    this.#current = null;
  }
}

/** Resolves after `ms`, or at once when `signal` aborts; true when the time ran out. */
export function waitUnlessEnded(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const done = (ranOut: boolean) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', aborted);
      resolve(ranOut);
    };
    const aborted = () => done(false);
    const timer = setTimeout(() => done(true), ms);
    signal.addEventListener('abort', aborted);
  });
}
