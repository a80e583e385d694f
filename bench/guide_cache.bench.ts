// Guide cache: serving and storing one channel's guide in a database of 500
// channels with 7 days of programmes each, through the data layer and as the
// same statements run directly on sqlite-wasm.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { AppDatabase } from '../src/data/model/db/app_database';
import { DirectConnection, loadSqlite } from '../src/data/model/db/direct_connection';
import { indexSql, programsAsJson } from '../src/data/model/db/guide_sql';
import { ContentLocalDataSourceImpl } from '../src/data/source/local/content_local_data_source_impl';
import { UserPreferencesImpl } from '../src/data/repository/user_preferences_impl';
import { EpgModel } from '../src/domain/models/channels/epg_model';
import { ChannelEpgResponse } from '../src/data/model/responses/channels/channel_epg_response';
import type { JsonObject } from '../src/data/model/json_reader';
import { talker } from '../src/talker';
import { printRows, quantile, spread } from './stats';

talker.consoleEnabled = false;

const channels = 500;
const days = 7;
const lengths = [30, 45, 60, 90];

/**
 * Programmes lie end to end, each starting where the one before it stops. The start is a fixed
 * second, so a channel gets the same guide in every run, and counting `i` from `cid` shifts the
 * cycle of lengths: channel 1 opens with 45 minutes, channel 2 with 60.
 */
function guideJson(cid: number): JsonObject {
  const programs: JsonObject[] = [];
  const start = 1_700_000_000 - days * 86_400;
  // Only the start of a programme has to fall inside the seven days, so the last one may run over.
  // Channel 1 fits 44 full cycles of 225 minutes (9,900 of 10,080), then 45, 60 and 90 more: 179
  // programmes, the last ending 15 minutes past the window.
  for (let t = start, i = cid; t < start + days * 86_400; i++) {
    const d = lengths[i % lengths.length] * 60;
    programs.push({
      duration: d,
      time_to: t + d,
      name: `Show ${i}`,
      time: t,
      lang: 'uk',
      gmt: '+02:00',
      desc: 'About the show',
    });
    t += d;
  }
  return {
    dvr_days: 7,
    images: { original: `https://img.example/${cid}.svg` },
    is_favorite: false,
    is_dvr: true,
    parental_control_required: false,
    id: cid,
    programs,
    title: `Channel ${cid}`,
    type: 'tv',
    is_adult: false,
  };
}
const guide = (cid: number) => EpgModel.fromDto(ChannelEpgResponse.fromJson(guideJson(cid)));

/** `runs` timed calls, after a warm-up. */
async function time(runs: number, fn: (i: number) => unknown): Promise<number[]> {
  // The warm-up uses the same indexes as the first timed calls, so `fn` has to accept a repeated
  // `i`.
  for (let i = 0; i < 20; i++) await fn(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    // Synchronous functions are awaited too, so the plain statements carry the same await cost as
    // the data layer.
    await fn(i);
    samples.push(performance.now() - t0);
  }
  return samples;
}

/** The read and the replace of one guide as plain statements on the handle. */
function direct(h: Database) {
  // Prepared once and reused by every call, which keeps SQL compilation of these statements out of
  // the timings; the two deletes in `replace` go through `exec` and are compiled each time.
  const selEpg = h.prepare('SELECT * FROM "epg_entities" WHERE "channel_id" = ?');
  const selPrograms = h.prepare(programsAsJson);
  // Reads all rows before returning and resets the statement, so it can be bound again and holds
  // no open cursor while the caller deletes.
  const rowsOf = (stmt: ReturnType<Database['prepare']>, v: number) => {
    const out: Record<string, unknown>[] = [];
    stmt.bind([v]);
    while (stmt.step()) out.push(stmt.get({}));
    stmt.reset();
    return out;
  };
  const insEpg = h.prepare(
    'INSERT INTO "epg_entities" ("id", "dvr_days", "image", "is_favorite", "is_dvr", "parental_control_required", "title", "type", "is_adult", "channel_id") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insProgram = h.prepare(
    'INSERT INTO "program_entities" ("uuid", "duration", "time_to", "name", "time", "lang", "gmt", "description", "start_time", "end_time", "epg_id") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  return {
    read(cid: number) {
      // The channel must have a stored guide: without a row, `row.id` throws.
      const [row] = rowsOf(selEpg, cid);
      selPrograms.bind([Number(row.id)]).step();
      const programs = JSON.parse(selPrograms.getString(0) ?? '[]') as unknown[];
      selPrograms.reset();
      return programs;
    },
    replace(cid: number, epg: EpgModel) {
      // One transaction for the whole replacement: if an insert throws, the old guide is still
      // there.
      h.transaction(() => {
        // Programmes go first, because they are found through the id of the guide row that the
        // next delete removes.
        for (const row of rowsOf(selEpg, cid)) {
          h.exec({
            sql: 'DELETE FROM "program_entities" WHERE "epg_id" = ?',
            bind: [Number(row.id)],
          });
        }
        h.exec({ sql: 'DELETE FROM "epg_entities" WHERE "channel_id" = ?', bind: [cid] });
        // The values follow the column order of `insEpg`; the literal 0 and 1 are the flags
        // `guideJson` sets, with only `is_dvr` true.
        insEpg
          .bind([epg.id, epg.dvrDays, epg.image.original, 0, 1, 0, epg.title, epg.type, 0, cid])
          .stepReset();
        for (const p of epg.programs) {
          insProgram
            .bind([
              p.uuid,
              p.duration,
              p.timeTo,
              p.name,
              p.time,
              p.lang,
              p.gmt,
              p.description,
              p.time,
              p.timeTo,
              epg.id,
            ])
            .stepReset();
        }
      });
    },
  };
}

async function run(withIndexes: boolean) {
  const sqlite3 = await loadSqlite();
  const h = new sqlite3.oo1.DB(':memory:', 'c');
  // The data layer and the plain statements share this one handle, so both work on the same rows
  // and indexes.
  const db = new AppDatabase(() => new DirectConnection(() => h));
  const local = new ContentLocalDataSourceImpl(UserPreferencesImpl.inMemory(), db);
  for (let cid = 1; cid <= channels; cid++) await local.replaceProgramsByChannelId(cid, guide(cid));
  const programRows = Number(h.selectValue('SELECT count(*) FROM program_entities'));
  // the database creates its lookup indexes; the comparison runs without them
  if (!withIndexes)
    h.exec('DROP INDEX "epg_entities_channel_id"; DROP INDEX "program_entities_epg_id"');
  else for (const sql of indexSql) h.exec(sql);
  // Prepared after the indexes are settled, so the statements are planned for the schema being
  // measured.
  const plain = direct(h);
  // Spreads the calls over the table instead of walking it in order: 0, 1, 2 give channels 1, 420,
  // 339. 7919 shares no factor with 500, so no channel repeats within 500 calls.
  const pick = (i: number) => 1 + ((i * 7919) % channels);
  // Built ahead so that making a guide is not timed as storing it.
  const fresh = Array.from({ length: 64 }, (_, i) => guide(pick(i)));

  const serve = await time(200, async (i) => {
    const r = await local.getProgramsByChannelId(pick(i));
    if (r.kind !== 'success' || !r.value || r.value.programs.length === 0)
      throw new Error('no guide');
  });
  const serveDirect = await time(200, (i) => plain.read(pick(i)));
  // Each guide replaces an equal one of its own channel, so the table keeps its size through both
  // store measurements.
  const store = await time(100, (i) =>
    local.replaceProgramsByChannelId(fresh[i % 64].id, fresh[i % 64]),
  );
  const storeDirect = await time(100, (i) => plain.replace(fresh[i % 64].id, fresh[i % 64]));
  // The in-memory database ends with its handle; the next run fills a new one.
  h.close();
  return { programRows, serve, serveDirect, store, storeDirect };
}

const ms = (v: number[]) => spread(v, 'ms', 3);
const median = (v: number[]) => quantile(v, 0.5);
const results: Record<string, Awaited<ReturnType<typeof run>>> = {};
for (const withIndexes of [false, true]) {
  const r = await run(withIndexes);
  results[String(withIndexes)] = r;
  console.log(
    `\n${withIndexes ? 'with' : 'without'} indexes on "program_entities"("epg_id") and "epg_entities"("channel_id")` +
      ` (${channels} channels, ${r.programRows} programmes; medians (min–max))`,
  );
  console.log(
    `  serve one cached guide: ${ms(r.serve)}   direct statements: ${ms(r.serveDirect)}   ratio ${(median(r.serve) / median(r.serveDirect)).toFixed(2)}`,
  );
  console.log(
    `  store one guide:        ${ms(r.store)}   direct statements: ${ms(r.storeDirect)}   ratio ${(median(r.store) / median(r.storeDirect)).toFixed(2)}`,
  );
}

/**
 * Time without indexes over time with them: 6 ms against 2 ms gives 3.0.
 */
const gain = (k: 'serve' | 'store') =>
  (median(results.false[k]) / median(results.true[k])).toFixed(1);
console.log(`\nthe indexes make serving ${gain('serve')}x and storing ${gain('store')}x faster\n`);
const served = results.true;
printRows([
  {
    what: `cached guide served (${channels} channels)`,
    app: ms(served.serve),
    limit: `raw statements ${ms(served.serveDirect)}`,
    ratio: median(served.serve) / median(served.serveDirect),
    bound: 1.5,
  },
]);
