/*
 * Supplies the texts of the playback controls in seven languages. The constructor's default
 * arguments form the English table, and each static factory builds one other language by passing
 * its texts by position. `forLocale` reduces a locale to its language code and picks the factory,
 * with English as the fallback.
 */
import { parseLocaleTag } from '../../i18n/app_locale';

/** The texts of the playback layer's own controls. */
export class TivoraPlayerTranslations {
  /**
   * The order here is the order each factory must follow. As the arguments are all strings, a
   * swapped pair would still compile and show the wrong text. A new text added at the end stays
   * English in a factory that does not pass it.
   */
  constructor(
    readonly languageCode = 'en',
    readonly errorText = "Video can't be played",
    readonly noneText = 'None',
    readonly defaultText = 'Default',
    readonly retryText = 'Retry',
    readonly liveText = 'LIVE',
    readonly nextVideoText = 'Next video in',
    readonly speedText = 'Playback speed',
    readonly subtitlesText = 'Subtitles',
    readonly qualityText = 'Quality',
    readonly audioText = 'Audio',
    readonly autoText = 'Auto',
  ) {}

  /**
   * A function, not a ready instance: the table is built when asked for, and each call returns a
   * separate object.
   */
  static polish = () =>
    new TivoraPlayerTranslations(
      'pl',
      'Video nie może zostać odtworzone',
      'Brak',
      'Domyślne',
      'Spróbuj ponownie',
      'LIVE',
      'Następne video za',
      'Szybkość odtwarzania',
      'Napisy',
      'Jakość',
      'Dźwięk',
      'Automatycznie',
    );

  static chinese = () =>
    new TivoraPlayerTranslations(
      'zh',
      '无法播放视频',
      '没有',
      '默认',
      '重試',
      '直播',
      '下一部影片',
      '播放速度',
      '字幕',
      '质量',
      '音訊',
      '汽車',
    );

  static hindi = () =>
    new TivoraPlayerTranslations(
      'hi',
      'वीडियो नहीं चलाया जा सकता',
      'कोई नहीं',
      'चूक',
      'पुनः प्रयास करें',
      'लाइव',
      'में अगला वीडियो',
      'प्लेबैक की गति',
      'उपशीर्षक',
      'गुणवत्ता',
      'ऑडियो',
      'ऑटो',
    );

  static turkish = () =>
    new TivoraPlayerTranslations(
      'tr',
      'Video oynatılamıyor',
      'Hiçbiri',
      'Varsayılan',
      'Tekrar Dene',
      'CANLI',
      'Sonraki video oynatılmadan',
      'Oynatma hızı',
      'Altyazı',
      'Kalite',
      'Ses',
      'Otomatik',
    );

  static vietnamese = () =>
    new TivoraPlayerTranslations(
      'vi',
      'Video không thể phát bây giờ',
      'Không có',
      'Mặc định',
      'Thử lại ngay',
      'Trực tiếp',
      'Video tiếp theo',
      'Tốc độ phát',
      'Phụ đề',
      'Chất lượng',
      'Âm thanh',
      'Tự động',
    );

  static spanish = () =>
    new TivoraPlayerTranslations(
      'es',
      'No se puede reproducir el video',
      'Ninguno',
      'Por defecto',
      'Reintentar',
      'EN DIRECTO',
      'Siguiente video en',
      'Velocidad',
      'Subtítulos',
      'Calidad',
      'Audio',
      'Automática',
    );

  /** The table of a locale's language (deprecated codes replaced); English for any other or none. */
  static forLocale(locale: string | Intl.Locale | undefined): TivoraPlayerTranslations {
    // An `Intl.Locale` turns into its tag, such as `pl-PL`; `undefined` is handed on to the parser
    // as it is.
    const tag = typeof locale === 'string' ? locale : locale?.toString();
    const language = parseLocaleTag(tag).languageCode;
    // Region and script play no part: whatever has the language code `es` gets the same Spanish
    // table.
    switch (language) {
      case 'pl':
        return TivoraPlayerTranslations.polish();
      case 'zh':
        return TivoraPlayerTranslations.chinese();
      case 'hi':
        return TivoraPlayerTranslations.hindi();
      case 'tr':
        return TivoraPlayerTranslations.turkish();
      case 'vi':
        return TivoraPlayerTranslations.vietnamese();
      case 'es':
        return TivoraPlayerTranslations.spanish();
      // `en` needs no case of its own, because the constructor without arguments is already
      // English.
      default:
        return new TivoraPlayerTranslations();
    }
  }
}
