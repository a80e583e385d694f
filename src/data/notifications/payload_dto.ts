// The payload every reminder carries: the channel id, the programme start in
// Unix seconds, the programme record and the channel record (the channel is
// read back from it when the reminder is tapped).
import { ChannelDto } from '../model/dto/channels/channels_dto';
import { type JsonObject, ReadError, isJsonObject, reqInt, reqObject } from '../model/json_reader';
import { ProgramDto } from '../model/responses/channels/channel_epg_response';
import { Serializable } from '../model/serializable';
import type { ChannelModel } from '../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../domain/models/channels/program_model';

export class PayloadDto extends Serializable {
  constructor(
    readonly cid: number,
    /** The programme start in Unix seconds. */
    readonly date: number,
    readonly programDto: JsonObject,
    readonly channelDto: JsonObject,
  ) {
    super();
  }

  static fromModels(channel: ChannelModel, program: ProgramModel): PayloadDto {
    return new PayloadDto(
      channel.cid,
      program.time,
      ProgramDto.fromModel(program).toJson(),
      ChannelDto.fromModel(channel).toJson(),
    );
  }

  /** A missing key or a value of another kind is a `ReadError`. */
  static fromJson(json: JsonObject): PayloadDto {
    return new PayloadDto(
      reqInt(json, 'cid'),
      reqInt(json, 'date'),
      reqObject(json, 'program_dto'),
      reqObject(json, 'channel_dto'),
    );
  }

  /** The payload of a request: a JSON object text; none or "" reads as "{}". */
  static fromPayloadText(payload: string | null | undefined): PayloadDto {
    const value: unknown = payload ? JSON.parse(payload) : {};
    if (!isJsonObject(value)) throw new ReadError('The payload is not a JSON object');
    return PayloadDto.fromJson(value);
  }

  /** The channel record read back with the channel list's reader. */
  channel(): ChannelDto {
    return ChannelDto.fromJson(this.channelDto);
  }

  toJson(): JsonObject {
    return {
      cid: this.cid,
      date: this.date,
      program_dto: this.programDto,
      channel_dto: this.channelDto,
    };
  }

  /** The compact JSON text scheduled with the reminder. */
  toPayloadText(): string {
    return JSON.stringify(this.toJson());
  }
}
