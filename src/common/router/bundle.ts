/** The argument map handed to every screen opened by name. */
export class Bundle {
  readonly map = new Map<string, unknown>();

  getString(key: string): string | undefined {
    const v = this._getValue(key);
    // An absent key and a key stored as undefined both come back as undefined; a stored null
    // throws, because its typeof is 'object'.
    if (v !== undefined && typeof v !== 'string') throw new TypeError(`Bundle "${key}" holds no text`);
    return v;
  }

  getBool(key: string): boolean | undefined {
    const v = this._getValue(key);
    if (v !== undefined && typeof v !== 'boolean') throw new TypeError(`Bundle "${key}" holds no flag`);
    return v;
  }

  getAny<T = unknown>(key: string): T | undefined {
    // The cast checks nothing at run time: with a wrong T the caller gets the stored value as it
    // is, where getString and getBool would throw.
    return this._getValue(key) as T | undefined;
  }

  putString(key: string, value: string): void {
    this._setValue(key, value);
  }

  putAny<T>(key: string, value: T): T {
    return this._setValue(key, value);
  }

  _getValue(key: string): unknown {
    return this.map.has(key) ? this.map.get(key) : undefined;
  }

  _setValue<T>(key: string, value: T): T {
    this.map.set(key, value);
    return value;
  }

  toString(): string {
    return `{${[...this.map].map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
  }
}
