import type { Page } from '@playwright/test';
import { Authentication, Common, RechargeData } from '../src/core/constants/messages';
import { API_URL, expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { activePage, browserOpens, openApp, pauseClock } from './pages/app';
import { alert, loading, pasteInto, toast } from './pages/ionic';
import { signIn } from './pages/login';
import {
  ACCENTED_BODY_END,
  accentedPaymentForm,
  refusedPaymentForms,
  bundleCodePage,
  inAppBrowser,
  payTwiceWhilePending,
  paymentFields,
  openBundles,
  openRechargeOnline,
  rechargeInternetPage,
  rechargeOnlinePage,
} from './pages/recharge';

/**
 * The default account; the first of its lines is FIRST, which the recharge pages are expected to
 * preselect.
 */
const RACHID = { email: 'recharge.tarvo@example.org', password: 'Recharge#2024' };
const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const FIRST = '212661005101';
/**
 * Quotes, angle brackets, an ampersand and a closing script tag: put unescaped into the form's
 * HTML, they would end an attribute or a script early. The test wants the value back unchanged.
 */
const HOSTILE = `a'b"c<d>&e</script>`;
const PAYMENT_FORM = '/api/recharges/paymentform';
const CODE_REQUEST = '/api/rechargedata/smscode';

/**
 * Pass clock = true when the test later pauses or runs the page's time; the choice is made as the
 * app opens.
 */
async function signedIn(page: Page, who = RACHID, clock = false): Promise<void> {
  await openApp(page, { clock });
  await signIn(page, who.email, who.password);
}

/** In step "1": chooses the amount and confirms it, then waits for the overlay to go. */
async function confirmAmount(page: Page, amount: string): Promise<void> {
  // Does not wait for step "2", because some callers expect an alert and step "1" instead, as with
  // eight digits or an amount without options.
  const recharge = rechargeOnlinePage(page);
  await recharge.amount(amount).click();
  await recharge.confirm.click();
  await expect(loading(page)).toHaveCount(0);
}

/** From the bundle page: buys a bundle and waits for the code page. */
async function buyBundle(page: Page, label: string): Promise<void> {
  // Fits purchases whose code request succeeds; a refused one never shows the code page and would
  // time out here.
  await rechargeInternetPage(page).buy(label).click();
  await alert(page).dismiss('Continuer');
  await expect(bundleCodePage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

test.describe('online recharge', () => {
  test('an own line is paid on the payment page with its fields unchanged; closing it shows step "1" anew', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    const recharge = rechargeOnlinePage(page);
    await expect(recharge.lineSelect).toHaveJSProperty('value', FIRST);
    await expect(recharge.locator.locator('.amount-tile')).toHaveText([
      '10 DHs',
      '20 DHs',
      '50 DHs',
      '100 DHs',
      '300 DHs',
    ]);
    await expectAccessible(page, 'recharge en ligne, étape 1');

    await confirmAmount(page, '20 DHs');
    await expect(recharge.stepTwo).toBeVisible();
    // The line is kept as 212661005101 but shown in national form: the 212 gives way to a 0, hence
    // 0661005101.
    await expect(recharge.chosenNumber).toHaveText('0661005101');
    await expect(recharge.options).toHaveCount(4);
    // No option is chosen yet, so paying must be impossible until the tap that follows.
    await expect(recharge.pay).toHaveAttribute('disabled', '');
    await recharge.options.first().click();
    await expectAccessible(page, 'recharge en ligne, étape 2');

    await api.script({
      method: 'POST',
      path: PAYMENT_FORM,
      body: {
        resultat: 'OK',
        listParametersOVC: [
          { name: 'merchantId', value: 'ODEVAZ-IR' },
          { name: 'note', value: HOSTILE },
        ],
        urlPaiement: `${API_URL}/payment/page`,
      },
    });
    await recharge.pay.click();
    const browser = inAppBrowser(page);
    await expect(browser.fields).toHaveCount(2);
    // Each row holds the field's name in its first child and its value in the second, so this
    // compares names, values and order at once.
    expect(
      await browser.fields.evaluateAll((rows) =>
        rows.map((r) => [r.children[0].textContent, r.children[1].textContent]),
      ),
    ).toEqual([
      ['merchantId', 'ODEVAZ-IR'],
      ['note', HOSTILE],
    ]);
    const [sent] = await api.requests(PAYMENT_FORM);
    // The amount goes as the text "20" without its unit, and the number in its international form.
    // Further fields in the body are allowed, since toMatchObject checks just the ones listed.
    expect(sent.body).toMatchObject({
      email: RACHID.email,
      tel: FIRST,
      oID: 'OPT-20-N',
      montant: '20',
      avecHash: true,
    });
    expect((await browserOpens(page))[0].target).toBe('_blank');

    await browser.close.click();
    await expect(browser.layer).toHaveCount(0);
    // Closing the browser puts a fresh recharge page on the navigation stack above the paid one.
    // Hence two elements, with step "1" shown and no tile selected.
    await expect(page.locator('ion-nav > recharge-online')).toHaveCount(2);
    await expect(rechargeOnlinePage(page).stepOne).toBeVisible();
    await expect(rechargeOnlinePage(page).locator.locator('.amount-tile.selected')).toHaveCount(0);
  });

  test('Latin-1 accents and a typed "&#65;" reach the payment page byte for byte; "Payer" ends on its result page', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    await confirmAmount(page, '20 DHs');
    const recharge = rechargeOnlinePage(page);
    await recharge.options.first().click();
    await api.script({ method: 'POST', path: PAYMENT_FORM, body: accentedPaymentForm(API_URL, 'ODEVAZ-IR', '20') });
    // The wait starts before the tap; started afterwards, it could miss a form that is posted
    // quickly.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${API_URL}/payment/page`);
    await recharge.pay.click();
    const browser = inAppBrowser(page);
    await expect(browser.merchant).toHaveText('ODEVAZ-IR');
    await expect(browser.amount).toHaveText('20 DHs');
    // "&#65;" has to stay five typed characters: decoded as an HTML reference on the way, it would
    // arrive as "A".
    expect(await paymentFields(page)).toEqual([
      ['merchantId', 'ODEVAZ-IR'],
      ['amount', '20'],
      ['client', 'Frédéric Müller'],
      ['ville', 'Salé &#65; ½'],
    ]);
    // One byte per character, the reference as typed: the operator's page gets the answer's own text.
    expect((await posted).postData()?.endsWith(ACCENTED_BODY_END)).toBe(true);
    await expectAccessible(page, 'page de paiement');

    await browser.payButton.click();
    await expect(browser.result).toHaveText('Paiement accepté');
    await expect(browser.amount).toHaveText('20 DHs');
    await expectAccessible(page, 'paiement accepté');
    await browser.close.click();
    await expect(page.locator('ion-nav > recharge-online')).toHaveCount(2);
    await expect(rechargeOnlinePage(page).stepOne).toBeVisible();
  });

  test('a second tap on pay while the payment form is pending opens one window', async ({ page, api }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    await confirmAmount(page, '20 DHs');
    const recharge = rechargeOnlinePage(page);
    await recharge.options.first().click();
    // The helper gets the button and the path, so it can hold that request open between the two
    // taps.
    await payTwiceWhilePending(page, api, recharge.pay, PAYMENT_FORM);
  });

  test('eight digits ask for every field, nine ask the options of the prefix and digits', async ({ page, api }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    const recharge = rechargeOnlinePage(page);
    await recharge.forOther.click();
    // One digit short of the nine that follow the 212 prefix, so the page must complain before it
    // asks the API for options.
    await recharge.otherNumber.pressSequentially('61234567');
    await confirmAmount(page, '50 DHs');
    expect(await alert(page).texts()).toMatchObject({ subTitle: 'Veuillez renseigner tous les champs' });
    await alert(page).dismiss('OK');
    expect(await api.requests('/api/recharges/options')).toEqual([]);

    await recharge.otherNumber.clear();
    await recharge.otherNumber.pressSequentially('612345678');
    // The amount is not tapped again: the 50 chosen before the alert must have survived, as
    // rechargeAmount=50 in the request shows.
    await recharge.confirm.click();
    await expect(recharge.stepTwo).toBeVisible();
    // The prefix 212 and the nine typed digits 612345678 make nD=212612345678. Comparing the whole
    // list also proves that a single request was sent.
    expect((await api.requests('/api/recharges/options')).map((r) => r.url)).toEqual([
      '/api/recharges/options?rechargeAmount=50&customerId=C5101&nD=212612345678',
    ]);
    await expect(recharge.chosenNumber).toHaveText('0612345678');
  });

  test('a number pasted in international form is recharged as its national number; another country’s is refused', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    const recharge = rechargeOnlinePage(page);
    await recharge.forOther.click();
    // A French number must leave the field empty rather than be cut down to something that looks
    // like a local one.
    await pasteInto(recharge.otherNumber, '+33 6 12 34 56 78');
    await expect(recharge.otherNumber).toHaveValue('');
    // The prefix +212 becomes a leading 0 in the field, and the request below turns it back: "06
    // 61 00 51 01" is sent as 212661005101, without spaces.
    await pasteInto(recharge.otherNumber, '+212 6 61 00 51 01');
    await expect(recharge.otherNumber).toHaveValue('06 61 00 51 01');
    await confirmAmount(page, '50 DHs');
    await expect(recharge.stepTwo).toBeVisible();
    expect((await api.requests('/api/recharges/options')).map((r) => r.url)).toEqual([
      '/api/recharges/options?rechargeAmount=50&customerId=C5101&nD=212661005101',
    ]);
    await expect(recharge.chosenNumber).toHaveText('0661005101');
  });

  test('a number typed, then the own line chosen again: the own line is paid for', async ({ page, api }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    const recharge = rechargeOnlinePage(page);
    await recharge.forOther.click();
    await recharge.otherNumber.pressSequentially('612345678');
    // Going back to the own line must drop the typed number; otherwise 212612345678 would be
    // charged. The options request and the payment form are both checked, since either could keep
    // the old number.
    await recharge.forMe.click();
    await confirmAmount(page, '20 DHs');
    await recharge.options.first().click();
    await recharge.pay.click();
    const fields = inAppBrowser(page).fields;
    // A row's text is its name followed directly by its value, so the expected text is
    // "tel212661005101".
    await expect(fields.filter({ hasText: 'tel' })).toHaveText(`tel${FIRST}`);
    expect((await api.requests(PAYMENT_FORM))[0].body).toMatchObject({ tel: FIRST });
    expect((await api.requests('/api/recharges/options'))[0].url).toContain(`nD=${FIRST}`);
  });

  test('an amount without an option alerts and keeps step "1"', async ({ page }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    await confirmAmount(page, '10 DHs');
    await expect(alert(page).subTitle).toHaveText('Aucune recharge n’est disponible pour ce montant et ce numéro.');
    await alert(page).dismiss('Ok');
    await expect(rechargeOnlinePage(page).stepOne).toBeVisible();
    // The chosen amount stays marked, so the user can change the number or pick another tile from
    // where they were.
    await expect(rechargeOnlinePage(page).amount('10 DHs')).toHaveClass(/selected/);
  });

  // Each row gives a name for the test, the scripted answer, and the alert's title and text. A row
  // differs from a good answer in one respect: the script address comes with "OK", and the "KO"
  // comes with a valid payment address, so the refusal can be pinned on that respect. The rows of
  // refusedPaymentForms get the unexpected-error text.
  for (const [name, body, title, text] of [
    [
      'a script address',
      { resultat: 'OK', listParametersOVC: [], urlPaiement: 'javascript:alert(1)' },
      'Erreur',
      Common.MSG_ERREUR_INATTENDUE,
    ],
    [
      'a 2xx "KO"',
      { resultat: 'KO', listParametersOVC: [], urlPaiement: `${API_URL}/payment/page` },
      'Erreur',
      Common.MSG_SERVEUR_OV_KO,
    ],
    ...refusedPaymentForms(API_URL).map(([name, body]) => [name, body, 'Erreur', Common.MSG_ERREUR_INATTENDUE]),
  ] as const) {
    test(`a payment form with ${name} opens nothing`, async ({ page, api }) => {
      await signedIn(page);
      await openRechargeOnline(page);
      await confirmAmount(page, '20 DHs');
      await rechargeOnlinePage(page).options.first().click();
      // Scripted after the option is chosen, so that just the tap on pay meets it.
      await api.script({ method: 'POST', path: PAYMENT_FORM, body });
      await rechargeOnlinePage(page).pay.click();
      expect(await alert(page).texts()).toMatchObject({ title, subTitle: text });
      // The alert alone would not prove the refusal, as a window might have opened before it; step
      // "2" must also still be there for another try.
      expect(await browserOpens(page)).toEqual([]);
      await expect(rechargeOnlinePage(page).stepTwo).toBeVisible();
    });
  }

  test('a 500 of the payment form keeps step "2" and its choice', async ({ page, api }) => {
    await signedIn(page);
    await openRechargeOnline(page);
    await confirmAmount(page, '20 DHs');
    const recharge = rechargeOnlinePage(page);
    // Takes the second option, so that a fall back to the first one or to none would show in the
    // class check below.
    await recharge.options.nth(1).click();
    await api.script({ method: 'POST', path: PAYMENT_FORM, status: 500, body: { resultat: 'KO' } });
    await recharge.pay.click();
    expect(await alert(page).texts()).toMatchObject({ title: 'Erreur', subTitle: Common.MSG_ECHEC_TECHNIQUE });
    await alert(page).dismiss();
    await expect(recharge.stepTwo).toBeVisible();
    await expect(recharge.options.nth(1)).toHaveClass(/selected/);
    expect(await browserOpens(page)).toEqual([]);
  });
});

test.describe('data bundles', () => {
  test('a bundle bought with the SMS code: its message, then "Recharge DATA" 3000 ms later', async ({ page, api }) => {
    await signedIn(page, RACHID, true);
    await openBundles(page);
    const bundles = rechargeInternetPage(page);
    await expect(bundles.lineSelect).toHaveJSProperty('value', FIRST);
    await expect(bundles.bundles).toHaveCount(3);
    await expectAccessible(page, 'recharge DATA');
    await buyBundle(page, 'Pass 5 Go');
    await expectAccessible(page, 'code SMS du pass internet');

    const codePage = bundleCodePage(page);
    await codePage.code.fill(await api.sms(FIRST));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(RechargeData.MSG_RECHARGE_DATA_REUSSIE);
    await pauseClock(page);
    // The path is a prefix that the bundle list and the SMS code requests share, so the method
    // singles out the confirmation.
    const confirmations = (await api.requests('/api/rechargedata/')).filter((r) => r.method === 'POST');
    expect(confirmations).toHaveLength(1);
    const [confirmation] = confirmations;
    expect(confirmation.body).toMatchObject({
      rechargeInternetInfos: { nD: FIRST, snCodeSHDES: 'PASS5G', memoSHDES: 'PASS 5GO' },
      codeAcces: await api.sms(FIRST),
    });
    // Checks the shape alone, since the time of purchase varies: six digits, a space, then hours,
    // minutes and seconds, as in "010203 04:05:06".
    expect(
      (confirmation.body as { rechargeInternetInfos: { dateRecharge: string } }).rechargeInternetInfos.dateRecharge,
    ).toMatch(/^\d{6} \d{2}:\d{2}:\d{2}$/);
    // The toast shows well within a second of the answer; the bundles come 3000 ms after it.
    await page.clock.runFor(2000);
    // 2000 ms have been run, plus whatever passed before the pause, which is still short of 3000:
    // the code page must not have gone yet.
    await expect(codePage.locator).toBeVisible();
    // Brings the total to 3100 ms, past the return at 3000. The clock is then resumed, so that the
    // page change is not stuck on stopped timers.
    await page.clock.runFor(1100);
    await page.clock.resume();
    await expect(activePage(page, 'recharge-internet').locator('ion-header ion-title')).toHaveText('Recharge DATA');
  });

  test('a line that is not eligible shows why, asks no bundles; cancelling a purchase sends nothing', async ({
    page,
    api,
  }) => {
    await signedIn(page, KARIM);
    // This way in carries the line of the account itself, which is the one that is not eligible.
    await page.locator('#ma-consommation').click();
    await activePage(page).locator('ion-button.data-bundle').click();
    const bundles = rechargeInternetPage(page);
    await expect(bundles.notEligible).toHaveText(RechargeData.MSG_RECHARGE_DATA_NON_ELIGIBLE);
    await expect(loading(page)).toHaveCount(0);
    expect(await api.requests('/api/rechargedata/list')).toEqual([]);

    // Opens the page through the app's test hook for a line that does have bundles, without
    // signing in again. Should the hook be absent, the optional call does nothing and the count of
    // 3 fails.
    await page.evaluate(() => window.odevazTest?.openPage('RechargeInternetComponent', { nD: '212661005101' }));
    await expect(rechargeInternetPage(page).bundles).toHaveCount(3);
    await expect(loading(page)).toHaveCount(0);
    await rechargeInternetPage(page).buy('Pass 1 Go').click();
    await alert(page).dismiss('Annuler');
    // The code is asked for after "Continuer", so cancelling must leave this list empty.
    expect(await api.requests(CODE_REQUEST)).toEqual([]);
  });

  test('a "KO" code request opens no code page', async ({ page, api }) => {
    await signedIn(page);
    await openBundles(page);
    await api.script({ method: 'GET', path: CODE_REQUEST, body: { resultat: 'KO' } });
    // The steps of buyBundle are written out here, because that helper waits for a code page which
    // must not open in this test.
    await rechargeInternetPage(page).buy('Pass 1 Go').click();
    await alert(page).locator.locator('button.alert-button', { hasText: 'Continuer' }).click();
    await expect(alert(page).subTitle).toHaveText(Common.MSG_SERVEUR_OV_KO);
    await expect(bundleCodePage(page).locator).toHaveCount(0);
  });

  test('a "KO" confirmation toasts the failure text and returns 3000 ms later', async ({ page, api }) => {
    await signedIn(page, RACHID, true);
    // Uses the second line on purpose: FIRST is the preselected one, so it could not show whether
    // the page remembers its line on return.
    await openBundles(page, { nD: '212661005102' });
    await buyBundle(page, 'Pass Jour');
    // Limited to POST, which leaves the GET requests under the same path, such as the bundle list
    // asked on return, with their ordinary answers.
    await api.script({ method: 'POST', path: '/api/rechargedata/', body: { resultat: 'KO' } });
    const codePage = bundleCodePage(page);
    await codePage.code.fill('1234');
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Common.MSG_SERVEUR_OV_KO);
    await pauseClock(page);
    await page.clock.runFor(3100);
    await page.clock.resume();
    const back = rechargeInternetPage(page);
    // The line and its two bundles come back, where FIRST has three: the return did not fall back
    // to the default line.
    await expect(back.lineSelect).toHaveJSProperty('value', '212661005102');
    await expect(back.bundles).toHaveCount(2);
  });

  test('a wait of 125 seconds: "02:05" after a second, a wrong code frees the link, the countdown ends at 00:02', async ({
    page,
    api,
  }) => {
    await signedIn(page, RACHID, true);
    await openBundles(page);
    await buyBundle(page, 'Pass 1 Go');
    const codePage = bundleCodePage(page);
    // The purchase has already sent a first code; scripting the refusal now makes it hit the
    // resend link alone.
    await api.script({
      method: 'GET',
      path: CODE_REQUEST,
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 125 },
    });
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    // Stops time once the toast is seen, so the countdown cannot move between the checks.
    await pauseClock(page);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await page.clock.runFor(1000);
    // 125 seconds are 2 × 60 + 5, and one second in, the label still shows that full wait.
    await expect(codePage.countdown).toHaveText('02:05');

    // The wrong code needs a request, a toast and their timers, so time has to flow again.
    await page.clock.resume();
    await codePage.code.fill(await api.wrongCode(FIRST));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    await pauseClock(page);
    // The countdown went on under the wrong code; it frees the link two seconds after its 00:02.
    const label = (await codePage.countdown.textContent())?.trim() ?? '';
    // Guards the parsing below: an empty or differently shaped label fails here instead of giving
    // a meaningless number.
    expect(label).toMatch(/^0[12]:\d\d$/);
    // How much real time the wrong code took is unknown, so the rest is read from the label:
    // "01:58" gives 1 × 60 + 58 = 118, and running 116 seconds leads to "00:02".
    const left = Number(label.slice(0, 2)) * 60 + Number(label.slice(3));
    await page.clock.runFor((left - 2) * 1000);
    await expect(codePage.countdown).toHaveText('00:02');
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveCount(0);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
  });

  test('no more sends: the link stays disabled without a countdown', async ({ page, api }) => {
    // One send is allowed and the purchase uses it up. With a wait of 0 seconds, the refusal of
    // the next one comes from the count and not from the delay.
    await api.config({ smsMaxSends: 1, smsWaitSeconds: 0 });
    await signedIn(page);
    await openBundles(page);
    await buyBundle(page, 'Pass 1 Go');
    const codePage = bundleCodePage(page);
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);
    // Forcing skips Playwright's actionability checks, so the tap is tried although the link looks
    // disabled.
    await codePage.resendLink.click({ force: true });
    // The purchase made one request and the refused resend the other; the forced tap must not add
    // a third.
    expect(await api.requests(CODE_REQUEST)).toHaveLength(2);
  });
});
