import {
  categories,
  migrationTypes,
  productIds,
  type WireForfaitActuel,
  type WireMigration,
  type WirePlanTarifaire,
  type WireReferentiel,
  type WireTicketMigration,
} from '../src/core/wire/contract';
import type { CustomerRecord, LineRecord, ProfileRecord } from './model';

// ---------------------------------------------------------------------------------------------------------
// Plan change: two demo accounts, the plans a mobile line may move to, the migrations of the other lines,
// and the regions and agencies where a fixed-line ticket is filed.
// ---------------------------------------------------------------------------------------------------------

/** How a line starts in the plan-change demos. */
export interface PlanChangeLineSeed {
  /** A mobile change already pending, and whether it may be cancelled. */
  pending?: { annulable: boolean };
  /** The line may move to no plan (AUCUN_FORFAIT_AUTORISE). */
  noPlans?: boolean;
  /** A fixed-line ticket already pending. */
  ticket?: WireTicketMigration;
}

const profile = (nom: string, prenom: string): ProfileRecord => ({
  nom,
  prenom,
  civilite: 'Mr',
  lettreInformation: false,
  profession: '',
  secteurActivite: '',
  adresse: '',
  ville: 'Casablanca',
  dateNaissance: '',
});

const account = (
  c: Pick<CustomerRecord, 'clientId' | 'email' | 'password' | 'nDContact' | 'lines' | 'profile'>,
): CustomerRecord => ({
  nCli: c.clientId.replace('CO', '13'),
  previousPasswords: [],
  categorie: categories.PARTICULIER,
  state: 'ACTIF',
  passwordExpired: false,
  mustChangePassword: false,
  dateExpirationMotDePass: null,
  roles: ['ROLE_CLIENT'],
  notifications: [],
  newsletters: [],
  history: [],
  ...c,
});

const line = (nD: string, produitId: number, titre: string): LineRecord => ({ nD, produitId, titre, isTarvo: false });

export const CHANGE_OFFRE_MOBILE = {
  free: '212663130101',
  pendingCancellable: '212663130102',
  pendingLocked: '212663130103',
  noPlans: '212663130104',
} as const;

export const CHANGE_OFFRE_FIXE = {
  fixe: '212523130201',
  internet: '212523130202',
  box: '212523130203',
  ticket: '212523130204',
  contact: '212663130209',
} as const;

export const changeOffreCustomers: CustomerRecord[] = [
  account({
    clientId: 'CO1301',
    email: 'changeoffre.mobile@example.org',
    password: 'Offre#2024',
    nDContact: CHANGE_OFFRE_MOBILE.free,
    profile: profile('Berrada', 'Youssra'),
    lines: [
      line(CHANGE_OFFRE_MOBILE.free, productIds.MOBILE, 'Forfait 49'),
      line(CHANGE_OFFRE_MOBILE.pendingCancellable, productIds.MOBILE, 'Forfait 99'),
      line(CHANGE_OFFRE_MOBILE.pendingLocked, productIds.MOBILE, 'Forfait 149'),
      line(CHANGE_OFFRE_MOBILE.noPlans, productIds.MOBILE, 'Forfait Pro'),
    ],
  }),
  account({
    clientId: 'CO1302',
    email: 'changeoffre.fixe@example.org',
    password: 'Offre#2024',
    nDContact: CHANGE_OFFRE_FIXE.contact,
    profile: profile('Chraibi', 'Mehdi'),
    lines: [
      line(CHANGE_OFFRE_FIXE.fixe, productIds.FIXE, 'Fixe Essentiel'),
      line(CHANGE_OFFRE_FIXE.internet, productIds.INTERNET, 'Internet 8 Méga'),
      line(CHANGE_OFFRE_FIXE.box, productIds.VEZUV, 'Box VEZUV 20'),
      line(CHANGE_OFFRE_FIXE.ticket, productIds.FIXE, 'Fixe Confort'),
    ],
  }),
];

export const changeOffreLines: Readonly<Record<string, PlanChangeLineSeed>> = {
  [CHANGE_OFFRE_MOBILE.pendingCancellable]: { pending: { annulable: true } },
  [CHANGE_OFFRE_MOBILE.pendingLocked]: { pending: { annulable: false } },
  [CHANGE_OFFRE_MOBILE.noPlans]: { noPlans: true },
  [CHANGE_OFFRE_FIXE.ticket]: {
    ticket: {
      tickeT_MIGRATION_ID: 'TK-77001',
      tickeT_MIGRATION_PT_DESTINATION_LIBELLE: 'Fixe Illimité',
      tickeT_MIGRATION_AGENCE_LIBELLE: 'Agence Maârif',
      tickeT_MIGRATION_STATUT: 'En cours de traitement',
      tickeT_MIGRATION_ANNULABLE: true,
    },
  },
};

/** The current plan of every mobile line of the demos. */
export const forfaitActuel: WireForfaitActuel = { forfaitIdSi: 3, tmCode: 12, description: 'Forfait 49' };

/** Plans a mobile line may move to: an ordinary one, one with a fixed voice text (27), one billed by use (1). */
export const tariffPlans: WirePlanTarifaire[] = [
  {
    tmCode: 12,
    libelle: 'Forfaits Liberté',
    forfaits: [
      { forfaitIdSi: 4, libelle: 'Forfait 99', voix: '10 heures', data: '10 Go', prix: 99 },
      { forfaitIdSi: 5, libelle: 'Forfait 199', voix: 'Appels illimité', data: '30 Go', prix: 199 },
    ],
  },
  {
    tmCode: 27,
    libelle: 'Forfaits Illimités',
    forfaits: [{ forfaitIdSi: 6, libelle: 'Illimité 299', voix: '30 heures', data: '50 Go', prix: 299 }],
  },
  {
    tmCode: 1,
    libelle: 'Forfait à la carte',
    forfaits: [{ forfaitIdSi: 7, libelle: 'À la carte', voix: '', data: '', prix: 0 }],
  },
];

/** Fee of a change by destination forfait; a forfait without an entry changes for free. */
export const changeFees: Readonly<Record<number, number>> = { 5: 1500, 6: 1500 };

/** Days between a confirmed change and the date it applies from. */
export const CHANGE_DELAY_DAYS = 30;

const migration = (m: Partial<WireMigration> & Pick<WireMigration, 'migrationId'>): WireMigration => ({
  forfaitDestinationLibellePt: 'A',
  forfaitDestinationLibelle: 'A',
  forfaitSourceId: 0,
  forfaitDestinationId: 100 + m.migrationId,
  typeMigration: migrationTypes.TICKET,
  message: '',
  typeOffre: 'V',
  debit: 0,
  nombreHeure: 0,
  prixMensuel: 250,
  ...m,
});

/** Migrations of every fixed, internet or box line, labelled A, A, B, A. */
export const migrations: WireMigration[] = [
  migration({
    migrationId: 1,
    forfaitDestinationLibellePt: 'Fixe Illimité',
    forfaitDestinationLibelle: 'Fixe Illimité 10 H',
    nombreHeure: 10,
    prixMensuel: 250,
    message: 'Un conseiller vous contactera pour fixer la date de la migration.',
  }),
  migration({
    migrationId: 2,
    forfaitDestinationLibellePt: 'Fixe Illimité',
    forfaitDestinationLibelle: 'Fixe Illimité Internet',
    typeOffre: 'VI',
    debit: 20,
    prixMensuel: 1500,
    message: 'Votre nouvelle offre sera activée sous 72 heures.',
  }),
  migration({
    migrationId: 3,
    forfaitDestinationLibellePt: 'Fibre',
    forfaitDestinationLibelle: 'Fibre 100 Méga',
    typeMigration: migrationTypes.MESSAGE,
    typeOffre: 'I',
    debit: 100,
    prixMensuel: 1500,
    message: 'La fibre arrive bientôt dans votre quartier : appelez le 115 pour être prévenu.',
  }),
  migration({
    migrationId: 4,
    forfaitDestinationLibellePt: 'Fixe Illimité',
    forfaitDestinationLibelle: 'Fixe Illimité 30 H',
    nombreHeure: 30,
    prixMensuel: 250,
    message: 'Un conseiller vous contactera pour fixer la date de la migration.',
  }),
];

/** Regions, not in label order. */
export const regions: WireReferentiel[] = [
  { referentielIdentifiant: 'DR-RAB', referentielLibelle: 'Rabat' },
  { referentielIdentifiant: 'DR-CAS', referentielLibelle: 'Casablanca' },
  { referentielIdentifiant: 'DR-FES', referentielLibelle: 'Fès' },
];

/** Agencies by region identifier, not in label order. */
export const agenciesByRegion: Readonly<Record<string, WireReferentiel[]>> = {
  'DR-CAS': [
    { referentielIdentifiant: 'AG-CAS-3', referentielLibelle: 'Agence Maârif' },
    { referentielIdentifiant: 'AG-CAS-1', referentielLibelle: 'Agence Anfa' },
    { referentielIdentifiant: 'AG-CAS-2', referentielLibelle: 'Agence Derb Sultan' },
  ],
  'DR-RAB': [
    { referentielIdentifiant: 'AG-RAB-2', referentielLibelle: 'Agence Hassan' },
    { referentielIdentifiant: 'AG-RAB-1', referentielLibelle: 'Agence Agdal' },
  ],
  'DR-FES': [{ referentielIdentifiant: 'AG-FES-1', referentielLibelle: 'Agence Fès Médina' }],
};
