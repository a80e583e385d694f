import { readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The app's files as sent: brotli or gzip when the browser accepts it and the
// type is text-like, each file compressed once per change.

const textLike = /^(text\/|application\/(json|javascript|wasm|vnd\.apple\.mpegurl)|image\/svg)/;

export function compressible(type: string): boolean {
  return textLike.test(type);
}

type Encoding = 'br' | 'gzip';

/** The encodings a request's "Accept-Encoding" allows, best first. */
function accepted(header: string | string[] | undefined): Encoding[] {
  const text = (Array.isArray(header) ? header.join(',') : (header ?? '')).toLowerCase();
  const allows = (name: string) =>
    text.split(',').some((part) => {
      const [token, ...params] = part.trim().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return token.trim() === name && (q === undefined || Number(q.slice(2)) > 0);
    });
  return (['br', 'gzip'] as const).filter(allows);
}

export class CompressedFiles {
  private readonly cache = new Map<string, { mtime: number; data: Buffer }>();

  /** The file's bytes in the best accepted encoding (none for other types). */
  of(
    file: string,
    acceptEncoding: string | string[] | undefined,
    type: string,
  ): { data: Buffer; encoding?: Encoding } {
    const raw = () => readFileSync(file);
    const encoding = accepted(acceptEncoding)[0];
    if (!encoding || !compressible(type)) return { data: raw() };
    const mtime = statSync(file).mtimeMs;
    const key = `${encoding}:${file}`;
    const hit = this.cache.get(key);
    if (hit && hit.mtime === mtime) return { data: hit.data, encoding };
    const data =
      encoding === 'br'
        ? brotliCompressSync(raw(), { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw(), { level: 9 });
    this.cache.set(key, { mtime, data });
    return { data, encoding };
  }
}
