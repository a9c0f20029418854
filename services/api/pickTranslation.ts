// Records with a translation list show the entry of the current language, else their own text.
export function pickTranslation<T extends { languageCode: string }, K extends keyof T>(
  translations: readonly T[] | null | undefined,
  locale: string,
  field: K,
  ownText: T[K],
): T[K] {
  const entry = translations?.find((t) => t.languageCode === locale);
  return entry ? entry[field] : ownText;
}
