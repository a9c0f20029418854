import { en } from './tables/en';
import type { TextKey, TextTable } from './tables/TextTable';

export type TranslateValues = Record<string, string | number>;

const DEFAULT_LOCALE = 'en';
const PLACEHOLDER = /%\{(\w+)\}/g;

/**
 * Texts by language code. The current `locale` is fixed for the life of the process (a change of
 * language restarts the app), so texts are looked up when drawn and never re-translated.
 */
export class Translator {
  locale = DEFAULT_LOCALE;

  private readonly tables = new Map<string, Partial<TextTable>>();

  /** `fallbackTable` answers every key the current language lacks */
  constructor(private readonly fallbackTable: TextTable = en) {}

  /** registers (or replaces) the table of a language; keys it lacks come from English */
  register(code: string, table: Partial<TextTable>): void {
    this.tables.set(code, table);
  }

  get registeredCodes(): string[] {
    return [...this.tables.keys()];
  }

  /**
   * The key's text in the current language, else in English, else the key itself, so a missing
   * text shows something readable instead of nothing. Each "%{name}" is replaced by `values.name`;
   * a placeholder without a value stays as it is.
   */
  t = (key: TextKey, values?: TranslateValues): string => {
    const text = this.tables.get(this.locale)?.[key] ?? this.fallbackTable[key] ?? key;
    if (!values) return text;
    return text.replace(PLACEHOLDER, (placeholder, name: string) =>
      Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
    );
  };
}
