/*
 * Fetches channels, guides, banners, documents and support contacts, and changes favourite
 * channels, over the network client. A reply passes two stages: the envelope is checked for its
 * flag and the kind of its "data", then a DTO reads the contents. Two methods depart from this:
 * the channel list repeats failed requests, and the short guide checks its envelope step by step
 * with its own texts. Lists also differ in strictness, since one bad support contact is dropped
 * while banners and documents have no such allowance.
 */
import { type Json, type JsonObject, asObject, isJsonObject } from '../../model/json_reader';
import { GeneralResponse, readData, readPlainFlag } from '../../model/responses/general_response';
import { ChannelsCategoryDto } from '../../model/dto/channels/channels_category_dto';
import { ShortChannelProgramsDto } from '../../model/dto/channels/short_channel_programs_dto';
import { ChannelEpgResponse } from '../../model/responses/channels/channel_epg_response';
import { WelcomeBannerDto } from '../../model/dto/welcome_banner_dto';
import { DocumentsDto } from '../../model/dto/documents_dto';
import { SupportChannelDto } from '../../model/dto/support_channel_dto';
import { readKept } from '../../model/read_kept';
import { type Result, failure, mapResult, success } from '../../../domain/models/common/result';
import type { ContentRemoteDataSource } from '../../../domain/source/remote/content_remote_data_source';
import type { NetworkClient } from '../../network/client/network_client';
import { Endpoints } from '../../network/endpoints';
import { delay } from '../../../common/utils/delay';

/**
 * Counts the repeats after the first request, so at most four requests are sent, with 3 s of
 * waiting between them.
 */
export const channelRetries = 3;
export const channelRetryDelayMs = 1000;

export const shortGuideTexts = {
  successFalse: 'Server returned success=false',
  dataNull: 'Server response "data" is null',
  notAnObject: (kind: string) => `Expected a JSON object in "data", got ${kind}`,
  unreadable: 'Failed to parse EPG data',
} as const;

/**
 * Arrays and null are tested first because typeof calls both "object". A text gives "a string".
 */
function kindOf(v: Json): string {
  if (Array.isArray(v)) return 'an array';
  if (v === null) return 'null';
  return `a ${typeof v}`;
}

/** Each element of a "data" array taken as an object and read by `read`. */
function readEach<T>(r: Result<Json[]>, read: (json: JsonObject) => T): Result<T[]> {
  // The index goes into the label, so a bad third element is reported as data[2]. Nothing is
  // caught per element.
  return mapResult(r, (list) => list.map((e, i) => read(asObject(e, `data[${i}]`))));
}

export class ContentRemoteDataSourceImpl implements ContentRemoteDataSource {
  /**
   * Asking for just these three verbs lets a plain object with three functions stand in for the
   * client.
   */
  constructor(private readonly client: Pick<NetworkClient, 'get' | 'post' | 'delete'>) {}

  async addFavoriteChannel(channelId: number): Promise<Result<boolean>> {
    return readPlainFlag(await this.client.post(Endpoints.channelFavorite(channelId)));
  }

  async removeFavoriteChannel(channelId: number): Promise<Result<boolean>> {
    return readPlainFlag(await this.client.delete(Endpoints.channelFavorite(channelId)));
  }

  /** Retried up to three times, 1 s apart, after failures of the HTTP client only. */
  async getChannelGroups({ retryCount = 0 } = {}): Promise<Result<ChannelsCategoryDto>> {
    const reply = await this.client.get('/tv/channels-category');
    // This looks at the client's reply before the envelope is read, so a reply with "success"
    // false is not sent again.
    if (reply.kind === 'failure' && retryCount < channelRetries) {
      await delay(channelRetryDelayMs);
      // The count travels through the recursion: 0, 1 and 2 allow another request, and 3 falls
      // through so that the last failure is returned.
      return this.getChannelGroups({ retryCount: retryCount + 1 });
    }
    return mapResult(readData(reply, 'object'), ChannelsCategoryDto.fromJson);
  }

  async getProgramsByChannelId(channelId: number): Promise<Result<ChannelEpgResponse>> {
    const reply = await this.client.get(Endpoints.channelEpg(channelId));
    return mapResult(readData(reply, 'object'), ChannelEpgResponse.fromJson);
  }

  /** The short guide reads its reply with texts of its own. */
  async getAllChannelPrograms(): Promise<Result<ShortChannelProgramsDto>> {
    const reply = await this.client.get('epg/short');
    // Client failures keep their own text and are not retried here, unlike in getChannelGroups.
    if (reply.kind === 'failure') return reply;
    let envelope: GeneralResponse;
    try {
      envelope = GeneralResponse.fromJson(reply.value);
    } catch {
      return failure(shortGuideTexts.unreadable, 'unreadable');
    }
    // The flag is checked before the data, so a refusal without data is reported as refused, not
    // as unreadable.
    if (!envelope.success)
      return failure(envelope.message ?? shortGuideTexts.successFalse, 'refused');
    const data = envelope.data;
    // Null is handled ahead of the object check, which would otherwise report it with the other
    // text.
    if (data === null) return failure(shortGuideTexts.dataNull, 'unreadable');
    if (!isJsonObject(data))
      return failure(shortGuideTexts.notAnObject(kindOf(data)), 'unreadable');
    // A DTO that throws becomes a failure here, so the caller sees one fixed text and not the
    // reader's error.
    try {
      return success(ShortChannelProgramsDto.fromJson(data));
    } catch {
      return failure(shortGuideTexts.unreadable, 'unreadable');
    }
  }

  async getBanners(): Promise<Result<WelcomeBannerDto[]>> {
    return readEach(readData(await this.client.get('welcome'), 'array'), WelcomeBannerDto.fromJson);
  }

  async getDocuments(): Promise<Result<DocumentsDto[]>> {
    return readEach(readData(await this.client.get('documents'), 'array'), DocumentsDto.fromJson);
  }

  /** A contact that cannot be read is left out; the others are kept. */
  async getSupportChannels(): Promise<Result<SupportChannelDto[]>> {
    // readData still has to find an array; leaving out applies to single elements, not to a reply
    // that is wrong as a whole.
    return mapResult(readData(await this.client.get('supports'), 'array'), (list) =>
      readKept(
        list,
        (e, i) => SupportChannelDto.fromJson(asObject(e, `data[${i}]`)),
        'getSupportChannels',
      ),
    );
  }
}
