import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  type GuideArgs,
  type GuideOp,
  type SqlConnection,
  GuideSql,
  openGuideFile,
  resetDatabase,
  runGuideOp,
} from './guide_sql';
import { talker } from '../../../talker';

// The guide statements on a handle in this thread: in Node (tests,
// benchmarks) on an in-memory database. The handle is opened lazily.

let sqlite3: Promise<Sqlite3Static> | undefined;

/** The sqlite-wasm module, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule({ print: () => {}, printErr: () => {} });
  return sqlite3;
}

export type OpenHandle = (sqlite3: Sqlite3Static) => Database | Promise<Database>;

export const inMemory: OpenHandle = (s) => new s.oo1.DB(':memory:', 'c');

export class DirectConnection implements SqlConnection {
  private sql?: Promise<GuideSql>;

  constructor(private readonly openHandle: OpenHandle = inMemory) {}

  private guide(): Promise<GuideSql> {
    this.sql ??= (async () => {
      const sqlite3 = await loadSqlite();
      return openGuideFile(
        {
          open: () => this.openHandle(sqlite3),
          // The handle is kept; its database is emptied in place.
          remove: (db) => db && resetDatabase(sqlite3, db),
        },
        (level, message) => talker[level](message),
      );
    })();
    // A failed opening is tried again by the next statement.
    this.sql.catch(() => (this.sql = undefined));
    return this.sql;
  }

  async run<K extends GuideOp>(op: K, ...args: GuideArgs<K>) {
    return runGuideOp(await this.guide(), op, args);
  }
}
