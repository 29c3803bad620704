import type { Reporter, TestModule } from 'vitest/node';

/**
 * Prints every benchmark as one table. Each `describe` block of a bench file is one row: the bench
 * whose name starts with "baseline" is the reference, the first other bench the subject measured
 * against it. To add a row, add a `describe` with those two benches to a `bench/*.bench.ts` file.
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
  if (benches.length === 0) return undefined;
  const subject = benches.find((t) => !t.name.startsWith('baseline')) ?? benches[0]!;
  const baseline = benches.find((t) => t !== subject && t.name.startsWith('baseline'));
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

export default class TableReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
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
