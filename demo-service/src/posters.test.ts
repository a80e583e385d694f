// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { titles } from './catalogue';
import { posterSizes, posterSvg, type PosterSize } from './posters';

describe('poster images', () => {
  it('are well-formed SVG of their size for every title, markup characters escaped', () => {
    const names = [...titles.map((t) => t.original), 'Tom & Jerry <3 "quotes" \'n\''];
    for (const [i, name] of names.entries()) {
      for (const size of Object.keys(posterSizes) as PosterSize[]) {
        const doc = new DOMParser().parseFromString(
          posterSvg(i, name, '2026 · A & B', size),
          'image/svg+xml',
        );
        expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
        const svg = doc.documentElement;
        expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(
          posterSizes[size].map(String),
        );
        expect(svg.textContent!.replace(/\s+/g, ' ')).toContain(name.split(/\s+/)[0]);
      }
    }
  });
});
