/**
 * What the app and the back end must agree on: endpoint paths, result-code texts, storage keys and the
 * field names of answers. Plain data with no framework imports, so the stand-in API (dev-api/) imports
 * this same file.
 */

/** Endpoint families, relative to the API base URL. */
export const endpointPaths = {
  REFERENCIALS: 'api/referencials/',
  REFERENCIAL: 'api/referencial/',
  AUTHENTICATION: 'api/authentication/',
  CUSTOMER_ACCOUNTS: 'api/customers/',
  CONTRACTS: 'api/contracts/',
  CONTRACT_INFORMATIONS: 'api/contracts/informations/',
  CONSOMMATION: 'api/consommation/',
  RECHARGES: 'api/recharges/',
  RECHARGE_DATA: 'api/rechargedata/',
  CONVERSION: 'api/conversion/',
  FACTURES: 'api/factures/',
  CHANGE_OFFRE: 'api/changeoffre/',
  SERVICES: 'api/services/',
  VARELO: 'api/varelo/',
  SMSOPERATIONS: 'api/smsoperations/',
} as const;

/** Request paths below their family. */
export const requestPaths = {
  auth: {
    login: 'login',
    loginViaSessionToken: 'login/token',
    signUpSmsCode: 'signup/smscode?',
    checkSignUpSmsCode: 'signup/checksmscode?',
    fixedLineSmsCode: 'signup/fixe/smscode?',
    paymentIdSmsCode: 'signup/paymentid/smscode?',
    checkFixedLineSmsCode: 'signup/fixe/checksmscode?',
  },
  customers: {
    resetPasswordQuery: 'resetpassword/?',
    resetPassword: 'resetpassword',
    registerFixe: 'fixe',
    update: 'update',
    password: 'password',
    changePassword: 'changepassword',
    history: '/history?',
  },
  referencials: {
    publicRead: 'public',
    byKey: 'key/',
    byKeyBis: 'keys/',
    notifications: 'notifications/',
    newsletters: 'newsletters/',
    remove: '/remove',
    markNotificationRead: '/markread',
    markNewsLetterRead: '/read',
    faq: 'faq',
    agencies: 'agences?',
  },
  rubrics: {
    plainList: 'rubrics',
    rubric: 'rubric',
  },
} as const;

/** Keys of the web view's local storage (every value is enciphered). */
export const storageKeys = {
  AUTHENTICATION_OBJ: 'AUTHENTICATION_OBJ',
  LAST_ACTIVITY: 'LAST_ACTIVITY',
  LAST_USER_NAME: 'LAST_USER_NAME',
  SESSION_TOKEN: 'SESSION_TOKEN',
  DEVICE_ID: 'DEVICE_ID',
} as const;

/** Result codes the back end answers in `resultat`; each text equals its constant's name. */
export const resultCodeTexts = [
  'OK',
  'KO',
  'FORMULAIRE_INVALIDE',
  'CATEGORIE_INCONNU',
  'ND_INCONNU',
  'ND_ENTREPRISE',
  'ND_PROFESSIONEL_NON_AUTORISE',
  'NUMERO_INCONNU_1',
  'ND_CONTACT_NON_ASSOCIE',
  'WS_SINGLE_SMS_ERROR',
  'WS_RECUPERATION_CATEGORIE_CLIENT_ERREUR',
  'NUMERO_INCONNU_2',
  'REFUS_DIVERS_1',
  'AJOUT_CONTRAT_BD_ERREUR',
  'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
  'CODE_ACCES_ERRONE',
  'VERIFICATION_EMAIL_VALIDATION_COMPTE_BD_ERREUR_OU_INCORRECTE',
  'ASSOTIATION_NON_AUTORISEE',
  'RECUPERATION_CLIENT_LDS_ERREUR',
  'AUTHENTIFICATION_LDS_USER_NOT_EXIST',
  'COMPTE_NON_ACTIF',
  'CONNEXION_ECHOUEE',
  'REINITIALISATION_PASS_ND_INTROUVABLE',
  'REFUS_DIVERS_2',
  'CLIENT_NCLI_EXIST',
  'REFUS_DIVERS_3',
  'CLIENT_ND_EXIST_OU_ASSOCIE',
  'REFUS_DIVERS_4',
  'NBR_ENVOI_SMS_TENTATIVES_TERMINE',
  'DUREE_EXPIRATION_SMS_NON_ECOULEE',
  'TENTATIVES_CONNEXION_CONSOMMEES',
  'BDD_ERREUR',
  'CLIENT_PASSWORD_EXPIRE',
  'NV_PASS_NON_DIFFERENT_TROIS_DERNIERS_PASS',
  'MOT_DE_PASSE_ACTUEL_INCORRECT',
  'CLIENT_SUSPENDU',
  'MOT_DE_PASSE_EXPIRE',
  'CLIENT_DEJA_CONFIRME',
  'CONTACT_NON_OPERATEUR',
  'TOKEN_SESSION_INVALIDE',
  'CLIENT_CHANGER_PASSWORD',
  'CLIENT_INACTIF',
  'ENREGISTREMENT_CODE_EMAIL_CONFIRMATION_BD_ERREUR',
  'WS_RECUPERATION_NCLI_CLIENT_ERREUR',
  'NDFIXE_NDCONTACT_DIFFERENT',
  'ND_CONTACT_NON_OV',
  'NUMERO_INCONNU_3',
  'NUMERO_INCONNU_4',
  'REFUS_DIVERS_5',
  'REFUS_DIVERS_6',
  'ND_DEJA_ASSOCIE',
  'CLIENT_TENTATIVES_EPUISEES',
  'AUCUN_FORFAIT_AUTORISE',
  'RECUPERATION_CHANGEMENT_FORFAIT_ERREUR',
  'CHANGEMENT_FORFAIT_KO',
  'WS_VERFICATION_IDENTITE_CLIENT_ERREUR',
  'CHANGEMENT_EN_COURS',
  'ANNULATION_CHANGEMENT_FORFAIT_KO',
  'FACTURE_INDISPONIBLE',
] as const;

export type ResultCodeText = (typeof resultCodeTexts)[number];

/** Customer categories as numbered by the back end (`categorie` of the customer). */
export const categories = { PREPAYE: 1, PARTICULIER: 2, PROFESSIONEL: 3, INCONNU: -1, ENTREPRISE: 4 } as const;

/** Product ids of lines. */
export const productIds = { FIXE: 1, MOBILE: 2, INTERNET: 3, DATA: 4, VEZUV: 5 } as const;

/** Sign-up SMS-code action numbers (`actionType`). */
export const actionTypes = { CREATION_COMPTE: 1, CREATION_COMPTE_CHECK: 9 } as const;

/** A line of the account as the back end returns it. */
export interface WireContract {
  nD: string;
  produitId?: number;
  productId?: number;
  /** Product kind text, e.g. "MOBILE", "FIXE", "INTERNET". */
  typeProduit?: string;
  titre?: string;
  ndAffiche?: string;
  isTarvo?: boolean;
}

/** The customer part of the login answer. */
export interface WireCustomer {
  categorie: number | null;
  clientId: string | null;
  dateExpirationMotDePass: string | null;
  durreeSuspensionCompte: number | null;
  nDContact: string | null;
  ndPrincipale: string | null;
  nomComplet: string | null;
  nombreTentativesConnexion: number | null;
  roles: string[] | null;
  urlReinitialisationMotDePassExpire: string | null;
}

/** The answer of an accepted login (`AuthenticationObject`). */
export interface WireAuthenticationAnswer {
  resultat?: string;
  token: string;
  /** Remembered session token, given when the login asked to be remembered. */
  sessionToken?: string | null;
  customer: WireCustomer;
  email: string;
  contracts?: WireContract[];
}

/** Login bodies. */
export interface WireLoginRequest {
  userName: string;
  password: string;
  RememberMe: boolean;
  IdentifTele?: string;
}

export interface WireSessionTokenLoginRequest extends WireLoginRequest {
  tokenSession: string;
}

/** Body of a refused request. */
export interface WireRefusal {
  resultat: string;
  /** Seconds to wait before a new SMS may be sent. */
  durrenEnvoiSms?: number;
  nombreTentativesConnexion?: number;
  durreeSuspensionCompte?: number;
  [field: string]: unknown;
}

/** Claims of the session tokens (JWT payload). */
export interface WireTokenClaims {
  login: string;
  exp: number;
  sub?: string;
}
