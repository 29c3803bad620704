/*
 * Drives the game in a real browser with absurdly long character names and measures the rendered
 * boxes. Both tests build a role with `fixtureRole`, encode it as JSON and enter the main screen
 * through `enterMain`. The first then walks on to the information dialog, the fight page and,
 * after a reload, the save-slot card, making the same `expectCut` check at every stop. The second
 * looks at wrapping instead: it climbs from the story text through its ancestors in search of
 * sideways overflow.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { RoleTask } from '../src/data/role/role_task';
import { encodeJson } from '../src/data/role/strict_json';
import { enterMain } from './game_steps';
import { browserPerFile } from './harness';
import { fixtureRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** A name from an old save or another build: 200 characters, half of them with no break point. */
const LONG = '长'.repeat(100) + 'W'.repeat(100);

/**
 * Measured inside the page, so plain numbers come back. `cut` is true when the content is larger
 * than its visible box in either direction.
 */
const box = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return {
      w: r.width,
      h: r.height,
      right: r.right,
      cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    };
  });

/** The portrait keeps its square size and the name is cut inside the viewport. */
async function expectCut(page: Page, scope: string, name: string): Promise<void> {
  const portrait = await box(page.locator(`${scope} .role-head`).first());
  expect(portrait.w).toBeGreaterThan(40);
  // A long name that squeezed the portrait would take width but not height, so the two must be
  // exactly equal.
  expect(portrait.w).toBe(portrait.h);
  const shown = await box(page.locator(name).first());
  expect(shown.cut).toBe(true);
  expect(shown.right).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test('a 200-character name is cut with an ellipsis on every card; the portraits keep their size', async () => {
  const role = fixtureRole({ name: LONG, equipment: [] });
  role.isBegin = 0;
  // Puts the character on the story's first fight, which the 战斗 button tapped below needs.
  role.taskList = [new RoleTask('m0_4', 0, 0, 0)];
  role.blood.bloodTotal = 1_000_000;
  const { context, page } = await enterMain(browser(), encodeJson(role.toJson()), 11);
  await expectCut(page, '[data-wt="hero-head"]', '[data-wt="hero-name"]');

  // The information dialog opened from the portrait.
  await page.locator('[data-wt="hero-head"] .role-head-oval').click();
  await page.clock.runFor(600);
  await expectCut(page, '[data-wt="role-info"]', '[data-wt="dialog-title"]');
  await page.locator('[data-wt="dialog-close"]').click();
  await page.clock.runFor(600);

  await page.locator('[data-wt="task-buttons"] [data-wt="label"]', { hasText: /^战斗$/ }).click();
  await page.locator('[data-wt="fight-page"]').waitFor();
  await page.clock.runFor(600);
  await expectCut(page, '[data-wt="fight-head"][data-side="left"]', '[data-wt="fight-head-name"]');

  // The save-slot card, after a restart.
  await page.reload();
  await expectCut(page, '[data-wt="archive-card"][data-empty="false"]', '[data-wt="archive-name"]');
  await context.close();
});

test('a 3,000-character name without a break point wraps inside the story text', async () => {
  const role = fixtureRole({ name: 'W'.repeat(3000), stageType: 0, equipment: [] });
  role.isBegin = 0;
  const { context, page } = await enterMain(browser(), encodeJson(role.toJson()), 11);
  const text = page.locator('[data-wt="task-text"]');
  expect(await text.textContent()).toContain('W'.repeat(3000));
  // Neither the text nor anything around it up to the panel runs sideways.
  const overflow = await text.evaluate((el) => {
    const runs: string[] = [];
    for (let e: Element | null = el; e && e.getAttribute('data-wt') !== 'panel'; e = e.parentElement) {
      const r = e.getBoundingClientRect();
      // Scroll and client widths are whole pixels while `right` can be fractional, hence one pixel
      // of slack: 360 in 359 passes, 361 in 359 is reported.
      if (e.scrollWidth > e.clientWidth + 1 || r.right > window.innerWidth + 1)
        runs.push(
          `${e.getAttribute('data-wt') ?? e.tagName}: ${e.scrollWidth} / ${e.clientWidth}, ${r.right}`,
        );
    }
    return runs;
  });
  expect(overflow).toEqual([]);
  // A collapsed cell could also be free of overflow, so the cell must still have a real width.
  expect((await box(page.locator('[data-wt="task-cell"]').first())).w).toBeGreaterThan(40);
  await context.close();
});
