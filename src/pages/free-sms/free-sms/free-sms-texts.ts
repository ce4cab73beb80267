import type { NumberFieldTexts } from '../../../components/mobile-number/mobile-number-field.component';
import { REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';

/** Digits of a recipient after its "0". */
const RECIPIENT_DIGITS = 9;

export const FREE_SMS_TITLE = 'Sms Gratuit';
export const SMS_SENT_TEXT = 'Votre SMS a été envoyé avec succès.';
export const SMS_REFUSED_TEXT = "Votre SMS n'a pas pu être envoyé, veuillez réessayer plus tard.";
/** The refusal the page tells in its own words, and the one it tells through the message tables. */
export const SMS_REFUSAL_CODE = 'WS_SINGLE_SMS_ERROR';
export const SMS_LIMIT_CODE = 'NBR_ENVOI_SMS_TENTATIVES_TERMINE';

const LENGTH_ENDING = ' chiffres.';
export const RECIPIENT_TEXTS: NumberFieldTexts = [
  ['required', REQUIRED_FIELD_TEXT],
  ['minlength', 'Le numéro doit contenir au moins ' + (RECIPIENT_DIGITS + 1) + LENGTH_ENDING],
  ['maxlength', 'Le numéro doit contenir au plus ' + (RECIPIENT_DIGITS + 1) + LENGTH_ENDING],
  ['pattern', 'Seuls les chiffres sont acceptés.'],
];
