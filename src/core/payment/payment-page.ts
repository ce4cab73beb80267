import { settings } from '../config/settings';
import type { WirePaymentFormParameter, WirePaymentFormParameters } from '../wire/contract';
import { escapeHtml } from '../utility/markup-text';

export type PaymentFormParameter = WirePaymentFormParameter;
export type PaymentFormParameters = WirePaymentFormParameters;

/**
 * What a feature gives of its payment page; everything else is shared. The page is
 * `head`, the script (opening, `markupOpening` + fields + "';", `actionOpening` + address + "';",
 * the closing statements) and the tail. Each field is: opening piece, value, `idPiece`, name,
 * `namePiece`, name, closing piece.
 */
export interface PaymentPageTexts {
  /** Begins the document, holds the form the script fills and opens the script element. */
  readonly head: string;
  readonly idPiece: string;
  readonly namePiece: string;
  /** Opening of the statement that writes the fields into the form, up to its quote. */
  readonly markupOpening: string;
  /** Opening of the statement that sets the form's address, up to its quote. */
  readonly actionOpening: string;
  /** Text before the Base64 page in the address opened. */
  readonly dataUrlPrefix: string;
}

/**
 * The one encoding of every payment page and of its form: declared by the page, by its form and by
 * its data: address. The page text is one byte per character: an answer with a character above U+00FF
 * opens nothing.
 */
export const PAYMENT_PAGE_CHARSET = 'ISO-8859-1';

/** Shared pieces of every payment page. */
export const SCRIPT_OPENING = "var form = document.getElementsByTagName('form')[0];";
export const CLOSING_STATEMENTS = "form.method = 'post';form.submit();";
export const PAGE_TAIL = '</script></body></html>';
export const FIELD_OPENING = '<input type="hidden" value="';
export const FIELD_CLOSING = '" />';
/** Window of the in-app browser that shows the payment page. */
export const PAYMENT_WINDOW_TARGET = '_blank';
/** The window shows its address: the customer sees where the card details go. */
export const PAYMENT_WINDOW_OPTIONS = 'location=yes,clearcache=yes';
/** Event of the browser window after which the feature moves on. */
export const PAYMENT_WINDOW_EVENT = 'exit';

/** Why a payment page cannot be built; no window opens. */
export class PaymentPageError extends Error {}

const scriptEscapes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '\r': '\\r',
  '\n': '\\n',
  '<': '\\x3C',
};

/**
 * A text for the inside of a single-quoted script string within a script element. The C1 controls (which
 * a browser reads as windows-1252) go as \u escapes, so the script writes the answer's own characters into
 * the form. Characters above U+00FF are left as they are: the page cannot be encoded (`base64OfBytes`).
 */
export function escapeScriptText(text: string): string {
  return text.replace(
    /[\\'\r\n<\u007f-\u009f]/g,
    (c) => scriptEscapes[c] ?? '\\u' + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0'),
  );
}

export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The hidden fields of the form, one per parameter in the list's order. */
export function fieldMarkup(parameters: readonly PaymentFormParameter[], texts: PaymentPageTexts): string {
  return parameters
    .map((p) => {
      const name = escapeHtml(textOf(p?.name));
      return (
        FIELD_OPENING + escapeHtml(textOf(p?.value)) + texts.idPiece + name + texts.namePiece + name + FIELD_CLOSING
      );
    })
    .join('');
}

/**
 * True for an address of the operator's payment page: a text whose origin (scheme, host and port) is exactly one
 * of `origins`, naming no user or password.
 */
export function isPaymentPageAddress(
  address: unknown,
  origins: readonly string[] = settings.paymentPageOrigins,
): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  return web && !url.username && !url.password && origins.includes(url.origin);
}

/**
 * The self-submitting page for a payment-form answer; throws `PaymentPageError` when it has no list or its address
 * is not one of the payment page's origins.
 */
export function paymentPageHtml(
  answer: PaymentFormParameters | null | undefined,
  texts: PaymentPageTexts,
  origins: readonly string[] = settings.paymentPageOrigins,
): string {
  const parameters = answer?.listParametersOVC;
  if (!Array.isArray(parameters)) throw new PaymentPageError('payment form without its parameter list');
  const address = answer?.urlPaiement;
  if (!isPaymentPageAddress(address, origins)) throw new PaymentPageError('payment form to an unknown address');
  const script =
    SCRIPT_OPENING +
    texts.markupOpening +
    escapeScriptText(fieldMarkup(parameters, texts)) +
    "';" +
    texts.actionOpening +
    escapeScriptText(address) +
    "';" +
    CLOSING_STATEMENTS;
  return texts.head + script + PAGE_TAIL;
}

/** Standard Base64 of a text taken one byte per character; throws `PaymentPageError` above U+00FF. */
export function base64OfBytes(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) throw new PaymentPageError('payment page text beyond one byte per character');
  }
  return btoa(text);
}

/** The address opened in the in-app browser: the prefix and the Base64 page, URI-encoded. */
export function paymentPageUrl(
  answer: PaymentFormParameters | null | undefined,
  texts: PaymentPageTexts,
  origins: readonly string[] = settings.paymentPageOrigins,
): string {
  return encodeURI(texts.dataUrlPrefix + base64OfBytes(paymentPageHtml(answer, texts, origins)));
}

/** A whole random number from min to max, both included. */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1)) + min;
}
