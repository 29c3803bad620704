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
});
