/*
 * Drives story steps through the real page and checks what each leaves behind in buttons, titles,
 * task list and bag. The first two tests enter a seeded role and push the page clock on by hand,
 * because fights and transitions run on it; the third checks a button's colour in the production
 * build. A fight keeps a fixed order: `press` opens it, `fightToEnd` waits for a result label, and
 * `closeFight` returns to the story buttons.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Role } from '../src/data/role/role';
import { RoleTask } from '../src/data/role/role_task';
import { encodeJson } from '../src/data/role/strict_json';
import { enterMain, enterProduction } from './game_steps';
import { browserPerFile } from './harness';
import { fixtureRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** A character just created: realm 0, not cultivating, on the first story step. */
function newRole(): Role {
  const role = fixtureRole({ name: '林风', stageType: 0, equipment: [] });
  role.isBegin = 0;
  return role;
}

/** `role`, entered from its save slot with a controlled clock and seed 7. */
const enterRole = (role: Role): Promise<{ context: BrowserContext; page: Page }> =>
  enterMain(browser(), encodeJson(role.toJson()), 7);

/**
 * `allTextContents` takes what is on the page at that moment without waiting, so the step must
 * already be drawn; `press` runs the clock on for that.
 */
const taskButtons = (page: Page) =>
  page.locator('[data-wt="task-buttons"] [data-wt="label"]').allTextContents();
const taskTitle = (page: Page) => page.locator('[data-wt="task-title"]').textContent();
const cells = (page: Page) => page.locator('[data-wt="task-cell"]').allTextContents();
const fightMain = (page: Page) => page.locator('[data-wt="fight-main"] [data-wt="label"]');

/** Presses a story button, then lets its throttle and any transition pass. */
async function press(page: Page, label: string): Promise<void> {
  // The anchors demand the whole label, where a plain string would match any label containing it.
  // The label enters the pattern unescaped, so it must hold no regular expression characters.
  await page
    .locator('[data-wt="task-buttons"] [data-wt="label"]', { hasText: new RegExp(`^${label}$`) })
    .click();
  await page.clock.runFor(600);
}

/** Plays the open fight screen to its end, a second per turn; answers the main button's text. */
async function fightToEnd(page: Page, stepMs = 1000): Promise<string> {
  await page.locator('[data-wt="fight-page"]').waitFor();
  // The label is read before the clock moves, so a fight already over returns at once. The 700
  // rounds push the clock on by up to 700 seconds at the default step, but only 35 seconds at 50
  // ms.
  for (let i = 0; i < 700; i++) {
    const label = await fightMain(page).textContent();
    if (label === '战斗胜利' || label === '战斗失败') return label;
    await page.clock.runFor(stepMs);
  }
  throw new Error('the fight did not end');
}

async function closeFight(page: Page): Promise<void> {
  // Past the main button's press throttle (quick mode may end a fight within it).
  await page.clock.runFor(600);
  // During a fight this same button switches quick mode on, so `fightToEnd` must have returned
  // before it can serve to close the screen.
  await fightMain(page).click();
  await page.clock.runFor(600);
  await page.locator('[data-wt="fight-page"]').waitFor({ state: 'detached' });
}

const stored = (page: Page) =>
  page.evaluate(() => {
    // This reads the live role in the page's memory, not localStorage, so no flush is needed
    // first. A bag without the wood entry counts as 0.
    const r = window.velmoraTest.roleStore.role.value;
    return {
      tasks: r.taskList.map((t) => [t.taskId, t.state, t.failNum]),
      isQuickFight: r.isQuickFight,
      wood: r.packageList.find((a) => a.awardObjId === 'materialPuTongMoTou')?.num ?? 0,
    };
  });

test('the first story steps: chopping wood, its fight, the meal and the choice at the uncle’s visit', async () => {
  const { context, page } = await enterRole(newRole());
  expect(await cells(page)).toEqual(['● 早起砍柴']);
  expect(await taskButtons(page)).toEqual(['砍柴']);

  await press(page, '砍柴');
  expect(await fightMain(page).textContent()).toBe('快速战斗');
  expect(await page.locator('[data-wt="report-row"]').count()).toBe(0);
  expect(await fightToEnd(page)).toBe('战斗胜利');
  await closeFight(page);

  expect(await taskButtons(page)).toEqual(['重来', '完成']);
  await press(page, '完成');
  expect(await taskTitle(page)).toBe('添柴煮饭');
  expect((await stored(page)).wood).toBe(10);
  expect(await taskButtons(page)).toEqual(['继续']);
  await press(page, '继续');
  expect((await stored(page)).wood).toBe(0);

  expect(await taskTitle(page)).toBe('三叔来访');
  expect(await taskButtons(page)).toEqual(['不去', '去参加']);
  // Declining leads to an ending whose one way on returns to the same choice, so a single run
  // covers both answers.
  await press(page, '不去');
  expect(await taskTitle(page)).toBe('平淡幸福的一生');
  await press(page, '穿越');
  expect(await taskTitle(page)).toBe('三叔来访');
  await press(page, '去参加');
  expect(await taskTitle(page)).toBe('入门考核');
  expect((await stored(page)).tasks).toEqual([['m0_2', 0, 0]]);
  await context.close();
});

test('two lost fights at the dog gang bring the side step; quick mode stays on for the next fight', async () => {
  const role = newRole();
  role.taskList = [new RoleTask('m0_4', 0, 0, 0)];
  role.blood.bloodTotal = 1;
  const { context, page } = await enterRole(role);
  expect(await taskTitle(page)).toBe('野狗帮之乱');

  await press(page, '战斗');
  expect(await fightToEnd(page)).toBe('战斗失败');
  await closeFight(page);
  expect((await stored(page)).tasks).toEqual([['m0_4', 0, 1]]);

  await press(page, '战斗');
  await page.clock.runFor(1000);
  await fightMain(page).click();
  expect(await fightMain(page).textContent()).toBe('快速中...');
  expect(await fightToEnd(page, 50)).toBe('战斗失败');
  await closeFight(page);
  // The first defeat only raised `failNum` to 1; the second makes it 2 and adds the side step
  // beside the main one, which stays open.
  expect((await stored(page)).tasks).toEqual([
    ['m0_4', 0, 2],
    ['ms0_1', 0, 0],
  ]);
  expect(await cells(page)).toEqual(['● 野狗帮之乱', '越战越勇，道心磨砺']);

  await press(page, '战斗');
  expect(await fightMain(page).textContent()).toBe('快速中...');
  expect((await stored(page)).isQuickFight).toBe(1);
  await context.close();
});

test.each<[string, string, string, string]>([
  ['m0_2', '完成', '玄天仙法', 'rgb(0, 19, 250)'],
  ['m0_7', '完成', '前往探宝', 'rgb(0, 19, 250)'],
])(
  'on %s, a tap on "%s" brings "%s" in its own colour at once, in the production build',
  async (taskId, label, next, colour) => {
    const role = newRole();
    // State 1 puts the step where "完成" is already offered, so no fight has to be played.
    role.taskList = [new RoleTask(taskId, 0, 1, 0)];
    const { context, page } = await enterProduction(browser(), role);
    // A locator is looked up anew at each use, so `old` and `shown` describe whichever button
    // holds the first place before and after the tap.
    const first = page.locator('[data-wt="task-buttons"] [data-wt="container"]').first();
    const old = await first.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.locator('[data-wt="task-buttons"] [data-wt="label"]', { hasText: label }).tap();
    await expect.poll(() => first.textContent()).toBe(next);
    // The button in that place shows the new colour from its first frame: nothing fades from the old.
    const shown = await first.evaluate((el) => ({
      colour: getComputedStyle(el).backgroundColor,
      fading: el.getAnimations().length,
    }));
    // Were both colours equal, the check below could not tell a fresh button from a leftover one.
    expect(old).not.toBe(colour);
    expect(shown).toEqual({ colour, fading: 0 });
    await context.close();
  },
);
