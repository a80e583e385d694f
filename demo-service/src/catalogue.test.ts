/*
 * Checks the demo catalogue by its contents and by the rules its queries keep. The first test
 * guards the hand-written rows: distinct ids, and genre and country ids that resolve. The others
 * run the featured shelves and the resizable catalogue and compare the results with the plain demo
 * data, so most edits to the rows carry over to the expected values.
 */
import { describe, expect, it } from 'vitest';
import { countries, featured, genres, TitleCatalogue, titles } from './catalogue';

describe('demo catalogue', () => {
  it('holds at least 40 films and series with unique ids and known genres and countries', () => {
    expect(titles.length).toBeGreaterThanOrEqual(40);
    expect(new Set(titles.map((t) => t.category))).toEqual(new Set(['movie', 'serial']));
    const episodeIds = titles.flatMap((t) => t.seasons.flatMap((s) => s.episodes.map((e) => e.id)));
    // Titles and episodes are checked as one id space, so a film may not reuse an episode's id
    // either.
    const ids = [...titles.map((t) => t.id), ...episodeIds];
    expect(new Set(ids).size).toBe(ids.length);
    const genreIds = new Set(genres.map((g) => g.id));
    const countryIds = new Set(countries.map((c) => c.id));
    for (const t of titles) {
      expect(t.genreIds.every((g) => genreIds.has(g))).toBe(true);
      expect(t.countryIds.every((c) => countryIds.has(c))).toBe(true);
      expect(t.seasons.length > 0).toBe(t.category === 'serial');
    }
  });

  it('drops shelves that the chosen genres leave empty and narrows the others', () => {
    const all = featured([], 'en');
    const documentaries = featured(['7'], 'en');
    // Genre 7 leaves five of the eight shelves: comedies, family and thrillers name other genres
    // and drop out.
    expect(documentaries.length).toBeLessThan(all.length);
    for (const shelf of documentaries) {
      expect(shelf.filter.genre).toEqual(['7']);
      expect(shelf.items.every((t) => t.genreIds.includes('7'))).toBe(true);
    }
  });

  it('grows to any number of titles with their own ids and names, or cuts the demo titles', () => {
    const big = new TitleCatalogue(2_000);
    expect(big.titles.slice(0, titles.length)).toEqual(titles);
    const episodeIds = titles.flatMap((t) => t.seasons.flatMap((s) => s.episodes.map((e) => e.id)));
    // The copies are films without episodes, so the demo episodes are the ones their new ids could
    // clash with.
    const ids = [...big.titles.map((t) => t.id), ...episodeIds];
    expect(ids.length).toBe(2_000 + episodeIds.length);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(big.titles.map((t) => t.original)).size).toBe(2_000);
    const last = big.titles[1_999];
    expect(big.byId(last.id)).toBe(last);
    expect(last.original).toMatch(new RegExp(` ${last.id}$`));
    expect(new TitleCatalogue(5).titles).toEqual(titles.slice(0, 5));
    expect(new TitleCatalogue().titles).toEqual(titles);
  });
});
