/*
 * Checks the plain form data that goes to the in-app browser beside the payment page's data URL.
 * paymentForm() turns an answer into an address, an encoding and a field list, and
 * declaredCharset() finds that encoding in the page texts. The last test goes through
 * PaymentHandOff with a recording browser, to see that page and form travel in the same open()
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { settings } from '../config/settings';
import { InAppBrowserPort, type PaymentForm } from '../native/native-ports';
import { PaymentHandOff } from './payment-hand-off';
import { UNDECLARED_CHARSET, declaredCharset, paymentForm } from './payment-form';
import type { PaymentFormParameters, PaymentPageTexts } from './payment-page';
import { BILL_PAYMENT_PAGE, RECHARGE_PAYMENT_PAGE } from './payment-presets';

/**
 * The number 20 must come out as '20' and null as an empty text. The second 'nom' shows that the
 * list is not keyed by name, and its quotes and brackets that values are not HTML-escaped here.
 */
const ANSWER = {
  resultat: 'OK',
  listParametersOVC: [
    { name: 'nom', value: 'Frédéric Müller' },
    { name: 'montant', value: 20 },
    { name: 'vide', value: null },
    { name: 'nom', value: `a'b"c<d>&e` },
  ],
  urlPaiement: `${settings.paymentPageOrigins[0]}/pay?x=1`,
} as unknown as PaymentFormParameters;

/**
 * The default head names no encoding, so a case that leaves it out tests the data URL prefix
 * alone, or the fallback.
 */
const texts = (dataUrlPrefix: string, head = '<html><head></head><body><form></form><script>') =>
  ({ ...RECHARGE_PAYMENT_PAGE, dataUrlPrefix, head }) as PaymentPageTexts;

describe('payment form', () => {
  it('carries the fields as the page writes them, in order, repeated names kept, and the page address', () => {
    expect(paymentForm(ANSWER, BILL_PAYMENT_PAGE)).toEqual({
      action: `${settings.paymentPageOrigins[0]}/pay?x=1`,
      charset: 'ISO-8859-1',
      fields: [
        { name: 'nom', value: 'Frédéric Müller' },
        { name: 'montant', value: '20' },
        { name: 'vide', value: '' },
        { name: 'nom', value: `a'b"c<d>&e` },
      ],
    });
  });

  // Prefix and head are searched as one string and the first match wins: with windows-1252 in the
  // prefix and UTF-8 in the head, the prefix is met first.
  it.each([
    ['the data URL', texts('data:text/html;charset=ISO-8859-1;base64,'), 'ISO-8859-1'],
    ['the head', texts('data:text/html;base64,', '<html><head><meta charset="utf-8"></head>'), 'utf-8'],
    [
      'the data URL over the head',
      texts(
        'data:text/html;charset=windows-1252;base64,',
        '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">',
      ),
      'windows-1252',
    ],
    ['nothing', texts('data:text/html;base64,'), UNDECLARED_CHARSET],
  ])('takes the encoding the page declares in %s', (_case, page, charset) => {
    expect(declaredCharset(page)).toBe(charset);
  });

  it('is handed to the in-app browser with the data-URL page', () => {
    const opens: [string, PaymentForm | undefined][] = [];
    const browser: InAppBrowserPort = {
      open: (url, _target, _options, form) => {
        opens.push([url, form]);
        // The hand-off calls on() on the returned window right after open(), so the fake has to
        // offer it.
        return { on: () => undefined, close: () => undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: InAppBrowserPort, useValue: browser }],
    });
    TestBed.inject(PaymentHandOff).openPaymentPage(ANSWER, RECHARGE_PAYMENT_PAGE, () => undefined);
    expect(opens).toEqual([[expect.stringMatching(/^data:text\/html;/), paymentForm(ANSWER, RECHARGE_PAYMENT_PAGE)]]);
  });
});
