/*
 * Checks the two places where a signed-out visitor meets promotions: the page opened from the menu
 * and the carousel of the login page. The tests script or hold the API's answers, let the app run,
 * then read back the pictures drawn, the requests sent and the window.open calls recorded. The
 * recorder is an init script, so it must be installed before openApp loads the page. The carousel
 * tests run on Playwright's clock, so the delay before the pictures is counted in the page's own
 * time.
 */
import type { Page } from '@playwright/test';
import { settings } from '../src/core/config/settings';
import { promotionGroups } from '../dev-api/seeds-promotions';
import { expect, test } from './fixtures';
import { activePage, expectPageTitle, openApp } from './pages/app';
import { alert, loading } from './pages/ionic';
import { expectLoginPage, loginPage } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import { expectAccessible } from './a11y';

declare global {
  interface Window {
    /** Every window.open call of the page: address, target and options. */
    odevazOpened?: string[][];
  }
}

/** Records window.open calls instead of opening anything. */
async function recordWindowOpen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the
  // replacement in place; it also means that the list starts empty again after a reload.
  await page.addInitScript(() => {
    window.odevazOpened = [];
    window.open = (...args: unknown[]) => {
      window.odevazOpened?.push(args.map(String));
      return null;
    };
  });
}

const opened = (page: Page): Promise<string[][]> => page.evaluate(() => window.odevazOpened ?? []);
/**
 * Used both by the route and by the response waits, so that they agree on which request is the
 * carousel's; pageid 2021, the promotions page, does not match.
 */
const isSlidersRequest = (url: string): boolean => url.includes('promotions?categoryid=1&pageid=2019');
/** The promotions page's answer, with two links that are no web addresses though they contain "http://". */
const pageItems = [
  ...promotionGroups['1:2021'].slice(0, 2),
  { imagePath: 'promo-jeu.png', link: "javascript:alert('http://promo.orvanel.example.org')" },
  { imagePath: 'promo-appli.png', link: 'orvanel-app://offres?source=http://promo.orvanel.example.org' },
];
const sliderItems = promotionGroups['1:2019'];

test.describe('promotions', () => {
  test('the signed-out menu opens them, and only http and https links open outside the app', async ({ page, api }) => {
    await api.script({ method: 'GET', path: 'pageid=2021', body: { resultat: 'OK', promotions: pageItems } });
    await recordWindowOpen(page);
    await openApp(page);
    await expectLoginPage(page);
    await tapMenuEntry(page, 'Promotions');
    await expectPageTitle(page, 'Promotions');
    await expect(loading(page)).toHaveCount(0);

    const pictures = activePage(page).locator('.promotion img');
    await expect(pictures).toHaveCount(pageItems.length);
    for (const [i, item] of pageItems.entries()) {
      await expect(pictures.nth(i)).toHaveAttribute('src', settings.serverImg + item.imagePath);
      // Drawn by the stand-in as the image server.
      await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(360);
    }
    await expectAccessible(page, 'promotions');

    for (let i = 0; i < pageItems.length; i++) await pictures.nth(i).click();
    expect(await opened(page)).toEqual([
      [pageItems[0].link, settings.externalWindowTarget, settings.externalWindowOptions],
      [pageItems[1].link, settings.externalWindowTarget, settings.externalWindowOptions],
    ]);
    await expect(alert(page).locator).toHaveCount(0);

    const [request] = await api.requests('pageid=2021');
    expect(request.url).toContain('promotions?categoryid=1&pageid=2021');
    expect(request.headers['authorization']).toBe(settings.authorizationPrefix.trim());
  });

  test('the login page shows the carousel pictures 2000 ms after the answer', async ({ page, api }) => {
    // The answer is held until the page's clock is stopped, so that its time is known.
    let release!: () => void;
    // The executor runs at once, so release is assigned before the route can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    await page.route(
      (url) => isSlidersRequest(url.href),
      async (route) => {
        // Other methods, such as a CORS preflight, pass at once; holding them would keep the GET
        // from being sent.
        if (route.request().method() === 'GET') {
          asked();
          await held;
        }
        await route.continue();
      },
    );
    await openApp(page, { clock: true });
    await requested;
    // The clock must stand still before release, or part of the 2000 ms could elapse unseen.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const answered = page.waitForResponse((r) => isSlidersRequest(r.url()) && r.request().method() === 'GET');
    release();
    await answered;
    // Lets the page take the answer in; its clock stays stopped meanwhile.
    await page.waitForTimeout(300);

    const slides = loginPage(page).locator.locator('publicity-slider .swiper-slide img');
    // One millisecond short of the delay: still no slide. The next run brings the total to 2020
    // ms.
    await page.clock.runFor(1999);
    await expect(slides).toHaveCount(0);
    // 2000 ms, and one frame for the page to draw what the timer decided.
    await page.clock.runFor(1 + 20);
    await expect(slides).toHaveCount(sliderItems.length);
    const sources = await slides.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // Both lists are sorted, so the pictures are compared without regard to their order.
    expect(sources.sort()).toEqual(sliderItems.map((s) => settings.serverImg + s.imagePath).sort());

    // Signed out: the request goes with the empty token.
    const [request] = await api.requests('pageid=2019');
    expect(request.headers['authorization']).toBe(settings.authorizationPrefix.trim());
  });

  test('a refused carousel request leaves the login page without carousel nor message', async ({ page, api }) => {
    await api.script({ path: 'promotions', status: 401, body: { resultat: 'KO' } });
    // Registered before the app opens, since the answer may arrive while openApp is still running.
    const answered = page.waitForResponse((r) => isSlidersRequest(r.url()) && r.request().method() === 'GET');
    await openApp(page, { clock: true });
    expect((await answered).status()).toBe(401);
    // Runs past the 2000 ms delay, so a carousel that was merely late would be caught.
    await page.clock.runFor(3000);
    await expectLoginPage(page);
    await expect(loginPage(page).locator.locator('publicity-slider .swiper')).toHaveCount(0);
    await expect(alert(page).locator).toHaveCount(0);
  });
});
