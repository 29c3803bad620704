/** Strict readers for saved records: every key has one JSON type, and a record that breaks its
 * rules fails with an error that names the key, so no half-read record is ever used. */
import { SaveFormatError } from './save_format_error';
import { JsonReal, type JsonObject, type JsonValue } from './strict_json';

export { SaveFormatError };

function kind(v: JsonValue | undefined): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (v instanceof JsonReal) return 'a real';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'number') return 'an integer';
  return `a ${typeof v}`;
}

function isObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** Reads one record from a decoded JSON value; `path` names it in errors. */
export type RecordReader<T> = (json: unknown, path?: string) => T;

/** One JSON object being read, with the path used in error messages. */
export class JsonIn {
  private constructor(
    private readonly obj: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path = ''): JsonIn {
    const v = value as JsonValue | undefined;
    if (!isObject(v)) throw new SaveFormatError(path, `expected an object, found ${kind(v)}`);
    return new JsonIn(v, path);
  }

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private get(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.obj, key) ? this.obj[key] : undefined;
  }

  private bad(key: string, want: string): never {
    throw new SaveFormatError(this.at(key), `expected ${want}, found ${kind(this.get(key))}`);
  }

  int(key: string): number {
    const v = this.get(key);
    return typeof v === 'number' ? v : this.bad(key, 'an integer');
  }

  /** An integer that must be one of `values` (a named constant's numbers). */
  oneOf<T extends number>(key: string, values: readonly T[]): T {
    const v = this.int(key);
    if (!(values as readonly number[]).includes(v))
      throw new SaveFormatError(this.at(key), `expected one of ${values.join(', ')}, found ${v}`);
    return v as T;
  }

  /** An integer, or `fallback` when the key is absent or null. */
  optInt(key: string, fallback: number): number {
    const v = this.get(key);
    return v === undefined || v === null ? fallback : this.int(key);
  }

  real(key: string): number {
    const v = this.get(key);
    return v instanceof JsonReal ? v.value : this.bad(key, 'a real');
  }

  str(key: string): string {
    const v = this.get(key);
    return typeof v === 'string' ? v : this.bad(key, 'a string');
  }

  /** A string, or null when the key is absent or null. */
  strOrNull(key: string): string | null {
    const v = this.get(key);
    return v === undefined || v === null ? null : this.str(key);
  }

  /** A nested record, required. */
  record<T>(key: string, read: RecordReader<T>): T {
    return read(this.get(key), this.at(key));
  }

  /** A nested record, or null when the key is absent or null. */
  recordOrNull<T>(key: string, read: RecordReader<T>): T | null {
    const v = this.get(key);
    return v === undefined || v === null ? null : this.record(key, read);
  }

  /** An array of records; absent or null reads an empty list. */
  list<T>(key: string, read: RecordReader<T>): T[] {
    const v = this.get(key);
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) return this.bad(key, 'an array');
    const base = this.at(key);
    return v.map((e, i) => read(e, `${base}[${i}]`));
  }

  /** An array of strings; absent or null reads an empty list. */
  strList(key: string): string[] {
    const v = this.get(key);
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) return this.bad(key, 'an array');
    return v.map((e, i) => {
      if (typeof e !== 'string')
        throw new SaveFormatError(`${this.at(key)}[${i}]`, `expected a string, found ${kind(e)}`);
      return e;
    });
  }
}
