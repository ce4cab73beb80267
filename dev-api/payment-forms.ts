import { createHmac } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WirePaymentFormParameters } from '../src/core/wire/contract';
import { PAYMENT_PAGE_PATH } from './seeds-recharges';

/** A payment form's answer: the fields in order, their hash under the merchant's key, and the payment page. */
export function signedPaymentForm(
  request: FastifyRequest,
  merchant: string,
  fields: readonly (readonly string[])[],
): WirePaymentFormParameters {
  const hash = createHmac('sha256', merchant)
    .update(fields.map(([, v]) => v).join('|'))
    .digest('hex');
  return {
    resultat: 'OK',
    listParametersOVC: [...fields, ['hash', hash]].map(([name, value]) => ({
      name: String(name),
      value: String(value),
    })),
    urlPaiement: `${request.protocol}://${request.host}${PAYMENT_PAGE_PATH}`,
  };
}

/** What the app's payment pages declare, and so the charset of their forms when a post names none. */
export const APP_FORM_CHARSET = 'iso-8859-1';
/** The stand-in page's own buttons post here, as UTF-8. */
export const PAYMENT_RESULT_PATH = `${PAYMENT_PAGE_PATH}/result`;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Charset of a URL-encoded form posted without one in its Content-Type. */
    formCharset?: string;
  }
}

/** The charset of a Content-Type header, lower case; null when it names none. */
export function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/** The bytes of one URL-encoded piece: "+" is a blank, %XX a byte, everything else its ASCII byte. */
function formBytes(piece: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < piece.length; i++) {
    const c = piece[i];
    const hex = piece.slice(i + 1, i + 3);
    if (c === '%' && /^[0-9a-f]{2}$/i.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(c === '+' ? 0x20 : c.charCodeAt(0) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Characters of the bytes 0x80 to 0x9F in windows-1252 (0 where it has none). */
const WINDOWS_1252_HIGH = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0, 0x017d, 0, 0,
  0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0, 0x017e, 0x0178,
];

/**
 * Bytes read as windows-1252, which is what browsers send for a form declared ISO-8859-1 (Node's decoder
 * reads that label as Latin-1 alone).
 */
function windows1252(bytes: Uint8Array): string {
  return Array.from(bytes, (b) =>
    String.fromCharCode(b >= 0x80 && b <= 0x9f ? WINDOWS_1252_HIGH[b - 0x80] || b : b),
  ).join('');
}

/**
 * The fields of a URL-encoded body, in order (repeated names kept), read in `charset` as a payment page reads
 * them: a "&#NNNN;" that a browser wrote for a character the charset lacks stays the text it is.
 */
export function decodeForm(body: Buffer | string, charset: string): [string, string][] {
  const decoder = new TextDecoder(charset);
  const decode = decoder.encoding === 'windows-1252' ? windows1252 : (bytes: Uint8Array) => decoder.decode(bytes);
  const read = (piece: string): string => decode(formBytes(piece));
  const raw = typeof body === 'string' ? body : body.toString('latin1');
  return raw
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [read(pair), ''] : [read(pair.slice(0, at)), read(pair.slice(at + 1))];
    });
}

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;color:#1b1b1b;background:#fff}' +
  'main{max-width:32rem;margin:0 auto;padding:1rem}' +
  'h1{font-size:1.4rem;color:#224c9d}' +
  '.summary{font-size:1.1rem}' +
  'table{border-collapse:collapse;width:100%;margin:1rem 0}' +
  'caption{text-align:left;font-weight:bold;padding:.25rem 0}' +
  'th,td{border:1px solid #767676;padding:.35rem;text-align:left;word-break:break-all}' +
  '.actions{display:flex;gap:1rem}' +
  'button{font-size:1rem;padding:.6rem 1.4rem;border-radius:4px;border:1px solid #224c9d}' +
  '.pay{background:#224c9d;color:#fff}.cancel{background:#fff;color:#224c9d}';

function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main>${body}</main></body></html>`
  );
}

const valueOf = (fields: readonly [string, string][], name: string): string | undefined =>
  fields.find(([n]) => n === name)?.[1];

/** The merchant and the amount of a payment, as lines of the page (none for what is missing). */
function summary(fields: readonly [string, string][]): string {
  const merchant = valueOf(fields, 'merchantId');
  const amount = valueOf(fields, 'amount');
  return (
    (merchant === undefined
      ? ''
      : `<p class="summary merchant">Marchand : <strong>${escapeHtml(merchant)}</strong></p>`) +
    (amount === undefined ? '' : `<p class="summary amount">Montant : <strong>${escapeHtml(amount)} DHs</strong></p>`)
  );
}

/** What the result page is told of the payment: its merchant, order and amount. */
const CARRIED = ['merchantId', 'orderId', 'amount'];

/** The operator's payment page: the merchant, the amount and every field received, then "Payer" or "Annuler". */
export function paymentPage(fields: readonly [string, string][]): string {
  const rows = fields
    .map(([name, value]) => `<tr><th scope="row">${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  const carried = fields
    .filter(([name]) => CARRIED.includes(name))
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return page(
    'Paiement Orvanel',
    '<h1>Paiement Orvanel</h1>' +
      summary(fields) +
      '<table class="payment-fields"><caption>Informations du paiement</caption>' +
      `<tbody>${rows}</tbody></table>` +
      `<form class="actions" method="post" action="${PAYMENT_RESULT_PATH}" accept-charset="utf-8">${carried}` +
      '<button type="submit" class="pay" name="issue" value="paye">Payer</button>' +
      '<button type="submit" class="cancel" name="issue" value="annule">Annuler</button></form>',
  );
}

/** The short page after "Payer" or "Annuler". */
export function paymentResultPage(fields: readonly [string, string][]): string {
  const paid = valueOf(fields, 'issue') === 'paye';
  const title = paid ? 'Paiement accepté' : 'Paiement annulé';
  const order = valueOf(fields, 'orderId');
  return page(
    title,
    `<h1 class="payment-result">${title}</h1>` +
      summary(fields) +
      (paid && order !== undefined ? `<p class="order">Référence : ${escapeHtml(order)}</p>` : '') +
      `<p>${paid ? 'Votre paiement a été enregistré.' : 'Aucun montant n’a été débité.'} ` +
      'Vous pouvez fermer cette fenêtre.</p>',
  );
}

/** The stand-in payment page and its result page, public as the operator's are. */
export function paymentPageRoutes(app: FastifyInstance): void {
  // URL-encoded forms are read as their Content-Type says, else as the route expects them.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'buffer' }, (request, body, done) => {
    const charset = charsetOf(request.headers['content-type']) ?? request.routeOptions.config.formCharset ?? 'utf-8';
    try {
      done(null, decodeForm(body as Buffer, charset));
    } catch (error) {
      done(Object.assign(error instanceof Error ? error : new Error(String(error)), { statusCode: 400 }), undefined);
    }
  });
  const fields = (body: unknown): [string, string][] => (Array.isArray(body) ? (body as [string, string][]) : []);
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  app.post(PAYMENT_PAGE_PATH, { config: { access: 'public', formCharset: APP_FORM_CHARSET } }, (request, reply) =>
    html(reply, paymentPage(fields(request.body))),
  );
  app.post(PAYMENT_RESULT_PATH, { config: { access: 'public', formCharset: 'utf-8' } }, (request, reply) =>
    html(reply, paymentResultPage(fields(request.body))),
  );
}
