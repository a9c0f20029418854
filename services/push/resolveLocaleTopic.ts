/** the prefix of every language topic */
export const TOPIC_PREFIX = 'lang_';

/**
 * The push topic of a language and country: Korea and Japan by country or language, English split
 * into North America and the rest, every other language by itself.
 */
export function resolveLocaleTopic(locale: string, country: string): string {
  if (country === 'KR' || locale === 'ko') return 'lang_ko';
  if (country === 'JP' || locale === 'ja') return 'lang_ja';
  if (locale === 'en') return country === 'US' || country === 'CA' ? 'lang_en' : 'lang_en_etc';
  return `${TOPIC_PREFIX}${locale}`;
}
