import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { ionInput, loading } from './ionic';
import { loginPage } from './login';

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
export function resetCodePage(page: Page) {
  const top = activePage(page, 'check-sms-reset-pass');
  return {
    locator: top,
    code: ionInput(top, '.access-code'),
    resendLink: top.locator('a.send-again'),
    countdown: top.locator('.compteARebour'),
    submit: top.locator('ion-button.button-next'),
  };
}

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
