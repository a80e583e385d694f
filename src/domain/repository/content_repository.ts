import type { Result } from '../models/common/result';
import type { ChannelsCategory } from '../models/channels/channels_category';
import type { EpgModel } from '../models/channels/epg_model';
import type { ShortChannelPrograms } from '../models/channels/short_channel_programs';
import type { BannerModel } from '../models/content/banner_model';
import type { DocumentsModel } from '../models/documents_model';
import type { SupportChannelModel } from '../models/support/support_channel_model';

/** Live-TV content and the lists the shell and the account screens show. */
export interface ContentRepository {
  getChannelGroups(): Promise<Result<ChannelsCategory>>;
  /** From the guide cache when it is at most 5 hours old and not empty, else from the service. */
  getProgramsByChannelId(channelId: number): Promise<Result<EpgModel>>;
  getAllChannelPrograms(): Promise<Result<ShortChannelPrograms>>;
  getFavoriteChannelIds(): Promise<Result<Set<number>>>;
  addFavoriteChannel(channelId: number): Promise<Result<boolean>>;
  removeFavoriteChannel(channelId: number): Promise<Result<boolean>>;
  getBanners(): Promise<Result<BannerModel[]>>;
  getDocuments(): Promise<Result<DocumentsModel[]>>;
  getSupportChannels(): Promise<Result<SupportChannelModel[]>>;
}
