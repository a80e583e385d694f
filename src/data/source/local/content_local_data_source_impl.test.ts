/*
 * Runs the cached-guide methods against a real in-memory SQLite database, so rows and their order
 * are checked in the tables themselves. Each test gets a fresh handle, shared by the source under
 * test and the raw SQL checks, and closed afterwards. The cases cover a round trip, two guides
 * under one channel, a guide id already taken, and a database that fails to open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { AppDatabase } from '../../model/db/app_database';
import { DirectConnection, loadSqlite } from '../../model/db/direct_connection';
import { ChannelEpgResponse } from '../../model/responses/channels/channel_epg_response';
import { UserPreferencesImpl } from '../../repository/user_preferences_impl';
import { EpgModel } from '../../../domain/models/channels/epg_model';
import { talker } from '../../../talker';
import { ContentLocalDataSourceImpl } from './content_local_data_source_impl';

let handle: Database;
let local: ContentLocalDataSourceImpl;

beforeEach(async () => {
  talker.consoleEnabled = false;
  handle = new (await loadSqlite()).oo1.DB(':memory:', 'c');
  // The connection borrows the test's own handle: opening ":memory:" a second time would give a
  // separate, empty database.
  const db = new AppDatabase(() => new DirectConnection(() => handle));
  local = new ContentLocalDataSourceImpl(UserPreferencesImpl.inMemory(), db);
});
afterEach(() => handle.close());

/**
 * Programme i runs from 60 * i to 60 * (i + 1), so three names give 0-60, 60-120 and 120-180.
 */
function guide(id: number, names: string[]): EpgModel {
  return EpgModel.fromDto(
    ChannelEpgResponse.fromJson({
      images: { original: 'logo' },
      is_favorite: false,
      is_dvr: false,
      parental_control_required: true,
      id,
      programs: names.map((name, i) => ({
        duration: 60,
        time_to: 60 * (i + 1),
        name,
        time: 60 * i,
      })),
      title: `Guide ${id}`,
      type: 'tv',
      is_adult: true,
    }),
  );
}

const count = (table: string) => Number(handle.selectValue(`SELECT count(*) FROM ${table}`));

describe('guide cache steps', () => {
  it('stores a guide for the channel asked for and reads it back in stored order', async () => {
    // The names are out of alphabetical order, so a read that sorted by name would fail here.
    const g = guide(500, ['b', 'a', 'c']);
    await local.setProgramsByChannelId(7, g);
    const r = await local.getProgramsByChannelId(7);
    if (r.kind !== 'success' || !r.value) throw new Error('no cached guide');
    expect(r.value.programs.map((p) => [p.name, p.uuid])).toEqual(
      g.programs.map((p) => [p.name, p.uuid]),
    );
    // The id is the guide's own 500, not channel 7, which serves only as the lookup key.
    expect([r.value.id, r.value.dvrDays, r.value.isAdult, r.value.parentalControlRequired]).toEqual(
      [500, 'null', true, true],
    );
    // A channel without a row is a success holding null, not a failure.
    expect(await local.getProgramsByChannelId(8)).toEqual({ kind: 'success', value: null });
  });

  it('reports two rows for one channel as a failure, and removal takes both with their programmes', async () => {
    await local.setProgramsByChannelId(7, guide(500, ['a']));
    // A plain store does not clear the earlier guide, so a second guide id leaves two rows under
    // channel 7.
    await local.setProgramsByChannelId(7, guide(501, ['b', 'c']));
    await local.setProgramsByChannelId(8, guide(502, ['d']));
    expect(await local.getProgramsByChannelId(7)).toEqual({
      kind: 'failure',
      message: 'Expected one cached guide for channel 7, found 2',
      reason: 'local',
    });
    await local.removeProgramsByChannelId(7);
    expect(count('epg_entities')).toBe(1);
    expect(handle.selectObjects('SELECT name FROM program_entities').map((r) => r.name)).toEqual([
      'd',
    ]);
  });

  it('a store whose guide id is taken writes nothing and reports nothing', async () => {
    await local.setProgramsByChannelId(7, guide(500, ['a']));
    await local.setProgramsByChannelId(8, guide(500, ['b']));
    // Guide id 500 already belongs to channel 7, so neither a plain store nor a replace may leave
    // anything behind, yet both resolve.
    await local.replaceProgramsByChannelId(9, guide(500, ['c']));
    expect(count('epg_entities')).toBe(1);
    expect(handle.selectObjects('SELECT name FROM program_entities').map((r) => r.name)).toEqual([
      'a',
    ]);
  });

  it('turns a database that cannot be opened into a failed read and quiet writes', async () => {
    // Opening rejects, so the error first shows up inside each method's own try block.
    const broken = new ContentLocalDataSourceImpl(
      UserPreferencesImpl.inMemory(),
      new AppDatabase(() => new DirectConnection(() => Promise.reject(new Error('disk is gone')))),
    );
    expect(await broken.getProgramsByChannelId(1)).toEqual({
      kind: 'failure',
      message: 'disk is gone',
      reason: 'local',
    });
    await expect(broken.replaceProgramsByChannelId(1, guide(1, ['a']))).resolves.toBeUndefined();
    await expect(broken.removeProgramsByChannelId(1)).resolves.toBeUndefined();
  });
});
