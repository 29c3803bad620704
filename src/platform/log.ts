/** The debug log: plain lines for developers. Kept in a small ring so tests and the developer
 * pages can read what was said. */
const lines: string[] = [];
const MAX = 500;

export function debugLog(...parts: unknown[]): void {
  const line = parts
    .map((p) => (typeof p === 'string' ? p : p instanceof Error ? p.message : String(p)))
    .join(' ');
  lines.push(line);
  if (lines.length > MAX) lines.shift();
  if (import.meta.env?.MODE !== 'test') console.log(line);
}

export function debugLines(): readonly string[] {
  return lines;
}
