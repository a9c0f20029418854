import { Type } from './typebox';

// Text fields of request bodies, each checked by its form. Every form leaves out control characters
// and lone surrogates: a request header or a log line built from them later cannot be broken.
// The patterns mean the same with and without the "u" flag (the server's validator sets it, the
// client's interpreter does not): a surrogate is accepted only as half of a pair.

/** any text without control characters (C0, DEL, C1) and without a lone surrogate */
export const PLAIN_TEXT_PATTERN =
  '^(?:[^\\u0000-\\u001F\\u007F-\\u009F\\uD800-\\uDFFF]|[\\uD800-\\uDBFF][\\uDC00-\\uDFFF])*$';

/** a language code: "en", "tw", "zh-Hant-TW", "pt_BR" */
export const LOCALE_CODE_PATTERN = '^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8}){0,4}$';
export const LOCALE_CODE_MAX_LENGTH = 35;

/** a region: two letters (ISO 3166-1), three digits (UN M.49, "419"), or none */
export const COUNTRY_CODE_PATTERN = '^(?:[A-Za-z]{2}|[0-9]{3})?$';

const localeCodeExpression = new RegExp(LOCALE_CODE_PATTERN);

/** true for a text that has the form of a language code */
export function isLocaleCode(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= LOCALE_CODE_MAX_LENGTH && localeCodeExpression.test(value)
  );
}

// Patterns of fields with a minimum length also take the empty text, so an empty field is told
// "must NOT have fewer than 1 characters" alone.
const orEmpty = (pattern: string) => `^(?:${pattern.slice(1, -1)})?$`;

export const LocaleCode = Type.String({
  minLength: 1,
  maxLength: LOCALE_CODE_MAX_LENGTH,
  pattern: orEmpty(LOCALE_CODE_PATTERN),
});

export const CountryCode = Type.String({ maxLength: 8, pattern: COUNTRY_CODE_PATTERN });

/** the app's version name as the store shows it; free text, so only the plain-text rule */
export const AppVersion = Type.String({ maxLength: 64, pattern: PLAIN_TEXT_PATTERN });

/** "ANDROID" */
export const PlatformName = Type.String({ minLength: 1, maxLength: 16, pattern: '^[A-Z]*$' });

/** a push topic name, in the characters topics allow */
export const TopicName = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_.~%-]*$' });

/** a push registration token: visible ASCII */
export const PushToken = Type.String({ minLength: 1, maxLength: 4096, pattern: '^[\\x21-\\x7E]*$' });
