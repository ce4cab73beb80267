import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { ionInput, loading } from './ionic';
import { loginPage } from './login';
import { smsCodePage } from './sms-code';

/** The password-reset request page on top of the stack. */
export function resetNumberPage(page: Page) {
  const top = activePage(page);
  return {
    locator: top,
    title: top.locator('ion-header ion-title'),
    number: ionInput(top, '.phone-number'),
    errors: top.locator('[data-test="number-errors"]'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** The password-reset code page on top of the stack. */
export const resetCodePage = (page: Page) => smsCodePage(page, 'check-sms-reset-pass');

/** From the login page: opens the reset request page, sends the number and waits for the code page. */
export async function requestResetCode(page: Page, digits: string): Promise<void> {
  await loginPage(page).locator.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  const request = resetNumberPage(page);
  await expect(request.title).toHaveText('Mot de passe oublié');
  await request.number.pressSequentially(digits);
  await request.submit.click();
  await expect(resetCodePage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}
