import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { loading } from './ionic';
import { tapMenuEntry } from './menu';
import { smsCodePage } from './sms-code';

export const SOFIA = { email: 'sofia.services@example.org', password: 'Sofia#2024', id: 'C9101' };
export const SOFIA_LINES = {
  principal: { nd: '212664100101', shown: '06 64 10 01 01' },
  second: { nd: '212664100102', shown: '06 64 10 01 02' },
} as const;

/** The my-services page on top of the stack. */
export function myServicesPage(page: Page) {
  const top = activePage(page, 'my-services');
  return {
    locator: top,
    select: top.locator('ion-select.line-select'),
    affected: top.locator('.service-group-affected .service-row'),
    available: top.locator('.service-group-available .service-row'),
    /** The row of a service by its name, in either group. */
    row: (name: string) => top.locator('.service-row', { has: page.locator('.service-name', { hasText: name }) }),
  };
}

/** Opens the services list from the side menu and waits for its first answer. */
export async function openMyServices(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Mes services');
  await expect(myServicesPage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** Chooses a line in the services list's selector (a popover), by its shown number. */
export async function chooseServicesLine(page: Page, shown: string): Promise<void> {
  await myServicesPage(page).select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio', { hasText: shown }).click();
  await expect(popover).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
}

/** The service page on top of the stack. */
export function serviceDetailPage(page: Page) {
  const top = activePage(page, 'service-detail-sms');
  return {
    locator: top,
    title: top.locator('.service-title'),
    buttons: top.locator('.service-actions ion-button'),
    activate: top.locator('ion-button.activate'),
    deactivate: top.locator('ion-button.deactivate'),
    sendSms: top.locator('ion-button.send-sms'),
  };
}

/** From the list of the second line to one of its available services. */
export async function openService(page: Page, name: string): Promise<void> {
  await myServicesPage(page).row(name).click();
  await expect(serviceDetailPage(page).title).toHaveText(name);
  await expect(loading(page)).toHaveCount(0);
}

/** The parameters and code page on top of the stack. */
export function detailServicePage(page: Page) {
  const top = activePage(page, 'detail-service');
  return {
    ...smsCodePage(page, 'detail-service'),
    parameters: top.locator('.parameter-row'),
    shownParameters: top.locator('.parameter-row:not([hidden])'),
  };
}

/** The loyalty page on top of the stack. */
export function vareloPage(page: Page) {
  const top = activePage(page, 'varelo');
  return {
    locator: top,
    code: top.locator('.status-code'),
    credit: top.locator('.credit'),
    updated: top.locator('.update-date'),
    button: top.locator('ion-button.use-points'),
    /** A tile of the product selector, by its line number. */
    selectorTile: (nd: string) => top.locator(`rubric-selector .rubric-tile[data-nd="${nd}"]`),
  };
}
