/*
 * Checks that a player failure counts as one of the source only when its data carries the kind
 * 'source', and as playback otherwise. Both tables, one for thrown errors and one for event
 * parameters, include a genuine source error text without a kind, so a classification by wording
 * would fail here.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../method_channel';
import { exceptionKindOf, playerFailureKindOf, sourceErrorText } from './source_error';

describe('the kind of a player failure', () => {
  // Reads "Source error: networkError/fragLoadError (HTTP 404)", marker included.
  const text = sourceErrorText({ type: 'networkError', details: 'fragLoadError', httpStatus: 404 });

  it.each([
    [
      'a platform error of the source',
      new PlatformException('VideoError', text, { kind: 'source' }),
      'source',
    ],
    [
      'a platform error of playback',
      new PlatformException('VideoError', 'x', { kind: 'playback' }),
      'playback',
    ],
    // The text alone decides nothing.
    ['a source text without its kind', new PlatformException('VideoError', text), 'playback'],
    ['any other error', new Error(text), 'playback'],
    ['no error at all', null, 'playback'],
  ])('%s is of %s', (_, error, kind) => {
    expect(playerFailureKindOf(error)).toBe(kind);
  });

  it.each([
    [{ exception: text, kind: 'source' }, 'source'],
    [{ exception: 'Decoder failed', kind: 'playback' }, 'playback'],
    [{ exception: text }, 'playback'],
    [undefined, 'playback'],
  ])('an exception event %j is of %s', (parameters, kind) => {
    expect(exceptionKindOf(parameters)).toBe(kind);
  });
});
