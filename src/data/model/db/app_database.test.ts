/*
 * Runs AppDatabase against real SQLite in memory and checks what ends up in the tables: creation
 * and version handling, recovery from damaged images, and how rows are converted, refused or
 * replaced. Most tests keep the raw handle they give to the database, so they can prepare its
 * content first and inspect it with plain SQL afterwards. A second AppDatabase over the same
 * handle plays the part of reopening a file, because opening work happens at an instance's first
 * statement. The captured log is shared by the tests, so those that count rebuilds note its length
 * beforehand and look only at later entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDatabase } from './app_database';
import { DirectConnection, loadSqlite } from './direct_connection';
import type { EpgEntitiesCompanion, ProgramEntitiesCompanion } from './tables';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { talker } from '../../../talker';
import { captureLog } from '../../network/network_test_kit';

/**
 * Set by beforeEach, so the helpers that use it work only inside tests and hooks, not while the
 * describe blocks are being collected.
 */
let sqlite3: Sqlite3Static;
const log = captureLog();
/**
 * Finds rebuilds by the wording of the log message; changing that wording in the database code
 * makes this list empty and the rebuild tests fail.
 */
const rebuilds = (from: number) =>
  log
    .slice(from)
    .map((r) => r.message)
    .filter((m) => m.includes('is deleted and created afresh'));
const handles: Database[] = [];

beforeEach(async () => {
  talker.consoleEnabled = false;
  sqlite3 = await loadSqlite();
});
afterEach(() => {
  // splice(0) empties the list as it hands over the handles, so the next test starts with none and
  // no handle is closed again by a later run of this hook.
  for (const h of handles.splice(0)) h.close();
});

function memoryHandle(): Database {
  // Each opening of ":memory:" makes a separate database, so two handles never share rows.
  const h = new sqlite3.oo1.DB(':memory:', 'c');
  handles.push(h);
  return h;
}

/** A handle holding `bytes` as its database image. */
function handleFrom(bytes: Uint8Array): Database {
  const h = memoryHandle();
  // SQLite can read only from WASM memory, so the bytes are copied there. FREEONCLOSE passes the
  // buffer to SQLite, which is why nothing here frees it, and RESIZEABLE lets the database outgrow
  // the image when a test writes to it.
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags =
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  h.checkRc(
    sqlite3.capi.sqlite3_deserialize(h.pointer!, 'main', p, bytes.length, bytes.length, flags),
  );
  return h;
}

/** An AppDatabase over `handle`, which the test keeps for raw looks. */
function databaseOn(handle: Database): AppDatabase {
  // Each new connection gets the same handle, so rows survive from one AppDatabase to the next and
  // a rebuilt database is still visible through the handle the test holds.
  return new AppDatabase(() => new DirectConnection(() => handle));
}

const rows = (h: Database, table: string) => Number(h.selectValue(`SELECT count(*) FROM ${table}`));
/**
 * Indexes that SQLite makes itself for a key have no SQL text, so the NULL test leaves them out
 * and only the declared ones are listed.
 */
const indexes = (h: Database) =>
  h
    .selectObjects(
      `SELECT name, tbl_name FROM sqlite_schema WHERE type = 'index' AND sql IS NOT NULL ORDER BY name`,
    )
    .map((r) => `${r.name} ON ${r.tbl_name}`);
const userVersion = (h: Database) => Number(h.selectValue('PRAGMA user_version'));

/**
 * The channel comes first, then the guide id: epg(3, 30) is guide 30 of channel 3. Without an id
 * the database picks one, and the last update time is left to the column default.
 */
function epg(channelId: number, id?: number): EpgEntitiesCompanion {
  return {
    id,
    dvrDays: '7',
    image: `https://img.example/${channelId}.svg`,
    isFavorite: false,
    isDvr: true,
    parentalControlRequired: false,
    title: `Channel ${channelId}`,
    type: 'tv',
    isAdult: false,
    channelId,
  };
}

/**
 * The first argument is a guide id, not a channel id. All times derive from one start in Unix
 * seconds: 1_700_000_000 gives a timeTo of 1_700_001_800, while the Date fields need milliseconds,
 * hence the factor 1000.
 */
function program(epgId: number, uuid: string, time = 1_700_000_000): ProgramEntitiesCompanion {
  return {
    uuid,
    duration: 1800,
    timeTo: time + 1800,
    name: `Show ${uuid}`,
    time,
    lang: 'uk',
    gmt: '+02:00',
    description: null,
    startTime: new Date(time * 1000),
    endTime: new Date((time + 1800) * 1000),
    epgId,
  };
}

/**
 * Padding gives every id the same length and makes text order equal to number order: uuids(3) is
 * p-00000, p-00001, p-00002.
 */
const uuids = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => `${prefix}-${String(i).padStart(5, '0')}`);

describe('opening', () => {
  it('touches nothing until the first statement, then creates both tables at version 2', async () => {
    let opened = 0;
    const h = memoryHandle();
    const db = new AppDatabase(() => {
      opened += 1;
      return new DirectConnection(() => h);
    });
    expect(opened).toBe(0);
    expect(await db.selectEpgByChannel(1)).toEqual([]);
    expect(opened).toBe(1);
    expect(userVersion(h)).toBe(2);

    // In table_info, pk is 0 for a column outside the primary key and otherwise its position in
    // the key, so any value above 0 counts as PK.
    const columns = (t: string) =>
      (
        h.selectObjects(`PRAGMA table_info("${t}")`) as {
          name: string;
          type: string;
          notnull: number;
          pk: number;
        }[]
      ).map((c) => `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''}${c.pk ? ' PK' : ''}`);
    expect(columns('epg_entities')).toEqual([
      'id INTEGER NOT NULL PK',
      'dvr_days TEXT NOT NULL',
      'image TEXT NOT NULL',
      'is_favorite INTEGER NOT NULL',
      'is_dvr INTEGER NOT NULL',
      'parental_control_required INTEGER NOT NULL',
      'title TEXT NOT NULL',
      'type TEXT NOT NULL',
      'is_adult INTEGER NOT NULL',
      'last_update INTEGER NOT NULL',
      'channel_id INTEGER NOT NULL',
    ]);
    expect(columns('program_entities')).toEqual([
      'uuid TEXT NOT NULL PK',
      'duration INTEGER NOT NULL',
      'time_to INTEGER NOT NULL',
      'name TEXT NOT NULL',
      'time INTEGER NOT NULL',
      'lang TEXT NOT NULL',
      'gmt TEXT NOT NULL',
      'description TEXT',
      'start_time INTEGER NOT NULL',
      'end_time INTEGER NOT NULL',
      'epg_id INTEGER NOT NULL',
    ]);
    // table_info as read above shows neither CHECK constraints nor defaults, so these are looked
    // up in the stored CREATE statement.
    const epgSql = String(
      h.selectValue(`SELECT sql FROM sqlite_schema WHERE name = 'epg_entities'`),
    );
    for (const c of ['is_favorite', 'is_dvr', 'parental_control_required', 'is_adult']) {
      expect(epgSql).toContain(`CHECK ("${c}" IN (0, 1))`);
    }
    expect(epgSql).toContain(`DEFAULT (CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))`);
    expect(indexes(h)).toEqual([
      'epg_entities_channel_id ON epg_entities',
      'program_entities_epg_id ON program_entities',
    ]);
  });

  it('adds the lookup indexes to a version 2 file made without them and keeps its rows', async () => {
    const h = memoryHandle();
    await databaseOn(h).insertEpg(epg(3, 30));
    // The version number stays at 2, so this file looks current and no upgrade step is due; the
    // indexes must come back all the same.
    h.exec('DROP INDEX epg_entities_channel_id; DROP INDEX program_entities_epg_id');
    await databaseOn(h).selectEpgByChannel(3);
    expect(indexes(h)).toHaveLength(2);
    expect(rows(h, 'epg_entities')).toBe(1);
  });

  it('drops and recreates the tables of a version 1 file, empty', async () => {
    const h = memoryHandle();
    h.exec(`CREATE TABLE epg_entities (id INTEGER PRIMARY KEY, title TEXT, channel_id INTEGER)`);
    h.exec(`CREATE TABLE program_entities (uuid TEXT PRIMARY KEY, name TEXT, epg_id INTEGER)`);
    h.exec(
      `INSERT INTO epg_entities VALUES (1, 'old', 1); INSERT INTO program_entities VALUES ('u', 'old', 1)`,
    );
    // Tables made by hand leave user_version at 0, and such a file keeps its tables, as the next
    // test shows. Only the explicit 1 leads to the drop.
    h.exec('PRAGMA user_version = 1');

    const db = databaseOn(h);
    expect(await db.selectEpgByChannel(1)).toEqual([]);
    expect(userVersion(h)).toBe(2);
    expect(rows(h, 'program_entities')).toBe(0);
    // the new schema is in place
    await db.insertEpg(epg(1));
    expect((await db.selectEpgByChannel(1))[0].dvrDays).toBe('7');
  });

  it('leaves the tables of a newer file alone and a file without a version gets its missing tables', async () => {
    const newer = memoryHandle();
    await databaseOn(newer).insertEpg(epg(5, 50));
    newer.exec('PRAGMA user_version = 3');
    await databaseOn(newer).selectEpgByChannel(5);
    expect(rows(newer, 'epg_entities')).toBe(1);
    // The rows stay, but the version number is written back to 2, so the file no longer counts as
    // newer at the next opening.
    expect(userVersion(newer)).toBe(2);

    const unversioned = memoryHandle();
    unversioned.exec(`CREATE TABLE epg_entities (id INTEGER PRIMARY KEY, channel_id INTEGER)`);
    unversioned.exec(`INSERT INTO epg_entities VALUES (9, 9)`);
    // This query reads the table the file lacks, so it would fail if opening had not created it
    // first.
    await databaseOn(unversioned).selectProgramsByEpg(9);
    expect(rows(unversioned, 'epg_entities')).toBe(1);
    expect(rows(unversioned, 'program_entities')).toBe(0);
    expect(userVersion(unversioned)).toBe(2);
  });
});

describe('integrity check', () => {
  /** A stored guide of 120 programmes, exported as a file image. */
  async function storedImage() {
    const h = memoryHandle();
    const db = databaseOn(h);
    await db.insertEpg(epg(1, 1));
    // The helper damage searches only the root page of the table or index, so the guide must stay
    // small enough for the searched id to lie there; with many more rows it may move to another
    // page.
    await db.insertPrograms(uuids(120).map((u) => program(1, u)));
    const pageSize = Number(h.selectValue('PRAGMA page_size'));
    const root = (name: string) =>
      Number(h.selectValue(`SELECT rootpage FROM sqlite_schema WHERE name = ?`, [name]));
    return {
      bytes: sqlite3.capi.sqlite3_js_db_export(h),
      pageSize,
      tableRoot: root('program_entities'),
      indexRoot: root('sqlite_autoindex_program_entities_1'),
    };
  }

  /** Changes one letter of a stored programme id inside the given page. */
  function damage(bytes: Uint8Array, page: number, pageSize: number): Uint8Array {
    // Works on a copy, so the exported image stays intact.
    const out = bytes.slice();
    const needle = new TextEncoder().encode('p-00060');
    // SQLite numbers pages from 1: with pages of 4096 bytes, page 3 starts at byte 8192.
    const from = (page - 1) * pageSize;
    for (let i = from; i < from + pageSize; i++) {
      if (needle.every((b, j) => out[i + j] === b)) {
        // Position 6 is the last character, so p-00060 becomes p-0006Z. The length stays the same
        // and the page layout remains readable; only the table and its index now disagree about
        // this id.
        out[i + 6] = 'Z'.charCodeAt(0);
        return out;
      }
    }
    throw new Error('programme id not found in page');
  }

  it('keeps the rows when the check says "ok"', async () => {
    const { bytes } = await storedImage();
    const h = handleFrom(bytes);
    expect(await databaseOn(h).selectProgramsByEpg(1)).toHaveLength(120);
  });

  it.each([
    ['one problem (a single text other than "ok")', 'table'],
    ['several problems (more than one row)', 'index'],
  ] as const)('deletes the database and creates it afresh on %s', async (_, where) => {
    const image = await storedImage();
    const page = where === 'table' ? image.tableRoot : image.indexRoot;
    const h = handleFrom(damage(image.bytes, page, image.pageSize));
    // Checks the damage before AppDatabase sees it: the report must have the form the case is
    // named after, one row for the table and several for the index. Otherwise both cases could end
    // up testing the same path.
    const found = h.selectObjects('PRAGMA integrity_check');
    expect(found.every((r) => r.integrity_check !== 'ok')).toBe(true);
    if (where === 'index') expect(found.length).toBeGreaterThan(1);
    else expect(found).toHaveLength(1);

    const from = log.length;
    const db = databaseOn(h);
    expect(await db.selectEpgByChannel(1)).toEqual([]);
    expect(rows(h, 'program_entities')).toBe(0);
    expect(rows(h, 'epg_entities')).toBe(0);
    expect(userVersion(h)).toBe(2);
    expect(h.selectValue('PRAGMA integrity_check')).toBe('ok');
    expect(rebuilds(from)).toHaveLength(1);
  });

  it('deletes a file with a damaged header and creates it afresh, which then stores guides', async () => {
    // A SQLite file starts with a fixed header text. These bytes load without an error, and the
    // fault shows only when a statement first reads the database, so the failure comes earlier
    // than any integrity check result.
    const garbage = new Uint8Array(8192);
    garbage.set(new TextEncoder().encode('not a database file at all'));
    const h = handleFrom(garbage);
    const from = log.length;
    const db = databaseOn(h);
    expect(await db.selectEpgByChannel(1)).toEqual([]);
    await db.insertEpg(epg(1, 1));
    await db.insertPrograms(uuids(3).map((u) => program(1, u)));
    expect(await db.selectProgramsByEpg(1)).toHaveLength(3);
    expect(userVersion(h)).toBe(2);
    expect(rebuilds(from)).toEqual([expect.stringContaining('file is not a database')]);
  });

  it('rebuilds once: a file that cannot be opened afresh either fails the statement', async () => {
    let opened = 0;
    const db = new AppDatabase(
      () =>
        new DirectConnection(() => {
          opened++;
          throw new Error('unable to open database file');
        }),
    );
    const from = log.length;
    await expect(db.selectEpgByChannel(1)).rejects.toThrow('unable to open database file');
    // The first opening fails and causes the rebuild, the second fails too, and there is no third.
    // The error of the statement then reaches its caller instead of starting a loop.
    expect(opened).toBe(2);
    expect(rebuilds(from)).toHaveLength(1);
  });
});

describe('rows', () => {
  let zone: string;
  beforeEach(() => {
    // The zone is a global setting, so the earlier one is kept and put back after each test; the
    // expected local hours below hold only for Kyiv.
    zone = LocalTimeZone.name;
    LocalTimeZone.set('Europe/Kyiv');
  });
  afterEach(() => LocalTimeZone.set(zone));

  it('gives a guide row without id the next row id and refuses a second row with the same id', async () => {
    const db = databaseOn(memoryHandle());
    expect(await db.insertEpg(epg(1, 41))).toBe(41);
    // SQLite gives a row without an id one more than the largest id in the table, here 41 + 1.
    expect(await db.insertEpg(epg(2))).toBe(42);
    await expect(db.insertEpg(epg(3, 41))).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    const row = (await db.selectEpgByChannel(2))[0];
    // last_update is the insertion time, in whole seconds
    expect(Math.abs(row.lastUpdate.getTime() - Date.now())).toBeLessThan(2000);
    expect(row.lastUpdate.getTime() % 1000).toBe(0);
  });

  it('refuses an insert that lacks a required column', async () => {
    const db = databaseOn(memoryHandle());
    // The key is missing altogether, not just undefined, and the cast gets the incomplete row past
    // the type checker. The pattern includes the quotes, so the error has to name the column.
    const { title: _, ...withoutTitle } = epg(1);
    await expect(db.insertEpg(withoutTitle as EpgEntitiesCompanion)).rejects.toThrow(/"title"/);
  });

  it('stores a programme start as an instant and reads it back as a local date-time', async () => {
    const db = databaseOn(memoryHandle());
    // Months count from 0 in Date.UTC, so 10 is November. 22:13:20 UTC on the 14th is 00:13 on the
    // 15th in Kyiv, two hours ahead in winter, so the date changes as well as the hour.
    const start = Date.UTC(2023, 10, 14, 22, 13, 20) / 1000;
    await db.insertPrograms([{ ...program(1, 'a', start), description: 'news' }, program(1, 'b')]);
    const [a, b] = await db.selectProgramsByEpg(1);
    expect(a.startTime.getTime()).toBe(start * 1000);
    expect(a.startTime.timeZone).toBe('Europe/Kyiv');
    expect([a.startTime.getDate(), a.startTime.getHours(), a.startTime.getMinutes()]).toEqual([
      15, 0, 13,
    ]);
    expect(a.description).toBe('news');
    expect(b.description).toBeNull();
  });

  it('reads a stored truth value other than 0 as true', async () => {
    const h = memoryHandle();
    const db = databaseOn(h);
    await db.insertEpg(epg(1, 1));
    // The column's CHECK allows only 0 and 1, so the 2 can be stored only while SQLite ignores
    // such constraints.
    h.exec('PRAGMA ignore_check_constraints = ON');
    h.exec('UPDATE epg_entities SET is_favorite = 2, is_adult = 0');
    const [row] = await db.selectEpgByChannel(1);
    expect([row.isFavorite, row.isAdult]).toEqual([true, false]);
  });

  it('stores a programme batch all or none', async () => {
    const h = memoryHandle();
    const db = databaseOn(h);
    // The third row repeats the key of the first, so the failure comes after two valid rows; a
    // count of 0 proves that those were undone too.
    await expect(
      db.insertPrograms([program(1, 'x'), program(1, 'y'), program(1, 'x')]),
    ).rejects.toThrow();
    expect(rows(h, 'program_entities')).toBe(0);
  });

  it('replaces every row of a channel at once, or nothing when the new guide cannot be stored', async () => {
    const h = memoryHandle();
    const db = databaseOn(h);
    // two guide rows for channel 7 (left by an older version), one for channel 8
    await db.insertEpg(epg(7, 70));
    await db.insertEpg(epg(7, 71));
    await db.insertEpg(epg(8, 80));
    await db.insertPrograms([program(70, 'a'), program(71, 'b'), program(80, 'c')]);

    // Programmes carry a guide id but no channel id, so the old ones must be found through both
    // guides, 70 and 71. With a and b gone, d and e added and c untouched, three rows remain.
    await db.replaceChannelGuide(7, epg(7, 72), [program(72, 'd'), program(72, 'e')]);
    expect((await db.selectEpgByChannel(7)).map((r) => r.id)).toEqual([72]);
    expect((await db.selectProgramsByEpg(72)).map((p) => p.uuid)).toEqual(['d', 'e']);
    expect(rows(h, 'program_entities')).toBe(3);

    // the new guide id belongs to channel 8: nothing of channel 7 changes
    await expect(db.replaceChannelGuide(7, epg(7, 80), [program(80, 'f')])).rejects.toThrow();
    // Had the old rows been deleted outside the transaction, guide 72 with d and e would be
    // missing now. Guide 80 must not have gained programme f either.
    expect((await db.selectEpgByChannel(7)).map((r) => r.id)).toEqual([72]);
    expect((await db.selectProgramsByEpg(72)).map((p) => p.uuid)).toEqual(['d', 'e']);
    expect((await db.selectProgramsByEpg(80)).map((p) => p.uuid)).toEqual(['c']);
  });
});
