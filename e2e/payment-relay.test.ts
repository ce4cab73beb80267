import type { Page } from '@playwright/test';
import { settings } from '../src/core/config/settings';
import { expectAccessible } from './a11y';
import { API_URL, expect, test } from './fixtures';

// The app's relay address is the stand-in's page.
const RELAY = settings.paymentRelayUrl;
const RELAY_PATH = new URL(RELAY).pathname;
const PAYMENT_PAGE = `${API_URL}/payment/page`;
/**
 * Each value breaks visibly if mishandled: accents by a wrong charset, quotes and tags by careless
 * markup, and `&#65;` by turning into A. A control named `submit` hides the form's own submit
 * method in the DOM. The order matters, as a later test compares it.
 */
const FIELDS: [string, string][] = [
  ['nom', 'Frédéric Müller'],
  ['adresse', `12 rue de l'Église & <b>"Bât. A"</b>`],
  ['submit', 'oui'],
  ['code', '&#65;'],
];
const REFUSED = 'La page de paiement ne peut pas être ouverte.';

/**
 * `form` is unknown so that malformed shapes can be packed too.
 */
const relayAddress = (form: unknown) => `${RELAY}#${encodeURIComponent(JSON.stringify(form))}`;

/** Opens the relay page at an address; gives the requests the page sends, the page's own included. */
async function openRelay(page: Page, address: string): Promise<{ method: string; url: string; body: string }[]> {
  const sent: { method: string; url: string; body: string }[] = [];
  // Listening starts before `goto`, or the page's own GET would be missed. The array keeps filling
  // after the return, so read it only once the page has settled.
  page.on('request', (r) => sent.push({ method: r.method(), url: r.url(), body: r.postData() ?? '' }));
  await page.goto(address);
  return sent;
}

test.describe('payment relay page', () => {
  test('posts the form of its fragment to the payment page, which shows the values unchanged', async ({ page }) => {
    // The app's payment pages declare ISO-8859-1, which the stand-in's payment page reads an undeclared body as.
    await openRelay(page, relayAddress({ action: PAYMENT_PAGE, charset: 'ISO-8859-1', fields: FIELDS }));
    await expect(page).toHaveURL(PAYMENT_PAGE);
    for (const [, value] of FIELDS) await expect(page.locator('body')).toContainText(value);
  });

  // The same é is two bytes in UTF-8 (C3 A9) and one in ISO-8859-1 (E9); form encoding writes the
  // space as a plus.
  for (const [charset, encoded] of [
    ['UTF-8', 'nom=Fr%C3%A9d%C3%A9ric+M%C3%BCller'],
    ['ISO-8859-1', 'nom=Fr%E9d%E9ric+M%FCller'],
  ]) {
    test(`posts in ${charset}, once: the fields reach no server but the payment page's`, async ({ page, api }) => {
      const sent = await openRelay(page, relayAddress({ action: PAYMENT_PAGE, charset, fields: FIELDS }));
      await expect(page).toHaveURL(PAYMENT_PAGE);
      // Splitting on & is sound because an & inside a value is sent as %26.
      const pairs = sent.find((r) => r.method === 'POST')?.body.split('&') ?? [];
      expect(pairs.map((p) => p.split('=')[0])).toEqual(['nom', 'adresse', 'submit', 'code']);
      expect([pairs[0], pairs[3]]).toEqual([encoded, 'code=%26%2365%3B']);
      // The log holds the bare path once, so no field travelled in a query.
      expect((await api.requests(RELAY_PATH)).map((r) => r.url)).toEqual([RELAY_PATH]);
      // Going back from the payment page posts nothing again, nor finds the fields in an address.
      await page.goBack();
      expect(page.url()).not.toContain('#');
      expect(sent.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([PAYMENT_PAGE]);
    });
  }

  // The defaults are valid, so each case below is refused for the one thing it changes.
  const form = (action: unknown, fields: unknown[] = FIELDS, charset = 'UTF-8') =>
    relayAddress({ action, charset, fields });
  // `host` includes the port and `hostname` doesn't, which lets the cases vary scheme and port
  // separately. In an address, what stands before @ is a user name, so the real host there is
  // evil.example.org.
  const standIn = new URL(API_URL);
  for (const [name, address] of [
    ['an https host outside its list', form('https://paiement.example.org/ovc')],
    ['its own host on https', form(`https://${standIn.host}/payment/page`)],
    ['its own host on another port', form(`http://${standIn.hostname}:8788/payment/page`)],
    ['a user name before another host', form(`http://${standIn.host}@evil.example.org/payment/page`)],
    ['a user name on its own host', form(`http://pay@${standIn.host}/payment/page`)],
    ['a punycode host', form('https://xn--pimnt-bsab.example.org/ovc')],
    ['a raw international host', form('https://paiemènt.example.org/ovc')],
    ['an address without slashes', form('https:evil.example.org')],
    ['an address that is no text', form({ href: PAYMENT_PAGE })],
    ['a fragment over 64 kB', form(PAYMENT_PAGE, [['note', 'x'.repeat(65536)]])],
    ['an Arabic value in ISO-8859-1', form(PAYMENT_PAGE, [['nom', 'محمد']], 'ISO-8859-1')],
    ['a script address', relayAddress({ action: 'javascript:alert(1)', charset: 'UTF-8', fields: FIELDS })],
    ['a field that is no text', relayAddress({ action: PAYMENT_PAGE, charset: 'UTF-8', fields: [['nom', 1]] })],
    ['a charset that is no label', relayAddress({ action: PAYMENT_PAGE, charset: 'UTF-8"><x', fields: FIELDS })],
    ['a broken fragment', `${RELAY}#%7B%22action`],
    ['no fragment', RELAY],
  ]) {
    test(`submits nothing for ${name} and says so`, async ({ page, api }) => {
      const sent = await openRelay(page, address);
      await expect(page.getByText(REFUSED)).toBeVisible();
      // The single GET is the page itself: it loads no further file and posts nothing.
      expect(sent.map((r) => r.method)).toEqual(['GET']);
      expect(await api.requests('/payment/page')).toEqual([]);
      expect(await page.locator('form').count()).toBe(0);
      // Going back here would not submit the form again.
      expect(page.url()).toBe(RELAY);
      await expectAccessible(page, 'relais de paiement, refus');
    });
  }
});
