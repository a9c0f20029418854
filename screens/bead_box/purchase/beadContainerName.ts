import type { BeadContainer } from '../../../shared/records';

/** the container's name in the player's language, else its own name */
export function beadContainerName(container: BeadContainer, locale: string): string {
  const translations = Array.isArray(container.beadContainerTranslations)
    ? container.beadContainerTranslations
    : [];
  const translated = translations.find((entry) => entry?.languageCode === locale)?.name;
  return typeof translated === 'string' && translated !== '' ? translated : container.name;
}
