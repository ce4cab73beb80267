/*
 * Drives the association of a fixed line through the browser, once by the line's number and once
 * by its payment id. A signed-in customer opens one of the two number forms, sends a line and a
 * contact, and then works on the code page that follows. The `api` fixture hands back the requests
 * received and the SMS codes sent, so what the page shows is checked against what went over the
 * wire. The refusals are table rows run one after another in a single session per form, so a row
 * has to clear its toast or alert before the next one starts.
 */
import type { Page } from '@playwright/test';
import { AlertTitle } from '../src/core/constants/app-constants';
import { Authentication, Common } from '../src/core/constants/messages';
import { expect, test } from './fixtures';
import { openApp, pauseClock } from './pages/app';
import { alert, loading, recordToasts, toast, toastsShown } from './pages/ionic';
import { myLinesPage } from './pages/lines';
import {
  addFixedLinePage,
  addLineByPaymentIdPage,
  fixedCodePage,
  openFixedNumberPage,
  sendFixedNumbers,
} from './pages/lines-fixed';
import { signIn } from './pages/login';

/**
 * This account is customer C1001 in the expected URLs and bodies, and it holds one line at the
 * start, which is why a successful association ends with two.
 */
const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
/** A fixed line free to attach, its contact, and its payment id (blanks and a "/"). */
const BY_NUMBER = { digits: '528001101', contact: '670001101', smsTo: '212670001101' };
/**
 * The contact is typed here with its leading 0, while `BY_NUMBER` leaves it out. Both forms end up
 * showing and sending the ten-digit number, 0670001102 in this case.
 */
const BY_PAYMENT_ID = { id: 'PAY 77/2026 B', contact: '0670001102', smsTo: '212670001102' };

/**
 * Keep the order: the toast recording is requested before the app opens, and the sign-in needs the
 * opened app. Pass `clock` when the test goes on to drive `page.clock`.
 */
async function signedIn(page: Page, options: { clock?: boolean } = {}): Promise<void> {
  await recordToasts(page);
  await openApp(page, options);
  await signIn(page, AMINA.email, AMINA.password);
}

/** Nine digits as the masked field shows them: the fixed "0", then pairs. */
const shownNumber = (digits: string): string => (`0${digits}`.match(/../g) ?? []).join(' ');

test.describe('fixed line association', () => {
  test('a fixed line attached by its number through the code sent to its contact is listed on my lines 3000 ms later', async ({
    page,
    api,
  }) => {
    await signedIn(page, { clock: true });
    await openFixedNumberPage(page, 'number');
    const form = addFixedLinePage(page);
    // Keys are sent one by one so that the field's mask reacts as it does to real typing:
    // 528001101 goes in and 05 28 00 11 01 is shown.
    await form.line.pressSequentially(BY_NUMBER.digits);
    await form.contact.pressSequentially(BY_NUMBER.contact);
    await expect(form.line).toHaveValue('05 28 00 11 01');
    await expect(form.contact).toHaveValue('06 70 00 11 01');
    await form.submit.click();

    const codePage = fixedCodePage(page, 'fixe');
    await expect(codePage.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // Comparing the whole list also proves that a single request went out. The URL carries the
    // ten-digit numbers without the mask's blanks.
    expect((await api.requests('association/fixe')).map((r) => r.url)).toEqual([
      '/api/contracts/0528001101/association/fixe?customerId=C1001&productId=1&nDContact=0670001101',
    ]);
    // The SMS is looked up by the international form of the contact: 0670001101 loses its 0 and
    // gains 212.
    const code = await api.sms(BY_NUMBER.smsTo);
    await codePage.code.fill(code);
    await codePage.submit.click();

    await expect(toast(page).message).toHaveText(Authentication.MSG_CONTRAT_ASSOCIE);
    // Time is frozen as soon as the toast is seen, so the 3000 ms delay is spent by the `runFor`
    // calls below and not by the assertions in between.
    await pauseClock(page);
    // Asking for the code and checking it share the same path, so the method is what picks out the
    // check.
    const [check] = (await api.requests('association/fixe')).filter((r) => r.method === 'POST');
    expect(check.url).toBe('/api/contracts/0528001101/association/fixe?nDContact=0670001101');
    // Comparing the JSON text pins the order of the keys as well as their values; `toEqual` on the
    // objects would accept any order.
    expect(JSON.stringify(check.body)).toBe(
      JSON.stringify({ customerId: 'C1001', confirmationCode: code, categoryId: 2, productId: 2, nCli: '30101' }),
    );

    // At 2000 ms the code page must still be there; the next 1000 ms reach the delay. The clock is
    // then resumed so that the lines page can load in running time.
    await page.clock.runFor(2000);
    await expect(codePage.locator).toBeVisible();
    await page.clock.runFor(1000);
    await page.clock.resume();
    const lines = myLinesPage(page);
    await expect(lines.count).toHaveText('Vous avez 2 lignes associées à votre compte');
    await expect(lines.labels).toHaveText(['Tarvo Liberté', 'Fixe Confort']);
  });

  test('a payment id with blanks and a "/" reaches the stand-in unchanged and attaches its line', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openFixedNumberPage(page, 'payment id');
    const form = addLineByPaymentIdPage(page);
    await form.line.pressSequentially(BY_PAYMENT_ID.id);
    await form.contact.pressSequentially(BY_PAYMENT_ID.contact);
    await expect(form.line).toHaveValue(BY_PAYMENT_ID.id);
    await expect(form.contact).toHaveValue('06 70 00 11 02');
    await form.submit.click();

    const codePage = fixedCodePage(page, 'payment');
    await expect(codePage.locator).toBeVisible();
    const [asked] = await api.requests('association/paymentid');
    expect(asked.url).toBe(
      '/api/contracts/PAY%2077%2F2026%20B/association/paymentid?customerId=C1001&productId=1&nDContact=0670001102',
    );
    // Splitting on "/" gives an empty string, "api", "contracts" and then the id at index 3. Had
    // the id's own slash gone out unencoded, this part would stop at "PAY 77".
    expect(decodeURIComponent(asked.url.split('/')[3])).toBe(BY_PAYMENT_ID.id);

    await codePage.code.fill(await api.sms(BY_PAYMENT_ID.smsTo));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CONTRAT_ASSOCIE);
    // The list now holds the earlier request for the code too, hence the filter on POST.
    const [check] = (await api.requests('association/paymentid')).filter((r) => r.method === 'POST');
    expect(check.url).toBe('/api/contracts/PAY%2077%2F2026%20B/association/paymentid?nDContact=0670001102');
    // This test runs without the controlled clock, so the timeout has to cover the real 3000 ms
    // before the page changes.
    await expect(myLinesPage(page).labels).toHaveText(['Tarvo Liberté', 'Fixe Pro'], { timeout: 6000 });
  });

  // `shown` holds either a toast or an alert, and the key present decides which check runs. An
  // alert without a `title` is expected under `AlertTitle.TITRE_REFUS`.
  type Refusal = [
    name: string,
    line: string,
    contact: string,
    shown: { toast: string } | { alert: string; title?: string },
  ];

  const byNumberRefusals: Refusal[] = [
    ['association not allowed', '528001105', '670001105', { toast: Authentication.MSG_ID_PAIEMENT_NON_ASSOCIABLE }],
    ['unknown number', '528009999', '670001101', { toast: Authentication.MSG_NUMERO_INCONNU_ASSOCIATION }],
    ['owner not found', '528001108', '670001108', { toast: Common.MSG_SERVEUR_OV_KO }],
    ['contact of another operator', '528001101', '699999999', { alert: Authentication.CONTACT_REFUSE }],
    ['numbers that do not match', '528001101', '661234567', { alert: Authentication.MSG_NDFIXE_NDCONTACT_DIFFERENT }],
  ];
  // Contacts carry their leading 0 in this table and not in the one above. The last row is the one
  // that sets a title of its own.
  const byPaymentIdRefusals: Refusal[] = [
    ['association not allowed', 'PAY-REFUS', '0670001105', { toast: Authentication.MSG_ID_PAIEMENT_NON_ASSOCIABLE }],
    ['unknown payment id', 'PAY 77/2026', '0670001102', { toast: Authentication.MSG_NUMERO_INCONNU_ASSOCIATION }],
    ['contact of another operator', 'FA 2026/1101', '0699999999', { alert: Authentication.CONTACT_REFUSE }],
    [
      'contact not attached to the payment id',
      'FA 2026/1101',
      '0661234567',
      { alert: Authentication.MSG_ND_CONTACT_NON_ASSOCIE },
    ],
    [
      'a refusal it leaves to the global alert',
      'PAY-NCLI',
      '0670001108',
      { alert: Common.MSG_SERVEUR_OV_KO, title: AlertTitle.ERROR },
    ],
  ];

  // `as const` keeps 'number' and 'payment id' as literal types, which lets `way` select the page
  // and the form. One test is registered for each pair.
  for (const [way, refusals] of [
    ['number', byNumberRefusals],
    ['payment id', byPaymentIdRefusals],
  ] as const) {
    test(`each refusal by ${way} gives its toast or alert and keeps the typed values`, async ({ page }) => {
      await signedIn(page);
      await openFixedNumberPage(page, way);
      const form = (way === 'number' ? addFixedLinePage : addLineByPaymentIdPage)(page);
      for (const [name, line, contact, shown] of refusals) {
        // A named step makes a failure point at its row, since all the rows share one test.
        await test.step(name, async () => {
          // Toasts from earlier rows stay in the record. Counting them first lets `slice(before)`
          // return just what this row raised, even when two rows expect the same text.
          const before = (await toastsShown(page)).length;
          await sendFixedNumbers(page, way, line, contact);
          if ('toast' in shown) {
            // The recorded message, exactly: some texts end in blanks.
            await expect.poll(async () => (await toastsShown(page)).slice(before)).toEqual([shown.toast]);
            // The toast is closed here so that it is not still on screen when the next row sends
            // its numbers.
            await toast(page).close();
          } else {
            expect(await alert(page).texts()).toEqual({
              title: shown.title ?? AlertTitle.TITRE_REFUS,
              subTitle: shown.alert,
              message: '',
            });
            await alert(page).dismiss();
          }
          await expect(form.locator).toBeVisible();
          // The number form shows the masked value, so 528001105 is expected as 05 28 00 11 05,
          // while a payment id is expected exactly as typed. It also means each row must replace
          // the previous value, not add to it.
          await expect(form.line).toHaveValue(way === 'number' ? shownNumber(line) : line);
        });
      }
    });
  }

  test('a resend within the wait toasts it and counts down; a refused code toasts and frees the link meanwhile', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openFixedNumberPage(page, 'payment id');
    await sendFixedNumbers(page, 'payment id', 'PAY-ATTENTE', '0670001103');
    const codePage = fixedCodePage(page, 'payment');
    await expect(codePage.locator).toBeVisible();

    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    // 90 seconds from the first send, counted by the stand-in in whole seconds.
    await expect(codePage.countdown).toHaveText(/^ 01:(30|29|28)$/);
    // With the first toast gone, the next toast assertion can only be met by the answer to the
    // wrong code.
    await toast(page).close();

    await codePage.code.fill(await api.wrongCode('212670001103'));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    const label = await codePage.countdown.textContent();
    // The label read just before must change within two seconds, which shows that the countdown
    // still runs although the link is free again.
    await expect(codePage.countdown).not.toHaveText(label ?? '', { timeout: 2000 });
    // A regular expression is matched against the raw text, so the blank before the minutes is
    // part of the pattern.
    await expect(codePage.countdown).toHaveText(/^ 01:\d\d$/);
  });

  test('with no sends left the resend toasts it, dims the link and starts no countdown', async ({ page, api }) => {
    await signedIn(page);
    await openFixedNumberPage(page, 'number');
    await sendFixedNumbers(page, 'number', '528001104', '670001104');
    const codePage = fixedCodePage(page, 'fixe');
    await expect(codePage.locator).toBeVisible();

    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.resendLink).toHaveCSS('opacity', '0.6');
    // For a string, Playwright normalizes white space, so this accepts an element holding nothing
    // but blanks. The element itself has to exist, unlike on the mobile code page, where no
    // countdown means no element.
    await expect(codePage.countdown).toHaveText(' ');
    const asks = (await api.requests('association/fixe')).length;
    // `force` skips Playwright's actionability checks, so the click is attempted on the dimmed
    // link as well. The number of requests must stay what it was before.
    await codePage.resendLink.click({ force: true });
    await expect(loading(page)).toHaveCount(0);
    expect(await api.requests('association/fixe')).toHaveLength(asks);
    // The first code still attaches the line.
    await codePage.code.fill(await api.sms('212670001104'));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_CONTRAT_ASSOCIE);
    await expect(myLinesPage(page).count).toHaveText('Vous avez 2 lignes associées à votre compte', { timeout: 6000 });
  });
});
