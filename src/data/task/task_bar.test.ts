/*
 * Checks the story bar in two halves: which buttons a row and state produce, and what pressing one
 * does to the story. The first half calls `taskButtons` on table rows and needs no character. The
 * second puts a single entry on a fresh story, presses through `pressSelected`, and compares the
 * result, the fights opened and the entries left.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { RoleTask, TaskState } from '../role/role_task';
import { AwardType, TaskAward } from '../role/task_award';
import { pressSelected, startStory, type Story } from './story_fixture';
import { taskButtons, type TaskButtonSpec } from './task_bar';
import { TaskConfig } from './task_config';

/**
 * Real story rows are used, so a change to a row's labels or monsters in the tables shows up here.
 */
const row = (id: string) => TaskConfig.getTaskDataByTaskId(id)!;
const fight = (warned: boolean) => ({ kind: 'fight', warned });
const act = (selectIdx: number) => ({ kind: 'act', selectIdx });
/**
 * A won step completes with follow-up 0, since its button offers no choice.
 */
const complete = { kind: 'complete', selectIdx: 0 };
/**
 * Each label carries its position as `selectIdx`, the index into the row's follow-up ids: 去参加 is
 * 1.
 */
const choice: [string, 'step', object][] = [
  ['不去', 'step', act(0)],
  ['去参加', 'step', act(1)],
];

describe('which buttons a task shows', () => {
  test.each<[string, string, TaskState, [string, TaskButtonSpec['look'], object][]]>([
    ['a fight with a label, open', 'm0_0', 0, [['砍柴', 'step', fight(true)]]],
    [
      'a fight, won',
      'm0_0',
      1,
      [
        ['重来', 'again', fight(false)],
        ['完成', 'done', complete],
      ],
    ],
    ['a fight without labels, open', 'm0_4', 0, [['战斗', 'step', fight(true)]]],
    ['no monsters, no labels, open', 'm0_0_1', 0, [['继续', 'step', act(0)]]],
    ['no monsters, no labels, won', 'm0_0_1', 1, [['完成', 'done', complete]]],
    ['one label, open', 'm0_7', 0, [['前往悟道崖', 'step', act(0)]]],
    ['one label, started', 'm0_7', 1, [['完成', 'done', complete]]],
    ['a choice, open', 'm0_1', 0, choice],
    ['a choice whatever the state', 'm0_1', 1, choice],
  ])('%s', (_case, id, state, expected) => {
    // Reduced to tuples in order, so the left-to-right position of the buttons is checked too.
    expect(taskButtons(row(id), state).map((b) => [b.label, b.look, b.action])).toEqual(expected);
  });
});

describe('what a press does', () => {
  let story: Story;
  beforeEach(() => (story = startStory()));
  afterEach(() => story.close());

  // Replaces the whole list with one entry, which the fresh story's `taskIdx` of 0 then selects.
  const on = (id: string, state: TaskState = TaskState.open) => {
    story.role.taskList = [new RoleTask(id, 0, state, 0)];
  };
  const ids = () => story.role.taskList.map((t) => t.taskId);
  const wood = (n: number) =>
    story.role.addPackageItems([new TaskAward(AwardType.material, 'materialPuTongMoTou', n)]);

  // With no label the rightmost button is pressed. The result 'fight' does not prove that a fight
  // opened: the tribulation returns it while the warning is still unanswered, hence the separate
  // list of fights.
  test.each<[string, () => void, string | undefined, string, string[], string[]]>([
    // case, setup, label pressed, result, fights opened, entries after
    ['a fight opens', () => on('m0_0'), undefined, 'fight', ['m0_0'], ['m0_0']],
    [
      'the tribulation without the puppet waits for the warning',
      () => on('m0_25'),
      undefined,
      'fight',
      [],
      ['m0_25'],
    ],
    [
      'a rematch of the tribulation is not warned',
      () => on('m0_25', 1),
      '重来',
      'fight',
      ['m0_25'],
      ['m0_25'],
    ],
    ['a won fight completes', () => on('m0_0', 1), '完成', 'completed', [], ['m0_0_1']],
    ['a plain step short of its costs', () => on('m0_0_1'), undefined, 'costMissing', [], ['m0_0_1']],
    ['a plain step with its costs', () => (on('m0_0_1'), wood(10)), undefined, 'completed', [], ['m0_1']],
    ['a choice completes to its follow-up', () => on('m0_1'), '去参加', 'completed', [], ['m0_2']],
    ['a step its rule keeps open', () => on('m0_7'), undefined, 'heldOpen', [], ['m0_7']],
  ])('%s', (_case, setup, label, result, fights, after) => {
    // Setup is a function because the story it changes exists only once `beforeEach` has run.
    setup();
    expect(pressSelected(story, label)).toBe(result);
    expect([story.fightsOpened, ids()]).toEqual([fights, after]);
  });

  test('the warning confirmed opens the tribulation', () => {
    on('m0_25');
    pressSelected(story);
    // The recording port keeps the alert's arguments, so the test can answer the dialog by calling
    // `confirmCb` itself.
    const alert = story.port.calls.find((c) => c.method === 'alert');
    expect(alert?.args[1]?.title).toBe('重要提醒');
    alert?.args[1]?.confirmCb?.();
    expect(story.fightsOpened).toEqual(['m0_25']);
  });
});
