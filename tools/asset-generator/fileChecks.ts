/*
 * Checks generated files by their bytes instead of their extension. Pictures are recognised by
 * signature and decoded to RGBA, GIF frames are counted by walking the block structure, and sounds
 * must be an unbroken chain of MP3 frames. A file that does not fit makes the check throw.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import fs from 'node:fs';

import { readMp3Frames } from './mp3Frames';

// Checks that a generated file is what its name says: a picture that decodes, an animated GIF,
// an MP3 made of real frames.

export interface DecodedPicture {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}

export async function decodePicture(file: string): Promise<DecodedPicture> {
  const data = fs.readFileSync(file);
  const isPng = data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const isGif = data.subarray(0, 6).toString('latin1') === 'GIF89a';
  if (!isPng && !isGif) throw new Error(`${file} is neither PNG nor GIF`);
  const image = await loadImage(data);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    rgba: ctx.getImageData(0, 0, image.width, image.height).data,
  };
}

/** the number of frames of a GIF (its image descriptors), walking its blocks */
export function gifFrameCount(data: Uint8Array): number {
  if (Buffer.from(data.subarray(0, 6)).toString('latin1') !== 'GIF89a') throw new Error('not a GIF89a');
  // The 6 signature bytes and the 7-byte screen descriptor come first.
  let offset = 13;
  const flags = data[10];
  // Low three bits give the global palette size: 7 means 256 colours, so 768 bytes are skipped and
  // the blocks start at 781.
  if (flags & 0x80) offset += 3 * 2 ** ((flags & 0x07) + 1);
  // Data comes as runs led by a length byte, and a zero length ends them.
  const skipSubBlocks = () => {
    while (data[offset] !== 0) offset += data[offset] + 1;
    offset++;
  };
  let frames = 0;
  while (offset < data.length) {
    const block = data[offset];
    if (block === 0x3b) return frames; // trailer
    if (block === 0x21) {
      offset += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      frames++;
      // The last byte of the 10-byte image descriptor tells whether the frame has its own palette.
      const local = data[offset + 9];
      offset += 10;
      if (local & 0x80) offset += 3 * 2 ** ((local & 0x07) + 1);
      offset++; // LZW minimum code size
      skipSubBlocks();
    } else {
      throw new Error(`unexpected GIF block 0x${block.toString(16)} at ${offset}`);
    }
  }
  throw new Error('GIF ends without its trailer');
}

export const MIN_SOUND_BYTES = 1024;

export function checkMp3(file: string): { bytes: number; duration: number } {
  const data = fs.readFileSync(file);
  if (data.length < MIN_SOUND_BYTES) throw new Error(`${file}: only ${data.length} bytes`);
  const info = readMp3Frames(data);
  // readMp3Frames tolerates a short tail or a cut last frame and only reports it; here any
  // leftover byte is an error.
  if (info.trailing > 0) throw new Error(`${file}: ${info.trailing} bytes after the last frame`);
  return { bytes: data.length, duration: info.duration };
}
