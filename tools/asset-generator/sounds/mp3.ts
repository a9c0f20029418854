/*
 * Encodes mono float samples as an MP3 held in one Buffer, feeding the encoder in blocks and
 * joining what it returns.
 */
import { SAMPLE_RATE } from './synth';

// MP3 encoding through lamejs. The package's CommonJS entry does not export its classes, so it
// is loaded through its ES module entry.

type Mp3EncoderClass = new (
  channels: number,
  sampleRate: number,
  kbps: number,
) => { encodeBuffer(left: Int16Array): Uint8Array; flush(): Uint8Array };

/**
 * Holds the promise rather than the class, so calls that overlap share a single import.
 */
let encoderClass: Promise<Mp3EncoderClass> | null = null;

function loadEncoder(): Promise<Mp3EncoderClass> {
  encoderClass ??= import('@breezystack/lamejs').then((m) => m.Mp3Encoder as Mp3EncoderClass);
  return encoderClass;
}

export async function encodeMp3(samples: Float32Array, kbps: number): Promise<Buffer> {
  const Encoder = await loadEncoder();
  const encoder = new Encoder(1, SAMPLE_RATE, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp a sample of 1.5 would become 49151 and wrap to -16385 in 16 bits.
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  }
  const chunks: Buffer[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) chunks.push(Buffer.from(out));
  }
  // Must follow the last block, as the encoder can still hold back samples until it is flushed.
  const tail = encoder.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}
