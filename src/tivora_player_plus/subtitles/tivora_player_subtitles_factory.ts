/*
 * Turns a subtitles source into a list of cues. The entry point picks a reader by source type;
 * each reader obtains text and passes it to one shared splitter, which hands single blocks to the
 * cue parser. Readers catch their own errors, log them and return an empty list, so a failure
 * discards cues already gathered from earlier urls.
 */
import { LocalFiles } from '../../platform/local_files';
import { TivoraPlayerUtils } from '../core/tivora_player_utils';
import { TivoraPlayerSubtitle } from './tivora_player_subtitle';
import type { TivoraPlayerSubtitlesSource } from './tivora_player_subtitles_source';
import { TivoraPlayerSubtitlesSourceType } from './tivora_player_subtitles_source_type';

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters, which
 * sends the network reader to its catch.
 */
const strictUtf8 = () => new TextDecoder('utf-8', { fatal: true });

// Reads a subtitles source into cues. Never fails: every failure gives no cues.
export class TivoraPlayerSubtitlesFactory {
  static async parseSubtitles(
    source: TivoraPlayerSubtitlesSource,
  ): Promise<TivoraPlayerSubtitle[]> {
    switch (source.type) {
      case TivoraPlayerSubtitlesSourceType.file:
        return TivoraPlayerSubtitlesFactory._parseSubtitlesFromFile(source);
      case TivoraPlayerSubtitlesSourceType.network:
        return TivoraPlayerSubtitlesFactory._parseSubtitlesFromNetwork(source);
      case TivoraPlayerSubtitlesSourceType.memory:
        return TivoraPlayerSubtitlesFactory._parseSubtitlesFromMemory(source);
      case TivoraPlayerSubtitlesSourceType.none:
        return [];
    }
  }

  static async _parseSubtitlesFromFile(
    source: TivoraPlayerSubtitlesSource,
  ): Promise<TivoraPlayerSubtitle[]> {
    try {
      const cues: TivoraPlayerSubtitle[] = [];
      for (const path of source.urls ?? []) {
        if (path === undefined) throw new Error('A subtitles file without a path');
        // A path that is not registered is logged and skipped, and the loop goes on; a failed read
        // throws and empties the result.
        if (LocalFiles.instance.existsSync(path)) {
          cues.push(
            ...TivoraPlayerSubtitlesFactory._parseString(
              await LocalFiles.instance.readAsString(path),
            ),
          );
        } else {
          TivoraPlayerUtils.log(`${path} doesn't exist!`);
        }
      }
      return cues;
    } catch (e) {
      TivoraPlayerUtils.log(`Failed to read subtitles from file: ${String(e)}`);
      return [];
    }
  }

  static async _parseSubtitlesFromNetwork(
    source: TivoraPlayerSubtitlesSource,
  ): Promise<TivoraPlayerSubtitle[]> {
    try {
      const cues: TivoraPlayerSubtitle[] = [];
      for (const url of source.urls ?? []) {
        if (url === undefined) throw new Error('A subtitles source without an address');
        // The URL constructor throws on a relative or malformed address. The reply's status is not
        // consulted, so the body of a 404 is parsed like any other.
        const reply = await fetch(new URL(url));
        const text = strictUtf8().decode(await reply.arrayBuffer());
        cues.push(...TivoraPlayerSubtitlesFactory._parseString(text));
      }
      TivoraPlayerUtils.log(`Parsed total subtitles: ${cues.length}`);
      return cues;
    } catch (e) {
      TivoraPlayerUtils.log(`Failed to read subtitles from network: ${String(e)}`);
      return [];
    }
  }

  static _parseSubtitlesFromMemory(source: TivoraPlayerSubtitlesSource): TivoraPlayerSubtitle[] {
    try {
      if (source.content === undefined) throw new Error('A memory source without content');
      return TivoraPlayerSubtitlesFactory._parseString(source.content);
    } catch (e) {
      TivoraPlayerUtils.log(`Failed to read subtitles from memory: ${String(e)}`);
      return [];
    }
  }

  /**
   * The non-empty cues of a whole text, in file order. Blocks are separated
   * by one or more blank lines (lines end at CR LF, LF or CR); a text without
   * a blank line has none.
   */
  static _parseString(value: string): TivoraPlayerSubtitle[] {
    // Line ends become LF first, so the separator has one form to match. It takes the text line's
    // own end plus the blank lines: 'a\n \n\t\nb' gives ['a', 'b'].
    const blocks = value.replace(/\r\n?/g, '\n').split(/\n(?:[ \t]*\n)+/);
    // One piece means no separator matched. A trailing blank line is enough: 'x\n\n' splits into
    // 'x' and '', so x is parsed.
    if (blocks.length === 1) return [];
    // A last block such as 'two\n' still holds its line end, which would leave an empty text line
    // if not trimmed.
    return blocks
      .map((b) => b.replace(/^\n+|\n+$/g, ''))
      .filter((b) => b.length > 0)
      .map((b) => TivoraPlayerSubtitle.parse(b))
      .filter((c) => !c.isEmpty);
  }
}
