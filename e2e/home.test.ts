/*
 * Drives the home page and the line detail page in a real browser, signing in as four customers
 * whose lines differ and checking what each of them gets. Every test opens the app and signs in
 * first, then acts on tiles or on a page opened by name, and ends on what is shown or on which
 * page lies on top. Page helpers hold the selectors, while the `api` fixture gives back the
 * requests the app sent, so that their exact addresses can be compared. No test relies on the
 * state left by another; they share just the account constants and the eligibility path.
 */
import { Common } from '../src/core/constants/messages';
import { endpointPaths, requestPaths } from '../src/core/wire/contract';
import { NO_CONSUMPTION_LINE_TEXT, TILE_ALERT_TITLE } from '../src/pages/dashboard/home/home-rules';
import { expect, test } from './fixtures';
import { activePage, openApp } from './pages/app';
import { chooseLine, expectHomeAlone, expectPushedOverHome, homePage, openPage } from './pages/home';
import { alert, loading } from './pages/ionic';
import { signIn } from './pages/login';

const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
const HAMZA = { email: 'hamza.tarvo@example.org', password: 'Hamza#2024' };
const INES = { email: 'ines.internet@example.org', password: 'Ines#2024' };
/**
 * `replace` with a string drops just the first "?", leaving the bare path. The test below uses it
 * twice: to pick out the recorded request, and with "?customerId=C1001" added back as the full
 * address expected.
 */
const ELIGIBILITY = `/${endpointPaths.CONVERSION}${requestPaths.conversion.eligibility.replace('?', '')}`;

test.describe('home page', () => {
  test('a postpaid customer sees the eight tiles and changes line from the chooser', async ({ page }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await expectHomeAlone(page);
    const home = homePage(page);
    await expect(home.welcome).toHaveText('Bienvenue Karim Alaoui');
    await expect(home.tiles).toHaveCount(8);
    // The pattern matches anywhere in the class attribute, so other classes on the chooser do not
    // matter.
    await expect(home.chooser).not.toHaveClass(/hidden/);
    // The chosen line is a property of the select element, not an attribute, hence the property
    // check. Its value is the full line number, while the chooser below is worked by the line's
    // shown name.
    await expect(home.select).toHaveJSProperty('value', '212662000101');
    // Karim has a mobile line: services and online recharge once the rubric list has answered.
    await expect(home.tile('mes-services').locator('img')).toHaveAttribute('alt', 'Mes services');
    await expect(home.tile('recharge-en-ligne').locator('img')).toHaveAttribute('alt', 'Recharge en ligne');

    await chooseLine(page, 'Fixe Confort');
    await expect(home.select).toHaveJSProperty('value', '212522000101');
    await expect(home.tile('mes-factuers').locator('img')).toHaveAttribute('alt', 'Mes factures');
  });

  test('the consumption tile takes the centre and opens the mobile line’s consumption', async ({ page }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    const home = homePage(page);
    await home.tile('ma-consommation').click();
    // The tapped tile takes the class `mon-compte` in the centre. The home page stays in the
    // document under the pushed page, so its tile can still be read after the tap.
    await expect(home.tile('ma-consommation')).toHaveClass(/mon-compte/);
    await expectPushedOverHome(page);
    // Tag names of HTML elements read in upper case, whatever the case in the template.
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONSOMMATION');
  });

  test('a Tarvo customer’s tiles lead to the Tarvo targets', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, AMINA.email, AMINA.password);
    const home = homePage(page);
    await expect(home.chooser).toHaveClass(/hidden/);
    await expect(home.tile('aide').locator('img')).toHaveAttribute('alt', 'Convertir mon solde');
    await expect(home.tile('mes-points').locator('img')).toHaveAttribute('alt', 'Promotions');
    // A Tarvo customer on a Tarvo line: only the free-SMS picture on the bills tile.
    await expect(home.tile('mes-factuers').locator('img')).toHaveAttribute('alt', 'SMS gratuit');
    // A tile can hold more than one picture, so the count shows that no second one is drawn beside
    // the free-SMS picture.
    await expect(home.tile('mes-factuers').locator('img')).toHaveCount(1);

    await home.tile('aide').click();
    await expectPushedOverHome(page);
    // Takes the first recorded request on this path. Were there none, `check` would be undefined
    // and the next line would throw, so the tap and the pushed page have to come first.
    const [check] = await api.requests(ELIGIBILITY);
    expect(check.url).toBe(`${ELIGIBILITY}?customerId=C1001`);
    await expect(loading(page)).toHaveCount(0);
  });

  test('a Tarvo customer’s loyalty tile opens the promotions', async ({ page }) => {
    await openApp(page);
    await signIn(page, AMINA.email, AMINA.password);
    await homePage(page).tile('mes-points').click();
    await expectPushedOverHome(page);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-PROMOTIONS');
  });

  test('a Tarvo customer below the minimum balance gets the alert and a new home page', async ({ page }) => {
    await openApp(page);
    await signIn(page, HAMZA.email, HAMZA.password);
    await homePage(page).tile('aide').click();
    // The three texts are compared as one object, so an unexpected message fails the test just as
    // a wrong title does.
    expect(await alert(page).texts()).toEqual({
      title: TILE_ALERT_TITLE,
      subTitle: Common.MSG_SOLDE_MINIMUM,
      message: '',
    });
    await alert(page).dismiss('Ok');
    await expectHomeAlone(page);
    // A tapped tile can take the centre and its class, so this checks that the tile carries its
    // own class once the alert is closed.
    await expect(homePage(page).tile('aide')).toHaveClass(/aide/);
  });

  test('a customer with only internet access lines gets the alert on the consumption tile', async ({ page }) => {
    await openApp(page);
    await signIn(page, INES.email, INES.password);
    const home = homePage(page);
    // With no mobile line among this customer's lines, the services tile shows the promotions
    // picture, where Karim's shows "Mes services".
    await expect(home.tile('mes-services').locator('img')).toHaveAttribute('alt', 'Promotions');
    await home.tile('ma-consommation').click();
    expect(await alert(page).texts()).toEqual({
      title: TILE_ALERT_TITLE,
      subTitle: NO_CONSUMPTION_LINE_TEXT,
      message: '',
    });
    await alert(page).dismiss('Ok');
    await expectHomeAlone(page);
    await expect(homePage(page).tile('ma-consommation')).toHaveClass(/ma-consommation/);
  });
});

test.describe('line detail', () => {
  test('opens with the internet access line’s plan and leads to its pages', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    // Opens the page by its name with the parameters it would be given, without going through a
    // tile. The same two values must come back in the request checked at the end of this test.
    await openPage(page, 'DetailLineComponent', { nD: '212522000102', productId: 3 });
    const detail = activePage(page);
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAIL-LINE');
    await expect(detail.locator('.offer')).toHaveText('Internet 20 Méga');
    // The number is shown in its national form: 212522000102 loses 212, gains a leading 0 and is
    // cut in pairs, giving 05 22 00 01 02.
    await expect(detail.locator('.secondary')).toHaveText('N° ligne : 05 22 00 01 02');
    await expect(detail.locator('[data-row="debit"]')).toHaveText('20 Méga');
    await expect(detail.locator('[data-row="hosting"]')).toHaveText('∞ Mo d’hébergement');
    await expect(detail.locator('.change-offer')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    const [request] = await api.requests('/details?');
    // The whole address is compared, so the order of the parameters counts too. C1002 is the
    // customer's identifier in the path, and the two parameters are those the page was opened
    // with.
    expect(request.url).toBe(`/${endpointPaths.CONTRACTS}C1002/details?nD=212522000102&productId=3`);

    await detail.locator('.label.bills').click();
    // Pages below the top one stay in the navigation stack: home, the line detail and the page
    // just pushed make three.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  });

  test('changes line from the selector', async ({ page }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await openPage(page, 'DetailLineComponent', { nD: '212522000102', productId: 3 });
    const detail = activePage(page);
    await expect(detail.locator('.offer')).toHaveText('Internet 20 Méga');
    // Selector tiles are found by the line number they carry, not by their text. The offer is
    // checked before the tap, so the new text below can only come from the change of line.
    await detail.locator('.rubric-tile[data-nd="212522000103"]').click();
    await expect(detail.locator('.offer')).toHaveText('Box VEZUV');
    // This line is identified by a login, so the secondary text changes its label as well as its
    // value.
    await expect(detail.locator('.secondary')).toHaveText('Login : vezuv.karim');
    await expect(detail.locator('[data-row="debit"]')).toHaveText('∞ Méga');
    await expect(detail.locator('[data-row="illi24"]')).toHaveText('∞ Illimité 24h/24');
    await expect(detail.locator('[data-row="hoursToMobile"]')).toHaveText('-2 H vers Mobile');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a mobile line shows its summary', async ({ page }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await openPage(page, 'DetailLineComponent', { nD: '212662000101', productId: 2 });
    const detail = activePage(page);
    await expect(detail.locator('.mobile-summary .hours .value')).toHaveText('Illimité');
    await expect(detail.locator('.mobile-summary .internet .value')).toHaveText('20 Go');
    await expect(detail.locator('.date-value')).toHaveText('01/03/2027');
    await expect(detail.locator('.change-plan')).toBeVisible();
  });
});
