import { expect, type Locator, type Page } from '@playwright/test';
import type { StandInApi } from '../fixtures';
import { activePage, browserOpens } from './app';
import { openPage } from './home';
import { ionInput, loading } from './ionic';
import { tapMenuEntry } from './menu';
import { smsCodePage } from './sms-code';

/** The online recharge page on top of the stack. */
export function rechargeOnlinePage(page: Page) {
  const top = activePage(page, 'recharge-online');
  return {
    locator: top,
    stepOne: top.locator('.step-1'),
    stepTwo: top.locator('.step-2'),
    forMe: top.locator('ion-segment-button.for-me'),
    forOther: top.locator('ion-segment-button.for-other'),
    lineSelect: top.locator('ion-select.line-select'),
    otherNumber: ionInput(top, '.phone-number'),
    amount: (text: string) => top.locator('.amount-tile', { hasText: text }),
    confirm: top.locator('ion-button.confirm-amount'),
    chosenNumber: top.locator('.chosen-number'),
    options: top.locator('.option-tile'),
    pay: top.locator('ion-button.pay'),
  };
}

/** The data-bundle page on top of the stack. */
export function rechargeInternetPage(page: Page) {
  const top = activePage(page, 'recharge-internet');
  return {
    locator: top,
    title: top.locator('ion-header ion-title'),
    lineSelect: top.locator('ion-select.line-select'),
    notEligible: top.locator('.not-eligible'),
    bundles: top.locator('.bundle'),
    buy: (label: string) => top.locator('.bundle', { hasText: label }).locator('ion-button.buy'),
  };
}

/** The data-bundle code page on top of the stack. */
export const bundleCodePage = (page: Page) => smsCodePage(page, 'check-sms-recharge-internet');

/** The in-app browser layer and the page its frame shows. */
export function inAppBrowser(page: Page) {
  const layer = page.locator('.in-app-browser');
  const frame = layer.frameLocator('iframe');
  return {
    layer,
    close: layer.locator('button.in-app-browser-close'),
    /** Name and value of each field the payment page received, in order. */
    fields: frame.locator('table.payment-fields tr'),
    merchant: frame.locator('.summary.merchant strong'),
    amount: frame.locator('.summary.amount strong'),
    payButton: frame.getByRole('button', { name: 'Payer' }),
    cancelButton: frame.getByRole('button', { name: 'Annuler' }),
    /** The heading of the page that follows "Payer" or "Annuler". */
    result: frame.locator('h1.payment-result'),
  };
}

/** [name, value] of each field the payment page shows, in order. */
export function paymentFields(page: Page): Promise<(string | null)[][]> {
  return inAppBrowser(page).fields.evaluateAll((rows) =>
    rows.map((r) => [r.children[0].textContent, r.children[1].textContent]),
  );
}

/** A payment-form answer with Latin-1 accents and a character reference typed as text, to the stand-in page. */
export function accentedPaymentForm(apiUrl: string, merchantId: string, amount: string) {
  return {
    resultat: 'OK',
    listParametersOVC: [
      { name: 'merchantId', value: merchantId },
      { name: 'amount', value: amount },
      { name: 'client', value: 'Frédéric Müller' },
      { name: 'ville', value: 'Salé &#65; ½' },
    ],
    urlPaiement: `${apiUrl}/payment/page`,
  };
}

/** The body an ISO-8859-1 form of `accentedPaymentForm` posts: each character one byte. */
export const ACCENTED_BODY_END = '&client=Fr%E9d%E9ric+M%FCller&ville=Sal%E9+%26%2365%3B+%BD';

/** Answers whose payment page the app refuses to open: outside the payment origins, or above U+00FF. */
export function refusedPaymentForms(apiUrl: string): [string, Record<string, unknown>][] {
  const page = `${apiUrl}/payment/page`;
  const { host, hostname } = new URL(apiUrl);
  const answer = (urlPaiement: string, value = '20') => ({
    resultat: 'OK',
    listParametersOVC: [{ name: 'client', value }],
    urlPaiement,
  });
  return [
    ['an unlisted host', answer('https://paiement.example.org/ovc')],
    ['a user name before another host', answer(`http://${host}@evil.example.org/payment/page`)],
    ['a punycode host', answer('https://xn--pimnt-bsab.example.org/ovc')],
    ['https where the origin is http', answer(`https://${host}/payment/page`)],
    ['http to another host', answer(`http://${hostname}.nip.example:8787/payment/page`)],
    ['an Arabic name', answer(page, 'محمد')],
    ['an emoji', answer(page, 'merci 😀')],
  ];
}

/**
 * Taps pay twice while the payment form (at `path`) is held for 1.5 s, and checks that one form was
 * asked for and one window opened. The overlay covers the button: the second tap reaches it as a tap
 * made before the overlay shows would.
 */
export async function payTwiceWhilePending(page: Page, api: StandInApi, pay: Locator, path: string): Promise<void> {
  await api.script({ method: 'POST', path, delayMs: 1500 });
  await pay.click();
  await pay.dispatchEvent('click');
  await expect(inAppBrowser(page).fields.first()).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  expect(await browserOpens(page)).toHaveLength(1);
  expect(await api.requests(path)).toHaveLength(1);
  await expect(inAppBrowser(page).layer).toHaveCount(1);
}

/** Opens the online recharge from the side menu and waits for its lines and amounts. */
export async function openRechargeOnline(page: Page): Promise<void> {
  await tapMenuEntry(page, 'Recharger en ligne');
  await expect(rechargeOnlinePage(page).stepOne).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** Opens the data-bundle page on the current line and waits for it to settle. */
export async function openBundles(page: Page, params: Record<string, unknown> = {}): Promise<void> {
  await openPage(page, 'RechargeInternetComponent', params);
  await expect(rechargeInternetPage(page).title).toHaveText('Recharge DATA');
  await expect(loading(page)).toHaveCount(0);
}
