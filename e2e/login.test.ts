/*
 * Checks sign-in from the login form to the home page, along with the ways it can be refused or
 * interrupted. It covers the plain and the remembered session, wrong or suspended accounts, a lost
 * network and an expired password. Each test reads the screen and, where it matters, the stored
 * session or the requests that reached the back end. Many expected texts come from the
 * application's own constants and lookup, so those tests verify which message is chosen and not
 * its wording. The remaining texts are spelled out here and must match the screen to the
 * character.
 */
import { AlertTitle, UserInterface } from '../src/core/constants/app-constants';
import { Authentication, Common } from '../src/core/constants/messages';
import { getResultMessage } from '../src/core/utility/message-lookup';
import { endpointPaths, requestPaths } from '../src/core/wire/contract';
import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import { expiredPasswordPage } from './pages/expired-password';
import { expectHomeAlone } from './pages/home';
import { alert, loading, toast } from './pages/ionic';
import { expectLoginPage, loginPage, signIn, storedSession, submitCredentials } from './pages/login';
import { enabledMenu } from './pages/menu';

const TARVO = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
const SUSPENDED = { email: 'salma.suspendu@example.org', password: 'Salma#2024' };
const EXPIRED = { email: 'omar.expire@example.org', password: 'Omar#2023', clientId: 'C1004' };
/**
 * Paths are built from the application's wire contract, so they follow it when it changes. The
 * same value filters the recorded requests and serves as the route pattern of the network test.
 */
const LOGIN_PATH = `/${endpointPaths.AUTHENTICATION}${requestPaths.auth.login}`;
const TOKEN_LOGIN_PATH = `/${endpointPaths.AUTHENTICATION}${requestPaths.auth.loginViaSessionToken}`;
/**
 * The apostrophe is the typographic one, and a straight one would fail the exact comparison.
 */
const OFFLINE = 'Vous n’êtes pas connecté, Veuillez vérifier votre connexion internet.';

test.describe('sign-in', () => {
  test('a demo customer signs in and lands on the home page', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, TARVO.email, TARVO.password);
    await expectHomeAlone(page);
    // Signing in without `remember` marks the session as logged in but stores no session token, so
    // nothing is kept for a one-tap return.
    expect(await storedSession(page)).toEqual({ login: true, sessionToken: false });
    const [request] = await api.requests(LOGIN_PATH);
    expect(request.body).toEqual({ userName: TARVO.email, password: TARVO.password, RememberMe: false });
  });

  test('a remembered session continues in one tap after a restart', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, TARVO.email, TARVO.password, { remember: true });
    expect(await storedSession(page)).toEqual({ login: true, sessionToken: true });

    await page.reload();
    // The reload plays the part of a restart. Waiting for the `odevazTest` hook makes sure the
    // application has started before its storage is read.
    await page.waitForFunction(() => !!window.odevazTest);
    const login = loginPage(page);
    await expect(login.sessionCard).toContainText(TARVO.email);
    // After the restart the customer is not logged in, even though the card is offered. The stored
    // token alone does not count as a session until it is used.
    expect((await storedSession(page)).login).toBe(false);
    await login.sessionCard.locator('ion-button.continue-session').click();
    await expect(enabledMenu(page)).toHaveClass(/signed-in/);
    await expectHomeAlone(page);

    const [remembered] = await api.requests(LOGIN_PATH);
    const [oneTap] = await api.requests(TOKEN_LOGIN_PATH);
    // The one-tap login sends empty credentials and relies on the token, which must be three
    // non-empty parts separated by dots. `IdentifTele` has to be the value sent with the
    // remembered login, so it must survive the reload.
    expect(oneTap.body).toEqual({
      userName: '',
      password: '',
      RememberMe: true,
      IdentifTele: (remembered.body as { IdentifTele: string }).IdentifTele,
      tokenSession: expect.stringMatching(/^[^.]+\.[^.]+\.[^.]+$/),
    });
  });

  test('a remembered session the back end no longer knows falls back to the form', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, TARVO.email, TARVO.password, { remember: true });
    // The tokens expire on the back end only, so the browser still offers the card after the
    // reload and the refusal comes with the tap.
    await api.expireToken({ sessionTokens: true });
    await page.reload();
    await loginPage(page).sessionCard.locator('ion-button.continue-session').click();
    expect(await alert(page).texts()).toEqual({
      title: AlertTitle.TITRE_REFUS,
      subTitle: Authentication.MSG_TOKEN_SESSION_INVALIDE,
      message: '',
    });
    await alert(page).dismiss();
    await expect(loginPage(page).form).toBeVisible();
    // The refused token must also leave the storage, and not merely be hidden behind the form.
    expect((await storedSession(page)).sessionToken).toBe(false);
  });
});

test.describe('refusals', () => {
  test('a wrong password shows the message of its result code and stays on the form', async ({ page }) => {
    await openApp(page);
    await submitCredentials(page, TARVO.email, 'Wrong#2024');
    const expected = getResultMessage('CONNEXION_ECHOUEE');
    expect(await alert(page).texts()).toEqual({ title: expected.title, subTitle: expected.content, message: '' });
    await expect(loading(page)).toHaveCount(0);
    await alert(page).dismiss();
    await expect(loginPage(page).form).toBeVisible();
    // The menu still being the visitor's shows that the failed attempt opened no session.
    await expect(enabledMenu(page)).toHaveClass(/visitor/);
  });

  test('a suspended customer is told so', async ({ page }) => {
    await openApp(page);
    await submitCredentials(page, SUSPENDED.email, SUSPENDED.password);
    const expected = getResultMessage('CLIENT_SUSPENDU');
    expect(await alert(page).texts()).toEqual({ title: expected.title, subTitle: expected.content, message: '' });
  });

  test('too many wrong passwords suspend the account for the time the back end gives', async ({ page, api }) => {
    // A limit of two keeps the test short. Both numbers come back in the expected message,
    // `MSG_TENTATIVES_SUSPENSION(2, 15)`.
    await api.config({ maxLoginAttempts: 2, suspensionMinutes: 15 });
    await openApp(page);
    await submitCredentials(page, TARVO.email, 'Wrong#2024');
    await alert(page).dismiss();
    // The form keeps what was typed, so another tap repeats the wrong password. This is the second
    // attempt and reaches the limit.
    await loginPage(page).submit.click();
    expect(await alert(page).texts()).toEqual({
      title: AlertTitle.ERROR,
      subTitle: Authentication.MSG_TENTATIVES_SUSPENSION(2, 15),
      message: '',
    });
  });

  test('sends the first login of a start without a network; refuses once the network goes, until it comes back', async ({
    page,
    api,
  }) => {
    await openApp(page);
    // Started offline: no event has come, so the login goes out and its failure brings the network alert.
    await page.route(`**${LOGIN_PATH}`, (route) => route.abort('internetdisconnected'), { times: 1 });
    // The route set above aborts one request and then steps aside (`times: 1`), so the login at
    // the end of the test can get through.
    await submitCredentials(page, TARVO.email, TARVO.password);
    expect(await alert(page).texts()).toEqual({
      title: AlertTitle.TITRE_REFUS,
      subTitle: Common.MSG_ECHEC_TECHNIQUE,
      message: '',
    });
    await alert(page).dismiss();

    // The network goes, then comes back.
    await page.evaluate(() => window.odevazTest?.network.disconnect());
    // Waiting for this toast ensures that the application has handled the event before the next
    // tap; otherwise the login might still go out.
    await expect(toast(page).message).toHaveText('Vous êtes déconnecté');
    await loginPage(page).submit.click();
    expect(await alert(page).texts()).toEqual({ title: AlertTitle.TITRE_REFUS, subTitle: OFFLINE, message: '' });
    await alert(page).dismiss();
    await page.evaluate(() => window.odevazTest?.network.connect());
    await expect(toast(page).message).toHaveText('Vous êtes connecté');
    // The list is empty because the first login was aborted in the browser and the second was
    // refused before being sent. The next tap is therefore the first to reach the back end.
    expect(await api.requests(LOGIN_PATH)).toEqual([]);
    await loginPage(page).submit.click();
    await expect(enabledMenu(page)).toHaveClass(/signed-in/);
  });
});

test.describe('expired password', () => {
  test('is changed on its own page, then the customer signs in with the new one', async ({ page, api }) => {
    await openApp(page, { clock: true });
    await submitCredentials(page, EXPIRED.email, EXPIRED.password);
    const expired = expiredPasswordPage(page);
    await expect(expired.title).toHaveText('Mot de passe expiré');

    // Three letters meet the first rule alone: there is no special character and no digit, and the
    // length is under 8.
    await expired.newPassword.fill('abc');
    await expect(expired.rules).toHaveText([
      'Au moins une lettre',
      'Au moins un caractère spécial (@$!_-.%*+#?&)',
      'Au moins un chiffre',
      'Entre 8 et 14 caractères',
    ]);
    // The flags are read in the order of the rules above, so each value belongs to the text at the
    // same position.
    expect(await expired.rules.evaluateAll((lines) => lines.map((l) => l.getAttribute('data-met')))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    await expired.newPassword.fill('Nouveau#2025');
    await expired.confirmPassword.fill('Nouveau#2026');
    await expect(expired.confirmPasswordError).toHaveText('Les deux mots de passe ne correspondent pas');
    // The new password meets the rules by itself, so the mismatch (2025 against 2026) is what
    // keeps the button disabled.
    await expect(expired.submit).toHaveAttribute('disabled');
    await expired.confirmPassword.fill('Nouveau#2025');
    await expect(expired.confirmPasswordError).toHaveCount(0);
    await expired.submit.click();

    await expect(toast(page).message).toHaveText(getResultMessage('OK', UserInterface.CHANGEMENT_MOT_DE_PASSE).content);
    // The old password was typed on the login form and is not asked for again here, so it has to
    // be carried over to this request.
    const [change] = await api.requests('changepassword');
    expect(change.body).toEqual({
      customerId: EXPIRED.clientId,
      email: EXPIRED.email,
      oldPassword: EXPIRED.password,
      newPassword: 'Nouveau#2025',
    });
    // The page must stay for a while after the toast: it is still there after 2000 ms and has
    // given way to the login page after 3500 ms in all.
    await page.clock.runFor(2000);
    await expect(expired.title).toHaveText('Mot de passe expiré');
    await page.clock.runFor(1500);
    await expectLoginPage(page);
    // A single page in the navigation stack means the expired-password page was removed and not
    // left underneath, where a back gesture could bring it up.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    await signIn(page, EXPIRED.email, 'Nouveau#2025');
    await expectHomeAlone(page);
  });
});
