/** The length limit of the kit's inputs, counted in characters (code points), not in the UTF-16
 * units the browser's own `maxLength` counts, so that an emoji is one character. A cut falls
 * between the characters the player sees (graphemes): a joined emoji, a flag or a letter with its
 * mark is kept whole or left out, since a part of one shows as another character. */

export function codePointLength(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

const graphemes =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The end offsets of the graphemes of `text`, in order (of its code points where the platform
 * cannot segment). */
function* graphemeEnds(text: string): Generator<number> {
  if (graphemes) {
    for (const { index, segment } of graphemes.segment(text)) yield index + segment.length;
    return;
  }
  let end = 0;
  for (const c of text) yield (end += c.length);
}

/** The furthest grapheme end in (from, to] of `text` with at most `room` code points after `from`;
 * `from` when none fits. */
function cutAt(text: string, from: number, to: number, room: number): number {
  let cut = from;
  for (const end of graphemeEnds(text)) {
    if (end <= from) continue;
    if (end > to || codePointLength(text.slice(from, end)) > room) break;
    cut = end;
  }
  return cut;
}

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/** `next` is `before` after one edit. When `next` is longer than `max` characters, the characters
 * the edit inserted are cut to what fits (all of them when `before` already filled the limit);
 * what was there before the edit is kept. Answers the text and where the cursor goes: after the
 * kept insertion. */
export function limitCodePoints(before: string, next: string, max: number): { value: string; caret: number } {
  if (codePointLength(next) <= max) return { value: next, caret: next.length };
  // The edit replaced before[start, before.length - tail) with next[start, next.length - tail).
  let start = 0;
  const most = Math.min(before.length, next.length);
  while (start < most && before.charCodeAt(start) === next.charCodeAt(start)) start++;
  if (start > 0 && isHigh(next.charCodeAt(start - 1))) start--;
  let tail = 0;
  while (
    tail < most - start &&
    before.charCodeAt(before.length - 1 - tail) === next.charCodeAt(next.length - 1 - tail)
  )
    tail++;
  if (tail > 0 && isLow(next.charCodeAt(next.length - tail))) tail--;
  const rest = next.slice(next.length - tail);
  const room = max - codePointLength(next.slice(0, start)) - codePointLength(rest);
  if (room < 0) {
    // Longer than the limit even without the edit (a text set from code): cut the whole.
    const value = next.slice(0, cutAt(next, 0, next.length, max));
    return { value, caret: value.length };
  }
  const kept = cutAt(next, start, next.length - tail, room);
  return { value: next.slice(0, kept) + rest, caret: kept };
}
