/*
 * Drives the sign-up by mobile line in a browser, from the login page through step one, the
 * number, the SMS code and the account form to check-mail. Page objects operate the screens, while
 * the api fixture scripts answers, gives back the SMS code or mail and lists the requests
 * received, so a case can compare what the visitor sees with what was sent. Cases that step
 * through a delay open the app with a controllable clock, pause it after the triggering event and
 * advance it by hand. Each case opens the app itself and walks to the screen it needs.
 */
import { AlertTitle } from '../src/core/constants/app-constants';
import { Authentication, Common, REQUIRED_FIELD_TEXT } from '../src/core/constants/messages';
import { settings } from '../src/core/config/settings';
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { browserOpens, closeBrowser, openApp, pauseClock } from './pages/app';
import { alert, loading, toast } from './pages/ionic';
import { expectLoginPage, loginPage } from './pages/login';
import {
  accountFormPage,
  checkMailPage,
  fillAccount,
  openAccountForm,
  openSignUpNumberPage,
  sendSignUpNumber,
  settled,
  signUpCodePage,
  signUpNumberPage,
  stepOnePage,
} from './pages/signup';

/** A mobile line no account holds (owner 41001, category 2). */
const FREE = { digits: '671700101', nd: '212671700101' };
/** A mobile line whose customer number an account already holds. */
const NCLI_TAKEN = { digits: '671700102', nd: '212671700102' };
/**
 * Typed into the form by fillAccount and compared again with the registration body and the mail
 * recipient, so both sides of a check come from the same values.
 */
const SALMA = { nom: 'El Idrissi', prenom: 'Salma', email: 'salma.idrissi@example.org', password: 'Salma#2025' };
/**
 * Serves both to pick the code requests out of the recorded ones and as the path whose answer a
 * case scripts.
 */
const CODE_REQUEST = 'signup/smscode';

/** The axe check of a screen once its page has settled. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // The check must wait for the page to settle, otherwise axe could judge a screen that is still
  // moving or only partly drawn.
  await settled(page);
  await expectAccessible(page, screen);
}

test.describe('sign-up by mobile line', () => {
  test('a visitor signs up from the login page and reaches check-mail 3000 ms after the toast', async ({
    page,
    api,
  }) => {
    // The clock has to be asked for here, at opening, because the 3000 ms wait is stepped by hand
    // further down.
    await openApp(page, { clock: true });
    await loginPage(page).locator.getByRole('button', { name: 'Créer un compte' }).click();
    await expect(stepOnePage(page).mobile).toBeVisible();
    await expect(stepOnePage(page).fixe).toBeVisible();
    await checkScreen(page, 'étape 1 de l’inscription');
    await stepOnePage(page).mobile.click();

    const numberPage = signUpNumberPage(page);
    await expect(numberPage.submit).toHaveAttribute('disabled');
    await checkScreen(page, 'numéro mobile de l’inscription');
    await sendSignUpNumber(page, FREE.digits);
    // Comparing with a one-element array also proves that a single request left. The visitor types
    // 671700101 and the request carries 212671700101, the number with its country code.
    expect(await api.requests(CODE_REQUEST)).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: expect.stringContaining(`smscode?productId=2&nD=${FREE.nd}&actionType=1`),
      }),
    ]);

    const codePage = signUpCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await checkScreen(page, 'code SMS de l’inscription');
    // The code is looked up by the full number with 212, not by the nine digits typed on the
    // previous screen.
    await codePage.code.fill(await api.sms(FREE.nd));
    await codePage.submit.click();

    const form = accountFormPage(page);
    await expect(form.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // A fresh form: nothing in error, no eye, no help box, "Valider" unusable, "M" chosen.
    await expect(form.errorBoxes).toHaveCount(0);
    // The eye is absent while the password is untouched; the account form case below uses it once
    // both password fields hold text.
    await expect(form.passwordEye).toHaveCount(0);
    await expect(form.help).toHaveCount(0);
    await expect(form.submit).toHaveAttribute('disabled');
    await expect(form.civility('Mr')).toHaveClass(/radio-checked/);
    await checkScreen(page, 'formulaire de compte');

    // "Mr" is preselected, so choosing "Mme" shows that the body sent later carries the visitor's
    // choice and not the default.
    await form.civility('Mme').click();
    await fillAccount(page, SALMA);
    await form.newsletter.click();
    await expect(form.submit).not.toHaveAttribute('disabled');
    await form.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_INSCRIPTION_REUSSIE);
    // Paused as soon as the toast shows, so that reading the recorded requests does not use up the
    // 3000 ms being measured.
    await pauseClock(page);
    const [registration] = await api.requests('api/customers');
    // toEqual compares the whole body, so an additional field fails as well as a wrong one. The
    // category 2 and nCli 41001 are those of the FREE line, and lettreInformation is true because
    // the newsletter box was clicked.
    expect(registration.body).toEqual({
      customer: {
        nom: SALMA.nom,
        prenom: SALMA.prenom,
        email: SALMA.email,
        nD: FREE.nd,
        motDePasse: SALMA.password,
        civilite: 'Mme',
        lettreInformation: true,
      },
      category: 2,
      nCli: '41001',
      productId: 2,
    });

    // The delay is checked from both sides: after 2000 ms the form is still there, and 1000 ms
    // more reaches 3000 ms and opens check-mail. The little time spent before the pause is covered
    // by the margin of the first step.
    await page.clock.runFor(2000);
    await expect(form.locator).toBeVisible();
    await page.clock.runFor(1000);
    // Time must flow again before the next page is awaited, since a paused clock would also hold
    // back any timer the page change relies on.
    await page.clock.resume();
    await expect(checkMailPage(page).locator).toBeVisible();
    // The header holds no button, so check-mail offers no way back to the form; the case leaves by
    // the login link.
    await expect(checkMailPage(page).locator.locator('ion-header ion-button')).toHaveCount(0);
    await checkScreen(page, 'consultez votre boîte e-mail');
    await checkMailPage(page).login.click();
    await expectLoginPage(page);
    expect(await api.mail(SALMA.email)).toMatchObject({ subject: 'Activez votre compte' });
  });

  test('the back arrow and the logo of step one both lead to the login page', async ({ page }) => {
    await openApp(page);
    // Each pass starts on the login page, which the previous pass has just returned to. Settling
    // before the alert count gives a late alert time to appear and keeps the next click off a
    // moving page.
    for (const control of ['ion-header .home-detail', 'ion-header img.header-logo']) {
      await loginPage(page).locator.getByRole('button', { name: 'Créer un compte' }).click();
      await expect(stepOnePage(page).mobile).toBeVisible();
      await stepOnePage(page).locator.locator(control).click();
      await expectLoginPage(page);
      await settled(page);
      await expect(alert(page).locator).toHaveCount(0);
    }
  });

  test('check-mail comes 3000 ms after a registration even when the visitor has left the form', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    await openAccountForm(page, api, FREE.digits);
    await fillAccount(page, SALMA);
    await accountFormPage(page).submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_INSCRIPTION_REUSSIE);
    // Leaves the form while the 3000 ms are still running, which shows that the move to check-mail
    // does not depend on the form staying open.
    await accountFormPage(page).logo.click();
    await expectLoginPage(page);
    await pauseClock(page);
    // A full 3000 ms from the pause is enough however much had already passed since the
    // registration.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await expect(checkMailPage(page).locator).toBeVisible();
  });

  test('the number field shows each rule alone and sends nothing until the number passes them all', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await openSignUpNumberPage(page);
    const numberPage = signUpNumberPage(page);
    // Focus followed by blur with nothing typed is what brings out the required-field error. The
    // one-element array below means no other rule shows beside it.
    await numberPage.number.focus();
    await numberPage.number.blur();
    await expect(numberPage.errors).toHaveText([REQUIRED_FIELD_TEXT]);

    // The mask supplies the leading 0 and groups by two: 5123 becomes 05 12 3_ __ __. Adding 45678
    // completes 05 12 34 56 78, so the length is right and only the 06 or 07 rule is left to fail.
    await numberPage.number.pressSequentially('5123');
    await expect(numberPage.number).toHaveValue('05 12 3_ __ __');
    await numberPage.number.pressSequentially('45678');
    await expect(numberPage.errors).toHaveText(['Le numéro mobile doit commencer par 06 ou 07.']);
    await expect(numberPage.submit).toHaveAttribute('disabled');
    // Enter tries to submit from the keyboard, past the disabled button. The absent loading box
    // and the empty request list show that nothing was sent.
    await numberPage.number.press('Enter');
    await expect(loading(page)).toHaveCount(0);
    expect(await api.requests(CODE_REQUEST)).toEqual([]);

    // Emptied first so that the new digits fill the mask from its start instead of following the
    // refused number.
    await numberPage.number.fill('');
    await numberPage.number.pressSequentially(FREE.digits);
    await expect(numberPage.errors).toHaveCount(0);
    await expect(numberPage.submit).not.toHaveAttribute('disabled');
  });

  test('a 120-second wait shows 02:00 a second after the answer, never 00:01, and frees the link at its end', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    await openSignUpNumberPage(page);
    await sendSignUpNumber(page, FREE.digits);
    const codePage = signUpCodePage(page);
    await expect(codePage.locator).toBeVisible();
    // Scripted only after the first code has been sent, so that this refusal meets the resend and
    // not the request that opens the code page.
    await api.script({
      method: 'GET',
      path: CODE_REQUEST,
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 120 },
    });

    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await pauseClock(page);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);
    // The countdown first appears one second after the answer. At 1 s it reads 02:00, at 2 s 01:59
    // and, 117 s later, at 119 s, 00:02. The next second makes 120, when the countdown goes and
    // the link is usable, so 00:01 is never shown.
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText('02:00');
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText('01:59');
    await page.clock.runFor(117_000);
    await expect(codePage.countdown).toHaveText('00:02');
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveCount(0);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
  });

  test('a wait answer without seconds disables the link and shows no countdown', async ({ page, api }) => {
    await openApp(page);
    await openSignUpNumberPage(page);
    await sendSignUpNumber(page, FREE.digits);
    const codePage = signUpCodePage(page);
    // Same refusal as in the case above but without durrenEnvoiSms: the link is disabled all the
    // same, with no duration to count down from.
    await api.script({
      method: 'GET',
      path: CODE_REQUEST,
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE' },
    });
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);
  });

  test('with no sends left the link stays disabled until a wrong code makes it usable again', async ({ page, api }) => {
    // With one send allowed, the request that opens the code page uses it up and the first click
    // on the resend link is already refused.
    await api.config({ smsMaxSends: 1 });
    await openApp(page);
    await openSignUpNumberPage(page);
    await sendSignUpNumber(page, FREE.digits);
    const codePage = signUpCodePage(page);
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);
    // Closed so that the next toast assertion reads the answer to the wrong code and not this
    // message.
    await toast(page).close();

    // A wrong code is the event that enables the link again; the visitor stays on the code page
    // and can ask for another code from there.
    await codePage.code.fill(await api.wrongCode(FREE.nd));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    await expect(codePage.locator).toBeVisible();
  });

  test('a registration refused with CLIENT_NCLI_EXIST alerts with "Ok" and keeps the form', async ({ page, api }) => {
    await openApp(page);
    // This line passes the number and code steps like a free one; the refusal comes only when the
    // account is registered.
    await openAccountForm(page, api, NCLI_TAKEN.digits);
    await fillAccount(page, SALMA);
    await accountFormPage(page).submit.click();
    expect(await alert(page).texts()).toMatchObject({
      title: AlertTitle.TITRE_ECHEC,
      subTitle: Authentication.MSG_CLIENT_NCLI_EXIST,
    });
    await alert(page).dismiss('Ok');
    // After the alert the loading box is gone, the name is still filled in and "Valider" is
    // usable, so the visitor can submit again without retyping.
    await expect(loading(page)).toHaveCount(0);
    await expect(accountFormPage(page).nom).toHaveValue(SALMA.nom);
    await expect(accountFormPage(page).submit).not.toHaveAttribute('disabled');
  });

  test('"KO" answers to the code request and to the registration are refusals: alert, no next page', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    await openSignUpNumberPage(page);
    // The refusal is carried by resultat in the body, with no error status scripted, so the app
    // has to read the body to tell it from a success.
    await api.script({ method: 'GET', path: CODE_REQUEST, body: { resultat: 'KO' } });
    await sendSignUpNumber(page, FREE.digits);
    expect(await alert(page).texts()).toMatchObject({ title: AlertTitle.ERROR, subTitle: Common.MSG_SERVEUR_OV_KO });
    await alert(page).dismiss('Ok');
    await expect(signUpNumberPage(page).locator).toBeVisible();

    // The scripted KO served one request only: the same number, submitted again without retyping,
    // now gets its code.
    await signUpNumberPage(page).submit.click();
    await expect(signUpCodePage(page).locator).toBeVisible();
    await signUpCodePage(page).code.fill(await api.sms(FREE.nd));
    await signUpCodePage(page).submit.click();
    await expect(accountFormPage(page).locator).toBeVisible();
    await fillAccount(page, SALMA);
    await api.script({ method: 'POST', path: '/api/customers', body: { resultat: 'KO' } });
    await accountFormPage(page).submit.click();
    expect(await alert(page).texts()).toMatchObject({ title: AlertTitle.ERROR, subTitle: Common.MSG_SERVEUR_OV_KO });
    await alert(page).dismiss('Ok');
    await pauseClock(page);
    // 5000 ms goes well beyond the 3000 ms that follow a successful registration, so a check-mail
    // move wrongly started by the KO would show here.
    await page.clock.runFor(5000);
    await page.clock.resume();
    await expect(accountFormPage(page).locator).toBeVisible();
    await expect(checkMailPage(page).locator).toHaveCount(0);
  });

  test('a dropped code request alerts the network failure and keeps the number', async ({ page, api }) => {
    await openApp(page);
    await openSignUpNumberPage(page);
    // Chromium sends a GET once more when its kept-alive connection drops.
    await api.script({ method: 'GET', path: CODE_REQUEST, drop: true, times: 2 });
    await sendSignUpNumber(page, FREE.digits);
    expect(await alert(page).texts()).toMatchObject({
      title: AlertTitle.TITRE_REFUS,
      subTitle: Common.MSG_ECHEC_TECHNIQUE,
    });
    await alert(page).dismiss('Ok');
    // The number typed as 671700101 is still in the field, shown through the mask with its leading
    // 0 and in pairs.
    await expect(signUpNumberPage(page).number).toHaveValue('06 71 70 01 01');
  });

  test('the account form: reveal by either eye, help box on focus, highlighted terms, Enter sends nothing', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await openAccountForm(page, api, FREE.digits);
    const form = accountFormPage(page);

    await form.password.focus();
    await expect(form.help).toBeVisible();
    // This is SALMA's password without the "#". The help box then marks three rules as met and
    // four as not met.
    await form.password.pressSequentially('Salma2025');
    await expect(form.help.locator('li.valid')).toHaveCount(3);
    await expect(form.help.locator('li.invalid')).toHaveCount(4);
    await form.confirmation.focus();
    await form.confirmation.pressSequentially('Salma2025');
    // Moving to another field closes the help box and leaves the error text in its place, since
    // the password is still incomplete.
    await form.nom.focus();
    await expect(form.help).toHaveCount(0);
    await expect(form.errorBoxes.filter({ hasText: 'ne respecte pas' })).toBeVisible();

    await expect(form.password).toHaveAttribute('type', 'password');
    // Both fields share one reveal state: the password eye shows the two of them, and the
    // confirmation eye then hides the two of them.
    await form.passwordEye.click();
    await expect(form.password).toHaveAttribute('type', 'text');
    await expect(form.confirmation).toHaveAttribute('type', 'text');
    await form.confirmationEye.click();
    await expect(form.password).toHaveAttribute('type', 'password');
    await expect(form.confirmation).toHaveAttribute('type', 'password');

    // Two clicks bring the box back to its starting state, now marked as an error. The newsletter
    // row is highlighted with it although it was not clicked; the third click clears the terms
    // row.
    await form.cgu.click();
    await form.cgu.click();
    await expect(form.termsRow).toHaveClass(/has-error-check-bx/);
    await expect(form.newsletterRow).toHaveClass(/has-error-check-bx/);
    await form.cgu.click();
    await expect(form.termsRow).not.toHaveClass(/has-error-check-bx/);

    await form.nom.fill('Ben-Ali');
    // The form is still invalid here, so Enter in a field must neither show the loading box nor
    // send a registration.
    await form.nom.press('Enter');
    await expect(loading(page)).toHaveCount(0);
    expect(await api.requests('api/customers')).toEqual([]);
    await expect(form.submit).toHaveAttribute('disabled');
  });

  test('the terms link opens the terms of use in the in-app browser', async ({ page, api }) => {
    await openApp(page);
    await openAccountForm(page, api, FREE.digits);
    await accountFormPage(page).termsLink.click();
    // The exact list proves a single opening. The address is compared in its encoded form, as the
    // app passes it through to the browser.
    expect(await browserOpens(page)).toEqual([
      {
        url: encodeURI(settings.termsOfUseUrl),
        target: settings.termsOfUseTarget,
        options: 'location=no,closebuttoncaption=Fermer,toolbarposition=top',
      },
    ]);
    await closeBrowser(page);
    await expect(accountFormPage(page).locator).toBeVisible();
  });

  test('Enter pressed twice after a registration sends nothing more: only the success, then check-mail', async ({
    page,
    api,
  }) => {
    // Opened without the controllable clock: the 3000 ms pass in real time, within the 5 s that an
    // expect waits.
    await openApp(page);
    await openAccountForm(page, api, FREE.digits);
    await fillAccount(page, SALMA);
    const form = accountFormPage(page);
    await form.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_INSCRIPTION_REUSSIE);
    // Both presses fall between the success and check-mail, while the form is still on screen. One
    // POST in the end means the button sent it and neither Enter added another.
    await form.nom.press('Enter');
    await form.nom.press('Enter');
    await expect(form.submit).toHaveAttribute('disabled');
    await expect(checkMailPage(page).locator).toBeVisible();
    await expect(alert(page).locator).toHaveCount(0);
    expect((await api.requests('api/customers')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
