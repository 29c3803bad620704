/*
 * Plays the talent panel and the secret-realm panel in a browser and checks what they show against
 * the role the game holds. The tests that enter through `enterMain` start from `panelsJson`, click
 * as a player would and read the role back through `window.velmoraTest`. The page's clock is a
 * fake one, so a closing dialog, a fight and a cooldown get their time from `page.clock.runFor`.
 * The last test enters the production build, reads only the page, and takes its expected texts
 * from the role object on the Node side.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { RoleTask } from '../src/data/role/role_task';
import { encodeJson } from '../src/data/role/strict_json';
import { SpaceValue } from '../src/data/space/space_value';
import { dialogShown, enterMain, enterProduction } from './game_steps';
import { browserPerFile } from './harness';
import { fixtureRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** The fixture character with two talent tokens, the secret-realm tab, the realm 悟道崖 never
 * visited, and the story step that asks for a first realm fight. */
function panelsJson(): string {
  const role = fixtureRole({ equipment: [] });
  role.bottomTabIdx = 4;
  // Two, because the first test spends one in the row and one in the dialog, then needs none left.
  role.upFlagNum = 2;
  role.spaceList = [new SpaceValue('spaceWuDaoYa', 0)];
  // The realm test reads this task and the realm above by index 0, so both lists hold a single
  // entry.
  role.taskList = [new RoleTask('m0_7', 0, 0, 0)];
  return encodeJson(role.toJson());
}

const tab = (page: Page, idx: number) => page.locator(`[data-wt="bar-cell"][data-tab="${idx}"]`).click();
/**
 * The callback runs in the page and cannot see variables of this file, so `type` goes in as an
 * argument. A type that is not in the list throws there and fails the test.
 */
const talent = (page: Page, type: number) =>
  page.evaluate((t) => {
    const r = window.velmoraTest.roleStore.role.value;
    return { value: r.talentList.find((x) => x.type === t)!.value, tokens: r.upFlagNum };
  }, type);

test('a talent token raises a talent from its row and again from its dialog', async () => {
  const { context, page } = await enterMain(browser(), panelsJson(), 7);
  await tab(page, 1);
  // The locator is looked up again at each use. It keeps meaning the same row because the raise
  // button stays in the row even when the tokens are gone.
  const row = page
    .locator('[data-wt="talent-num"]')
    .filter({ has: page.locator('[data-wt="talent-up"]') })
    .first();
  const type = Number(await row.getAttribute('data-type'));
  const before = await talent(page, type);
  expect(before.tokens).toBe(2);

  await row.locator('[data-wt="talent-up"]').click();
  const once = await talent(page, type);
  const gain = once.value - before.value;
  // Realm 1 raises by 10 to 20.
  expect(gain).toBeGreaterThanOrEqual(10);
  expect(gain).toBeLessThanOrEqual(20);
  expect(once.tokens).toBe(1);
  expect(await row.locator('[data-wt="talent-value"]').textContent()).toBe(String(once.value));
  // The delta is the gain of this raise: from 50 to 63 the row would show 63 and +13.
  expect(await row.locator('[data-wt="talent-delta"]').textContent()).toBe('+' + gain);
  // The row's name opens the dialog; its raise button must not open it as well.
  expect(await page.locator('[data-wt="talent-info"]').count()).toBe(0);

  await row.locator('[data-wt="talent-name"]').click();
  const dialog = page.locator('[data-wt="talent-info"]');
  await dialogShown(page, '[data-wt="talent-info"]', { clock: true });
  const up = dialog.locator('[data-wt="talent-info-up"]');
  expect(await up.textContent()).toBe('1 · 强化天赋');
  await up.click();
  const twice = await talent(page, type);
  expect(twice.tokens).toBe(0);
  // Counted from the value after the first raise, not from the start: 50, 63, 75 would show +12
  // here, not +25.
  expect(await dialog.locator('[data-wt="talent-info-value"] [data-wt="talent-delta"]').textContent()).toBe(
    '+' + (twice.value - once.value),
  );
  // Unlike the row's button, the dialog's button goes away with the last token.
  expect(await up.count()).toBe(0);
  await dialog.locator('[data-wt="dialog-close"]').click();
  // `count` does not wait, so the dialog gets its closing time first.
  await page.clock.runFor(400);
  expect(await dialog.count()).toBe(0);

  // No token left: the row's button only tells so.
  await row.locator('[data-wt="talent-up"]').click();
  expect(await page.locator('#velmora-toast').textContent()).toBe('无强化道印');
  expect((await talent(page, type)).value).toBe(twice.value);
  await context.close();
});

/** The two ways out of a running fight: "返回" and its confirmation, or the system back key. */
const leaveFight: Record<string, (page: Page) => Promise<unknown>> = {
  'the back control': async (page) => {
    // This way asks for confirmation before the fight ends; the back key below leaves with a
    // single press.
    await page.locator('[data-wt="fight-back"]').click();
    await dialogShown(page, '[data-wt="alert-confirm"]', { clock: true });
    await page.locator('[data-wt="alert-confirm"] [data-wt="container"]').click();
  },
  // As the device's back button sends it (the game's own back key, not the browser's history).
  'the system back key': (page) => page.evaluate(() => window.velmoraTest.pressBack()),
};

// The keys of `leaveFight` serve as both the test titles and the lookup for the way out, so a new
// way needs only a new entry there.
test.each(Object.keys(leaveFight))(
  'an open secret realm opens its fight; left by %s, the panel shows it resting for its cooldown',
  async (way) => {
    const { context, page } = await enterMain(browser(), panelsJson(), 7);
    await tab(page, 4);
    const card = page.locator('[data-wt="space-card"][data-space="spaceWuDaoYa"]');
    expect(await card.getAttribute('data-locked')).toBe('false');
    expect(await card.locator('[data-wt="space-name"]').textContent()).toBe('悟道崖');

    await card.click();
    await page.locator('[data-wt="fight-page"]').waitFor();
    await page.clock.runFor(1500);
    // Role and time are read in one call, and `Date.now()` here is the page's fake clock, so the
    // two can be compared.
    const entered = await page.evaluate(() => {
      const r = window.velmoraTest.roleStore.role.value;
      return { playDate: r.spaceList[0]!.playDate, task: r.taskList[0]!.state, now: Date.now() };
    });
    expect(entered.task).toBe(1);
    expect(entered.playDate).toBeGreaterThan(0);
    // `playDate` is in whole seconds while `Date.now()` is in milliseconds: 1,500 ms counts as 1.
    // The tolerance of 2 covers the time run since the fight opened.
    expect(Math.abs(entered.playDate - Math.floor(entered.now / 1000))).toBeLessThanOrEqual(2);

    await leaveFight[way]!(page);
    await page.clock.runFor(600);
    await page.locator('[data-wt="fight-page"]').waitFor({ state: 'detached' });

    expect(await card.getAttribute('data-locked')).toBe('true');
    // Minutes may read 02 or 03, since a little of the cooldown has already passed by now.
    expect(await card.locator('[data-wt="time-delay"]').textContent()).toMatch(/^0[23]:\d\d$/);
    await card.click();
    expect(await page.locator('#velmora-toast').textContent()).toBe('暂未开启');
    expect(await page.locator('[data-wt="fight-page"]').count()).toBe(0);

    // Three minutes outlast what is left of the cooldown, and the card must unlock in place,
    // without the panel being opened again.
    await page.clock.runFor(180_000);
    expect(await card.getAttribute('data-locked')).toBe('false');
    expect(await card.locator('[data-wt="time-delay"]').count()).toBe(0);
    await context.close();
  },
);

test('the talent dialog shows the chance line and the value line after the grey "天赋数值：" box, in the production build', async () => {
  const role = fixtureRole({ equipment: [] });
  role.bottomTabIdx = 1;
  const { context, page } = await enterProduction(browser(), role);
  await page.locator('[data-wt="bar-cell"][data-tab="1"]').tap();
  await page.locator('[data-wt="talent-num"] [data-wt="talent-name"]').first().tap();
  await dialogShown(page, '[data-wt="talent-info"]', { clock: true });
  // Texts and positions are taken in one call, so they all belong to the same layout.
  const body = await page.locator('[data-wt="talent-info"]').evaluate((dialog) => {
    const part = (name: string) => dialog.querySelector(`[data-wt="${name}"]`)!;
    const grey = part('talent-info-values');
    return {
      grey: grey.textContent,
      after: [part('talent-info-ratio'), part('talent-info-value')].map((el) => ({
        text: el.textContent,
        outside: !grey.contains(el),
        below: el.getBoundingClientRect().top >= grey.getBoundingClientRect().bottom,
      })),
    };
  });
  // The first row tapped above has to be the role's first talent, as these two texts come from
  // `talentList[0]`.
  const [ratio, value] = role.talentList[0]!._infoList();
  expect(body).toEqual({
    grey: `天赋数值：${ratio}，${value}`,
    after: [
      { text: ratio, outside: true, below: true },
      { text: value, outside: true, below: true },
    ],
  });
  await context.close();
});
