// The one logger of the program. Records go to the console and to a short
// in-memory history; listeners (tests, crash reporting) can follow them.
// Messages, error texts and stacks are masked (`maskSecrets`) before either.
// The console gets its lines in order once the page is idle (errors at once,
// after those waiting), so that writing them never holds up the picture.
import { maskSecrets } from './common/utils/log_masking';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'handle';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
  readonly time: Date;
}

type Listener = (record: LogRecord) => void;

/** Errors go to `console.error`, and at once. */
const isError = (level: LogLevel) => level === 'error' || level === 'handle';

/** The longest a console line waits for the page to be idle. */
const idleWriteMs = 200;

/** Runs `job` when the page is next idle (at the latest after `idleWriteMs`), else after this task. */
function whenIdle(job: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(job, { timeout: idleWriteMs });
  else setTimeout(job, 0);
}

function stackOf(error: unknown, stack?: unknown): string | undefined {
  if (typeof stack === 'string') return stack;
  if (stack instanceof Error) return stack.stack;
  return error instanceof Error ? error.stack : undefined;
}

function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export class Talker {
  private readonly listeners = new Set<Listener>();
  readonly history: LogRecord[] = [];
  historyLimit = 1000;
  /** Console output; tests switch it off to keep their output short. */
  consoleEnabled = true;

  debug(message: string): void {
    this.log('debug', message);
  }
  info(message: string): void {
    this.log('info', message);
  }
  warning(message: string): void {
    this.log('warning', message);
  }
  error(message: string, error?: unknown, stack?: unknown): void {
    this.log('error', message, error, stackOf(error, stack));
  }
  /** A caught error with its trace, optionally with a message in its place. */
  handle(error: unknown, stack?: unknown, message?: string): void {
    this.log('handle', message ?? textOf(error), error, stackOf(error, stack));
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    const record: LogRecord = {
      level,
      message: maskSecrets(message),
      error,
      stack: stack === undefined ? undefined : maskSecrets(stack),
      time: new Date(),
    };
    this.history.push(record);
    if (this.history.length > this.historyLimit) this.history.shift();
    if (this.consoleEnabled) this.write(record);
    for (const l of this.listeners) l(record);
  }

  /** Records waiting for the console. */
  private unwritten: LogRecord[] = [];

  private write(r: LogRecord): void {
    if (isError(r.level)) {
      this.flush();
      this.writeLine(r);
      return;
    }
    this.unwritten.push(r);
    if (this.unwritten.length === 1) whenIdle(() => this.flush());
  }

  /** Writes the records waiting for the console, oldest first. */
  flush(): void {
    const waiting = this.unwritten;
    this.unwritten = [];
    for (const r of waiting) this.writeLine(r);
  }

  private writeLine(r: LogRecord): void {
    const line = `[${r.level}] ${r.message}`;
    const extra = r.error !== undefined ? [maskSecrets(textOf(r.error))] : [];
    if (isError(r.level)) console.error(line, ...extra);
    else if (r.level === 'warning') console.warn(line);
    else if (r.level === 'debug') console.debug(line);
    else console.info(line);
  }
}

export const talker = new Talker();

// A page that goes (a reload, a closed tab) writes what it has not written yet.
if (typeof addEventListener === 'function') addEventListener('pagehide', () => talker.flush());
