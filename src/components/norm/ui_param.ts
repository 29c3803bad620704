/** Defaults tables: one ordered table per element class, parameter name to {value, tips}. The
 * constructors of most elements take every field from their table and then override it with each
 * argument that was given; the gallery prints the same tables. */
import { cssColor, type Color } from './color';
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
    return typeof this.value === 'number' ? cssColor(this.value as Color) : undefined;
  }
}

export type UiTable = ReadonlyMap<string, UiParam>;

/** One row of a table literal: key, value (absent for "none") and tips. */
export type UiRow = readonly [key: string, value: UiValue, tips?: string];

/** A table built once, on first use, from its literal. A key listed twice keeps its first place
 * and takes the later entry. */
export function lazyTable(rows: () => readonly UiRow[]): () => UiTable {
  let table: Map<string, UiParam> | undefined;
  return () => {
    if (!table) {
      table = new Map();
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

/** Construction from a table: each fed field takes its table value (converted), then each given
 * argument overwrites it. A field listed in `fixed` keeps the table value whatever is passed.
 * A given 0, "" or false is kept: only an absent argument takes the table's value. */
export function fromTable<F extends object>(
  table: UiTable,
  feeds: { readonly [K in keyof F]?: UiKind },
  args: Partial<F>,
  fixed: readonly (keyof F)[] = [],
): F {
  const out: Record<string, unknown> = {};
  for (const field of Object.keys(feeds) as (keyof F & string)[]) {
    out[field] = convert(table.get(field)?.value, feeds[field]!);
  }
  for (const field of Object.keys(args) as (keyof F & string)[]) {
    if (fixed.includes(field)) continue;
    const v = args[field];
    if (given(v)) out[field] = v;
    else if (!(field in out)) out[field] = undefined;
  }
  return out as F;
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
