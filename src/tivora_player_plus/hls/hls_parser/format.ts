// The description of a variant or rendition of a playlist.

export interface FormatFields {
  id?: string;
  label?: string;
  selectionFlags?: number;
  roleFlags?: number;
  bitrate?: number;
  averageBitrate?: number;
  codecs?: string;
  containerMimeType?: string;
  sampleMimeType?: string;
  width?: number;
  height?: number;
  frameRate?: number;
  channelCount?: number;
  language?: string;
  accessibilityChannel?: number;
}

export class Format {
  readonly id?: string;
  readonly label?: string;
  /** 1 DEFAULT, 2 FORCED, 4 AUTOSELECT. */
  readonly selectionFlags?: number;
  /** 512 describes video, 1024 describes music and sound, 4096 transcribes dialog, 8192 easy to read. */
  readonly roleFlags?: number;
  readonly bitrate?: number;
  readonly averageBitrate?: number;
  readonly codecs?: string;
  readonly containerMimeType?: string;
  readonly sampleMimeType?: string;
  readonly width?: number;
  readonly height?: number;
  readonly frameRate?: number;
  readonly channelCount?: number;
  /** Always lower-cased. */
  readonly language?: string;
  readonly accessibilityChannel?: number;

  constructor(fields: FormatFields = {}) {
    Object.assign(this, fields);
    this.language = fields.language?.toLowerCase();
  }

  static createVideoContainerFormat(fields: {
    id?: string;
    label?: string;
    sampleMimeType?: string;
    codecs?: string;
    bitrate?: number;
    averageBitrate?: number;
    width?: number;
    height?: number;
    frameRate?: number;
    selectionFlags?: number;
    roleFlags?: number;
  }): Format {
    return new Format({ ...fields, containerMimeType: 'application/x-mpegURL' });
  }

  /** A new format with the same values. */
  copyWithMetadata(): Format {
    return new Format({ ...this });
  }
}
