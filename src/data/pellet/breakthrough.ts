/** A breakthrough of the story: its task's button needs the pill (`missing` is told when the bag
 * holds none), and taking the pill below the realm raises the character to it and completes the
 * task. "pelletHeQiDan" always does the breakthrough call, which completes its task either way. */
export interface Breakthrough {
  readonly pelletId: string;
  readonly taskId: string;
  readonly stage: number;
  readonly missing: string;
  readonly always?: boolean;
}

export const BREAKTHROUGHS: readonly Breakthrough[] = [
  { pelletId: 'pelletHeQiDan', taskId: 'm0_5', stage: 1, missing: '没有炼气丹', always: true },
  { pelletId: 'pelletJuLingDan', taskId: 'm0_15', stage: 2, missing: '没有聚灵丹' },
  { pelletId: 'pelletZhengYuanDan', taskId: 'm0_19', stage: 3, missing: '没有增元丹' },
  { pelletId: 'pelletZhaoHuaDan', taskId: 'm0_22', stage: 4, missing: '没有造化丹' },
];

export function breakthroughOfPellet(pelletId: string): Breakthrough | undefined {
  return BREAKTHROUGHS.find((b) => b.pelletId === pelletId);
}

export function breakthroughOfTask(taskId: string): Breakthrough | undefined {
  return BREAKTHROUGHS.find((b) => b.taskId === taskId);
}
