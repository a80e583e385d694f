/*
 * Checks two separate rules on small track lists: which rendition plays first and how a list is
 * ordered. They use different language lists, so "ua" counts for the order but not for the choice.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseAudioTrack,
  defaultAudioLanguages,
  sortAudioTracksByLanguagePriority,
} from './audio_tracks';
import { audio } from './live_tv_test_kit';

/**
 * Falls back to the label as audioRank does, so tracks without a language can be compared too.
 */
const codes = (tracks: { language?: string; label?: string }[]) =>
  tracks.map((t) => t.language ?? t.label);

describe('audio track choice', () => {
  it.each([
    ['Ukrainian before the others', [audio(0, 'eng'), audio(1, 'ukr'), audio(2, 'rus')], [], 'ukr'],
    ['a saved language first', [audio(0, 'eng'), audio(1, 'ukr')], ['eng'], 'eng'],
    ['Russian when there is no Ukrainian', [audio(0, 'eng'), audio(1, 'rus')], [], 'rus'],
    [
      'by label when the language is absent',
      [audio(0, null, 'Eng'), audio(1, null, 'ukr 5.1')],
      [],
      'ukr 5.1',
    ],
    [
      'the first when nothing matches',
      [audio(0, null, 'Українська'), audio(1, null, 'English')],
      [],
      'Українська',
    ],
    ['"ua" is not looked for', [audio(0, 'eng'), audio(1, 'ua')], [], 'eng'],
  ])('%s', (_name, tracks, saved, expected) => {
    // Builds the list as titleAudioLanguages does, saved language first. Each wanted language is
    // tried on all tracks before the next, so 'ukr' wins over an 'eng' track that stands earlier.
    const chosen = chooseAudioTrack(tracks, [...saved, ...defaultAudioLanguages]);
    expect(chosen?.language ?? chosen?.label).toBe(expected);
  });

  it('has no choice without renditions', () => {
    expect(chooseAudioTrack([], defaultAudioLanguages)).toBeNull();
  });
});

describe('sortAudioTracksByLanguagePriority', () => {
  it.each([
    ['by rank', ['eng', 'ukr', 'rus'], ['ukr', 'rus', 'eng']],
    [
      '"ua" before "ukr", unknown last, equal ranks kept',
      ['pl', 'ukr', 'ua', 'de', 'en'],
      ['ua', 'ukr', 'en', 'pl', 'de'],
    ],
    ['"rus" ranks with "ru" by containment', ['rus', 'ru', 'uk'], ['uk', 'rus', 'ru']],
  ])('%s', (_name, languages, expected) => {
    const tracks = languages.map((l, i) => audio(i, l));
    // For pl, ukr, ua, de, en the ranks are 7, 1, 0, 7, 5; pl stays ahead of de because the sort
    // is stable.
    const sorted = sortAudioTracksByLanguagePriority(tracks);
    expect(sorted).toBe(tracks); // in place
    expect(codes(sorted)).toEqual(expected);
  });

  it('ranks by label when the language is absent', () => {
    const tracks = [audio(0, null, 'Українська'), audio(1, null, 'English')];
    // The Cyrillic label contains none of the Latin codes and ranks 7, while "english" contains
    // "en" and ranks 5.
    expect(codes(sortAudioTracksByLanguagePriority(tracks))).toEqual(['English', 'Українська']);
  });
});
