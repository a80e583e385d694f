import { type JsonObject, ReadError, isJsonObject } from '../../json_reader';
import { Serializable } from '../../serializable';
import { CurrentProgramDto } from './channels_dto';
import { CurrentProgramModel } from '../../../../domain/models/channels/current_program_model';

/**
 * The data of "epg/short": channel id (decimal text) → any key → programme.
 * Values that are not objects are skipped at both levels.
 */
export class ShortChannelProgramsDto extends Serializable {
  constructor(readonly channels: ReadonlyMap<string, ReadonlyMap<string, CurrentProgramDto>>) {
    super();
  }

  static fromJson(json: JsonObject): ShortChannelProgramsDto {
    const channels = new Map<string, Map<string, CurrentProgramDto>>();
    for (const [cid, entry] of Object.entries(json)) {
      if (!isJsonObject(entry)) continue;
      const programs = new Map<string, CurrentProgramDto>();
      for (const [key, value] of Object.entries(entry)) {
        if (isJsonObject(value)) programs.set(key, CurrentProgramDto.fromJson(value));
      }
      channels.set(cid, programs);
    }
    return new ShortChannelProgramsDto(channels);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [cid, programs] of this.channels) {
      const inner: JsonObject = {};
      for (const [key, p] of programs) inner[key] = p.toJson();
      out[cid] = inner;
    }
    return out;
  }

  /** Channel id → its programmes, earliest start first; a key that is not decimal throws. */
  toChannelPrograms(): Map<number, CurrentProgramModel[]> {
    const out = new Map<number, CurrentProgramModel[]>();
    for (const [key, programs] of this.channels) {
      if (!/^[+-]?\d+$/.test(key)) throw new ReadError(`Invalid channel id: ${key}`);
      const sorted = [...programs.values()].sort((a, b) => a.time - b.time);
      out.set(Number(key), sorted.map(CurrentProgramModel.fromDto));
    }
    return out;
  }
}
