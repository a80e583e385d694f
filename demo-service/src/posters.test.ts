// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { titles } from './catalogue';
import { posterSizes, posterSvg, type PosterSize } from './posters';

// The service's own types have no DOM; jsdom supplies the parser.
interface XmlDocument {
  getElementsByTagName(name: string): { length: number };
  documentElement: { getAttribute(name: string): string | null; textContent: string | null };
}
type Parser = new () => { parseFromString(text: string, type: string): XmlDocument };
/**
 * Malformed XML does not make the parser throw; it returns a document holding a parsererror
 * element, which the test looks for.
 */
const parseSvg = (text: string) =>
  new (globalThis as unknown as { DOMParser: Parser }).DOMParser().parseFromString(
    text,
    'image/svg+xml',
  );

describe('poster images', () => {
  it('are well-formed SVG of their size for every title, markup characters escaped', () => {
    // The extra title carries all five characters that need escaping in XML, whatever the
    // catalogue holds.
    const names = [...titles.map((t) => t.original), 'Tom & Jerry <3 "quotes" \'n\''];
    for (const [i, name] of names.entries()) {
      for (const size of Object.keys(posterSizes) as PosterSize[]) {
        const doc = parseSvg(posterSvg(i, name, '2026 · A & B', size));
        expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
        const svg = doc.documentElement;
        expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(
          posterSizes[size].map(String),
        );
        // Only the first word is compared, because a long title is split over several tspans that
        // are joined without a space, so the full name need not appear in the text.
        expect(svg.textContent!.replace(/\s+/g, ' ')).toContain(name.split(/\s+/)[0]);
      }
    }
  });
});
