/*
 * Covers the my-lines page and the association of a mobile line by SMS code, from the number form
 * through the code page and back to the list. Tests set the back end's SMS limits through
 * `api.config` where they need them, sign in, and then compare the page with the requests
 * received. Delays and countdowns are checked on a controlled clock: the test opens the app with
 * `clock`, pauses time at a known event and steps it forward by hand. The refusals at the end are
 * generated from a table, one test and one fresh sign-in per row.
 */
import type { Page } from '@playwright/test';
import { AlertTitle } from '../src/core/constants/app-constants';
import { Authentication } from '../src/core/constants/messages';
import { expect, test } from './fixtures';
import { openApp, pauseClock } from './pages/app';
import { alert, loading, toast } from './pages/ionic';
import {
  addLineChoicePage,
  addMobileLinePage,
  mobileCodePage,
  myLinesPage,
  openMobileNumberPage,
  openMyLines,
  sendMobileNumber,
} from './pages/lines';
import { signIn } from './pages/login';

const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
/** A mobile line the operator lets any account attach (owner 30001, category 2). */
const FREE = { digits: '670001001', nd: '212670001001', shown: '06 70 00 10 01' };
/**
 * The trailing "?" matters: the check of the code goes to `/association/mobile/check`, so this
 * text matches requests for a code and not the checks.
 */
const CODE_REQUEST = `${FREE.nd}/association/mobile?`;

/**
 * Expects the number form to be open already. It returns once the code page is up and the loading
 * overlay is gone, so callers can tap the resend link at once.
 */
async function openCodePage(page: Page): Promise<void> {
  await sendMobileNumber(page, FREE.digits);
  await expect(mobileCodePage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

test.describe('my lines and mobile line association', () => {
  test('a customer attaches a mobile line through its SMS code and sees it on the my-lines page', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    await signIn(page, AMINA.email, AMINA.password);
    await openMyLines(page);
    const lines = myLinesPage(page);
    // With one line the sentence is in the singular; the end of the test expects the plural form
    // for two.
    await expect(lines.count).toHaveText('Vous avez 1 ligne associée à votre compte');
    await expect(lines.labels).toHaveText(['Tarvo Liberté']);

    await lines.addLine.click();
    // This customer has no fixed line yet, so both kinds are offered. The next test shows the
    // choice shrinking to the mobile line for a customer who has one.
    await expect(addLineChoicePage(page).choices).toHaveCount(2);
    await addLineChoicePage(page).mobile.click();
    const numberPage = addMobileLinePage(page);
    await numberPage.number.pressSequentially(FREE.digits);
    await expect(numberPage.number).toHaveValue(FREE.shown);
    await numberPage.submit.click();

    const codePage = mobileCodePage(page);
    await expect(codePage.locator).toBeVisible();
    // The path carries the 212 form of the number, although nine digits were typed and the field
    // shows 06 70 00 10 01.
    expect((await api.requests(CODE_REQUEST)).map((r) => r.url)).toEqual([
      `/api/contracts/${FREE.nd}/association/mobile?customerId=C1001&productId=2`,
    ]);
    const code = await api.sms(FREE.nd);
    await codePage.code.fill(code);
    await codePage.submit.click();

    await expect(toast(page).message).toHaveText(Authentication.MSG_CONTRAT_ASSOCIE);
    await pauseClock(page);
    const [check] = await api.requests(`${FREE.nd}/association/mobile/check`);
    // The order of the keys is pinned separately, because the `toEqual` that follows compares
    // values and ignores order.
    expect(Object.keys(check.body as object)).toEqual([
      'customerId',
      'confirmationCode',
      'categoryId',
      'productId',
      'nCli',
    ]);
    expect(check.body).toEqual({
      customerId: 'C1001',
      confirmationCode: code,
      categoryId: 2,
      productId: 2,
      nCli: '30001',
    });

    // The toast shows within a tenth of a second of the answer; the my-lines page comes 3000 ms after it.
    await page.clock.runFor(2000);
    // 2000 of the 3000 ms have gone by, so leaving the code page at this point would be too early.
    await expect(codePage.locator).toBeVisible();
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(lines.count).toHaveText('Vous avez 2 lignes associées à votre compte');
    await expect(lines.labels).toHaveText(['Tarvo Liberté', 'Forfait 49']);
  });

  test('a customer holding a fixed line is offered the mobile line only', async ({ page }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await openMyLines(page);
    await expect(myLinesPage(page).count).toHaveText('Vous avez 4 lignes associées à votre compte');
    await myLinesPage(page).addLine.click();
    await expect(addLineChoicePage(page).mobile).toBeVisible();
    await expect(addLineChoicePage(page).fixed).toHaveCount(0);
  });

  test('a 90-second wait answer shows 01:30 one second later, counts down to 00:02, never 00:01, and frees the link', async ({
    page,
    api,
  }) => {
    // The wait is set before the first code is sent, so that the resend below is answered with it.
    await api.config({ smsWaitSeconds: 90 });
    await openApp(page, { clock: true });
    await signIn(page, AMINA.email, AMINA.password);
    await openMobileNumberPage(page);
    await addMobileLinePage(page).number.pressSequentially(FREE.digits);
    // The second held for the first send is passed back before the resend. The two then count as
    // simultaneous and the answer is the full 90 seconds, which the 01:30 below depends on.
    const sent = await api.holdSecond();
    await addMobileLinePage(page).submit.click();
    const codePage = mobileCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);

    await api.holdSecond(sent);
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    // Time must stop before the countdown's first tick: the link is already disabled but no label
    // exists yet. Everything after this moves by whole seconds.
    await pauseClock(page);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);

    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText('01:30');
    // Step 1 was the 01:30 above, so step 2 leaves 91 - 2 = 89 seconds and reads 01:29. Step 31
    // reads 01:00, and the last one, step 89, reads 00:02.
    for (let second = 2; second < 90; second++) {
      await page.clock.runFor(1000);
      const left = 91 - second;
      const label = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
      await expect(codePage.countdown).toHaveText(label);
    }
    await expect(codePage.countdown).toHaveText('00:02');
    // The 90th second removes the label and frees the link together, so 00:01 is not displayed.
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveCount(0);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
  });

  test('with no sends left the link is dimmed, takes no taps and shows no countdown', async ({ page, api }) => {
    // With a limit of one, the code sent on the way to the code page uses up the allowance and the
    // first resend is already refused.
    await api.config({ smsMaxSends: 1 });
    await openApp(page);
    await signIn(page, AMINA.email, AMINA.password);
    await openMobileNumberPage(page);
    await openCodePage(page);
    const codePage = mobileCodePage(page);

    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.resendLink).toHaveCSS('opacity', '0.6');
    await expect(codePage.countdown).toHaveCount(0);
    await toast(page).close();

    // The count is taken after the refused resend, so the forced tap below is measured on its own.
    // An equal count means that tap asked for nothing.
    const asked = (await api.requests(CODE_REQUEST)).length;
    await codePage.resendLink.click({ force: true });
    await expect(loading(page)).toHaveCount(0);
    expect(await api.requests(CODE_REQUEST)).toHaveLength(asked);
  });

  test('a refused code toasts its message and re-enables the resend link while the countdown keeps running', async ({
    page,
    api,
  }) => {
    await api.config({ smsWaitSeconds: 90 });
    await openApp(page, { clock: true });
    await signIn(page, AMINA.email, AMINA.password);
    await openMobileNumberPage(page);
    await openCodePage(page);
    const codePage = mobileCodePage(page);

    await codePage.resendLink.click();
    await expect(codePage.countdown).toBeVisible();
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    // The toast about the wait is closed first, so that the next one read is the answer to the
    // wrong code.
    await toast(page).close();

    await codePage.code.fill(await api.wrongCode(FREE.nd));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    await pauseClock(page);
    // A label of 01:28 splits into 1 and 28, which makes 88 seconds; one less, 87, is what the
    // next tick must show. The clock is paused first so the label cannot move between the reading
    // and the step.
    const [minutes, seconds] = ((await codePage.countdown.textContent()) ?? '').trim().split(':').map(Number);
    const left = minutes * 60 + seconds - 1;
    // The expected label is built with a fixed "01:", so more than a minute has to remain: 87
    // gives 01:27.
    expect(left).toBeGreaterThan(60);
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText(`01:${String(left - 60).padStart(2, '0')}`);
    await expect(codePage.locator).toBeVisible();
  });

  // The first two rows differ in their cause but expect the same alert; the unknown number has
  // both its own text and another title.
  for (const [name, digits, title, text] of [
    [
      'a line the operator will not let join',
      '670001003',
      AlertTitle.ERROR,
      Authentication.MSG_ASSOCIATION_NON_AUTORISEE,
    ],
    ['a line another account holds', '662000101', AlertTitle.ERROR, Authentication.MSG_ASSOCIATION_NON_AUTORISEE],
    ['a number the operator does not know', '679999999', AlertTitle.TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU],
  ] as const) {
    test(`${name} is refused with the alert of its code, the number still typed`, async ({ page }) => {
      await openApp(page);
      await signIn(page, AMINA.email, AMINA.password);
      await openMobileNumberPage(page);
      await sendMobileNumber(page, digits);
      // `toMatchObject` compares the title and the subtitle and leaves the alert's `message` out.
      expect(await alert(page).texts()).toMatchObject({ title, subTitle: text });
      await alert(page).dismiss();
      await expect(loading(page)).toHaveCount(0);
      await expect(addMobileLinePage(page).locator).toBeVisible();
      // The field holds the masked number and not the digits of the row, so it is only checked for
      // not being empty.
      await expect(addMobileLinePage(page).number).not.toHaveValue('');
      await expect(mobileCodePage(page).locator).toHaveCount(0);
    });
  }
});
