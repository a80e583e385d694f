// Codec texts to MIME types and track types.

/** Track types: -1 none, 1 audio, 2 video, 3 text, 4 metadata, 5 camera motion. */
export const TrackType = {
  none: -1,
  audio: 1,
  video: 2,
  text: 3,
  metadata: 4,
  cameraMotion: 5,
} as const;

/** A MIME type registered for codecs the fixed tables do not know. */
export class CustomMimeType {
  /**
   * getMediaMimeType compares codecPrefix with a codec already trimmed and lower-cased, so a
   * prefix matches there only when it is in lower case.
   */
  constructor(
    readonly mimeType: string,
    readonly codecPrefix: string,
    readonly trackType: number,
  ) {}
}

/**
 * Matched by startsWith against a lower-cased codec, so new entries must be lower case. No prefix
 * here begins another, so the order of the rows does not matter; keep it that way or put the
 * longer prefix first.
 */
const prefixes: Array<[string[], string]> = [
  [['avc1', 'avc3'], 'video/avc'],
  [['hev1', 'hvc1'], 'video/hevc'],
  [['dvav', 'dva1', 'dvhe', 'dvh1'], 'video/dolby-vision'],
  [['av01'], 'video/av01'],
  [['vp9', 'vp09'], 'video/x-vnd.on2.vp9'],
  [['vp8', 'vp08'], 'video/x-vnd.on2.vp8'],
];
/**
 * Searched after the video prefixes and the mp4a branch. 'fLaC' is found because the codec is
 * lower-cased first.
 */
const audioPrefixes: Array<[string[], string]> = [
  [['ac-3', 'dac3'], 'audio/ac3'],
  [['ec-3', 'dec3'], 'audio/eac3'],
  [['ec+3'], 'audio/eac3-joc'],
  [['ac-4', 'dac4'], 'audio/ac4'],
  [['dtsc', 'dtse'], 'audio/vnd.dts'],
  [['dtsh', 'dtsl'], 'audio/vnd.dts.hd'],
  [['opus'], 'audio/opus'],
  [['vorbis'], 'audio/vorbis'],
  [['flac'], 'audio/flac'],
];

/**
 * Text formats whose top-level type is "application", which isText alone would miss.
 */
const textTypes = new Set([
  'application/cea-608',
  'application/cea-708',
  'application/x-mp4-cea-608',
  'application/x-subrip',
  'application/ttml+xml',
  'application/x-quicktime-tx3g',
  'application/x-mp4-vtt',
  'application/x-rawcc',
  'application/vobsub',
  'application/pgs',
  'application/dvbsubs',
]);
const metadataTypes = new Set(['application/id3', 'application/x-emsg', 'application/x-scte35']);

export class MimeTypes {
  /**
   * Searched from the front, so of two entries that match, the one added earlier wins.
   */
  private static readonly _customMimeTypes: CustomMimeType[] = [];

  /** The MIME type of an MP4 object type indication, or undefined. */
  static getMimeTypeFromMp4ObjectType(objectType: number): string | undefined {
    switch (objectType) {
      case 0x20:
        return 'video/mp4v-es';
      case 0x21:
        return 'video/avc';
      case 0x23:
        return 'video/hevc';
      case 0x40:
      case 0x66:
      case 0x67:
      case 0x68:
        return 'audio/mp4a-latm';
      case 0x69:
      case 0x6b:
        return 'audio/mpeg';
      case 0x6a:
        return 'video/mpeg';
      case 0xa3:
        return 'video/wvc1';
      case 0xa5:
        return 'audio/ac3';
      case 0xa6:
        return 'audio/eac3';
      case 0xa9:
      case 0xac:
        return 'audio/vnd.dts';
      case 0xaa:
      case 0xab:
        return 'audio/vnd.dts.hd';
      case 0xad:
        return 'audio/opus';
      case 0xae:
        return 'audio/ac4';
      case 0xb1:
        return 'video/x-vnd.on2.vp9';
      default:
        // 0x60 to 0x65 inclusive; 0x66 to 0x68 were taken by the audio cases above. 0x62 gives
        // video/mpeg2, 0xff gives undefined.
        return objectType >= 0x60 && objectType <= 0x65 ? 'video/mpeg2' : undefined;
    }
  }

  static getMediaMimeType(codec: string): string | undefined {
    const c = codec.trim().toLowerCase();
    for (const [starts, type] of prefixes) if (starts.some((s) => c.startsWith(s))) return type;
    if (c.startsWith('mp4a')) {
      // At least two characters must follow the dot: 'mp4a.4' has length 6 and stops here, while
      // 'mp4a.40.2' goes on with "40".
      if (!c.startsWith('mp4a.') || c.length <= 'mp4a.'.length + 1) return 'audio/mp4a-latm';
      const hex = c.substring(5, 7).toUpperCase();
      if (!/^[0-9A-F]{2}$/.test(hex)) return 'audio/mp4a-latm';
      // The object type decides, not the mp4a prefix, so the result may be a video type: 'mp4a.6B'
      // is 0x6b, audio/mpeg, but 'mp4a.20' is 0x20, video/mp4v-es.
      return MimeTypes.getMimeTypeFromMp4ObjectType(parseInt(hex, 16)) ?? 'audio/mp4a-latm';
    }
    for (const [starts, type] of audioPrefixes)
      if (starts.some((s) => c.startsWith(s))) return type;
    // Custom types come last, so they cannot replace a codec that the tables or the mp4a branch
    // already answer.
    return MimeTypes.getCustomMimeTypeForCodec(c);
  }

  static getTopLevelType(mimeType: string | undefined): string | undefined {
    if (mimeType === undefined) return undefined;
    // 'video/avc' has its slash at 5 and gives 'video'; a text without a slash has no top-level
    // type.
    const slash = mimeType.indexOf('/');
    return slash === -1 ? undefined : mimeType.substring(0, slash);
  }

  static isAudio(mimeType: string | undefined): boolean {
    return MimeTypes.getTopLevelType(mimeType) === 'audio';
  }
  static isVideo(mimeType: string | undefined): boolean {
    return MimeTypes.getTopLevelType(mimeType) === 'video';
  }
  static isText(mimeType: string | undefined): boolean {
    return MimeTypes.getTopLevelType(mimeType) === 'text';
  }

  static getTrackType(mimeType: string | undefined): number {
    if (mimeType === '') return TrackType.none;
    if (MimeTypes.isAudio(mimeType)) return TrackType.audio;
    if (MimeTypes.isVideo(mimeType)) return TrackType.video;
    if (MimeTypes.isText(mimeType) || (mimeType !== undefined && textTypes.has(mimeType)))
      return TrackType.text;
    if (mimeType !== undefined && metadataTypes.has(mimeType)) return TrackType.metadata;
    if (mimeType === 'application/x-camera-motion') return TrackType.cameraMotion;
    // An undefined MIME type also falls through to here. It equals no registered type, so the
    // result is -1.
    return MimeTypes.getTrackTypeForCustomMimeType(mimeType);
  }

  static getTrackTypeOfCodec(codec: string): number {
    // An unknown codec passes undefined on and so becomes -1 rather than an error.
    return MimeTypes.getTrackType(MimeTypes.getMediaMimeType(codec));
  }

  static getCustomMimeTypeForCodec(codec: string): string | undefined {
    return MimeTypes._customMimeTypes.find((t) => codec.startsWith(t.codecPrefix))?.mimeType;
  }

  static getTrackTypeForCustomMimeType(mimeType: string | undefined): number {
    // With ?? only a missing entry turns into -1; a registered track type of 0 would be kept.
    return MimeTypes._customMimeTypes.find((t) => t.mimeType === mimeType)?.trackType ?? -1;
  }
}
