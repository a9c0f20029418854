import { SCREEN_HEIGHT } from '../../../components/screen/screen';

export interface MoneyParticle {
  /** from the burst centre, in layout units */
  offsetX: number;
  /** how far it rises, in layout units */
  rise: number;
  duration: number;
}

/** the burst's particles in the order they start */
export const MONEY_PARTICLES: readonly MoneyParticle[] = [
  { offsetX: -38, rise: 0.18 * SCREEN_HEIGHT, duration: 700 },
  { offsetX: -22, rise: 0.22 * SCREEN_HEIGHT, duration: 800 },
  { offsetX: -8, rise: 0.16 * SCREEN_HEIGHT, duration: 650 },
  { offsetX: 0, rise: 0.25 * SCREEN_HEIGHT, duration: 900 },
  { offsetX: 8, rise: 0.17 * SCREEN_HEIGHT, duration: 750 },
  { offsetX: 22, rise: 0.21 * SCREEN_HEIGHT, duration: 820 },
  { offsetX: 38, rise: 0.15 * SCREEN_HEIGHT, duration: 680 },
];

/** between the starts of two particles */
export const MONEY_PARTICLE_STAGGER_MS = 60;
/** side of a particle's square */
export const MONEY_PARTICLE_SIZE = 0.05 * SCREEN_HEIGHT;
