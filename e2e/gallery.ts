/** The test build's kit gallery: opened on one case, and the pages its case buttons open. */
import type { Locator, Page } from 'playwright-core';
import '../src/pages/app/test_hooks';

/** Opens the gallery from the save-slot screen and picks the entry `item` (its name and class),
 * waiting for the case titled `caseClass`. */
export async function openGalleryCase(page: Page, item: string, caseClass: string): Promise<void> {
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  await page.evaluate(() => window.velmoraTest.openPage('normPreview', {}));
  const gallery = page.locator('[data-route="normPreview"]');
  await gallery.locator('[data-wt="select-item"]', { hasText: item }).click();
  await gallery.locator('[data-testid="case-title"]', { hasText: caseClass }).waitFor();
}

/** Presses the case button `label`; answers the page it opens, a plain route with no name. */
export async function openCaseButton(page: Page, label: string): Promise<Locator> {
  await page
    .locator('[data-route="normPreview"] [data-wt="case-preview"] [data-wt="label"]', { hasText: label })
    .click();
  const casePage = page.locator('.wt-route:not([data-route]), .wt-route[data-route=""]').last();
  await casePage.locator('[data-wt="page"]').waitFor();
  return casePage;
}
