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

/** The account form on top of the stack. */
export function accountFormPage(page: Page) {
  const top = activePage(page, 'sign-up-mobile-account-form');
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

/** Fills every field with the account and ticks the terms. */
export async function fillAccount(page: Page, account: Account): Promise<void> {
  const form = accountFormPage(page);
  await form.nom.fill(account.nom);
  await form.prenom.fill(account.prenom);
  await form.email.fill(account.email);
  await form.password.fill(account.password);
  await form.confirmation.fill(account.password);
  await form.cgu.click();
}
