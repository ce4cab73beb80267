import {
  categories,
  productIds,
  type WireRechargeDataPass,
  type WireRechargeEligibilityAnswer,
  type WireRechargeOption,
} from '../src/core/wire/contract';
import type { CustomerRecord } from './model';

/**
 * A prepaid Tarvo customer with two mobile lines and a fixed line, for the recharge pages (and the
 * conversion): its first line may buy the bundles of eligibility 10, its second those of eligibility "0".
 */
export const RECHARGE_CUSTOMER_ID = 'C5101';
export const rechargeLines = { first: '212661005101', second: '212661005102', fixed: '212522005103' } as const;

export const rechargeCustomers: CustomerRecord[] = [
  {
    clientId: RECHARGE_CUSTOMER_ID,
    nCli: '15101',
    email: 'recharge.tarvo@example.org',
    password: 'Recharge#2024',
    previousPasswords: [],
    categorie: categories.PREPAYE,
    state: 'ACTIF',
    passwordExpired: false,
    mustChangePassword: false,
    dateExpirationMotDePass: null,
    nDContact: rechargeLines.first,
    roles: ['ROLE_CLIENT'],
    profile: {
      nom: 'Bennani',
      prenom: 'Rachid',
      civilite: 'Mr',
      lettreInformation: false,
      profession: '',
      secteurActivite: '',
      adresse: '',
      ville: 'Meknes',
      dateNaissance: '',
    },
    lines: [
      { nD: rechargeLines.first, produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true },
      { nD: rechargeLines.second, produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true },
      { nD: rechargeLines.fixed, produitId: productIds.FIXE, titre: 'Fixe Confort', isTarvo: false },
    ],
    notifications: [],
    newsletters: [],
    history: [],
  },
];

/** Amounts of the bare recharge base: a duplicate, and 301 and 500 above the app's bound. */
export const rechargeAmounts: readonly (number | string)[] = [50, 20, 500, 100, 20, '300', 301, 10];

const option = (
  optionId: string,
  typeRechargeValue: string,
  typeRechargeText: string,
  couleur: string,
  libelle?: string,
  description?: string,
): WireRechargeOption => ({
  optionId,
  typeRechargeValue,
  typeRechargeText,
  couleur,
  ...(libelle === undefined ? {} : { passRecharge: { libelle, description } }),
});

/** Options by amount; an amount without an entry answers the "-1" entry (no option). */
export const rechargeOptions: Readonly<Record<string, WireRechargeOption[]>> = {
  '20': [
    option('OPT-20-N', '1', 'Recharge normale', '#224c9d', 'Normale', 'Solde de 20 DHs'),
    option('OPT-20-I', '3', 'Recharge *3', '#a41b3e', 'Internet', '1 Go valable 7 jours'),
    // No display texts: its band and its second text stay empty.
    option('OPT-20-S', '6', 'Recharge *6', '#224c9d'),
  ],
  '50': [
    option('OPT-50-N', '1', 'Recharge normale', '#224c9d', 'Normale', 'Solde de 50 DHs'),
    option('OPT-50-V', '2', 'Recharge *2', '#a41b3e', 'Appels', '2 h vers tous les réseaux'),
  ],
  '100': [option('OPT-100-N', '1', 'Recharge normale', '#224c9d', 'Normale', 'Solde de 100 DHs')],
  '300': [option('OPT-300-N', '1', 'Recharge normale', '#224c9d', 'Normale', 'Solde de 300 DHs')],
};
export const noOption: WireRechargeOption[] = [option('', '-1', '', '')];
/** Options a Tarvo line gets on top of the amount's. */
export const tarvoOption = option('OPT-TARVO', '9', 'Pass Tarvo', '#a41b3e', 'Tarvo', 'Bonus Tarvo de 10 %');

/** Address of the stand-in payment page, relative to the server. */
export const PAYMENT_PAGE_PATH = '/payment/page';
/** Merchant id of the payment form. */
export const PAYMENT_MERCHANT = 'ODEVAZ-IR';

/** Eligibility of a line to data bundles; the session customer's other mobile lines are {"OK", 10}. */
export const rechargeEligibility: Readonly<Record<string, WireRechargeEligibilityAnswer>> = {
  [rechargeLines.first]: { resultat: 'OK', eligibilite: 10 },
  [rechargeLines.second]: { resultat: 'OK', eligibilite: '0' },
  // Karim's mobile line: a value that is neither 0 nor 10.
  '212662000101': { resultat: 'OK', eligibilite: 5 },
  // Amina's line: refused at 10.
  '212661234567': { resultat: 'KO', eligibilite: 10 },
};

const pass = (code: string, libelle: string, prix: number, memo: string, long: string): WireRechargeDataPass => ({
  libelle,
  prix,
  code,
  rechargE_DATA_MEMO_SHDES: memo,
  descriptionLongue: long,
  description: `${libelle} à ${prix} DH`,
});

/** Bundle lists by eligibility value. */
export const rechargeBundles: Readonly<Record<string, WireRechargeDataPass[]>> = {
  '10': [
    pass('PASS1G', 'Pass 1 Go', 10, 'PASS 1GO', 'Pass internet 1 Go valable 7 jours'),
    pass('PASS5G', 'Pass 5 Go', 30, 'PASS 5GO', 'Pass internet 5 Go valable 30 jours'),
    pass('PASS20G', 'Pass 20 Go', 99, 'PASS 20GO', 'Pass internet 20 Go valable 30 jours'),
  ],
  '0': [
    pass('PASSJ', 'Pass Jour', 5, 'PASS JOUR', 'Pass internet 500 Mo valable 24 heures'),
    pass('PASSS', 'Pass Semaine', 20, 'PASS SEM', 'Pass internet 3 Go valable 7 jours'),
  ],
};
