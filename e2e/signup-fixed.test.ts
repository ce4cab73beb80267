import type { Page } from '@playwright/test';
import { AlertTitle } from '../src/core/constants/app-constants';
import { Authentication, Common, REQUIRED_FIELD_TEXT } from '../src/core/constants/messages';
import { expectAccessible } from './a11y';
import { expect, test, type StandInApi } from './fixtures';
import { openApp, pauseClock } from './pages/app';
import { alert, loading, toast } from './pages/ionic';
import { expectLoginPage, loginPage, signIn, storedSession } from './pages/login';
import {
  checkMailPage,
  fillAccount,
  fixedAccountFormPage,
  openStepTwo,
  sendFixeNumbers,
  sendPaymentId,
  settled,
  signUpFixeCodePage,
  signUpFixePage,
  signUpPaymentIdCodePage,
  signUpPaymentIdPage,
  stepOnePage,
  stepTwoPage,
} from './pages/signup';

/** A fixed line free to sign up (customer 30101, category 2): its number and its contact mobile. */
const FIXE = { nD: '0528001101', contact: '0670001101', sms: '212670001101' };
/** A fixed line whose payment id holds a blank and an "&" (customer 41101, category 2). */
const PAYMENT = { paymentId: 'A B&C', contact: '0670001301', sms: '212670001301' };
const NADIA = { nom: 'Bennani', prenom: 'Nadia', email: 'nadia.bennani@example.org', password: 'Nadia#2025' };
const FORM_TAG = 'sign-up-account-form';
/**
 * First sends and resends both go to these send paths, so a test with a resend takes the second
 * entry.
 */
const FIXE_SEND = 'signup/fixe/smscode';
const PAYMENT_SEND = 'signup/paymentid/smscode';
/**
 * The payment-id road is checked on this path too, although it names the fixed one.
 */
const CHECK = 'signup/fixe/checksmscode';

async function checkScreen(page: Page, screen: string): Promise<void> {
  // The scan waits until the page has settled, so that it does not measure a page halfway through
  // its transition.
  await settled(page);
  await expectAccessible(page, screen);
}

/** From the login page to the fixed-number road's code page. */
async function openFixeCodePage(page: Page): Promise<void> {
  await openStepTwo(page);
  await stepTwoPage(page).fixeNumber.click();
  await sendFixeNumbers(page, FIXE.nD, FIXE.contact);
  await expect(signUpFixeCodePage(page).locator).toBeVisible();
}

/** From the login page to the payment-id road's code page. */
async function openPaymentIdCodePage(page: Page): Promise<void> {
  await openStepTwo(page);
  await stepTwoPage(page).paymentId.click();
  await sendPaymentId(page, PAYMENT.paymentId, PAYMENT.contact);
  await expect(signUpPaymentIdCodePage(page).locator).toBeVisible();
}

/** Types the code the contact received and submits it. */
async function typeReceivedCode(
  page: Page,
  api: StandInApi,
  codePage: ReturnType<typeof signUpFixeCodePage>,
  nd: string,
) {
  await codePage.code.fill(await api.sms(nd));
  await codePage.submit.click();
  // Reaching the form proves that the code was accepted; the loading overlay must be gone as well
  // before fields are typed into.
  await expect(fixedAccountFormPage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** The registration posted, as the stand-in received it. */
async function registrationBody(api: StandInApi): Promise<unknown> {
  // Takes the first matching request and needs one to exist: with none, reading body throws.
  // Callers therefore wait for the success toast first.
  const [registration] = await api.requests('api/customers/fixe');
  return registration.body;
}

test.describe('sign-up by fixed line', () => {
  test('by fixed number: from step one, numbers in pairs sent as ten digits, to check-mail 3000 ms after the toast', async ({
    page,
    api,
  }) => {
    // The controllable clock is needed for the last step, the 3000 ms between the toast and the
    // check-mail page.
    await openApp(page, { clock: true });
    await openStepTwo(page);
    await checkScreen(page, 'étape 2 de l’inscription');
    await stepTwoPage(page).fixeNumber.click();

    const numberPage = signUpFixePage(page);
    await expect(numberPage.submit).toHaveAttribute('disabled');
    await expect(numberPage.fixeErrors).toHaveCount(0);
    await checkScreen(page, 'inscription par numéro fixe');
    // Typed key by key because the field formats as the customer types, putting a blank after
    // every two digits; the request further down carries the digits without blanks.
    await numberPage.fixeNumber.pressSequentially(FIXE.nD);
    await expect(numberPage.fixeNumber).toHaveValue('05 28 00 11 01');
    await numberPage.contact.pressSequentially(FIXE.contact);
    await numberPage.submit.click();
    await expect(loading(page)).toHaveCount(0);
    // productId is 1 on a first send, while the resend tests expect 2. Comparing a one-element
    // list also rules out a double send.
    expect((await api.requests(FIXE_SEND)).map((r) => r.url)).toEqual([
      expect.stringContaining(`smscode?nD=${FIXE.nD}&productId=1&actionType=9&nDContact=${FIXE.contact}`),
    ]);

    const codePage = signUpFixeCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await checkScreen(page, 'code SMS de l’inscription par numéro fixe');
    await typeReceivedCode(page, api, codePage, FIXE.sms);

    const form = fixedAccountFormPage(page);
    await expect(form.civility('Mme')).toHaveClass(/radio-checked/);
    await expect(form.submit).toHaveAttribute('disabled');
    await checkScreen(page, 'formulaire de compte de la ligne fixe');
    await fillAccount(page, NADIA, FORM_TAG);
    await form.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_INSCRIPTION_REUSSIE);
    // Stops time before the body is read, so that reading it cannot use up part of the 3000 ms.
    await pauseClock(page);
    // toEqual compares the full body, so an extra or missing field fails. category and nCli are
    // not typed on any page here; they are those of the line's customer.
    expect(await registrationBody(api)).toEqual({
      customer: {
        nom: NADIA.nom,
        prenom: NADIA.prenom,
        email: NADIA.email,
        nD: FIXE.nD,
        nDContact: FIXE.contact,
        motDePasse: NADIA.password,
        civilite: 'Mme',
        lettreInformation: false,
      },
      category: 2,
      nCli: '30101',
      productId: 1,
    });
    // 2000 ms are not enough to leave the form; the next 1000 complete the 3000.
    await page.clock.runFor(2000);
    await expect(form.locator).toBeVisible();
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(checkMailPage(page).locator).toBeVisible();
    await checkMailPage(page).login.click();
    await expectLoginPage(page);
  });

  test('by payment id: "A B&C" sent encoded, the contact as nD and nDContact, check-mail even after going back to step one', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    await openStepTwo(page);
    await stepTwoPage(page).paymentId.click();
    await expect(signUpPaymentIdPage(page).submit).toHaveAttribute('disabled');
    await checkScreen(page, 'inscription par identifiant de paiement');
    await sendPaymentId(page, PAYMENT.paymentId, PAYMENT.contact);
    // The blank becomes %20 and the "&" becomes %26. Left as it is, the "&" would start a new
    // query parameter and cut the id down to "A B".
    expect((await api.requests(PAYMENT_SEND)).map((r) => r.url)).toEqual([
      expect.stringContaining(`smscode?PaymentId=A%20B%26C&productId=1&actionType=9&nDContact=${PAYMENT.contact}`),
    ]);

    const codePage = signUpPaymentIdCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await checkScreen(page, 'code SMS de l’inscription par identifiant de paiement');
    await typeReceivedCode(page, api, codePage, PAYMENT.sms);

    const form = fixedAccountFormPage(page);
    await fillAccount(page, NADIA, FORM_TAG);
    await form.civility('Mr').click();
    await form.newsletter.click();
    await form.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_INSCRIPTION_REUSSIE);
    // This road has no fixed number to send, so the contact fills both nD and nDContact. The
    // civility and newsletter are changed from their defaults, to show that the form's choices
    // reach the body.
    expect(await registrationBody(api)).toMatchObject({
      customer: { nD: PAYMENT.contact, nDContact: PAYMENT.contact, civilite: 'Mr', lettreInformation: true },
      category: 2,
      nCli: '41101',
      productId: 1,
    });
    // Leaves the form while the 3000 ms are still running; the pending change to check-mail has to
    // happen from step one as well.
    await form.back.click();
    await expect(stepOnePage(page).fixe).toBeVisible();
    await pauseClock(page);
    // Some of the delay has already passed before the pause, so 3000 ms are sure to reach its end.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await expect(checkMailPage(page).locator).toBeVisible();
  });

  test('the number fields: "Numéro invalid" for a fixed number starting 06, "Taille minimale 10 chiffres", nothing sent', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await openStepTwo(page);
    await stepTwoPage(page).fixeNumber.click();
    const numberPage = signUpFixePage(page);
    // Ten digits, so the length is right and the prefix 06 alone makes it invalid as a fixed
    // number.
    await numberPage.fixeNumber.pressSequentially('0612345678');
    await numberPage.contact.pressSequentially('06700');
    await numberPage.contact.blur();
    await expect(numberPage.fixeErrors).toHaveText(['Numéro invalid']);
    await expect(numberPage.contactErrors).toHaveText([
      'Taille minimale 10 chiffres',
      'Le numéro mobile doit commencer par 06 ou 07.',
    ]);
    await expect(numberPage.submit).toHaveAttribute('disabled');
    // Enter can submit a form without its button, so the disabled button is not enough; the form
    // must hold back the request itself.
    await numberPage.contact.press('Enter');
    expect(await api.requests(FIXE_SEND)).toEqual([]);

    await numberPage.back.click();
    await stepTwoPage(page).paymentId.click();
    const paymentPage = signUpPaymentIdPage(page);
    // Focusing and leaving the empty field is what brings up the required message, without
    // anything typed.
    await paymentPage.paymentId.focus();
    await paymentPage.paymentId.blur();
    await expect(paymentPage.paymentIdErrors).toHaveText([REQUIRED_FIELD_TEXT]);
    // 21 characters are one above the limit of 20, and the length message takes the place of the
    // required one.
    await paymentPage.paymentId.fill('x'.repeat(21));
    await expect(paymentPage.paymentIdErrors).toHaveText(['Taille maximale 20 caractères']);
  });

  test('each refusal of a number page: its toast, the contact alert with "OK", the global "Ok" for another code', async ({
    page,
  }) => {
    await openApp(page);
    // Compares the button's label exactly, because the alerts differ in it: "OK" for a contact of
    // another operator, "Ok" for the unknown number. The same label is then used to close the
    // alert.
    const expectAlert = async (title: string, text: string, button: string) => {
      expect(await alert(page).texts()).toMatchObject({ title, subTitle: text });
      await expect(alert(page).locator.locator('button.alert-button')).toHaveText([button]);
      await alert(page).dismiss(button);
    };
    // Closes the toast after reading it, so that it cannot be taken for the toast of a later
    // refusal.
    const expectToast = async (text: string) => {
      await expect(toast(page).message).toHaveText(text);
      await toast(page).close();
    };

    await openStepTwo(page);
    await stepTwoPage(page).fixeNumber.click();
    const numberPage = signUpFixePage(page);
    await sendFixeNumbers(page, '0528999999', FIXE.contact);
    await expectAlert(AlertTitle.TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU, 'Ok');
    // Each contact is paired with its check as a function, so that the alert or toast is looked
    // for only after the numbers have been sent.
    for (const [contact, check] of [
      ['0699999999', () => expectAlert(AlertTitle.TITRE_ECHEC, Authentication.MSG_CONTACT_NON_OPERATEUR, 'OK')],
      ['0661234567', () => expectToast(Authentication.MSG_NDFIXE_NDCONTACT_DIFFERENT)],
    ] as const) {
      // Both fields are emptied so that nothing left from the refused attempt can mix with the
      // numbers sent next.
      await numberPage.fixeNumber.fill('');
      await numberPage.contact.fill('');
      await sendFixeNumbers(page, FIXE.nD, contact);
      await check();
      // A refusal keeps the customer on the number page, ready for another try.
      await expect(numberPage.locator).toBeVisible();
    }

    await numberPage.back.click();
    await stepTwoPage(page).paymentId.click();
    const paymentPage = signUpPaymentIdPage(page);
    await sendPaymentId(page, 'INCONNU', PAYMENT.contact);
    await expectAlert(AlertTitle.TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU, 'Ok');
    for (const [contact, check] of [
      ['0699999999', () => expectAlert(AlertTitle.TITRE_ECHEC, Authentication.MSG_CONTACT_NON_OPERATEUR, 'OK')],
      ['0661234567', () => expectToast(Authentication.MSG_ND_CONTACT_NON_ASSOCIE_PAIEMENT)],
    ] as const) {
      await paymentPage.contact.fill('');
      await sendPaymentId(page, PAYMENT.paymentId, contact);
      await check();
      // The field still shows the id as typed, with its blank and "&"; the encoding belongs to the
      // request alone.
      await expect(paymentPage.paymentId).toHaveValue(PAYMENT.paymentId);
    }
  });

  test('a 5 s wait shows 00:05 down to 00:02, then an enabled link', async ({ page, api }) => {
    await openApp(page, { clock: true });
    await openFixeCodePage(page);
    const codePage = signUpFixeCodePage(page);
    // Scripted after the code page is open, since the first send uses the same path and has to
    // succeed for the page to be reached.
    await api.script({
      method: 'GET',
      path: FIXE_SEND,
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 5 },
    });
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await pauseClock(page);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    // The first tick shows the full 5 seconds and the fourth shows 2. The fifth removes the text
    // and frees the link, so "00:01" does not appear.
    for (const label of ['00:05', '00:04', '00:03', '00:02']) {
      await page.clock.runFor(1000);
      await expect(codePage.countdown).toHaveText(label);
    }
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveCount(0);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    // Skips the send that opened the code page. The resend repeats both numbers but has productId
    // 2.
    const [, resend] = await api.requests(FIXE_SEND);
    expect(resend.url).toContain(`nD=${FIXE.nD}&productId=2&actionType=9&nDContact=${FIXE.contact}`);
  });

  test('a 65 s wait shows 01:05 first; a wrong "0123" (sent as codeAccess=0123) re-enables the link meanwhile', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    await openPaymentIdCodePage(page);
    const codePage = signUpPaymentIdCodePage(page);
    await api.script({
      method: 'GET',
      path: PAYMENT_SEND,
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 65 },
    });
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await pauseClock(page);
    // One tick shows the whole duration, split into minutes and seconds: 65 becomes 01:05.
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText('01:05');
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    // The code check that follows needs normal time for its request and toast, so the countdown
    // runs on in the meantime.
    await page.clock.resume();

    await api.script({ method: 'GET', path: CHECK, status: 400, body: { resultat: 'CODE_ACCES_ERRONE' } });
    // The leading zero is the point of this value: handled as a number, it would reach the back
    // end as 123.
    await codePage.code.fill('0123');
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CODE_ACCES_INCORRECT);
    // The refused code frees the link although the wait is not over.
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    // Time is running again, so the exact second is unknown. The pattern accepts 00 or 01 minutes
    // and just proves that the countdown is still shown.
    await expect(codePage.countdown).toHaveText(/0[01]:\d\d/);
    await expect(codePage.code).toHaveValue('0123');
    const [check] = await api.requests(CHECK);
    expect(check.url).toContain(`checksmscode?nDContact=${PAYMENT.contact}&codeAccess=0123&actionType=9`);
    const [, resend] = await api.requests(PAYMENT_SEND);
    // The payment id has to be encoded on a resend as it was on the first send.
    expect(resend.url).toContain('PaymentId=A%20B%26C&productId=2&actionType=9');
  });

  test('a check answered "KO" alerts and leaves the code page in place', async ({ page, api }) => {
    await openApp(page);
    await openFixeCodePage(page);
    const codePage = signUpFixeCodePage(page);
    await api.script({ method: 'GET', path: CHECK, body: { resultat: 'KO' } });
    // The typed code is the right one, so the scripted "KO" alone is what keeps the form from
    // opening.
    await codePage.code.fill(await api.sms(FIXE.sms));
    await codePage.submit.click();
    expect(await alert(page).texts()).toMatchObject({ title: AlertTitle.ERROR, subTitle: Common.MSG_SERVEUR_OV_KO });
    await alert(page).dismiss('Ok');
    await expect(codePage.locator).toBeVisible();
    await expect(fixedAccountFormPage(page).locator).toHaveCount(0);
  });

  test('a 500 on the registration alerts "Erreur" and keeps the form as typed', async ({ page, api }) => {
    await openApp(page);
    await openFixeCodePage(page);
    await typeReceivedCode(page, api, signUpFixeCodePage(page), FIXE.sms);
    await fillAccount(page, NADIA, FORM_TAG);
    // Queued when the form is already filled in, so that everything before the registration runs
    // on normal answers.
    await api.script({ method: 'POST', path: '/api/customers/fixe', status: 500, body: { resultat: 'ERREUR' } });
    const form = fixedAccountFormPage(page);
    await form.submit.click();
    expect((await alert(page).texts()).title).toBe('Erreur');
    await alert(page).dismiss('Ok');
    await expect(loading(page)).toHaveCount(0);
    await expect(form.email).toHaveValue(NADIA.email);
    // The button has to stay usable, as the customer keeps the typed data in order to submit it
    // again.
    await expect(form.submit).not.toHaveAttribute('disabled');
    await expect(checkMailPage(page).locator).toHaveCount(0);
  });

  test('step two’s arrow and logo open step one, also with a session stored', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'amina.prepaye@example.org', 'Tarvo#2024');
    // Copies the stored items before the reload. They are written back afterwards, which gives a
    // login page with a stored session whatever start-up did to the storage.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    await page.reload();
    // Waits for the test hook, so the items are restored after the app has started and not in the
    // middle of it.
    await page.waitForFunction(() => !!window.odevazTest);
    await page.evaluate((items) => Object.entries(items).forEach(([k, v]) => localStorage.setItem(k, v)), stored);
    await expect(loginPage(page).locator).toBeVisible();
    expect((await storedSession(page)).login).toBe(true);

    await openStepTwo(page);
    await stepTwoPage(page).back.click();
    await expect(stepOnePage(page).fixe).toBeVisible();
    // Each page change has to settle before the next tap, since the arrow and the logo lead to the
    // same page and are tried one after the other.
    await settled(page);
    await stepOnePage(page).fixe.click();
    await expect(stepTwoPage(page).logo).toBeVisible();
    await settled(page);
    await stepTwoPage(page).logo.click();
    await expect(stepOnePage(page).fixe).toBeVisible();
    await settled(page);
    // Walking through the sign-up pages must leave the stored session as it was.
    expect((await storedSession(page)).login).toBe(true);
  });

  test('the e-mail line of the form; a second submission after the success sends nothing', async ({ page, api }) => {
    await openApp(page);
    await openFixeCodePage(page);
    await typeReceivedCode(page, api, signUpFixeCodePage(page), FIXE.sms);
    const form = fixedAccountFormPage(page);
    // The address has an "@" but no dot in its domain, which the form's own check refuses.
    await form.email.fill('nadia@example');
    await expect(form.errorBoxes.filter({ hasText: 'Adresse e-mail' })).toHaveText(
      "Le champ 'Adresse e-mail' n'est pas une adresse e-mail valide",
    );
    await fillAccount(page, NADIA, FORM_TAG);
    await form.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_INSCRIPTION_REUSSIE);
    // Submits twice more during the time between the toast and the check-mail page, when the form
    // is still on screen.
    await form.email.press('Enter');
    await form.email.press('Enter');
    await expect(checkMailPage(page).locator).toBeVisible();
    await expect(alert(page).locator).toHaveCount(0);
    // Counts POST requests alone; a single one shows that the two extra submissions were ignored,
    // not sent and refused.
    expect((await api.requests('api/customers/fixe')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
