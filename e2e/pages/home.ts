import { expect, type Page } from '@playwright/test';
import { activePage } from './app';

/** The home page on top of the stack. */
export function homePage(page: Page) {
  const top = activePage(page);
  return {
    locator: top,
    welcome: top.locator('.welcome'),
    chooser: top.locator('.line-chooser'),
    select: top.locator('ion-select.full-select'),
    tiles: top.locator('.tile-area > .tile'),
    tile: (id: string) => top.locator(`.tile-area > #${id}`),
  };
}

/** The home page is on top and alone on the stack. */
export async function expectHomeAlone(page: Page): Promise<void> {
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
}

/** Chooses a line by its label in the home page's chooser (a popover). */
export async function chooseLine(page: Page, label: string): Promise<void> {
  await homePage(page).select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio', { hasText: label }).click();
  await expect(popover).toHaveCount(0);
}

/** A page was pushed over the home page. */
export async function expectPushedOverHome(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(activePage(page)).not.toHaveJSProperty('tagName', 'PAGE-HOME');
}

/** Pushes a page through the test handle, for pages that no built page opens yet. */
export async function openPage(page: Page, pageName: string, params: Record<string, unknown> = {}): Promise<void> {
  const shown = await page.evaluate(([n, p]) => window.odevazTest?.openPage(n, p), [pageName, params] as const);
  expect(shown).toBe(true);
}
