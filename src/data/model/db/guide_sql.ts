import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type SqlRow, type SqlValue, epgEntitiesTable, programEntitiesTable } from './tables';

// Every statement of the guide cache, run synchronously on one open SQLite
// handle. The browser runs it inside the database worker, Node (tests,
// benchmarks) on an in-memory handle; both reach it through `SqlConnection`.

export const schemaVersion = 2;

export const indexSql = [
  `CREATE INDEX IF NOT EXISTS "epg_entities_channel_id" ON "epg_entities" ("channel_id")`,
  `CREATE INDEX IF NOT EXISTS "program_entities_epg_id" ON "program_entities" ("epg_id")`,
];

export const programsAsJson =
  `SELECT json_group_array(json_object(` +
  programEntitiesTable.columns.map((c) => `'${c.name}', "${c.name}"`).join(', ') +
  `) ORDER BY rowid) FROM "program_entities" WHERE "epg_id" = ?`;

export type GuideLog = (level: 'info' | 'warning', message: string) => void;

/** The schema steps run when the file is opened. */
export interface MigrationStrategy {
  onCreate(): void;
  onUpgrade(from: number, to: number): void;
  beforeOpen(): void;
}

/** How a connection opens the guide file, and deletes it. */
export interface GuideFile {
  open(): Database | Promise<Database>;
  /** Closes `db` when it was opened and deletes the file. */
  remove(db: Database | undefined): void | Promise<void>;
}

/**
 * Opens the guide cache. A file that cannot be opened or fails its integrity
 * check is deleted and created afresh, once.
 */
export async function openGuideFile(file: GuideFile, log: GuideLog): Promise<GuideSql> {
  let db: Database | undefined;
  try {
    db = await file.open();
    const sql = new GuideSql(db, log);
    sql.open();
    return sql;
  } catch (e) {
    log(
      'warning',
      `[AppDatabase] The guide database is damaged (${errorText(e)}); it is deleted and created afresh`,
    );
    await file.remove(db);
    const sql = new GuideSql(await file.open(), log);
    sql.open();
    return sql;
  }
}

/** Empties a handle's database in place, whatever state its file is in. */
export function resetDatabase(sqlite3: Sqlite3Static, db: Database): void {
  const { capi } = sqlite3;
  db.checkRc(capi.sqlite3_db_config(db.pointer!, capi.SQLITE_DBCONFIG_RESET_DATABASE, 1, 0));
  try {
    db.exec('VACUUM');
  } finally {
    db.checkRc(capi.sqlite3_db_config(db.pointer!, capi.SQLITE_DBCONFIG_RESET_DATABASE, 0, 0));
  }
}

export class GuideSql {
  constructor(
    private readonly db: Database,
    private readonly log: GuideLog = () => {},
  ) {}

  readonly migration: MigrationStrategy = {
    onCreate: () => this.createTables(),
    onUpgrade: (from) => {
      if (from >= schemaVersion) return;
      this.db.exec(`DROP TABLE IF EXISTS "${epgEntitiesTable.name}"`);
      this.db.exec(`DROP TABLE IF EXISTS "${programEntitiesTable.name}"`);
      this.createTables();
    },
    beforeOpen: () => this.checkIntegrity(),
  };

  /** The opening steps: create or upgrade by the stored version, check, store version 2. */
  open(): void {
    const stored = Number(this.db.selectValue('PRAGMA user_version') ?? 0);
    if (stored === 0) this.migration.onCreate();
    else if (stored !== schemaVersion) this.migration.onUpgrade(stored, schemaVersion);
    if (stored === schemaVersion) this.createIndexes();
    this.migration.beforeOpen();
    if (stored !== schemaVersion) this.db.exec(`PRAGMA user_version = ${schemaVersion}`);
  }

  private createTables(): void {
    this.db.exec(epgEntitiesTable.createSql);
    this.db.exec(programEntitiesTable.createSql);
    this.createIndexes();
  }

  /**
   * The lookups by channel and by guide. A file of this version made before
   * the indexes existed gets them at its next opening; a table that lacks the
   * column (a file of another version) keeps its scans.
   */
  private createIndexes(): void {
    for (const sql of indexSql) {
      try {
        this.db.exec(sql);
      } catch (e) {
        this.log('warning', `[AppDatabase] Index not created (${errorText(e)})`);
      }
    }
  }

  /** Fails unless "PRAGMA integrity_check" gives exactly one row reading "ok". */
  checkIntegrity(): void {
    const rows = this.db.selectObjects('PRAGMA integrity_check');
    if (rows.length !== 1) throw new Error(`integrity_check gave ${rows.length} rows`);
    const value = rows[0]['integrity_check'];
    if (value !== null && value !== undefined && String(value) !== 'ok') {
      throw new Error(`integrity_check: ${String(value)}`);
    }
  }

  /**
   * Deletes every row of both tables; an error in one does not stop the other.
   * The freed pages are overwritten and the file shrunk, so nothing of the
   * rows stays in it.
   */
  clearEpgCache(): void {
    this.db.exec('PRAGMA secure_delete = ON');
    try {
      for (const table of [programEntitiesTable, epgEntitiesTable]) {
        try {
          this.db.exec(`DELETE FROM ${table.name}`);
        } catch {
          // the other table is still cleared
        }
      }
      this.db.exec('VACUUM');
    } finally {
      this.db.exec('PRAGMA secure_delete = OFF');
    }
  }

  selectEpgByChannel(channelId: number): SqlRow[] {
    return this.select(`SELECT * FROM "epg_entities" WHERE "channel_id" = ?`, [channelId]);
  }

  /**
   * A guide's programmes in the order in which they were stored. SQLite
   * builds the rows as one JSON text, which crosses into JavaScript far
   * faster than column by column.
   */
  selectProgramsByEpg(epgId: number): SqlRow[] {
    const text = this.db.selectValue(programsAsJson, [epgId]);
    return typeof text === 'string' ? (JSON.parse(text) as SqlRow[]) : [];
  }

  /** Inserts one guide row; gives its row id. */
  insertEpg(values: SqlRow): number {
    const { sql, bind } = epgEntitiesTable.insertSql(values);
    this.db.exec({ sql, bind });
    return Number(this.db.selectValue('SELECT last_insert_rowid()'));
  }

  /** Inserts programme rows as one transaction: all or none. */
  insertPrograms(rows: SqlRow[]): void {
    this.db.transaction(() => this.insertProgramRows(rows));
  }

  deleteEpgByChannel(channelId: number): void {
    this.db.exec({ sql: `DELETE FROM "epg_entities" WHERE "channel_id" = ?`, bind: [channelId] });
  }

  deleteProgramsByEpg(epgId: number): void {
    this.db.exec({ sql: `DELETE FROM "program_entities" WHERE "epg_id" = ?`, bind: [epgId] });
  }

  /**
   * Replaces a channel's cached guide in one transaction: every guide row of
   * the channel and their programmes go, then the new guide and its
   * programmes are stored. On any error nothing changes.
   */
  replaceChannelGuide(channelId: number, epg: SqlRow, programs: SqlRow[]): void {
    this.db.transaction(() => {
      for (const row of this.selectEpgByChannel(channelId))
        this.deleteProgramsByEpg(Number(row.id));
      this.deleteEpgByChannel(channelId);
      this.insertEpg(epg);
      this.insertProgramRows(programs);
    });
  }

  private insertProgramRows(rows: SqlRow[]): void {
    if (rows.length === 0) return;
    const first = programEntitiesTable.insertSql(rows[0]);
    const stmt = this.db.prepare(first.sql);
    try {
      for (const row of rows) {
        const { sql, bind } = programEntitiesTable.insertSql(row);
        if (sql === first.sql) {
          stmt.bind(bind).stepReset();
          stmt.clearBindings();
        } else {
          this.db.exec({ sql, bind });
        }
      }
    } finally {
      stmt.finalize();
    }
  }

  private select(sql: string, bind: SqlValue[]): SqlRow[] {
    return this.db.selectObjects(sql, bind) as SqlRow[];
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The operations a connection forwards to `GuideSql`, and nothing else. */
export const guideOps = [
  'selectEpgByChannel',
  'selectProgramsByEpg',
  'insertEpg',
  'insertPrograms',
  'deleteEpgByChannel',
  'deleteProgramsByEpg',
  'replaceChannelGuide',
  'clearEpgCache',
] as const;
export type GuideOp = (typeof guideOps)[number];

export function isGuideOp(op: unknown): op is GuideOp {
  return (guideOps as readonly unknown[]).includes(op);
}

export type GuideArgs<K extends GuideOp> = Parameters<GuideSql[K]>;
export type GuideResult<K extends GuideOp> = ReturnType<GuideSql[K]>;

/** Runs one operation by name, as the worker and the in-memory connection do. */
export function runGuideOp<K extends GuideOp>(
  sql: GuideSql,
  op: K,
  args: GuideArgs<K>,
): GuideResult<K> {
  const fn = sql[op] as (...a: GuideArgs<K>) => GuideResult<K>;
  return fn.apply(sql, args);
}

/** A way to the guide statements: a worker in the browser, a direct handle in Node. */
export interface SqlConnection {
  run<K extends GuideOp>(op: K, ...args: GuideArgs<K>): Promise<GuideResult<K>>;
}
