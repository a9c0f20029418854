/** countries whose players get the ad network's terms-and-privacy flow instead of the tracking prompt */
export const CONSENT_COUNTRY_CODES = [
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
  'NO',
  'IS',
  'LI',
  'GB',
] as const;

export function needsConsentFlow(countryCode: string | undefined): boolean {
  return !!countryCode && (CONSENT_COUNTRY_CODES as readonly string[]).includes(countryCode.toUpperCase());
}
