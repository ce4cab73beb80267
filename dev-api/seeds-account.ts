/*
 * Builds the customer records exported as accountCustomers from two default-filling helpers,
 * profile and account, plus a generated history for the first customer. Each entry states just
 * what sets it apart, such as an empty civilite or NO_DATE as birth date. The history is computed
 * from indexes, not random values, so each load gives the same rows and tests can rely on them.
 */
import { categories, productIds } from '../src/core/wire/contract';
import type { CustomerRecord, HistoryRecord, ProfileRecord } from './model';
import { NO_DATE } from './seeds-contracts';

/**
 * Order matters: accountHistory takes the first three for the same-day rows and cycles through the
 * full list for the others.
 */
const ACTIONS: readonly [action: string, detail: string][] = [
  ['Recharge en ligne', '50 DHs'],
  ['Paiement de facture', '199,00 DHs'],
  ['Activation de service', 'Roaming'],
  ['Achat de forfait internet', '5 Go'],
  ['Modification du profil', 'Adresse'],
];

/** 112 operations spread over two years: three on the day before yesterday, the others about a week apart. */
function accountHistory(nD: string): HistoryRecord[] {
  // The index picks the action as well, so adding a fourth time would use the fourth entry of
  // ACTIONS.
  const sameDay: HistoryRecord[] = ['08:05', '12:40', '19:15'].map((time, i) => ({
    daysAgo: 2,
    time,
    action: ACTIONS[i][0],
    detail: ACTIONS[i][1],
    nD,
  }));
  // Rows step back six days at a time, from 3 days ago to 651 at i = 108. For i = 13 the row is 81
  // days old, at 11:31, with action 13 % 5 = 3, the internet purchase. Rows without a line have i
  // % 5 = 4, so while ACTIONS has five entries they are exactly the profile changes.
  const spread: HistoryRecord[] = Array.from({ length: 109 }, (_, i) => ({
    daysAgo: 3 + i * 6,
    time: `${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    action: ACTIONS[i % ACTIONS.length][0],
    detail: ACTIONS[i % ACTIONS.length][1],
    // Every fifth operation concerns no line.
    ...(i % 5 === 4 ? {} : { nD }),
  }));
  // Days run from newest to oldest, but the three same-day times ascend from 08:05 to 19:15, so
  // the list isn't strictly sorted by moment.
  return [...sameDay, ...spread];
}

/**
 * The overrides are spread last, so a given value replaces the default even when it is empty, as
 * with civilite ''.
 */
const profile = (p: Partial<ProfileRecord>): ProfileRecord => ({
  nom: 'Amrani',
  prenom: 'Yassine',
  civilite: 'Mr',
  lettreInformation: true,
  profession: 'Comptable',
  secteurActivite: 'Finance',
  adresse: 'Rue des Orangers',
  ville: 'Rabat',
  dateNaissance: '1988-07-14',
  ...p,
});

/**
 * The Pick makes four fields mandatory; the rest have defaults that c, spread last, can replace.
 * Arrays are replaced whole, not merged: passing lines would drop the default mobile line built
 * from nD. The default nCli swaps the first "C" for "1", so C1501 gives 11501. Default arrays are
 * created on each call, so accounts don't share them.
 */
const account = (
  c: Pick<CustomerRecord, 'clientId' | 'email' | 'password' | 'profile'> & Partial<CustomerRecord>,
  nD: string,
): CustomerRecord => ({
  nCli: c.clientId.replace('C', '1'),
  previousPasswords: [],
  categorie: categories.PARTICULIER,
  state: 'ACTIF',
  passwordExpired: false,
  mustChangePassword: false,
  dateExpirationMotDePass: null,
  nDContact: nD,
  roles: ['ROLE_CLIENT'],
  lines: [{ nD, produitId: productIds.MOBILE, titre: 'Forfait 99', isTarvo: false }],
  notifications: [],
  newsletters: [],
  history: [],
  ...c,
});

/** Accounts of the profile, password, history and messages demos. */
export const accountCustomers: CustomerRecord[] = [
  account(
    {
      clientId: 'C1501',
      email: 'account.mr@example.org',
      password: 'Compte#2024',
      previousPasswords: ['Compte#2023', 'Compte#2022'],
      profile: profile({}),
      history: accountHistory('212661501001'),
      notifications: [
        {
          notificationId: 7,
          notificationObjet: 'Votre facture est disponible',
          notificationContenu: '<p>Votre facture de décembre, 199,00 DHs, est prête.</p>',
          notificationDate: '2026-12-20T10:00:00',
          notificationLu: false,
        },
        {
          notificationId: 8,
          notificationObjet: 'Alerte sécurité',
          notificationContenu: '<p>Ne communiquez jamais votre mot de passe.</p>',
          notificationDate: '2026-12-10T09:00:00',
          notificationLu: true,
        },
        {
          notificationId: 9,
          notificationObjet: 'Message sans date',
          notificationContenu: '<p>Bienvenue dans votre espace client.</p>',
          notificationDate: '',
          notificationLu: true,
        },
      ],
      newsletters: [
        {
          pS_NEWSLETTER_ID: 7,
          pS_NEWSLETTER_OBJET: 'Nouveautés Box',
          pS_NEWSLETTER_CONTENU: '<p>Découvrez la Box VEZUV et son décodeur.</p>',
          pS_NEWSLETTER_DATE: '2026-12-15T08:00:00',
          pS_NEWSLETTER_ACTION_LIBELLE: '',
        },
        {
          pS_NEWSLETTER_ID: 12,
          pS_NEWSLETTER_OBJET: 'Offre fibre',
          pS_NEWSLETTER_CONTENU: '<p>La fibre arrive dans votre ville.</p>',
          pS_NEWSLETTER_DATE: '2026-11-30T08:00:00',
          pS_NEWSLETTER_ACTION_LIBELLE: 'Consultée',
        },
      ],
    },
    '212661501001',
  ),
  account(
    {
      clientId: 'C1502',
      email: 'account.sanscivilite@example.org',
      password: 'Compte#2024',
      profile: profile({ nom: 'Fassi', prenom: 'Samir', civilite: '' }),
    },
    '212661501002',
  ),
  account(
    {
      clientId: 'C1503',
      email: 'account.sansdate@example.org',
      password: 'Compte#2024',
      profile: profile({ nom: 'Kettani', prenom: 'Leila', civilite: 'Mme', dateNaissance: NO_DATE }),
    },
    '212661501003',
  ),
];
