import { expect, type Locator, type Page } from '@playwright/test';
import { settings } from '../../src/core/config/settings';
import type { MapRecord } from '../../src/core/native/browser-ports';
import { activePage } from './app';
import { ionInput } from './ionic';

/** The free SMS page on top of the stack. */
export function freeSmsPage(page: Page) {
  const top = activePage(page, 'free-sms');
  return {
    locator: top,
    left: top.locator('.messages-left'),
    quota: top.locator('.quota-value'),
    bar: top.locator('.progress-inner'),
    charsLeft: top.locator('.chars-left'),
    sender: top.locator('ion-select.sender-select'),
    senderColumn: top.locator('.sender'),
    recipient: ionInput(top, '#sms-recipient'),
    recipientErrors: top.locator('[data-test="recipient-errors"] .error-line'),
    message: top.locator('ion-textarea.sms-text textarea'),
    send: top.locator('ion-button.button-next'),
  };
}

/** Chooses an option of an `ion-select` shown as a popover. */
export async function chooseInSelect(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio', { hasText: label }).click();
  await expect(popover).toHaveCount(0);
}

/** The assistance menu on top of the stack. */
export function assistancePage(page: Page) {
  const top = activePage(page, 'page-assistance');
  return {
    locator: top,
    titles: top.locator('.entry-title'),
    entry: (title: string) => top.locator('.entry-button', { hasText: title }),
  };
}

/** The agency finder on top of the stack. */
export function finderPage(page: Page) {
  const top = activePage(page, 'find-agence');
  return {
    locator: top,
    city: top.locator('app-searchable-select.city-select .select-field'),
    agency: top.locator('app-searchable-select.agency-select .select-field'),
    route: top.locator('ion-button.button-iteniraire'),
    nearest: top.locator('ion-button.nearest-button'),
    markers: top.locator('.map-area .agency-marker'),
  };
}

/** In the open searchable select: types a search, then taps the option (when given). */
export async function searchAndChoose(page: Page, search: string, option?: string): Promise<Locator> {
  const modal = page.locator('ion-modal.show-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-searchbar input').fill(search);
  if (option) {
    await modal.locator('.select-option', { hasText: option }).click();
    await expect(modal).toHaveCount(0);
  }
  return modal;
}

export const mapRecord = (page: Page): Promise<MapRecord> =>
  page.evaluate(() => {
    const handle = window.odevazTest;
    if (!handle) throw new Error('no test handle');
    return structuredClone(handle.map());
  });

export const setLocationAvailable = (page: Page, available: boolean | null): Promise<void> =>
  page.evaluate((a) => window.odevazTest?.setLocationAvailable(a), available);

export const settingsOpened = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window.odevazTest?.settingsOpened() ?? [])]);

export const storePages = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window.odevazTest?.storePages() ?? [])]);

/**
 * Serves the stand-in maps script (e2e/maps-stand-in.js) for the maps script's address; the first
 * `failFirst` requests fail as offline.
 */
/** The name the scripted agency of Fès carries: markup and quotes, to be shown as text. */
export const MARKUP_AGENCY_NAME = 'Agence "Atlas" <b>Fès</b>';

/** Answers the agency list with the agency of Fès holding markup, quotes and a script in its texts. */
export async function serveMarkupAgency(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/api/referencials/agences'),
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { agences: Record<string, unknown>[] };
      for (const agency of answer.agences.filter((a) => a['agencE_ID'] === 16)) {
        agency['agencE_LIBELLE'] = MARKUP_AGENCY_NAME;
        agency['agencE_ADRESSE'] = '12 rue de l’Atlas <img src=x onerror="window.agencyScriptRan=true">';
      }
      await route.fulfill({ response, json: answer });
    },
  );
}

export async function serveMapsScript(page: Page, failFirst = 0): Promise<void> {
  let failed = 0;
  await page.route(
    (url) => url.href.startsWith(settings.mapsScriptUrl),
    (route) => {
      if (failed < failFirst) {
        failed++;
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ path: 'e2e/maps-stand-in.js', contentType: 'application/javascript' });
    },
  );
}

/** The answer of the stand-in directions service from now on. */
export const setMapsRoute = (page: Page, route: { status: string; path?: { lat: number; lng: number }[] }) =>
  page.evaluate((r) => ((window as { e2eMapsRoute?: unknown }).e2eMapsRoute = r), route);
