/*
 * Renders one short sound effect, chosen by kind and variant, into mono samples at the
 * synthesiser's rate. Each case opens a fresh non-looping Track, adds clicks and notes to it and
 * returns finish, which scales the sum to a peak and fades both ends. Because of that scaling, the
 * gains within a case matter only relative to each other. Whatever rings past the end of the track
 * is dropped, so the seconds given to Track set the exact length of the sound. No state is kept
 * between calls, so the same kind and variant give the same samples.
 */
import { seededRandom, seedFrom } from '../random';
import { midiToFreq, Track } from './synth';

// The short effects. Each is a small score for the synthesiser; variants of one effect differ
// in pitch and scatter so that two alternating files do not sound identical.

export type EffectKind =
  | 'button'
  | 'record'
  | 'penSelect'
  | 'beadPick'
  | 'skewer'
  | 'settle'
  | 'pour'
  | 'picked'
  | 'drop'
  | 'touchFrameLoop'
  | 'touchClicker'
  | 'touchChange'
  | 'touchScale'
  | 'touchRotate'
  | 'penComplete'
  | 'purchaseSuccess'
  | 'beadUnit';

export interface EffectSpec {
  kind: EffectKind;
  /** 0, 1, 2…: a variant's pitch offset and its own random scatter */
  variant: number;
}

export function renderEffect({ kind, variant }: EffectSpec): Float32Array {
  // The seed text, such as button-0, ties the noise to this kind and variant. All draws in a case
  // come from this one sequence, so adding, removing or reordering a draw changes the ones after
  // it.
  const random = seededRandom(seedFrom(`${kind}-${variant}`));
  // Variant 0 gives 1 and variant 1 about 1.122, which turns 880 Hz into about 988 Hz. Cases that
  // do not use this factor set their pitches by other means.
  const up = 2 ** ((variant * 2) / 12); // each variant a whole tone higher
  switch (kind) {
    case 'button': {
      const t = new Track(0.28);
      t.click(0, 0.5, 0.004, random, 0.9);
      t.note({ at: 0.005, freq: 880 * up, freqEnd: 1320 * up, length: 0.06, voice: 'sine', gain: 0.8 });
      t.note({ at: 0.005, freq: 1760 * up, length: 0.05, voice: 'pluck', gain: 0.25 });
      return t.finish(0.75);
    }
    case 'record': {
      const t = new Track(0.55);
      t.note({ at: 0, freq: midiToFreq(76), length: 0.12, voice: 'softSquare', gain: 0.5 });
      t.note({ at: 0.16, freq: midiToFreq(83), length: 0.22, voice: 'softSquare', gain: 0.5 });
      t.note({ at: 0.16, freq: midiToFreq(88), length: 0.22, voice: 'sine', gain: 0.3 });
      return t.finish(0.7);
    }
    case 'penSelect': {
      const t = new Track(0.3);
      t.click(0, 0.9, 0.006, random, 0.5);
      // The glide takes 0.05 s, then the pitch stays at its end value while the note rings. For
      // the bell, marimba and pluck voices a short length sets only the glide: their decay ignores
      // it.
      t.note({ at: 0, freq: 620 * up, freqEnd: 540 * up, length: 0.05, voice: 'marimba', gain: 0.8 });
      t.click(0.045, 0.4, 0.004, random, 0.7);
      t.note({ at: 0.045, freq: 930 * up, length: 0.04, voice: 'marimba', gain: 0.4 });
      return t.finish(0.8);
    }
    case 'beadPick': {
      const t = new Track(0.3);
      t.click(0, 0.6, 0.003, random, 0.95);
      t.note({ at: 0.002, freq: 2093 * up, length: 0.05, voice: 'bell', gain: 0.45 });
      t.note({ at: 0.03, freq: 3136 * up, length: 0.04, voice: 'pluck', gain: 0.25 });
      return t.finish(0.7);
    }
    case 'skewer': {
      const t = new Track(0.42);
      t.note({ at: 0, freq: 420, freqEnd: 1250, length: 0.3, voice: 'triangle', gain: 0.5 });
      // Seven clicks from 0 to 0.27 s, all inside the 0.3 s upward sweep.
      for (let i = 0; i < 7; i++) t.click(i * 0.045, 0.35, 0.003, random, 0.9);
      return t.finish(0.65);
    }
    case 'settle': {
      const t = new Track(0.6);
      // Only variant 0 has the lower pitch; any other shares 84 and differs just in its click
      // noise. The second bell is a fifth above the first.
      const base = variant === 0 ? 79 : 84;
      t.click(0, 0.5, 0.003, random, 0.9);
      t.note({ at: 0, freq: midiToFreq(base), length: 0.1, voice: 'bell', gain: 0.55 });
      t.note({ at: 0.07, freq: midiToFreq(base + 7), length: 0.1, voice: 'bell', gain: 0.4 });
      return t.finish(0.7);
    }
    case 'pour': {
      // a rattle of many little beads landing, thick at first and thinning out
      const t = new Track(0.6);
      const count = 34 + variant * 6;
      for (let i = 0; i < count; i++) {
        // The power crowds the hits towards the start: a draw of 0.5 lands at about 0.165 s, not
        // 0.25 s. The latest stays below 0.5 s, which leaves the last clicks room to die away
        // within 0.6 s.
        const at = 0.5 * Math.pow(random(), 1.6);
        t.click(at, 0.3 + random() * 0.5, 0.0025 + random() * 0.002, random, 0.8 + random() * 0.2);
        if (random() < 0.3) {
          t.note({ at, freq: (1800 + random() * 1600) * up, length: 0.02, voice: 'pluck', gain: 0.12 });
        }
      }
      return t.finish(0.7);
    }
    case 'picked': {
      const t = new Track(0.35);
      for (let i = 0; i < 9; i++) {
        const at = 0.02 + random() * 0.2;
        t.click(at, 0.4 + random() * 0.4, 0.003, random, 0.9);
      }
      t.note({ at: 0, freq: 300 * up, freqEnd: 700 * up, length: 0.12, voice: 'sine', gain: 0.25 });
      return t.finish(0.7);
    }
    case 'drop': {
      // beads bouncing on the plate: hits coming closer together
      const t = new Track(0.6);
      let at = 0;
      let gap = 0.11;
      for (let i = 0; i < 9; i++) {
        t.click(at, 0.8 * (1 - i * 0.08), 0.003, random, 0.85);
        t.note({
          at,
          freq: (1400 + random() * 900) * up,
          length: 0.02,
          voice: 'pluck',
          gain: 0.2 * (1 - i * 0.09),
        });
        at += gap;
        // Each gap is 0.72 of the one before, so hits fall at 0, 0.11, 0.189, 0.246 s and so on,
        // the ninth at about 0.364 s. The gaps can never add up to more than about 0.393 s, well
        // inside the track.
        gap *= 0.72;
      }
      return t.finish(0.75);
    }
    case 'touchFrameLoop': {
      const t = new Track(0.6);
      // Five roots in turn, a semitone apart: variant 5 is back at the pitches of variant 0,
      // though with another seed.
      const root = 72 + (variant % 5);
      [0, 4, 7, 12, 16].forEach((step, i) =>
        t.note({ at: i * 0.06, freq: midiToFreq(root + step), length: 0.06, voice: 'bell', gain: 0.4 }),
      );
      return t.finish(0.7);
    }
    case 'touchClicker': {
      const t = new Track(0.3);
      t.click(0, 0.8, 0.004, random, 0.7);
      t.note({ at: 0, freq: midiToFreq(79 + (variant % 5)), length: 0.05, voice: 'marimba', gain: 0.7 });
      return t.finish(0.75);
    }
    case 'touchChange': {
      const t = new Track(0.5);
      const root = 76 + (variant % 4);
      t.note({ at: 0, freq: midiToFreq(root), length: 0.12, voice: 'bell', gain: 0.5 });
      t.note({ at: 0.14, freq: midiToFreq(root - 5), length: 0.15, voice: 'bell', gain: 0.5 });
      return t.finish(0.7);
    }
    case 'touchScale': {
      const t = new Track(0.4);
      const f = midiToFreq(60 + (variant % 5));
      t.note({ at: 0, freq: f, freqEnd: f * 2.2, length: 0.16, voice: 'triangle', gain: 0.6 });
      // Starts at the 2.2 f where the rise ended, so the pitch does not jump, then sinks a little.
      // For variant 0 that is about 262 Hz up to 576 Hz, then down to 497 Hz.
      t.note({ at: 0.16, freq: f * 2.2, freqEnd: f * 1.9, length: 0.1, voice: 'triangle', gain: 0.3 });
      return t.finish(0.7);
    }
    case 'touchRotate': {
      const t = new Track(0.45);
      for (let i = 0; i < 6; i++) {
        t.note({
          at: i * 0.05,
          freq: midiToFreq(84 - i * 2 + (variant % 3)),
          length: 0.04,
          voice: 'pluck',
          gain: 0.4,
        });
      }
      t.note({ at: 0, freq: 500, freqEnd: 900, length: 0.3, voice: 'sine', gain: 0.15 });
      return t.finish(0.7);
    }
    case 'penComplete': {
      // a short fanfare: rising arpeggio, then the full chord with a sparkle on top
      const t = new Track(0.6);
      [60, 64, 67, 72].forEach((m, i) =>
        t.note({ at: i * 0.06, freq: midiToFreq(m + 12), length: 0.055, voice: 'softSquare', gain: 0.35 }),
      );
      for (const m of [60, 64, 67, 72, 76]) {
        // The chord enters at 0.25 s, just after the last arpeggio note reaches its 0.235 s end.
        // Its bells would ring for 1.6 s, so the end of the track cuts them and the fade-out hides
        // the cut.
        t.note({ at: 0.25, freq: midiToFreq(m + 12), length: 0.3, voice: 'bell', gain: 0.3 });
      }
      t.note({ at: 0.25, freq: midiToFreq(48), length: 0.3, voice: 'triangle', gain: 0.4 });
      for (let i = 0; i < 6; i++) {
        const sparkle = midiToFreq(96 + [0, 4, 7, 12, 7, 4][i]);
        t.note({ at: 0.3 + i * 0.04, freq: sparkle, length: 0.04, voice: 'pluck', gain: 0.15 });
      }
      return t.finish(0.8);
    }
    case 'purchaseSuccess': {
      const t = new Track(0.6);
      t.note({ at: 0, freq: midiToFreq(83), length: 0.07, voice: 'bell', gain: 0.5 });
      t.note({ at: 0.08, freq: midiToFreq(88), length: 0.25, voice: 'bell', gain: 0.55 });
      // The clicks scatter from 0.08 s, where the second bell starts, to just under 0.38 s.
      for (let i = 0; i < 8; i++) t.click(0.08 + random() * 0.3, 0.25, 0.002, random, 0.95);
      return t.finish(0.75);
    }
    case 'beadUnit': {
      const t = new Track(0.3);
      // Sweeps up exactly one octave in 0.05 s.
      t.note({ at: 0, freq: 520, freqEnd: 1040, length: 0.05, voice: 'sine', gain: 0.7 });
      t.note({ at: 0.03, freq: 1568, length: 0.06, voice: 'bell', gain: 0.25 });
      return t.finish(0.7);
    }
  }
}
