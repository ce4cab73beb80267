import type { Page } from '@playwright/test';
import { assistanceFaq } from '../dev-api/seeds-assistance';
import { seeds } from '../dev-api/seeds';
import { storageKeys } from '../src/core/wire/contract';
import { PUK_ALERT_TITLE, SIGN_IN_NEEDED_TEXT, pukAlertText } from '../src/pages/assistance/assistance-texts';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { activePage, openApp } from './pages/app';
import { assistancePage, chooseInSelect, storePages } from './pages/assistance';
import { homePage } from './pages/home';
import { alert, loading, toast } from './pages/ionic';
import { signIn } from './pages/login';

/**
 * The account has a mobile line, which the menu needs in order to offer the PUK entry.
 */
const SARA = { email: 'freesms.client@example.org', password: 'FreeSms#2024' };

/**
 * The FAQ answer with entries that test the app's reading in place of the mobile category's last two: a text
 * category, a question that ends with its own "?", an unknown category, markup and scripts to be neutralised.
 */
const ODD_FAQ = [
  ...seeds.faq.filter((entry) => !assistanceFaq.includes(entry)),
  {
    categorie: '2',
    question: 'Comment connaître mon code PUK ?',
    reponse: '<p>Ouvrez « Assistance » puis « Code PUK ».<script>window.faqScriptRan = true</script></p>',
    srcIcon: 'mobile.png',
  },
  {
    categorie: 2,
    question: 'Puis-je envoyer des SMS gratuits',
    reponse:
      '<p onclick="window.faqScriptRan = true">Oui, <b>20 SMS</b> par mois.</p>' +
      '<img src="x" onerror="window.faqScriptRan = true" alt="">' +
      '<a href="javascript:window.faqScriptRan = true">Voir les conditions</a>',
    srcIcon: 'mobile.png',
  },
  {
    categorie: 4,
    question: 'Question sans catégorie connue',
    reponse: '<p>Jamais affichée.</p>',
    srcIcon: 'mobile.png',
  },
];

/** Signs in and opens the assistance menu from its home tile. */
async function openAssistance(page: Page): Promise<ReturnType<typeof assistancePage>> {
  await openApp(page);
  await signIn(page, SARA.email, SARA.password);
  await homePage(page).tile('aide').click();
  const menu = assistancePage(page);
  // Four entries make up the full menu for this account. Waiting for them keeps a test from
  // tapping an entry while the list is still filling.
  await expect(menu.titles).toHaveCount(4);
  return menu;
}

test.describe('assistance', () => {
  test('a customer with a mobile line sees the PUK entry first and reads the code of a line', async ({ page }) => {
    const menu = await openAssistance(page);
    // The array fixes the order as well as the texts, so the PUK entry has to come first.
    await expect(menu.titles).toHaveText(['Code PUK', 'FAQ', 'Contacts utiles', 'Trouver une agence']);
    await expectAccessible(page, 'assistance');

    await menu.entry('Code PUK').click();
    const puk = activePage(page, 'code-puk');
    await expect(puk.locator('ion-select.puk-line')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // Next is off until a line is chosen, so the select has to be used before the click below can
    // work.
    await expect(puk.locator('ion-button.button-next')).toHaveClass(/button-disabled/);
    await expectAccessible(page, 'code PUK');
    await chooseInSelect(page, puk.locator('ion-select.puk-line'), '06 71 60 00 02');
    await puk.locator('ion-button.button-next').click();
    await expect(alert(page).title).toHaveText(PUK_ALERT_TITLE);
    // The line chosen as 06 71 60 00 02 is named in the alert in its international form: the
    // leading 0 gives way to 212.
    await expect(alert(page).subTitle).toHaveText(pukAlertText('212671600002', '81600002'));
    await alert(page).dismiss();
    // Closing the alert keeps the chosen line, so the customer is left where they were.
    await expect(puk.locator('ion-select.puk-line')).toHaveText(/06 71 60 00 02/);
  });

  test('the PUK entry of a session that has ended gives the sign-in toast', async ({ page }) => {
    const menu = await openAssistance(page);
    // Ends the session behind the app's back once the menu is shown. The key is passed as an
    // argument because the function runs in the browser, where the test's imports do not exist.
    await page.evaluate((key) => localStorage.removeItem(key), storageKeys.AUTHENTICATION_OBJ);
    await menu.entry('Code PUK').click();
    await expect(toast(page).message).toHaveText(SIGN_IN_NEEDED_TEXT);
    // The menu is still there: the entry gave the toast and did not leave the page.
    await expect(menu.titles).toHaveCount(4);
  });

  test('the FAQ shows a category as an accordion of questions, one open at a time, without running their scripts', async ({
    page,
    api,
  }) => {
    // Set before the app opens, so that these entries are in place whenever the FAQ is first asked
    // for.
    await api.script({ method: 'GET', path: '/api/referencials/faq', body: { resultat: 'OK', faq: ODD_FAQ } });
    const menu = await openAssistance(page);
    // Starts listening before the tap, as an answer that came earlier than the wait would be
    // missed. It is awaited only after the category list has been checked.
    const answered = page.waitForResponse((r) => r.url().includes('/api/referencials/faq'));
    await menu.entry('FAQ').click();
    const faq = activePage(page, 'faq');
    await expect(faq.locator('.faq-list ion-item')).toHaveCount(3);
    await answered;
    await expect(loading(page)).toHaveCount(0);
    await expectAccessible(page, 'FAQ');
    await faq.locator('ion-item.mobile').click();

    const detail = activePage(page, 'faq-detail');
    const rows = detail.locator('.faq-row');
    // The page adds " ?" to each question, so the one that already ends in "?" shows two. The
    // category given as the text "2" is listed along with the numeric 2, and the entry of unknown
    // category 4 is absent.
    await expect(rows.locator('.question')).toHaveText([
      'Comment recharger ma ligne mobile ?',
      'Comment convertir mon solde ?',
      'Comment connaître mon code PUK ? ?',
      'Puis-je envoyer des SMS gratuits ?',
    ]);
    await expectAccessible(page, 'questions fréquentes');
    await rows.nth(3).click();
    // Harmless formatting survives the cleaning: the bold text is still an element, while the
    // script link and the handlers checked next are gone.
    await expect(rows.nth(3).locator('.reponse b')).toHaveText('20 SMS');
    await expect(rows.nth(3).locator('.reponse a')).not.toHaveAttribute('href', /^javascript:/);
    await expect(rows.nth(3).locator('.reponse [onerror], .reponse [onclick]')).toHaveCount(0);
    // Opening the third row closes the fourth, so a single answer remains on the page.
    await rows.nth(2).click();
    await expect(detail.locator('.reponse')).toHaveCount(1);
    await expect(rows.nth(2).locator('.reponse')).toContainText('Ouvrez « Assistance »');
    await expect(rows.nth(2).locator('.reponse script')).toHaveCount(0);
    // Read after both answers with scripts have been opened; each of those scripts would have set
    // the flag.
    expect(await page.evaluate(() => (window as { faqScriptRan?: boolean }).faqScriptRan)).toBeUndefined();
    // A second tap on the open row closes it, leaving no answer shown.
    await rows.nth(2).click();
    await expect(detail.locator('.reponse')).toHaveCount(0);
  });

  test('the contact page dials by tab and opens the store pages', async ({ page }) => {
    const menu = await openAssistance(page);
    await menu.entry('Contacts utiles').click();
    const contact = activePage(page, 'links-usefull');
    // The `href` is matched exactly, including the space the page writes after the colon.
    await expect(contact.locator('a[href="tel: 777"]')).toHaveText('777');
    await expectAccessible(page, 'contacts');
    // Finds a tab by its label at each use, so the same helper serves for tapping it and for
    // reading its class later.
    const tab = (label: string) => contact.locator('.tab-header', { hasText: label });
    await tab('Fixe').click();
    await expect(contact.locator('a[href="tel: 124"]')).toHaveText('124');
    // Changing tab replaces the numbers shown, so the mobile one is no longer on the page.
    await expect(contact.locator('a[href="tel: 777"]')).toHaveCount(0);
    await tab('Internet').click();
    await expect(contact.locator('a.green-text[href="tel: 888"]')).toHaveText('888');
    await expect(tab('Internet')).toHaveClass(/text-bar-active/);
    // Counts from zero, so this is the third cell of the page. The recorded store pages then hold
    // its application id and nothing else.
    await contact.locator('.app-cell').nth(2).click();
    expect(await storePages(page)).toEqual(['ma.vezuv.partner']);
  });
});
