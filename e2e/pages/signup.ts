import { expect, type Page } from '@playwright/test';
import type { StandInApi } from '../fixtures';
import { activePage } from './app';
import { ionInput, loading } from './ionic';
import { loginPage } from './login';
import { smsCodePage } from './sms-code';

/** Sign-up step one on top of the stack. */
export function stepOnePage(page: Page) {
  const top = activePage(page, 'sign-up-step-one');
  return {
    locator: top,
    mobile: top.locator('ion-item.choice-mobile'),
    fixe: top.locator('ion-item.choice-fixe'),
  };
}

/** The mobile number page of the sign-up on top of the stack. */
export function signUpNumberPage(page: Page) {
  const top = activePage(page, 'sign-up-mobile');
  return {
    locator: top,
    number: ionInput(top, '.phone-number'),
    errors: top.locator('[data-test="number-errors"] .error-line'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** The sign-up code page on top of the stack. */
export const signUpCodePage = (page: Page) => smsCodePage(page, 'sign-up-mobile-check-sms');

/** The account form on top of the stack: the mobile road's, or the fixed road's by its host tag. */
export function accountFormPage(page: Page, hostTag = 'sign-up-mobile-account-form') {
  const top = activePage(page, hostTag);
  // Ionic clones a focused input while it scrolls it into view: the clone is not the field.
  const field = (id: string) => top.locator(`ion-input#${id} input:not(.cloned-input)`);
  return {
    locator: top,
    back: top.locator('ion-header .home-detail'),
    logo: top.locator('ion-header img.header-logo'),
    civility: (value: 'Mme' | 'Mr') => top.locator(`ion-radio[value="${value}"]`),
    nom: field('inputNom'),
    prenom: field('inputPrenom'),
    email: field('inputEmail'),
    password: field('inputPassword'),
    confirmation: field('inputConfirmPassword'),
    passwordEye: top.locator('ion-button.password-eye'),
    confirmationEye: top.locator('ion-button.confirmation-eye'),
    help: top.locator('[data-test="password-help"]'),
    errorBoxes: top.locator('.error-box'),
    cgu: top.locator('ion-checkbox#checkboxCgu'),
    newsletter: top.locator('ion-checkbox#checkboxNewsLetter'),
    termsLink: top.locator('button.terms-link'),
    termsRow: top.locator('ion-item.terms-row'),
    newsletterRow: top.locator('ion-item.newsletter-row'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** Sign-up step two (fixed line) on top of the stack. */
export function stepTwoPage(page: Page) {
  const top = activePage(page, 'sign-up-step-two');
  return {
    locator: top,
    back: top.locator('ion-header .home-detail'),
    logo: top.locator('ion-header img.header-logo'),
    fixeNumber: top.locator('ion-item.choice-fixe-number'),
    paymentId: top.locator('ion-item.choice-payment-id'),
  };
}

/** The fixed-number page of the sign-up on top of the stack. */
export function signUpFixePage(page: Page) {
  const top = activePage(page, 'sign-up-by-fixe');
  return {
    locator: top,
    back: top.locator('ion-header .home-detail'),
    fixeNumber: ionInput(top, '#inputFixeNumber'),
    contact: ionInput(top, '#inputPhoneNumber'),
    fixeErrors: top.locator('[data-test="fixe-number-errors"] .error-line'),
    contactErrors: top.locator('[data-test="contact-number-errors"] .error-line'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** The payment-id page of the sign-up on top of the stack. */
export function signUpPaymentIdPage(page: Page) {
  const top = activePage(page, 'inscription-id-paiement');
  return {
    locator: top,
    back: top.locator('ion-header .home-detail'),
    paymentId: ionInput(top, '#inputPaymentId'),
    contact: ionInput(top, '#inputPhoneNumber'),
    paymentIdErrors: top.locator('[data-test="payment-id-errors"] .error-line'),
    contactErrors: top.locator('[data-test="contact-number-errors"] .error-line'),
    submit: top.locator('ion-button.button-next'),
  };
}

/** The code pages of the two fixed-line roads. */
export const signUpFixeCodePage = (page: Page) => smsCodePage(page, 'sign-up-fixe-check-sms');
export const signUpPaymentIdCodePage = (page: Page) => smsCodePage(page, 'sign-up-payment-id-check-sms');
/** The fixed-line account form on top of the stack. */
export const fixedAccountFormPage = (page: Page) => accountFormPage(page, 'sign-up-account-form');

/** From the login page through step one to step two. */
export async function openStepTwo(page: Page): Promise<void> {
  await loginPage(page).locator.getByRole('button', { name: 'Créer un compte' }).click();
  await stepOnePage(page).fixe.click();
  await expect(stepTwoPage(page).fixeNumber).toBeVisible();
}

/** Types both numbers of the fixed-number page (digits only) and sends them; waits until no overlay is left. */
export async function sendFixeNumbers(page: Page, fixeNumber: string, contact: string): Promise<void> {
  const numberPage = signUpFixePage(page);
  await numberPage.fixeNumber.pressSequentially(fixeNumber);
  await numberPage.contact.pressSequentially(contact);
  await numberPage.submit.click();
  await expect(loading(page)).toHaveCount(0);
}

/** Types the payment id and the contact of the payment-id page and sends them; waits until no overlay is left. */
export async function sendPaymentId(page: Page, paymentId: string, contact: string): Promise<void> {
  const numberPage = signUpPaymentIdPage(page);
  await numberPage.paymentId.fill(paymentId);
  await numberPage.contact.pressSequentially(contact);
  await numberPage.submit.click();
  await expect(loading(page)).toHaveCount(0);
}

/** The check-mail page on top of the stack. */
export function checkMailPage(page: Page) {
  const top = activePage(page, 'check-mail');
  return { locator: top, login: top.getByRole('button', { name: 'Accéder à votre espace' }) };
}

/** Waits until one page alone is shown: no page transition runs. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(loading(page)).toHaveCount(0);
}

/** From the login page to the sign-up number page. */
export async function openSignUpNumberPage(page: Page): Promise<void> {
  await loginPage(page).locator.getByRole('button', { name: 'Créer un compte' }).click();
  await stepOnePage(page).mobile.click();
  await expect(signUpNumberPage(page).locator).toBeVisible();
}

/** Types the nine digits and sends them; waits until no overlay is left. */
export async function sendSignUpNumber(page: Page, digits: string): Promise<void> {
  const numberPage = signUpNumberPage(page);
  await numberPage.number.pressSequentially(digits);
  await numberPage.submit.click();
  await expect(loading(page)).toHaveCount(0);
}

/** From the login page through the number and the code received, to the account form. */
export async function openAccountForm(page: Page, api: StandInApi, digits: string): Promise<void> {
  await openSignUpNumberPage(page);
  await sendSignUpNumber(page, digits);
  const codePage = signUpCodePage(page);
  await expect(codePage.locator).toBeVisible();
  await codePage.code.fill(await api.sms(`212${digits}`));
  await codePage.submit.click();
  await expect(accountFormPage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

export interface Account {
  nom: string;
  prenom: string;
  email: string;
  password: string;
}

/** Fills every field with the account and ticks the terms (on the form of the host tag given). */
export async function fillAccount(page: Page, account: Account, hostTag?: string): Promise<void> {
  const form = accountFormPage(page, hostTag);
  await form.nom.fill(account.nom);
  await form.prenom.fill(account.prenom);
  await form.email.fill(account.email);
  await form.password.fill(account.password);
  await form.confirmation.fill(account.password);
  await form.cgu.click();
}
