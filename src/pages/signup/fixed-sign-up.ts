import { CONTACT_DIGITS } from '../../components/mobile-number/mobile-number';
import type { NumberFieldTexts } from '../../components/mobile-number/mobile-number-field.component';
import { AlertTitle, Product, UserInterface } from '../../core/constants/app-constants';
import { Authentication, REQUIRED_FIELD_TEXT } from '../../core/constants/messages';
import { AuthenticationRetour as R } from '../../core/constants/result-codes';
import type { SmsCodeResource, ValidateSmsCodeResource } from '../../core/services/remote.service';
import { refusalCode } from '../../core/sms-code/sms-code-answers';
import type { CommonUtility } from '../../core/utility/common-utility';
import type { WireSignUpCodeAnswer } from '../../core/wire/contract';

/** Action number of every SMS-code request of the fixed-line sign-up. */
export const FIXED_SIGN_UP_ACTION = 9;
/** Product id of the first code request; every resend names the mobile product. */
export const FIRST_SEND_PRODUCT = Product.FIXE;
export const RESEND_PRODUCT = Product.MOBILE;

/** Button of the contact-number alert. */
export const CONTACT_ALERT_BUTTON = 'OK';
export const INVALID_FIXE_NUMBER_TEXT = 'Numéro invalid';
export const CONTACT_TOO_SHORT_TEXT = `Taille minimale ${CONTACT_DIGITS} chiffres`;
export const CONTACT_TOO_LONG_TEXT = `Taille maximale ${CONTACT_DIGITS} chiffres`;
/** Most characters of a payment id. */
export const PAYMENT_ID_LENGTH = 20;
export const PAYMENT_ID_TOO_LONG_TEXT = `Taille maximale ${PAYMENT_ID_LENGTH} caractères`;
/** The contact field's placeholder, on both number pages. */
export const CONTACT_PLACEHOLDER = 'Numéro de contact mobile';

/** Lines under the contact number: the length rules, and the mobile format where the page asks it. */
export const CONTACT_TEXTS: NumberFieldTexts = [
  ['required', REQUIRED_FIELD_TEXT],
  ['minlength', CONTACT_TOO_SHORT_TEXT],
  ['maxlength', CONTACT_TOO_LONG_TEXT],
  ['shouldBeValidPhoneNumber', 'Le numéro mobile doit commencer par 06 ou 07.'],
];
export const FIXE_NUMBER_TEXTS: NumberFieldTexts = [
  ['required', REQUIRED_FIELD_TEXT],
  ['minlength', 'Le numéro fixe doit compter 10 chiffres.'],
  ['maxlength', 'Le numéro fixe ne doit pas dépasser 10 chiffres.'],
  ['shouldBeValidFixeNumber', INVALID_FIXE_NUMBER_TEXT],
];

/** The fixed-number road's code page is opened with the two numbers sent and the owner of the answer. */
export interface FixeCodePageParams {
  nDContact: string;
  nD: string;
  Category: number;
  nCli: string | undefined;
}

/** The payment-id road's code page: the payment id, the contact number (as `nD`) and the owner. */
export interface PaymentIdCodePageParams {
  paymentId: string;
  nD: string;
  Category: number;
  nCli: string | undefined;
}

/** The fixed-line account form: the owner, the line (the contact on the payment-id road) and the contact. */
export interface FixedAccountFormParams {
  Category?: number;
  nCli?: string;
  nD?: string;
  nDContact?: string;
}

/** The owner a code answer names: its category as a number, its customer number as it came. */
export function answeredOwner(answer: WireSignUpCodeAnswer): { Category: number; nCli: string | undefined } {
  return { Category: Number(answer.clientCategory), nCli: answer.nCli };
}

/** The code request of the fixed-number road, fields in the order the back end reads them. */
export function fixeCodeResource(nD: string, nDContact: string, productId: number): SmsCodeResource {
  return { nD, productId, actionType: FIXED_SIGN_UP_ACTION, nDContact };
}

/** The code request of the payment-id road, fields in the order the back end reads them. */
export function paymentIdCodeResource(paymentId: string, nDContact: string, productId: number): SmsCodeResource {
  return { PaymentId: paymentId, productId, actionType: FIXED_SIGN_UP_ACTION, nDContact };
}

/** The check of a typed code on both fixed-line roads: by the contact number alone. */
export function fixedCodeCheck(nDContact: string, codeAccess: string): ValidateSmsCodeResource {
  return { nDContact, codeAccess, actionType: FIXED_SIGN_UP_ACTION };
}

/** How a number page shows a refusal it knows: a toast of the looked-up text (under a page id), or the alert. */
export type FixedRefusal = { show: 'toast'; pageId?: string } | { show: 'contact-alert' };

const toast: FixedRefusal = { show: 'toast' };
const contactAlert: FixedRefusal = { show: 'contact-alert' };

/** Refusals of the fixed-number page; any other goes to the global handler. */
export const FIXE_NUMBER_REFUSALS: ReadonlyMap<string, FixedRefusal> = new Map<string, FixedRefusal>([
  [R.NBR_ENVOI_SMS_TENTATIVES_TERMINE, toast],
  [R.DUREE_EXPIRATION_SMS_NON_ECOULEE, toast],
  [R.NDFIXE_NDCONTACT_DIFFERENT, { show: 'toast', pageId: UserInterface.INSCRIPTION_FIXE }],
  [R.ND_CONTACT_NON_OV, contactAlert],
]);

/** Refusals of the payment-id page; any other goes to the global handler. */
export const PAYMENT_ID_REFUSALS: ReadonlyMap<string, FixedRefusal> = new Map<string, FixedRefusal>([
  [R.NBR_ENVOI_SMS_TENTATIVES_TERMINE, toast],
  [R.DUREE_EXPIRATION_SMS_NON_ECOULEE, toast],
  [R.ND_CONTACT_NON_ASSOCIE, { show: 'toast', pageId: UserInterface.SIGN_UP_BY_PAYMENT_ID }],
  [R.CONTACT_NON_OPERATEUR, contactAlert],
]);

/** Shows a refusal of the table; false (nothing shown) for any other error. */
export function showFixedRefusal(
  util: CommonUtility,
  refusals: ReadonlyMap<string, FixedRefusal>,
  error: unknown,
): boolean {
  const code = refusalCode(error);
  const shown = code === undefined ? undefined : refusals.get(code);
  if (!shown) return false;
  if (shown.show === 'contact-alert') {
    util.showAlert(AlertTitle.TITRE_ECHEC, Authentication.MSG_CONTACT_NON_OPERATEUR, CONTACT_ALERT_BUTTON);
  } else {
    util.showToast(util.returnMessage(code, shown.pageId).content);
  }
  return true;
}
