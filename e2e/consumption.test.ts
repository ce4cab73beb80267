/*
 * Checks the consumption page for a mobile line, a fixed line and a plan with out-of-plan amounts.
 * The mobile line shows list counters and gauge tiles, while the other two show three legend
 * columns. The data-line attribute on the content tells which line is displayed, so tests wait on
 * it after a change of line. One test delays an answer to show that a load finishing late cannot
 * overwrite the line chosen since.
 */
import type { Page } from '@playwright/test';
import { endpointPaths, requestPaths } from '../src/core/wire/contract';
import { expect, test } from './fixtures';
import { activePage, openApp } from './pages/app';
import { homePage } from './pages/home';
import { loading } from './pages/ionic';
import { signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';

const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
const MOBILE = '212662000101';
const FIXED = '212522000101';
/**
 * Built from the app's own contract, so the scripted delay and the response filter follow the path
 * the app really requests.
 */
const MOBILE_CONSUMPTION = `/${endpointPaths.CONSOMMATION}${requestPaths.consommation.mobile}`;

/**
 * Locators are looked up again at each use, so this object can be built before the content loads
 * and stays valid after a change of line.
 */
function consumptionPage(page: Page) {
  const top = activePage(page);
  return {
    locator: top,
    content: top.locator('.consumption'),
    listTiles: top.locator('.myitem'),
    gaugeTiles: top.locator('.gauge-tile'),
    legends: top.locator('.legend-col'),
    chart: top.locator('canvas#chartdiv'),
    lineTile: (nD: string) => top.locator(`rubric-selector .rubric-tile[data-nd="${nD}"]`),
  };
}

test.describe('consumption page', () => {
  test('a postpaid customer opens consumption from the home tile and sees list counters and gauges', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await homePage(page).tile('ma-consommation').click();
    const conso = consumptionPage(page);
    // Without any choice by the customer, the page opens on the mobile line.
    await expect(conso.content).toHaveAttribute('data-line', MOBILE);
    await expect(loading(page)).toHaveCount(0);
    await expect(conso.listTiles).toHaveCount(2);
    await expect(conso.listTiles.first()).toContainText('Solde principal');
    await expect(conso.listTiles.first()).toContainText('Valable jusqu’au 31/01/2027');
    await expect(conso.listTiles.nth(1)).toContainText('2H 30min');
    await expect(conso.gaugeTiles).toHaveCount(3);
    // The order matters here. A ring can read more than 100%, and an unlimited counter shows a
    // word in place of a percentage.
    await expect(conso.gaugeTiles.locator('svg-circle text')).toHaveText(['150%', 'Illimité', '33%']);
    await expect(conso.locator.locator('ion-button.recharge')).toBeVisible();
  });

  test('changes line from the selector: the fixed line’s gauges are drawn', async ({ page }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await tapMenuEntry(page, 'Ma consommation');
    const conso = consumptionPage(page);
    await expect(conso.gaugeTiles).toHaveCount(3);
    // The overlay has to be gone before the normal click on the tile below, as it would intercept
    // it.
    await expect(loading(page)).toHaveCount(0);
    await conso.lineTile(FIXED).click();
    await expect(conso.content).toHaveAttribute('data-line', FIXED);
    await expect(conso.legends).toHaveCount(3);
    await expect(conso.legends.locator('svg-circle text')).toHaveText(['50%', '0%', '50%']);
    await expect(conso.chart).toBeVisible();
    // The mobile line's two list tiles must be gone, not left beside the fixed line's columns; the
    // recharge button goes with them.
    await expect(conso.listTiles).toHaveCount(0);
    await expect(conso.locator.locator('ion-button.recharge')).toHaveCount(0);
  });

  test('a late answer for the line the customer left does not change the page', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    // Opening the page sends this request, so the delay is queued before the menu is tapped.
    await api.script({ path: MOBILE_CONSUMPTION, delayMs: 2500 });
    // Listening starts before the request goes out. The nD check ties the wait to the mobile line,
    // and the method check would leave out a preflight to the same address.
    const lateAnswer = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        response.request().method() === 'GET' &&
        url.pathname === MOBILE_CONSUMPTION &&
        url.searchParams.get('nD') === MOBILE
      );
    });
    await tapMenuEntry(page, 'Ma consommation');
    const conso = consumptionPage(page);
    // The mobile line's answer is still on its way: tap the fixed line under the overlay.
    await expect(conso.lineTile(FIXED)).toBeAttached();
    // The overlay of the slow load covers the tile, so the click is dispatched on the element
    // itself; a normal click would wait for the overlay to go.
    await conso.lineTile(FIXED).dispatchEvent('click');
    await expect(conso.content).toHaveAttribute('data-line', FIXED);
    await expect(conso.legends).toHaveCount(3);
    // Up to here the fixed line was drawn with the mobile answer pending. The same checks are
    // repeated after it, since only then could it have overwritten the page.
    await lateAnswer;
    // The late load's overlay goes once its answer is handled.
    await expect(loading(page)).toHaveCount(0);
    await expect(conso.content).toHaveAttribute('data-line', FIXED);
    await expect(conso.legends).toHaveCount(3);
    // The mobile line would bring two list tiles and three gauge tiles, so zero of both shows that
    // its answer was not drawn.
    await expect(conso.listTiles).toHaveCount(0);
    await expect(conso.gaugeTiles).toHaveCount(0);
  });

  test('a Tarvo customer on a plan with out-of-plan amounts sees them in place of the voice ring', async ({ page }) => {
    await openApp(page);
    await signIn(page, AMINA.email, AMINA.password);
    await tapMenuEntry(page, 'Ma consommation');
    const conso = consumptionPage(page);
    await expect(conso.legends).toHaveCount(3);
    // The first of the three columns carries the amount as text; the second still has its ring.
    await expect(conso.legends.first().locator('.out-of-plan')).toHaveText('12,50 DHs hors forfait');
    await expect(conso.legends.nth(1).locator('svg-circle text')).toHaveText('40%');
    await expect(conso.locator.locator('ion-button.convert')).toHaveText('CONVERTIR MON SOLDE');
    await expect(conso.locator.locator('ion-button.data-bundle')).toHaveCount(0);
  });
});
