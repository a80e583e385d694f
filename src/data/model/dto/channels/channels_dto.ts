/*
 * Carries the channel list between JSON, these records and the domain models. ChannelDto is the
 * root: its fromJson and fromModel first build the nested image, programmes and groups, then pass
 * everything to the constructor by position, and toJson walks the same tree back out under the
 * snake_case keys. Times stay in whole seconds here, while the programme model holds Date objects,
 * so fromModel converts them on the way back.
 */
import {
  type Json,
  type JsonObject,
  optBool,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from '../../json_reader';
import { Serializable } from '../../serializable';
import { ChannelGroupDto } from './channel_group_dto';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import type { CurrentProgramModel } from '../../../../domain/models/channels/current_program_model';
import type { ImageModel } from '../../../../domain/models/channels/image_model';

/** An image address: "original". */
export class ImageDto extends Serializable {
  constructor(readonly original: string) {
    super();
  }

  static fromJson(json: JsonObject): ImageDto {
    return new ImageDto(reqString(json, 'original'));
  }

  static fromModel(image: ImageModel): ImageDto {
    return new ImageDto(image.original);
  }

  toJson(): JsonObject {
    return { original: this.original };
  }
}

/** A programme of a channel's short list; times in Unix seconds. */
export class CurrentProgramDto extends Serializable {
  /**
   * The end comes before the start in this order, and both are plain numbers, so swapped arguments
   * would still compile.
   */
  constructor(
    readonly duration: number,
    readonly timeTo: number,
    readonly time: number,
    readonly title: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CurrentProgramDto {
    return new CurrentProgramDto(
      reqInt(json, 'duration'),
      reqInt(json, 'time_to'),
      reqInt(json, 'time'),
      reqString(json, 'title'),
    );
  }

  /** Times back in Unix seconds (floor division of the milliseconds). */
  static fromModel(program: CurrentProgramModel): CurrentProgramDto {
    // A Date counts milliseconds, so 1700000000999 becomes 1700000000 and the fraction of a second
    // is lost. The duration is copied as it stands, not worked out again from the two times.
    return new CurrentProgramDto(
      program.duration,
      Math.floor(program.timeTo.getTime() / 1000),
      Math.floor(program.time.getTime() / 1000),
      program.title,
    );
  }

  toJson(): JsonObject {
    return { duration: this.duration, time_to: this.timeTo, time: this.time, title: this.title };
  }
}

/** A value of any JSON kind; absent and null both become null. */
export function anyJson(json: JsonObject, key: string): Json {
  // Only undefined, which a missing key gives, is replaced. A sent 0, false or empty text passes
  // through unchanged, which a test for truthiness would turn into null.
  const v = json[key];
  return v === undefined ? null : v;
}

/** One channel of the channel list. */
export class ChannelDto extends Serializable {
  /**
   * The arguments go by position, and neighbours such as stream and streamTimeshift share a type.
   * A new or moved parameter must therefore be matched in both fromJson and fromModel, since the
   * compiler can't notice two texts that changed places.
   */
  constructor(
    readonly image: ImageDto,
    readonly isDvr: boolean,
    readonly title: string,
    readonly type: string,
    readonly streamDvr: string,
    readonly isAdult: boolean,
    /** The archive depth as the service sends it (a number or a text), or null. */
    readonly dvrDays: Json,
    readonly stream: string,
    readonly streamTimeshift: string,
    readonly parentalControlRequired: boolean,
    readonly isEpg: boolean | null,
    readonly cid: number,
    readonly epg: CurrentProgramDto[],
    readonly channelAliasName: string,
    readonly isFavorite: boolean,
    readonly groups: ChannelGroupDto[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): ChannelDto {
    // CurrentProgramDto.fromJson can be passed on as a bare function because it names its class
    // instead of using "this".
    return new ChannelDto(
      ImageDto.fromJson(reqObject(json, 'image')),
      reqBool(json, 'is_dvr'),
      reqString(json, 'title'),
      reqString(json, 'type'),
      reqString(json, 'stream_dvr'),
      reqBool(json, 'is_adult'),
      anyJson(json, 'dvr_days'),
      reqString(json, 'stream'),
      reqString(json, 'stream_timeshift'),
      reqBool(json, 'parental_control_required'),
      optBool(json, 'is_epg'),
      reqInt(json, 'cid'),
      reqList(json, 'epg', CurrentProgramDto.fromJson),
      reqString(json, 'channel_alias_name'),
      reqBool(json, 'is_favorite'),
      reqList(json, 'groups', ChannelGroupDto.fromJson),
    );
  }

  /** The record a channel was read from; its current programme is not carried. */
  static fromModel(channel: ChannelModel): ChannelDto {
    // The model's programs list goes into epg, the name the JSON uses for it.
    return new ChannelDto(
      ImageDto.fromModel(channel.image),
      channel.isDvr,
      channel.title,
      channel.type,
      channel.streamDvr,
      channel.isAdult,
      channel.dvrDays,
      channel.stream,
      channel.streamTimeshift,
      channel.parentalControlRequired,
      channel.isEpg,
      channel.cid,
      channel.programs.map(CurrentProgramDto.fromModel),
      channel.channelAliasName,
      channel.isFavorite,
      channel.groups.map(ChannelGroupDto.fromModel),
    );
  }

  toJson(): JsonObject {
    // A channel read without "dvr_days" is written with that key set to null, so reading and
    // writing again can add a key that the input lacked.
    return {
      image: this.image.toJson(),
      is_dvr: this.isDvr,
      title: this.title,
      type: this.type,
      stream_dvr: this.streamDvr,
      is_adult: this.isAdult,
      dvr_days: this.dvrDays,
      stream: this.stream,
      stream_timeshift: this.streamTimeshift,
      parental_control_required: this.parentalControlRequired,
      is_epg: this.isEpg,
      cid: this.cid,
      epg: this.epg.map((e) => e.toJson()),
      channel_alias_name: this.channelAliasName,
      is_favorite: this.isFavorite,
      groups: this.groups.map((g) => g.toJson()),
    };
  }
}
