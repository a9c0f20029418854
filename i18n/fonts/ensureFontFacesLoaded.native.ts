import type { EnsureFontFacesLoaded } from './types';

// On a device a font registered by expo-font is ready as soon as its load completes.
export const ensureFontFacesLoaded: EnsureFontFacesLoaded = async () => undefined;
