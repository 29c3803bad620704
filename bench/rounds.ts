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
      /** None for a reference row, which shows where a budget's floor lies. */
      budget?: number;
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
  const [s, b] = await interleavedAll(rounds, perRound, [subject, baseline]);
  return { subject: s!.samples, baseline: b!.samples, ratios: s!.medians.map((m, r) => m / b!.medians[r]!) };
}

/** `interleaved` for any number of sides: each turn takes one sample of every side, in an order
 * that turns by one side at every turn. Answers each side's samples and its median in each round. */
export async function interleavedAll(
  rounds: number,
  perRound: number,
  sides: readonly (() => Promise<number>)[],
): Promise<{ samples: number[]; medians: number[] }[]> {
  const all = sides.map(() => ({ samples: [] as number[], medians: [] as number[] }));
  for (let r = 0; r < rounds; r++) {
    const round = sides.map(() => [] as number[]);
    for (let i = 0; i < perRound; i++) {
      // No side always goes first, nor always follows the same other side.
      for (let k = 0; k < sides.length; k++) {
        const side = (r + i + k) % sides.length;
        round[side]!.push(await sides[side]!());
      }
    }
    round.forEach((xs, side) => {
      all[side]!.samples.push(...xs);
      all[side]!.medians.push(median(xs));
    });
  }
  return all;
}
