/** The save format's JSON: compact text whose numbers tell integers from reals. A real is always
 * written with a fraction ("100.0") and read back as a `JsonReal`; a number without fraction or
 * exponent is an integer. `JSON.parse`/`JSON.stringify` cannot keep that distinction. */

import { SaveFormatError } from './save_format_error';

/** How many arrays and objects may nest: the save format needs fewer than ten, and a reader that
 * recursed without a bound would overflow the stack on a hostile text. */
export const MAX_DEPTH = 32;

/** A real number in a JSON tree (a plain `number` is an integer). */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

// Characters that must be escaped in a string: the quotation mark, the backslash, controls, and lone
// surrogates (which no UTF-8 text can carry).
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

function writeString(s: string): string {
  return NEEDS_ESCAPE.test(s) ? JSON.stringify(s) : '"' + s + '"';
}

function writeInt(n: number): string {
  if (!Number.isSafeInteger(n)) throw new RangeError(`not an integer: ${n}`);
  return n === 0 ? '0' : String(n);
}

function writeReal(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite real: ${n}`);
  const s = String(n);
  return /[.eE]/.test(s) ? s : s + '.0';
}

// Encoded keys, reused: records repeat the same few keys many times.
const keyText = new Map<string, string>();

function writeKey(key: string): string {
  let t = keyText.get(key);
  if (t === undefined) {
    t = writeString(key) + ':';
    if (keyText.size < 1024) keyText.set(key, t);
  }
  return t;
}

function write(v: JsonValue): string {
  if (typeof v === 'string') return writeString(v);
  if (typeof v === 'number') return writeInt(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v === null) return 'null';
  if (v instanceof JsonReal) return writeReal(v.value);
  if (Array.isArray(v)) {
    let out = '';
    for (const item of v) out += (out === '' ? '[' : ',') + write(item);
    return out === '' ? '[]' : out + ']';
  }
  let out = '';
  for (const key of Object.keys(v)) {
    const item = v[key];
    if (item === undefined) continue;
    out += (out === '' ? '{' : ',') + writeKey(key) + write(item);
  }
  return out === '' ? '{}' : out + '}';
}

/** Compact text: no blanks, keys in the object's own order, non-ASCII written as itself. */
export function encodeJson(value: JsonValue): string {
  return write(value);
}

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Parser {
  private i = 0;
  /** The keys and indices from the document down to the value being read; its length is the
   * nesting depth. */
  private readonly path: (string | number)[] = [];
  constructor(private readonly s: string) {}

  parseDocument(): JsonValue {
    const v = this.value();
    this.skip();
    if (this.i < this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(msg: string): never {
    throw new JsonSyntaxError(msg, this.i);
  }

  /** A well-formed text whose value the save format cannot hold, named by its key path. */
  private refuse(msg: string): never {
    let at = '';
    for (const p of this.path) at += typeof p === 'number' ? `[${p}]` : at === '' ? p : `.${p}`;
    throw new SaveFormatError(at, msg);
  }

  private enter(): void {
    if (this.path.length >= MAX_DEPTH) this.refuse(`nested deeper than ${MAX_DEPTH} levels`);
  }

  private skip(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.i++;
      else break;
    }
  }

  private value(): JsonValue {
    this.skip();
    const c = this.s[this.i];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail(
          c === undefined ? 'unexpected end of text' : `unexpected character ${JSON.stringify(c)}`,
        );
    }
  }

  private word<T extends JsonValue>(w: string, v: T): T {
    if (!this.s.startsWith(w, this.i)) this.fail('unexpected word');
    this.i += w.length;
    return v;
  }

  private object(): JsonObject {
    // A null prototype, so that a key such as "__proto__" is just a key.
    const out: JsonObject = Object.create(null) as JsonObject;
    this.enter();
    this.i++;
    this.skip();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.skip();
      if (this.s[this.i] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skip();
      if (this.s[this.i] !== ':') this.fail('expected ":"');
      this.i++;
      this.path.push(key);
      out[key] = this.value();
      this.path.pop();
      this.skip();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') {
        this.i--;
        this.fail('expected "," or "}"');
      }
    }
  }

  private array(): JsonValue[] {
    const out: JsonValue[] = [];
    this.enter();
    this.i++;
    this.skip();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      this.path.push(out.length);
      out.push(this.value());
      this.path.pop();
      this.skip();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') {
        this.i--;
        this.fail('expected "," or "]"');
      }
    }
  }

  private string(): string {
    const s = this.s;
    const start = ++this.i;
    // Fast path: no escapes.
    for (;;) {
      const c = s.charCodeAt(this.i);
      if (Number.isNaN(c)) this.fail('unterminated string');
      if (c === 0x22) {
        const out = s.slice(start, this.i);
        this.i++;
        return out;
      }
      if (c === 0x5c) break;
      if (c < 0x20) this.fail('control character in string');
      this.i++;
    }
    let out = s.slice(start, this.i);
    for (;;) {
      const c = s[this.i];
      if (c === undefined) this.fail('unterminated string');
      if (c === '"') {
        this.i++;
        return out;
      }
      if (c === '\\') {
        const e = s[this.i + 1];
        if (e === 'u') {
          const hex = s.slice(this.i + 2, this.i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.i += 6;
        } else {
          const r = e === undefined ? undefined : ESCAPES[e];
          if (r === undefined) this.fail('bad escape');
          out += r;
          this.i += 2;
        }
        continue;
      }
      if (c.charCodeAt(0) < 0x20) this.fail('control character in string');
      out += c;
      this.i++;
    }
  }

  private number(): number | JsonReal {
    const s = this.s;
    const start = this.i;
    let real = false;
    if (s[this.i] === '-') this.i++;
    if (s[this.i] === '0') this.i++;
    else if (!this.digits()) this.fail('bad number');
    if (s[this.i] === '.') {
      real = true;
      this.i++;
      if (!this.digits()) this.fail('bad fraction');
    }
    if (s[this.i] === 'e' || s[this.i] === 'E') {
      real = true;
      this.i++;
      if (s[this.i] === '+' || s[this.i] === '-') this.i++;
      if (!this.digits()) this.fail('bad exponent');
    }
    const n = Number(s.slice(start, this.i));
    if (real) {
      if (!Number.isFinite(n)) this.refuse(`not a finite number: ${s.slice(start, this.i)}`);
      return new JsonReal(n);
    }
    if (!Number.isSafeInteger(n)) this.refuse(`integer outside the safe range: ${s.slice(start, this.i)}`);
    return n === 0 ? 0 : n;
  }

  private digits(): boolean {
    const start = this.i;
    while (this.i < this.s.length) {
      const c = this.s.charCodeAt(this.i);
      if (c < 0x30 || c > 0x39) break;
      this.i++;
    }
    return this.i > start;
  }
}

/** Reads strict JSON text; a number with a fraction or an exponent becomes a `JsonReal`. Text that
 * is not JSON fails with a `JsonSyntaxError` at its position; a number that is not finite or not a
 * safe integer, or nesting past `MAX_DEPTH`, fails with a `SaveFormatError` naming the key path. */
export function decodeJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}
