/** makes sure the registered font families are ready to draw with */
export type EnsureFontFacesLoaded = (families: string[]) => Promise<void>;
