/*
 * Checks that moving between pages leaves the app in order: the right line highlighted, the right
 * page behind the back button, and nothing piling up in memory. Each test signs in with the same
 * account and goes through the lines page, letting the page settle after each move before it
 * looks. The last test takes a footprint after one round of visits, makes six more rounds and
 * compares the two.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, openApp } from './pages/app';
import { expectHomeAlone } from './pages/home';
import { loading } from './pages/ionic';
import { myLinesPage, openMyLines } from './pages/lines';
import { signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';

const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const INTERNET = '212522000102';

/** Overlays, element nodes and event listeners of the page, after a garbage collection. */
async function footprint(page: Page): Promise<{ overlays: number; nodes: number; listeners: number }> {
  // DevTools protocol sessions exist in Chromium browsers alone, so these figures cannot be had
  // elsewhere.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Collects before measuring; otherwise detached nodes that merely await collection would count
  // as leaked.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A metric that is missing becomes NaN, and no comparison with NaN holds, so the test fails
  // rather than passing on nothing.
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const overlays = await page.locator('ion-loading, ion-alert, ion-toast, ion-popover, ion-modal').count();
  await cdp.detach();
  return { overlays, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

async function settle(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  // The overlay can be gone while the page transition still runs; this pause gives it time to end.
  await page.waitForTimeout(400);
}

test.describe('pages visited again and again', () => {
  test('the line detail opened from my lines highlights its own line in the strip', async ({ page }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await openMyLines(page);
    await myLinesPage(page).rows.nth(2).click();
    await settle(page);
    const strip = activePage(page).locator('rubric-selector .rubric-tile');
    // Both locators must match the same element. With two tiles selected, strict mode would fail
    // the check too.
    await expect(strip.and(page.locator('.selected'))).toHaveAttribute('data-nd', INTERNET);
    // The step "self::*" keeps the selected tile itself, and "/img" then goes to its direct child
    // picture.
    await expect(strip.locator('xpath=self::*[contains(@class,"selected")]/img')).toHaveAttribute(
      'src',
      'assets/imgs/rubric/3.png',
    );
  });

  test('the header back button of a consumption opened from the line detail shows the line detail again', async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await openMyLines(page);
    await myLinesPage(page).rows.first().click();
    await settle(page);
    await activePage(page).locator('.tile img[src$="consommation.png"]').click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONSOMMATION');
    await settle(page);
    await activePage(page).getByRole('button', { name: 'Retour', exact: true }).click();
    const detail = activePage(page);
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAIL-LINE');
    await expect(detail.locator('ion-title')).toBeVisible();
    await expect(detail.locator('ion-title')).toHaveText('Détail de la ligne');
  });

  test('leaves no more overlays, nodes or listeners after many visits than after the first', async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    const visit = async () => {
      await tapMenuEntry(page, 'Ma consommation');
      await settle(page);
      await tapMenuEntry(page, 'Mes lignes');
      await settle(page);
      await myLinesPage(page).rows.first().click();
      await settle(page);
      await tapMenuEntry(page, 'Accueil');
      await settle(page);
      await expectHomeAlone(page);
    };
    // The baseline is taken after a full round, so what the app creates once and keeps is not
    // mistaken for growth.
    await visit();
    const first = await footprint(page);
    for (let i = 0; i < 6; i++) await visit();
    // Polled: a transition or a toast may still be on its way out.
    // Overlays and listeners exactly; nodes within 2 %: a node or two dozen of a transition may outlive a
    // garbage collection now and then, while a leak grows with every visit (a left overlay is 13 nodes).
    const limits = { overlays: first.overlays, nodes: Math.floor(first.nodes * 1.02), listeners: first.listeners };
    // Each figure is polled with a fresh footprint, so one that settles late does not spoil the
    // others. With 5000 nodes at first, up to 5100 pass.
    for (const key of ['overlays', 'nodes', 'listeners'] as const) {
      await expect
        .poll(async () => (await footprint(page))[key], { message: key, timeout: 10_000 })
        .toBeLessThanOrEqual(limits[key]);
    }
  });
});
