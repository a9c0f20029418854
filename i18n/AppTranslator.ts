import { Translator } from './Translator';
import { en } from './tables/en';
import { ja } from './tables/ja';
import { ko } from './tables/ko';
import { tw } from './tables/tw';

/** the one translator of the app; its `locale` is set at start by the locale provider and the account */
export const AppTranslator = new Translator(en);

// Languages without texts of their own are registered empty: every key falls back to English, as
// it does for a language that is not registered at all.
const tables = {
  ko,
  en,
  ja,
  tw,
  th: {},
  vi: {},
  es: {},
  pt: {},
  id: {},
  ms: {},
  cn: {},
  ar: {},
  de: {},
  fr: {},
  pl: {},
  ru: {},
  tr: {},
};

for (const [code, table] of Object.entries(tables)) AppTranslator.register(code, table);
