/*
 * Turns a result code, and where needed the page it came from, into the title and text of a
 * message. A Map leads from the code either to one fixed row or to a record of rows by page id, in
 * which '*' serves the pages not named. getResultMessage picks the row and copies it into a new
 * record; whatever finds no row ends in the service-unavailable answer. The tables are built once
 * when the module loads, from constants kept elsewhere, and are only read afterwards.
 */
import { AlertTitle, UserInterface as UI } from '../constants/app-constants';
import { Authentication, ChangeOffre, Common, RechargeData } from '../constants/messages';
import { AuthenticationRetour as A, ChangementForfaitRetour as CF, CommonReturns } from '../constants/result-codes';
import type { ResultMessage } from '../models';

/**
 * SUCCESS and TITRE_SUCCES are separate titles: SUCCESS is used for UI.MON_COMPTE alone, and
 * WARNING for CLIENT_SUSPENDU alone.
 */
const { SUCCESS, ERROR, WARNING, TITRE_SUCCES, TITRE_REFUS, TITRE_ECHEC } = AlertTitle;

/**
 * The order matters, as getResultMessage reads index 0 as the title and 1 as the text. Being an
 * array is also what sets a fixed row apart from a by-page record at run time.
 */
type Row = readonly [title: string, content: string];
/** Answers that depend on the page: page id -> answer, with '*' for any other page. */
type ByPage = Readonly<Record<string, Row>>;

/**
 * The keys are the values of the UI constants, not their names, so an id not listed here still
 * reaches a row when its value equals a listed one. A page without a row, or no page at all, gets
 * the '*' confirmation.
 */
const confirmations: ByPage = {
  [UI.ENVOI_SMS_INSCRIPTION]: [TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
  [UI.ENVOI_SMS_REINITIALISATION]: [TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
  [UI.ENVOI_SMS_ASSOCIATION]: [TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
  [UI.CHECK_SMS_CHANGE_OFFRE]: [TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
  [UI.ENVOI_SMS_DIVERS]: [TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
  [UI.ENVOI_SMS_RECHARGE_DATA]: [TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
  [UI.VERIFICATION_SMS_REINITIALISATION]: [TITRE_SUCCES, Authentication.REINITIALISATION_COMPTE_REUSSITE],
  [UI.VERIFICATION_SMS_ASSOCIATION]: [TITRE_SUCCES, Authentication.MSG_CONTRAT_ASSOCIE],
  [UI.CHANGEMENT_FORFAIT_CONFIRME]: [TITRE_SUCCES, ChangeOffre.MSG_CHANGEMENT_FORFAIT_REUSSI],
  [UI.ANNULATION_FORFAIT_CONFIRMEE]: [TITRE_SUCCES, ChangeOffre.MSG_ANNULATION_CONFIRMEE],
  [UI.ANNULATION_FORFAIT_FIXE]: [TITRE_SUCCES, ChangeOffre.MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI_FIXE],
  [UI.RECHARGE_DATA_CONFIRMEE]: [TITRE_SUCCES, RechargeData.MSG_RECHARGE_DATA_REUSSIE],
  [UI.SIGN_UP]: [TITRE_SUCCES, Authentication.MSG_INSCRIPTION_REUSSIE],
  [UI.MON_COMPTE]: [SUCCESS, Authentication.MSG_PROFIL_MODIFIE],
  [UI.CHANGEMENT_MOT_DE_PASSE]: [TITRE_SUCCES, Authentication.MSG_MOT_DE_PASSE_MODIFIE],
  '*': [TITRE_SUCCES, Common.MSG_OPERATION_REUSSIE],
};

/**
 * Shared by REFUS_DIVERS_2 and the '*' row of ND_CONTACT_NON_ASSOCIE, so that both keep giving the
 * same answer; a change here changes both.
 */
const refusDivers2: Row = [TITRE_ECHEC, Authentication.MSG_REFUS_DIVERS_2];
/**
 * One record for the four NUMERO_INCONNU codes.
 */
const numeroInconnu: ByPage = {
  [UI.ASSOCIATION_FIXE]: [ERROR, Authentication.MSG_NUMERO_INCONNU_ASSOCIATION],
  '*': [TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU],
};

/** The lookup table by result code; the first entry of a code wins. */
const table: ReadonlyMap<string, Row | ByPage> = new Map<string, Row | ByPage>([
  [CommonReturns.OK, confirmations],
  [
    A.ND_CONTACT_NON_ASSOCIE,
    {
      [UI.INSCRIPTION_FIXE]: [TITRE_REFUS, Authentication.MSG_ND_CONTACT_NON_ASSOCIE_FIXE],
      [UI.INSCRIPTION_ID_PAIEMENT]: [TITRE_REFUS, Authentication.MSG_ND_CONTACT_NON_ASSOCIE_PAIEMENT],
      '*': refusDivers2,
    },
  ],
  [A.REFUS_DIVERS_2, refusDivers2],
  [
    A.NDFIXE_NDCONTACT_DIFFERENT,
    { [UI.INSCRIPTION_FIXE]: [TITRE_REFUS, Authentication.MSG_NDFIXE_NDCONTACT_DIFFERENT] },
  ],
  [A.DUREE_EXPIRATION_SMS_NON_ECOULEE, [TITRE_ECHEC, Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE]],
  [A.NBR_ENVOI_SMS_TENTATIVES_TERMINE, [TITRE_REFUS, Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE]],
  [A.CLIENT_NCLI_EXIST, [TITRE_ECHEC, Authentication.MSG_CLIENT_NCLI_EXIST]],
  [A.REFUS_DIVERS_4, [TITRE_ECHEC, Authentication.MSG_REFUS_DIVERS_1]],
  [A.ND_ENTREPRISE, [TITRE_ECHEC, Authentication.MSG_ND_ENTREPRISE]],
  [A.ND_PROFESSIONEL_NON_AUTORISE, [TITRE_REFUS, Authentication.MSG_CLIENT_PROFESSIONNEL]],
  [A.NUMERO_INCONNU_1, numeroInconnu],
  [A.NUMERO_INCONNU_3, numeroInconnu],
  [A.NUMERO_INCONNU_2, numeroInconnu],
  [A.NUMERO_INCONNU_4, numeroInconnu],
  [A.REFUS_DIVERS_1, [TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_1]],
  [A.CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR, [TITRE_ECHEC, Authentication.MSG_CODE_ACCES_EXPIRE]],
  [A.CODE_ACCES_ERRONE, [ERROR, Authentication.CODE_ACCES_MOBILE_INCORRECT]],
  [A.REFUS_DIVERS_3, [TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_3]],
  [A.CLIENT_INACTIF, [TITRE_ECHEC, Authentication.MSG_CLIENT_INACTIF]],
  [A.AUTHENTIFICATION_LDS_USER_NOT_EXIST, [ERROR, Authentication.CONNEXION_FAILED]],
  [A.CONNEXION_ECHOUEE, [ERROR, Authentication.CONNEXION_FAILED]],
  [A.COMPTE_NON_ACTIF, [ERROR, Authentication.MSG_COMPTE_NON_ACTIVE]],
  [A.CLIENT_SUSPENDU, [WARNING, Authentication.MSG_CLIENT_SUSPENDU]],
  [A.MOT_DE_PASSE_EXPIRE, [TITRE_REFUS, Authentication.MSG_PASSWORD_EXPIREE]],
  [A.CLIENT_PASSWORD_EXPIRE, [TITRE_REFUS, Authentication.MSG_PASSWORD_EXPIREE]],
  [A.MOT_DE_PASSE_ACTUEL_INCORRECT, [TITRE_REFUS, Authentication.MSG_PASS_ACTUEL_NOT_CORRECT]],
  [A.REFUS_DIVERS_6, [TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_6]],
  [A.REFUS_DIVERS_5, [TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_5]],
  [A.ND_DEJA_ASSOCIE, [TITRE_REFUS, Authentication.MSG_CLIENT_ND_EXIST_OU_ASSOCIE]],
  [
    A.ASSOTIATION_NON_AUTORISEE,
    {
      [UI.ASSOCIATION_FIXE]: [TITRE_REFUS, Authentication.MSG_ID_PAIEMENT_NON_ASSOCIABLE],
      '*': [ERROR, Authentication.MSG_ASSOCIATION_NON_AUTORISEE],
    },
  ],
  [CommonReturns.FORMULAIRE_INVALIDE, [TITRE_REFUS, Common.INFOS_FORMULAIRE_INVALIDE]],
]);

/**
 * The answer for a null or undefined code, for a code without an entry, and for a by-page entry
 * that has neither the page nor a '*' row.
 */
const unavailable: Row = [ERROR, Common.MSG_SERVEUR_OV_KO];

/** Codes that get the service-unavailable answer by name (any code not in the table gets it too). */
export const defaultAnswerCodes: readonly string[] = [
  CF.RECUPERATION_CHANGEMENT_FORFAIT_ERREUR,
  A.ENREGISTREMENT_CODE_EMAIL_CONFIRMATION_BD_ERREUR,
  A.WS_SINGLE_SMS_ERROR,
  A.RECUPERATION_CLIENT_LDS_ERREUR,
  CommonReturns.KO,
];

/** Title and text for a result code, chosen by page id where the code's meaning depends on the page. */
export function getResultMessage(code?: string | null, pageId?: string | null): ResultMessage {
  // The loose comparison catches null and undefined together. Any other code must match a key
  // exactly, case included.
  const entry = code == null ? undefined : table.get(code);
  let row: Row = unavailable;
  // The casts are needed because Array.isArray does not narrow a readonly tuple out of the union
  // for the type checker.
  if (Array.isArray(entry)) {
    row = entry as Row;
  } else if (entry) {
    const byPage = entry as ByPage;
    // The own-property check keeps inherited names out: for page 'toString', a bare index would
    // yield a function, and title and content would come out undefined. The final ?? matters for
    // NDFIXE_NDCONTACT_DIFFERENT, which has no '*' row: on UI.INSCRIPTION_FIXE it gives its
    // refusal, on any other page byPage['*'] is undefined and row stays the unavailable answer.
    row =
      (pageId != null && Object.prototype.hasOwnProperty.call(byPage, pageId) ? byPage[pageId] : byPage['*']) ?? row;
  }
  // Copied into a new object, so a caller may change it without touching the shared rows.
  return { title: row[0], content: row[1] };
}
