// Reads the frame headers of an MP3 stream, so a check can tell a real MP3 (a chain of valid
// frames from the first byte to the last) from a file that merely carries the extension.

export interface Mp3Info {
  frames: number;
  sampleRate: number;
  /** seconds of audio the frames hold */
  duration: number;
  /** bytes after the last whole frame (0 for a clean file) */
  trailing: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

/** skips an ID3v2 tag at the start, if any */
function audioStart(data: Uint8Array): number {
  if (data.length >= 10 && data[0] === 0x49 && data[1] === 0x44 && data[2] === 0x33) {
    const size =
      ((data[6] & 0x7f) << 21) | ((data[7] & 0x7f) << 14) | ((data[8] & 0x7f) << 7) | (data[9] & 0x7f);
    return 10 + size;
  }
  return 0;
}

/** the frames of a Layer III stream; throws when the bytes are not one */
export function readMp3Frames(data: Uint8Array): Mp3Info {
  let offset = audioStart(data);
  let frames = 0;
  let sampleRate = 0;
  let samples = 0;
  while (offset + 4 <= data.length) {
    const b1 = data[offset + 1];
    const b2 = data[offset + 2];
    if (data[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) {
      if (frames > 0 && data.length - offset < 128) break; // an ID3v1 tag or padding at the end
      throw new Error(`no MPEG frame sync at byte ${offset}`);
    }
    const version = (b1 >> 3) & 0x03;
    const layer = (b1 >> 1) & 0x03;
    if (layer !== 0x01) throw new Error(`frame at byte ${offset} is not Layer III`);
    if (version === 1) throw new Error(`reserved MPEG version at byte ${offset}`);
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 0x03;
    const padding = (b2 >> 1) & 0x01;
    const bitrate = (version === 3 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex];
    const rate = SAMPLE_RATES[version][rateIndex];
    if (!bitrate || !rate) throw new Error(`bad bit rate or sample rate at byte ${offset}`);
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * bitrate * 1000) / rate) + padding;
    if (offset + length > data.length) break;
    sampleRate = rate;
    samples += perFrame;
    frames++;
    offset += length;
  }
  if (frames === 0) throw new Error('no MPEG audio frames');
  return { frames, sampleRate, duration: samples / sampleRate, trailing: data.length - offset };
}
