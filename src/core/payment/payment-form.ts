import type { PaymentForm } from '../native/native-ports';
import { textOf, type PaymentFormParameters, type PaymentPageTexts } from './payment-page';

/** What a payment page that declares no encoding is read as: its text is one byte per character. */
export const UNDECLARED_CHARSET = 'ISO-8859-1';

const CHARSET = /charset=["']?([\w.:-]+)/i;

/** The character encoding a payment page declares: its data URL's, else its head's. */
export function declaredCharset(texts: PaymentPageTexts): string {
  return CHARSET.exec(texts.dataUrlPrefix + texts.head)?.[1] ?? UNDECLARED_CHARSET;
}

/** The form the payment page of an answer posts, its fields as the page writes them. */
export function paymentForm(answer: PaymentFormParameters | null | undefined, texts: PaymentPageTexts): PaymentForm {
  return {
    action: textOf(answer?.urlPaiement),
    charset: declaredCharset(texts),
    fields: (answer?.listParametersOVC ?? []).map((p) => ({ name: textOf(p?.name), value: textOf(p?.value) })),
  };
}
