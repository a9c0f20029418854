/*
 * Checks the texts the app's one translator gives in several languages, and the fallbacks of a
 * translator built by hand. The first group works on the shared `AppTranslator`, whose tables are
 * registered on import, so its cases choose a language just by setting `locale`. The last case
 * builds a `Translator` of its own, so the table it registers stays out of the shared one.
 */
import { AppTranslator } from './AppTranslator';
import { Translator } from './Translator';
import { en } from './tables/en';
import type { TextKey } from './tables/TextTable';

jest.mock('../services/buildSettings', () => ({ buildSettings: { supportEmail: 'help@talvira.example' } }));

// `locale` is state of a shared object: without this reset the placeholder case, which sets no
// language, would run in "tw", left over from the case before it.
afterEach(() => {
  AppTranslator.locale = 'en';
});

describe('AppTranslator', () => {
  it.each([
    ['en', 'Day 3'],
    ['ko', '3일차'],
    ['ja', '3日目'],
    ['tw', '第3天'],
  ])('puts the day into "DailyRewardDayText" in %s', (code, expected) => {
    AppTranslator.locale = code;
    expect(AppTranslator.t('DailyRewardDayText', { day: 3 })).toBe(expected);
  });

  it('keeps a placeholder whose value is not given', () => {
    expect(AppTranslator.t('DailyRewardDayText')).toBe('Day %{day}');
    // With `values` given the replacement does run, finds no own `day` in it and puts the
    // placeholder back.
    expect(AppTranslator.t('DailyRewardDayText', { month: 1 })).toBe('Day %{day}');
  });

  // "de" and "cn" are registered with empty tables, "nl" and "" not at all; both ways end at the
  // English table.
  it.each(['nl', 'de', 'cn', ''])('shows English texts and the English font for "%s"', (code) => {
    AppTranslator.locale = code;
    expect(AppTranslator.t('Confirm')).toBe('Confirm');
    expect(AppTranslator.t('font')).toBe('Ownglyph_minini-Rg');
  });

  it('registers the tables under the 17 language codes in order', () => {
    const codes = 'ko en ja tw th vi es pt id ms cn ar de fr pl ru tr'.split(' ');
    expect(AppTranslator.registeredCodes).toEqual(codes);
  });

  it.each([
    ['en', 'An error occurred. If error persists, please contact help@talvira.example.'],
    ['ko', '에러가 발생했습니다. 문제가 지속되면 help@talvira.example 으로 메일주세요.'],
    ['ja', 'エラーが発生しました。解決しない場合は help@talvira.exampleまでご連絡ください。'],
    ['tw', '發生錯誤。如問題持續，請寄信至 help@talvira.example。'],
  ])('names the support address in "UnknownErrorMessage" in %s', (code, expected) => {
    AppTranslator.locale = code;
    expect(AppTranslator.t('UnknownErrorMessage')).toBe(expected);
  });

  it('gives each language its own font', () => {
    const fonts = ['en', 'ko', 'ja', 'tw'].map((code) => {
      AppTranslator.locale = code;
      return AppTranslator.t('font');
    });
    expect(fonts).toEqual([
      'Ownglyph_minini-Rg',
      'Ownglyph_minini-Rg',
      'NatsuzemiMaruGothic-Black',
      'GenSenRounded2TW-B',
    ]);
  });
});

describe('Translator fallbacks', () => {
  it('takes a key missing from the language from English, and an unknown key as itself', () => {
    const translator = new Translator(en);
    translator.register('ko', { Confirm: '확인' });
    translator.locale = 'ko';
    expect(translator.t('Confirm')).toBe('확인');
    expect(translator.t('Money')).toBe('Money');
    // The cast lets an unknown key past the type; both lookups then give undefined and `??` ends
    // at the key.
    expect(translator.t('NoSuchKey' as TextKey)).toBe('NoSuchKey');
  });
});
