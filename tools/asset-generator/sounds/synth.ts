import { type Random } from '../random';

// A tiny additive synthesiser: notes are summed into a mono buffer at a fixed rate. The game's
// effects and music tracks are all built from these few voices.

export const SAMPLE_RATE = 22050;

export type Voice = 'sine' | 'triangle' | 'softSquare' | 'bell' | 'marimba' | 'pluck' | 'pad';

export interface Note {
  /** start, seconds */
  at: number;
  /** frequency in Hz */
  freq: number;
  /** length, seconds (the release rings on after it) */
  length: number;
  voice: Voice;
  gain: number;
  /** frequency at the end of the note, for sweeps */
  freqEnd?: number;
}

export function midiToFreq(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function envelope(voice: Voice, t: number, length: number): number {
  const attack = voice === 'pad' ? 0.12 : voice === 'softSquare' ? 0.01 : 0.004;
  const release = voice === 'pad' ? 0.35 : 0.08;
  if (t < attack) return t / attack;
  switch (voice) {
    case 'bell':
      return Math.exp(-(t - attack) * 3.2);
    case 'marimba':
      return Math.exp(-(t - attack) * 9);
    case 'pluck':
      return Math.exp(-(t - attack) * 14);
    default: {
      if (t < length) return voice === 'pad' ? 1 : Math.exp(-(t - attack) * 1.5);
      const level = voice === 'pad' ? 1 : Math.exp(-(length - attack) * 1.5);
      return level * Math.max(0, 1 - (t - length) / release);
    }
  }
}

function tailOf(voice: Voice, length: number): number {
  switch (voice) {
    case 'bell':
      return Math.max(length, 1.6);
    case 'marimba':
      return Math.max(length, 0.6);
    case 'pluck':
      return Math.max(length, 0.4);
    case 'pad':
      return length + 0.35;
    default:
      return length + 0.08;
  }
}

function wave(voice: Voice, phase: number): number {
  const s = (k: number) => Math.sin(phase * k);
  switch (voice) {
    case 'sine':
      return s(1);
    case 'triangle':
    case 'pad':
      return s(1) - s(3) / 9 + s(5) / 25;
    case 'softSquare':
      return (s(1) + s(3) / 3 + s(5) / 5 + s(7) / 7) * 0.8;
    case 'bell':
      return s(1) + 0.45 * s(2.76) + 0.25 * s(5.4);
    case 'marimba':
      return s(1) + 0.3 * s(4);
    case 'pluck':
      return s(1) + 0.5 * s(2) + 0.25 * s(3);
  }
}

export class Track {
  readonly samples: Float32Array;

  constructor(
    readonly seconds: number,
    /** notes that ring past the end wrap round to the start, so the track loops without a seam */
    readonly looping = false,
  ) {
    this.samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  private add(index: number, value: number): void {
    const n = this.samples.length;
    if (index < n) this.samples[index] += value;
    else if (this.looping) this.samples[index % n] += value;
  }

  note(note: Note): void {
    const total = tailOf(note.voice, note.length);
    const count = Math.round(total * SAMPLE_RATE);
    const start = Math.round(note.at * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      const freq =
        note.freqEnd === undefined
          ? note.freq
          : note.freq * (note.freqEnd / note.freq) ** Math.min(1, t / note.length);
      phase += (2 * Math.PI * freq) / SAMPLE_RATE;
      const value = wave(note.voice, phase) * envelope(note.voice, t, note.length) * note.gain;
      if (start + i >= 0) this.add(start + i, value);
    }
  }

  /** a short filtered noise burst: clicks, rattles, hats */
  click(at: number, gain: number, decay: number, random: Random, brightness = 0.6): void {
    const count = Math.round(Math.min(0.25, decay * 8) * SAMPLE_RATE);
    const start = Math.round(at * SAMPLE_RATE);
    let last = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      const white = random() * 2 - 1;
      // a one-pole filter: brighter clicks keep more of the raw noise
      last = last + (white - last) * brightness;
      this.add(start + i, last * Math.exp(-t / decay) * gain);
    }
  }

  /** a soft kick drum */
  kick(at: number, gain: number): void {
    this.note({ at, freq: 140, freqEnd: 50, length: 0.12, voice: 'sine', gain });
  }

  /** scale to a peak of `peak`; a one-shot sound fades in at once and out over its last 40 ms */
  finish(peak = 0.85): Float32Array {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    const scale = max > 0 ? peak / max : 0;
    const fadeIn = Math.round(0.003 * SAMPLE_RATE);
    const fadeOut = Math.round(0.04 * SAMPLE_RATE);
    const n = this.samples.length;
    for (let i = 0; i < n; i++) {
      let v = this.samples[i] * scale;
      if (!this.looping) {
        if (i < fadeIn) v *= i / fadeIn;
        if (i > n - fadeOut) v *= (n - i) / fadeOut;
      }
      // gentle saturation keeps summed chords round instead of clipped
      this.samples[i] = Math.tanh(v * 1.1) / Math.tanh(1.1);
    }
    return this.samples;
  }
}
