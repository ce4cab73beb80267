/*
 * Drives the bills screens in a browser: the list with its chart, one bill's document, and the
 * payment of unpaid bills. Tests sign in, act through the page objects, then compare the screen
 * with the requests the api fixture recorded. Answers queued with api.script replace the usual one
 * for a matching request, so they must be queued before the tap that sends it. Written documents
 * and opened browser windows are read back from the page as lists, which is how the tests prove
 * that something did not happen.
 */
import type { Page } from '@playwright/test';
import { documentBytes } from '../dev-api/seeds-factures';
import { Common, Facture } from '../src/core/constants/messages';
import { expectAccessible } from './a11y';
import { API_URL, expect, test } from './fixtures';
import { activePage, browserOpens, openApp } from './pages/app';
import {
  billDetailPage,
  billsPage,
  billsSettled,
  chartDrawn,
  documentOpens,
  documentWrites,
  payBillsPage,
} from './pages/bills';
import { homePage, openPage } from './pages/home';
import { alert, loading } from './pages/ionic';
import { signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import {
  ACCENTED_BODY_END,
  accentedPaymentForm,
  inAppBrowser,
  payTwiceWhilePending,
  paymentFields,
  refusedPaymentForms,
} from './pages/recharge';

/**
 * The figures expected below belong to this account, customerId C1002: productId 2 is the product
 * shown first, and productId 1 is the FIXED line.
 */
const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const FIXED = '212522000101';
const INTERNET = '212522000102';
/**
 * The question mark keeps this filter to the list requests: "/api/factures/document?..." and the
 * payment form path do not contain this text.
 */
const BILLS = '/api/factures/?';
const PAYMENT_FORM = '/api/factures/paymentform';

async function signedIn(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, KARIM.email, KARIM.password);
}

/** Opens the bills from the side menu and waits for the first product's bills. */
async function openBills(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Mes factures');
  await billsSettled(page);
  // Three is the number of bills of the first product (October, July and May 2018). Waiting for it
  // keeps a test from tapping a list that is not drawn yet.
  await expect(billsPage(page).rows).toHaveCount(3);
}

/** Signed in, on the unpaid bills of the first product with the first one ticked. */
async function tickFirstUnpaid(page: Page): Promise<ReturnType<typeof payBillsPage>> {
  await signedIn(page);
  await openBills(page);
  await billsPage(page).pay.click();
  const pay = payBillsPage(page);
  // The unpaid list starts with the July bill, unlike the bills page, which starts with October.
  // The tick made here is therefore on F-2018-07-0101.
  await pay.locator.locator('.unpaid-row ion-checkbox').first().click();
  return pay;
}

test.describe('bills', () => {
  test('the home tile shows the first product: code, unpaid total and due date, chart and marks; home leads home', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await homePage(page).tile('mes-factuers').click();
    await billsSettled(page);
    const bills = billsPage(page);
    await expect(bills.customerCode).toHaveText('CC-M-1002');
    // The total adds up the two unpaid bills only, 79.5 + 120.5 = 200. The May bill of 199 is paid
    // and stays out of it.
    await expect(bills.unpaidTotal).toHaveText('200 DHs');
    await expect(bills.dueDate).toHaveText('3 Août 2018');
    await expect(bills.months).toHaveText(['Oct. 2018', 'Juil. 2018', 'Mai 2018']);
    await expect(bills.marks).toHaveText(['IMPAYEE', 'IMPAYEE', 'PAYEE']);
    await expect(bills.row('Oct. 2018').locator('.impayee')).toBeVisible();
    // expect.poll repeats the reading until it is true; a plain expect on the value would take a
    // single reading, possibly before the canvas is painted.
    await expect.poll(() => chartDrawn(page)).toBe(true);
    const [request] = await api.requests(BILLS);
    expect(request.url).toBe('/api/factures/?customerId=C1002&productId=2');
    await expectAccessible(page, 'Mes factures');

    // The left button depends on where the page was opened from: "Accueil" from the home tile,
    // "Retour" from the line detail.
    await expect(bills.left.getByRole('button')).toHaveAccessibleName('Accueil');
    await bills.left.click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('a switch overtaking a slow answer shows only the latest product; a product without bills shows no other’s figures', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openBills(page);
    const bills = billsPage(page);
    // Holds the fixed line's answer for 1500 ms, so the answer to the later internet request
    // arrives before it.
    await api.script({ method: 'GET', path: 'productId=1', delayMs: 1500 });
    await bills.product(FIXED).click();
    // The overlay shows that the slow load is under way; switching before that would not test two
    // overlapping loads.
    await expect(loading(page)).toHaveCount(1);
    // A tap that gets through while the fixed line's bills are still loading.
    await bills.product(INTERNET).dispatchEvent('click');
    await expect(bills.rows).toHaveCount(0);
    await expect(bills.unpaidBlock).toHaveCount(0);
    // The fixed line's answer comes after and changes nothing.
    await expect.poll(async () => (await api.requests('productId=1')).length).toBe(1);
    // The wait outlasts the 1500 ms delay. Without it the checks below could pass simply because
    // the late answer had not come yet.
    await page.waitForTimeout(1800);
    await expect(bills.rows).toHaveCount(0);
    await expect(bills.unpaidBlock).toHaveCount(0);
    await expect.poll(() => chartDrawn(page)).toBe(false);
    // CC-M-1002 is the first product's code; the fixed line's is CC-F-1002, which would show here
    // if the late answer had been applied.
    await expect(bills.customerCode).toHaveText('CC-M-1002');
    await expect(loading(page)).toHaveCount(0);
  });

  test('from the line detail: that product, and the back button returns to the detail', async ({ page, api }) => {
    await signedIn(page);
    await openPage(page, 'DetailLineComponent', { nD: FIXED, productId: 1 });
    await expect(loading(page)).toHaveCount(0);
    await activePage(page).locator('.label.bills').click();
    await billsSettled(page);
    const bills = billsPage(page);
    await expect(bills.customerCode).toHaveText('CC-F-1002');
    await expect(bills.unpaidTotal).toHaveText('149 DHs');
    // Comparing the whole list proves that the page asks for product 1 directly, without first
    // loading product 2 as it does from the menu.
    expect((await api.requests(BILLS)).map((r) => r.url)).toEqual(['/api/factures/?customerId=C1002&productId=1']);
    await bills.pay.click();
    // The payment page follows the product of the bills page: only the fixed line's bill is
    // listed, none of product 2's.
    await expect(payBillsPage(page).numbers).toHaveText(['N° Facture : F-2018-08-0201']);
    await activePage(page).locator('ion-header .home-detail').click();
    // After a detour through the payment page, the bills page must still know that it was opened
    // from the line detail.
    await expect(bills.left.getByRole('button')).toHaveAccessibleName('Retour');
    await bills.left.click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-DETAIL-LINE');
  });

  test('a bill’s document is written as facture.pdf with its bytes, then replaced by the next bill’s', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openBills(page);
    await billsPage(page).row('Oct. 2018').click();
    const detail = billDetailPage(page);
    await expect(detail.locator.locator('.number')).toHaveText(/N° Facture :\s*F-2018-10-0101/);
    await expect(detail.locator.locator('.date .value')).toHaveText('05/10/2018');
    await expect(detail.locator.locator('.customer-code .value')).toHaveText('CC-M-1002');
    await expect(detail.unpaidBlock.locator('.amount')).toHaveText('120,5 DH ');
    await expect(detail.unpaidBlock.locator('.impayee')).toBeVisible();
    await expect(detail.paidBlock).toHaveCount(0);
    await expectAccessible(page, 'Détail de la facture');

    await detail.download.click();
    // Opening the document is the last step awaited, so once it is recorded the request and the
    // write can be read without polling.
    await expect.poll(async () => (await documentOpens(page)).length).toBe(1);
    const [request] = await api.requests('/api/factures/document');
    // The date shown as 05/10/2018 goes out as 2018-10-05, and the product is still the first one.
    expect(request.url).toBe('/api/factures/document?customerId=C1002&dateFacture=2018-10-05&productId=2');
    const [first] = await documentWrites(page);
    expect(first).toMatchObject({ name: 'facture.pdf', directory: 'Data', replace: true, type: 'application/pdf' });
    // The expected bytes come from the generator in the dev-api seeds. Spreading them gives a
    // plain array, the form in which the written bytes are compared.
    expect(first.bytes).toEqual([...documentBytes(1300)]);
    await expect(loading(page)).toHaveCount(0);

    await detail.back.click();
    await billsPage(page).row('Juil. 2018').click();
    await expect(billDetailPage(page).locator.locator('.number')).toHaveText(/F-2018-07-0101/);
    await billDetailPage(page).download.click();
    await expect.poll(async () => (await documentOpens(page)).length).toBe(2);
    const writes = await documentWrites(page);
    // The July bill's document is empty, yet it is written under the same name and opened. If it
    // were skipped, the October file would be shown for the July bill.
    expect(writes.map((w) => [w.name, w.bytes.length])).toEqual([
      ['facture.pdf', 1300],
      ['facture.pdf', 0],
    ]);
    const opens = await documentOpens(page);
    // Both opens are identical, so only the file's content tells the two bills apart. That is why
    // the second write has to replace the first.
    expect(opens[1]).toEqual(opens[0]);
  });

  test('an unavailable document gets the page’s alert with "OK", another refusal the global one with "Ok"', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openBills(page);
    await billsPage(page).row('Mai 2018').click();
    const detail = billDetailPage(page);
    await expect(detail.paidBlock.locator('.amount')).toHaveText('199 DHs');
    await expect(detail.unpaidBlock).toHaveCount(0);

    await detail.download.click();
    expect(await alert(page).texts()).toEqual({ title: 'Erreur', subTitle: Facture.FACTURE_INDISPONIBLE, message: '' });
    await alert(page).dismiss('OK');
    await expect(loading(page)).toHaveCount(0);

    // Same request, but with a result other than an unavailable document: the page must leave this
    // one to the global alert.
    await api.script({ path: '/api/factures/document', status: 400, body: { resultat: 'FORMULAIRE_INVALIDE' } });
    await detail.download.click();
    // The label is checked before dismissing, because its capitals tell the global alert from the
    // page's own.
    await expect(alert(page).locator.locator('button.alert-button')).toHaveText(['Ok']);
    await alert(page).dismiss('Ok');
    // No status is given here and a document is present, so the refusal has to be read from the
    // "KO" in the body.
    await api.script({ path: '/api/factures/document', body: { resultat: 'KO', documentBase64: 'JVBERg==' } });
    await detail.download.click();
    expect((await alert(page).texts()).subTitle).toBe(Common.MSG_SERVEUR_OV_KO);
    await alert(page).dismiss('Ok');
    // None of the three failed attempts may leave a file behind.
    expect(await documentWrites(page)).toEqual([]);
    await expect(loading(page)).toHaveCount(0);
  });

  test('pay: ticked bills in ticking order, fields unchanged on the payment page, bills reloaded on close', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openBills(page);
    await billsPage(page).pay.click();
    const pay = payBillsPage(page);
    await expect(pay.numbers).toHaveText(['N° Facture : F-2018-07-0101', 'N° Facture : F-2018-10-0101']);
    await expect(pay.dates).toHaveText(['date : 3 Juillet 2018 - 79.5 DHs', 'date : 5 Octobre 2018 - 120.5 DHs']);
    // With nothing ticked there is nothing to pay, so the button starts disabled.
    await expect(pay.pay).toHaveAttribute('disabled', '');
    await expect(loading(page)).toHaveCount(0);
    await expectAccessible(page, 'Payer mes factures');

    // Ticks in the reverse of the displayed order, so the assertions below can tell ticking order
    // from list order.
    await pay.tick('F-2018-10-0101').click();
    await pay.tick('F-2018-07-0101').click();
    await pay.pay.click();
    await expect(inAppBrowser(page).fields.first()).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    const [request] = await api.requests(PAYMENT_FORM);
    const body = request.body as Record<string, unknown>;
    // Object.keys keeps the order of the received JSON and toEqual compares it, so both the names
    // and the order of the fields are fixed, including the capital P of ProductId.
    expect(Object.keys(body)).toEqual(['customerId', 'email', 'listeFacturePaye', 'avecHash', 'rnd', 'ProductId']);
    expect(body).toMatchObject({ customerId: 'C1002', email: KARIM.email, avecHash: true, ProductId: 2 });
    expect((body['listeFacturePaye'] as { numeroFacture: string }[]).map((f) => f.numeroFacture)).toEqual([
      'F-2018-10-0101',
      'F-2018-07-0101',
    ]);
    // Index 0 is the bill ticked first, October, hence 120.5.
    expect((body['listeFacturePaye'] as object[])[0]).toMatchObject({ codeClient: 'CC-M-1002', montantImpaye: 120.5 });
    // The value is not predictable, so only its range is checked: four digits, both ends included.
    expect(body['rnd']).toBeGreaterThanOrEqual(1000);
    expect(body['rnd']).toBeLessThanOrEqual(9999);

    const fields = await inAppBrowser(page).fields.allTextContents();
    // Each text is a field's name followed directly by its value. The bills are joined in ticking
    // order and the amount is 120.5 + 79.5 = 200. The quotes and angle brackets in the client
    // field show that markup characters come through as text.
    expect(fields.slice(2, 5)).toEqual([
      'facturesF-2018-10-0101,F-2018-07-0101',
      'amount200',
      `client"Karim" <${KARIM.email}>`,
    ]);
    // The form is handed to the browser as a base64 data URL. Its declared charset is the one-byte
    // encoding that the accent test below relies on.
    expect((await browserOpens(page))[0].url).toMatch(/^data:text\/html;charset=ISO-8859-1;base64,/);

    await inAppBrowser(page).close.click();
    await billsSettled(page);
    // Ionic keeps covered pages in the DOM, so a count of one shows that closing the browser
    // leaves no second copy of this page on the stack.
    await expect(page.locator('ion-nav > pay-my-bills')).toHaveCount(1);
    await expect(billsPage(page).rows).toHaveCount(3);
    // One request when the page opened and one after the browser closed: a payment may have
    // changed what is unpaid.
    await expect.poll(async () => (await api.requests(BILLS)).length).toBe(2);
  });

  test('a failed or refused form opens nothing and keeps the ticks for the next tap; an empty list says so', async ({
    page,
    api,
  }) => {
    await signedIn(page);
    await openBills(page);
    await billsPage(page).pay.click();
    const pay = payBillsPage(page);
    await pay.tick('F-2018-10-0101').click();
    await api.script({ method: 'POST', path: PAYMENT_FORM, status: 500, body: { resultat: 'KO' } });
    await pay.pay.click();
    await alert(page).dismiss('Ok');
    await api.script({ method: 'POST', path: PAYMENT_FORM, body: { resultat: 'KO' } });
    await pay.pay.click();
    expect((await alert(page).texts()).subTitle).toBe(Common.MSG_SERVEUR_OV_KO);
    await alert(page).dismiss('Ok');
    expect(await browserOpens(page)).toEqual([]);
    await expect(loading(page)).toHaveCount(0);

    // Both queued answers are used up, so this tap gets the fixture's normal form. The bill is not
    // ticked again, which is the point of the test.
    await pay.pay.click();
    await expect(inAppBrowser(page).fields.first()).toBeVisible();
    const sent = (await api.requests(PAYMENT_FORM)).map((r) =>
      (r.body as { listeFacturePaye: { numeroFacture: string }[] }).listeFacturePaye.map((f) => f.numeroFacture),
    );
    // The same single bill goes out three times: a failure neither clears the tick nor adds the
    // bill twice.
    expect(sent).toEqual([['F-2018-10-0101'], ['F-2018-10-0101'], ['F-2018-10-0101']]);
    await inAppBrowser(page).close.click();
    await billsSettled(page);

    // The unpaid list is requested when the payment page opens, so the empty answer must be queued
    // before that tap.
    await api.script({ path: '/api/factures/impayees', body: { resultat: 'OK', listeFacturesImpayees: [] } });
    await billsPage(page).pay.click();
    await expect(payBillsPage(page).none).toHaveText('Vous n’avez aucune facture impayée sur cette ligne.');
    // With an empty list the pay button is absent, not merely disabled as it is when no bill is
    // ticked.
    await expect(payBillsPage(page).pay).toHaveCount(0);
  });

  test('Latin-1 accents and a typed "&#65;" reach the payment page byte for byte; "Annuler" ends on its result page', async ({
    page,
    api,
  }) => {
    const pay = await tickFirstUnpaid(page);
    // The amount of 120 comes from this scripted form, not from the ticked bill of 79.5: the test
    // is about fields passing through as received.
    await api.script({
      method: 'POST',
      path: PAYMENT_FORM,
      body: accentedPaymentForm(API_URL, 'ORVANEL-FACTURES', '120'),
    });
    // The wait starts before the tap and is awaited later. Started after the tap, it could miss a
    // request that had already gone out.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${API_URL}/payment/page`);
    await pay.pay.click();
    const browser = inAppBrowser(page);
    await expect(browser.merchant).toHaveText('ORVANEL-FACTURES');
    // "&#65;" must stay these five characters. Decoded once as HTML it would become the letter A,
    // and the field would read "Salé A ½".
    expect(await paymentFields(page)).toEqual([
      ['merchantId', 'ORVANEL-FACTURES'],
      ['amount', '120'],
      ['client', 'Frédéric Müller'],
      ['ville', 'Salé &#65; ½'],
    ]);
    // One byte per character, the reference as typed: the operator's page gets the answer's own text.
    expect((await posted).postData()?.endsWith(ACCENTED_BODY_END)).toBe(true);
    await browser.cancelButton.click();
    await expect(browser.result).toHaveText('Paiement annulé');
    await expectAccessible(page, 'paiement annulé');
    await browser.close.click();
    await billsSettled(page);
    // A cancelled payment reloads the bills too, just like a closed browser window.
    await expect.poll(async () => (await api.requests(BILLS)).length).toBe(2);
  });

  test('a form outside the payment origins or above U+00FF opens nothing: the general alert, the ticks kept', async ({
    page,
    api,
  }) => {
    const pay = await tickFirstUnpaid(page);
    // Each case queues its own answer and taps pay again without ticking again, so every round
    // also depends on the tick having survived the previous refusal.
    for (const [name, body] of refusedPaymentForms(API_URL)) {
      await api.script({ method: 'POST', path: PAYMENT_FORM, body });
      await pay.pay.click();
      // The second argument of expect adds the case's name to the failure message; without it a
      // failing round of the loop could not be identified.
      expect(await alert(page).texts(), name).toMatchObject({
        title: 'Erreur',
        subTitle: Common.MSG_ERREUR_INATTENDUE,
      });
      await alert(page).dismiss('Ok');
    }
    expect(await browserOpens(page)).toEqual([]);
    await expect(pay.pay).toBeEnabled();
    // One request per case: the form is refused after its answer has come, and a refusal does not
    // send the request again.
    expect(await api.requests(PAYMENT_FORM)).toHaveLength(refusedPaymentForms(API_URL).length);
  });

  test('a second tap on pay while the payment form is pending opens one window', async ({ page, api }) => {
    // A bill has to be ticked first, since pay stays disabled without one and the taps would do
    // nothing.
    const pay = await tickFirstUnpaid(page);
    await payTwiceWhilePending(page, api, pay.pay, PAYMENT_FORM);
  });
});
