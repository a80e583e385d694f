/*
 * Turns a channel record into an immutable model, converting its image, groups and short programme
 * list through their own classes. A new model starts without a current programme; copyWith makes
 * another instance when programmes or a current one are known. Equality and hash rest on the same
 * five fields, none of them about programmes.
 */
import type { Json } from '../../../data/model/json_reader';
import type { ChannelDto } from '../../../data/model/dto/channels/channels_dto';
import { combineHashes } from '../common/hash';
import { ChannelGroup } from './channel_group';
import { CurrentProgramModel } from './current_program_model';
import { ImageModel } from './image_model';

/** One live channel with its stream address templates. */
export class ChannelModel {
  constructor(
    readonly title: string,
    readonly image: ImageModel,
    readonly isDvr: boolean,
    readonly isEpg: boolean,
    readonly type: string,
    readonly streamDvr: string,
    readonly isAdult: boolean,
    /** The archive depth as received: a number, a text, or null when absent. */
    readonly dvrDays: Json,
    readonly stream: string,
    readonly streamTimeshift: string,
    readonly channelAliasName: string,
    readonly isFavorite: boolean,
    readonly parentalControlRequired: boolean,
    readonly cid: number,
    readonly groups: readonly ChannelGroup[],
    readonly programs: readonly CurrentProgramModel[],
    readonly currentProgram: CurrentProgramModel | null = null,
  ) {}

  /**
   * CategoryChannels passes this method unbound to map, so it names the class instead of using
   * this. A second parameter would receive the array index.
   */
  static fromDto(dto: ChannelDto): ChannelModel {
    return new ChannelModel(
      dto.title,
      ImageModel.fromDto(dto.image),
      dto.isDvr,
      dto.isEpg ?? true,
      dto.type,
      dto.streamDvr,
      dto.isAdult,
      dto.dvrDays,
      dto.stream,
      dto.streamTimeshift,
      dto.channelAliasName,
      dto.isFavorite,
      dto.parentalControlRequired,
      dto.cid,
      dto.groups.map(ChannelGroup.fromDto),
      dto.epg.map(CurrentProgramModel.fromDto),
      null,
    );
  }

  /** A copy; an argument that is absent or null keeps the field. */
  copyWith(args: {
    currentProgram?: CurrentProgramModel | null;
    programs?: readonly CurrentProgramModel[] | null;
  }): ChannelModel {
    // The arguments are positional and neighbours such as stream and streamTimeshift share a type,
    // so a swapped pair would still compile.
    return new ChannelModel(
      this.title,
      this.image,
      this.isDvr,
      this.isEpg,
      this.type,
      this.streamDvr,
      this.isAdult,
      this.dvrDays,
      this.stream,
      this.streamTimeshift,
      this.channelAliasName,
      this.isFavorite,
      this.parentalControlRequired,
      this.cid,
      this.groups,
      args.programs ?? this.programs,
      args.currentProgram ?? this.currentProgram,
    );
  }

  /**
   * A copy that differs only in programmes, image or stream addresses equals its source, so this
   * check can't reveal a programme update.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChannelModel &&
      other.cid === this.cid &&
      other.title === this.title &&
      other.channelAliasName === this.channelAliasName &&
      other.isFavorite === this.isFavorite &&
      other.parentalControlRequired === this.parentalControlRequired
    );
  }

  /**
   * Takes the fields equals compares, in a fixed order, so equal channels give equal hashes. A
   * field used here but not in equals would break that.
   */
  get hashCode(): number {
    return combineHashes(
      this.cid,
      this.title,
      this.channelAliasName,
      this.isFavorite,
      this.parentalControlRequired,
    );
  }

  toString(): string {
    return (
      `ChannelModel(cid: ${this.cid}, title: ${this.title}, channelAliasName: ` +
      `${this.channelAliasName}, isFavorite: ${this.isFavorite}, ` +
      `parentalControlRequired: ${this.parentalControlRequired})`
    );
  }
}
