/*
 * Derives the cache's CREATE TABLE and INSERT statements from one column list per table, so schema
 * and writes cannot drift apart. On the way in, a value set passes through `values`, which renames
 * fields to column names and encodes them, then through `insertSql`, which yields the statement
 * and its bindings; on the way out, `map` decodes a row into an entity. Truth values travel as 1
 * or 0 and date-times as whole seconds. A changed column reaches existing files only with a higher
 * `schemaVersion`, since a file at the current version keeps its tables.
 */
import type { TZDate } from '@date-fns/tz';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { combineHashes } from '../../../domain/models/common/hash';
import { dateTimeText } from '../../../domain/models/channels/date_text';

// The two tables of the guide cache, their row classes and insert value sets.
// Rows cross the worker boundary as plain objects keyed by column name
// (`SqlRow`); the table classes turn them into row classes.

export type SqlValue = number | string | null;
/**
 * An absent key and a key holding null differ: `insertSql` leaves the first out of the statement
 * and binds the second as NULL.
 */
export type SqlRow = Record<string, SqlValue>;

/**
 * Only 'text' becomes TEXT; the other three are stored as INTEGER. In SQL 'dateTime' is the same
 * as 'int'; the conversion lies in `values` and `map`.
 */
type Kind = 'int' | 'text' | 'bool' | 'dateTime';

export interface Column {
  /**
   * Goes into SQL text unescaped, and into single quotes in `programsAsJson`, so it must hold no
   * quote characters.
   */
  readonly name: string;
  readonly kind: Kind;
  readonly definition: string;
  /** May be left out of an insert (row id, default or nullable). */
  readonly optional: boolean;
}

interface ColumnOptions {
  nullable?: boolean;
  primaryKey?: boolean;
  defaultSql?: string;
}

/**
 * Builds the SQL definition piece by piece: `column('is_dvr', 'bool')` gives `"is_dvr" INTEGER NOT
 * NULL CHECK ("is_dvr" IN (0, 1))`, and the column is required in an insert.
 */
function column(name: string, kind: Kind, o: ColumnOptions = {}): Column {
  const parts = [`"${name}"`, kind === 'text' ? 'TEXT' : 'INTEGER'];
  if (!o.nullable) parts.push('NOT NULL');
  if (o.primaryKey) parts.push('PRIMARY KEY');
  // The default is pasted in as it stands, so an expression has to bring the parentheses that
  // SQLite demands around it.
  if (o.defaultSql) parts.push(`DEFAULT ${o.defaultSql}`);
  if (kind === 'bool') parts.push(`CHECK ("${name}" IN (0, 1))`);
  const optional = Boolean(o.nullable || o.primaryKey || o.defaultSql);
  return { name, kind, definition: parts.join(' '), optional };
}

export const sqlTrue = 1;
export const sqlFalse = 0;

/** Truth values are stored as 1 and 0; anything but 0 reads as true. */
export function readBool(v: SqlValue): boolean {
  // Number(null) is 0, so null reads as false, while a missing key becomes NaN and reads as true.
  return Number(v) !== 0;
}
export function writeBool(v: boolean): number {
  return v ? sqlTrue : sqlFalse;
}
/** Date-times are stored as whole Unix seconds and read back in the local zone. */
export function readDateTime(v: SqlValue): TZDate {
  return LocalTimeZone.toLocal(Number(v) * 1000);
}
export function writeDateTime(d: Date): number {
  // Milliseconds are lost, towards zero: 1700000000999 ms is stored as 1700000000 and reads back
  // as 1700000000000 ms.
  return Math.trunc(d.getTime() / 1000);
}

abstract class Table<Row> {
  abstract readonly name: string;
  abstract readonly columns: readonly Column[];
  abstract readonly primaryKey: readonly string[];
  abstract map(row: SqlRow): Row;

  get createSql(): string {
    const cols = this.columns.map((c) => c.definition);
    // SQLite accepts one primary key per table, so the closing clause is added only when no column
    // carries the key itself. "epg_entities" has it inline on "id"; "program_entities" ends with
    // PRIMARY KEY ("uuid").
    const inline = this.columns.some((c) => c.definition.includes('PRIMARY KEY'));
    if (!inline) cols.push(`PRIMARY KEY (${this.primaryKey.map((k) => `"${k}"`).join(', ')})`);
    return `CREATE TABLE IF NOT EXISTS "${this.name}" (${cols.join(', ')})`;
  }

  /** An INSERT of the given columns; refuses a value set that lacks a required column. */
  insertSql(values: SqlRow): { sql: string; bind: SqlValue[] } {
    const names: string[] = [];
    const bind: SqlValue[] = [];
    // Walking the columns, not the given keys, fixes the order: two rows with the same columns
    // present get identical SQL, which `insertProgramRows` compares to reuse its prepared
    // statement. Keys that name no column are ignored.
    for (const c of this.columns) {
      const v = values[c.name];
      // A programme without "description" thus yields ten names and ten marks, and one with it,
      // even as null, yields eleven.
      if (v === undefined) {
        if (!c.optional) throw new Error(`${this.name}: missing value for "${c.name}"`);
        continue;
      }
      names.push(`"${c.name}"`);
      bind.push(v);
    }
    const marks = names.map(() => '?').join(', ');
    return { sql: `INSERT INTO "${this.name}" (${names.join(', ')}) VALUES (${marks})`, bind };
  }
}

export class EpgEntity {
  constructor(
    readonly id: number,
    readonly dvrDays: string,
    readonly image: string,
    readonly isFavorite: boolean,
    readonly isDvr: boolean,
    readonly parentalControlRequired: boolean,
    readonly title: string,
    readonly type: string,
    readonly isAdult: boolean,
    readonly lastUpdate: TZDate,
    readonly channelId: number,
  ) {}

  /**
   * The values that equality and hash share, in a fixed order. `lastUpdate` goes in as
   * milliseconds because `===` on two date objects would compare references; its zone therefore
   * plays no part.
   */
  private fields(): unknown[] {
    return [
      this.id,
      this.dvrDays,
      this.image,
      this.isFavorite,
      this.isDvr,
      this.parentalControlRequired,
      this.title,
      this.type,
      this.isAdult,
      this.lastUpdate.getTime(),
      this.channelId,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof EpgEntity)) return false;
    const a = this.fields();
    const b = other.fields();
    return a.every((v, i) => v === b[i]);
  }

  get hashCode(): number {
    return combineHashes(...this.fields());
  }

  toString(): string {
    return (
      `EpgEntity(id: ${this.id}, dvrDays: ${this.dvrDays}, image: ${this.image}, ` +
      `isFavorite: ${this.isFavorite}, isDvr: ${this.isDvr}, ` +
      `parentalControlRequired: ${this.parentalControlRequired}, title: ${this.title}, ` +
      `type: ${this.type}, isAdult: ${this.isAdult}, lastUpdate: ${dateTimeText(this.lastUpdate)}, ` +
      `channelId: ${this.channelId})`
    );
  }
}

/**
 * Holds start and end as plain milliseconds; the zone conversion runs at each read of `startTime`
 * or `endTime`, so building many rows costs none.
 */
export class ProgramEntity {
  constructor(
    readonly uuid: string,
    readonly duration: number,
    readonly timeTo: number,
    readonly name: string,
    readonly time: number,
    readonly lang: string,
    readonly gmt: string,
    readonly description: string | null,
    /** The start, milliseconds since the epoch. */
    readonly startMs: number,
    /** The end, milliseconds since the epoch. */
    readonly endMs: number,
    readonly epgId: number,
  ) {}

  /** The start in the local zone. */
  get startTime(): TZDate {
    return LocalTimeZone.toLocal(this.startMs);
  }

  /** The end in the local zone. */
  get endTime(): TZDate {
    return LocalTimeZone.toLocal(this.endMs);
  }

  private fields(): unknown[] {
    return [
      this.uuid,
      this.duration,
      this.timeTo,
      this.name,
      this.time,
      this.lang,
      this.gmt,
      this.description,
      this.startMs,
      this.endMs,
      this.epgId,
    ];
  }

  /**
   * Compares all eleven values, not just the primary key, so two versions of a row with the same
   * uuid are unequal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ProgramEntity)) return false;
    const a = this.fields();
    const b = other.fields();
    return a.every((v, i) => v === b[i]);
  }

  get hashCode(): number {
    return combineHashes(...this.fields());
  }

  toString(): string {
    return (
      `ProgramEntity(uuid: ${this.uuid}, duration: ${this.duration}, timeTo: ${this.timeTo}, ` +
      `name: ${this.name}, time: ${this.time}, lang: ${this.lang}, gmt: ${this.gmt}, ` +
      `description: ${this.description}, startTime: ${dateTimeText(this.startTime)}, ` +
      `endTime: ${dateTimeText(this.endTime)}, epgId: ${this.epgId})`
    );
  }
}

/** Insert value set of "epg_entities": `id` and `lastUpdate` may be absent. */
export interface EpgEntitiesCompanion {
  /**
   * When absent, SQLite assigns the id, because an INTEGER PRIMARY KEY column is an alias of the
   * row id.
   */
  id?: number;
  dvrDays: string;
  image: string;
  isFavorite: boolean;
  isDvr: boolean;
  parentalControlRequired: boolean;
  title: string;
  type: string;
  isAdult: boolean;
  /**
   * When absent, the column default stamps the row with the database's current time in Unix
   * seconds.
   */
  lastUpdate?: Date;
  channelId: number;
}

/** Insert value set of "program_entities": `description` may be absent. */
export interface ProgramEntitiesCompanion {
  uuid: string;
  duration: number;
  timeTo: number;
  name: string;
  time: number;
  lang: string;
  gmt: string;
  /**
   * Absent and null end the same way, as NULL in the row, though through different INSERT texts.
   */
  description?: string | null;
  startTime: Date;
  endTime: Date;
  epgId: number;
}

export class EpgEntitiesTable extends Table<EpgEntity> {
  readonly name = 'epg_entities';
  readonly columns = [
    column('id', 'int', { primaryKey: true }),
    column('dvr_days', 'text'),
    column('image', 'text'),
    column('is_favorite', 'bool'),
    column('is_dvr', 'bool'),
    column('parental_control_required', 'bool'),
    column('title', 'text'),
    column('type', 'text'),
    column('is_adult', 'bool'),
    column('last_update', 'dateTime', {
      defaultSql: "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))",
    }),
    column('channel_id', 'int'),
  ] as const;
  readonly primaryKey = ['id'];

  /**
   * Expects a full row: the conversions do not fail on a missing column but turn it into the text
   * "undefined" or NaN.
   */
  map(r: SqlRow): EpgEntity {
    return new EpgEntity(
      Number(r.id),
      String(r.dvr_days),
      String(r.image),
      readBool(r.is_favorite),
      readBool(r.is_dvr),
      readBool(r.parental_control_required),
      String(r.title),
      String(r.type),
      readBool(r.is_adult),
      readDateTime(r.last_update),
      Number(r.channel_id),
    );
  }

  /** The column values of a value set; absent columns are left out. */
  values(c: EpgEntitiesCompanion): SqlRow {
    const row: SqlRow = {
      dvr_days: c.dvrDays,
      image: c.image,
      is_favorite: writeBool(c.isFavorite),
      is_dvr: writeBool(c.isDvr),
      parental_control_required: writeBool(c.parentalControlRequired),
      title: c.title,
      type: c.type,
      is_adult: writeBool(c.isAdult),
      channel_id: c.channelId,
    };
    // Tested against undefined and not for truthiness, so an id of 0 is still written.
    if (c.id !== undefined) row.id = c.id;
    if (c.lastUpdate !== undefined) row.last_update = writeDateTime(c.lastUpdate);
    return row;
  }
}

/**
 * "epg_id" carries no foreign key, so SQLite removes no programmes along with their guide;
 * `replaceChannelGuide` deletes them itself before the guide row goes.
 */
export class ProgramEntitiesTable extends Table<ProgramEntity> {
  readonly name = 'program_entities';
  /**
   * This order also sets the key order of the JSON objects that `programsAsJson` builds.
   */
  readonly columns = [
    column('uuid', 'text'),
    column('duration', 'int'),
    column('time_to', 'int'),
    column('name', 'text'),
    column('time', 'int'),
    column('lang', 'text'),
    column('gmt', 'text'),
    column('description', 'text', { nullable: true }),
    column('start_time', 'dateTime'),
    column('end_time', 'dateTime'),
    column('epg_id', 'int'),
  ] as const;
  readonly primaryKey = ['uuid'];

  /**
   * Undoes `values`: a stored start of 1700000000 becomes 1700000000000 ms. "description" is the
   * one nullable column, so its null is kept and not turned into the text "null".
   */
  map(r: SqlRow): ProgramEntity {
    return new ProgramEntity(
      String(r.uuid),
      Number(r.duration),
      Number(r.time_to),
      String(r.name),
      Number(r.time),
      String(r.lang),
      String(r.gmt),
      r.description === null ? null : String(r.description),
      Number(r.start_time) * 1000,
      Number(r.end_time) * 1000,
      Number(r.epg_id),
    );
  }

  values(c: ProgramEntitiesCompanion): SqlRow {
    const row: SqlRow = {
      uuid: c.uuid,
      duration: c.duration,
      time_to: c.timeTo,
      name: c.name,
      time: c.time,
      lang: c.lang,
      gmt: c.gmt,
      start_time: writeDateTime(c.startTime),
      end_time: writeDateTime(c.endTime),
      epg_id: c.epgId,
    };
    if (c.description !== undefined) row.description = c.description;
    return row;
  }
}

/**
 * The shared instances hold no changing state; `guide_sql.ts` takes the schema and the insert
 * statements from them.
 */
export const epgEntitiesTable = new EpgEntitiesTable();
export const programEntitiesTable = new ProgramEntitiesTable();
