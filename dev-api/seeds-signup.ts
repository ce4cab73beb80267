import { categories, productIds } from '../src/core/wire/contract';
import type { CustomerRecord, OperatorLine } from './model';
import type { FixedAssociationLine } from './seeds-association-fixe';

// ---------------------------------------------------------------------------------------------------------
// Sign-up by mobile line
// A mobile line of `signupMobileLines` held by no account gets the sign-up code. The second one has a
// customer number that an account already holds: its registration is refused with CLIENT_NCLI_EXIST.
// ---------------------------------------------------------------------------------------------------------

export const signupMobileLines: OperatorLine[] = [
  {
    nD: '212671700101',
    produitId: productIds.MOBILE,
    nCli: '41001',
    categorie: categories.PARTICULIER,
    titre: 'Forfait 99',
    isTarvo: false,
  },
  {
    nD: '212671700102',
    produitId: productIds.MOBILE,
    nCli: '41002',
    categorie: categories.PREPAYE,
    titre: 'Tarvo Liberté',
    isTarvo: true,
  },
];

/** The account that already holds the customer number of the second sign-up line. */
export const signupCustomers: CustomerRecord[] = [
  {
    clientId: 'SIGNUP1',
    nCli: '41002',
    email: 'signup.ncli@example.org',
    password: 'Signup#2024',
    previousPasswords: [],
    categorie: categories.PREPAYE,
    state: 'ACTIF',
    passwordExpired: false,
    mustChangePassword: false,
    dateExpirationMotDePass: null,
    nDContact: '212671700199',
    roles: ['ROLE_CLIENT'],
    profile: {
      nom: 'Tazi',
      prenom: 'Karim',
      civilite: 'Mr',
      lettreInformation: false,
      profession: '',
      secteurActivite: '',
      adresse: '',
      ville: 'Fes',
      dateNaissance: '',
    },
    lines: [{ nD: '212671700199', produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true }],
    notifications: [],
    newsletters: [],
    history: [],
  },
];

// ---------------------------------------------------------------------------------------------------------
// Sign-up by fixed line
// Beside these, every fixed line of `seeds-association-fixe.ts` and of the operator's lines can sign up
// (e.g. 05 28 00 11 01 with contact 06 70 00 11 01, payment id "FA 2026/1101"; "PAY-ATTENTE" waits 90 s
// between sends, "PAY-EPUISE" sends once).
// ---------------------------------------------------------------------------------------------------------

export const signupFixedLines: FixedAssociationLine[] = [
  // A payment id with a blank and an "&": "A B&C" with contact 06 70 00 13 01.
  {
    nD: '212528001301',
    produitId: productIds.FIXE,
    nCli: '41101',
    categorie: categories.PARTICULIER,
    titre: 'Fixe Confort',
    isTarvo: false,
    nDContact: '212670001301',
    paymentId: 'A B&C',
  },
];
