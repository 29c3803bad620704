/*
 * Pins the save format's text from three sides: fixed trees against exact output, fixed texts
 * against decoded values or errors, and generated trees through both directions. Two kinds of
 * failure are kept apart. Text that is not JSON must raise JsonSyntaxError, while well-formed text
 * holding a value the format cannot keep must raise SaveFormatError with its key path.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { SaveFormatError } from './json_read';
import { decodeJson, encodeJson, JsonReal, JsonSyntaxError, type JsonValue } from './strict_json';

describe('encodeJson', () => {
  test('writes compact text, reals with a fraction, non-ASCII as itself', () => {
    const tree: JsonValue = {
      a: 1,
      r: new JsonReal(100),
      f: new JsonReal(7.800000000000001),
      s: '修仙 "q" \\ \n\t\u0001',
      n: null,
      b: [true, false],
      e: [],
      o: {},
      neg: -3,
    };
    // The real 100 gains ".0" because String(100) has neither a point nor an exponent;
    // 7.800000000000001 already has a point and stays as it is.
    expect(encodeJson(tree)).toBe(
      '{"a":1,"r":100.0,"f":7.800000000000001,"s":"修仙 \\"q\\" \\\\ \\n\\t\\u0001","n":null,"b":[true,false],"e":[],"o":{},"neg":-3}',
    );
  });

  // An exponent already marks a number as real on reading, so no ".0" is added: 1e21 gives
  // "1e+21".
  test.each([
    ['a real written in exponent form keeps it', new JsonReal(1e21), '1e+21'],
    ['a small real', new JsonReal(1e-7), '1e-7'],
    ['negative zero integer', -0, '0'],
  ])('%s', (_, v, text) => {
    expect(encodeJson(v)).toBe(text);
  });

  // The plain numbers fail the safe-integer check, 2 ** 60 because it lies beyond 2 ** 53 - 1; the
  // JsonReal fails the separate finiteness check.
  test.each([
    ['a fraction where an integer is expected', 1.5],
    ['NaN', Number.NaN],
    ['an infinite integer', Number.POSITIVE_INFINITY],
    ['an unsafe integer', 2 ** 60],
    ['an infinite real', new JsonReal(Number.NEGATIVE_INFINITY)],
  ])('refuses %s', (_, v) => {
    expect(() => encodeJson({ k: v })).toThrow(RangeError);
  });

  test('skips undefined members', () => {
    expect(encodeJson({ a: 1, b: undefined as unknown as JsonValue })).toBe('{"a":1}');
  });
});

describe('decodeJson', () => {
  test('tells reals from integers', () => {
    // "1E2" is whole in value, yet its exponent makes it a real. "-0" has no fraction, so it is an
    // integer, and its sign is dropped.
    const v = decodeJson(' { "i" : 100 , "r" : 100.0, "e": 1E2, "n": -0 } ') as Record<string, JsonValue>;
    expect(v.i).toBe(100);
    expect(v.r).toEqual(new JsonReal(100));
    expect(v.e).toEqual(new JsonReal(100));
    expect(Object.is(v.n, 0)).toBe(true);
  });

  test('reads escapes, surrogate pairs included', () => {
    expect(decodeJson('"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u4fee\\ud83d\\ude00"')).toBe('a"\\/\b\f\n\r\t修😀');
  });

  // On an object with the usual prototype, assigning this key would replace the prototype and
  // leave no key to list.
  test('a key named __proto__ is a plain key', () => {
    const v = decodeJson('{"__proto__":{"x":1}}') as Record<string, JsonValue>;
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  test.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'tru',
    'nul',
    '1 2',
    '"abc',
    '"\\x"',
    '"\\u12g4"',
    '"a\u0001"',
    "'a'",
    'NaN',
  ])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });

  // The outer object counts as one level, so nested(31) reaches exactly MAX_DEPTH, 32. In
  // nested(10_000) the 32nd array is refused, with "extra" and 31 indices on the path.
  const nested = (depth: number) => '{"extra":' + '['.repeat(depth) + ']'.repeat(depth) + '}';

  test.each([
    ['a real that overflows', '{"a":{"b":[1,1e999]}}', 'a.b[1]'],
    ['a negative real that overflows', '[{"x":-1e999}]', '[0].x'],
    ['an integer past the safe range', '{"blood":{"total":9007199254740993}}', 'blood.total'],
    ['a top-level integer past the safe range', '-9007199254740993', '(record)'],
    ['arrays nested past the limit', nested(10_000), 'extra' + '[0]'.repeat(31)],
  ])('refuses %s, naming its key path', (_, text, path) => {
    let error: unknown;
    try {
      decodeJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SaveFormatError);
    expect((error as Error).message.startsWith(path + ': ')).toBe(true);
  });

  test('reads nesting up to the limit', () => {
    expect(() => decodeJson(nested(31))).not.toThrow();
  });
});

// Trees without negative zero (which the format does not keep apart from zero).
const tree: fc.Arbitrary<JsonValue> = fc.letrec<{ v: JsonValue }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger().map((n) => (n === 0 ? 0 : n)),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonReal(d === 0 ? 0 : d)),
    fc.string({ unit: 'grapheme' }),
    fc.string({ unit: 'binary' }),
    fc.array(tie('v'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('v'), { maxKeys: 4 }),
  ),
})).v;

/**
 * Unwraps reals to bare numbers, so that trees compare by value and can be set against JSON.parse
 * output.
 */
function plain(v: JsonValue): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

describe('round trip', () => {
  test('decode(encode(v)) gives v back, and the text is stable', () => {
    fc.assert(
      fc.property(tree, (v) => {
        const text = encodeJson(v);
        const back = decodeJson(text);
        expect(plain(back)).toEqual(plain(v));
        // Comparing plain values cannot tell 5 from 5.0. Encoding again can: a real read back as
        // an integer would lose its ".0" and change the text.
        expect(encodeJson(back)).toBe(text);
      }),
    );
  });

  test('the text is valid JSON with the same values (JSON.parse as the reference)', () => {
    fc.assert(
      fc.property(tree, (v) => {
        expect(JSON.parse(encodeJson(v))).toEqual(plain(v));
      }),
    );
  });
});
