import { categories, productIds } from '../src/core/wire/contract';
import type { CustomerRecord, OperatorLine } from './model';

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
      ville: 'Fès',
      dateNaissance: '',
    },
    lines: [{ nD: '212671700199', produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true }],
    notifications: [],
    newsletters: [],
    history: [],
  },
];
