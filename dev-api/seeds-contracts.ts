/*
 * Supplies contract details for the demo lines and two more customer accounts. Both accounts are
 * built on accountBase, and every plan starts from noPlan. A detail is found in contractDetails by
 * line number; a line with no entry there, such as the three lines of the accounts here, has its
 * detail computed by defaultDetail from the line itself. Throughout, a commitmentDate of NO_DATE
 * goes with a null dateFinEngagement, and otherwise the two hold the same date, so change them
 * together. lowBalanceCustomers names its customer by clientId, which has to stay equal to the one
 * in contractCustomers.
 */
import { categories, productIds, type WireContractDetail, type WirePlanTarifiaire } from '../src/core/wire/contract';
import type { CustomerRecord, LineRecord } from './model';

/** Marker of "no date" in date fields, as the back end sends it. */
export const NO_DATE = '0001-01-01T00:00:00';

/**
 * Starting values for a plan, where -2 means that the plan does not have the item, -1 that it is
 * unlimited. Details spread this object first and then set their own items, so a spread placed
 * last would wipe those out. Karim's fixed line, for example, sets quotaValue 100 and creditValue
 * 50 but keeps -2 for debit and e-mail addresses. Hours to mobiles start at 0 instead, which is
 * why the box has to set -2 itself. Hours and volume (includedHours, internetVolume) have no
 * starting value here: a plan that does not set them goes out without them.
 */
const noPlan: WirePlanTarifiaire = {
  plaN_TARIFAIRE_HEURE_MOBILE: 0,
  plaN_TARIFAIRE_HEURE_GRATUITE: -2,
  quotaValue: -2,
  plaN_TARIFAIRE_DEBIT: -2,
  plaN_TARIFAIRE_ESP_HEBERGEMENT: -2,
  plaN_TARIFAIRE_NBR_EMAIL: -2,
  creditValue: -2,
  plaN_TARIFAIRE_NOMBRE_NUMERO_ILLIMITE: -2,
  additionalQuantity: -2,
};

/**
 * Completes the five given fields into an active account with empty lists. The customer number
 * comes from the client id by turning its first "C" into "1", so "C1008" gives "11008"; an id
 * without a "C" would be used unchanged. The profile is not included, so the caller has to add it
 * to get a full CustomerRecord. The contact number starts empty, and C1009 sets its own after the
 * spread, where it takes effect. Each call makes new arrays, so a notification or history entry
 * added to one account does not show up in another.
 */
const accountBase = (c: Pick<CustomerRecord, 'clientId' | 'email' | 'password' | 'categorie' | 'lines'>) => ({
  nCli: c.clientId.replace('C', '1'),
  previousPasswords: [],
  state: 'ACTIF' as const,
  passwordExpired: false,
  mustChangePassword: false,
  dateExpirationMotDePass: null,
  nDContact: '',
  roles: ['ROLE_CLIENT'],
  notifications: [],
  newsletters: [],
  history: [],
  ...c,
});

/** Accounts of the dashboard demos: only internet access lines, and a Tarvo customer whose balance is too low. */
export const contractCustomers: CustomerRecord[] = [
  {
    ...accountBase({
      clientId: 'C1008',
      email: 'ines.internet@example.org',
      password: 'Ines#2024',
      categorie: categories.PARTICULIER,
      lines: [
        { nD: '212522000801', produitId: productIds.INTERNET, titre: 'Internet 12 Méga', isTarvo: false },
        { nD: '212522000802', produitId: productIds.INTERNET, titre: 'Internet 50 Méga', isTarvo: false },
      ],
    }),
    profile: {
      nom: 'Tazi',
      prenom: 'Ines',
      civilite: 'Mme',
      lettreInformation: false,
      profession: '',
      secteurActivite: '',
      adresse: '',
      ville: 'Rabat',
      dateNaissance: '',
    },
  },
  {
    ...accountBase({
      clientId: 'C1009',
      email: 'hamza.tarvo@example.org',
      password: 'Hamza#2024',
      categorie: categories.PREPAYE,
      lines: [{ nD: '212661000901', produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true }],
    }),
    nDContact: '212661000901',
    profile: {
      nom: 'Idrissi',
      prenom: 'Hamza',
      civilite: 'Mr',
      lettreInformation: false,
      profession: '',
      secteurActivite: '',
      adresse: '',
      ville: 'Fes',
      dateNaissance: '',
    },
  },
];

/** Customers whose balance is below the conversion minimum. */
export const lowBalanceCustomers: readonly string[] = ['C1009'];

/** Line details by line number; lines without an entry get `defaultDetail`. */
export const contractDetails: Readonly<Record<string, WireContractDetail>> = {
  // Amina: Tarvo prepaid, validity start date.
  '212661234567': {
    lineLabel: '212661234567',
    customerNumber: '11001',
    contractNumber: '00500101',
    planLabel: 'Tarvo Liberté',
    offerLabel: 'Tarvo Liberté',
    adslFlag: false,
    validityStartDate: '2026-11-02T00:00:00',
    commitmentDate: NO_DATE,
    dateFinEngagement: null,
    planTarifiaire: {
      ...noPlan,
      planIdentifier: 11,
      plaN_TARIFAIRE_ID: 1,
      includedHours: -1,
      internetVolume: 0,
      lineTarvoFlag: true,
    },
  },
  // Karim's mobile line: unlimited hours (0), 20 Go of internet.
  '212662000101': {
    lineLabel: '212662000101',
    customerNumber: '11002',
    contractNumber: '00123',
    planLabel: 'Forfait Illimité 99',
    offerLabel: 'Forfait Illimité 99',
    adslFlag: false,
    validityStartDate: '2025-03-01T00:00:00',
    commitmentDate: '2027-03-01T00:00:00',
    dateFinEngagement: '2027-03-01T00:00:00',
    planTarifiaire: {
      ...noPlan,
      planIdentifier: 99,
      plaN_TARIFAIRE_ID: 2,
      includedHours: 0,
      internetVolume: 20,
      lineTarvoFlag: false,
    },
  },
  // Karim's fixed line: unlimited calls, hours to mobiles, a quota with its ceiling.
  '212522000101': {
    lineLabel: '212522000101',
    customerNumber: '11002',
    contractNumber: '00700201',
    planLabel: 'Fixe Confort',
    offerLabel: 'Fixe Confort',
    adslFlag: false,
    validityStartDate: '2024-01-10T00:00:00',
    commitmentDate: '2026-01-10T00:00:00',
    dateFinEngagement: '2026-01-10T00:00:00',
    secondaryIdentifier: 'karim.fixe',
    planTarifiaire: {
      ...noPlan,
      planIdentifier: 31,
      plaN_TARIFAIRE_ID: 3,
      unlimitedFlag: true,
      plaN_TARIFAIRE_HEURE_MOBILE: 2,
      plaN_TARIFAIRE_HEURE_GRATUITE: 5,
      quotaValue: 100,
      forfaiT_PLAFOND_Y: 'DHs',
      creditValue: 50,
      intraFleetFlag: 0,
    },
  },
  // Karim's internet access line: debit, unlimited hosting space (-1), e-mail addresses; phone number as identifier.
  '212522000102': {
    lineLabel: '212522000102',
    customerNumber: '11002',
    contractNumber: '00700202',
    planLabel: 'Internet 20 Méga',
    offerLabel: 'Internet 20 Méga',
    adslFlag: true,
    validityStartDate: '2024-01-10T00:00:00',
    commitmentDate: NO_DATE,
    dateFinEngagement: null,
    secondaryIdentifier: '0522000102',
    planTarifiaire: {
      ...noPlan,
      planIdentifier: 41,
      plaN_TARIFAIRE_ID: 4,
      plaN_TARIFAIRE_DEBIT: 20,
      plaN_TARIFAIRE_ESP_HEBERGEMENT: -1,
      plaN_TARIFAIRE_NBR_EMAIL: 5,
      plaN_TARIFAIRE_NOMBRE_NUMERO_ILLIMITE: 2,
    },
  },
  // Karim's box: unlimited debit (-1), 24h unlimited, intra-fleet, hours to mobiles not in the plan (-2).
  '212522000103': {
    lineLabel: '212522000103',
    customerNumber: '11002',
    contractNumber: '00700203',
    planLabel: 'Box VEZUV',
    offerLabel: 'Box VEZUV',
    adslFlag: true,
    validityStartDate: '2025-06-15T00:00:00',
    commitmentDate: '2027-06-15T00:00:00',
    dateFinEngagement: '2027-06-15T00:00:00',
    secondaryIdentifier: 'vezuv.karim',
    planTarifiaire: {
      ...noPlan,
      planIdentifier: 51,
      plaN_TARIFAIRE_ID: 5,
      unlimited24Flag: 1,
      plaN_TARIFAIRE_ILLIMITE_SW: 'O',
      intraFleetFlag: true,
      plaN_TARIFAIRE_HEURE_MOBILE: -2,
      plaN_TARIFAIRE_DEBIT: -1,
      plaN_TARIFAIRE_HEURE_GRATUITE: 0,
    },
  },
};

/** Details of a line that has no seeded entry: its title as plan, no commitment. */
export function defaultDetail(line: LineRecord, nCli: string): WireContractDetail {
  return {
    lineLabel: line.nD,
    customerNumber: nCli,
    contractNumber: `00${line.nD.slice(-6)}`,
    planLabel: line.titre,
    offerLabel: line.titre,
    adslFlag: line.produitId === productIds.INTERNET,
    validityStartDate: '2025-01-01T00:00:00',
    commitmentDate: NO_DATE,
    dateFinEngagement: null,
    secondaryIdentifier: line.produitId === productIds.INTERNET ? `0${line.nD.slice(-9)}` : null,
    planTarifiaire: {
      ...noPlan,
      planIdentifier: 1,
      plaN_TARIFAIRE_ID: line.isTarvo ? 1 : 2,
      includedHours: line.produitId === productIds.MOBILE ? 10 : 0,
      internetVolume: line.produitId === productIds.MOBILE ? 5 : 0,
      lineTarvoFlag: line.isTarvo,
    },
  };
}
