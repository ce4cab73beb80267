import { expect, type Locator, type Page } from '@playwright/test';
import { activePage } from './app';
import { loading } from './ionic';
import { tapMenuEntry } from './menu';

/** The native input of an `ion-input` (not the copy Ionic shows while it scrolls a focused field). */
const nativeInput = (scope: Locator, selector: string): Locator =>
  scope.locator(`${selector} input.native-input:not(.cloned-input)`);

/** The profile page on top of the stack. */
export function accountPage(page: Page) {
  const top = activePage(page, 'my-account');
  const row = (field: string): Locator => top.locator(`[data-test="row-${field}"]`);
  return {
    locator: top,
    lineNumber: top.locator('[data-test="line-number"] .identity-value'),
    email: top.locator('[data-test="email"] .identity-value'),
    row,
    /** The text a row shows in display mode. */
    shown: (field: string): Locator => row(field).locator('.text'),
    pen: (field: string): Locator => row(field).locator('button.pen'),
    input: (field: string): Locator => nativeInput(row(field), 'ion-input'),
    notices: (field: string): Locator => top.locator(`[data-test="notice-${field}"]`),
    dateValue: top.locator('[data-test="date-value"]'),
    save: top.locator('ion-button.save-button'),
    changePassword: top.locator('[data-test="change-password"]'),
    history: top.locator('[data-test="history"]'),
    messages: top.locator('[data-test="messages"]'),
  };
}

/** Opens the profile from the side menu and waits for the look-up. */
export async function openAccount(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Mon compte');
  await expect(accountPage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** Puts a text row in edit mode and types a value into it, leaving the field. */
export async function editRow(page: Page, field: string, value: string): Promise<void> {
  const account = accountPage(page);
  if ((await account.row(field).locator('ion-input').count()) === 0) await account.pen(field).click();
  const input = account.input(field);
  await input.fill(value);
  await input.blur();
}

/** Confirms the date shown in the open date picker with its done button. */
export async function confirmPickedDate(page: Page): Promise<void> {
  const popover = page.locator('ion-popover.date-popover:not(.overlay-hidden)');
  await expect(popover.locator('ion-datetime')).toBeVisible();
  await popover.getByRole('button', { name: 'Valider' }).click();
  await expect(popover).toHaveCount(0);
}

/** The password change page on top of the stack. */
export function changePasswordPage(page: Page) {
  const top = activePage(page, 'changement-mot-de-passe');
  return {
    locator: top,
    oldPassword: nativeInput(top, '#inputOldPassword'),
    newPassword: nativeInput(top, '#inputNewPassword'),
    confirmPassword: nativeInput(top, '#inputConfirmPassword'),
    rules: top.locator('[data-test="password-rules"] li'),
    mismatch: top.locator('[data-test="mismatch-error"]'),
    submit: top.locator('ion-button.submit'),
  };
}

/** The history page on top of the stack. */
export function historyPage(page: Page) {
  const top = activePage(page, 'operation-history');
  const modal = page.locator('ion-modal:not(.overlay-hidden)');
  return {
    locator: top,
    rangeBar: top.locator('[data-test="range-bar"]'),
    startDate: top.locator('[data-test="start-date"]'),
    endDate: top.locator('[data-test="end-date"]'),
    years: top.locator('.timeline__year'),
    days: top.locator('.timeline__day'),
    contents: top.locator('.timeline__content'),
    calendar: {
      locator: modal,
      title: modal.locator('[data-test="calendar-title"]'),
      day: (label: string): Locator => modal.getByRole('button', { name: label, exact: true }),
      done: modal.locator('[data-test="calendar-done"]'),
      close: modal.locator('[data-test="calendar-close"]'),
    },
  };
}

/** The messages page on top of the stack. */
export function messagesPage(page: Page) {
  const top = activePage(page, 'my-messages');
  return {
    locator: top,
    search: top.locator('ion-searchbar input'),
    rows: top.locator('ion-item-sliding'),
    subjects: top.locator('.message-row .subject'),
    badges: top.locator('.message-row ion-badge'),
    empty: top.locator('[data-test="empty-list"]'),
    tab: (id: 'notification' | 'newsletter' | 'new' | 'all'): Locator => top.locator(`[data-test="tab-${id}"]`),
    detail: top.locator('[data-test="message-detail"]'),
    detailBack: top.locator('ion-button.detail-back'),
  };
}

/** Opens the swipe option of a message row and taps it. */
export async function deleteRow(row: Locator): Promise<void> {
  await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await row.locator('ion-item-option.delete-option').click();
}
