/** Defaults tables: one ordered table per element class, parameter name to {value, tips}. The
 * constructors of most elements take every field from their table and then override it with each
 * argument that was given; the gallery prints the same tables. */
import { cssColor } from './color';
import { du, fu } from './screen_util';

export type UiValue = unknown;

/** A real number of a table: JavaScript numbers do not tell 750.0 from 750, the tables do, and
 * the gallery writes a real with its fraction. */
export class UiReal {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

export interface UiParamConfig {
  value: UiValue;
  tips: string;
}

export class UiParam {
  constructor(
    readonly value: UiValue = undefined,
    readonly tips: string = '',
  ) {}

  toConfig(): UiParamConfig {
    return { value: this.value, tips: this.tips };
  }

  /** The CSS colour of an ARGB `value`, or nothing when the value is absent. */
  get value2color(): string | undefined {
    return typeof this.value === 'number' ? cssColor(this.value) : undefined;
  }
}

export type UiTable = ReadonlyMap<string, UiParam>;

/** One row of a table literal: key, value (absent for "none") and tips. */
export type UiRow = readonly [key: string, value: UiValue, tips?: string];

type RowsWith<R extends readonly UiRow[], Given extends boolean> = {
  [I in keyof R]: R[I] extends readonly [infer K, infer V, ...unknown[]]
    ? (undefined extends V ? false : null extends V ? false : true) extends Given
      ? K
      : never
    : never;
}[number];

/** The keys whose every row gives a value: a field fed from such a key always has one. */
export type DefaultedKeys<R extends readonly UiRow[]> = Exclude<RowsWith<R, true>, RowsWith<R, false>>;

/** The fields built from a table: a field with a table value is never absent. */
export type WithDefaults<F, D extends PropertyKey> = Omit<F, D> & { [K in keyof F & D]-?: NonNullable<F[K]> };

/** Which fields take their table value, and how. Every field of `F` with a table value is fed,
 * so that it can be given the value. */
export type UiFeeds<F, D extends PropertyKey> = { readonly [K in keyof F]?: UiKind } & {
  readonly [K in keyof F & D]: UiKind;
};

/** A defaults table; `D` names its keys with a value. */
export class DefaultsTable<D extends string = string> extends Map<string, UiParam> {
  /** Construction from the table: each fed field takes its table value (converted), then each
   * given argument overwrites it. A field listed in `fixed` keeps the table value whatever is
   * passed. A given 0, "" or false is kept: only an absent argument takes the table's value. */
  fields<F extends object>(
    feeds: UiFeeds<F, D>,
    args: Partial<F>,
    fixed: readonly (keyof F)[] = [],
  ): WithDefaults<F, D> {
    const out: Record<string, unknown> = {};
    for (const [field, kind] of Object.entries<UiKind>(feeds)) {
      out[field] = convert(this.get(field)?.value, kind);
    }
    for (const field of Object.keys(args) as (keyof F & string)[]) {
      if (fixed.includes(field)) continue;
      const v = args[field];
      if (given(v)) out[field] = v;
      else if (!(field in out)) out[field] = undefined;
    }
    // Sound by the feeds' type: every key with a table value was set from a value or an argument.
    return out as WithDefaults<F, D>;
  }
}

/** A table built once, on first use, from its literal. A key listed twice keeps its first place
 * and takes the later entry. */
export function lazyTable<const R extends readonly UiRow[]>(
  rows: () => R,
): () => DefaultsTable<DefaultedKeys<R> & string> {
  let table: DefaultsTable<DefaultedKeys<R> & string> | undefined;
  return () => {
    if (!table) {
      table = new DefaultsTable();
      for (const [key, value, tips] of rows()) table.set(key, new UiParam(value, tips ?? ''));
    }
    return table;
  };
}

/** How a table value becomes a field: lengths in du, font sizes in fu, anything else as it is
 * (colours stay ARGB integers until drawn). */
export type UiKind = 'du' | 'fu' | 'plain';

function convert(given: UiValue, kind: UiKind): unknown {
  const value = given instanceof UiReal ? given.value : given;
  if (value === undefined || value === null) return undefined;
  if (kind === 'du' && typeof value === 'number') return du(value);
  if (kind === 'fu' && typeof value === 'number') return fu(value);
  return value;
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The base keys that the gallery form of a `WtBase` element's table ends with. */
export const BASE_KEYS = [
  'width',
  'height',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'bgColor',
] as const;

/** The gallery form of a table: {value, tips} per key, in table order. */
export function toNoBaseConfig(table: UiTable): Map<string, UiParamConfig> {
  const out = new Map<string, UiParamConfig>();
  for (const [k, p] of table) out.set(k, p.toConfig());
  return out;
}

/** As `toNoBaseConfig`, then the eleven base keys with empty entries; a base key already in the
 * table keeps its place and takes the empty entry. */
export function toBaseConfig(table: UiTable): Map<string, UiParamConfig> {
  const out = toNoBaseConfig(table);
  for (const k of BASE_KEYS) out.set(k, new UiParam().toConfig());
  return out;
}
