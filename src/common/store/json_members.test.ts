/*
 * Checks the member scanner against a table of fixed texts, a list of texts it must refuse, and
 * generated objects for which JSON.parse is the reference. The tables pin what JSON.parse loses:
 * written order and each value's exact text.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { jsonObjectMembers } from './json_members';

describe('jsonObjectMembers', () => {
  test.each([
    [
      'plain',
      '{"a":1,"b":"x"}',
      [
        ['a', '1'],
        ['b', '"x"'],
      ],
    ],
    [
      'integer-like keys keep their place',
      '{"z":1,"10":2,"a":3}',
      [
        ['z', '1'],
        ['10', '2'],
        ['a', '3'],
      ],
    ],
    [
      'reals keep their form',
      '{"r":2.0,"e":1e3}',
      [
        ['r', '2.0'],
        ['e', '1e3'],
      ],
    ],
    [
      'nested values and escapes',
      ' { "s" : "a\\"}]," , "o" : {"x":[1,{"y":"}"}]} , "n":null } ',
      [
        ['s', '"a\\"}],"'],
        ['o', '{"x":[1,{"y":"}"}]}'],
        ['n', 'null'],
      ],
    ],
    ['empty', '{}', []],
    ['empty with space', ' { \n } ', []],
  ])('%s', (_name, text, members) => {
    // Spreading the Map into pairs makes the order count in the comparison.
    expect([...jsonObjectMembers(text)!]).toEqual(members);
  });

  test.each([['[1,2]'], ['null'], ['"{}"'], ['3'], ['{bad'], [''], ['{"a":1}x']])(
    '%s is not an object',
    (text) => {
      expect(jsonObjectMembers(text)).toBeUndefined();
    },
  );

  test('agrees with JSON.parse on any object', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.boolean(), (object, pretty) => {
        // Indented output puts line breaks and spaces between tokens, so the same objects also
        // exercise the space skipping.
        const text = JSON.stringify(object, null, pretty ? 2 : undefined);
        const members = jsonObjectMembers(text)!;
        expect(members.size).toBe(Object.keys(object).length);
        for (const [key, valueText] of members) expect(JSON.parse(valueText)).toEqual(JSON.parse(text)[key]);
      }),
    );
  });
});
