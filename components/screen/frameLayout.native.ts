import { IDENTITY_PLACEMENT, type FramePlacement } from './framePlacement';

// On a device the game fills the screen it was laid out for: the frame never moves or scales.
export function getFramePlacement(): FramePlacement {
  return IDENTITY_PLACEMENT;
}

export function subscribeFramePlacement(_listener: (placement: FramePlacement) => void): () => void {
  return () => {};
}
