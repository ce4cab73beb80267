/*
 * Checks what surrounds the pages: start-up, the hardware back button, the side menus, the end of
 * a refused session and sharing. The tests open the app, sign in where the menu or the session
 * depends on the customer, and read effects such as exits, shares and the splash screen through
 * helpers that record them. Timing is tested in two ways: the back button uses a controlled clock,
 * while slow line data is a scripted delay in real time. The stored session is compared as two
 * flags, login and sessionToken.
 */
import { settings } from '../src/core/config/settings';
import { expect, test } from './fixtures';
import { activePage, exited, failShare, openApp, pressBack, shared, splashHidden, statusBar } from './pages/app';
import { alert, recordToasts, toast, toastsShown } from './pages/ionic';
import { expectLoginPage, loginPage, signIn, storedSession } from './pages/login';
import { enabledMenu, menuEntries, openMenu, sharePicture, tapMenuEntry } from './pages/menu';

const TARVO = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
const POSTPAID = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const FIXED_ONLY = { email: 'nadia.fixe@example.org', password: 'Nadia#2024' };
const BACK_TOAST = 'Appuyez à nouveau pour quitter';

test.describe('start-up', () => {
  test('starts on the login page with the signed-out menu, though the maps script cannot load', async ({ page }) => {
    // The wait starts before the app opens; otherwise the request could fail before anyone
    // listens. It is awaited afterwards, so the page is checked with the script known to be
    // missing.
    const mapsFailed = page.waitForEvent('requestfailed', (r) => r.url().includes('maps'));
    await openApp(page);
    await mapsFailed;
    await expectLoginPage(page);
    await expect(loginPage(page).form).toBeVisible();
    await expect(enabledMenu(page)).toHaveClass(/visitor/);
    // Polled, because the splash screen may go a moment after the login page is visible.
    await expect.poll(() => splashHidden(page)).toBe(true);
    expect(await statusBar(page)).toEqual(['default', expect.any(String)]);
  });
});

test.describe('hardware back button', () => {
  test('a first press warns; a second one within 2000 ms leaves the app', async ({ page }) => {
    await openApp(page, { clock: true });
    await pressBack(page);
    await expect(toast(page).message).toHaveText(BACK_TOAST);
    // The helper returns a count, so the later 1 also proves that the second press exits once.
    expect(await exited(page)).toBe(0);
    // 1500 ms lie inside the 2000 ms window, so the next press counts as the second one.
    await page.clock.runFor(1500);
    await pressBack(page);
    expect(await exited(page)).toBe(1);
  });

  test('two presses 2.5 s apart warn twice and leave nothing', async ({ page }) => {
    // The recorder keeps the text of toasts that have already gone; reading the screen after the
    // second press could not prove that there were two.
    await recordToasts(page);
    await openApp(page, { clock: true });
    await pressBack(page);
    await expect(toast(page).message).toHaveText(BACK_TOAST);
    // 2500 ms exceed the window of 2000, so the next press is treated as a first one again and
    // warns.
    await page.clock.runFor(2500);
    await pressBack(page);
    expect(await exited(page)).toBe(0);
    await expect.poll(() => toastsShown(page)).toEqual([BACK_TOAST, BACK_TOAST]);
  });

  test('a press over stacked pages warns and does not go back', async ({ page }) => {
    await openApp(page);
    await tapMenuEntry(page, 'Trouver une agence');
    // Counts the direct children of ion-nav, which is the page stack: the login page with the
    // agency finder on top.
    const pages = page.locator('ion-nav > .ion-page');
    await expect(pages).toHaveCount(2);
    // The agency finder says that the maps script is missing here, then draws its map.
    await alert(page).dismiss();
    await expect(activePage(page).locator('.agency-marker').first()).toBeVisible();
    // Keeps a handle on the page element itself. Comparing it after the press shows that the same
    // page stayed, where a count alone would miss one that was closed and built again.
    const top = await activePage(page).elementHandle();
    await pressBack(page);
    await expect(toast(page).message).toHaveText(BACK_TOAST);
    await expect(pages).toHaveCount(2);
    expect(await activePage(page).evaluate((shown, before) => shown === before, top)).toBe(true);
    expect(await exited(page)).toBe(0);
  });
});

test.describe('side menus', () => {
  test('signed out, the menu offers only the agency finder and promotions, with the share row', async ({ page }) => {
    await openApp(page);
    const menu = await openMenu(page);
    await expect(menu).toHaveClass(/visitor/);
    expect(await menuEntries(menu)).toEqual(['Trouver une agence', 'Promotions']);
    await expect(menu.locator('.share-row img')).toHaveCount(3);
  });

  test('signed out, the agency finder opens without a session', async ({ page }) => {
    await openApp(page);
    await tapMenuEntry(page, 'Trouver une agence');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    // The menu entry leads to a public page, so opening it must not create either part of a
    // session.
    expect(await storedSession(page)).toEqual({ login: false, sessionToken: false });
  });

  // The Tarvo flag comes from the home page as it starts (1 for a prepaid customer), the mobile-line
  // flag once the home page has the customer's lines.
  const signedInMenus = [
    {
      customer: 'a prepaid (Tarvo) customer with a mobile line',
      account: TARVO,
      entries: [
        'Accueil',
        'Mon compte',
        'Mes lignes',
        'Ma consommation',
        'Recharger en ligne',
        'Switch',
        'Mes services',
        'SMS gratuits',
        'Trouver une agence',
        'logout',
      ],
    },
    {
      customer: 'a postpaid customer with a mobile line',
      account: POSTPAID,
      entries: [
        'Accueil',
        'Mon compte',
        'Mes lignes',
        'Ma consommation',
        'Mes factures',
        'Recharger en ligne',
        'Mes points Varelo',
        'Mes services',
        'SMS gratuits',
        'Trouver une agence',
        'logout',
      ],
    },
    {
      customer: 'a professional customer with fixed lines only',
      account: FIXED_ONLY,
      entries: [
        'Accueil',
        'Mon compte',
        'Mes lignes',
        'Ma consommation',
        'Mes factures',
        'Mes points Varelo',
        'Trouver une agence',
        'logout',
      ],
    },
  ];
  // Makes one test per customer. The prepaid account has "Switch" but neither invoices nor points;
  // the one with fixed lines lacks the recharge, services and free SMS entries.
  for (const { customer, account, entries } of signedInMenus) {
    test(`signed in as ${customer}, the menu lists its entries, the logout item and the share row`, async ({
      page,
    }) => {
      await openApp(page);
      await signIn(page, account.email, account.password);
      const menu = await openMenu(page);
      await expect(menu).toHaveClass(/signed-in/);
      // Polled, since the mobile-line entries are added only when the home page has its lines; the
      // exact array also fixes the order.
      await expect.poll(() => menuEntries(menu)).toEqual(entries);
      await expect(menu.locator('.share-row img')).toHaveCount(3);
      await expect(menu.getByText('01', { exact: true })).toHaveCount(0);
    });
  }

  test('until the home page knows the lines, the mobile-only entries stay hidden', async ({ page, api }) => {
    // Holds the answer back for 6 seconds, which gives the test time to open and read the menu
    // before the lines are known.
    await api.script({ method: 'GET', path: 'rubricType=3', delayMs: 6000 });
    await openApp(page);
    // settle: false keeps the helper from waiting for the sign-in to calm down, which would use up
    // the delay.
    await signIn(page, TARVO.email, TARVO.password, { settle: false });
    const menu = await openMenu(page);
    // "Switch" is already there because it depends on the customer being prepaid, not on the
    // lines. Recharge, services and free SMS are still missing.
    expect(await menuEntries(menu)).toEqual([
      'Accueil',
      'Mon compte',
      'Mes lignes',
      'Ma consommation',
      'Switch',
      'Trouver une agence',
      'logout',
    ]);
    // The 10 second timeout has to outlast the scripted 6 seconds.
    await expect(menu.locator('ion-item[data-entry="Recharger en ligne"]')).toBeVisible({ timeout: 10_000 });
  });

  test('logging out from the menu forgets the session and shows the login page', async ({ page }) => {
    await openApp(page);
    await signIn(page, TARVO.email, TARVO.password);
    expect((await storedSession(page)).login).toBe(true);
    await tapMenuEntry(page, 'logout');
    await expectLoginPage(page);
    await expect(loginPage(page).form).toBeVisible();
    await expect(enabledMenu(page)).toHaveClass(/visitor/);
    expect(await storedSession(page)).toEqual({ login: false, sessionToken: false });
  });
});

test.describe('refused session', () => {
  test('a 401 answer clears the stored session and returns to the login page', async ({ page, api }) => {
    await openApp(page);
    // remember stores the session token as well, and the card offered after the reload continues
    // from it.
    await signIn(page, TARVO.email, TARVO.password, { remember: true });
    expect(await storedSession(page)).toEqual({ login: true, sessionToken: true });

    await page.reload();
    // The helpers need the app's test hook, which the reload has removed until the app has started
    // again.
    await page.waitForFunction(() => !!window.odevazTest);
    await expect(loginPage(page).sessionCard).toBeVisible();
    // Scripted only after the real sign-in, so that the continued session is what gets refused.
    await api.script({ method: 'POST', path: 'login/token', status: 401, body: { message: 'Unauthorized' } });
    await loginPage(page).sessionCard.locator('ion-button.continue-session').click();

    await expect(loginPage(page).form).toBeVisible();
    await expectLoginPage(page);
    // A stack of one page leaves nothing signed in to go back to.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(enabledMenu(page)).toHaveClass(/visitor/);
    expect(await storedSession(page)).toEqual({ login: false, sessionToken: false });
    // One request means that the refused token was not tried again.
    expect(await api.requests('login/token')).toHaveLength(1);
  });
});

test.describe('sharing', () => {
  const cases = [
    { picture: 'Facebook', channel: 'facebook', message: "L'application Dev Odevaz IR", link: settings.server },
    {
      picture: 'Twitter',
      channel: 'twitter',
      message: 'Découvrez l’application Dev Odevaz IR',
      link: settings.serverImg,
    },
    { picture: 'WhatsApp', channel: 'whatsapp', message: 'Partager VaviRoraOV', link: settings.serverImg },
  ] as const;

  // The cases differ in message and in link: Facebook receives the server address, the other two
  // the image address.
  for (const c of cases) {
    test(`the ${c.picture} picture shares the app and confirms`, async ({ page }) => {
      await openApp(page);
      const menu = await openMenu(page);
      await sharePicture(menu, c.picture).click();
      await expect.poll(() => shared(page)).toEqual([{ channel: c.channel, message: c.message, link: c.link }]);
      await expect(toast(page).message).toHaveText('Merci d’avoir partagé Dev Odevaz IR !');
    });
  }

  test('a failed WhatsApp share says so in a toast', async ({ page }) => {
    await openApp(page);
    // Set before the picture is tapped, so that the share call itself fails.
    await failShare(page);
    const menu = await openMenu(page);
    await sharePicture(menu, 'WhatsApp').click();
    await expect(toast(page).message).toHaveText('Oups, quelque chose mal passé:');
    // The failed attempt leaves no entry in the list of shares.
    expect(await shared(page)).toEqual([]);
  });
});
