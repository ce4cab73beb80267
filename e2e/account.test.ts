import type { Page } from '@playwright/test';
import { Authentication, Common } from '../src/core/constants/messages';
import { expectAccessible } from './a11y';
import { API_URL, expect, test, type StandInApi } from './fixtures';
import {
  accountPage,
  changePasswordPage,
  confirmPickedDate,
  deleteRow,
  editRow,
  historyPage,
  messagesPage,
  openAccount,
} from './pages/account';
import { activePage, expectPageTitle, openApp } from './pages/app';
import { alert, loading, recordToasts, toastsShown } from './pages/ionic';
import { expectLoginPage, signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';

const MR = { email: 'account.mr@example.org', password: 'Compte#2024' };
/**
 * Serves both to read back the saves that were sent and to script the reply to the next one.
 */
const UPDATE = 'api/customers/update';

/**
 * Needs `openApp` to have run first, and ends once the account has been opened from the signed-in
 * app.
 */
async function signInTo(page: Page, who = MR): Promise<void> {
  await signIn(page, who.email, who.password);
  await openAccount(page);
}

/**
 * Bodies of the profile saves in the order received. Keeping POST alone leaves out a request to
 * the same path by another method, so an empty array means that no save was sent.
 */
async function updates(api: StandInApi): Promise<unknown[]> {
  return (await api.requests(UPDATE)).filter((r) => r.method === 'POST').map((r) => r.body);
}

test.describe('profile', () => {
  test('a "Mr" customer sees "M.", edits a field and saves the whole record as loaded', async ({ page, api }) => {
    await recordToasts(page);
    await openApp(page);
    await signInTo(page);
    const account = accountPage(page);
    await expect(account.shown('civilite')).toHaveText('M.');
    await expect(account.lineNumber).toHaveText('06 61 50 10 01');
    await expect(account.email).toHaveText(MR.email);
    await expect(account.dateValue).toHaveText('14/07/1988');
    // Matches on the presence of the attribute, whatever its value, as Save carries `disabled`
    // only while it is off.
    await expect(account.save).toHaveAttribute('disabled');
    await expectAccessible(page, 'Mon compte');

    // Save follows the difference from the loaded record, not the mere fact of an edit: Sale turns
    // it on, going back to the loaded Rabat turns it off, and Sale turns it on again for the real
    // save.
    await editRow(page, 'ville', 'Sale');
    await expect(account.save).not.toHaveAttribute('disabled');
    await editRow(page, 'ville', 'Rabat');
    await expect(account.save).toHaveAttribute('disabled');
    await editRow(page, 'ville', 'Sale');
    await account.save.click();
    await expect(loading(page)).toHaveCount(0);
    // Compares the whole list of recorded toasts, so a second toast or a failure toast would fail
    // as well as a missing one.
    await expect.poll(() => toastsShown(page)).toEqual([Authentication.MSG_MISE_A_JOUR_PROFIL_REUSSIE]);
    // One save carrying the full record, although the town alone was edited. The wire forms differ
    // from the screen: 06 61 50 10 01 goes out as 212661501001, and 14/07/1988 as 1988-07-14. The
    // password field goes out empty.
    expect(await updates(api)).toEqual([
      {
        nom: 'Amrani',
        prenom: 'Yassine',
        email: MR.email,
        nD: '212661501001',
        motDePasse: '',
        civilite: 'M.',
        lettreInformation: true,
        profession: 'Comptable',
        secteurActivite: 'Finance',
        adresse: 'Rue des Orangers',
        ville: 'Sale',
        dateNaissance: '1988-07-14',
      },
    ]);
    // The saved town becomes the value to compare with, which is why Save is off again while the
    // row shows Sale.
    await expect(account.shown('ville')).toHaveText('Sale');
    await expect(account.save).toHaveAttribute('disabled');
  });

  test('confirming the loaded date again turns Save on', async ({ page }) => {
    await openApp(page);
    await signInTo(page);
    const account = accountPage(page);
    // Unlike a text field put back to its loaded value, a confirmed date counts as an edit even
    // when the day is the same: the text stays 14/07/1988 and Save still comes on.
    await account.dateValue.click();
    await confirmPickedDate(page);
    await expect(account.dateValue).toHaveText('14/07/1988');
    await expect(account.save).not.toHaveAttribute('disabled');
  });

  test('an invalid field shows its notices once left and sends nothing', async ({ page, api }) => {
    await openApp(page);
    await signInTo(page);
    const account = accountPage(page);
    // The single hyphen breaks both rules, so this one value brings out the two notices. The array
    // form of `toHaveText` requires exactly these two, in this order.
    await editRow(page, 'prenom', 'Jean-Luc');
    await expect(account.notices('prenom')).toHaveText([
      'Au moins une lettre par mot, sans accent ni double espace',
      'Ne doit pas contenir des caractères speciaux',
    ]);
    await expect(account.save).toHaveAttribute('disabled');
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The click is attempted on the disabled button, and the empty list then shows that
    // nothing was posted.
    await account.save.click({ force: true });
    expect(await updates(api)).toEqual([]);
  });

  test('a "KO" save closes the rows and tells the failure; a 400 save keeps the edits and Save on', async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    await openApp(page);
    await signInTo(page);
    const account = accountPage(page);
    // Set before the click so that the save meets this reply. This one gives no error status, so
    // the failure is told by `resultat` in the body.
    await api.script({ method: 'POST', path: UPDATE, body: { resultat: 'KO' } });
    await editRow(page, 'ville', 'Sale');
    await account.save.click();
    await expect.poll(() => toastsShown(page)).toEqual([Common.MSG_SERVEUR_OV_KO]);
    // A closed row has no `ion-input` left. With the rows closed and Save off, the customer has to
    // open a row again to retry, as the next step does.
    await expect(account.row('ville').locator('ion-input')).toHaveCount(0);
    await expect(account.save).toHaveAttribute('disabled');

    // The same path now fails by HTTP status. This outcome gives an alert instead of a toast and
    // leaves the row open with Tanger still typed, so Save can be pressed again at once.
    await api.script({ method: 'POST', path: UPDATE, status: 400, body: { resultat: 'FORMULAIRE_INVALIDE' } });
    await editRow(page, 'ville', 'Tanger');
    await account.save.click();
    await expect(alert(page).locator).toBeVisible();
    await alert(page).dismiss();
    await expect(account.input('ville')).toHaveValue('Tanger');
    await expect(account.save).not.toHaveAttribute('disabled');
  });

  test('an empty title keeps Save off until a box is chosen', async ({ page }) => {
    await openApp(page);
    await signInTo(page, { email: 'account.sanscivilite@example.org', password: 'Compte#2024' });
    const account = accountPage(page);
    // The town edit alone would turn Save on for a complete record, as in the first test. Here it
    // stays off because the title is still empty.
    await editRow(page, 'ville', 'Sale');
    await expect(account.save).toHaveAttribute('disabled');
    // The row has to be opened by its label before the box inside it can be clicked.
    await account.row('civilite').locator('.label').click();
    await account.row('civilite').locator('[data-test="civility-m"]').click();
    await expect(account.save).not.toHaveAttribute('disabled');
  });

  test('a 401 on the look-up leads to the login page', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, MR.email, MR.password);
    // Scripted after the sign-in, so that the 401 meets the customer look-up made on opening the
    // account and not a request of the login itself.
    await api.script({ method: 'GET', path: 'customers/?email=', status: 401, body: {} });
    await tapMenuEntry(page, 'Mon compte');
    await expectLoginPage(page);
  });
});

test.describe('password change', () => {
  test('shows the rules and the mismatch, refuses a wrong current password, then changes it and returns to the profile', async ({
    page,
    api,
  }) => {
    await recordToasts(page);
    // Puts the page on Playwright's clock, which the `runFor` calls at the end need in order to
    // pass the delay without real waiting.
    await openApp(page, { clock: true });
    await signInTo(page);
    await accountPage(page).changePassword.click();
    const form = changePasswordPage(page);
    await expectPageTitle(page, 'Changer mon mot de passe');
    // The rules are checked after the field has focus. With nothing typed the first is unmet; the
    // value filled next satisfies the fourth.
    await form.newPassword.focus();
    await expect(form.rules).toHaveCount(4);
    await expect(form.rules.first()).toHaveAttribute('data-met', 'false');
    await form.newPassword.fill('Nouveau#2025');
    await expect(form.rules.nth(3)).toHaveAttribute('data-met', 'true');
    await expectAccessible(page, 'Changer mon mot de passe');
    // Differs from the new password in its last digit alone, which is enough to show the mismatch
    // and hold the submit button off.
    await form.confirmPassword.fill('Nouveau#2026');
    await expect(form.mismatch).toBeVisible();
    await expect(form.submit).toHaveAttribute('disabled');

    // The two new passwords now agree, so the form can be submitted, and the refusal of the
    // current password comes back as an alert. The new password stays in its field after that.
    await form.oldPassword.fill('Mauvais#2024');
    await form.confirmPassword.fill('Nouveau#2025');
    await form.submit.click();
    await expect(alert(page).subTitle).toHaveText(Authentication.MSG_PASS_ACTUEL_NOT_CORRECT);
    await alert(page).dismiss();
    await expect(form.newPassword).toHaveValue('Nouveau#2025');

    // Only the current password is typed again: the retry depends on the other two fields having
    // kept their values.
    await form.oldPassword.fill(MR.password);
    await form.submit.click();
    await expect.poll(() => toastsShown(page)).toEqual([Authentication.MSG_MOT_DE_PASSE_MODIFIE]);
    await expect(form.newPassword).toHaveValue('');
    const changes = (await api.requests('api/customers/password')).filter((r) => r.method === 'POST');
    // Both attempts reached the API, in this order, and they differ in `oldPassword` alone. The
    // confirmation is not part of the body.
    expect(changes.map((r) => r.body)).toEqual([
      { customerId: 'C1501', email: MR.email, oldPassword: 'Mauvais#2024', newPassword: 'Nouveau#2025' },
      { customerId: 'C1501', email: MR.email, oldPassword: MR.password, newPassword: 'Nouveau#2025' },
    ]);
    // Looks for the word shared by both new values, so neither may appear in an address, where it
    // could end up in logs.
    expect(changes.every((r) => !r.url.includes('Nouveau'))).toBe(true);
    // Brackets the delay before the return: after 2900 ms the password page is still there, and
    // after 200 ms more, 3100 in all, the profile has taken its place.
    await page.clock.runFor(2900);
    await expect(activePage(page, 'changement-mot-de-passe')).toBeVisible();
    await page.clock.runFor(200);
    await expect(accountPage(page).locator).toBeVisible();
  });
});

/**
 * Months count from zero in this constructor, so this is 3 January 2020 at 10:00 local time.
 */
const FIXED = new Date(2020, 0, 3, 10, 0);

/** The app's clock and the stand-in's both on the fixed day. */
async function onFixedDay(page: Page, api: StandInApi): Promise<void> {
  // Comes before the app is opened, so that its code reads the fixed time from its first line.
  await page.clock.install({ time: FIXED });
  const response = await fetch(`${API_URL}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds: 0 }),
  });
  const serverNow = Date.parse(((await response.json()) as { now: string }).now);
  await api.clock((FIXED.getTime() - serverNow) / 1000);
}

test.describe('history', () => {
  test('asks the last seven days, then a range picked in the calendar; a closed calendar changes nothing', async ({
    page,
    api,
  }) => {
    // The default range is counted back from today, so both clocks have to be set before the page
    // is opened.
    await onFixedDay(page, api);
    await openApp(page);
    await signInTo(page);
    await accountPage(page).history.click();
    const history = historyPage(page);
    // Seven days with both ends included: 28, 29, 30 and 31 December, then 1, 2 and 3 January.
    await expect(history.startDate).toHaveText('28/12/2019');
    await expect(history.endDate).toHaveText('03/01/2020');
    await expect(loading(page)).toHaveCount(0);
    const [first] = await api.requests('/history');
    expect(first.url).toBe(
      `/api/customers/C1501/history?startDate=28%2F12%2F2019&endDate=03%2F01%2F2020&pageSize=100&page=1`,
    );
    // The groups run from the older year to the newer one, with one day heading under each.
    await expect(history.years).toHaveText(['2019', '2020']);
    await expect(history.days).toHaveText(['31', '01']);
    await expect(history.contents).toHaveCount(4);
    await expect(history.contents.nth(1)).toHaveText(/^\s*08:05 - Recharge en ligne/);
    await expectAccessible(page, 'Historique des opérations');

    await history.rangeBar.click();
    // The calendar opens on the month of the start date, so January has to be reached with the
    // next-month button.
    await expect(history.calendar.title).toHaveText('DÉC 2019');
    await expect(history.calendar.day('4 janvier')).toHaveCount(0);
    await history.calendar.locator.getByRole('button', { name: 'Mois suivant' }).click();
    await expect(history.calendar.title).toHaveText('JAN 2020');
    // The fixed today is 3 January, so the 4th is the first day that cannot be chosen.
    await expect(history.calendar.day('4 janvier')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'Calendrier de l’historique');
    await history.calendar.day('1 janvier').click();
    await history.calendar.day('2 janvier').click();
    await history.calendar.close.click();
    await expect(history.calendar.locator).toHaveCount(0);
    await expect(history.startDate).toHaveText('28/12/2019');
    // Still the one request of the opening: picking two days and closing neither changes the range
    // nor asks the API.
    expect(await api.requests('/history')).toHaveLength(1);

    await history.rangeBar.click();
    // The abandoned pick was not kept, so the calendar starts from December again and both days
    // are picked anew.
    await history.calendar.locator.getByRole('button', { name: 'Mois suivant' }).click();
    await history.calendar.day('1 janvier').click();
    await history.calendar.day('2 janvier').click();
    // Only now does the range take effect, with a new request whose dates are the two picked days.
    await history.calendar.done.click();
    await expect(history.startDate).toHaveText('01/01/2020');
    await expect(history.endDate).toHaveText('02/01/2020');
    await expect(history.years).toHaveText(['2020']);
    await expect(history.contents).toHaveCount(3);
    const last = (await api.requests('/history')).at(-1);
    expect(last?.url).toContain('startDate=01%2F01%2F2020&endDate=02%2F01%2F2020');
  });
});

test.describe('messages', () => {
  test('lists both kinds newest first, by tab and search, marks an unread one read, deletes by kind', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await signInTo(page);
    await accountPage(page).messages.click();
    const inbox = messagesPage(page);
    // The order is by date across both kinds, and the message without a date comes last.
    await expect(inbox.subjects).toHaveText([
      'Votre facture est disponible',
      'Nouveautés Box',
      'Alerte sécurité',
      'Offre fibre',
      'Message sans date',
    ]);
    await expect(inbox.badges).toHaveText(['Non lu', 'Non lu', 'Lu', 'Lu', 'Lu']);
    await expectAccessible(page, 'Messages');

    await inbox.tab('newsletter').click();
    await expect(inbox.subjects).toHaveText(['Nouveautés Box', 'Offre fibre']);
    // Typed while the newsletter tab is active, yet the invoice message, which is not in that tab,
    // is found: the search runs over both kinds and the tab merely stays highlighted.
    await inbox.search.fill('facture');
    await expect(inbox.subjects).toHaveText(['Votre facture est disponible']);
    await expect(inbox.tab('newsletter')).toHaveClass(/active-tab/);
    // Once the search is emptied the tab decides again, so it is set back to all messages before
    // rows are picked by position.
    await inbox.search.fill('');
    await inbox.tab('all').click();

    await inbox.subjects.first().click();
    await expect(inbox.detail).toBeVisible();
    await expect(inbox.detail.locator('.detail-content')).toHaveText(
      'Votre facture de décembre, 199,00 DHs, est prête.',
    );
    await expectAccessible(page, 'Détail du message');
    // Opening the unread message sends exactly one mark-as-read for id 7, and the badge in the
    // list follows without a reload.
    expect((await api.requests('notifications/7/markread')).map((r) => r.body)).toEqual([{ customerId: 'C1501' }]);
    await inbox.detailBack.click();
    await expect(inbox.badges.first()).toHaveText('Lu');

    // The positions are those of the full list, so index 2 is the security alert, already read.
    await inbox.subjects.nth(2).click();
    await expect(inbox.detail.locator('.detail-content')).toHaveText('Ne communiquez jamais votre mot de passe.');
    await inbox.detailBack.click();

    // The first row is the invoice message, id 7, which is why the request below is looked up
    // under that number.
    await deleteRow(inbox.rows.first());
    await expect(inbox.subjects).toHaveText(['Nouveautés Box', 'Alerte sécurité', 'Offre fibre', 'Message sans date']);
    expect(await api.requests('notifications/7/remove')).toHaveLength(1);
    await inbox.tab('newsletter').click();
    await expect(inbox.subjects).toHaveText(['Nouveautés Box', 'Offre fibre']);
  });

  test('a message whose subject and content hold markup and scripts shows both cleaned, and nothing runs', async ({
    page,
    api,
  }) => {
    await api.script({
      method: 'GET',
      path: '/api/referencials/notifications/',
      body: {
        resultat: 'OK',
        notifications: [
          {
            notificationId: 8,
            notificationObjet: 'Alerte <b>sécurité</b><img src="x" alt="" onerror="window.accountPayloadRan = true">',
            notificationContenu:
              '<script>window.accountPayloadRan = true</script><p>Ne communiquez jamais votre mot de passe.</p>',
            notificationDate: '2026-12-10T09:00:00',
            notificationLu: true,
          },
        ],
      },
    });
    await openApp(page);
    await signInTo(page);
    await accountPage(page).messages.click();
    const inbox = messagesPage(page);
    await expect(inbox.subjects).toHaveText(['Nouveautés Box', 'Alerte sécurité', 'Offre fibre']);
    await inbox.subjects.nth(1).click();
    await expect(inbox.detail.locator('.detail-content')).toHaveText('Ne communiquez jamais votre mot de passe.');
    await expect(inbox.detail.locator('.detail-content').locator('script, img')).toHaveCount(0);
    // The image's error handler and the script would each set this flag, so `undefined` shows that
    // neither ran in the list or in the detail.
    expect(await page.evaluate(() => (window as { accountPayloadRan?: boolean }).accountPayloadRan)).toBeUndefined();
  });
});
