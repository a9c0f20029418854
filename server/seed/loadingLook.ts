import type { SeedLoadingLook } from './catalogueTypes';
import { LOADING_LOOK_FILES } from '../../shared/contentManifest';

// The spinner is drawn 600 × 400 on a 1920-high design screen (237 × 158 units on a 760-high one),
// centred a little below the middle of the screen.
export const LOADING_LOOK: SeedLoadingLook = {
  id: 1,
  backgroundImage: LOADING_LOOK_FILES.backgroundImage,
  spinnerImage: LOADING_LOOK_FILES.spinnerImage,
  spinnerSize: 1,
  spinnerWidth: LOADING_LOOK_FILES.spinnerWidth,
  spinnerHeight: LOADING_LOOK_FILES.spinnerHeight,
  spinnerPositionX: 0.5,
  spinnerPositionY: 0.62,
};
