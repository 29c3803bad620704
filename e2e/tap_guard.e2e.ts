/*
 * Checks that a checkbox in a dialog that is still coming in ignores a tap, and accepts one once
 * the dialog has settled. The game starts from seeded storage, loses a story fight to bring up the
 * help, and is then tapped twice with the page clock pushed on in between. Both the box and the
 * stored role are checked, so a change that shows in only one of them fails.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ArchiveData } from '../src/data/archive/archive_data';
import { RoleTask } from '../src/data/role/role_task';
import { encodeJson } from '../src/data/role/strict_json';
import { storageSettled } from './game_steps';
import { browserPerFile, openGame } from './harness';
import { fixtureRole } from './main_fixture';

const browser = browserPerFile();

/** A character past its first breakthrough with one hit point, on a story fight it loses. */
function storedLoser(): Record<string, string> {
  const role = fixtureRole({ name: '林风', equipment: [] });
  role.isBegin = 0;
  role.taskList = [new RoleTask('m0_4', 0, 0, 0)];
  role.blood.bloodTotal = 1;
  const slot = new ArchiveData({
    roleId: role.roleId,
    roleName: role.roleName,
    roleHead: role.roleHead,
    stageName: role.stage.stageName,
    totalFightPower: role.totalFightPower,
    raceType: role.raceCfgType ?? '',
  });
  // The slot list and the role's own key must carry the same `roleId`, and `storedNoTips` expects
  // it to be `e2e-role-1`. The setting records the consent, so the game opens on the save slots.
  return {
    zindle_setting: '{"confirmYszc":1}',
    zindle__current_role: role.roleId,
    ['zindle__role_' + role.roleId]: encodeJson(role.toJson()),
    zindle__archive_list: encodeJson([slot.toJson()]),
  };
}

async function tap(page: Page, target: Locator): Promise<void> {
  // A raw touch at the centre is sent at once, whereas a locator's own `tap` would first wait for
  // the element to stop moving and so miss the moment under test.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The stored "不再提示" of the character, once what the game wrote has reached storage. */
async function storedNoTips(page: Page): Promise<number> {
  await page.clock.runFor(50);
  return page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('zindle__role_e2e-role-1')!) as { noTipsFightFail: number })
        .noTipsFightFail,
  );
}

test('the after-defeat help\'s "不再提示" tapped while the help comes in stays as it is; once shown, a tap sets it', async () => {
  const { context, page } = await openGame(browser(), '', {
    production: true,
    clock: true,
    storage: storedLoser(),
  });
  await page.locator('[data-wt="archive-card"][data-empty="false"]').waitFor();
  await storageSettled(page, { clock: true });
  await tap(page, page.locator('[data-wt="archive-card"][data-empty="false"]'));
  await page.locator('[data-wt="main-page"]').waitFor();
  await page.clock.runFor(400);
  await tap(page, page.locator('[data-wt="task-buttons"] [data-wt="label"]', { hasText: /^战斗$/ }));
  await page.locator('[data-wt="fight-page"]').waitFor();
  // In short steps, so that the help is caught as it appears.
  const help = page.locator('[data-wt="fail-help"]');
  for (let i = 0; i < 400 && (await help.count()) === 0; i++) await page.clock.runFor(50);
  const box = page.locator('[data-wt="no-tips"] input');
  await box.waitFor();

  await page.clock.runFor(50);
  // Containers come before their contents in document order, so `last()` picks the innermost one
  // around the help. Its "false" proves the tap below falls within the entry.
  expect(await page.locator('[data-tap-ready]', { has: help }).last().getAttribute('data-tap-ready')).toBe(
    'false',
  );
  await tap(page, box);
  await page.clock.runFor(30);
  expect(await box.isChecked()).toBe(false);
  expect(await storedNoTips(page)).toBe(0);

  // With the 30 ms above and the 50 ms inside `storedNoTips`, the clock has been pushed on 380 ms
  // since the first tap.
  await page.clock.runFor(300);
  await tap(page, box);
  expect(await box.isChecked()).toBe(true);
  // Each poll runs the clock another 50 ms through `storedNoTips`, which gives a delayed write
  // time to land.
  await expect.poll(() => storedNoTips(page)).toBe(1);
  await context.close();
});
