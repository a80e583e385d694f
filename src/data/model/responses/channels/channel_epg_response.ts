import {
  type Json,
  type JsonObject,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from '../../json_reader';
import { Serializable } from '../../serializable';
import { ImageDto, anyJson } from '../../dto/channels/channels_dto';
import { xorHashes } from '../../../../domain/models/common/hash';
import type { ProgramModel } from '../../../../domain/models/channels/program_model';

/** One programme of a guide; times in Unix seconds. */
export class ProgramDto extends Serializable {
  constructor(
    readonly duration: number,
    readonly timeTo: number,
    readonly name: string,
    readonly time: number,
    readonly lang: string | null,
    readonly gmt: string | null,
    readonly desc: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ProgramDto {
    return new ProgramDto(
      reqInt(json, 'duration'),
      reqInt(json, 'time_to'),
      reqString(json, 'name'),
      reqInt(json, 'time'),
      optString(json, 'lang'),
      optString(json, 'gmt'),
      optString(json, 'desc'),
    );
  }

  static fromModel(program: ProgramModel): ProgramDto {
    return new ProgramDto(
      program.duration,
      program.timeTo,
      program.name,
      program.time,
      program.lang,
      program.gmt,
      program.description,
    );
  }

  toJson(): JsonObject {
    return {
      duration: this.duration,
      time_to: this.timeTo,
      name: this.name,
      time: this.time,
      lang: this.lang,
      gmt: this.gmt,
      desc: this.desc,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProgramDto &&
      other.duration === this.duration &&
      other.timeTo === this.timeTo &&
      other.name === this.name &&
      other.time === this.time &&
      other.lang === this.lang &&
      other.gmt === this.gmt &&
      other.desc === this.desc
    );
  }

  get hashCode(): number {
    return xorHashes(
      this.duration,
      this.timeTo,
      this.name,
      this.time,
      this.lang,
      this.gmt,
      this.desc,
    );
  }
}

/** The data of "epg/channel/<id>": one channel's guide. */
export class ChannelEpgResponse extends Serializable {
  constructor(
    readonly dvrDays: Json,
    readonly images: ImageDto,
    readonly isFavorite: boolean,
    readonly isDvr: boolean,
    readonly parentalControlRequired: boolean,
    readonly id: number,
    readonly programs: ProgramDto[],
    readonly title: string,
    readonly type: string,
    readonly isAdult: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ChannelEpgResponse {
    return new ChannelEpgResponse(
      anyJson(json, 'dvr_days'),
      ImageDto.fromJson(reqObject(json, 'images')),
      reqBool(json, 'is_favorite'),
      reqBool(json, 'is_dvr'),
      reqBool(json, 'parental_control_required'),
      reqInt(json, 'id'),
      reqList(json, 'programs', ProgramDto.fromJson),
      reqString(json, 'title'),
      reqString(json, 'type'),
      reqBool(json, 'is_adult'),
    );
  }

  toJson(): JsonObject {
    return {
      dvr_days: this.dvrDays,
      images: this.images.toJson(),
      is_favorite: this.isFavorite,
      is_dvr: this.isDvr,
      parental_control_required: this.parentalControlRequired,
      id: this.id,
      programs: this.programs.map((p) => p.toJson()),
      title: this.title,
      type: this.type,
      is_adult: this.isAdult,
    };
  }
}
