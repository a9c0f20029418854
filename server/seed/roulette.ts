/*
 * Builds the roulette record by pairing each section's amount and weight with a prize picture.
 */
import type { SeedRoulette } from './catalogueTypes';
import { ROULETTE_FILES } from '../../shared/contentManifest';

/** Money of sections 1 to 6 and how often each is drawn (relative weights) */
const SECTIONS = [
  { amount: 50, weight: 30 },
  { amount: 100, weight: 25 },
  { amount: 150, weight: 20 },
  { amount: 200, weight: 12 },
  { amount: 300, weight: 8 },
  { amount: 500, weight: 5 },
];

/**
 * Pictures are matched to sections by position. The weights add up to 100, so the 500 section, at
 * weight 5, stands for 5 in 100.
 */
export const ROULETTE: SeedRoulette = {
  id: 1,
  characterImage: ROULETTE_FILES.characterImage,
  frameImagePath: ROULETTE_FILES.frameImagePath,
  rouletteImagePath: ROULETTE_FILES.rouletteImagePath,
  spinsPerDay: 3,
  sections: SECTIONS.map((section, n) => ({
    sectionNumber: n + 1,
    amount: section.amount,
    weight: section.weight,
    imagePath: ROULETTE_FILES.prizeImages[n],
  })),
};
