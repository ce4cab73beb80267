/*
 * Checks the self-submitting payment page from its HTML up to the window that shows it. The page
 * tests build the HTML or its data URL from an answer, run the page's own script against a real
 * form element through runPage(), and compare the fields and address that arrive with those that
 * went in. Others pin down which addresses and characters are refused with a PaymentPageError. The
 * PaymentHandOff tests at the end use a recording browser to see what is opened, which listener is
 * set, and that a refusal becomes an AppError with no window opened.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { settings } from '../config/settings';
import { AppError } from '../errors/app-errors';
import { InAppBrowserPort, type InAppBrowserWindow } from '../native/native-ports';
import { PaymentHandOff } from './payment-hand-off';
import {
  PaymentPageError,
  base64OfBytes,
  isPaymentPageAddress,
  paymentPageHtml,
  paymentPageUrl,
  randomInt,
  type PaymentFormParameters,
} from './payment-page';
import { BILL_PAYMENT_PAGE, RECHARGE_PAYMENT_PAGE } from './payment-presets';

/**
 * Mixes what has a meaning in a script string, an attribute or markup: both quotes, angle
 * brackets, a closing script tag, a backslash and a line feed. The character reference at the end
 * must arrive as those five characters, not as the letter A.
 */
const HOSTILE = `a'b"c<d>&e</script>\\x\n&#65;`;
/** The stand-in's payment page, the one origin of the development settings. */
const ADDRESS = `${settings.paymentPageOrigins[0]}/pay`;

/** Runs the page's script against a real form; gives the fields it wrote, its address and whether it submitted. */
function runPage(html: string) {
  // Exactly two pieces means one opening script tag: a second one let through from the answer
  // would fail here.
  const scripts = html.split('<script>');
  expect(scripts).toHaveLength(2);
  // Cuts at the first closing tag, as an HTML parser would. One leaking out of a value would leave
  // the rest of the script in tail instead of the end of the page.
  const [body, tail] = scripts[1].split('</script>');
  expect(tail).toBe('</body></html>'); // nothing of the answer closed the script early
  const form = document.createElement('form');
  let submitted = false;
  // Replaces the form's own submit, so the script's call is noted and nothing navigates.
  form.submit = () => void (submitted = true);
  const fakeDocument = { getElementsByTagName: (tag: string) => (tag === 'form' ? [form] : []) };
  // The parameter named document shadows the global one inside the script, so it finds the form
  // above and not the test page.
  new Function('document', body)(fakeDocument);
  const fields = Array.from(form.querySelectorAll('input')).map((i) => [i.id, i.name, i.value]);
  // The action is read as an attribute because the property would give the resolved URL, which
  // could hide a change to the text.
  return { fields, action: form.getAttribute('action'), method: form.method, submitted };
}

/**
 * Leaving out the address, or passing undefined, gives ADDRESS; the case for a missing address
 * therefore writes its object out by hand.
 */
const answer = (list: PaymentFormParameters['listParametersOVC'], urlPaiement: unknown = ADDRESS) =>
  ({ listParametersOVC: list, urlPaiement }) as PaymentFormParameters;

describe('payment page', () => {
  it('writes one field per parameter in the answer order and submits to the address', () => {
    const page = runPage(
      paymentPageHtml(
        answer([
          { name: 'merchantId', value: 'M1' },
          { name: 'amount', value: '20' },
          { name: 'hash', value: 'abc' },
        ]),
        RECHARGE_PAYMENT_PAGE,
      ),
    );
    expect(page.fields).toEqual([
      ['merchantId', 'merchantId', 'M1'],
      ['amount', 'amount', '20'],
      ['hash', 'hash', 'abc'],
    ]);
    // The form in runPage() is created bare and would report 'get', so 'post' shows that the
    // script sets the method itself.
    expect([page.action, page.method, page.submitted]).toEqual([ADDRESS, 'post', true]);
  });

  it.each([
    ['a value', [{ name: 'v', value: HOSTILE }], [['v', 'v', HOSTILE]]],
    ['a name', [{ name: HOSTILE, value: '1' }], [[HOSTILE, HOSTILE, '1']]],
    ['no fields', [], []],
    // HTML itself reads a carriage return and line feed in an attribute as one line feed.
    ['a line break', [{ name: 'v', value: 'x\r\ny\rz' }], [['v', 'v', 'x\ny\nz']]],
  ])('delivers %s unchanged', (_case, list, fields) => {
    const page = runPage(paymentPageHtml(answer(list), RECHARGE_PAYMENT_PAGE));
    expect(page.fields).toEqual(fields);
    expect(page.submitted).toBe(true);
  });

  // The query may hold such characters because the origin alone is matched against the list; the
  // address must then reach the form exactly as given.
  it('delivers an address with quotes and a closing script tag unchanged', () => {
    const address = `${ADDRESS}?q='x'&r=</script><b>`;
    expect(runPage(paymentPageHtml(answer([]), RECHARGE_PAYMENT_PAGE)).action).toBe(ADDRESS);
    expect(runPage(paymentPageHtml(answer([], address), RECHARGE_PAYMENT_PAGE)).action).toBe(address);
  });

  it.each([
    ['no parameter list', { urlPaiement: ADDRESS }],
    ['a list that is no list', answer({} as never)],
    ['no address', { listParametersOVC: [] }],
    ['a script address', answer([], 'javascript:alert(1)')],
    ['a data address', answer([], 'data:text/html,x')],
    ['a relative address', answer([], '/pay')],
    ['an address that is no text', answer([], 42)],
  ])('refuses an answer with %s', (_case, refused) => {
    expect(() => paymentPageHtml(refused as PaymentFormParameters, RECHARGE_PAYMENT_PAGE)).toThrow(PaymentPageError);
  });

  it.each([
    ['recharge', RECHARGE_PAYMENT_PAGE],
    ['bills', BILL_PAYMENT_PAGE],
  ])('the %s page declares ISO-8859-1 in its address, its head and its form', (_case, texts) => {
    const url = paymentPageUrl(answer([]), texts);
    const prefix = 'data:text/html;charset=ISO-8859-1;base64,';
    expect(url.startsWith(prefix)).toBe(true);
    // atob gives one character per byte, which for ISO-8859-1 is the text itself.
    const html = atob(url.slice(prefix.length));
    // The doctype here and the method below are optional in the patterns because the two presets
    // differ: the bills page has neither.
    expect(html).toMatch(/^(<!DOCTYPE html>)?<html><head><meta charset="ISO-8859-1">/);
    expect(html).toMatch(/<form id="\w+"( method="post")? accept-charset="ISO-8859-1"><\/form>/);
  });

  it.each([
    ['Latin-1 letters', 'Frédéric Müller ÿ'],
    ['a character reference typed as text', '&#65; &#x41; &amp;'],
    ['a C1 control', 'a\u0085c'],
  ])('encodes the page one byte per character and delivers %s unchanged', (_case, value) => {
    for (const texts of [RECHARGE_PAYMENT_PAGE, BILL_PAYMENT_PAGE]) {
      const url = paymentPageUrl(answer([{ name: 'client', value }]), texts);
      const html = atob(url.slice(texts.dataUrlPrefix.length));
      // Bytes 80 to 9F must not appear raw, since browsers read a page labelled ISO-8859-1 as
      // windows-1252, where 85 is an ellipsis. U+0085 has to travel escaped and still arrive as
      // itself, which the next check proves.
      expect(/^[\x20-\x7e\xa0-\xff]*$/.test(html)).toBe(true);
      expect(runPage(html).fields).toEqual([['client', 'client', value]]);
    }
  });

  it.each([
    ['an Arabic name', { name: 'client', value: 'محمد' }],
    ['an emoji', { name: 'note', value: 'merci 😀' }],
    ['the euro sign', { name: 'montant', value: '10 €' }],
    ['a line separator', { name: 'note', value: 'a\u2028b' }],
    ['a name beyond Latin-1', { name: 'Łódź', value: '1' }],
  ])('builds no page for %s: a character above U+00FF cannot be one byte', (_case, parameter) => {
    for (const texts of [RECHARGE_PAYMENT_PAGE, BILL_PAYMENT_PAGE]) {
      // The first parameter's é is U+00E9 and fits in a byte, so the refusal comes from the second
      // parameter: one bad character anywhere in the list stops the whole page.
      expect(() => paymentPageUrl(answer([{ name: 'a', value: 'é' }, parameter]), texts)).toThrow(PaymentPageError);
    }
  });

  it('takes each character of a text as one byte, and refuses one above U+00FF', () => {
    // é is the single byte E9 and < is 3C, which gives 6Tw=; as UTF-8 the é would take two bytes
    // and the result would be w6k8.
    expect(base64OfBytes('é<')).toBe('6Tw=');
    expect(() => base64OfBytes('€')).toThrow(PaymentPageError);
  });

  it('builds the bills page: an empty head, the empty form to fill, its loading text, the fields as they came', () => {
    const html = paymentPageHtml(
      answer([
        { name: 'client', value: HOSTILE },
        { name: 'amount', value: '200' },
      ]),
      BILL_PAYMENT_PAGE,
    );
    expect(
      html.startsWith(
        '<html><head><meta charset="ISO-8859-1"></head><body>' +
          '<form id="appFormRedirectPayment" accept-charset="ISO-8859-1"></form>CHARGEMENT ...<script>',
      ),
    ).toBe(true);
    const page = runPage(html);
    expect(page.fields).toEqual([
      ['client', 'client', HOSTILE],
      ['amount', 'amount', '200'],
    ]);
    expect([page.action, page.submitted]).toEqual([ADDRESS, true]);
    expect(paymentPageUrl(answer([]), BILL_PAYMENT_PAGE)).toMatch(/^data:text\/html;charset=ISO-8859-1;base64,/);
  });

  describe('payment page origins', () => {
    // One origin on the default https port and one with a port of its own, so that both ways of
    // comparing ports are covered.
    const ORIGINS = ['https://paiement.example.org', 'https://pay.example.net:8443'];

    // Host case and an explicit :443 do not change an origin, so the second address matches the
    // first entry; the form still gets it as written, capitals included.
    it.each([
      ['https://paiement.example.org/ovc?x=1#top'],
      ['https://PAIEMENT.example.org:443/ovc'],
      ['https://pay.example.net:8443/'],
    ])('takes %s', (address) => {
      expect(isPaymentPageAddress(address, ORIGINS)).toBe(true);
      expect(runPage(paymentPageHtml(answer([], address), RECHARGE_PAYMENT_PAGE, ORIGINS)).action).toBe(address);
    });

    // An origin leaves out user name and password, so the credentials on a listed host need a
    // check of their own. The list of one address would turn into a listed address if converted to
    // text, so the type has to be tested first.
    it.each([
      ['an unlisted host', 'https://evil.example.org/ovc'],
      ['a listed host under another', 'https://paiement.example.org.evil.example/ovc'],
      ['a user name before the host', 'https://paiement.example.org@evil.example/ovc'],
      ['a listed user and password', 'https://user:pw@paiement.example.org/ovc'],
      ['a punycode host', 'https://xn--paiement-exmple-dmb.org/ovc'],
      ['a raw international host', 'https://paiemént.example.org/ovc'],
      ['no slashes to another host', 'https:evil.example'],
      ['http to a listed host', 'http://paiement.example.org/ovc'],
      ['another port', 'https://pay.example.net/'],
      ['no port where one is listed', 'https://paiement.example.org:8443/'],
      ['a script address', 'javascript:alert(1)'],
      ['a relative address', '/ovc'],
      ['no text', 42],
      ['a list of texts', ['https://paiement.example.org/']],
    ])('refuses %s', (_case, address) => {
      expect(isPaymentPageAddress(address, ORIGINS)).toBe(false);
      // The same refusal must come from the page builder, not just from the predicate.
      expect(() => paymentPageUrl(answer([], address), BILL_PAYMENT_PAGE, ORIGINS)).toThrow(PaymentPageError);
    });

    it('are the settings’ by default', () => {
      expect(isPaymentPageAddress(ADDRESS)).toBe(true);
      expect(isPaymentPageAddress('https://paiement.example.org/ovc')).toBe(false);
    });
  });

  // The results fit 1000 + floor(draw × 9000): 0.5 gives 1000 + 4500, and 0.99999999 gives 1000 +
  // 8999, so both bounds can be drawn.
  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999999, 9999],
  ])('randomInt(1000, 9999) for the draw %s is %s', (draw, expected) => {
    expect(randomInt(1000, 9999, () => draw)).toBe(expected);
  });
});

describe('PaymentHandOff', () => {
  let opens: { url: string; target: string; options: string; listeners: [string, () => void][] }[];
  let handOff: PaymentHandOff;

  beforeEach(() => {
    opens = [];
    const browser: InAppBrowserPort = {
      open(url, target, options): InAppBrowserWindow {
        const opened = { url, target, options, listeners: [] as [string, () => void][] };
        opens.push(opened);
        // Keeps the listeners instead of running them, so a test can fire the window's event
        // itself, as often as it likes.
        return { on: (event, listener) => opened.listeners.push([event, listener]), close: () => undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: InAppBrowserPort, useValue: browser }],
    });
    handOff = TestBed.inject(PaymentHandOff);
  });

  it('opens the page with one exit listener that runs the feature step at each firing', () => {
    const step = vi.fn();
    handOff.openPaymentPage(answer([{ name: 'n', value: 'v' }]), RECHARGE_PAYMENT_PAGE, step);
    expect(opens).toHaveLength(1);
    expect(opens[0].target).toBe('_blank');
    // Comparing with a second build works because equal answers and texts give the same URL here.
    expect(opens[0].url).toBe(paymentPageUrl(answer([{ name: 'n', value: 'v' }]), RECHARGE_PAYMENT_PAGE));
    expect(opens[0].listeners.map(([event]) => event)).toEqual(['exit']);
    // Fired twice on purpose: the hand-off does not drop the listener after the first event, so a
    // feature step has to bear being run again.
    opens[0].listeners[0][1]();
    opens[0].listeners[0][1]();
    expect(step).toHaveBeenCalledTimes(2);
  });

  // The third case puts a user name into the otherwise accepted ADDRESS, so that its credentials
  // are the sole reason for the refusal.
  it.each([
    ['a script address', answer([], 'javascript:x')],
    ['an unlisted host', answer([], 'https://evil.example.org/ovc')],
    ['a user name on the payment origin', answer([], ADDRESS.replace('://', '://pay@'))],
    ['an Arabic name', answer([{ name: 'client', value: 'محمد' }])],
    ['an emoji', answer([{ name: 'note', value: '😀' }])],
  ])('opens nothing for %s and says so with an AppError', (_case, refused) => {
    for (const texts of [RECHARGE_PAYMENT_PAGE, BILL_PAYMENT_PAGE]) {
      expect(() => handOff.openPaymentPage(refused, texts, vi.fn())).toThrow(AppError);
    }
    // The page URL is built before open() is called, so a failure there leaves the browser
    // untouched for both presets.
    expect(opens).toEqual([]);
  });

  it('opens the window with its address shown', () => {
    handOff.openPaymentPage(answer([]), BILL_PAYMENT_PAGE, vi.fn());
    // Matches location=yes as a whole entry of the comma-separated options, whether first, last or
    // in between.
    expect(opens[0].options).toMatch(/(^|,)location=yes(,|$)/);
  });
});
