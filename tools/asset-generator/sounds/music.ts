import { seededRandom, seedFrom } from '../random';
import { midiToFreq, Track, type Voice } from './synth';

// Short gentle looping tunes. Each track is a number of bars over a chord progression: a bass
// on the roots, soft chords, a melody drawn from the chord tones with a seeded hand, and light
// percussion. The bars fill the track exactly, so the last beat leads into the first.

export interface TuneSpec {
  id: string;
  bpm: number;
  bars: number;
  /** the chords' root notes (MIDI) and qualities, one per bar, repeated */
  chords: [number, 'maj' | 'min' | 'maj7' | 'min7'][];
  lead: Voice;
  pad: Voice;
  swing: number;
  drums: boolean;
}

const QUALITY: Record<TuneSpec['chords'][number][1], number[]> = {
  maj: [0, 4, 7],
  min: [0, 3, 7],
  maj7: [0, 4, 7, 11],
  min7: [0, 3, 7, 10],
};

export function renderTune(spec: TuneSpec): Float32Array {
  const beat = 60 / spec.bpm;
  const bar = beat * 4;
  const track = new Track(bar * spec.bars, true);
  const random = seededRandom(seedFrom(spec.id));
  let melody = 72;
  for (let b = 0; b < spec.bars; b++) {
    const [root, quality] = spec.chords[b % spec.chords.length];
    const tones = QUALITY[quality];
    const start = b * bar;
    // bass: root on beat 1, fifth on beat 3
    track.note({ at: start, freq: midiToFreq(root - 12), length: beat * 1.5, voice: 'triangle', gain: 0.42 });
    track.note({
      at: start + beat * 2,
      freq: midiToFreq(root - 12 + 7),
      length: beat * 1.5,
      voice: 'triangle',
      gain: 0.34,
    });
    // chords held over the bar
    for (const step of tones) {
      track.note({
        at: start,
        freq: midiToFreq(root + step),
        length: bar * 0.95,
        voice: spec.pad,
        gain: 0.09,
      });
    }
    // melody: eighth notes stepping between chord tones near the last note, with rests
    const chordTones: number[] = [];
    for (let o = 60; o <= 84; o += 12) for (const step of tones) chordTones.push((root % 12) + o + step);
    for (let e = 0; e < 8; e++) {
      if (random() < 0.28 && e % 2 === 1) continue;
      const near = chordTones.filter((m) => m >= 67 && m <= 86 && Math.abs(m - melody) <= 5);
      const pool = near.length ? near : chordTones.filter((m) => m >= 67 && m <= 86);
      melody = pool[Math.floor(random() * pool.length)];
      const swingShift = e % 2 === 1 ? spec.swing * beat * 0.5 : 0;
      const length = random() < 0.3 ? beat : beat * 0.5;
      track.note({
        at: start + (e * beat) / 2 + swingShift,
        freq: midiToFreq(melody),
        length,
        voice: spec.lead,
        gain: 0.3,
      });
    }
    if (spec.drums) {
      for (let q = 0; q < 4; q++) {
        if (q % 2 === 0) track.kick(start + q * beat, 0.3);
        track.click(start + q * beat + beat / 2, 0.12, 0.01, random, 0.95);
      }
    }
  }
  return track.finish(0.7);
}

export const TUNES: Record<string, TuneSpec> = {
  'Home_00 Happy Avocado_compressedByTilvek.mp3': {
    id: 'home',
    bpm: 104,
    bars: 6,
    chords: [
      [60, 'maj'],
      [57, 'min'],
      [65, 'maj'],
      [67, 'maj'],
      [65, 'maj7'],
      [67, 'maj'],
    ],
    lead: 'marimba',
    pad: 'pad',
    swing: 0.3,
    drums: true,
  },
  'Live_01 Cream Soda_compressedByTilvek.mp3': {
    id: 'live-1',
    bpm: 116,
    bars: 6,
    chords: [
      [65, 'maj7'],
      [64, 'min7'],
      [62, 'min7'],
      [60, 'maj'],
      [62, 'min7'],
      [67, 'maj'],
    ],
    lead: 'softSquare',
    pad: 'triangle',
    swing: 0,
    drums: true,
  },
  'Live_02 Cactus_compressedByTilvek.mp3': {
    id: 'live-2',
    bpm: 96,
    bars: 5,
    chords: [
      [57, 'min'],
      [62, 'min'],
      [64, 'maj'],
      [57, 'min'],
      [64, 'maj'],
    ],
    lead: 'pluck',
    pad: 'pad',
    swing: 0.4,
    drums: true,
  },
  'Live_03 Little Forest_compressedByTilvek.mp3': {
    id: 'live-3',
    bpm: 88,
    bars: 4,
    chords: [
      [67, 'maj'],
      [64, 'min'],
      [60, 'maj7'],
      [62, 'maj'],
    ],
    lead: 'bell',
    pad: 'pad',
    swing: 0,
    drums: false,
  },
  'Live_04 Dream or_compressedByTilvek.mp3': {
    id: 'live-4',
    bpm: 76,
    bars: 4,
    chords: [
      [62, 'min7'],
      [67, 'maj'],
      [60, 'maj7'],
      [57, 'min7'],
    ],
    lead: 'sine',
    pad: 'pad',
    swing: 0,
    drums: false,
  },
  'Live_05 Saturday in Spring_compressedByTilvek.mp3': {
    id: 'live-5',
    bpm: 128,
    bars: 7,
    chords: [
      [62, 'maj'],
      [66, 'min'],
      [67, 'maj'],
      [69, 'maj'],
      [62, 'maj'],
      [67, 'maj'],
      [69, 'maj'],
    ],
    lead: 'marimba',
    pad: 'triangle',
    swing: 0.2,
    drums: true,
  },
};
