/** The translation table and the lookup of a text in it. */
import { scoped } from '../../platform/app_scope';

export type Locale = 'zh_CN' | 'en_US';

/** One row: the Chinese text, which is also the lookup key, and its English text. */
export interface LangObj {
  key: string;
  en: string;
}

/** The run's locale (see `Language.currentLocale`). */
const shown = scoped<{ locale: Locale }>(() => ({ locale: 'zh_CN' }));

export class Language {
  static readonly _data: readonly LangObj[] = [{ key: 'Osterine', en: 'Osterine' }];

  /** The locale the shell shows; the shell sets it from the settings. */
  static get currentLocale(): Locale {
    return shown.get().locale;
  }

  static set currentLocale(locale: Locale) {
    shown.get().locale = locale;
  }

  static readonly fallbackLocale: Locale = 'zh_CN';

  private static table?: Record<Locale, Record<string, string>>;

  /** Locale to (text to translation), built on first read. */
  static get keys(): Record<Locale, Record<string, string>> {
    return (Language.table ??= {
      zh_CN: Object.fromEntries(Language._data.map((row) => [row.key, row.key])),
      en_US: Object.fromEntries(Language._data.map((row) => [row.key, row.en])),
    });
  }

  /** zh_CN when the language setting is 0, else en_US. */
  static localeOf(langIdx: number): Locale {
    return langIdx !== 0 ? 'en_US' : 'zh_CN';
  }
}

/** The text in the current locale, else in the fallback locale, else the text itself. */
export function i18n(text: string): string {
  const keys = Language.keys;
  return lookup(keys[Language.currentLocale], text) ?? lookup(keys[Language.fallbackLocale], text) ?? text;
}

function lookup(table: Record<string, string>, text: string): string | undefined {
  return Object.hasOwn(table, text) ? table[text] : undefined;
}
