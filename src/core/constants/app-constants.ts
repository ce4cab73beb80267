/** Fixed values of the app: endpoints, page ids, alert titles, storage keys, products and kinds. */
import { settings } from '../config/settings';
import {
  actionTypes,
  categories,
  endpointPaths,
  migrationTypes,
  productIds,
  rubricTypes,
  storageKeys,
} from '../wire/contract';

/**
 * Joined to the endpoint paths below with nothing in between, so the separating slash has to come
 * from the setting.
 */
const API_BASE_URL: string = settings.apiBaseUrl;

/** Shared link of the app. */
export const SERVER: string = settings.server;
/** Base address of the pictures served by the back end. */
export const SERVER_IMG: string = settings.serverImg;

/**
 * Product ids as the wire contract defines them. The `_ID` names and the short ones hold the same
 * values, so either can be compared with the other; FIXE has a single name.
 */
export class Product {
  static readonly MOBILE_ID = productIds.MOBILE;
  static readonly FIXE = productIds.FIXE;
  static readonly INTERNET_ID = productIds.INTERNET;
  static readonly VEZUV_ID = productIds.VEZUV;
  /**
   * Static fields are initialised from top to bottom, so a second name has to stay below the
   * member it reads.
   */
  static readonly MOBILE = Product.MOBILE_ID;
  static readonly INTERNET = Product.INTERNET_ID;
  static readonly VEZUV = Product.VEZUV_ID;
}

/**
 * Copied from the settings when the module loads. The `string` annotations widen the literal types
 * that `as const` gives the settings.
 */
export class ClientCredentials {
  static readonly CLIENT_LOGIN: string = settings.clientLogin;
  static readonly CLIENT_PASSWORD: string = settings.clientPassword;
}

/**
 * Values come from the wire contract, so a change there reaches both the requests and the
 * comparisons that use these names.
 */
export class ActionType {
  static readonly CREATION_COMPTE = actionTypes.CREATION_COMPTE;
  static readonly CREATION_COMPTE_CHECK = actionTypes.CREATION_COMPTE_CHECK;
}

/**
 * Full addresses, put together once when the module loads from the build's base address and the
 * contract's paths. Code that needs another server has to be built with another deployment file.
 */
export class EndPoints {
  static readonly REFERENCIALS = API_BASE_URL + endpointPaths.REFERENCIALS;
  static readonly REFERENCIAL = API_BASE_URL + endpointPaths.REFERENCIAL;
  static readonly AUTHENTICATION = API_BASE_URL + endpointPaths.AUTHENTICATION;
  static readonly CUSTOMER_ACCOUNTS = API_BASE_URL + endpointPaths.CUSTOMER_ACCOUNTS;
  static readonly CONTRACTS = API_BASE_URL + endpointPaths.CONTRACTS;
  static readonly CONTRACT_INFORMATIONS = API_BASE_URL + endpointPaths.CONTRACT_INFORMATIONS;
  static readonly CONSOMMATION = API_BASE_URL + endpointPaths.CONSOMMATION;
  static readonly RECHARGES = API_BASE_URL + endpointPaths.RECHARGES;
  static readonly RECHARGE_DATA = API_BASE_URL + endpointPaths.RECHARGE_DATA;
  /**
   * The same address as RECHARGE_DATA: the two names cannot be told apart by comparing addresses.
   */
  static readonly RECHARGE_INTERNET = EndPoints.RECHARGE_DATA;
  static readonly CONVERSION = API_BASE_URL + endpointPaths.CONVERSION;
  /**
   * Second name of CONVERSION, again one address under two names.
   */
  static readonly CONVERT_SOLDE = EndPoints.CONVERSION;
  static readonly FACTURES = API_BASE_URL + endpointPaths.FACTURES;
  static readonly CHANGE_OFFRE = API_BASE_URL + endpointPaths.CHANGE_OFFRE;
  static readonly SERVICES = API_BASE_URL + endpointPaths.SERVICES;
  static readonly VARELO = API_BASE_URL + endpointPaths.VARELO;
  static readonly SMSOPERATIONS = API_BASE_URL + endpointPaths.SMSOPERATIONS;
}

export class Delays {
  static readonly TOAST_DURATION = 10000;
}

/**
 * `as const` stops the types from widening: `{ position: ToastPosition.TOP }` gets a property of
 * type 'top', not `string`, and so fits ToastPositionValue.
 */
export class ToastPosition {
  static readonly TOP = 'top' as const;
  static readonly MIDDLE = 'middle' as const;
  static readonly BOTTOM = 'bottom' as const;
}
/**
 * Written out by hand, not derived from the class above; a new position has to be added in both
 * places.
 */
export type ToastPositionValue = 'top' | 'middle' | 'bottom';

/** Page ids given to the message lookup; some are also host element names or home tile ids. */
export class UserInterface {
  /**
   * The one id here that is a digit text instead of a hyphenated name.
   */
  static readonly DEFAULT = '0';
  static readonly INSCRIPTION_MOBILE = 'inscription-mobile';
  static readonly ENVOI_SMS_REINITIALISATION = 'envoi-sms-reinitialisation';
  static readonly VERIFICATION_SMS_REINITIALISATION = 'verification-sms-reinitialisation';
  static readonly ENVOI_SMS_ASSOCIATION = 'envoi-sms-association';
  static readonly VERIFICATION_SMS_ASSOCIATION = 'verification-sms-association';
  /**
   * Value and member name differ here: the id is 'check-sms-change-offre', also reachable as
   * CHECK_SMS_CHANGE_OFFRE. Search for the text as well as for both names before changing it.
   */
  static readonly ENVOI_SMS_CHANGEMENT_FORFAIT = 'check-sms-change-offre';
  static readonly CHECK_SMS_CHANGE_OFFRE_POST = 'check-sms-change-offre-post';
  static readonly CHECK_SMS_CANCEL_CHANGE_OFFRE = 'check-sms-cancel-change-offre';
  static readonly ANNULATION_FORFAIT_CONFIRMEE = 'annulation-forfait-confirmee';
  static readonly ANNULATION_FORFAIT_FIXE = 'annulation-forfait-fixe';
  static readonly ENVOI_SMS_RECHARGE_DATA = 'check-sms-recharge-internet';
  static readonly RECHARGE_DATA_CONFIRMEE = 'recharge-data-confirmee';
  static readonly CHECK_SMS = 'check-sms';
  static readonly INSCRIPTION = 'inscription';
  static readonly MON_COMPTE = 'mon-compte';
  static readonly CHANGEMENT_MOT_DE_PASSE = 'changement-mot-de-passe';
  static readonly LIGNES_TUILE = 'mes-ligne';
  static readonly PROMOTIONS_TUILE = 'promotions';
  static readonly VARELO = 'mes-points';
  static readonly FAQ = 'aide';
  static readonly MY_SERVICES = 'mes-services';
  static readonly RECHARGE_EN_LIGNE = 'recharge-en-ligne';
  static readonly FREE_SMS_TUILE = 'free-sms';
  static readonly CONVERSION_PAGE = 'conversion-page';
  static readonly SIGN_UP_BY_FIXE = 'sign-up-by-fixe';
  static readonly INSCRIPTION_ID_PAIEMENT = 'inscription-id-paiement';
  static readonly ASSOCIATION_FIXE = 'association-fixe';
  static readonly ASSOCIATION_NUMERO_FIXE = 'association-numero-fixe';
  static readonly CONSUMPTION_PAGE = 'ma-consommation';
  static readonly BILLS_PAGE = 'mes-factuers';

  // Second names, each the same page id as the member beside it.
  static readonly CHECK_SMS_ASSOCIATION = UserInterface.ENVOI_SMS_ASSOCIATION;
  /**
   * Because second names share a value, a `switch` listing both names would run just the first
   * matching case, and a message keyed by one id serves both.
   */
  static readonly CHECK_SMS_CHANGE_OFFRE = UserInterface.ENVOI_SMS_CHANGEMENT_FORFAIT;
  static readonly CHECK_SMS_RECHARGE_INTERNET = UserInterface.ENVOI_SMS_RECHARGE_DATA;
  static readonly SIGN_UP = UserInterface.INSCRIPTION;
  /**
   * Resolves to 'annulation-forfait-confirmee', whereas the similarly named
   * CHECK_SMS_CHANGE_OFFRE_POST has an id of its own.
   */
  static readonly CHECK_SMS_CANCEL_CHANGE_OFFRE_POST = UserInterface.ANNULATION_FORFAIT_CONFIRMEE;
  /**
   * This id and the next are values of their own, not second names, as is
   * CHANGEMENT_FORFAIT_CONFIRME below.
   */
  static readonly ENVOI_SMS_INSCRIPTION = 'envoi-sms-inscription';
  static readonly INSCRIPTION_FIXE = 'inscription-fixe';
  static readonly ENVOI_SMS_DIVERS = UserInterface.CHECK_SMS_CANCEL_CHANGE_OFFRE;
  static readonly CHANGEMENT_FORFAIT_CONFIRME = 'changement-forfait-confirme';
  static readonly MY_LINES = UserInterface.LIGNES_TUILE;
  static readonly ASSISTANCE_TUILE = UserInterface.FAQ;
  static readonly SERVICES_TUILE = UserInterface.MY_SERVICES;
  static readonly ACCOUNT_PAGE = UserInterface.MON_COMPTE;
  static readonly PROFILE_PAGE = UserInterface.MON_COMPTE;
  static readonly LINES_PAGE = UserInterface.LIGNES_TUILE;
  static readonly LOYALTY_PAGE = UserInterface.VARELO;
  static readonly RECHARGE_PAGE = UserInterface.RECHARGE_EN_LIGNE;
  /**
   * Goes through two steps, ASSISTANCE_TUILE and then FAQ, and ends as 'aide'; ASSISTANCE_TUILE
   * must therefore stay above it.
   */
  static readonly ASSISTANCE_SWITCH_PAGE = UserInterface.ASSISTANCE_TUILE;
  static readonly SERVICES_PAGE = UserInterface.SERVICES_TUILE;
  static readonly ADD_LINE_BY_PAYMENT_ID = UserInterface.ASSOCIATION_FIXE;
  static readonly CHECK_SMS_ADD_MOBILE_LINE = UserInterface.ENVOI_SMS_ASSOCIATION;
  /**
   * With this one, four names stand for 'envoi-sms-association', so a message for that id applies
   * to adding a line and to resending the code alike.
   */
  static readonly CHECK_SMS_RESEND = UserInterface.ENVOI_SMS_ASSOCIATION;
  static readonly VALIDATE_ADD_LINE = UserInterface.VERIFICATION_SMS_ASSOCIATION;
  static readonly CONFIRM_RECHARGE_INTERNET = UserInterface.RECHARGE_DATA_CONFIRMEE;
  static readonly CHANGE_PASSWORD = UserInterface.CHANGEMENT_MOT_DE_PASSE;
  /**
   * Same id as SIGN_UP, 'inscription'; 'inscription-mobile' and 'inscription-fixe' are separate
   * ids.
   */
  static readonly SIGN_UP_ACCOUNT_FORM = UserInterface.INSCRIPTION;
  static readonly SIGN_UP_BY_PAYMENT_ID = UserInterface.INSCRIPTION_ID_PAIEMENT;
}

/**
 * Names under which entries are kept on the device. If a value changes in the contract, entries
 * written under the old key are no longer found.
 */
export class LocalStorageKey {
  static readonly AUTHENTICATION_OBJ = storageKeys.AUTHENTICATION_OBJ;
  static readonly LAST_ACTIVITY = storageKeys.LAST_ACTIVITY;
  static readonly LAST_USER_NAME = storageKeys.LAST_USER_NAME;
  static readonly SESSION_TOKEN = storageKeys.SESSION_TOKEN;
  static readonly DEVICE_ID = storageKeys.DEVICE_ID;
}

/** Free-SMS limits. */
export class freeSMS {
  static readonly LIMIT_SMS = 20;
  static readonly LIMIT_CHAR_IN_MESSAGE = 160;
}

/** Customer categories (`categorie` of the user record). */
export class CategorieClient {
  static readonly INCONNU = categories.INCONNU;
  static readonly ENTREPRISE = categories.ENTREPRISE;
  static readonly PARTICULIER = categories.PARTICULIER;
  static readonly PREPAYE = categories.PREPAYE;
  static readonly PROFESSIONEL = categories.PROFESSIONEL;
}
/** Second name of the category table. */
export const Category = CategorieClient;

/**
 * Titles shown to the customer, hence in French. TITRE_REFUS takes 'Attention' while TITRE_ECHEC
 * takes 'Erreur', so a refusal and a failure stay distinct on screen.
 */
export class AlertTitle {
  static readonly INFO = 'Information';
  static readonly SUCCESS = 'Succès';
  static readonly ERROR = 'Erreur';
  static readonly WARNING = 'Attention';
  static readonly TITRE_SUCCES = AlertTitle.SUCCESS;
  static readonly TITRE_ECHEC = AlertTitle.ERROR;
  static readonly TITRE_REFUS = AlertTitle.WARNING;
}

export class MessageType {
  static readonly NOTIFICATION = 'Notification';
  static readonly NEWSLETTER_KIND = 'Newsletter';
  static readonly NEWSLETTER = MessageType.NEWSLETTER_KIND;
}

/**
 * Comparisons with these texts must match exactly, including the space in 'Non lu' and the accent
 * in 'Supprimé'.
 */
export class MessageStatut {
  static readonly LU = 'Lu';
  static readonly NON_LU = 'Non lu';
  static readonly SUPPRIME = 'Supprimé';
}

/**
 * Three values under five names: 0 is NORMAL and LISTE, 1 is AVANCE and GAUGE, 2 is MIXTE. As 0 is
 * falsy, test with `===`; a plain truth test would take NORMAL for a missing value.
 */
export class CompteurType {
  static readonly NORMAL = 0;
  static readonly AVANCE = 1;
  static readonly MIXTE = 2;
  static readonly GAUGE = CompteurType.AVANCE;
  /** All counters in the list (same value as NORMAL). */
  static readonly LISTE = CompteurType.NORMAL;
}

/** What a gauge label shows: the counter's value, or a fixed common text. */
export class CompteurLibelleType {
  static readonly VALEUR = 0;
  static readonly TEXTE_COMMUN = 1;
}

/**
 * VOIX is 0, so a lookup such as `type || other` would lose it; use `??` or compare with `===`.
 */
export class CompteurServiceType {
  static readonly VOIX = 0;
  static readonly SMS = 1;
  static readonly DATA = 2;
  static readonly FIXE24 = 3;
  static readonly FIXE_DATA = 4;
  static readonly PINTER = 5;
  static readonly ROAMING = 6;
  static readonly VUDEDIZEDOR_MOBILE = 7;
  static readonly AUTRE = 8;
}

/**
 * ETAT_OK is 0 and ETAT_KO is 1, the reverse of what a truth test suggests: `if (etat)` is taken
 * for KO.
 */
export class CompteurEtat {
  static readonly ETAT_OK = 0;
  static readonly ETAT_KO = 1;
}

/**
 * The values are nouns ('ACTIVATION', 'DESACTIVATION') although the first names are verbs.
 * DEACTIVATE yields the French spelling, with its S.
 */
export class ServiceOperation {
  static readonly ACTIVATE = 'ACTIVATION';
  static readonly DESACTIVATE = 'DESACTIVATION';
  static readonly ACTIVATION = ServiceOperation.ACTIVATE;
  static readonly DEACTIVATE = ServiceOperation.DESACTIVATE;
}

export class DateFr {
  /**
   * Starts on Sunday, so `Date.getDay()` indexes it directly: 0 gives 'D', 1 gives 'L'. Tuesday
   * and Wednesday are both 'M', so a letter cannot be turned back into a day.
   */
  static readonly JOURS = ['D', 'L', 'M', 'M', 'J', 'V', 'S'] as const;
  /**
   * Indexed from zero like `Date.getMonth()`: 0 gives 'JAN' and 11 gives 'DÉC'. A month number
   * taken from a written date needs 1 subtracted first.
   */
  static readonly MOIS = ['JAN', 'FÉV', 'MAR', 'AVR', 'MAI', 'JUN', 'JUL', 'AOU', 'SEP', 'OCT', 'NOV', 'DÉC'] as const;
}

/** Product ids as texts. */
export class ProductCode {
  /**
   * These are strings, so `===` with a numeric 1 is false; convert one side before comparing.
   */
  static readonly CODE_FIXE = '1';
  static readonly MOBILE_ID = '2';
  static readonly INTERNET_ID = '3';
  static readonly DATA = '4';
  static readonly VURAVIVIZ = '5';
  static readonly FIX = ProductCode.CODE_FIXE;
  static readonly PRODUIT_5 = ProductCode.VURAVIVIZ;
}

/** Colour of each product kind. */
export class ProductColor {
  /**
   * Shares the names CODE_FIXE, MOBILE_ID, INTERNET_ID, FIX and PRODUIT_5 with ProductCode, but
   * holds colours: ProductCode.MOBILE_ID is '2', this MOBILE_ID is '#f97310'. ProductCode.DATA has
   * no entry of that name here.
   */
  static readonly CODE_FIXE = '#a41b3e';
  static readonly MOBILE_ID = '#f97310';
  static readonly INTERNET = '#1f7a70';
  static readonly PRODUIT_4 = '#6a4c93';
  static readonly PRODUIT_5 = '#224c9d';
  static readonly MOBILE = ProductColor.MOBILE_ID;
  static readonly INTERNET_ID = ProductColor.INTERNET;
  static readonly FIX = ProductColor.CODE_FIXE;
}

/** Kind of rubric list asked of the rubric-list service. */
export class RubricType {
  static readonly CONSOMMATION = rubricTypes.CONSOMMATION;
  static readonly SERVICES = rubricTypes.SERVICES;
  static readonly LIGNES = rubricTypes.LIGNES;
}

/**
 * The names add a MIGRATION_ prefix to the contract's TICKET and MESSAGE; the values are passed on
 * unchanged.
 */
export class MigrationKind {
  static readonly MIGRATION_TICKET = migrationTypes.TICKET;
  static readonly MIGRATION_MESSAGE = migrationTypes.MESSAGE;
}

/** The app-wide date pattern of screens (Angular `DatePipe` pattern). */
export const DATE_PATTERN = 'dd/MM/yyyy';

/** First ten characters of a date field that holds no date, as the back end sends it. */
export const NO_DATE_MARKER = '0001-01-01';
