import { describe, expect, it } from 'vitest';
import { charsetOf, decodeForm } from './payment-forms';
import { useStandIn } from './test-server';

const api = useStandIn();

/** Posts a form body to a stand-in page and gives the page's text. */
async function post(path: string, body: string, contentType = 'application/x-www-form-urlencoded'): Promise<string> {
  // The content type is set by hand because fetch would otherwise label a string body with a type
  // naming UTF-8, and a form without a charset could not be tested.
  const res = await fetch(api.base + path, { method: 'POST', headers: { 'Content-Type': contentType }, body });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return res.text();
}

/** The name and value cells of the page's field table, decoded. */
function rows(html: string): string[][] {
  // All references are replaced in one pass, so a decoded "&" is not read again: "&amp;lt;" gives
  // "&lt;", not "<".
  const cell = (s: string) =>
    s.replace(
      /&(amp|lt|gt|quot|#39);/g,
      (_m, e: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[e]!,
    );
  // The lazy groups end at the first closing tag, which works only while the page escapes its
  // values; a value holding a line break would not match, as "." stops there.
  return [...html.matchAll(/<tr><th scope="row">(.*?)<\/th><td>(.*?)<\/td><\/tr>/g)].map((m) => [
    cell(m[1]),
    cell(m[2]),
  ]);
}

describe('form decoding', () => {
  // In the references case, %C3%B3 is "ó" in UTF-8 but two characters, "Ã³", when read byte by
  // byte. In the last case "+" becomes a space, while a "%" without two hex digits after it stays
  // as it is.
  it.each([
    ['ISO-8859-1 bytes', 'client=Fr%E9d%E9ric+M%FCller', 'iso-8859-1', 'Frédéric Müller'],
    // Browsers read the ISO-8859-1 label as windows-1252: 0x80 is the euro sign.
    ['a windows-1252 byte', 'v=10%80', 'iso-8859-1', '10€'],
    // A real page does not read references back: they are the text posted.
    ['references, as text', 'v=%26%23321%3B%C3%B3d%26%23x017A%3B', 'iso-8859-1', '&#321;Ã³d&#x017A;'],
    ['a literal &#65;', 'v=%26%2365%3B', 'iso-8859-1', '&#65;'],
    ['UTF-8 bytes', 'client=Fr%C3%A9d%C3%A9ric', 'utf-8', 'Frédéric'],
    ['a reference in UTF-8, as text', 'v=%26%23321%3B', 'utf-8', '&#321;'],
    ['a stray percent sign', 'v=100%+s%zz', 'iso-8859-1', '100% s%zz'],
  ])('reads %s', (_case, body, charset, value) => {
    // The expected name is the body up to its first "=", so a case added to the table needs an "="
    // and a name without escapes.
    expect(decodeForm(Buffer.from(body), charset)).toEqual([[body.slice(0, body.indexOf('=')), value]]);
  });

  it('keeps the fields in order, repeated names and empty values included', () => {
    // "b" has no "=" and gets an empty value, "=x" keeps its empty name, and the closing "&" adds
    // no field.
    expect(decodeForm('a=1&b&a=2&=x&', 'iso-8859-1')).toEqual([
      ['a', '1'],
      ['b', ''],
      ['a', '2'],
      ['', 'x'],
    ]);
  });

  // A header that names no charset gives null, which leaves the default to the caller; a named one
  // comes back in lower case and without quotes.
  it.each([
    ['application/x-www-form-urlencoded', null],
    ['application/x-www-form-urlencoded; charset=UTF-8', 'utf-8'],
    ['application/x-www-form-urlencoded;charset="ISO-8859-1"', 'iso-8859-1'],
  ])('reads the charset of %s as %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

describe('stand-in payment page', () => {
  it('reads a form without a charset as ISO-8859-1, the one the app declares, and shows merchant, amount and fields', async () => {
    // This post names no charset, so %E9 has to come out as "é"; on its own it is not valid UTF-8.
    const html = await post(
      '/payment/page',
      'merchantId=ODEVAZ-IR&orderId=R1-4321&amount=20&client=Fr%E9d%E9ric+M%FCller&note=%26%23321%3B%C3%B3d%26%23x017A%3B',
    );
    expect(html).toContain('<p class="summary merchant">Marchand : <strong>ODEVAZ-IR</strong></p>');
    expect(html).toContain('<p class="summary amount">Montant : <strong>20 DHs</strong></p>');
    expect(rows(html)).toEqual([
      ['merchantId', 'ODEVAZ-IR'],
      ['orderId', 'R1-4321'],
      ['amount', '20'],
      ['client', 'Frédéric Müller'],
      ['note', '&#321;Ã³d&#x017A;'],
    ]);
    // Both buttons are named "issue", and a browser posts only the pressed one, so its value tells
    // the result page how the payment ended.
    expect(html).toMatch(/<button type="submit" class="pay" name="issue" value="paye">Payer<\/button>/);
    expect(html).toMatch(/<button type="submit" class="cancel" name="issue" value="annule">Annuler<\/button>/);
    expect(html).toContain('action="/payment/page/result" accept-charset="utf-8"');
  });

  it('reads the charset a form names, and escapes every value it shows', async () => {
    // The quote and bracket would close an attribute and its tag if left raw, and the final "é"
    // shows that the named charset was used.
    const hostile = `"><script>alert(1)</script>é`;
    const html = await post(
      '/payment/page',
      new URLSearchParams([
        ['merchantId', hostile],
        ['amount', hostile],
      ]).toString(),
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(html).not.toContain('<script>');
    // Getting the exact text back after decoding shows that the values were escaped, not dropped
    // or cut.
    expect(rows(html)).toEqual([
      ['merchantId', hostile],
      ['amount', hostile],
    ]);
    // The value is also repeated inside an attribute, where a raw quote would end it early.
    expect(html).toContain('<input type="hidden" name="merchantId" value="&quot;&gt;&lt;script&gt;');
  });

  it.each([
    [
      'Payer',
      'paye',
      'Paiement accepté',
      ['Votre paiement a été enregistré.', '<p class="order">Référence : R1-4321</p>'],
    ],
    ['Annuler', 'annule', 'Paiement annulé', ['Aucun montant n’a été débité.']],
  ])('"%s" ends on its short result page, read as UTF-8 as the page posts it', async (_b, issue, title, texts) => {
    // The post names no charset, and its values are plain ASCII, so they read the same either way.
    const html = await post(
      '/payment/page/result',
      new URLSearchParams([
        ['merchantId', 'ORVANEL-FACTURES'],
        ['orderId', 'R1-4321'],
        ['amount', '200'],
        ['issue', issue],
      ]).toString(),
    );
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<h1 class="payment-result">${title}</h1>`);
    expect(html).toContain('<p class="summary amount">Montant : <strong>200 DHs</strong></p>');
    for (const text of texts) expect(html).toContain(text);
    // The order id is posted in both cases, but only the accepted payment shows it as a reference.
    if (issue === 'annule') expect(html).not.toContain('Référence');
  });
});
