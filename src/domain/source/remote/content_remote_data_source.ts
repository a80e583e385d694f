/*
 * Type-only contract for reading channel groups, programme guides, banners, documents and support
 * channels from the service, and for changing the account's favourites. Every operation resolves
 * to a Result, so a caller has to look at its kind before using the value. The data comes in the
 * data layer's Dto and response types, so turning it into domain models is left to the caller.
 */
import type { Result } from '../../models/common/result';
import type { ChannelsCategoryDto } from '../../../data/model/dto/channels/channels_category_dto';
import type { ShortChannelProgramsDto } from '../../../data/model/dto/channels/short_channel_programs_dto';
import type { ChannelEpgResponse } from '../../../data/model/responses/channels/channel_epg_response';
import type { WelcomeBannerDto } from '../../../data/model/dto/welcome_banner_dto';
import type { DocumentsDto } from '../../../data/model/dto/documents_dto';
import type { SupportChannelDto } from '../../../data/model/dto/support_channel_dto';

/** The content endpoints of the service, one operation each. */
export interface ContentRemoteDataSource {
  /**
   * Both options and retryCount may be left out; the number of retries is then the
   * implementation's choice.
   */
  getChannelGroups(options?: { retryCount?: number }): Promise<Result<ChannelsCategoryDto>>;
  getProgramsByChannelId(channelId: number): Promise<Result<ChannelEpgResponse>>;
  getAllChannelPrograms(): Promise<Result<ShortChannelProgramsDto>>;
  /** Adds the channel to the account's favourites. */
  addFavoriteChannel(channelId: number): Promise<Result<boolean>>;
  /** Removes the channel from the account's favourites. */
  removeFavoriteChannel(channelId: number): Promise<Result<boolean>>;
  getBanners(): Promise<Result<WelcomeBannerDto[]>>;
  getDocuments(): Promise<Result<DocumentsDto[]>>;
  getSupportChannels(): Promise<Result<SupportChannelDto[]>>;
}
