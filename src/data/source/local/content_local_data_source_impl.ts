/*
 * Keeps favourite channels in the user preferences and cached channel guides in the database, and
 * turns thrown errors into values the caller can handle. Reads, and changes to favourites, answer
 * with a Result whose failure reason is "local"; guide writes resolve either way and only log a
 * warning. A guide is one row plus its programme rows, linked by the guide's id, while callers
 * look it up by channel id. Reading therefore goes from channel to guide row to programmes, and
 * removal has to follow the same path.
 */
import { type Result, failure, success, successTrue } from '../../../domain/models/common/result';
import { EpgModel } from '../../../domain/models/channels/epg_model';
import type { ContentLocalDataSource } from '../../../domain/source/local/content_local_data_source';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import type { AppDatabase } from '../../model/db/app_database';
import type { EpgEntitiesCompanion, ProgramEntitiesCompanion } from '../../model/db/tables';
import { talker } from '../../../talker';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The guide row of a model, for the channel it was asked for. */
function guideValues(channelId: number, epg: EpgModel): EpgEntitiesCompanion {
  // Two ids meet here: guide 500 stored for channel 7 gives id 500 and channelId 7.
  return {
    id: epg.id,
    dvrDays: epg.dvrDays,
    image: epg.image.original,
    isFavorite: epg.isFavorite,
    isDvr: epg.isDvr,
    parentalControlRequired: epg.parentalControlRequired,
    title: epg.title,
    type: epg.type,
    isAdult: epg.isAdult,
    channelId,
  };
}

/**
 * Each programme carries the guide's id as epgId, the key by which it is later read and deleted. A
 * guide without programmes gives an empty list.
 */
function programValues(epg: EpgModel): ProgramEntitiesCompanion[] {
  return epg.programs.map((p) => ({
    uuid: p.uuid,
    duration: p.duration,
    timeTo: p.timeTo,
    name: p.name,
    time: p.time,
    lang: p.lang,
    gmt: p.gmt,
    description: p.description,
    // Stored as seconds: the instant only, without the local fields.
    startTime: new Date(p.startMs),
    endTime: new Date(p.endMs),
    epgId: epg.id,
  }));
}

export class ContentLocalDataSourceImpl implements ContentLocalDataSource {
  constructor(
    private readonly preferences: UserPreferences,
    private readonly database: AppDatabase,
  ) {}

  async getFavoriteChannelIds(): Promise<Result<Set<number>>> {
    try {
      return success(await this.preferences.getFavoriteChannelIds());
    } catch (e) {
      return failure(errorText(e), 'local');
    }
  }

  async takeAccountFavorites(ids: Iterable<number>): Promise<Result<boolean>> {
    try {
      // The list is replaced before the flag is set, so a failed replacement never marks the
      // favourites as following the account.
      await this.preferences.replaceFavoriteChannels(ids);
      await this.preferences.setFavoritesFollowAccount();
      return successTrue;
    } catch (e) {
      return failure(errorText(e), 'local');
    }
  }

  /**
   * Answers with a plain boolean, so a flag that cannot be read counts as false.
   */
  async favoritesFollowAccount(): Promise<boolean> {
    try {
      return await this.preferences.getFavoritesFollowAccount();
    } catch {
      return false;
    }
  }

  async addFavoriteChannel(channelId: number): Promise<Result<boolean>> {
    try {
      await this.preferences.addFavoriteChannel(channelId);
      return successTrue;
    } catch (e) {
      return failure(errorText(e), 'local');
    }
  }

  async removeFavoriteChannel(channelId: number): Promise<Result<boolean>> {
    try {
      await this.preferences.removeFavoriteChannel(channelId);
      return successTrue;
    } catch (e) {
      return failure(errorText(e), 'local');
    }
  }

  async getProgramsByChannelId(channelId: number): Promise<Result<EpgModel | null>> {
    try {
      const rows = await this.database.selectEpgByChannel(channelId);
      if (rows.length === 0) return success(null);
      // With two rows there is no rule for choosing one, so the read fails and names the count.
      if (rows.length > 1) {
        return failure(
          `Expected one cached guide for channel ${channelId}, found ${rows.length}`,
          'local',
        );
      }
      // Programmes are found by the guide's id, not by the channel id.
      const programs = await this.database.selectProgramsByEpg(rows[0].id);
      return success(EpgModel.fromEntity(rows[0], programs));
    } catch (e) {
      return failure(errorText(e), 'local');
    }
  }

  /**
   * Adds a guide without removing one already stored for the channel. The guide row goes in first,
   * so if it is rejected no programmes are written.
   */
  async setProgramsByChannelId(channelId: number, epg: EpgModel): Promise<void> {
    try {
      await this.database.insertEpg(guideValues(channelId, epg));
      await this.database.insertPrograms(programValues(epg));
    } catch (e) {
      talker.warning(
        `[ContentLocalDataSource] Guide of channel ${channelId} not stored: ${errorText(e)}`,
      );
    }
  }

  /** Removes every guide row of the channel and the programmes of each. */
  async removeProgramsByChannelId(channelId: number): Promise<void> {
    try {
      // The rows are read before they are deleted, because their ids are the only way from the
      // channel to its programmes.
      const rows = await this.database.selectEpgByChannel(channelId);
      if (rows.length === 0) return;
      await this.database.deleteEpgByChannel(channelId);
      for (const row of rows) await this.database.deleteProgramsByEpg(row.id);
    } catch (e) {
      talker.warning(
        `[ContentLocalDataSource] Guide of channel ${channelId} not removed: ${errorText(e)}`,
      );
    }
  }

  /**
   * Hands the guide row and its programmes to the database in one call, where
   * setProgramsByChannelId makes two inserts and leaves an earlier guide in place.
   */
  async replaceProgramsByChannelId(channelId: number, epg: EpgModel): Promise<void> {
    try {
      await this.database.replaceChannelGuide(
        channelId,
        guideValues(channelId, epg),
        programValues(epg),
      );
    } catch (e) {
      talker.warning(
        `[ContentLocalDataSource] Guide of channel ${channelId} not stored: ${errorText(e)}`,
      );
    }
  }

  /**
   * The other methods of this class do not go through this lock, so a caller that needs several
   * steps kept together wraps them in one task.
   */
  withChannelLock<T>(channelId: number, task: () => Promise<T>): Promise<T> {
    return this.database.forChannel(channelId, task);
  }
}
