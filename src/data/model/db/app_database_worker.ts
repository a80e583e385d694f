/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type GuideSql, errorText, isGuideOp, openGuideFile, runGuideOp } from './guide_sql';
import { type WorkerReply, type WorkerRequest, databaseFileName } from './worker_protocol';

// The database worker: a message transport around `GuideSql`. The file
// lives in the origin-private file system through the SAH-pool VFS; where
// that is not available (another tab holds the pool, an old browser) the
// cache lives in memory for this run.

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (reply: WorkerReply) => scope.postMessage(reply);
const log = (level: 'info' | 'warning', message: string) => post({ kind: 'log', level, message });

/** The file in the SAH pool, or an in-memory cache where the pool cannot be had. */
async function openGuide(sqlite3: Sqlite3Static): Promise<GuideSql> {
  let pool: SAHPoolUtil;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({});
  } catch (e) {
    log(
      'warning',
      `[AppDatabase] OPFS is not available (${errorText(e)}); the guide cache is kept in memory`,
    );
    return openGuideFile(
      { open: () => new sqlite3.oo1.DB(':memory:', 'c'), remove: (db) => db?.close() },
      log,
    );
  }
  const path = `/${databaseFileName}`;
  return openGuideFile(
    {
      open: () => new pool.OpfsSAHPoolDb(path),
      remove: (db) => {
        db?.close();
        pool.unlink(path);
      },
    },
    log,
  );
}

let guide: Promise<GuideSql> | undefined;

function open(): Promise<GuideSql> {
  guide ??= (async () => {
    const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
    return openGuide(sqlite3);
  })();
  // A failed opening is tried again by the next statement.
  guide.catch(() => (guide = undefined));
  return guide;
}

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id, op, args } = event.data;
  try {
    if (!isGuideOp(op)) throw new Error(`Unknown database operation: ${String(op)}`);
    const sql = await open();
    const value = runGuideOp(sql, op, args as never);
    post({ kind: 'result', id, value: value ?? null });
  } catch (e) {
    post({ kind: 'error', id, message: errorText(e) });
  }
};
