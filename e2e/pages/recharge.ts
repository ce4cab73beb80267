import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { openPage } from './home';
import { ionInput, loading } from './ionic';
import { tapMenuEntry } from './menu';
import { smsCodePage } from './sms-code';

/** The online recharge page on top of the stack. */
export function rechargeOnlinePage(page: Page) {
  const top = activePage(page, 'recharge-online');
  return {
    locator: top,
    stepOne: top.locator('.step-1'),
    stepTwo: top.locator('.step-2'),
    forMe: top.locator('ion-segment-button.for-me'),
    forOther: top.locator('ion-segment-button.for-other'),
    lineSelect: top.locator('ion-select.line-select'),
    otherNumber: ionInput(top, '.phone-number'),
    amount: (text: string) => top.locator('.amount-tile', { hasText: text }),
    confirm: top.locator('ion-button.confirm-amount'),
    chosenNumber: top.locator('.chosen-number'),
    options: top.locator('.option-tile'),
    pay: top.locator('ion-button.pay'),
  };
}

/** The data-bundle page on top of the stack. */
export function rechargeInternetPage(page: Page) {
  const top = activePage(page, 'recharge-internet');
  return {
    locator: top,
    title: top.locator('ion-header ion-title'),
    lineSelect: top.locator('ion-select.line-select'),
    notEligible: top.locator('.not-eligible'),
    bundles: top.locator('.bundle'),
    buy: (label: string) => top.locator('.bundle', { hasText: label }).locator('ion-button.buy'),
  };
}

/** The data-bundle code page on top of the stack. */
export const bundleCodePage = (page: Page) => smsCodePage(page, 'check-sms-recharge-internet');

/** The in-app browser layer and the page its frame shows. */
export function inAppBrowser(page: Page) {
  const layer = page.locator('.in-app-browser');
  const frame = layer.frameLocator('iframe');
  return {
    layer,
    close: layer.locator('button.in-app-browser-close'),
    /** Name and value of each field the payment page received, in order. */
    fields: frame.locator('table.payment-fields tr'),
  };
}

/** Opens the online recharge from the side menu and waits for its lines and amounts. */
export async function openRechargeOnline(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Recharger en ligne');
  await expect(rechargeOnlinePage(page).stepOne).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** Opens the data-bundle page on the current line and waits for it to settle. */
export async function openBundles(page: Page, params: Record<string, unknown> = {}): Promise<void> {
  await openPage(page, 'RechargeInternetComponent', params);
  await expect(rechargeInternetPage(page).title).toHaveText('Recharge DATA');
  await expect(loading(page)).toHaveCount(0);
}
