/*
 * Builds one guide model from either of two sources, a service reply or a stored row with its
 * programme rows. A reply's archive depth is turned into text first, so both paths yield the same
 * field types. The two also differ in lastUpdate: a reply is stamped with the present time, a
 * stored guide keeps the time it was saved with.
 */
import type { TZDate } from '@date-fns/tz';
import type { Json } from '../../../data/model/json_reader';
import type { ChannelEpgResponse } from '../../../data/model/responses/channels/channel_epg_response';
import type { EpgEntity, ProgramEntity } from '../../../data/model/db/tables';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { ImageModel } from './image_model';
import { ProgramModel } from './program_model';

/** The text form of a JSON value, as the guide keeps its archive depth ("7", "null"). */
export function jsonText(v: Json): string {
  if (v === null) return 'null';
  // String would turn an object into "[object Object]" and lose its content.
  if (typeof v === 'object') return JSON.stringify(v);
  // A text gets no added quotes, so the number 7 and the text "7" both become "7".
  return String(v);
}

/** One channel's programme guide. */
export class EpgModel {
  constructor(
    readonly dvrDays: string,
    readonly image: ImageModel,
    readonly isFavorite: boolean,
    readonly isDvr: boolean,
    readonly parentalControlRequired: boolean,
    readonly id: number,
    readonly programs: readonly ProgramModel[],
    readonly title: string,
    readonly type: string,
    readonly isAdult: boolean,
    readonly lastUpdate: TZDate,
  ) {}

  /** A fresh guide: new programme UUIDs, `lastUpdate` now. */
  static fromDto(dto: ChannelEpgResponse): EpgModel {
    return new EpgModel(
      jsonText(dto.dvrDays),
      ImageModel.fromDto(dto.images),
      dto.isFavorite,
      dto.isDvr,
      dto.parentalControlRequired,
      dto.id,
      dto.programs.map(ProgramModel.fromDto),
      dto.title,
      dto.type,
      dto.isAdult,
      LocalTimeZone.now(),
    );
  }

  /** A stored guide with its stored programmes. */
  static fromEntity(e: EpgEntity, programs: readonly ProgramEntity[]): EpgModel {
    // The programmes come as a separate argument and keep the caller's order; nothing here checks
    // that they belong to this guide.
    return new EpgModel(
      e.dvrDays,
      new ImageModel(e.image),
      e.isFavorite,
      e.isDvr,
      e.parentalControlRequired,
      e.id,
      programs.map(ProgramModel.fromEntity),
      e.title,
      e.type,
      e.isAdult,
      e.lastUpdate,
    );
  }
}
