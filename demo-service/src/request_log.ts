import type { DemoContext } from './context';
import type { DemoRequest, Handler } from './http_api';

// What route handlers received, as sent on the wire, for tests: the test
// control "requests" returns the entries since the last call and clears them.

export interface LoggedRequest {
  method: string;
  /** The request target as received, e.g. "/api/v5/media/items?page=1&limit=40". */
  url: string;
  body: string;
  /** The "content-type" header, or null. */
  contentType: string | null;
  /** The "accept-language" header, or null. */
  acceptLanguage: string | null;
}

const logs = new WeakMap<DemoContext, LoggedRequest[]>();

function logOf(ctx: DemoContext): LoggedRequest[] {
  let log = logs.get(ctx);
  if (!log) {
    const entries: LoggedRequest[] = [];
    logs.set(ctx, entries);
    ctx.onReset(() => entries.splice(0));
    ctx.control('requests', () => ({ requests: entries.splice(0) }));
    log = entries;
  }
  return log;
}

/** Wraps a handler so that its requests are kept (the last 200). */
export function logged(ctx: DemoContext, handler: Handler): Handler {
  const log = logOf(ctx);
  return (req: DemoRequest) => {
    const type = req.headers['content-type'];
    const language = req.headers['accept-language'];
    log.push({
      method: req.method,
      url: req.raw.url ?? '',
      body: req.rawBody,
      contentType: typeof type === 'string' ? type : null,
      acceptLanguage: typeof language === 'string' ? language : null,
    });
    if (log.length > 200) log.shift();
    return handler(req);
  };
}
