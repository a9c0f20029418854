/** loads the given font families so texts draw with them from their first frame */
export type LoadFontFamilies = (families: string[]) => Promise<void>;
