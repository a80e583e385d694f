// The run's first reachability check. The page's first script sends it while
// the app's code is still on its way; the first check of that address a
// checker makes takes its answer instead of asking again (once).

export interface CheckAnswer {
  /** The reply's status; none after a time-out or a transport error. */
  readonly status: number | undefined;
  /** Page time at which the answer came. */
  readonly at: number;
}

interface SentCheck {
  readonly uri: string;
  readonly answer: Promise<CheckAnswer>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

// On the global object: the page's first script and the app's bundle are built apart.
const slot = Symbol.for('orvela.firstCheck');
const store = globalThis as { [slot]?: SentCheck | null };

/** One HEAD request to `uri` (no cache, `timeoutMs` at most), its status and the time of its answer. */
export async function headCheck(
  uri: string,
  timeoutMs: number,
  headers?: Readonly<Record<string, string>>,
  doFetch: Fetch = (input, init) => fetch(input, init),
): Promise<CheckAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let status: number | undefined;
  try {
    const reply = await doFetch(uri, {
      method: 'HEAD',
      headers: headers ? { ...headers } : undefined,
      cache: 'no-store',
      signal: controller.signal,
    });
    status = reply.status;
  } catch {
    status = undefined;
  } finally {
    clearTimeout(timer);
  }
  return { status, at: performance.now() };
}

/** Sends the run's first check of `uri`; nothing when one was sent already. */
export function sendFirstCheck(uri: string, timeoutMs: number, doFetch?: Fetch): void {
  if (store[slot] !== undefined) return;
  store[slot] = { uri, answer: headCheck(uri, timeoutMs, undefined, doFetch) };
}

/** The answer of the first check when it went to `uri` and nobody took it yet. */
export function takeFirstCheck(uri: string): Promise<CheckAnswer> | undefined {
  const sent = store[slot];
  if (!sent || sent.uri !== uri) return undefined;
  store[slot] = null;
  return sent.answer;
}

/** Forgets the first check (tests). */
export function resetFirstCheck(): void {
  delete store[slot];
}
