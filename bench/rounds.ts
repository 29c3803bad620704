/** Interleaved rounds, and the channel that takes their figures to the table reporter. A shared
 * machine changes speed from one second to the next: a subject and its baseline measured in turns,
 * round after round, see the same machine, and the spread of the rounds' ratios shows how steady it
 * was. */

/** One row of the targets table. A ratio row compares a subject with its baseline; a count row
 * (dropped frames, heap growth) has a figure of its own. */
export type TargetRow =
  | {
      kind: 'ratio';
      target: string;
      subject: string;
      baseline: string;
      /** Medians over every sample, in ms. */
      subjectMs: number;
      baselineMs: number;
      /** One ratio per round: the round's subject median over its baseline median. */
      ratios: number[];
      budget: number;
    }
  | {
      kind: 'count';
      target: string;
      subject: string;
      unit: string;
      /** One figure per round. */
      values: number[];
      /** The whole run's figure (a sum of the rounds, or the last of them). */
      total: number;
      budget: number;
    };

/** Console lines that start with this carry a row; the reporter takes them out of the output. */
export const ROW_TAG = '@velmora-target ';

export function postRow(row: TargetRow): void {
  console.log(ROW_TAG + JSON.stringify(row));
}

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Runs `rounds` rounds of `perRound` turns; each turn takes one sample of the subject, then one of
 * the baseline. Each function answers one sample in ms. */
export async function interleaved(
  rounds: number,
  perRound: number,
  subject: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<{ subject: number[]; baseline: number[]; ratios: number[] }> {
  const all = { subject: [] as number[], baseline: [] as number[], ratios: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    const s: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < perRound; i++) {
      // Alternate which side goes first, so that neither always follows the other.
      if ((r + i) % 2 === 0) {
        s.push(await subject());
        b.push(await baseline());
      } else {
        b.push(await baseline());
        s.push(await subject());
      }
    }
    all.subject.push(...s);
    all.baseline.push(...b);
    all.ratios.push(median(s) / median(b));
  }
  return all;
}
