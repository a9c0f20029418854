import type { Translator } from '../../../i18n/Translator';

/** where the day number sits in the translated "Day %{day}" */
export interface DayLabelParts {
  prefix: string;
  suffix: string;
}

const MARK = '\u200B';

/**
 * Splits the day label around its number: the text is looked up with a zero-width space as the
 * day and cut there. English gives "Day " and nothing after; Korean nothing before.
 */
export function splitDayLabel(translate: Translator['t']): DayLabelParts {
  const text = translate('DailyRewardDayText', { day: MARK });
  const at = text.indexOf(MARK);
  if (at < 0) return { prefix: text, suffix: '' };
  return { prefix: text.slice(0, at), suffix: text.slice(at + MARK.length) };
}

/** the label's top and its three font sizes, as fractions of the cell's height */
export interface DayLabelSizes {
  top: number;
  prefix: number;
  day: number;
  suffix: number;
}

interface LanguageSizes {
  small: DayLabelSizes;
  wide: DayLabelSizes;
}

const sizes = (top: number, prefix: number, day: number, suffix: number): DayLabelSizes => ({
  top,
  prefix,
  day,
  suffix,
});

const DEFAULT_SIZES: LanguageSizes = {
  small: sizes(0.015, 0.17, 0.204, 0.17),
  wide: sizes(0.01, 0.13, 0.15, 0.15),
};

const BY_LANGUAGE: Record<string, LanguageSizes> = {
  en: DEFAULT_SIZES,
  ko: { small: sizes(0.03, 0.17, 0.204, 0.17), wide: sizes(0.01, 0.13, 0.17, 0.13) },
  ja: { small: sizes(0.03, 0.13, 0.17, 0.13), wide: sizes(0, 0.13, 0.17, 0.1) },
  tw: { small: sizes(0.03, 0.14, 0.17, 0.14), wide: sizes(0.01, 0.12, 0.15, 0.12) },
};

export function dayLabelSizes(locale: string, isWide: boolean): DayLabelSizes {
  const table = Object.prototype.hasOwnProperty.call(BY_LANGUAGE, locale)
    ? BY_LANGUAGE[locale]
    : DEFAULT_SIZES;
  return isWide ? table.wide : table.small;
}
