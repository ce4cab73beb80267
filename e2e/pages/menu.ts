import { expect, type Locator, type Page } from '@playwright/test';

type MenuElement = HTMLElement & { open(): Promise<boolean>; close(): Promise<boolean> };

/** The side menu that is enabled now (the signed-in one or the signed-out one). */
export function enabledMenu(page: Page): Locator {
  return page.locator('ion-menu.menu-enabled');
}

/** Opens the enabled side menu and returns it once it is on screen. */
export async function openMenu(page: Page): Promise<Locator> {
  await expect(enabledMenu(page)).toHaveCount(1);
  await page.evaluate(() => document.querySelector<MenuElement>('ion-menu.menu-enabled')?.open());
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** The titles of the entries a menu lists, in order, its logout item included (as "logout"). */
export async function menuEntries(menu: Locator): Promise<string[]> {
  return menu
    .locator('ion-item[data-entry]')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-entry') ?? ''));
}

/** Opens the menu and taps one of its entries (by title, or "logout"). */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator(`ion-item[data-entry="${title}"]`).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** One of the share pictures of the open menu. */
export function sharePicture(menu: Locator, channel: 'Facebook' | 'Twitter' | 'WhatsApp'): Locator {
  return menu.locator(`.share-row img[alt="${channel}"]`);
}

export async function closeMenu(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelector<MenuElement>('ion-menu.show-menu')?.close());
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}
