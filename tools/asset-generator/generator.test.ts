/*
 * Tests that pictures and sounds come out identical when made twice, that content paths map to the
 * right names on disk, and that readMp3Frames accepts a real file and refuses broken ones. The MP3
 * tests read packaged assets, so those have to exist beforehand.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BEAD_FILES, CONTAINER_FILES } from '../../shared/contentManifest';
import { renderPng } from './canvasKit';
import { contentDiskPath } from './generateAll';
import { readMp3Frames } from './mp3Frames';
import { beadPicture } from './pictures/beads';
import { containerPicture } from './pictures/containers';
import { renderEffect } from './sounds/effects';
import { renderTune, TUNES } from './sounds/music';

describe('the generator is deterministic', () => {
  it('draws the same bytes twice', async () => {
    for (const picture of [
      () => beadPicture(BEAD_FILES[30]),
      () => containerPicture(CONTAINER_FILES[2], false),
    ]) {
      // The factory is called for each render, so state left over from building or drawing the
      // first picture would show up as a difference.
      expect((await renderPng(picture())).equals(await renderPng(picture()))).toBe(true);
    }
  });

  it('synthesises the same samples twice', () => {
    expect(renderEffect({ kind: 'pour', variant: 1 })).toEqual(renderEffect({ kind: 'pour', variant: 1 }));
    const tune = Object.values(TUNES)[2];
    expect(renderTune(tune)).toEqual(renderTune(tune));
  });
});

describe('content disk paths', () => {
  it('stores Hangul decomposed and keeps blanks', () => {
    const composed = '/talvira/effectSound/2/1_DECO_선택-1.mp3';
    const file = contentDiskPath('/root', composed);
    expect(file).toBe(`/root/talvira/effectSound/2/1_DECO_${'선택'.normalize('NFD')}-1.mp3`);
    // Proves that the path really was composed and that the normalisation changed it; both forms
    // look alike on screen.
    expect(file).not.toBe(`/root${composed}`);
    expect(contentDiskPath('/root', '/talvira/bgms/Live_04 Dream or.mp3')).toBe(
      '/root/talvira/bgms/Live_04 Dream or.mp3',
    );
  });
});

describe('readMp3Frames', () => {
  const real = path.resolve(__dirname, '../../assets/sounds/bead_unit.mp3');

  it('reads the frame chain of a real file', () => {
    const info = readMp3Frames(fs.readFileSync(real));
    expect(info.sampleRate).toBe(22050);
    expect(info.trailing).toBe(0);
    expect(info.duration).toBeGreaterThan(0.2);
  });

  // These files are read while the tests are being collected, before any of them runs. The 600
  // filler bytes matter: fewer than 128 after a valid frame would pass as a tag or padding at the
  // end.
  it.each([
    [
      'a PNG with an MP3 name',
      fs.readFileSync(path.resolve(__dirname, '../../src/assets/images/Home/view_icon.png')),
    ],
    [
      'a stream whose second frame is garbage',
      Buffer.concat([fs.readFileSync(real).subarray(0, 500), Buffer.alloc(600, 0x41)]),
    ],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s', (_, data) => {
    expect(() => readMp3Frames(data)).toThrow();
  });
});
