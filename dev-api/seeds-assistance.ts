import { categories, productIds, type WireFaqEntry } from '../src/core/wire/contract';
import type { AgencyRecord, CustomerRecord } from './model';

/** Free SMS settings: messages allowed per customer, characters per message. */
export const freeSmsSettings = { quota: 20, characters: 160 } as const;

/** The PUK code the stand-in gives a line: "8" and the line's last seven digits. */
export const pukOf = (nD: string): string => '8' + nD.slice(-7);

/** An account with two mobile lines, a fixed one and a mobile line whose kind comes as the text "2". */
export const assistanceCustomers: CustomerRecord[] = [
  {
    clientId: 'CSMS1',
    nCli: '1SMS1',
    email: 'freesms.client@example.org',
    password: 'FreeSms#2024',
    previousPasswords: [],
    categorie: categories.PARTICULIER,
    state: 'ACTIF',
    passwordExpired: false,
    mustChangePassword: false,
    dateExpirationMotDePass: null,
    nDContact: '212671600001',
    roles: ['ROLE_CLIENT'],
    profile: {
      nom: 'Berrada',
      prenom: 'Sara',
      civilite: 'Mme',
      lettreInformation: false,
      profession: '',
      secteurActivite: '',
      adresse: '',
      ville: 'Fes',
      dateNaissance: '',
    },
    lines: [
      { nD: '212671600001', produitId: productIds.MOBILE, titre: 'Forfait 99', isTarvo: true },
      { nD: '212671600002', produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true },
      { nD: '212521600003', produitId: productIds.FIXE, titre: 'Fixe Confort', isTarvo: false },
      { nD: '212671600004', produitId: productIds.MOBILE, titre: 'Forfait texte', isTarvo: false, kindAsText: true },
    ],
    notifications: [],
    newsletters: [],
    history: [],
    smsSent: 5,
  },
];

/** FAQ entries of the mobile category about assistance and free SMS. */
export const assistanceFaq: WireFaqEntry[] = [
  {
    categorie: 2,
    question: 'Comment connaître mon code PUK',
    reponse: '<p>Ouvrez « Assistance » puis « Code PUK ».</p>',
    srcIcon: 'mobile.png',
  },
  {
    categorie: 2,
    question: 'Puis-je envoyer des SMS gratuits',
    reponse: '<p>Oui, <b>20 SMS</b> par mois.</p>',
    srcIcon: 'mobile.png',
  },
];

/** The agency of Fès, with a phone. */
export const assistanceAgencies: AgencyRecord[] = [
  {
    id: 16,
    libelle: 'Agence Atlas Fès',
    ville: 'Fès',
    adresse: '12 rue de l’Atlas',
    latitude: 34.0331,
    longitude: -5.0003,
    tel: '0535000016',
  },
];
