import { Authentication } from '../src/core/constants/messages';
import { expect, test } from './fixtures';
import { openApp, pauseClock } from './pages/app';
import { alert, loading, recordToasts, toast, toastsShown } from './pages/ionic';
import { expectLoginPage } from './pages/login';
import { requestResetCode, resetCodePage, resetNumberPage } from './pages/password-reset';

const TARVO = { digits: '661234567', nd: '212661234567', email: 'amina.prepaye@example.org' };

test.describe('password reset', () => {
  test('sends the code to a demo line, checks it, and returns to login 3000 ms after the success', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    await requestResetCode(page, TARVO.digits);
    // The array has one element, so a second send would fail here too.
    expect(await api.requests('resetpassword/?')).toEqual([
      expect.objectContaining({ method: 'GET', url: expect.stringContaining(`nD=${TARVO.nd}&productId=2`) }),
    ]);

    const codePage = resetCodePage(page);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);
    await codePage.code.fill(await api.sms(TARVO.nd));
    await codePage.submit.click();

    await expect(toast(page).message).toHaveText(Authentication.REINITIALISATION_COMPTE_REUSSITE);
    await pauseClock(page);
    // Only the POST carries the typed code, so the method filter keeps the GET that asked for it
    // out of the result.
    const [check] = (await api.requests('api/customers/resetpassword')).filter((r) => r.method === 'POST');
    // Comparing key arrays pins the order of the fields as well as their names.
    expect(Object.keys(check.body as object)).toEqual(['nD', 'confirmationCode', 'email']);
    expect(check.body).toMatchObject({ nD: TARVO.nd, email: TARVO.email });

    // The toast shows within a second of the answer; the login page comes 3000 ms after it.
    await page.clock.runFor(2000);
    // The freeze may come up to a second late. If it came 400 ms after the answer, 2400 ms have
    // passed here, and the next step makes 3400, past the 3000 ms mark.
    await expect(codePage.locator).toBeVisible();
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expectLoginPage(page);
    expect(await api.mail(TARVO.email)).toMatchObject({ temporaryPassword: expect.any(String) });
  });

  test('a wait answer to a resend shows 01:30 one second later, never 00:01 at once, and frees the link at its end', async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    await openApp(page, { clock: true });
    await requestResetCode(page, TARVO.digits);
    const codePage = resetCodePage(page);
    await api.script({
      method: 'GET',
      path: 'resetpassword/',
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 90 },
    });

    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await pauseClock(page);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    // The link dims at once, but the countdown has no text until its first tick.
    await expect(codePage.countdown).toHaveCount(0);

    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText('01:30');
    // From the refusal, 1 s shows 01:30 and 89 s shows 00:02; the tick at 90 s removes the
    // countdown instead of showing 00:01.
    await page.clock.runFor(88_000);
    await expect(codePage.countdown).toHaveText('00:02');
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveCount(0);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);

    // The link works again: this resend goes to the stand-in, which still refuses within its own wait.
    await page.clock.resume();
    await codePage.resendLink.click();
    await expect(loading(page)).toHaveCount(0);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect.poll(() => toastsShown(page)).toContain(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
  });

  test('with no sends left the link stays dimmed and takes no taps until a refused code', async ({ page, api }) => {
    // The send made by requestResetCode uses up the single one allowed, so the first resend is
    // already refused.
    await api.config({ smsMaxSends: 1 });
    await openApp(page);
    await requestResetCode(page, TARVO.digits);
    const codePage = resetCodePage(page);

    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.resendLink).toHaveCSS('opacity', '0.6');
    await expect(codePage.countdown).toHaveCount(0);
    // A toast left open could make the later message check match two elements.
    await toast(page).close();

    const sends = (await api.requests('resetpassword/?')).length;
    // `force` skips Playwright's own checks, so the tap is tried on the dimmed link and the
    // unchanged request count shows that it had no effect.
    await codePage.resendLink.click({ force: true });
    await expect(loading(page)).toHaveCount(0);
    expect(await api.requests('resetpassword/?')).toHaveLength(sends);

    await codePage.code.fill(await api.wrongCode(TARVO.nd));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
  });

  test('a refused number goes to the global alert and keeps the typed number', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    const request = resetNumberPage(page);
    // Typing key by key lets the field group the digits as a customer would see it; `fill` would
    // set the value in one go.
    await request.number.pressSequentially('0700000000');
    await expect(request.number).toHaveValue('07 00 00 00 00');
    await request.submit.click();
    expect(await alert(page).texts()).toMatchObject({ subTitle: Authentication.MSG_NUMERO_INCONNU });
    await alert(page).dismiss();
    await expect(request.number).toHaveValue('07 00 00 00 00');
    await expect(resetCodePage(page).locator).toHaveCount(0);
  });
});
