import { categories, productIds, type WireConversionBalances } from '../src/core/wire/contract';
import type { CustomerRecord } from './model';

/** Mo worth one minute of voice, and the voice slider's step (minutes). */
export const conversionSteps = { dataStep: 20, voixStep: 5 } as const;

/** Days a converted amount stays valid. */
export const CONVERSION_VALIDITY_DAYS = 3;

/** Balances of the lines that convert, by line number; any other mobile line of the account has none. */
export const conversionBalances: Readonly<Record<string, WireConversionBalances>> = {
  // Amina: enough of both to convert either way.
  '212661234567': { soldeData: 500, soldeVoix: 30, nbJoursValidite: CONVERSION_VALIDITY_DAYS },
  // The two-line customer below.
  '212663000111': { soldeData: 1000, soldeVoix: 60, nbJoursValidite: CONVERSION_VALIDITY_DAYS },
  '212663000112': { soldeData: 42, soldeVoix: 15, nbJoursValidite: CONVERSION_VALIDITY_DAYS },
};

export const emptyBalances: WireConversionBalances = {
  soldeData: 0,
  soldeVoix: 0,
  nbJoursValidite: CONVERSION_VALIDITY_DAYS,
};

/** A prepaid Tarvo customer with two mobile lines, for the Switch page's line chooser. */
export const conversionCustomers: CustomerRecord[] = [
  {
    clientId: 'conversion-1',
    nCli: '19001',
    email: 'conversion.duo@example.org',
    password: 'Switch#2024',
    previousPasswords: [],
    categorie: categories.PREPAYE,
    state: 'ACTIF',
    passwordExpired: false,
    mustChangePassword: false,
    dateExpirationMotDePass: null,
    nDContact: '212663000111',
    roles: ['ROLE_CLIENT'],
    profile: {
      nom: 'Alaoui',
      prenom: 'Samir',
      civilite: 'Mr',
      lettreInformation: false,
      profession: '',
      secteurActivite: '',
      adresse: '',
      ville: 'Tanger',
      dateNaissance: '',
    },
    lines: [
      { nD: '212663000111', produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true },
      { nD: '212663000112', produitId: productIds.MOBILE, titre: 'Tarvo Jeunes', isTarvo: true },
    ],
    notifications: [],
    newsletters: [],
    history: [],
  },
];
