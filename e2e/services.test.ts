import { Common, GestionService } from '../src/core/constants/messages';
import { settings } from '../src/core/config/settings';
import { getResultMessage } from '../src/core/utility/message-lookup';
import { expectAccessible } from './a11y';
import { expect, test, type StandInApi } from './fixtures';
import { activePage, browserOpens, closeBrowser, openApp, pauseClock, releaseReady, smsSent } from './pages/app';
import { homePage } from './pages/home';
import { alert, loading, toast } from './pages/ionic';
import { myLinesPage, openMyLines } from './pages/lines';
import { signIn } from './pages/login';
import {
  SOFIA,
  SOFIA_LINES,
  chooseServicesLine,
  detailServicePage,
  myServicesPage,
  openMyServices,
  openService,
  serviceDetailPage,
  vareloPage,
} from './pages/services';

/**
 * Activations, submitted codes and resend clicks are all expected on this one path, so a count
 * taken from it mixes the three.
 */
const STATUS = '/api/services/status';
const SECOND = SOFIA_LINES.second;

/**
 * Leaves the page on the services list with the second line chosen. The clock option is handed to
 * openApp, so a test that pauses or advances time later has to ask for it here.
 */
async function servicesOfSecondLine(page: import('@playwright/test').Page, options: { clock?: boolean } = {}) {
  await openApp(page, options);
  await signIn(page, SOFIA.email, SOFIA.password);
  await openMyServices(page);
  await chooseServicesLine(page, SECOND.shown);
}

/**
 * Keeps the order in which api.requests returns the entries; callers compare the whole list or
 * take at(-1) as the latest submission.
 */
const statusBodies = async (api: StandInApi) =>
  (await api.requests(STATUS)).map((r) => r.body as Record<string, unknown>);

test.describe('services list', () => {
  test('offers the mobile lines and lists the second line’s services in two groups with their badges', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await signIn(page, SOFIA.email, SOFIA.password);
    await openMyServices(page);
    const list = myServicesPage(page);
    // An array given to toHaveText fixes the number of rows as well as their texts, so Roaming is
    // the single affected service until the second line is chosen.
    await expect(list.affected).toHaveText([/Roaming\s*Actif/]);

    await list.select.click();
    // Leaves out the radios of a popover that is in the document but marked hidden, which would
    // upset the count of two options below.
    const options = page.locator('ion-popover:not(.overlay-hidden) ion-radio');
    await expect(options).toHaveText([SOFIA_LINES.principal.shown, SECOND.shown]);
    await options.filter({ hasText: SECOND.shown }).click();
    await expect(loading(page)).toHaveCount(0);

    // The \s* bridges whatever white space the template leaves between a service's name and its
    // badge.
    await expect(list.affected).toHaveText([/Roaming\s*Actif/, /Messagerie vocale\s*Inactif/]);
    await expect(list.available.locator('.service-name')).toHaveText([
      'Double appel',
      'Transfert d’appel',
      'Renvoi sécurisé',
      'Paramètres vides',
      'Pass Nuit',
      'Internet Plus',
      'Sonnerie',
      'Horoscope',
      'Chaîne info',
    ]);
    await expect(list.row('Transfert d’appel').locator('.badge')).toHaveText('Actif');
    await expect(list.row('Sans groupe')).toHaveCount(0);
    const asked = (await api.requests('/api/services/line')).map((r) => r.url);
    // Only the last request is compared, because the page may already have asked for another line
    // before the choice.
    expect(asked.at(-1)).toBe(`/api/services/line?customerId=${SOFIA.id}&nD=${SECOND.nd}`);

    await list.row('Roaming').click();
    await expect(list.locator.locator('.service-description')).toContainText('Roaming');
    // Runs with the description open, so the expanded row is covered too.
    await expectAccessible(page, 'mes services');
  });

  test('activates a service of the chosen line: toast, then the list again 3000 ms later and not before', async ({
    page,
    api,
  }) => {
    // The return to the list hangs on a 3000 ms timer, which the test can step through only if the
    // clock is installed when the app opens.
    await servicesOfSecondLine(page, { clock: true });
    await openService(page, 'Double appel');
    await expectAccessible(page, 'service');
    await serviceDetailPage(page).activate.click();
    await expect(toast(page).message).toHaveText(GestionService.MSG_ACTIVATION_SERVICE_OK);
    // Without the pause, the 3000 ms would go on running while the requests are read, and the
    // check that the page is still there could come too late.
    await pauseClock(page);
    // Comparing the whole mapped array also proves that one activation was sent and no second one.
    expect((await statusBodies(api)).map((b) => [b['nD'], b['oP'], b['checkParameter']])).toEqual([
      [SECOND.nd, 'ACTIVATION', true],
    ]);

    // 2500 ms stays short of the 3000 ms delay even if up to 500 ms had passed before the pause;
    // the 600 ms that follow bring the total to 3100 and cross it.
    await page.clock.runFor(2500);
    await expect(serviceDetailPage(page).locator).toBeVisible();
    await page.clock.runFor(600);
    // Normal time is restored so that the page change and the reloaded list can finish.
    await page.clock.resume();
    await expect(myServicesPage(page).row('Double appel').locator('.badge')).toHaveText('Actif');
    // The list has to come back on the line that was chosen, not on a default one.
    await expect(myServicesPage(page).select).toHaveJSProperty('value', SECOND.nd);
  });

  test('a dependency answer shows a name holding markup as text, under the alert’s own bold markup', async ({
    page,
    api,
  }) => {
    await servicesOfSecondLine(page);
    await openService(page, 'Internet Plus');
    // Holds both an i and a b element, the second being the same tag that the alert uses itself.
    const markupName = '<i>Data</i> <b>Max</b>';
    const dependencies = [
      { servicE_NOM: markupName, servicE_LIBELLE_COMMERCIAL: 'Data Max', servicE_ACTIF: true },
      { servicE_NOM: 'Jeux', servicE_LIBELLE_COMMERCIAL: 'Option Jeux', servicE_ACTIF: false },
    ];
    // Scripted after the service page is open and before the click, so that the activation
    // receives this answer.
    await api.script({
      method: 'POST',
      path: STATUS,
      body: { resultat: 'OK', serviceParam: { statut: 2, listServices: dependencies, services: dependencies } },
    });
    await serviceDetailPage(page).activate.click();
    const dependency = alert(page);
    await expect(dependency.title).toHaveText('Services dépendants');
    await expect(dependency.message).toContainText('<i>Data</i> <b>Max</b>');
    await expect(dependency.message).toContainText('Option Jeux');
    // Two b elements are the alert's own, one per service. Were the name parsed as markup, a third
    // b with the text "Max" would join them, and an i element would appear.
    await expect(dependency.message.locator('b')).toHaveText(['<i>Data</i> <b>Max</b>', 'Option Jeux']);
    await expect(dependency.message.locator('i')).toHaveCount(0);
    await dependency.dismiss('Ok');
    await expect(serviceDetailPage(page).locator).toBeVisible();
  });

  test('the error outcome shows the refusal alert and keeps the page; a 500 changes nothing either', async ({
    page,
    api,
  }) => {
    await servicesOfSecondLine(page);
    await openService(page, 'Sonnerie');
    await serviceDetailPage(page).activate.click();
    // toEqual pins the empty message as well, so extra text in the alert fails the test.
    expect(await alert(page).texts()).toEqual({
      title: 'Attention',
      subTitle: Common.MSG_ECHEC_TECHNIQUE,
      message: '',
    });
    await alert(page).dismiss('Ok');

    // The second attempt, from the same page, gets a failed HTTP status instead; it is told apart
    // by its title, "Erreur" rather than "Attention".
    await api.script({ method: 'POST', path: STATUS, status: 500, body: { resultat: 'KO' } });
    await serviceDetailPage(page).activate.click();
    await expect(alert(page).title).toHaveText('Erreur');
    await alert(page).dismiss();
    await expect(serviceDetailPage(page).title).toHaveText('Sonnerie');
    // A loading overlay left behind after the failure would cover the page that the customer is
    // meant to keep using.
    await expect(loading(page)).toHaveCount(0);
  });

  test('a service ordered by SMS hands its order to the phone and sends nothing to the back end', async ({
    page,
    api,
  }) => {
    await servicesOfSecondLine(page);
    await openService(page, 'Horoscope');
    // One button in total means that the usual activation button is absent for such a service.
    await expect(serviceDetailPage(page).buttons).toHaveCount(1);
    await expectAccessible(page, 'service commandé par SMS');
    await serviceDetailPage(page).sendSms.click();
    // The native call receives the order with its line break intact; the browser link in the next
    // test carries a blank in that place.
    expect(await smsSent(page)).toEqual([
      { number: '5050', message: 'HORO\nON', options: { replaceLineBreaks: true, android: { intent: 'INTENT' } } },
    ]);
    expect(await api.requests(STATUS)).toHaveLength(0);
  });

  test('the browser’s sms: link opens in a window of its own: the back arrow and the side menu still answer', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it has to be registered before the
    // helper opens the app. It records each call's arguments and still opens the window, returning
    // the real result. The array lives on the page's window, so a reload would start a new one.
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      const opened: string[][] = [];
      Object.assign(window, { e2eOpened: opened });
      window.open = (...args: Parameters<typeof window.open>) => {
        opened.push(args.map(String));
        return open(...args);
      };
    });
    await servicesOfSecondLine(page);
    await openService(page, 'Horoscope');
    await serviceDetailPage(page).sendSms.click();
    // The target and "noopener" matter as much as the address: they keep the link out of the app's
    // own window. "HORO\nON" becomes HORO%20ON here.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { e2eOpened: string[][] }).e2eOpened))
      .toEqual([['sms:5050?body=HORO%20ON', '_blank', 'noopener']]);
    expect(page.url()).not.toContain('sms:');

    // Real taps, as the customer's: the header's back arrow, then the menu button and one of its entries.
    await serviceDetailPage(page).locator.locator('ion-header ion-button.home-detail').click();
    await expect(myServicesPage(page).locator).toBeVisible();
    await myServicesPage(page).locator.locator('ion-header ion-menu-button').click();
    // The class marks the menu that is open, so the entry is not looked up in another ion-menu of
    // the document.
    const menu = page.locator('ion-menu.show-menu');
    await menu.locator('ion-item[data-entry="Mes lignes"]').click();
    await expect(myLinesPage(page).locator).toBeVisible();
  });
});

test.describe('parameters and code page', () => {
  test('sends a hidden parameter with its preset value; a wrong code sends nothing, the right one succeeds', async ({
    page,
    api,
  }) => {
    await servicesOfSecondLine(page);
    await openService(page, 'Renvoi sécurisé');
    // This click already sends one request to the status path, which is the one counted after the
    // wrong code.
    await serviceDetailPage(page).activate.click();
    const codePage = detailServicePage(page);
    await expect(codePage.code).toBeVisible();
    // Two parameters exist but one is shown; the difference is the hidden one, whose value is
    // checked in the submitted body.
    await expect(codePage.parameters).toHaveCount(2);
    await expect(codePage.shownParameters).toHaveText([/Plage/]);
    // No code has been typed yet, and submission has to wait for one.
    await expect(codePage.submit).toHaveAttribute('disabled');
    await expectAccessible(page, 'paramètres du service');

    await codePage.code.fill(await api.wrongCode(SECOND.nd));
    await codePage.submit.click();
    expect(await alert(page).texts()).toMatchObject({
      title: 'Erreur',
      subTitle: "Le code d'accès saisi est incorrect.",
    });
    await alert(page).dismiss('Ok');
    // The count is still the one request from the activation click, so the wrong code was refused
    // without a status request.
    expect(await api.requests(STATUS)).toHaveLength(1);

    await codePage.code.fill(await api.sms(SECOND.nd));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(GestionService.MSG_ACTIVATION_SERVICE_OK);
    const submitted = (await statusBodies(api)).at(-1);
    // toMatchObject requires two parameter entries in this order but lets each hold more fields,
    // so the value of id 5 is left open. The check flags differ from an activation, where
    // checkParameter is true.
    expect(submitted).toMatchObject({
      nD: SECOND.nd,
      checkParameter: false,
      checkConfirmation: true,
      confirmationCode: await api.sms(SECOND.nd),
      listParameterValue: [{ id: 2, valeur: 'P1' }, { id: 5 }],
    });
  });

  test('a code the back end refuses toasts its message and frees the resend link', async ({ page, api }) => {
    await servicesOfSecondLine(page);
    await openService(page, 'Pass Nuit');
    await serviceDetailPage(page).activate.click();
    const codePage = detailServicePage(page);
    await expect(codePage.parameters).toHaveCount(0);
    // The same key goes into the scripted answer and the message lookup, so the expected toast
    // follows the message table.
    const refused = 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR';
    // Queued once the code page is open: the activation click uses the same path and could
    // otherwise receive this refusal.
    await api.script({ method: 'POST', path: STATUS, status: 400, body: { resultat: refused } });
    await codePage.code.fill(await api.sms(SECOND.nd));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(getResultMessage(refused).content);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    // The typed code survives the refusal, so the customer can correct or resend it.
    await expect(codePage.code).toHaveValue(await api.sms(SECOND.nd));
  });

  test('a 90-second wait shows 01:30 one second later, 00:02 last, then frees the link', async ({ page, api }) => {
    await servicesOfSecondLine(page, { clock: true });
    await openService(page, 'Pass Nuit');
    await serviceDetailPage(page).activate.click();
    const codePage = detailServicePage(page);
    await expect(codePage.code).toBeVisible();
    // The activation has to be over before the next answer is scripted and the resend link is
    // clicked.
    await expect(loading(page)).toHaveCount(0);

    await api.script({
      method: 'POST',
      path: STATUS,
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 90 },
    });
    await codePage.resendLink.click();
    await expect(toast(page).locator).toBeVisible();
    // From here on the countdown moves only by the amounts given to runFor.
    await pauseClock(page);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    // The link is off at once, but the countdown text appears with the first one-second tick.
    await expect(codePage.countdown).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText('01:30');
    // The first tick shows the full 90 seconds, and 88 more ticks bring it to 2. The next tick
    // removes the text and frees the link, so 1 + 88 + 1 seconds make the 90, and "00:01" is not
    // shown.
    await page.clock.runFor(88_000);
    await expect(codePage.countdown).toHaveText('00:02');
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveCount(0);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
  });

  test('a wait without seconds frees the link after one second; no sends left keeps it off', async ({ page, api }) => {
    await servicesOfSecondLine(page, { clock: true });
    await openService(page, 'Pass Nuit');
    await serviceDetailPage(page).activate.click();
    const codePage = detailServicePage(page);
    await expect(loading(page)).toHaveCount(0);

    // The answer has no durrenEnvoiSms, so there is no duration to count down from.
    await api.script({
      method: 'POST',
      path: STATUS,
      status: 400,
      body: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE' },
    });
    await codePage.resendLink.click();
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await pauseClock(page);
    // One tick is enough to free the link, and no countdown text is left behind.
    await page.clock.runFor(1000);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);
    await page.clock.resume();

    await api.script({
      method: 'POST',
      path: STATUS,
      status: 400,
      body: { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' },
    });
    await codePage.resendLink.click();
    // The toast of the first refusal may still be on screen, so the newest one is read.
    await expect(toast(page).message.last()).toHaveText(getResultMessage('NBR_ENVOI_SMS_TENTATIVES_TERMINE').content);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    const asked = (await api.requests(STATUS)).length;
    // force skips Playwright's own checks that an element can be clicked, so what is tested is
    // that the app itself ignores the disabled link.
    await codePage.resendLink.click({ force: true });
    expect(await api.requests(STATUS)).toHaveLength(asked);
  });
});

test.describe('loyalty points', () => {
  test('from the home tile: the first product’s points, and the mobile site opened once the platform is ready', async ({
    page,
  }) => {
    // The platform's ready signal is held back until releaseReady, which makes the time before it
    // observable.
    await openApp(page, { holdReady: true });
    await signIn(page, SOFIA.email, SOFIA.password);
    await homePage(page).tile('mes-points').click();
    const loyalty = vareloPage(page);
    await expect(loyalty.code).toHaveText('GOLD');
    await expect(loyalty.credit).toHaveText('1250');
    await expect(loyalty.updated).toHaveText('15/12/2026');
    await expect(loading(page)).toHaveCount(0);
    await expectAccessible(page, 'mes points varelo');

    await loyalty.button.click();
    // An absence needs a waiting time: 300 ms give a premature opening the chance to show up
    // before the empty list is checked.
    await page.waitForTimeout(300);
    expect(await browserOpens(page)).toEqual([]);
    await releaseReady(page);
    await expect
      .poll(() => browserOpens(page))
      .toEqual([
        { url: settings.vareloSiteUrl, target: settings.externalWindowTarget, options: settings.externalWindowOptions },
      ]);
    await closeBrowser(page);
  });

  test('from the line detail: switched to the mobile line, a late fixed answer is not shown, back with the mobile product', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await signIn(page, SOFIA.email, SOFIA.password);
    await openMyLines(page);
    await myLinesPage(page).rows.filter({ hasText: 'Fixe Confort' }).click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-DETAIL-LINE');
    await expect(loading(page)).toHaveCount(0);

    // Slows the answer for product 1, the fixed line. It has to be queued before the loyalty tile
    // is tapped, as that tap opens the page that asks for it.
    await api.script({ path: `api/varelo/?customerId=${SOFIA.id}&productId=1`, delayMs: 1500 });
    await activePage(page).locator('.tile.loyalty img').click();
    const loyalty = vareloPage(page);
    await expect(loyalty.locator).toBeVisible();
    // The line is switched while the delayed answer is still on its way.
    await loyalty.selectorTile(SECOND.nd).click();
    await expect(loyalty.code).toHaveText('GOLD');
    // 1800 ms outlast the 1500 ms delay, so the late answer has had time to arrive; it must not
    // replace the mobile product's values.
    await page.waitForTimeout(1800);
    await expect(loyalty.code).toHaveText('GOLD');
    await expect(loyalty.credit).toHaveText('1250');

    await activePage(page).locator('app-page-header .home-detail').click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-DETAIL-LINE');
    // The detail page asks the fixed line's number with the product chosen last.
    await expect.poll(async () => (await api.requests('nD=212528100101&productId=2')).length).toBe(1);
  });

  test('a fixed product shows "--" for a balance of 0 and opens the other products’ site at once', async ({ page }) => {
    await openApp(page);
    await signIn(page, SOFIA.email, SOFIA.password);
    await openMyLines(page);
    await myLinesPage(page).rows.filter({ hasText: 'Fixe Confort' }).click();
    await activePage(page).locator('.tile.loyalty img').click();
    const loyalty = vareloPage(page);
    // The balance of 0 is shown as two dashes, and the code and date are absent from the page
    // rather than empty.
    await expect(loyalty.credit).toHaveText('--');
    await expect(loyalty.code).toHaveCount(0);
    await expect(loyalty.updated).toHaveCount(0);
    await loyalty.button.click();
    // Read without polling and without a held ready signal, because this site is expected to open
    // directly on the click.
    expect((await browserOpens(page)).map((o) => o.url)).toEqual([settings.vareloOtherSiteUrl]);
    await closeBrowser(page);
  });
});
