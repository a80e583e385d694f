/** The media notification of one stream. */
export class TivoraPlayerNotificationConfiguration {
  readonly showNotification?: boolean;
  readonly title?: string;
  readonly author?: string;
  readonly imageUrl?: string;
  readonly notificationChannelName?: string;
  readonly activityName?: string;
  readonly isLiveStream?: boolean;

  /**
   * The whole argument may be left out. Fields are stored as given with no defaults, so a reader
   * can still tell "not set" from `false` or an empty text.
   */
  constructor(
    fields: {
      showNotification?: boolean;
      title?: string;
      author?: string;
      imageUrl?: string;
      notificationChannelName?: string;
      activityName?: string;
      isLiveStream?: boolean;
    } = {},
  ) {
    this.showNotification = fields.showNotification;
    this.title = fields.title;
    this.author = fields.author;
    this.imageUrl = fields.imageUrl;
    this.notificationChannelName = fields.notificationChannelName;
    this.activityName = fields.activityName;
    this.isLiveStream = fields.isLiveStream;
  }

  /** A copy with another title; the channel name is left out. */
  copyWith({ title }: { title?: string }): TivoraPlayerNotificationConfiguration {
    // The title is taken as passed, not merged with the current one: a call without a title gives
    // a copy without a title. This object stays unchanged, since its fields are read-only and the
    // copy is a new instance.
    return new TivoraPlayerNotificationConfiguration({
      showNotification: this.showNotification,
      title,
      author: this.author,
      imageUrl: this.imageUrl,
      activityName: this.activityName,
      isLiveStream: this.isLiveStream,
    });
  }
}
