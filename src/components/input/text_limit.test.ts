import { describe, expect, test } from 'vitest';
import { limitCodePoints } from './text_limit';

describe('limitCodePoints', () => {
  test.each([
    // before, after the edit, max, kept text, cursor
    ['abc', 'abcd', 4, 'abcd', 4],
    ['abcd', 'abcde', 4, 'abcd', 4],
    ['ab', 'aXYZb', 4, 'aXYb', 3],
    ['', 'abcdefgh', 6, 'abcdef', 6],
    ['😀😁', '😀😁😂', 3, '😀😁😂', 6],
    ['😀😁😂', '😀😁😂😃', 3, '😀😁😂', 6],
    // The insertion shares its first UTF-16 unit with the character after it.
    ['😀😁', '😀😃😁', 2, '😀😁', 2],
    ['abcdefgh', 'abcdefghi', 6, 'abcdef', 6],
  ])('%s -> %s with %i: %s', (before, next, max, value, caret) => {
    expect(limitCodePoints(before, next, max)).toEqual({ value, caret });
  });

  // A character as the player sees it (a joined emoji, a skin tone, a flag, a letter and its mark)
  // is kept whole or left out: a part of it shows as another character.
  const FAMILY = '👨\u200D👩\u200D👧';
  test.each([
    ['', 'abcdefghij' + FAMILY, 12, 'abcdefghij', 10],
    ['', 'abcdefg' + FAMILY, 12, 'abcdefg' + FAMILY, 15],
    ['abcdefghijk', 'abcdefghijk👍🏽', 12, 'abcdefghijk', 11],
    ['abcdefghijk', 'abcdefghijk🇨🇳', 12, 'abcdefghijk', 11],
    ['abcdefghijk', 'abcdefghijke\u0301', 12, 'abcdefghijk', 11],
    // The insertion joins the emoji before it.
    ['👨', FAMILY, 3, '👨', 2],
    // Set from code, longer than the limit: cut as a whole.
    ['1234567890' + FAMILY, '1234567890' + FAMILY + 'a', 12, '1234567890', 10],
  ])('%s -> %s with %i: %s', (before, next, max, value, caret) => {
    expect(limitCodePoints(before, next, max)).toEqual({ value, caret });
  });
});
