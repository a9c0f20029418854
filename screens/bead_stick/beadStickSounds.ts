import { Sound } from '../../services/sound/Sound';
import {
  BEAD_STICK_DROP_SOUNDS,
  BEAD_STICK_PICK_SOUNDS,
  BEAD_STICK_SKEWER_SOUND,
  BEAD_UNIT_SFX,
  PEN_COMPLETE_SFX,
  pickRandomSound,
} from '../../services/sound/soundTable';

/** the bead stick screen's effects; remote ones come from the content host, the rest are packaged */
export const beadStickSounds = {
  pick(): void {
    void Sound.playOnce(pickRandomSound(BEAD_STICK_PICK_SOUNDS), false);
  },
  drop(): void {
    void Sound.playOnce(pickRandomSound(BEAD_STICK_DROP_SOUNDS), false);
  },
  skewer(): void {
    void Sound.playOnce(BEAD_STICK_SKEWER_SOUND, false);
  },
  beadUnit(): void {
    void Sound.playOnce(BEAD_UNIT_SFX, true);
  },
  penComplete(): void {
    void Sound.playOnce(PEN_COMPLETE_SFX, true);
  },
};
