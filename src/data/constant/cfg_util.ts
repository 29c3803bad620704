/** Writes each key of a keyed catalog into its record's `id` (done once, at the catalog's first use). */
export function stampIds<T extends { id: string }>(cfg: Map<string, T>): Map<string, T> {
  for (const [key, record] of cfg) record.id = key;
  return cfg;
}
