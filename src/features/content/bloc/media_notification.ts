// The one builder of the player's media notification (the phone's media
// controls): a channel shows its programme over the channel's name and logo,
// a film or series its title over its category and poster. Off on TV.
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { MediaContentModel } from '../../../domain/models/media/media_content_model';
import { TivoraPlayerNotificationConfiguration } from './playback_layer';

export type NotificationSubject =
  | {
      readonly channel: ChannelModel;
      readonly program: ProgramModel | null;
      /** The programme is on air. */
      readonly live: boolean;
    }
  | { readonly title: MediaContentModel };

export function mediaNotification(
  subject: NotificationSubject,
  isTv: boolean,
): TivoraPlayerNotificationConfiguration {
  const fields =
    'title' in subject
      ? {
          title: subject.title.title,
          author: subject.title.category,
          // No poster: a notification without artwork.
          imageUrl: subject.title.posters.small || undefined,
          isLiveStream: false,
        }
      : {
          title: subject.program?.name ?? undefined,
          author: subject.channel.title,
          imageUrl: subject.channel.image.original,
          isLiveStream: subject.live,
        };
  return new TivoraPlayerNotificationConfiguration({
    showNotification: !isTv,
    ...fields,
    activityName: 'MainActivity',
  });
}
