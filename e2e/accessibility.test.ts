/*
 * Walks through the app's screens signed out, as a postpaid customer and as a Tarvo customer, and
 * runs the axe check at each stop. A test is one long chain of navigating, letting the screen
 * settle and checking it, so each step starts from the page the one before left, and a failure
 * ends the rest of that chain. The French text given to each check only names the screen in the
 * failure.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { activePage, openApp } from './pages/app';
import { loading } from './pages/ionic';
import {
  addLineByPaymentIdPage,
  fixedCodePage,
  fixedLineTypePage,
  openFixedNumberPage,
  sendFixedNumbers,
} from './pages/lines-fixed';
import { expiredPasswordPage } from './pages/expired-password';
import {
  addLineChoicePage,
  mobileCodePage,
  myLinesPage,
  openMobileNumberPage,
  openMyLines,
  sendMobileNumber,
} from './pages/lines';
import { signIn, submitCredentials } from './pages/login';
import { openMenu, closeMenu, tapMenuEntry } from './pages/menu';
import { requestResetCode, resetNumberPage } from './pages/password-reset';
import { loginPage } from './pages/login';

const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
const EXPIRED = { email: 'omar.expire@example.org', password: 'Omar#2023' };

/** Waits for the screen to settle: no overlay, no page transition. */
async function settled(page: import('@playwright/test').Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  // A fixed pause, because the end of loading does not mean that the new page has finished sliding
  // in. The check itself then waits for finite animations still running.
  await page.waitForTimeout(600);
}

test.describe('accessible screens', () => {
  test('signed out: login, its side menu, password reset and its code page, the expired-password page', async ({
    page,
  }) => {
    // Twice Playwright's default of 30 s: the test makes six axe runs, and its four settling
    // pauses alone take 2.4 s.
    test.setTimeout(60_000);
    await openApp(page);
    await settled(page);
    await expectAccessible(page, 'connexion');
    await openMenu(page);
    await expectAccessible(page, 'menu hors connexion');
    // The menu lies over the login page, so it is closed before a button of that page is tapped.
    await closeMenu(page);
    await loginPage(page).locator.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(resetNumberPage(page).title).toHaveText('Mot de passe oublié');
    await settled(page);
    await expectAccessible(page, 'mot de passe oublié');
    // Opens the app afresh, so the next walk starts from the login page instead of finding its way
    // back.
    await openApp(page);
    await requestResetCode(page, '661234567');
    await settled(page);
    await expectAccessible(page, 'code de réinitialisation');
    await openApp(page);
    await submitCredentials(page, EXPIRED.email, EXPIRED.password);
    // These credentials lead to the expired-password page and not to the home page, so its title
    // is awaited before anything is checked.
    await expect(expiredPasswordPage(page).title).toHaveText('Mot de passe expiré');
    await settled(page);
    await expectAccessible(page, 'mot de passe expiré');
    // Meets only some of the password rules, so fulfilled and open rules are on screen together
    // when axe compares their colours.
    await expiredPasswordPage(page).newPassword.fill('abc1');
    await expect(expiredPasswordPage(page).rules.first()).toBeVisible();
    await expectAccessible(page, 'mot de passe expiré, règles en partie remplies');
  });

  test('postpaid customer: home, side menu, consumption of a mobile and a fixed line, line detail, my lines', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await settled(page);
    await expectAccessible(page, 'accueil (postpayé)');
    await openMenu(page);
    await expectAccessible(page, 'menu connecté');
    await closeMenu(page);
    await tapMenuEntry(page, 'Ma consommation');
    await settled(page);
    await expectAccessible(page, 'consommation mobile');
    // The tile is found by the full number with its prefix, not by the number as displayed. It
    // switches the same page from the mobile to the fixed line.
    await activePage(page).locator('rubric-selector .rubric-tile[data-nd="212522000101"]').click();
    await settled(page);
    await expectAccessible(page, 'consommation fixe');
    await openMyLines(page);
    await settled(page);
    await expectAccessible(page, 'mes lignes');
    await myLinesPage(page).rows.first().click();
    await settled(page);
    await expectAccessible(page, 'détail de la ligne');
  });

  test('Tarvo customer: home, the mobile association number and code pages', async ({ page }) => {
    await openApp(page);
    await signIn(page, AMINA.email, AMINA.password);
    await settled(page);
    await expectAccessible(page, 'accueil (Tarvo)');
    await openMobileNumberPage(page);
    await settled(page);
    await expectAccessible(page, 'association mobile : numéro');
    await sendMobileNumber(page, '670001001');
    // The code page is awaited first: right after sending, the number page may still be showing
    // with no overlay yet, and it would be checked under the wrong name.
    await expect(mobileCodePage(page).locator).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'association mobile : code');
  });

  test('Tarvo customer: the add-line choosers, the fixed association number and code pages', async ({ page }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await signIn(page, AMINA.email, AMINA.password);
    await openMyLines(page);
    await myLinesPage(page).addLine.click();
    await settled(page);
    await expectAccessible(page, 'ajout de ligne : choix');
    await addLineChoicePage(page).fixed.click();
    await expect(fixedLineTypePage(page).byNumber).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'ajout de ligne fixe : choix');
    await openFixedNumberPage(page, 'number');
    await settled(page);
    await expectAccessible(page, 'association fixe : numéro');
    await sendFixedNumbers(page, 'number', '528001101', '670001101');
    await expect(fixedCodePage(page, 'fixe').locator).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'association fixe : code');
    // The second way of adding a fixed line starts straight from the code page of the first, whose
    // code is never entered.
    await openFixedNumberPage(page, 'payment id');
    await expect(addLineByPaymentIdPage(page).locator).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'association par identifiant de paiement : numéro');
    // Uses an identifier with spaces and a slash, and a mobile number with its leading 0, where
    // the walk by number sends nine digits without it.
    await sendFixedNumbers(page, 'payment id', 'PAY 77/2026 B', '0670001102');
    await expect(fixedCodePage(page, 'payment').locator).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'association par identifiant de paiement : code');
  });
});
