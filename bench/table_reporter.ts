import type { UserConsoleLog } from 'vitest';
import type { Reporter, TestModule } from 'vitest/node';
import { median, ROW_TAG, type TargetRow } from './rounds';

/**
 * Prints every benchmark as one table. Each `describe` block of a bench file is one row: the bench
 * whose name starts with "baseline" is the reference, the first other bench the subject measured
 * against it. To add a row, add a `describe` with those two benches to a `bench/*.bench.ts` file.
 *
 * The targets, measured in interleaved rounds (rounds.ts), come as tagged console lines and are
 * printed first, as a table of their own.
 */

interface Task {
  name: string;
  type: string;
  tasks?: Task[];
  meta?: { benchmark?: boolean };
  result?: { state?: string; errors?: { message?: string }[]; benchmark?: { mean: number; rme: number } };
}

const COLUMNS = ['benchmark', 'subject', 'mean ms', 'baseline', 'baseline ms', 'ratio'] as const;
type Row = string[];

const ms = (mean: number | undefined): string => (mean === undefined ? '-' : mean.toFixed(4));

/** One row per suite that holds benchmarks, and the failures among them. */
function rowOf(suite: Task): { row: Row; failed: string[] } | undefined {
  const benches = (suite.tasks ?? []).filter((t) => t.meta?.benchmark);
  const subject = benches.find((t) => !t.name.startsWith('baseline')) ?? benches[0];
  const baseline = benches.find((t) => t !== subject && t.name.startsWith('baseline'));
  // A suite without a baseline only runs interleaved rounds, whose rows come as console lines.
  if (!subject || !baseline) return undefined;
  const s = subject.result?.benchmark?.mean;
  const b = baseline?.result?.benchmark?.mean;
  const row = [
    suite.name,
    subject.name,
    ms(s),
    baseline ? baseline.name.replace(/^baseline:?\s*/, '') : '-',
    ms(b),
    s !== undefined && b ? `${(s / b).toFixed(2)}x` : '-',
  ];
  const failed = benches
    .filter((t) => t.result?.state === 'fail')
    .map((t) => `${suite.name} > ${t.name}: ${t.result?.errors?.[0]?.message ?? 'failed'}`);
  return { row, failed };
}

function suites(task: Task): Task[] {
  const own = (task.tasks ?? []).filter((t) => t.type === 'suite');
  return [task, ...own.flatMap(suites)];
}

const fixed = (n: number, digits: number): string => (Number.isFinite(n) ? n.toFixed(digits) : '-');

/** The targets table: medians, the median of the rounds' ratios, their spread (lowest to highest). */
function targetTable(rows: readonly TargetRow[]): string[] {
  const head = [
    'target',
    'subject',
    'median',
    'baseline',
    'median',
    'ratio',
    'spread',
    'rounds',
    'budget',
    'met',
  ];
  const cells = rows.map((r) => {
    if (r.kind === 'ratio') {
      const ratio = median(r.ratios);
      return [
        r.target,
        r.subject,
        `${fixed(r.subjectMs, 2)} ms`,
        r.baseline,
        `${fixed(r.baselineMs, 2)} ms`,
        `${fixed(ratio, 2)}x`,
        `${fixed(Math.min(...r.ratios), 2)}-${fixed(Math.max(...r.ratios), 2)}x`,
        String(r.ratios.length),
        r.budget === undefined ? '-' : `<= ${r.budget}x`,
        r.budget === undefined ? '-' : ratio <= r.budget ? 'yes' : 'NO',
      ];
    }
    return [
      r.target,
      r.subject,
      `${fixed(r.total, 1)} ${r.unit}`,
      '-',
      '-',
      '-',
      `${fixed(Math.min(...r.values), 1)}-${fixed(Math.max(...r.values), 1)} per round`,
      String(r.values.length),
      `<= ${r.budget} ${r.unit}`,
      r.total <= r.budget ? 'yes' : 'NO',
    ];
  });
  const all = [head, ...cells];
  const width = head.map((_, i) => Math.max(...all.map((r) => r[i]!.length)));
  const line = (r: string[]): string => r.map((c, i) => c.padEnd(width[i]!)).join(' | ');
  return [
    '',
    line(head),
    width.map((w) => '-'.repeat(w)).join('-|-'),
    ...cells.map(line),
    '',
    'ratio = median over the rounds of (subject median / baseline median) in each round; spread = lowest-highest round',
  ];
}

export default class TableReporter implements Reporter {
  private readonly targets: TargetRow[] = [];

  // Other console output of the benches is left out, as the reporter always did.
  onUserConsoleLog(log: UserConsoleLog): void {
    for (const l of log.content.split('\n'))
      if (l.startsWith(ROW_TAG)) this.targets.push(JSON.parse(l.slice(ROW_TAG.length)) as TargetRow);
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    if (this.targets.length > 0) console.log(targetTable(this.targets).join('\n'));
    const results = testModules
      .flatMap((m) => suites((m as unknown as { task: Task }).task))
      .map(rowOf)
      .filter((r) => r !== undefined);
    const rows: Row[] = [[...COLUMNS], ...results.map((r) => r.row)];
    const width = COLUMNS.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
    const numeric = (i: number): boolean => i === 2 || i >= 4;
    const line = (r: Row): string =>
      r.map((cell, i) => (numeric(i) ? cell.padStart(width[i]!) : cell.padEnd(width[i]!))).join(' | ');
    const rule = width.map((w) => '-'.repeat(w)).join('-|-');
    console.log(
      [
        '',
        line(rows[0]!),
        rule,
        ...rows.slice(1).map(line),
        '',
        'ratio = subject mean / baseline mean',
        '',
      ].join('\n'),
    );
    const failures = [
      ...results.flatMap((r) => r.failed),
      ...testModules.flatMap((m) => m.errors().map((e) => `${m.moduleId}: ${e.message}`)),
    ];
    for (const f of failures) console.error('FAILED ' + f);
  }
}
