/*
 * End-to-end tests of the agency finder, with and without the maps script, driven from the
 * signed-out side menu. The page objects work the screen, while `mapRecord` gives a running record
 * of what was asked of the map: cameras, markers, lines and clicks allowed. Whatever the browser
 * is to be served must be set up before `openApp`. Each test then waits for the markers and for
 * the loading overlay to go before it acts.
 */
import type { Page } from '@playwright/test';
import { AGENCIES_TITLE } from '../src/core/constants/page-titles';
import { AlertTitle } from '../src/core/constants/app-constants';
import { NOT_FOUND_TEXT } from '../src/core/constants/messages';
import {
  MAPS_MISSING_TEXT,
  NEAREST_ROUTE_LOCATION_TEXT,
  ROUTE_FAILED_TEXT,
} from '../src/pages/agencies/find-agence/find-agence-texts';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import {
  finderPage,
  MARKUP_AGENCY_NAME,
  mapRecord,
  searchAndChoose,
  serveMapsScript,
  serveMarkupAgency,
  setLocationAvailable,
  setMapsRoute,
  settingsOpened,
} from './pages/assistance';
import { alert, loading } from './pages/ionic';
import { tapMenuEntry } from './pages/menu';

/** Where the browser says the phone is: in Rabat. */
const HERE = { latitude: 34.0, longitude: -6.85 };

/** Opens the finder from the signed-out side menu and waits for its markers. */
async function openFinder(page: Page): Promise<ReturnType<typeof finderPage>> {
  // For runs where no alert covers the page on opening. When the script is absent or late, the
  // tests tap the menu themselves, dismiss the alert and then call `finderShown`.
  await tapMenuEntry(page, AGENCIES_TITLE);
  return finderShown(page);
}

/** The finder once its markers are placed. */
async function finderShown(page: Page): Promise<ReturnType<typeof finderPage>> {
  const finder = finderPage(page);
  // Six is the full number of agencies served, and waiting for it keeps a test from acting on a
  // half-filled map.
  await expect(finder.markers).toHaveCount(6);
  await expect(loading(page)).toHaveCount(0);
  return finder;
}

test.describe('agency finder without the maps script', () => {
  test('says "réessayer", still lists and places the agencies and moves the camera on each choice', async ({
    page,
  }) => {
    // Comes before the app opens, so that the agency is already in the data when the finder asks
    // for its list.
    await serveMarkupAgency(page);
    await openApp(page);
    await tapMenuEntry(page, AGENCIES_TITLE);
    // The alert has to be closed before the finder is used. The lists and markers checked
    // afterwards show that they do not depend on the maps script.
    await expect(alert(page).title).toHaveText(AlertTitle.TITRE_REFUS);
    await expect(alert(page).subTitle).toHaveText(MAPS_MISSING_TEXT);
    await alert(page).dismiss('réessayer');
    const finder = await finderShown(page);
    await expectAccessible(page, 'trouver une agence');

    // The agency whose texts hold markup shows them as text.
    await finder.locator.locator('.agency-marker[title^="Agence \\"Atlas\\""]').click();
    const popup = finder.locator.locator('.leaflet-popup .agency-info');
    await expect(popup.locator('.agency-label')).toHaveText(MARKUP_AGENCY_NAME);
    await expect(popup.locator('a')).toHaveAttribute('href', 'tel:0535000016');
    // No element was built from the markup in the name, which the label above shows as plain
    // characters.
    await expect(popup.locator('b, img')).toHaveCount(0);
    // The flag would have been set by a script in the agency's texts, so `undefined` means that
    // none ran.
    expect(await page.evaluate(() => (window as { agencyScriptRan?: boolean }).agencyScriptRan)).toBeUndefined();

    // The route button needs a destination: it is off here, stays unused through the city choice,
    // and is on once an agency is chosen.
    await expect(finder.route).toHaveClass(/button-disabled/);
    await finder.city.click();
    await searchAndChoose(page, 'rab', 'Rabat');
    // The record keeps each camera move, so the last entry belongs to the latest choice. A city is
    // framed at zoom 11, an agency more closely at 13.
    expect((await mapRecord(page)).cameras.at(-1)).toEqual({ target: { lat: 33.9981, lng: -6.8497 }, zoom: 11 });
    await finder.agency.click();
    // With no name to choose, the helper only searches and the modal stays open. The not-found
    // text can then be read, and the next search goes on in the same modal.
    const modal = await searchAndChoose(page, 'zzz');
    await expect(modal.locator('.select-not-found')).toHaveText(NOT_FOUND_TEXT);
    await expectAccessible(page, 'choix de l’agence');
    await searchAndChoose(page, 'hass', 'Agence Hassan');
    const record = await mapRecord(page);
    expect(record.cameras.at(-1)).toEqual({ target: { lat: 34.0209, lng: -6.8416 }, zoom: 13 });
    // Choosing moves the camera but adds no marker: the count is still the six placed on opening.
    expect(record.markers).toHaveLength(6);
    // Two off-and-on pairs, one for the city choice and one for the agency choice. The map has to
    // end clickable, or its markers could not be tapped any more.
    expect(record.clickable.slice(-4)).toEqual([false, true, false, true]);
    await expect(finder.route).not.toHaveClass(/button-disabled/);
    await expect(finder.agency).toContainText('Agence Hassan');
    // The end-to-end build names no tile server: no tiles, no attribution.
    await expect(finder.locator.locator('.leaflet-tile, .leaflet-control-attribution')).toHaveCount(0);

    // Leaving the page releases its map.
    await finder.locator.locator('app-page-header ion-button.home-detail').click();
    await expect(page.locator('find-agence')).toHaveCount(0);
    // Exactly one release: zero would leave the map behind, and two would mean it was released
    // twice.
    expect((await mapRecord(page)).destroyed).toBe(1);
  });
});

test.describe('agency finder with the maps script', () => {
  // Applies to each test of this group. Both options are needed, as a position without the
  // permission would not be handed to the page.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('draws the route to the chosen agency, then replaces it by the route to the nearest one', async ({ page }) => {
    await serveMapsScript(page);
    await openApp(page);
    const finder = await openFinder(page);
    // With the script in place the finder opens without the alert seen in the first group.
    await expect(alert(page).locator).toHaveCount(0);
    await finder.agency.click();
    await searchAndChoose(page, 'Maarif', 'Agence Maarif');
    await finder.route.click();
    await expect.poll(async () => (await mapRecord(page)).polylines.length).toBe(1);
    // The line runs from the phone's position to the chosen agency, start first.
    expect((await mapRecord(page)).polylines[0].points).toEqual([
      { lat: HERE.latitude, lng: HERE.longitude },
      { lat: 33.5869, lng: -7.6318 },
    ]);

    await finder.nearest.click();
    // The record counts the lines ever drawn, so the second route makes two. That the first one
    // left the map is shown by `removedPolylines` being 1.
    await expect.poll(async () => (await mapRecord(page)).polylines.length).toBe(2);
    const record = await mapRecord(page);
    // The nearest agency to Rabat's position is Agdal.
    expect(record.polylines[1].points.at(-1)).toEqual({ lat: 33.9981, lng: -6.8497 });
    expect([record.removedPolylines, record.myLocation, record.myLocationButton]).toEqual([1, true, true]);
    expect(record.cameras.at(-1)).toMatchObject({ zoom: 16, tilt: 40 });
    await expect(loading(page)).toHaveCount(0);
  });

  test('with location off, "Activer" opens the location settings; a failed route says its status', async ({ page }) => {
    await serveMapsScript(page);
    await openApp(page);
    const finder = await openFinder(page);
    // Switched off after the finder is shown, so the nearest-agency button is what meets the
    // missing location.
    await setLocationAvailable(page, false);
    await finder.nearest.click();
    await expect(alert(page).message).toHaveText(NEAREST_ROUTE_LOCATION_TEXT);
    await alert(page).dismiss('Activer');
    expect(await settingsOpened(page)).toEqual(['location']);
    await expect(loading(page)).toHaveCount(0);

    // Ends the forced-off state before the second try, which has to get past the location step to
    // reach the failing route.
    await setLocationAvailable(page, null);
    await setMapsRoute(page, { status: 'ZERO_RESULTS' });
    // The wait is started before the click and not awaited yet; started afterwards, it could miss
    // the dialog. Listening also stops Playwright from dismissing the dialog by itself, so the
    // test does it below.
    const dialog = page.waitForEvent('dialog');
    await finder.nearest.click();
    const shown = await dialog;
    expect(shown.message()).toBe(ROUTE_FAILED_TEXT + 'ZERO_RESULTS');
    await shown.dismiss();
    // Neither the refused location nor the failed route left a line on the map.
    expect((await mapRecord(page)).polylines).toHaveLength(0);
  });

  test('a script that comes late still serves routes asked after the wait', async ({ page }) => {
    await serveMapsScript(page, 1);
    await openApp(page);
    await tapMenuEntry(page, AGENCIES_TITLE);
    // The alert comes up although the script will still arrive, since the page gave up waiting for
    // it.
    await alert(page).dismiss('réessayer');
    const finder = await finderShown(page);
    // The script has loaded once its global exists. The extra 1100 ms then leaves the page's own
    // timer room to run before a route is asked.
    await page.waitForFunction(() => !!(window as { google?: unknown }).google);
    // The page builds its directions service 1000 ms after it opened.
    await page.waitForTimeout(1100);
    await finder.nearest.click();
    await expect.poll(async () => (await mapRecord(page)).polylines.length).toBe(1);
  });
});
