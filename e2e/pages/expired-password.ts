/*
 * Builds locators for the password form on whichever page activePage resolves to; no host tag is
 * passed, so a test should assert the title before it relies on the fields, rules and errors.
 */
import type { Page } from '@playwright/test';
import { activePage } from './app';
import { ionInput } from './ionic';

/** The expired-password page on top of the stack. */
export function expiredPasswordPage(page: Page) {
  const top = activePage(page);
  return {
    locator: top,
    title: top.locator('ion-header ion-title'),
    newPassword: ionInput(top, '#inputNewPassword'),
    confirmPassword: ionInput(top, '#inputConfirmPassword'),
    rules: top.locator('[data-test="password-rules"] li'),
    newPasswordError: top.locator('[data-test="new-password-error"]'),
    confirmPasswordError: top.locator('[data-test="confirm-password-error"]'),
    submit: top.locator('ion-button.submit'),
  };
}
