/*
 * Checks the translation table and the lookup in both locales, including texts the table does not
 * hold.
 */
import { afterEach, expect, test } from 'vitest';
import { Language, i18n } from './language';

afterEach(() => {
  Language.currentLocale = 'zh_CN';
});

test('the table holds the one sample row in both locales, built once', () => {
  expect(Language.keys).toEqual({ zh_CN: { Osterine: 'Osterine' }, en_US: { Osterine: 'Osterine' } });
  expect(Language.keys).toBe(Language.keys);
});

test.each([
  ['zh_CN', '同意并继续', '同意并继续'],
  ['en_US', '同意并继续', '同意并继续'],
  ['zh_CN', 'Osterine', 'Osterine'],
  ['en_US', 'Osterine', 'Osterine'],
  ['en_US', 'toString', 'toString'],
] as const)('in %s, %s reads %s', (locale, text, shown) => {
  // `toString` has no row, yet plain objects inherit that name; the own-property check makes it
  // fall through to the text itself.
  Language.currentLocale = locale;
  expect(i18n(text)).toBe(shown);
});
