import { triggerHaptic } from '../../services/haptics/haptics';
import { Sound } from '../../services/sound/Sound';
import { PEN_SELECT_SOUNDS } from '../../services/sound/soundTable';

/** a source of numbers in [0, 1); the screen uses Math.random, tests a fixed sequence */
export type RandomSource = () => number;

/** the medium pulse that comes with every pick-up, drop and return of a pen */
export function penHaptic(): void {
  triggerHaptic('impactMedium');
}

/** one of the two pen sounds, picked uniformly */
export function playPenSelectSound(random: RandomSource): void {
  const index = Math.min(Math.floor(random() * PEN_SELECT_SOUNDS.length), PEN_SELECT_SOUNDS.length - 1);
  void Sound.playOnce(PEN_SELECT_SOUNDS[index], false);
}
