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
  /** Below the referencial family, followed directly by the query {categoryid, pageid}. */
  promotions: {
    list: 'promotions?',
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
  conversion: {
    eligibility: 'eligibility?',
  },
  /** Below the recharge family (the amounts are its bare base). */
  recharges: {
    options: 'options?',
    /** Also below the bills family, for the bill payment's form. */
    paymentForm: 'paymentform',
  },
  /**
   * Below the data-recharge family (a purchase is its bare base). The eligibility and bundle-list texts
   * are also the conversion's eligibility and counters paths, each below its own family.
   */
  rechargeData: {
    eligibility: 'eligibility?',
    bundles: 'list?',
    smsCode: 'smscode?',
  },
  /** Below the consumption family, then "?" and the query {customerId, nD, productId}. */
  consommation: {
    mobile: 'list',
    other: 'fixe',
  },
  /** Below the contracts family; each value placed before a segment is one path value. */
  contracts: {
    /** GET <customer id> + this + query {nD, productId}: a mobile line's details. */
    mobileDetails: '?',
    /** GET <customer id> + this + query {nD, productId}. */
    detailsById: '/details?',
    /** GET <nD> + this + query {customerId, productId}: sends the mobile association code. */
    mobileAssociationCode: '/association/mobile?',
    /** POST <nD> + this: checks the mobile association code (body: association record). */
    lineRecord: '/association/mobile/check',
    /** GET sends the fixed-line code, POST checks it; <nD> + this + query. */
    fixedAssociation: '/association/fixe?',
    /** GET sends the payment-id code, POST checks it; <payment id> + this + query. */
    paymentIdAssociation: '/association/paymentid?',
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

/** Kinds of rubric list (`rubricType` of the rubric requests). */
export const rubricTypes = { CONSOMMATION: '1', SERVICES: '2', LIGNES: '3' } as const;

/** Sign-up SMS-code action numbers (`actionType`). */
export const actionTypes = { CREATION_COMPTE: 1, CREATION_COMPTE_CHECK: 9 } as const;

/** A line of the account as the back end returns it. */
export interface WireContract {
  /** Product id (1 fixed, 2 mobile, 3 internet access, 5 box); `productKind` carries the same ids. */
  produitId?: number;
  productKind?: number;
  /** The line number, passed on as nD. */
  lineNumber: string;
  /** The line number as a picker's value, and laid out for display. */
  numeroAppel?: string;
  numeroAppelFormat?: string;
  lineLabel?: string;
  lineSubLabel?: string;
  /** True for a Tarvo line; missing counts as false. */
  tarvoFlag?: boolean;
}

/** One consumption counter of a line. */
export interface WireCompteur {
  /** Own display type in the mixed display: 0 list, 1 gauge. */
  typeAffichage?: number;
  libelleService?: string;
  /** Picture path below the image server's base. */
  cheminImage?: string;
  /** Balance text of the list when `codeUnite` is the duration unit. */
  creditServiceText?: string;
  codeUnite?: string;
  /** Value text: the list's balance otherwise, and the gauge label. */
  texteValeur?: string;
  /** Unit of the gauge label's value. */
  uniteMesureServiceText?: string;
  /** End of validity, "YYYY-MM-DD..." text. */
  finValidite?: string | null;
  illimite?: boolean;
  valeurTotale?: number | null;
  valeurCourante?: number | null;
  serviceType?: number;
  codeService?: number;
  /** Amount spent beyond the plan, in DHs. */
  montantHorsForfait?: number | null;
  /** 0: the gauge label shows the value; otherwise a fixed text. */
  typeLibelle?: number;
}

/** The counters of a line and how to show them (0 list, 1 gauges, 2 each by its own type). */
export interface WireConsommationRecord {
  typeAffichage?: number;
  compteurs?: WireCompteur[];
  /** Set when the line has no counters to show. */
  sansCompteurs?: boolean;
}

export interface WireConsommationAnswer {
  resultat?: string;
  consommation?: WireConsommationRecord;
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
  /** The account's lines. */
  contractList?: WireContract[];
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
  /** Customer id of a refused login (expired password). */
  clientId?: string;
  [field: string]: unknown;
}

/** Claims of the session tokens (JWT payload). */
export interface WireTokenClaims {
  login: string;
  exp: number;
  sub?: string;
}

/** Answer to a password-reset SMS request: the e-mail of the account that owns the line. */
export interface WireResetPasswordAnswer {
  resultat: string;
  email: string;
}

/** Body of the password-reset code check. */
export interface WireResetPasswordCheck {
  nD: string;
  confirmationCode: string;
  email: string;
}

/** Body of both password changes (signed in, and expired password). */
export interface WireChangePasswordRequest {
  customerId: string;
  email: string;
  oldPassword: string;
  newPassword: string;
}

/** The customer part of a sign-up body. */
export interface WireRegistrationCustomer {
  nom: string;
  prenom: string;
  email: string;
  nD: string;
  nDContact?: string;
  motDePasse: string;
  civilite: string;
  lettreInformation: boolean;
}

/** Sign-up body, from a mobile line or from a fixed line. */
export interface WireCustomerRegistration {
  customer: WireRegistrationCustomer;
  category: number;
  nCli: string;
  productId: number;
}

/** Profile as the look-up by e-mail answers it (`client`) and as the update sends it. */
export interface WireCustomerProfile {
  nom: string;
  prenom: string;
  email: string;
  /** Line number; the update body spells it `nD`. */
  nd?: string;
  nD?: string;
  motDePasse?: string;
  civilite: string;
  lettreInformation: boolean;
  profession: string;
  secteurActivite: string;
  adresse: string;
  ville: string;
  dateNaissance: string;
}

export interface WireFindCustomerAnswer {
  resultat: string;
  client: WireCustomerProfile;
}

/** One operation of the account history. */
export interface WireHistoryTrace {
  /** "YYYY-MM-DD HH:mm". */
  traceDateAction: string;
  action: { libelle: string };
  detail: string;
  contrat?: { nD: string };
}

export interface WireHistoryAnswer {
  resultat: string;
  traces: WireHistoryTrace[];
}

/** Query of the history request; dates are "DD/MM/YYYY". */
export interface WireHistoryQuery {
  startDate: string;
  endDate: string;
  pageSize: number;
  page: number;
}

export interface WireNotification {
  notificationId: number;
  notificationObjet: string;
  notificationContenu: string;
  notificationDate: string;
  notificationLu: boolean;
}

export interface WireNewsletter {
  pS_NEWSLETTER_ID: number;
  pS_NEWSLETTER_OBJET: string;
  pS_NEWSLETTER_CONTENU: string;
  pS_NEWSLETTER_DATE: string;
  /** Label of the customer's action; empty until read. */
  pS_NEWSLETTER_ACTION_LIBELLE: string;
}

export interface WireNotificationsAnswer {
  resultat: string;
  notifications: WireNotification[];
}

export interface WireNewslettersAnswer {
  resultat: string;
  newsletters: WireNewsletter[];
}

/** Body of the message actions (remove, mark read). */
export interface WireMessageAction {
  customerId: string;
}

export interface WireFaqEntry {
  /** 1, 2 or 3; may arrive as a numeric text. */
  categorie: number | string;
  question: string;
  reponse: string;
  srcIcon: string;
}

/** FAQ answer; the list is named like the request's path segment. */
export interface WireFaqAnswer {
  resultat: string;
  faq: WireFaqEntry[];
}

export interface WireAgence {
  agencE_ID: number;
  agencE_LIBELLE: string;
  agencE_VILLE: string;
  agencE_ADRESSE: string;
  agncE_LATITUDE: number;
  agncE_LONGITUDE: number;
  latitude: number;
  longitude: number;
  /** Phone number of the agency. */
  agencE_TEL?: string;
  /** Kilometres from the position asked for. */
  distance?: number;
}

/** Agencies near a position, nearest first. */
export interface WireAgencesAnswer {
  resultat: string;
  agences: WireAgence[];
}

export interface WireReferencialEntry {
  key: string;
  value: string;
}

export interface WirePublicReferencialAnswer {
  resultat: string;
  referencials: WireReferencialEntry[];
}

export interface WireReferencialByKeyAnswer extends WireReferencialEntry {
  resultat: string;
}

/** Page ids of the promotion groups: the carousel shown in many pages, and the promotions page. */
export const promotionPages = { SLIDERS: 2019, PROMOTIONS_PAGE: 2021 } as const;

/** One promotion: its picture on the image server and the web page it leads to. */
export interface WirePromotionItem {
  /** Path below the image server's base address. */
  imagePath: string;
  link: string;
}

/** Promotions of a carousel page. */
export interface WireSlidersAnswer {
  resultat?: string;
  sliders?: WirePromotionItem[];
}

/** Promotions of the promotions page. */
export interface WirePromotionsPageAnswer {
  resultat?: string;
  promotions?: WirePromotionItem[];
}

/** One item of a rubric list (both segments answer a list of these). */
export interface WireRubricItem {
  nd: string;
  produitId: number;
  titre?: string;
}

/** A flag of the plan sub-record: set when true, a non-zero number or a non-empty text. */
export type WireFlag = boolean | number | string | null;

/** Plan sub-record of a line's details; quantities use -1 for unlimited and -2 for "not part of the plan". */
export interface WirePlanTarifiaire {
  planIdentifier?: number | null;
  plaN_TARIFAIRE_ID?: number | null;
  includedHours?: number | null;
  internetVolume?: number | null;
  lineTarvoFlag?: WireFlag;
  unlimitedFlag?: WireFlag;
  unlimited24Flag?: WireFlag;
  plaN_TARIFAIRE_ILLIMITE_SW?: WireFlag;
  plaN_TARIFAIRE_HEURE_MOBILE?: number | null;
  plaN_TARIFAIRE_HEURE_GRATUITE?: number | null;
  quotaValue?: number | null;
  forfaiT_PLAFOND_Y?: number | string | null;
  intraFleetFlag?: WireFlag;
  plaN_TARIFAIRE_DEBIT?: number | null;
  plaN_TARIFAIRE_ESP_HEBERGEMENT?: number | null;
  plaN_TARIFAIRE_NBR_EMAIL?: number | null;
  creditValue?: number | null;
  plaN_TARIFAIRE_NOMBRE_NUMERO_ILLIMITE?: number | null;
  additionalQuantity?: number | null;
}

/** Details of one line (`contractDetail`). Dates are "YYYY-MM-DD..." texts. */
export interface WireContractDetail {
  lineLabel?: string;
  customerNumber?: string;
  contractNumber?: string;
  planLabel?: string;
  offerLabel?: string;
  adslFlag?: boolean;
  validityStartDate?: string | null;
  commitmentDate?: string | null;
  dateFinEngagement?: string | null;
  /** Phone number of an internet access line, login of a fixed line or box. */
  secondaryIdentifier?: string | null;
  planTarifiaire?: WirePlanTarifiaire | null;
}

export interface WireContractListAnswer {
  resultat?: string;
  contractList: WireContract[];
}

export interface WireContractDetailAnswer {
  resultat?: string;
  contractDetail?: WireContractDetail;
}

/** Answer to a request for an association SMS code. */
export interface WireAssociationCodeAnswer {
  resultat?: string;
  codeRetour?: string;
  /** Customer number (nCli) and category of the line's owner. */
  clientNumber?: string;
  clientCategory?: number | string;
  durrenEnvoiSms?: number;
}

/** Answer to an association code check. */
export interface WireAssociationCheckAnswer {
  resultat?: string;
  codeRetour?: string;
}

/** Body of the association code checks. */
export interface WireAssociationResource {
  customerId: number | string | null;
  confirmationCode: string;
  categoryId: number | string | null;
  productId: number;
  nCli: string;
}

// Assistance, agencies and free SMS.

/** Free-SMS and PUK requests: the settings below `SMS_ENDPOINT`, the sent count below `SMSOPERATIONS`. */
export const assistancePaths = {
  /** Base of the free-SMS settings request, relative to the API base URL. */
  SMS_ENDPOINT: 'api/referencials/sms/',
  smsSettings: 'parametrages',
  /** Below `SMSOPERATIONS`, then "?" and the query {CustomerId}. */
  smsSentCount: 'count',
  /** Below the referencial family; holds the "?" before the query {nD, productId}. */
  puk: 'puk?',
} as const;

/** Number (`parametragE_ID`) of the free-SMS settings: messages allowed, characters per message. */
export const smsSettingIds = { QUOTA: 1, CHARACTERS: 2 } as const;

/** One free-SMS setting; the ids may arrive as numbers or numeric texts. */
export interface WireSmsParametrage {
  parametragE_ID: number | string;
  parametragE_CODE: number | string;
  /** Numeric text. */
  parametragE_VALEUR: string;
}

export interface WireSmsSettingsAnswer {
  resultat?: string;
  parametrages?: WireSmsParametrage[];
}

export interface WireSmsSentCountAnswer {
  resultat?: string;
  /** Numeric text. */
  nombreSmsEnvoyes?: string;
}

export interface WireSms {
  smS_CLIENT_ID: string | null;
  smS_CONTENU: string;
  smS_DATE_ENVOI: Date | string;
  smS_ND_DESTINATION: string;
}

/** Body of a free SMS send. */
export interface WireSendSmsRequest {
  sms: WireSms;
  customerCallNumber: string;
  productId: number;
  recipientCallNumber: string;
}

export interface WirePukAnswer {
  resultat?: string;
  codePuk?: string;
}
