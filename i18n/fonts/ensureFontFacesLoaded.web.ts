import type { EnsureFontFacesLoaded } from './types';

// expo-font registers each web font by appending a rule to one style sheet, and every append makes
// the browser rebuild the sheet's font faces: a family loaded by an earlier call comes back as a new,
// unloaded face, and the first text in it would wait for it again. Loading the faces once more
// after all are registered takes the files from the browser's cache.
export const ensureFontFacesLoaded: EnsureFontFacesLoaded = async (families) => {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
};
