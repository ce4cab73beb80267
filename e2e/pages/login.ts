import { expect, type Page } from '@playwright/test';
import { storageKeys } from '../../src/core/wire/contract';
import { activePage } from './app';
import { ionInput, loading } from './ionic';
import { enabledMenu } from './menu';

/** The login page on top of the stack. */
export function loginPage(page: Page) {
  const top = activePage(page);
  return {
    locator: top,
    title: top.locator('ion-header ion-title'),
    form: top.locator('form.login-form'),
    sessionCard: top.locator('[data-test="session-card"]'),
    userName: ionInput(top, '#inputUserName'),
    password: ionInput(top, '#inputPassword'),
    submit: top.locator('ion-button.submit'),
    rememberMe: top.locator('ion-toggle.remember-me'),
  };
}

export async function expectLoginPage(page: Page): Promise<void> {
  await expect(loginPage(page).title).toHaveText('Connexion');
}

/** On the login page: types the credentials, turns "remember me" on if asked, and taps submit. */
export async function submitCredentials(
  page: Page,
  email: string,
  password: string,
  options: { remember?: boolean } = {},
): Promise<void> {
  const login = loginPage(page);
  await expectLoginPage(page);
  await login.userName.fill(email);
  await login.password.fill(password);
  if (options.remember) {
    await login.rememberMe.click();
    await expect(login.rememberMe).toHaveClass(/toggle-checked/);
  }
  await login.submit.click();
}

/**
 * Signs in from the login page and waits until the signed-in menu is on and the home page is in the stack and,
 * unless `settle` is false, until no loading overlay is left.
 */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  options: { remember?: boolean; settle?: boolean } = {},
) {
  await submitCredentials(page, email, password, options);
  await expect(enabledMenu(page)).toHaveClass(/signed-in/);
  // The menu turns on before the home page's push; a page opened before that push would end up below home.
  await expect(page.locator('ion-nav > page-home').first()).toBeAttached();
  if (options.settle !== false) await expect(loading(page)).toHaveCount(0);
}

/** Whether a session (the stored login answer) is kept in the browser's storage. */
export async function storedSession(page: Page): Promise<{ login: boolean; sessionToken: boolean }> {
  return page.evaluate(
    (keys) => ({
      login: localStorage.getItem(keys.login) !== null,
      sessionToken: localStorage.getItem(keys.token) !== null,
    }),
    { login: storageKeys.AUTHENTICATION_OBJ, token: storageKeys.SESSION_TOKEN },
  );
}
