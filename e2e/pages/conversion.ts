import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { ionInput } from './ionic';
import { tapMenuEntry } from './menu';
import { smsCodePage } from './sms-code';

/** The Switch page on top of the stack. */
export function switchPage(page: Page) {
  const top = activePage(page, 'page-convert-solde');
  return {
    locator: top,
    chooser: top.locator('.line-chooser'),
    select: top.locator('ion-select.line-select'),
    originCaption: top.locator('.card.origin .caption'),
    destinationCaption: top.locator('.card.destination .caption'),
    originFigure: top.locator('.origin-figure'),
    destinationFigure: top.locator('.destination-figure'),
    toggle: top.locator('img.switch-picture'),
    range: top.locator('ion-range'),
    amount: ionInput(top.locator('.amount-item'), 'ion-input'),
    result: top.locator('.result-box .result'),
    sentence: top.locator('.sentence'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** The conversion's SMS-code page on top of the stack. */
export const conversionCodePage = (page: Page) => smsCodePage(page, 'check-sms-convert-solde');

/** The price-input page on top of the stack. */
export function pricePage(page: Page) {
  const top = activePage(page, 'page-convert-solde-price');
  return {
    locator: top,
    chooser: top.locator('.line-chooser'),
    originCaption: top.locator('.card.origin .caption'),
    destinationPicture: top.locator('.card.destination img'),
    destinationCaption: top.locator('.card.destination .caption'),
    originFigure: top.locator('.origin-figure'),
    destinationFigure: top.locator('.destination-figure'),
    range: top.locator('ion-range'),
    amount: ionInput(top.locator('.amount-item'), 'ion-input'),
    unit: top.locator('.amount-item .input-unit'),
    result: top.locator('.priceDiv'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** Opens the Switch page from the side menu and waits for the counters. */
export async function openSwitchFromMenu(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Switch');
  await expect(switchPage(page).locator).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** Chooses a line in the Switch page's line select (a popover), which shows each line as its own text. */
export async function chooseSwitchLine(page: Page, nD: string): Promise<void> {
  await switchPage(page).select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio', { hasText: nD }).click();
  await expect(popover).toHaveCount(0);
}
