/*
 * Builds the customer of the services and loyalty demos by replacing the lines, services and
 * varelo of a given base record; everything else, the login included, comes from that base.
 * Services are keyed by line number through servicesLines, so they follow their line if a number
 * changes, while varelo is keyed by product. Only the principal and second mobile lines have
 * services. The second line collects the special cases: parameter id 3 listed twice and out of
 * order, an empty parameter list, a parameter without a default value. Its array is made once and
 * shared by every record that servicesCustomer returns.
 */
import { categories, productIds, type WireService } from '../src/core/wire/contract';
import type { CustomerRecord, ServiceSeed } from './model';

/** Lines of the services customer: the principal mobile line first. */
export const servicesLines = {
  principal: '212664100101',
  second: '212664100102',
  textProduct: '212664100103',
  fixe: '212528100101',
  box: '212528100102',
} as const;

/**
 * Makes a service from just a name and a SNCODE, taking the commercial label and the HTML
 * description from the name. The caller's fields are spread last and win. "Double appel" with 201
 * therefore becomes a service that is inactive, not assigned to the contract, can be switched on
 * and off, and has the outcome 'SUCESS', spelled that way in the data. A null given by the caller
 * also replaces a default: "Sans groupe" ends up with servicE_AFFECTE_CONTRAT null, a third case
 * beside true and false. Fields without a default, such as listParameters or servicE_NUMERO_SMS,
 * are present only when given.
 */
const service = (s: Partial<ServiceSeed> & Pick<ServiceSeed, 'servicE_NOM' | 'servicE_SNCODE'>): ServiceSeed => ({
  outcome: 'SUCESS',
  servicE_AFFECTE_CONTRAT: false,
  servicE_ACTIF: false,
  servicE_LIBELLE_COMMERCIAL: s.servicE_NOM,
  servicE_DESCRIPTION: `<p>Le service <b>${s.servicE_NOM}</b> de votre ligne.</p>`,
  servicE_MODE_ACTIVATION: null,
  servicE_ACTIVABLE: true,
  servicE_DESACTIVABLE: true,
  servicE_SPCODE: 10,
  ...s,
});

/** The services "Internet Plus" depends on. */
const dependencies: WireService[] = [
  { servicE_NOM: 'Data Max', servicE_LIBELLE_COMMERCIAL: 'Data Max', servicE_ACTIF: true },
  { servicE_NOM: 'Jeux', servicE_LIBELLE_COMMERCIAL: 'Option Jeux', servicE_ACTIF: false },
  { servicE_NOM: 'Sans état', servicE_LIBELLE_COMMERCIAL: 'Sans état' },
];

/** The second mobile line: one service per outcome and per way of ordering. */
const secondLineServices: ServiceSeed[] = [
  service({ servicE_NOM: 'Roaming', servicE_SNCODE: 101, servicE_AFFECTE_CONTRAT: true, servicE_ACTIF: true }),
  service({ servicE_NOM: 'Messagerie vocale', servicE_SNCODE: 102, servicE_AFFECTE_CONTRAT: true }),
  service({ servicE_NOM: 'Sans groupe', servicE_SNCODE: 103, servicE_AFFECTE_CONTRAT: null }),
  service({ servicE_NOM: 'Double appel', servicE_SNCODE: 201 }),
  service({
    servicE_NOM: 'Transfert d’appel',
    servicE_SNCODE: 202,
    servicE_ACTIF: true,
    outcome: 'NEED_PARAMETERS',
    listParameters: [
      {
        parametreID: 3,
        libelle: 'Délai',
        valeurs: [
          { valeurCode: 'D20', valeur: '20 s' },
          { valeurCode: 'D30', valeur: '30 s' },
        ],
        valeurParDefaut: 'D20',
      },
      {
        parametreID: 1,
        libelle: 'Vers',
        valeurs: [
          { valeurCode: 'MSG', valeur: 'Messagerie' },
          { valeurCode: 'FIX', valeur: 'Fixe' },
        ],
        valeurParDefaut: 'MSG',
      },
      { parametreID: 3, libelle: 'Délai', valeurs: [{ valeurCode: 'D20', valeur: '20 s' }], valeurParDefaut: 'D20' },
    ],
  }),
  service({
    servicE_NOM: 'Renvoi sécurisé',
    servicE_SNCODE: 203,
    outcome: 'NEED_PARAMETERS_CODE',
    listParameters: [
      {
        parametreID: 2,
        masque: true,
        libelle: 'Profil',
        valeurs: [{ valeurCode: 'P1', valeur: 'Standard' }],
        valeurParDefaut: 'P1',
      },
      {
        parametreID: 5,
        libelle: 'Plage',
        valeurs: [
          { valeurCode: 'JOUR', valeur: 'Jour' },
          { valeurCode: 'NUIT', valeur: 'Nuit' },
        ],
      },
    ],
  }),
  service({ servicE_NOM: 'Paramètres vides', servicE_SNCODE: 204, outcome: 'NEED_PARAMETERS', listParameters: [] }),
  service({ servicE_NOM: 'Pass Nuit', servicE_SNCODE: 205, outcome: 'NEED_CONFIRMATION' }),
  service({ servicE_NOM: 'Internet Plus', servicE_SNCODE: 206, outcome: 'CHECK_DEPENDENCY', dependencies }),
  service({ servicE_NOM: 'Sonnerie', servicE_SNCODE: 207, outcome: 'ERROR' }),
  service({
    servicE_NOM: 'Horoscope',
    servicE_SNCODE: 208,
    servicE_MODE_ACTIVATION: 2,
    servicE_NUMERO_SMS: 5050,
    servicE_SMS_CONTENT: 'HORO\nON',
  }),
  service({ servicE_NOM: 'Chaîne info', servicE_SNCODE: 209, servicE_MODE_ACTIVATION: 1 }),
];

/** The customer of the services and loyalty demos. */
export const servicesCustomer = (base: CustomerRecord): CustomerRecord => ({
  ...base,
  lines: [
    { nD: servicesLines.principal, produitId: productIds.MOBILE, titre: 'Forfait 99', isTarvo: false },
    { nD: servicesLines.second, produitId: productIds.MOBILE, titre: 'Forfait Data', isTarvo: false },
    {
      nD: servicesLines.textProduct,
      produitId: productIds.MOBILE,
      titre: 'Forfait Ancien',
      isTarvo: false,
      wireProduitId: '2',
    },
    { nD: servicesLines.fixe, produitId: productIds.FIXE, titre: 'Fixe Confort', isTarvo: false },
    { nD: servicesLines.box, produitId: productIds.VEZUV, titre: 'Box VEZUV', isTarvo: false },
  ],
  services: {
    [servicesLines.principal]: [
      service({ servicE_NOM: 'Double appel', servicE_SNCODE: 201 }),
      service({ servicE_NOM: 'Roaming', servicE_SNCODE: 101, servicE_AFFECTE_CONTRAT: true, servicE_ACTIF: true }),
    ],
    [servicesLines.second]: secondLineServices,
  },
  varelo: {
    [productIds.MOBILE]: { codeStatut: 'GOLD', credit: 1250, dateMiseAJour: '2026-12-15T10:00:00' },
    [productIds.FIXE]: { codeStatut: 'STANDARD', credit: 0, dateMiseAJour: '2026-11-30T09:00:00' },
  },
});

/** Accounts of the services and loyalty demos. */
export const servicesAccounts = {
  services: { clientId: 'C9101', email: 'sofia.services@example.org', password: 'Sofia#2024' },
  noProduct: { clientId: 'C9102', email: 'yasmine.sansligne@example.org', password: 'Yasmine#2024' },
} as const;

/**
 * Category meant for the base record of these accounts. servicesCustomer does not set categorie
 * and servicesAccounts holds only id, e-mail and password, so the code that builds the base record
 * has to put this value in, or the customer keeps whatever category the base had.
 */
export const servicesCategory = categories.PARTICULIER;
