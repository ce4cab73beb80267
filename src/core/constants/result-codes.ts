/**
 * Result codes of the back end's answers (`resultat`), compared by exact text. Each text equals its
 * constant's name; the back end (and the stand-in API) answers the same texts.
 */
import type { ResultCodeText } from '../wire/contract';

/**
 * Returns its argument unchanged; its work is done by the type checker. T keeps the exact literal,
 * so code('OK') has type 'OK' rather than string, and a text that is not in ResultCodeText does
 * not compile. Nothing is checked at run time.
 */
const code = <T extends ResultCodeText>(text: T): T => text;

/**
 * Codes that are not tied to one feature.
 */
export class CommonReturns {
  /**
   * Upper case matters, because codes are compared by exact text: 'OK' does not equal the 'ok'
   * member of AuthenticationRetour.
   */
  static readonly OK = code('OK');
  static readonly KO = code('KO');
  static readonly FORMULAIRE_INVALIDE = code('FORMULAIRE_INVALIDE');
}

/**
 * Codes for login, sign-up, access codes and line association. ChangementForfaitRetour reads
 * several of them while it loads, so this class must stay above it.
 */
export class AuthenticationRetour {
  static readonly CATEGORIE_INCONNU = code('CATEGORIE_INCONNU');
  static readonly ND_INCONNU = code('ND_INCONNU');
  static readonly ND_ENTREPRISE = code('ND_ENTREPRISE');
  /**
   * The spelling is part of the value exchanged with the back end. Correcting it on this side
   * alone would stop the comparison from matching; the same holds for ASSOTIATION_NON_AUTORISEE
   * below.
   */
  static readonly ND_PROFESSIONEL_NON_AUTORISE = code('ND_PROFESSIONEL_NON_AUTORISE');
  /**
   * The four NUMERO_INCONNU codes are different values, so a page that wants to catch an unknown
   * number has to compare with each one it may receive.
   */
  static readonly NUMERO_INCONNU_1 = code('NUMERO_INCONNU_1');
  static readonly ND_CONTACT_NON_ASSOCIE = code('ND_CONTACT_NON_ASSOCIE');
  static readonly WS_SINGLE_SMS_ERROR = code('WS_SINGLE_SMS_ERROR');
  static readonly WS_RECUPERATION_CATEGORIE_CLIENT_ERREUR = code('WS_RECUPERATION_CATEGORIE_CLIENT_ERREUR');
  static readonly NUMERO_INCONNU_2 = code('NUMERO_INCONNU_2');
  static readonly REFUS_DIVERS_1 = code('REFUS_DIVERS_1');
  static readonly AJOUT_CONTRAT_BD_ERREUR = code('AJOUT_CONTRAT_BD_ERREUR');
  /**
   * One value reachable under several names: CODE_ACCES_REFUSE and WRONG_ACCESS_CODE below, and
   * the member of the same name in ChangementForfaitRetour. A wrong code also has its own value,
   * CODE_ACCES_ERRONE, which a test for this one does not catch.
   */
  static readonly CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR = code(
    'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
  );
  static readonly CODE_ACCES_ERRONE = code('CODE_ACCES_ERRONE');
  static readonly VERIFICATION_EMAIL_VALIDATION_COMPTE_BD_ERREUR_OU_INCORRECTE = code(
    'VERIFICATION_EMAIL_VALIDATION_COMPTE_BD_ERREUR_OU_INCORRECTE',
  );
  static readonly ASSOTIATION_NON_AUTORISEE = code('ASSOTIATION_NON_AUTORISEE');
  /** Named by the back end's table; compared by nothing. */
  static readonly ok = 'ok';
  static readonly RECUPERATION_CLIENT_LDS_ERREUR = code('RECUPERATION_CLIENT_LDS_ERREUR');
  static readonly AUTHENTIFICATION_LDS_USER_NOT_EXIST = code('AUTHENTIFICATION_LDS_USER_NOT_EXIST');
  static readonly COMPTE_NON_ACTIF = code('COMPTE_NON_ACTIF');
  static readonly CONNEXION_ECHOUEE = code('CONNEXION_ECHOUEE');
  static readonly REINITIALISATION_PASS_ND_INTROUVABLE = code('REINITIALISATION_PASS_ND_INTROUVABLE');
  static readonly REFUS_DIVERS_2 = code('REFUS_DIVERS_2');
  static readonly CLIENT_NCLI_EXIST = code('CLIENT_NCLI_EXIST');
  static readonly REFUS_DIVERS_3 = code('REFUS_DIVERS_3');
  static readonly CLIENT_ND_EXIST_OU_ASSOCIE = code('CLIENT_ND_EXIST_OU_ASSOCIE');
  static readonly REFUS_DIVERS_4 = code('REFUS_DIVERS_4');
  static readonly NBR_ENVOI_SMS_TENTATIVES_TERMINE = code('NBR_ENVOI_SMS_TENTATIVES_TERMINE');
  static readonly DUREE_EXPIRATION_SMS_NON_ECOULEE = code('DUREE_EXPIRATION_SMS_NON_ECOULEE');
  static readonly TENTATIVES_CONNEXION_CONSOMMEES = code('TENTATIVES_CONNEXION_CONSOMMEES');
  /**
   * In the error handler's test a 500 carrying this code shows the general technical text, so
   * there the status decides the alert, not the code.
   */
  static readonly BDD_ERREUR = code('BDD_ERREUR');
  /**
   * Not the same value as MOT_DE_PASSE_EXPIRE below; testing for one does not catch the other.
   */
  static readonly CLIENT_PASSWORD_EXPIRE = code('CLIENT_PASSWORD_EXPIRE');
  static readonly NV_PASS_NON_DIFFERENT_TROIS_DERNIERS_PASS = code('NV_PASS_NON_DIFFERENT_TROIS_DERNIERS_PASS');
  static readonly MOT_DE_PASSE_ACTUEL_INCORRECT = code('MOT_DE_PASSE_ACTUEL_INCORRECT');
  /**
   * The error handler's test receives this code under `codeRetour` instead of `resultat`, and
   * still expects the text for a suspended client.
   */
  static readonly CLIENT_SUSPENDU = code('CLIENT_SUSPENDU');
  static readonly MOT_DE_PASSE_EXPIRE = code('MOT_DE_PASSE_EXPIRE');
  static readonly CLIENT_DEJA_CONFIRME = code('CLIENT_DEJA_CONFIRME');
  /**
   * Differs from ND_CONTACT_NON_OV below, although the message members named after the two codes
   * share one sentence. CONTACT_REFUSE stands for this code and not for the other.
   */
  static readonly CONTACT_NON_OPERATEUR = code('CONTACT_NON_OPERATEUR');
  /**
   * Sent with a 401 in the error handler's test, where the session is ended and the login page
   * pushed with no alert.
   */
  static readonly TOKEN_SESSION_INVALIDE = code('TOKEN_SESSION_INVALIDE');
  static readonly CLIENT_CHANGER_PASSWORD = code('CLIENT_CHANGER_PASSWORD');
  static readonly CLIENT_INACTIF = code('CLIENT_INACTIF');
  static readonly ENREGISTREMENT_CODE_EMAIL_CONFIRMATION_BD_ERREUR = code(
    'ENREGISTREMENT_CODE_EMAIL_CONFIRMATION_BD_ERREUR',
  );
  static readonly WS_RECUPERATION_NCLI_CLIENT_ERREUR = code('WS_RECUPERATION_NCLI_CLIENT_ERREUR');
  static readonly NDFIXE_NDCONTACT_DIFFERENT = code('NDFIXE_NDCONTACT_DIFFERENT');
  static readonly ND_CONTACT_NON_OV = code('ND_CONTACT_NON_OV');
  static readonly NUMERO_INCONNU_3 = code('NUMERO_INCONNU_3');
  static readonly NUMERO_INCONNU_4 = code('NUMERO_INCONNU_4');
  static readonly REFUS_DIVERS_5 = code('REFUS_DIVERS_5');
  static readonly REFUS_DIVERS_6 = code('REFUS_DIVERS_6');
  static readonly ND_DEJA_ASSOCIE = code('ND_DEJA_ASSOCIE');
  static readonly CLIENT_TENTATIVES_EPUISEES = code('CLIENT_TENTATIVES_EPUISEES');

  // Second names used by feature pages, each the same code as the member it names.
  static readonly NUMERO_REFUSE_A = AuthenticationRetour.NUMERO_INCONNU_1;
  /**
   * A second name adds no new case: putting both names in one switch would test the same value
   * twice, and the second branch would not be reached.
   */
  static readonly NUMERO_REFUSE_B = AuthenticationRetour.NUMERO_INCONNU_2;
  static readonly NUMERO_REFUSE_C = AuthenticationRetour.NUMERO_INCONNU_3;
  static readonly NUMERO_REFUSE_D = AuthenticationRetour.NUMERO_INCONNU_4;
  static readonly CONTACT_NON_ASSOCIE = AuthenticationRetour.ND_CONTACT_NON_ASSOCIE;
  static readonly CONTACT_REFUSE = AuthenticationRetour.CONTACT_NON_OPERATEUR;
  static readonly CODE_ACCES_REFUSE = AuthenticationRetour.CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR;
  static readonly WRONG_ACCESS_CODE = AuthenticationRetour.CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR;
  static readonly CODE_ACCES_INCORRECT = AuthenticationRetour.CODE_ACCES_ERRONE;
  static readonly DELAI_RENVOI_SMS_EN_COURS = AuthenticationRetour.DUREE_EXPIRATION_SMS_NON_ECOULEE;
  /**
   * Equal to DELAI_RENVOI_SMS_EN_COURS above, since both copy the same member.
   */
  static readonly SMS_CODE_STILL_VALID = AuthenticationRetour.DUREE_EXPIRATION_SMS_NON_ECOULEE;
}

/**
 * Codes for changing a plan. Those about SMS and access codes are copied from
 * AuthenticationRetour, so one comparison works in either flow; the others exist just here.
 */
export class ChangementForfaitRetour {
  static readonly AUCUN_FORFAIT_AUTORISE = code('AUCUN_FORFAIT_AUTORISE');
  static readonly RECUPERATION_CHANGEMENT_FORFAIT_ERREUR = code('RECUPERATION_CHANGEMENT_FORFAIT_ERREUR');
  static readonly CHANGEMENT_FORFAIT_KO = code('CHANGEMENT_FORFAIT_KO');
  static readonly CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR =
    AuthenticationRetour.CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR;
  static readonly CODE_ACCES_ERRONE = AuthenticationRetour.CODE_ACCES_ERRONE;
  static readonly WS_SINGLE_SMS_ERROR = AuthenticationRetour.WS_SINGLE_SMS_ERROR;
  /**
   * The spelling is again part of the value, so keep it in step with the back end.
   */
  static readonly WS_VERFICATION_IDENTITE_CLIENT_ERREUR = code('WS_VERFICATION_IDENTITE_CLIENT_ERREUR');
  static readonly DUREE_EXPIRATION_SMS_NON_ECOULEE = AuthenticationRetour.DUREE_EXPIRATION_SMS_NON_ECOULEE;
  static readonly NBR_ENVOI_SMS_TENTATIVES_TERMINE = AuthenticationRetour.NBR_ENVOI_SMS_TENTATIVES_TERMINE;
  static readonly CHANGEMENT_EN_COURS = code('CHANGEMENT_EN_COURS');
  static readonly ANNULATION_CHANGEMENT_FORFAIT_KO = code('ANNULATION_CHANGEMENT_FORFAIT_KO');
}

/**
 * The message module exports this name as well. This class gives the code to compare with an
 * answer, the other one the sentence to show.
 */
export class FactureRetour {
  static readonly FACTURE_INDISPONIBLE = code('FACTURE_INDISPONIBLE');
}

/** State of a value-added service answer (`serviceParam` status). */
export const ServiceState = {
  SUCESS: 0,
  NEED_PARAMETERS: 1,
  CHECK_DEPENDENCY: 2,
  NEED_CONFIRMATION: 3,
  ERROR: 4,
  /** The services page's names for the dependency and error states. */
  DEPENDANCES: 2,
  ETAT_ERREUR: 4,
} as const;
/**
 * Union of the values above, 0 | 1 | 2 | 3 | 4: the seven keys give five members because 2 and 4
 * each have two names. Type and constant share one name, so a single export carries both. Success
 * is 0, which is falsy, so compare with === instead of testing for truth.
 */
export type ServiceState = (typeof ServiceState)[keyof typeof ServiceState];
