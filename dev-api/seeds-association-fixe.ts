import { categories, productIds } from '../src/core/wire/contract';
import type { AssociableLine } from './seeds-association';
import type { SendOverrides } from './sms-codes';

/** A fixed line that a signed-in customer may ask to attach, by its number or by its payment id. */
export interface FixedAssociationLine extends AssociableLine {
  /** The mobile number the operator holds as the line's contact; the SMS code goes to it. */
  nDContact: string;
  /** Payment id of the line's bills: free text, blanks and "/" included. */
  paymentId: string;
  /** Rules of this line's SMS codes in place of the server's. */
  sms?: SendOverrides;
}

const line = (
  n: number,
  fields: Partial<FixedAssociationLine> & Pick<FixedAssociationLine, 'paymentId'>,
): FixedAssociationLine => ({
  nD: `2125280011${String(n).padStart(2, '0')}`,
  produitId: productIds.FIXE,
  nCli: `301${String(n).padStart(2, '0')}`,
  categorie: categories.PARTICULIER,
  titre: 'Fixe Confort',
  isTarvo: false,
  nDContact: `2126700011${String(n).padStart(2, '0')}`,
  ...fields,
});

// ---------------------------------------------------------------------------------------------------------
// The app sends the fixed number and the contact as "0" + nine digits; the payment id as typed.
//
// By fixed number (GET <nD>/association/fixe), first match wins:
//   held by an account                         ASSOTIATION_NON_AUTORISEE
//   not a line below                           NUMERO_INCONNU_1
//   the line's own refusal                     its code (ASSOTIATION_NON_AUTORISEE, NUMERO_INCONNU_2,
//                                              NUMERO_INCONNU_3, WS_RECUPERATION_NCLI_CLIENT_ERREUR)
//   contact unknown to the operator            CONTACT_NON_OPERATEUR   (e.g. 0699999999)
//   contact of the operator, not the line's    NDFIXE_NDCONTACT_DIFFERENT (e.g. 0661234567)
// By payment id (GET <payment id>/association/paymentid), the same with:
//   no line has this payment id                NUMERO_INCONNU_4
//   contact of the operator, not the line's    ND_CONTACT_NON_ASSOCIE
// A resend within the line's wait: DUREE_EXPIRATION_SMS_NON_ECOULEE with the seconds left; past its sends:
// NBR_ENVOI_SMS_TENTATIVES_TERMINE. A wrong or expired code: CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR.
// ---------------------------------------------------------------------------------------------------------

export const associableFixedLines: FixedAssociationLine[] = [
  // Free to attach: 05 28 00 11 01 with contact 06 70 00 11 01.
  line(1, { paymentId: 'FA 2026/1101' }),
  // Free to attach, a payment id with blanks and a "/": "PAY 77/2026 B" with contact 0670001102.
  line(2, { paymentId: 'PAY 77/2026 B', categorie: categories.PROFESSIONEL, titre: 'Fixe Pro' }),
  // A resend is refused for 90 seconds after each send.
  line(3, { paymentId: 'PAY-ATTENTE', sms: { waitSeconds: 90 } }),
  // One send only: every resend is refused.
  line(4, { paymentId: 'PAY-EPUISE', sms: { maxSends: 1 } }),
  // The operator never lets this line join an account.
  line(5, { paymentId: 'PAY-REFUS', refusal: 'ASSOTIATION_NON_AUTORISEE' }),
  // Lines the operator refuses as numbers: terminated, suspended, and one whose owner cannot be read.
  line(6, { paymentId: 'PAY-RESILIE', refusal: 'NUMERO_INCONNU_2' }),
  line(7, { paymentId: 'PAY-SUSPENDU', refusal: 'NUMERO_INCONNU_3' }),
  line(8, { paymentId: 'PAY-NCLI', refusal: 'WS_RECUPERATION_NCLI_CLIENT_ERREUR' }),
];
