import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { ionInput, loading } from './ionic';
import { addLineChoicePage, myLinesPage, openMyLines } from './lines';
import { smsCodePage } from './sms-code';

/** The choice between a fixed line by number and by payment id, on top of the stack. */
export function fixedLineTypePage(page: Page) {
  const top = activePage(page);
  return { locator: top, byNumber: top.locator('.number-choice'), byPaymentId: top.locator('.payment-id-choice') };
}

/** A number page of a fixed-line association on top of the stack (its host element names it). */
function numberPage(page: Page, tag: 'association-numero-fixe' | 'association-fixe') {
  const top = activePage(page, tag);
  return {
    locator: top,
    /** The fixed number, or the payment id. */
    line: ionInput(top, '#inputFixeNumber'),
    contact: ionInput(top, '#inputPhoneNumber'),
    submit: top.locator('ion-button.button-next'),
  };
}

export const addFixedLinePage = (page: Page) => numberPage(page, 'association-numero-fixe');
export const addLineByPaymentIdPage = (page: Page) => numberPage(page, 'association-fixe');

/** A code page of a fixed-line association on top of the stack. */
export const fixedCodePage = (page: Page, way: 'fixe' | 'payment') => smsCodePage(page, `check-sms-association-${way}`);

/** From the side menu to a fixed-line number page, through my lines and both choosers. */
export async function openFixedNumberPage(page: Page, way: 'number' | 'payment id'): Promise<void> {
  await openMyLines(page);
  await myLinesPage(page).addLine.click();
  await addLineChoicePage(page).fixed.click();
  const type = fixedLineTypePage(page);
  await (way === 'number' ? type.byNumber : type.byPaymentId).click();
  await expect((way === 'number' ? addFixedLinePage : addLineByPaymentIdPage)(page).locator).toBeVisible();
}

/** Types the line (digits after the fixed "0", or the payment id) and the contact, and sends them. */
export async function sendFixedNumbers(
  page: Page,
  way: 'number' | 'payment id',
  line: string,
  contact: string,
): Promise<void> {
  const form = (way === 'number' ? addFixedLinePage : addLineByPaymentIdPage)(page);
  await form.line.fill('');
  await form.contact.fill('');
  await form.line.pressSequentially(line);
  await form.contact.pressSequentially(contact);
  await form.submit.click();
  await expect(loading(page)).toHaveCount(0);
}
