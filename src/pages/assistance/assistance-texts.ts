import { AGENCIES_TITLE } from '../../core/constants/page-titles';

/** Titles shared by the assistance menu's entries and the pages they open. */
export const PUK_TITLE = 'Code PUK';
export const FAQ_TITLE = 'FAQ';
export const CONTACT_TITLE = 'Contacts utiles';
export const AGENCY_TITLE = AGENCIES_TITLE;
export const ASSISTANCE_TITLE = 'Assistance';
export const SIGN_IN_NEEDED_TEXT = 'Veuillez vous connecter pour accéder à ce service.';

export const PUK_ALERT_TITLE = 'Code PUK';

/** The PUK alert's text: the number as chosen (not its display form) and the code. */
export function pukAlertText(nD: string, codePuk: unknown): string {
  return 'Le code PUK de la ligne ' + nD + ' est : ' + String(codePuk ?? '') + '.';
}
