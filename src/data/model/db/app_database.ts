import type { SqlConnection } from './guide_sql';
import {
  type EpgEntitiesCompanion,
  type EpgEntity,
  type ProgramEntitiesCompanion,
  type ProgramEntity,
  epgEntitiesTable,
  programEntitiesTable,
} from './tables';
import { WorkerConnection } from './worker_connection';

/**
 * The programme-guide cache: one stored guide per channel in
 * "my_database.sqlite". Nothing is opened until the first statement.
 */
export class AppDatabase {
  private connection?: SqlConnection;
  private readonly channelTasks = new Map<number, Promise<unknown>>();

  /** `connect` is for Node, where tests pass an in-memory connection. */
  constructor(private readonly connect: () => SqlConnection = AppDatabase._openConnection) {}

  /** The browser connection: the database worker, started on first use. */
  static _openConnection(): SqlConnection {
    return new WorkerConnection(
      () => new Worker(new URL('./app_database_worker.ts', import.meta.url), { type: 'module' }),
    );
  }

  readonly epgEntities = epgEntitiesTable;
  readonly programEntities = programEntitiesTable;
  get allTables() {
    return [this.epgEntities, this.programEntities] as const;
  }

  private get db(): SqlConnection {
    this.connection ??= this.connect();
    return this.connection;
  }

  async selectEpgByChannel(channelId: number): Promise<EpgEntity[]> {
    const rows = await this.db.run('selectEpgByChannel', channelId);
    return rows.map((r) => this.epgEntities.map(r));
  }

  /** A guide's programmes in the order in which they were stored. */
  async selectProgramsByEpg(epgId: number): Promise<ProgramEntity[]> {
    const rows = await this.db.run('selectProgramsByEpg', epgId);
    return rows.map((r) => this.programEntities.map(r));
  }

  /** Inserts one guide row; gives its id. */
  insertEpg(values: EpgEntitiesCompanion): Promise<number> {
    return this.db.run('insertEpg', this.epgEntities.values(values));
  }

  /** Inserts the programme rows in one batch: all or none. */
  async insertPrograms(values: ProgramEntitiesCompanion[]): Promise<void> {
    await this.db.run(
      'insertPrograms',
      values.map((v) => this.programEntities.values(v)),
    );
  }

  async deleteEpgByChannel(channelId: number): Promise<void> {
    await this.db.run('deleteEpgByChannel', channelId);
  }

  async deleteProgramsByEpg(epgId: number): Promise<void> {
    await this.db.run('deleteProgramsByEpg', epgId);
  }

  /**
   * Replaces every cached row of a channel by one guide with its programmes,
   * in one transaction.
   */
  async replaceChannelGuide(
    channelId: number,
    epg: EpgEntitiesCompanion,
    programs: ProgramEntitiesCompanion[],
  ): Promise<void> {
    await this.db.run(
      'replaceChannelGuide',
      channelId,
      this.epgEntities.values(epg),
      programs.map((p) => this.programEntities.values(p)),
    );
  }

  /** Empties the cache (sign-out): every guide and programme row goes. */
  async clearEpgCache(): Promise<void> {
    await this.db.run('clearEpgCache');
  }

  /**
   * Runs `task` after every earlier task of the same channel has ended, so
   * that one channel's guide is fetched and stored once at a time, whatever
   * repository instance asks.
   */
  forChannel<T>(channelId: number, task: () => Promise<T>): Promise<T> {
    const previous = this.channelTasks.get(channelId) ?? Promise.resolve();
    const next = previous.then(task);
    const tail = next.catch(() => undefined);
    this.channelTasks.set(channelId, tail);
    void tail.then(() => {
      if (this.channelTasks.get(channelId) === tail) this.channelTasks.delete(channelId);
    });
    return next;
  }
}
