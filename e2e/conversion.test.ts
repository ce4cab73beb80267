/*
 * Follows a balance conversion between minutes and data from the Switch page, through the SMS code
 * page, to the line's consumption, and also checks the starting state of the price-input page. The
 * Switch page loads a line's counters when it opens, and they decide the direction and the highest
 * amount. Submitting requests an SMS code, and entering the code posts the conversion. Tests with
 * timers open the app with a controllable clock, pause it, step it with runFor and resume it so
 * that the page can go on.
 */
import type { Page } from '@playwright/test';
import { Authentication, Common, ConvertSolde } from '../src/core/constants/messages';
import { endpointPaths, requestPaths } from '../src/core/wire/contract';
import { expectAccessible } from './a11y';
import { expect, test, type StandInApi } from './fixtures';
import { activePage, openApp, pauseClock } from './pages/app';
import { chooseSwitchLine, conversionCodePage, openSwitchFromMenu, pricePage, switchPage } from './pages/conversion';
import { openPage } from './pages/home';
import { alert, loading, toast } from './pages/ionic';
import { signIn } from './pages/login';

const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024', nd: '212661234567' };
/**
 * This account has two lines, which the chooser test needs; the counters of each differ, so a
 * wrong line would show.
 */
const DUO = {
  email: 'conversion.duo@example.org',
  password: 'Switch#2024',
  first: '212663000111',
  second: '212663000112',
};
/**
 * The trailing question mark is removed so that the same constant serves as a path to match and as
 * the start of an expected address, where the query is added by hand.
 */
const COUNTERS = `/${endpointPaths.CONVERSION}${requestPaths.rechargeData.bundles}`.replace(/\?$/, '');
const SMS_CODE = `/${endpointPaths.CONVERSION}${requestPaths.conversion.smsCode}`.replace(/\?$/, '');
/**
 * This path is also the beginning of the two paths above, so matching on it alone would pick up
 * counters and SMS requests too.
 */
const CONFIRM = `/${endpointPaths.CONVERSION}`;

/** A counters answer with these balances, 20 Mo a minute. */
const counters = (soldeData: number, soldeVoix: number) => ({
  resultat: 'OK',
  counters: { soldeData, soldeVoix, nbJoursValidite: 3 },
  dataStep: 20,
  voixStep: 5,
});

/**
 * The clock must be asked for here, when the app opens: tests that later call pauseClock pass
 * true.
 */
async function signedInSwitch(page: Page, who: { email: string; password: string } = AMINA, clock = false) {
  await openApp(page, { clock });
  await signIn(page, who.email, who.password);
  await openSwitchFromMenu(page);
}

/** Types an amount and leaves the field with a click inside the page. */
async function typeAmount(page: Page, amount: string): Promise<void> {
  const screen = switchPage(page);
  await screen.amount.fill(amount);
  await screen.sentence.click();
}

async function confirmedRequests(api: StandInApi) {
  // Keeping only POST leaves the confirmations, as the counters and SMS requests share the path's
  // beginning.
  return (await api.requests(CONFIRM)).filter((r) => r.method === 'POST');
}

test.describe('balance conversion', () => {
  test('converts 10 minutes into 200 Mo from the side menu and shows the line’s consumption 3000 ms after the code', async ({
    page,
    api,
  }) => {
    await signedInSwitch(page, AMINA, true);
    const screen = switchPage(page);
    await expect(screen.originCaption).toHaveText('Minutes nationales');
    await expect(screen.originFigure).toHaveText('30 min');
    await expect(screen.destinationFigure).toHaveText('500 Mo');
    await expect(screen.submit).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'Switch');

    await typeAmount(page, '10');
    // At 20 Mo a minute, 10 minutes give 10 × 20 = 200 Mo.
    await expect(screen.result).toHaveText('200');
    await expect(screen.sentence).toContainText('Je convertis 10 minutes du solde National en 200 Mo de Pass internet');
    await screen.submit.click();

    const codePage = conversionCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expectAccessible(page, 'code de la conversion');
    // Comparing the whole list shows that one tap on submit sends one SMS request, for the right
    // line.
    expect((await api.requests(SMS_CODE)).map((r) => r.url)).toEqual([`${SMS_CODE}?nD=${AMINA.nd}`]);
    await expectAccessible(page, 'confirmation de la conversion');
    await codePage.code.fill(await api.sms(AMINA.nd));
    await codePage.submit.click();

    await expect(toast(page).message).toHaveText(ConvertSolde.MSG_CONVERSION_REUSSIE);
    // The clock runs until the toast is seen, then moves only through runFor. After 2000 ms the
    // code page must still be there; the next 1000 ms complete the 3000 ms delay.
    await pauseClock(page);
    const [posted] = await confirmedRequests(api);
    // The amount is typed in minutes but sent in seconds: 10 × 60 = 600.
    expect(posted.body).toMatchObject({ clientId: 'C1001', nD: AMINA.nd, valeur: 600, destConversion: 'DATA' });
    await page.clock.runFor(2000);
    await expect(codePage.locator).toBeVisible();
    await page.clock.runFor(1000);
    // Time has to flow again here, otherwise the change of page could hang on a timer that never
    // fires.
    await page.clock.resume();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONSOMMATION');
    await expect(activePage(page).locator('.consumption')).toHaveAttribute('data-line', AMINA.nd);
  });

  test('the two-line chooser loads the counters of the chosen line and sets the amount to 0', async ({ page, api }) => {
    await signedInSwitch(page, DUO);
    const screen = switchPage(page);
    await expect(screen.destinationFigure).toHaveText('1000 Mo');
    await typeAmount(page, '10');
    await expect(screen.result).toHaveText('200');
    await chooseSwitchLine(page, DUO.second);
    await expect(loading(page)).toHaveCount(0);
    await expect(screen.originFigure).toHaveText('15 min');
    await expect(screen.destinationFigure).toHaveText('42 Mo');
    // The 10 typed for the first line must not carry over, as the second line has other balances.
    await expect(screen.amount).toHaveValue('0');
    // One request per line, in the order shown: changing line loads its counters once and does not
    // ask for the first line again.
    expect((await api.requests(COUNTERS)).map((r) => r.url)).toEqual([
      `${COUNTERS}?customerId=conversion-1&nD=${DUO.first}&productId=2`,
      `${COUNTERS}?customerId=conversion-1&nD=${DUO.second}&productId=2`,
    ]);
  });

  test('100 Mo with 0 minutes opens data to voice with the 84 Mo bound; the toggle is refused; 90 Mo becomes 84', async ({
    page,
    api,
  }) => {
    // Opening the page requests the counters, so the answer must be queued before signing in and
    // going there.
    await api.script({ method: 'GET', path: COUNTERS, body: counters(100, 0) });
    await signedInSwitch(page);
    const screen = switchPage(page);
    // With 0 minutes there is nothing to convert from voice, so the page opens with data as the
    // origin.
    await expect(screen.originCaption).toHaveText('Pass internet');
    await expect(screen.destinationCaption).toHaveText('Minutes nationales');
    // The origin figure is the highest amount that can be converted, 84, not the balance of 100.
    await expect(screen.originFigure).toHaveText('84 Mo');
    await expect(screen.destinationFigure).toHaveText('0 min');

    await screen.toggle.click();
    // Toggling would make the 0 minutes the origin, so the page shows a toast and keeps its
    // direction, as the unchanged caption confirms.
    await expect(toast(page).message).toHaveText(Common.SOLDE_INSUFFISANT);
    await expect(screen.originCaption).toHaveText('Pass internet');

    await screen.amount.fill('90');
    // The amount is brought down to the bound while typing; the field does not have to be left
    // first.
    await expect(screen.amount).toHaveValue('84');
    // 84 Mo at 20 Mo a minute is 4.2, and the page shows whole minutes: 4.
    await expect(screen.result).toHaveText('4');
    await expect(screen.sentence).toContainText('Je convertis 84 Mo du solde Pass internet en 4 minutes');
  });

  test('15 Mo with voice opens voice to data; 30 minutes with 100 Mo toggle to data to voice with the amount at 0', async ({
    page,
    api,
  }) => {
    await api.script({ method: 'GET', path: COUNTERS, body: counters(15, 30) });
    await signedInSwitch(page);
    const screen = switchPage(page);
    await expect(screen.originCaption).toHaveText('Minutes nationales');
    // As a destination, data shows its plain balance of 15 Mo; the bound applies to the origin
    // only.
    await expect(screen.destinationFigure).toHaveText('15 Mo');
    await typeAmount(page, '45');
    // 45 is more than the 30 minutes available, so it is cut to 30, which gives 30 × 20 = 600 Mo.
    await expect(screen.amount).toHaveValue('30');
    await expect(screen.result).toHaveText('600');
    await screen.toggle.click();
    await expect(screen.originCaption).toHaveText('Pass internet');
    // The same 15 Mo reads 0 once data is the origin, because the figure then shows what can be
    // converted. With an amount of 0, submit stays off.
    await expect(screen.originFigure).toHaveText('0 Mo');
    await expect(screen.amount).toHaveValue('0');
    await expect(screen.submit).toHaveAttribute('disabled', '');
  });

  test('a 500 on the SMS request keeps the 10 minutes, and the retry sends 600 seconds', async ({ page, api }) => {
    await signedInSwitch(page);
    const screen = switchPage(page);
    await typeAmount(page, '10');
    // Queued after the page has loaded and used by the first tap only, so the second submit gets a
    // normal answer.
    await api.script({ path: SMS_CODE, status: 500, body: { resultat: 'KO' } });
    await screen.submit.click();
    expect(await alert(page).texts()).toMatchObject({ title: 'Erreur', subTitle: Common.MSG_ECHEC_TECHNIQUE });
    await alert(page).dismiss('Ok');
    // The amount and its result must survive the failure, since the retry below submits without
    // typing again.
    await expect(screen.amount).toHaveValue('10');
    await expect(screen.result).toHaveText('200');

    await screen.submit.click();
    const codePage = conversionCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await codePage.code.fill(await api.sms(AMINA.nd));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(ConvertSolde.MSG_CONVERSION_REUSSIE);
    // There is a single confirmation although submit was tapped twice: a failed SMS request does
    // not post a conversion. The value is 10 × 60 seconds.
    expect((await confirmedRequests(api)).map((r) => (r.body as { valeur: number }).valeur)).toEqual([600]);
  });

  test('the code page: length and required lines, a 75-second wait shown 01:15 first, a wrong code freeing the link, one countdown', async ({
    page,
    api,
  }) => {
    await signedInSwitch(page, AMINA, true);
    await typeAmount(page, '10');
    await switchPage(page).submit.click();
    const codePage = conversionCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);

    const errors = codePage.locator.locator('[data-test="code-errors"] .error-line');
    await codePage.code.fill('123');
    // The length message is expected once the field has been left, hence the blur. The required
    // message below then appears without another one.
    await codePage.code.blur();
    await expect(errors).toHaveText(['Taille minimale 4 chiffres']);
    await codePage.code.fill('');
    await expect(errors).toHaveText(['(*) Champ obligatoire']);
    await expect(codePage.submit).toHaveAttribute('disabled', '');

    // Queues one refusal of the SMS request with the number of seconds still to wait. The field
    // names are those of the answer, so their spelling has to stay.
    const wait = (seconds: number) =>
      api.script({
        path: SMS_CODE,
        status: 400,
        body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: seconds },
      });
    await wait(75);
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await pauseClock(page);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    // The link is disabled at once, but the countdown appears with the first one-second step. The
    // paused clock makes this gap observable.
    await expect(codePage.countdown).toHaveCount(0);
    await page.clock.runFor(1000);
    // The first label shows the full wait, 75 seconds as 01:15, and not 01:14.
    await expect(codePage.countdown).toHaveText('01:15');
    await page.clock.resume();
    await toast(page).close();

    await codePage.code.fill(await api.wrongCode(AMINA.nd));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    // A wrong code frees the link while the countdown is still running, so the two states are
    // independent. The second resend below depends on this.
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toBeVisible();
    await toast(page).close();

    // A new wait replaces the running countdown: the label then counts down one a second.
    await wait(30);
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await pauseClock(page);
    // Each step of one second must lower the label by one, starting at the full 30. If the
    // 75-second countdown were still running, its labels would disturb this sequence.
    for (const label of ['00:30', '00:29', '00:28']) {
      await page.clock.runFor(1000);
      await expect(codePage.countdown).toHaveText(label);
    }
    await page.clock.resume();
  });

  test('back from the code page opens the Switch page of the line without the chooser', async ({ page, api }) => {
    await signedInSwitch(page);
    // Opened from the menu, the page has the chooser; this makes its absence after going back a
    // real difference.
    await expect(switchPage(page).select).toHaveCount(1);
    await typeAmount(page, '10');
    await switchPage(page).submit.click();
    const codePage = conversionCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await codePage.locator.locator('ion-button.home-detail').click();
    const screen = switchPage(page);
    await expect(screen.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(screen.chooser).toHaveCount(0);
    await expect(screen.destinationFigure).toHaveText('500 Mo');
    // Going back loads the counters a second time, so the figures shown are fresh and not those
    // from before the code request.
    expect(await api.requests(COUNTERS)).toHaveLength(2);
  });

  test('a "KO" confirmation alerts and stays on the code page, with no success toast', async ({ page, api }) => {
    await signedInSwitch(page, AMINA, true);
    await typeAmount(page, '10');
    await switchPage(page).submit.click();
    const codePage = conversionCodePage(page);
    await expect(codePage.locator).toBeVisible();
    // The status is 200, so the refusal can only be read from "KO" in the body. Naming POST keeps
    // this answer for the confirmation.
    await api.script({ method: 'POST', path: CONFIRM, status: 200, body: { resultat: 'KO' } });
    await codePage.code.fill(await api.sms(AMINA.nd));
    await codePage.submit.click();
    expect(await alert(page).texts()).toMatchObject({ title: 'Erreur', subTitle: Common.MSG_SERVEUR_OV_KO });
    await pauseClock(page);
    // 4000 ms is longer than the 3000 ms after which a successful conversion leaves the page, so a
    // success handled by mistake would show by now.
    await page.clock.runFor(4000);
    await expect(toast(page).locator).toHaveCount(0);
    await alert(page).dismiss('Ok');
    await expect(codePage.locator).toBeVisible();
    await page.clock.resume();
  });

  test('the price-input page shows its starting screen, its confirm off until an amount is typed', async ({ page }) => {
    await openApp(page);
    await signIn(page, AMINA.email, AMINA.password);
    // Opened directly by its component name, without going through the menu or the Switch page.
    await openPage(page, 'ConvertSoldePriceComponent');
    const screen = pricePage(page);
    await expect(screen.locator).toBeVisible();
    await expect(screen.chooser).toBeAttached();
    // The chooser element is present but holds no select, so its presence alone does not mean that
    // a line can be chosen.
    await expect(screen.chooser.locator('ion-select')).toHaveCount(0);
    await expect(screen.originCaption).toHaveText('Minutes nationales');
    await expect(screen.destinationPicture).toHaveAttribute('src', 'assets/imgs/convertsolde/world.png');
    await expect(screen.destinationCaption).toHaveText('Pass internet');
    // Both figures are 0 in the starting state, although this customer's Switch page shows 30 min
    // and 500 Mo.
    await expect(screen.originFigure).toHaveText('0 min');
    await expect(screen.destinationFigure).toHaveText('0 Mo');
    await expect(screen.range).toHaveCount(0);
    await expect(screen.unit).toHaveText('min');
    await expect(screen.result).toContainText('Mo');
    await expect(screen.submit).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'saisie du montant');

    await screen.amount.fill('12');
    // Any of the two states could be left over from before, so the amount is typed and then
    // cleared: submit has to follow the field both ways.
    await expect(screen.submit).not.toHaveAttribute('disabled', '');
    await screen.amount.fill('');
    await expect(screen.submit).toHaveAttribute('disabled', '');
  });
});
