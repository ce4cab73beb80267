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
    /** GET + query {nD}: sends the conversion code by SMS (the confirmation is a POST to the bare base). */
    smsCode: 'smscode?',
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
  /** Below the bills family (the bills of a product are its bare base, then "?" and the query). */
  factures: {
    /** Followed by the query {customerId, productId}. */
    unpaid: 'impayees?',
    /** Followed by the query {customerId, dateFacture, productId}. */
    document: 'document?',
  },
  /** Below the services family. */
  services: {
    /** Followed by the query {customerId, nD}. */
    lineServices: 'line?',
    allServices: 'all',
    updateStatus: 'status',
  },
  /** Below the loyalty family, followed by the query {customerId, productId}. */
  varelo: {
    points: '?',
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

// ---------------------------------------------------------------------------------------------------------
// Balance conversion ("Switch")
// ---------------------------------------------------------------------------------------------------------

/** Conversion codes of a direction: voice to data, and data to voice. */
export const conversionCodes = {
  VOIX_VERS_DATA: { destConversion: 'DATA', oriConversion: 'VOIX' },
  DATA_VERS_VOIX: { destConversion: 'VOIX', oriConversion: 'DATA' },
} as const;

/** Answer of the conversion eligibility check: the numbers of the lines that may convert. */
export interface WireConversionEligibility {
  resultat?: string;
  lignes?: string[];
}

/** The balances of a line (data in Mo, voice in minutes) and the validity of a converted amount. */
export interface WireConversionBalances {
  soldeData: number;
  soldeVoix: number;
  /** Days a converted amount stays valid, from today. */
  nbJoursValidite: number;
}

/** Answer of the counters request: the balances, the Mo worth one minute and the voice step. */
export interface WireConversionCounters {
  resultat?: string;
  counters?: WireConversionBalances;
  /** Mo per minute of voice; also the data slider's step. */
  dataStep?: number;
  /** Step of the voice slider, in minutes. */
  voixStep?: number;
}

/** Body of the conversion confirmation, fields in the order the back end reads them. */
export interface WireConversionResource {
  clientId: number | string | null;
  codeAcces: string;
  nD: string;
  /** Seconds (voice to data) or bytes (data to voice). */
  valeur: number;
  destConversion: string;
  oriConversion: string;
  conversionDesc: string;
}

/** One value-added service of a line. */
export interface WireService {
  /** Attached to the line's contract; anything but a boolean puts it in neither group. */
  servicE_AFFECTE_CONTRAT?: boolean | null;
  servicE_ACTIF?: boolean | null;
  servicE_NOM?: string;
  servicE_LIBELLE_COMMERCIAL?: string;
  /** Markup, shown sanitised. */
  servicE_DESCRIPTION?: string;
  /** 2 (number or text): ordered by SMS; null or absent: through the back end; anything else: neither. */
  servicE_MODE_ACTIVATION?: number | string | null;
  servicE_ACTIVABLE?: boolean;
  servicE_DESACTIVABLE?: boolean;
  servicE_NUMERO_SMS?: string | number;
  servicE_SMS_CONTENT?: string;
  servicE_SNCODE?: number;
  servicE_SPCODE?: number;
}

export interface WireServicesListAnswer {
  resultat?: string;
  listServices?: WireService[];
}

export interface WireParameterValue {
  id: number | string;
  valeur?: number | string;
}

/** Body of a service state change; the two flags tell the back end which step it is. */
export interface WireServiceRequest {
  nD: string;
  sNCODE: number;
  sPCODE: number;
  oP: string;
  customerId: number | string;
  checkParameter: boolean;
  listParameterValue: WireParameterValue[] | null;
  checkConfirmation: boolean;
  confirmationCode: string;
}

export interface WireParameterOption {
  valeurCode: number | string;
  valeur: string;
}

export interface WireServiceParameter {
  parametreID: number | string;
  masque?: boolean;
  libelle?: string;
  valeurs?: WireParameterOption[];
  valeurParDefaut?: number | string;
}

export interface WireServiceParam {
  statut: number;
  withConfirmation?: boolean;
  listParameters?: WireServiceParameter[];
  /** The code the back end sent by SMS, for the local check. */
  expectedCode?: string | number;
  listServices?: WireService[];
  services?: WireService[];
}

export interface WireServiceAnswer {
  resultat?: string;
  serviceParam: WireServiceParam;
}

/** A customer's loyalty standing for one product kind. */
export interface WireVareloRecord {
  codeStatut?: string | null;
  credit?: number | string | null;
  dateMiseAJour?: string | null;
}

export interface WireVareloAnswer {
  resultat?: string;
  varelo?: WireVareloRecord | null;
}

// ---------------------------------------------------------------------------------------------------------
// Sign-up
// ---------------------------------------------------------------------------------------------------------

/**
 * Answer to a sign-up SMS-code request (mobile or fixed line): the category and customer number of the
 * line's owner, which the sign-up pages pass on to the registration.
 */
export interface WireSignUpCodeAnswer {
  resultat?: string;
  clientCategory?: number | string;
  nCli?: string;
}

// ---------------------------------------------------------------------------------------------------------
// Recharge and data bundles
// ---------------------------------------------------------------------------------------------------------

/** One recharge record of the amounts answer (the bare recharge base). */
export interface WireRechargeAmount {
  /** The amount in DHs, a number or its text. */
  montant: number | string;
}

export interface WireRechargeAmountsAnswer {
  resultat?: string;
  recharges?: WireRechargeAmount[];
}

/** Display texts of a recharge option. */
export interface WirePassRecharge {
  libelle?: string;
  description?: string;
}

/** One recharge option offered for an amount and a number; a first `typeRechargeValue` "-1" means none. */
export interface WireRechargeOption {
  optionId: string | number;
  typeRechargeValue: string | number;
  typeRechargeText: string;
  /** CSS colour of the option's band. */
  couleur?: string;
  passRecharge?: WirePassRecharge | null;
}

export interface WireRechargeOptionsAnswer {
  resultat?: string;
  options?: WireRechargeOption[];
}

/** Body of the recharge's payment-form request, fields in this order. */
export interface WireRechargePaymentRequest {
  email: string;
  tel: string;
  oID: string | number;
  montant: string;
  typeRechargeValue: string | number;
  typeRechargeText: string;
  avecHash: true;
  rnd: number;
}

/** One named parameter of the payment form. */
export interface WirePaymentFormParameter {
  name: string;
  value: string;
}

/** Answer of a payment-form request (recharge and bills): the form's parameters and where it posts. */
export interface WirePaymentFormParameters {
  resultat?: string;
  listParametersOVC?: WirePaymentFormParameter[];
  urlPaiement?: string;
}

/** Eligibility of a line to data bundles: "OK" with `eligibilite` 0 or 10 is eligible. */
export interface WireRechargeEligibilityAnswer {
  resultat?: string;
  eligibilite?: number | string;
}

/** One data bundle. */
export interface WireRechargeDataPass {
  libelle: string;
  prix: number | string;
  code: string;
  rechargE_DATA_MEMO_SHDES: string;
  descriptionLongue: string;
  description: string;
}

export interface WireRechargeDataListAnswer {
  resultat?: string;
  recharges?: WireRechargeDataPass[];
}

/** The data-bundle purchase to confirm with the SMS code. */
export interface WireRechargeInternetInfos {
  nD: string;
  /** "ddMMyy HH:mm:ss", local time of the code request's answer. */
  dateRecharge: string;
  snCodeSHDES: string;
  memoSHDES: string;
  memoLONGDES: string;
}

/** Body of the data-bundle confirmation (the bare data-recharge base). */
export interface WireRechargeInternetRequest {
  rechargeInternetInfos: WireRechargeInternetInfos;
  codeAcces: string;
}

// ---------------------------------------------------------------------------------------------------------
// Plan change (below the CHANGE_OFFRE family)
// ---------------------------------------------------------------------------------------------------------

/** Request paths of the plan change; a value placed after a path ending in "/" is one path value. */
export const changeOffrePaths = {
  /** GET + coId: is a change pending on the mobile line? */
  verifyOffer: 'GetVerifyOffer/',
  /** GET + query {customerId, nD}: the pending ticket of a fixed, internet or box line. */
  demandFixe: 'GetOfferChangeDemandFixe?',
  /** GET + coId: the plans the mobile line may move to. */
  authorizedPlans: 'GetAuthorizedTariffPlans/',
  /** GET + encoded current plan + `migrationsAdsl` + the ADSL flag as text. */
  migrationsFixe: 'GetAuthorizedMigrationsFixe?forfaitId=',
  migrationsAdsl: '&avecadsl=',
  /** GET + query {tmCodeSrc, tmCodeDest, forfaitSrc, forfaitDest}: date and fee of a change. */
  details: 'GetOfferChangeDetails?',
  /** GET + "?" + query {nD}: the SMS code that confirms a change. */
  smsConfirmMobile: 'GetSmsConfirmOfferChange',
  smsConfirmFixe: 'GetSmsConfirmOfferChangeFixe',
  /** POST, mobile change (body `WireMobilePlanChangeRequest`). */
  confirmMobile: 'ConfirmOfferChange',
  /** POST, fixed-line ticket (body `WirePlanChangeTicketRequest`). */
  confirmFixe: 'ConfirmOfferChangeFix',
  /** GET + "?" + query {nD}: the SMS code that confirms a cancellation. */
  smsCancelMobile: 'GetSmsCancelOfferChange',
  smsCancelFixe: 'GetSmsCancelOfferChangeFixe',
  /** POST, mobile cancellation (body `WireMobilePlanCancelRequest`). */
  cancelMobile: 'ConfirmSmsCancelOfferChange',
  /** POST, ticket cancellation (body `WirePlanChangeTicketCancelRequest`). */
  cancelFixe: 'ConfirmSmsCancelOfferChangeFix',
  regions: 'GetRegions',
  /** GET + query {codeDR}. */
  agencies: 'GetAgencesByRegion?',
} as const;

/** Kinds of a fixed-line migration: filed by a ticket at an agency, or only a message to show. */
export const migrationTypes = { TICKET: 'TICKET', MESSAGE: 'MESSAGE' } as const;

/** Body of the mobile change confirmation; fields in this order. */
export interface WireMobilePlanChangeRequest {
  codeAcces: string;
  nD?: string;
  coId: number | null;
  tmCodeDest: number | null;
  forfaitDest: number | null;
  forfaitDestLibelle?: string;
  /** JSON text of the date (UTC, with milliseconds and "Z"); null for an invalid date. */
  dateApplicationChangement?: string | null;
  /** The fee as shown: the free-change text, or the amount and " DHs". */
  charge?: string;
}

/** Body of a fixed-line change ticket; fields in this order. */
export interface WirePlanChangeTicketRequest {
  CodeAccess: string;
  CustomerId: string | null;
  ND: string;
  ForfaitSourceId: number | string | null;
  ForfaitDestinationId: number | string | null;
  AgencyCD: string;
  /** The chosen region's identifier. */
  LibelleAgence: string;
  Contact: string | null;
  /** "INTERNET" or "FIXE". */
  Produit: string;
  MigrationId: number | string | null;
}

/** Body of a mobile change cancellation; fields in this order. */
export interface WireMobilePlanCancelRequest {
  nD?: string;
  coId: number | null;
  codeAccess: string;
}

/** Body of a ticket cancellation; fields in this order. */
export interface WirePlanChangeTicketCancelRequest {
  CustomerId: string | null;
  TicketId?: string | number | null;
  CodeAccess: string;
  ND?: string;
  Contact: string | null;
}

export interface WireVerifyOfferAnswer {
  resultat?: string;
  /** With a pending change: whether it may be cancelled. */
  annulable?: boolean;
}

/** A pending change ticket of a fixed, internet or box line. */
export interface WireTicketMigration {
  tickeT_MIGRATION_ID: number | string;
  tickeT_MIGRATION_PT_DESTINATION_LIBELLE: string;
  /** Label of the agency where the ticket was filed. */
  tickeT_MIGRATION_AGENCE_LIBELLE: string;
  tickeT_MIGRATION_STATUT: string;
  tickeT_MIGRATION_ANNULABLE: boolean;
}

export interface WireOfferChangeDemandAnswer {
  resultat?: string;
  ticketMigration?: WireTicketMigration | null;
}

export interface WireForfait {
  forfaitIdSi: number;
  libelle: string;
  /** Voice text; the cards shorten "heures" to "H" and "illimité" to "∞". */
  voix: string;
  data: string;
  prix: number | string;
}

export interface WirePlanTarifaire {
  tmCode: number;
  libelle: string;
  forfaits?: WireForfait[] | null;
}

export interface WireForfaitActuel {
  forfaitIdSi: number;
  tmCode: number;
  description: string;
}

export interface WireAuthorizedPlansAnswer {
  resultat?: string;
  forfaitActuel?: WireForfaitActuel | null;
  plansTarifaires?: WirePlanTarifaire[] | null;
}

/** One migration a fixed, internet or box line may ask for. */
export interface WireMigration {
  /** Destination label that groups migrations (and names them in the chooser). */
  forfaitDestinationLibellePt: string;
  forfaitDestinationLibelle: string;
  forfaitSourceId: number;
  forfaitDestinationId: number;
  migrationId: number;
  /** A `migrationTypes` value. */
  typeMigration: string;
  message: string;
  /** Contains "I" for an internet offer. */
  typeOffre: string;
  /** Speed in Méga. */
  debit: number;
  nombreHeure: number;
  prixMensuel: number;
}

export interface WireAuthorizedMigrationsAnswer {
  resultat?: string;
  migrations?: WireMigration[] | null;
}

export interface WireOfferChangeDetails {
  /** Date from which the change applies (ISO text). */
  dateChangment: string;
  /** Fee of the change in DHs; 0 for a free change. */
  fraisChangement: number;
}

export interface WireOfferChangeDetailsAnswer {
  resultat?: string;
  details?: WireOfferChangeDetails | null;
}

/** A region or an agency. */
export interface WireReferentiel {
  referentielIdentifiant: string;
  referentielLibelle: string;
}

/** Regions, or the agencies of a region, under the same field. */
export interface WireReferentielsAnswer {
  resultat?: string;
  referentiels?: WireReferentiel[] | null;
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

/** One bill as the back end lists it; dates are local "YYYY-MM-DDTHH:mm:ss" texts without a zone. */
export interface WireFactureRecord {
  codeClient?: string;
  numeroFacture?: string;
  dateEmission?: string;
  dateEcheance?: string;
  montant?: number;
  montantFacture?: number;
  montantImpaye?: number;
  facturePaye?: boolean;
  estPayee?: boolean;
}

export interface WireFacturesAnswer {
  resultat?: string;
  listeFactures?: WireFactureRecord[];
}

export interface WireUnpaidFacturesAnswer {
  resultat?: string;
  listeFacturesImpayees?: WireFactureRecord[];
}

/** The document of one bill, as base64 text. */
export interface WireFactureDocumentAnswer {
  resultat?: string;
  documentBase64?: string;
}

/** Body of the bill payment's form request, fields in this order (`ProductId` with a capital P). */
export interface WireBillPaymentRequest {
  customerId: string | null;
  email: string | null;
  listeFacturePaye: WireFactureRecord[];
  avecHash: true;
  rnd: number;
  ProductId: unknown;
}
