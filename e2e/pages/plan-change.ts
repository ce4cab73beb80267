/*
 * Drives a line's plan change through the browser: openPlanChange signs in and walks to the
 * current-plan page, choose picks from its selects, and the other builders give locators for the
 * modal, the two code pages and the success page. The builders click nothing, and Playwright
 * resolves a locator only when it is used, so one can be built before its element exists. The
 * helpers that click wait for the resulting state before returning, so calls must follow the order
 * of the screens.
 */
import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { loading } from './ionic';
import { myLinesPage, openMyLines } from './lines';
import { signIn } from './login';
import { smsCodePage } from './sms-code';

export const PLAN_MOBILE = { email: 'changeoffre.mobile@example.org', password: 'Offre#2024' };
export const PLAN_FIXE = { email: 'changeoffre.fixe@example.org', password: 'Offre#2024' };

/** The current-plan page on top of the stack. */
export function myOffrePage(page: Page) {
  const top = activePage(page, 'my-offre');
  return {
    locator: top,
    description: top.locator('.current-description'),
    number: top.locator('.current-number'),
    offer: top.locator('.current-offer'),
    noPlan: top.locator('.no-plan, .no-migration'),
    planSelect: top.locator('ion-select.plan-select'),
    labelSelect: top.locator('ion-select.label-select'),
    forfaitCards: top.locator('ion-card.forfait-card'),
    // hasText matches a substring and ignores case, so "Forfait 1" also finds a "Forfait 10" card,
    // and a click on two matches fails in strict mode.
    forfaitCard: (label: string) => top.locator('ion-card.forfait-card').filter({ hasText: label }),
    migrationCards: top.locator('ion-card.migration-card'),
    migrationTitles: top.locator('.migration-title'),
    migrationCard: (title: string) => top.locator('ion-card.migration-card').filter({ hasText: title }),
    pending: top.locator('.pending-zone'),
    ticketId: top.locator('.ticket-id'),
    cancel: top.locator('ion-button.cancel-change'),
  };
}

/** The modal on top: the plan detail or the fixed-line ticket. */
export function modal(page: Page) {
  // Overlays marked hidden are left out, and last() takes the latest in document order if two are
  // open.
  const top = page.locator('ion-modal:not(.overlay-hidden)').last();
  return {
    locator: top,
    forfait: top.locator('.forfait-label'),
    date: top.locator('.change-date'),
    fee: top.locator('.change-fee'),
    confirm: top.locator('ion-button.confirm-change'),
    close: top.locator('ion-button.close-modal'),
    migration: top.locator('.migration-label'),
    region: top.locator('ion-select.region-select'),
    agency: top.locator('ion-select.agency-select'),
    validate: top.locator('ion-button.validate-ticket'),
  };
}

/** Options of a popover `ion-select`, after opening it. */
export async function selectOptions(page: Page, select: ReturnType<typeof myOffrePage>['planSelect']) {
  await select.click();
  // Without last(), two open popovers fail the strict visibility check, so an earlier one must be
  // gone first.
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(popover).toBeVisible();
  return popover;
}

/** Chooses an option of a popover `ion-select` by its text. */
export async function choose(page: Page, select: ReturnType<typeof myOffrePage>['planSelect'], text: string) {
  const popover = await selectOptions(page, select);
  await popover.locator('ion-radio', { hasText: text }).click();
  // Waiting for the popover to go keeps the next selectOptions call from matching this one while
  // it closes.
  await expect(popover).toHaveCount(0);
}

/** The plan-change SMS-code page and the cancellation page. */
export const changeCodePage = (page: Page) => smsCodePage(page, 'check-sms-forfait');
export const cancelCodePage = (page: Page) => smsCodePage(page, 'cancel-offre-change');

/** The success page on top of the stack. */
export function successPage(page: Page) {
  const top = activePage(page, 'success-offre-change');
  return {
    locator: top,
    date: top.locator('.change-date'),
    message: top.locator('.migration-message'),
    back: top.locator('ion-button.back-home'),
  };
}

/** Signs in, then from my lines and the line's detail to its current-plan page, settled. */
export async function openPlanChange(
  page: Page,
  account: { email: string; password: string },
  lineLabel: string,
): Promise<void> {
  await signIn(page, account.email, account.password);
  await openMyLines(page);
  // The label must single out one row, since click rejects several matches.
  await myLinesPage(page).rows.filter({ hasText: lineLabel }).click();
  const detail = activePage(page, 'page-detail-line');
  await expect(detail.locator('ion-button.change-plan, ion-button.change-offer')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await detail.locator('ion-button.change-plan, ion-button.change-offer').click();
  // Visibility is checked first because a count of zero loading overlays can already hold before
  // the page is pushed.
  await expect(myOffrePage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}
