/*
 * Checks the two parts of the day label: the text around the number, taken from the real
 * translation tables, and the font sizes by locale and cell width.
 */
import { Translator } from '../../../i18n/Translator';
import { en } from '../../../i18n/tables/en';
import { ja } from '../../../i18n/tables/ja';
import { ko } from '../../../i18n/tables/ko';
import { tw } from '../../../i18n/tables/tw';
import { dayLabelSizes, splitDayLabel } from './dayLabel';

/**
 * English is given to the constructor as well as registered; the fr row, which has no table here,
 * expects the English text.
 */
function translatorFor(locale: string): Translator {
  const translator = new Translator(en);
  for (const [code, table] of Object.entries({ en, ja, ko, tw })) translator.register(code, table);
  translator.locale = locale;
  return translator;
}

describe('the day label', () => {
  it.each([
    ['en', 'Day ', ''],
    ['ko', '', '일차'],
    ['ja', '', '日目'],
    ['tw', '第', '天'],
    ['fr', 'Day ', ''],
  ])('in %s is "%s" + day + "%s"', (locale, prefix, suffix) => {
    expect(splitDayLabel(translatorFor(locale).t)).toEqual({ prefix, suffix });
  });

  it('a text without the day keeps all of it before the number', () => {
    expect(splitDayLabel(() => 'Bonus')).toEqual({ prefix: 'Bonus', suffix: '' });
  });

  // The constructor row uses a name that plain objects inherit: it must give the same sizes as en,
  // so a lookup by locale may not return the inherited member.
  it.each([
    ['en', false, { top: 0.015, prefix: 0.17, day: 0.204, suffix: 0.17 }],
    ['ko', true, { top: 0.01, prefix: 0.13, day: 0.17, suffix: 0.13 }],
    ['ja', false, { top: 0.03, prefix: 0.13, day: 0.17, suffix: 0.13 }],
    ['ja', true, { top: 0, prefix: 0.13, day: 0.17, suffix: 0.1 }],
    ['tw', false, { top: 0.03, prefix: 0.14, day: 0.17, suffix: 0.14 }],
    ['de', true, { top: 0.01, prefix: 0.13, day: 0.15, suffix: 0.15 }],
    ['constructor', false, { top: 0.015, prefix: 0.17, day: 0.204, suffix: 0.17 }],
  ])('sizes for %s (wide %s)', (locale, wide, sizes) => {
    expect(dayLabelSizes(locale, wide)).toEqual(sizes);
  });
});
