/*
 * Plays fights from the story screen to their end, or leaves them midway, and checks what they do
 * to the character. Each test builds a role whose hit points, equipment and story step steer the
 * outcome, enters it with seed 11 and a halted clock, and starts the fight through `openFight`.
 * From there the test moves the clock by hand, either by a fixed span or with `fightToEnd`, which
 * stops when the main button names the result. The outcome is then read from the live role, the
 * alerts or the screen that follows.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Role } from '../src/data/role/role';
import { RoleTask } from '../src/data/role/role_task';
import { encodeJson } from '../src/data/role/strict_json';
import { TaskAward } from '../src/data/role/task_award';
import { TalentData } from '../src/data/talent/talent_data';
import { dialogShown, enterMain } from './game_steps';
import { browserPerFile } from './harness';
import { fixtureRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** A fixture character of `stageType` on the story step `taskId`, with `bloodTotal` hit points. */
function roleOn(taskId: string, stageType: number, bloodTotal: number): Role {
  const role = fixtureRole({ name: '林风', stageType, equipment: [] });
  role.isBegin = 0;
  // Replaces the whole list, so `taskList[0]` in `stored` is this step, with its state and failure
  // count both starting at 0.
  role.taskList = [new RoleTask(taskId, 0, 0, 0)];
  role.blood.bloodTotal = bloodTotal;
  return role;
}

/** `role`, entered from its save slot with a controlled clock and seed 11. */
const enterRole = (role: Role): Promise<{ context: BrowserContext; page: Page }> =>
  enterMain(browser(), encodeJson(role.toJson()), 11);

/**
 * This one button serves twice: its label tells whether the fight is over and how, and a tap on it
 * afterwards leads back to the main page.
 */
const fightMain = (page: Page) => page.locator('[data-wt="fight-main"] [data-wt="label"]');
const alertTitle = (page: Page) => page.locator('[data-testid="alert-title"]');
const alertConfirm = (page: Page) => page.locator('[data-wt="alert-confirm"] [data-wt="container"]');
/** Taps the alert's confirm button once the alert has come in. */
async function confirmAlert(page: Page): Promise<void> {
  // A dialog ignores taps while it comes in, and under a halted clock it would stay that way;
  // `clock: true` moves the time on by that delay.
  await dialogShown(page, '[data-wt="alert-confirm"]', { clock: true });
  await alertConfirm(page).click();
}
/**
 * `count()` answers at once without waiting, so move the clock before calling this.
 */
const lines = (page: Page) => page.locator('[data-wt="report-row"]').count();

const fightPage = (page: Page) => page.locator('[data-wt="fight-page"]');

/** A tap on the story button `label`. */
const tapStory = (page: Page, label: string) => () =>
  page.locator('[data-wt="task-buttons"] [data-wt="label"]', { hasText: new RegExp(`^${label}$`) }).click();

/** Taps the story button `label`, then lets the dialog it opens fade in. */
async function press(page: Page, label: string): Promise<void> {
  // `tapStory` only builds the tap, so that `openFight` can take one as an argument; the second
  // pair of parentheses performs it.
  await tapStory(page, label)();
  await page.clock.runFor(600);
}

/** Taps `tap` that opens the fight screen. The screen's code loads lazily and its start is armed
 * when it is shown, so the clock moves only once the screen is there. */
async function openFight(page: Page, tap: () => Promise<void>): Promise<void> {
  await tap();
  await fightPage(page).waitFor();
  await page.clock.runFor(600);
}

/**
 * Reads the label before each step of 1000 ms, so a fight that is already over returns without
 * moving the clock. At most 100 readings are made, the last after 99 seconds of page time; a fight
 * still running then throws instead of looping on.
 */
async function fightToEnd(page: Page): Promise<string> {
  await fightPage(page).waitFor();
  for (let i = 0; i < 100; i++) {
    const label = await fightMain(page).textContent();
    if (label === '战斗胜利' || label === '战斗失败') return label;
    await page.clock.runFor(1000);
  }
  throw new Error('the fight did not end');
}

/**
 * Reads the role held in the page's memory, not localStorage, so no flush is needed. In `task`, a
 * win gives state 1 and 0 failures, a loss state 0 and 1 failure, and leaving midway 0 and 0. An
 * empty equipment slot is turned into null because `toMatchObject` does not take undefined for
 * null.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const r = window.velmoraTest.roleStore.role.value;
    return {
      wear: r.equip1?.useNum ?? null,
      equip1: r.equip1?.awardObjId ?? null,
      equip2: r.equip2?.awardObjId ?? null,
      task: [r.taskList[0]?.taskId, r.taskList[0]?.state, r.taskList[0]?.failNum],
    };
  });

test('leaving a running fight by "返回" adds one step of wear; the system back key adds none', async () => {
  const role = roleOn('m0_4', 1, 1_000_000);
  role.equip1 = new TaskAward(2, 'equipLieYangJian', 1, 0, 100);
  const { context, page } = await enterRole(role);

  await openFight(page, tapStory(page, '战斗'));
  await page.clock.runFor(1000 + 2000);
  // With the 600 ms from `openFight` the clock has run 3600 ms on this screen. Three lines prove
  // that the fight is under way when it is left.
  expect(await lines(page)).toBe(3);
  await page.locator('[data-wt="fight-back"]').click();
  expect(await page.locator('[data-testid="alert-content"]').textContent()).toBe('确定返回吗？');
  await confirmAlert(page);
  await page.clock.runFor(600);
  await fightPage(page).waitFor({ state: 'detached' });
  expect(await stored(page)).toMatchObject({ wear: 1, task: ['m0_4', 0, 0] });

  await openFight(page, tapStory(page, '战斗'));
  await page.clock.runFor(1000 + 2000);
  expect(await lines(page)).toBe(3);
  await page.evaluate(() => window.velmoraTest.pressBack());
  // Ten seconds give a timer left over from the fight time to act; wear must still be 1 from the
  // first fight, not 2, and the task unchanged.
  await page.clock.runFor(10_000);
  await fightPage(page).waitFor({ state: 'detached' });
  expect(await stored(page)).toMatchObject({ wear: 1, task: ['m0_4', 0, 0] });
  await context.close();
});

test('the report tabs show "vs" and a four-character monster name on two lines', async () => {
  const role = roleOn('m0_4', 1, 1_000_000);
  role.talentList.push(new TalentData({ type: 10, happenRatio: 100.0, value: 1_000_000 }));
  const { context, page } = await enterRole(role);
  // This machine's fallback glyphs may be narrower than a phone's Chinese ones: spread them, so
  // that the name is wider than its tab as it is on a phone.
  await page.addStyleTag({ content: '[data-wt="report-tab"] { letter-spacing: 0.6em }' });
  await openFight(page, tapStory(page, '战斗'));
  expect(await fightToEnd(page)).toBe('战斗胜利');
  const tabs = await page.locator('[data-wt="report-tab"]').evaluateAll((cells) =>
    cells.map((cell) => {
      // A range over the cell's contents yields rectangles for each line of text, so the number of
      // different rounded tops is the number of lines. "vs" above an unbroken name gives 2; a name
      // that wrapped once would give 3.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return [cell.textContent, tops.size];
    }),
  );
  expect(tabs).toEqual(expect.arrayContaining([['vs\n荧光上人', 2]]));
  // The check above needs only one matching tab; this one holds all tabs to two lines.
  for (const [, lines] of tabs) expect(lines).toBe(2);
  await context.close();
});

test('the tribulation lost without the puppet: the warning; the slot is gone at the loss, "转世重修" leads to the slots', async () => {
  // One hit point makes the loss certain enough to script, and the empty equipment list leaves no
  // puppet to step in.
  const { context, page } = await enterRole(roleOn('m0_25', 4, 1));
  await press(page, '渡劫成仙');
  expect(await alertTitle(page).textContent()).toBe('重要提醒');
  // Here the warning stands between the story button and the fight, so confirming it is the tap
  // that opens the screen.
  await openFight(page, () => confirmAlert(page));
  const boss = await page
    .locator('[data-wt="fight-head"][data-side="right"] [data-wt="fight-head-row"]')
    .allTextContents();
  expect(boss).toEqual(['天雷共 9 道', '战力恐怖如斯', '血量渊深难测']);
  expect(await page.locator('[data-side="right"] [data-wt="blood-text"]').textContent()).toBe('无敌');

  expect(await fightToEnd(page)).toBe('战斗失败');
  expect(await alertTitle(page).textContent()).toBe('渡劫失败');
  expect(await alertConfirm(page).textContent()).toBe('转世重修');
  expect(await page.locator('[data-wt="alert-cancel"]').count()).toBe(0);
  await confirmAlert(page);
  await page.clock.runFor(600);
  // Waits for the slots to be drawn first; otherwise a count of 0 could just mean an empty page.
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  expect(await page.locator('[data-wt="archive-card"][data-empty="false"]').count()).toBe(0);
  await context.close();
});

test('the tribulation lost without the puppet: a reload at "转世重修" does not bring the character back', async () => {
  const { context, page } = await enterRole(roleOn('m0_25', 4, 1));
  await press(page, '渡劫成仙');
  await openFight(page, () => confirmAlert(page));
  expect(await fightToEnd(page)).toBe('战斗失败');
  expect(await alertConfirm(page).textContent()).toBe('转世重修');
  await page.reload();
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  expect(await page.locator('[data-wt="archive-card"][data-empty="false"]').count()).toBe(0);
  // The slot shows empty although the character's record and the current role id are both still in
  // place, so an empty slot must not be read as erased data.
  const kept = await page.evaluate(() => [
    localStorage.getItem('zindle__role_e2e-role-1') !== null,
    window.velmoraTest.roleStore.currentRoleId.value,
  ]);
  expect(kept).toEqual([true, 'e2e-role-1']);
  await context.close();
});

test('the tribulation lost with the puppet uses the puppet up and keeps the character', async () => {
  const role = roleOn('m0_25', 4, 1);
  role.equip2 = new TaskAward(2, 'equipHuaJieKuiLei', 1, 0, 100);
  const { context, page } = await enterRole(role);
  // With the puppet worn no warning comes up, so the story button opens the fight directly; the
  // next line confirms that.
  await openFight(page, tapStory(page, '渡劫成仙'));
  expect(await alertTitle(page).count()).toBe(0);
  expect(await fightToEnd(page)).toBe('战斗失败');
  expect(await alertTitle(page).textContent()).toBe('渡劫失败');
  expect(await page.locator('[data-testid="alert-content"]').textContent()).toContain('化劫傀儡');
  // The puppet's slot is emptied and the loss counted already while the alert is showing, before
  // it is confirmed.
  expect(await stored(page)).toMatchObject({ equip2: null, task: ['m0_25', 0, 1] });
  await confirmAlert(page);
  await page.clock.runFor(600);
  // The alert lies over the fight screen, so it has to be confirmed before this button can be
  // tapped.
  await fightMain(page).click();
  await page.clock.runFor(600);
  await page.locator('[data-wt="main-page"]').waitFor();
  expect(await page.locator('[data-wt="task-title"]').textContent()).toBe('渡劫成仙');
  await context.close();
});

test('the tribulation won: nine strikes survived, "渡劫成功", then "完成"', async () => {
  const role = roleOn('m0_25', 4, 100_000_000);
  role.equip1 = new TaskAward(2, 'equipHuaJieKuiLei', 1, 0, 100);
  const { context, page } = await enterRole(role);
  await openFight(page, tapStory(page, '渡劫成仙'));
  expect(await fightToEnd(page)).toBe('战斗胜利');
  expect(await alertTitle(page).textContent()).toBe('渡劫成功');
  // A win leaves the puppet in its slot; this test wears it in `equip1`, the loss above in
  // `equip2`.
  expect(await stored(page)).toMatchObject({ equip1: 'equipHuaJieKuiLei', task: ['m0_25', 1, 0] });
  await confirmAlert(page);
  await page.clock.runFor(600);
  await fightMain(page).click();
  await page.clock.runFor(600);
  await page.locator('[data-wt="main-page"]').waitFor();
  expect(await page.locator('[data-wt="task-buttons"] [data-wt="label"]').allTextContents()).toEqual([
    '重来',
    '完成',
  ]);
  await context.close();
});
