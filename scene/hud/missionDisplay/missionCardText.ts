import type { Mission } from '../../../shared/records';
import { pickTranslation } from '../../../services/api/pickTranslation';

/** the card's texts run smaller in the languages whose lines come out long */
export function missionFontScale(locale: string): number {
  if (locale.startsWith('ja')) return 0.7;
  if (locale.startsWith('en')) return 0.73;
  return 1;
}

/** the asker's name and the request in the current language, else the mission's own */
export function missionCardTexts(mission: Mission, locale: string): { username: string; content: string } {
  return {
    username: pickTranslation(mission.missionTranslations, locale, 'username', mission.username),
    content: pickTranslation(mission.missionTranslations, locale, 'content', mission.content),
  };
}
