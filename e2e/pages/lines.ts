import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { ionInput, loading } from './ionic';
import { tapMenuEntry } from './menu';
import { smsCodePage } from './sms-code';

/** The my-lines page on top of the stack. */
export function myLinesPage(page: Page) {
  const top = activePage(page, 'my-lines');
  return {
    locator: top,
    count: top.locator('.count-sentence'),
    rows: top.locator('.line'),
    labels: top.locator('.line .line-label'),
    addLine: top.locator('ion-button.add-line'),
  };
}

/** The add-line chooser on top of the stack. */
export function addLineChoicePage(page: Page) {
  const top = activePage(page);
  return {
    locator: top,
    choices: top.locator('.choice'),
    mobile: top.locator('.mobile-choice'),
    fixed: top.locator('.fixed-choice'),
  };
}

/** The number page of a mobile association on top of the stack. */
export function addMobileLinePage(page: Page) {
  const top = activePage(page, 'add-mobile-line');
  return {
    locator: top,
    number: ionInput(top, '.phone-number'),
    errors: top.locator('[data-test="number-errors"]'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** The code page of a mobile association on top of the stack. */
export const mobileCodePage = (page: Page) => smsCodePage(page, 'envoi-sms-association');

/** Opens the my-lines page from the side menu and waits for its lines. */
export async function openMyLines(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Mes lignes');
  await expect(myLinesPage(page).count).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** From the side menu to the mobile number page, through my lines and the chooser. */
export async function openMobileNumberPage(page: Page): Promise<void> {
  await openMyLines(page);
  await myLinesPage(page).addLine.click();
  await addLineChoicePage(page).mobile.click();
  await expect(addMobileLinePage(page).locator).toBeVisible();
}

/** Types the nine digits into the number page and sends them. */
export async function sendMobileNumber(page: Page, digits: string): Promise<void> {
  const numberPage = addMobileLinePage(page);
  await numberPage.number.pressSequentially(digits);
  await numberPage.submit.click();
}
