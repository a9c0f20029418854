/*
 * Checks which source each pair of path and base path gives, with one table of accepted pairs and
 * one of refused pairs.
 */
import { resolveSoundSource } from './resolveSoundSource';
import { MAIN_BUNDLE } from './types';

// One known name stands in for the packaged sounds, so 7 is found and 'missing.mp3' is not.
jest.mock('./bundledSounds', () => ({ bundledSounds: { 'pen_complete.mp3': 7 } }));

describe('resolveSoundSource', () => {
  it.each([
    ['pen_complete.mp3', MAIN_BUNDLE, { kind: 'bundle', assetModule: 7 }],
    ['https://host/a%20b.mp3', '', { kind: 'uri', uri: 'https://host/a%20b.mp3' }],
    ['file:///data/cache/x.mp3', '', { kind: 'uri', uri: 'file:///data/cache/x.mp3' }],
    ['/data/cache/x.mp3', '', { kind: 'uri', uri: 'file:///data/cache/x.mp3' }],
    ['x.mp3', '/data/cache/', { kind: 'uri', uri: 'file:///data/cache/x.mp3' }],
  ])('%s with base %p', (path, base, expected) => {
    expect(resolveSoundSource(path, base)).toEqual(expected);
  });

  // With no base, 'relative.mp3' has neither a scheme nor a leading slash, so it is refused.
  it.each([
    ['missing.mp3', MAIN_BUNDLE],
    ['', ''],
    ['relative.mp3', ''],
  ])('refuses %p with base %p', (path, base) => {
    expect(() => resolveSoundSource(path, base)).toThrow();
  });
});
