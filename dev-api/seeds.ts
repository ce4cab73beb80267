/*
 * Builds the fixed, fictional data set that the development API answers from: customers, lines the
 * operator knows, FAQ entries, agencies and key/value references. Each customer written here is a
 * short literal passed through customer(), which fills in the rest, and profile() does the same
 * for the personal details. Groups for particular features come from the neighbouring seeds
 * modules and are spread into the same arrays, so one object holds them all. The server tests name
 * some of these accounts, ids, numbers and dates literally, so changing a value here can break a
 * test that never mentions this module.
 */
import { categories, productIds } from '../src/core/wire/contract';
import type { CustomerRecord, ProfileRecord, SeedData } from './model';
import { accountCustomers } from './seeds-account';
import { changeOffreCustomers } from './seeds-change-offre';
import { assistanceAgencies, assistanceCustomers, assistanceFaq } from './seeds-assistance';
import { contractCustomers } from './seeds-contracts';
import { conversionCustomers } from './seeds-conversion';
import { servicesAccounts, servicesCustomer } from './seeds-services';
import { signupCustomers, signupMobileLines } from './seeds-signup';
import { rechargeCustomers } from './seeds-recharges';

/**
 * Takes the four fields that vary and leaves the others empty, with the newsletter refused. All
 * four parameters are plain strings, so the compiler can't catch a swapped pair: the family name
 * comes first, then the first name, the title and the city. A caller that needs more spreads the
 * result and adds its own keys after it, as C1001 does with dateNaissance; keys placed before the
 * spread would be overwritten by the empty strings. Every call returns a new object, so two
 * customers don't share a profile through this helper.
 */
const profile = (nom: string, prenom: string, civilite: string, ville: string): ProfileRecord => ({
  nom,
  prenom,
  civilite,
  lettreInformation: false,
  profession: '',
  secteurActivite: '',
  adresse: '',
  ville,
  dateNaissance: '',
});

/**
 * The spread of c stands last so that whatever the caller gives replaces the default; moved up, it
 * would lose to the defaults. A key passed explicitly as undefined also replaces its default.
 * nDContact is worked out from c.lines: the first mobile line's number, or an empty string without
 * one. C1002 thus gets 212662000101, while C1003 has two fixed lines and must state its contact
 * number itself. replace changes the first C of the id alone, so ids need the C1001 form to give
 * distinct customer numbers. The default profile and arrays are created anew on each call.
 */
const customer = (
  c: Partial<CustomerRecord> & Pick<CustomerRecord, 'clientId' | 'email' | 'password'>,
): CustomerRecord => ({
  nCli: c.clientId.replace('C', '1'), // customer number from the id: C1001 → 11001
  previousPasswords: [],
  categorie: categories.PARTICULIER,
  state: 'ACTIF',
  passwordExpired: false,
  mustChangePassword: false,
  dateExpirationMotDePass: null,
  nDContact: c.lines?.find((l) => l.produitId === productIds.MOBILE)?.nD ?? '',
  roles: ['ROLE_CLIENT'],
  profile: profile('Client', 'Demo', 'Mr', 'Casablanca'),
  lines: [],
  notifications: [],
  newsletters: [],
  history: [],
  ...c,
});

/**
 * C1001 to C1007 cover one login situation or category apiece: prepaid, several products, fixed
 * lines with a password end date, expired password, suspended, not activated, company. Array order
 * matters: the contract list of C1002 is expected in the order mobile, fixed, internet, box.
 * History uses daysAgo instead of a date, so entries stay recent whenever the data is loaded,
 * whereas messages carry fixed dates. operatorLines are numbers a sign-up can claim, so those
 * written here belong to no customer above. publicKeys names the references readable without a
 * session; LIMIT_SMS_GRATUIT is left out of it.
 */
export const seeds: SeedData = {
  customers: [
    customer({
      clientId: 'C1001',
      email: 'amina.prepaye@example.org',
      password: 'Tarvo#2024',
      categorie: categories.PREPAYE,
      profile: { ...profile('Benali', 'Amina', 'Mme', 'Casablanca'), dateNaissance: '1994-05-12' },
      lines: [{ nD: '212661234567', produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true }],
      notifications: [
        {
          notificationId: 101,
          notificationObjet: 'Bonus de recharge',
          notificationContenu: '<p>Rechargez 20 DHs ce week-end et recevez <b>1 Go</b> offert.</p>',
          notificationDate: '2026-12-18T10:00:00',
          notificationLu: false,
        },
      ],
      history: [{ daysAgo: 2, time: '18:40', action: 'Recharge en ligne', detail: '20 DHs', nD: '212661234567' }],
    }),
    customer({
      clientId: 'C1002',
      email: 'karim.postpaye@example.org',
      password: 'Karim#2024',
      profile: {
        ...profile('Alaoui', 'Karim', 'Mr', 'Rabat'),
        lettreInformation: true,
        profession: 'Ingenieur',
        secteurActivite: 'Informatique',
        adresse: 'Avenue Mohammed V',
        dateNaissance: '1985-11-03',
      },
      lines: [
        { nD: '212662000101', produitId: productIds.MOBILE, titre: 'Forfait Illimité 99', isTarvo: false },
        { nD: '212522000101', produitId: productIds.FIXE, titre: 'Fixe Confort', isTarvo: false },
        { nD: '212522000102', produitId: productIds.INTERNET, titre: 'Internet 20 Méga', isTarvo: false },
        { nD: '212522000103', produitId: productIds.VEZUV, titre: 'Box VEZUV', isTarvo: false },
      ],
      notifications: [
        {
          notificationId: 201,
          notificationObjet: 'Votre facture est disponible',
          notificationContenu: '<p>Votre facture de novembre, 349,00 DHs, est disponible.</p>',
          notificationDate: '2026-12-05T08:30:00',
          notificationLu: true,
        },
        {
          notificationId: 202,
          notificationObjet: 'Maintenance réseau',
          notificationContenu: '<p>Une maintenance est prévue dans votre quartier le 3 janvier.</p>',
          notificationDate: '2026-12-27T14:00:00',
          notificationLu: false,
        },
      ],
      newsletters: [
        {
          pS_NEWSLETTER_ID: 301,
          pS_NEWSLETTER_OBJET: 'Nouveautés de décembre',
          pS_NEWSLETTER_CONTENU: '<p>Découvrez nos nouvelles offres Box.</p>',
          pS_NEWSLETTER_DATE: '2026-12-01T09:00:00',
          pS_NEWSLETTER_ACTION_LIBELLE: 'Lu',
        },
        {
          pS_NEWSLETTER_ID: 302,
          pS_NEWSLETTER_OBJET: 'Offre de fin d’année',
          pS_NEWSLETTER_CONTENU: '<p>Doublez votre internet mobile jusqu’au 31 décembre.</p>',
          pS_NEWSLETTER_DATE: '2026-12-20T09:00:00',
          pS_NEWSLETTER_ACTION_LIBELLE: '',
        },
      ],
      history: [
        { daysAgo: 1, time: '09:15', action: 'Paiement de facture', detail: '349,00 DHs', nD: '212522000101' },
        { daysAgo: 3, time: '20:02', action: 'Activation de service', detail: 'Roaming', nD: '212662000101' },
        { daysAgo: 5, time: '11:47', action: 'Modification du profil', detail: 'Adresse' },
        {
          daysAgo: 20,
          time: '16:30',
          action: 'Changement de forfait',
          detail: 'Forfait Illimité 99',
          nD: '212662000101',
        },
      ],
    }),
    customer({
      clientId: 'C1003',
      email: 'nadia.fixe@example.org',
      password: 'Nadia#2024',
      categorie: categories.PROFESSIONEL,
      dateExpirationMotDePass: '2030-03-05T09:07:00',
      nDContact: '212670000209',
      profile: { ...profile('Tazi', 'Nadia', 'Mme', 'Marrakech'), profession: 'Architecte' },
      lines: [
        { nD: '212537000201', produitId: productIds.FIXE, titre: 'Fixe Pro', isTarvo: false },
        { nD: '212537000202', produitId: productIds.FIXE, titre: 'Fixe Pro Fax', isTarvo: false },
      ],
    }),
    customer({
      clientId: 'C1004',
      email: 'omar.expire@example.org',
      password: 'Omar#2023',
      previousPasswords: ['Omar#2022', 'Omar#2021'],
      passwordExpired: true,
      profile: profile('Idrissi', 'Omar', 'Mr', 'Fes'),
      lines: [{ nD: '212663000301', produitId: productIds.MOBILE, titre: 'Forfait 49', isTarvo: false }],
    }),
    customer({
      clientId: 'C1005',
      email: 'salma.suspendu@example.org',
      password: 'Salma#2024',
      categorie: categories.PREPAYE,
      state: 'SUSPENDU',
      profile: profile('Berrada', 'Salma', 'Mme', 'Tanger'),
      lines: [{ nD: '212664000401', produitId: productIds.MOBILE, titre: 'Tarvo Liberté', isTarvo: true }],
    }),
    customer({
      clientId: 'C1006',
      email: 'youssef.inactif@example.org',
      password: 'Youssef#2024',
      state: 'NON_ACTIF',
      profile: profile('Chraibi', 'Youssef', 'Mr', 'Agadir'),
      lines: [{ nD: '212665000501', produitId: productIds.MOBILE, titre: 'Forfait 49', isTarvo: false }],
    }),
    customer({
      clientId: 'C1007',
      email: 'societe.entreprise@example.org',
      password: 'Societe#2024',
      categorie: categories.ENTREPRISE,
      profile: profile('Atlas Services', 'Societe', 'Mr', 'Casablanca'),
      lines: [{ nD: '212666000601', produitId: productIds.MOBILE, titre: 'Flotte Entreprise', isTarvo: false }],
    }),
    ...contractCustomers,
    ...conversionCustomers,
    // Services and loyalty: two mobile lines, a fixed line, a box, a product id sent as text.
    servicesCustomer(
      customer({
        ...servicesAccounts.services,
        profile: profile('Berrada', 'Sofia', 'Mme', 'Tanger'),
      }),
    ),
    customer({ ...servicesAccounts.noProduct, profile: profile('Fassi', 'Yasmine', 'Mme', 'Agadir') }),
    ...signupCustomers,
    ...accountCustomers,
    ...rechargeCustomers,
    ...changeOffreCustomers,
    ...assistanceCustomers,
  ],
  operatorLines: [
    ...signupMobileLines,
    {
      nD: '212667000701',
      produitId: productIds.MOBILE,
      nCli: '20001',
      categorie: categories.PREPAYE,
      titre: 'Tarvo Liberté',
      isTarvo: true,
    },
    {
      nD: '212668000801',
      produitId: productIds.MOBILE,
      nCli: '20002',
      categorie: categories.PARTICULIER,
      titre: 'Forfait 99',
      isTarvo: false,
    },
    {
      nD: '212528000901',
      produitId: productIds.FIXE,
      nCli: '20003',
      categorie: categories.PARTICULIER,
      titre: 'Fixe Confort',
      isTarvo: false,
      nDContact: '212669000902',
      paymentId: 'PAY20003',
    },
  ],
  faq: [
    {
      categorie: 1,
      question: 'Comment créer mon espace client',
      reponse: '<p>Depuis l’écran de connexion, touchez « Créer un compte ».</p>',
      srcIcon: 'espace-client.png',
    },
    {
      categorie: 1,
      question: 'J’ai oublié mon mot de passe',
      reponse: '<p>Touchez « Mot de passe oublié » et saisissez votre numéro mobile.</p>',
      srcIcon: 'espace-client.png',
    },
    {
      categorie: 2,
      question: 'Comment recharger ma ligne mobile',
      reponse: '<p>Par carte bancaire depuis « Recharger en ligne ».</p>',
      srcIcon: 'mobile.png',
    },
    {
      categorie: 2,
      question: 'Comment convertir mon solde',
      reponse: '<p>Utilisez « Switch » pour passer de la voix à la data.</p>',
      srcIcon: 'mobile.png',
    },
    {
      categorie: 3,
      question: 'Comment payer ma facture fixe',
      reponse: '<p>Depuis « Mes factures », touchez « Payer ».</p>',
      srcIcon: 'fixe.png',
    },
    {
      categorie: 3,
      question: 'Ma ligne fixe ne fonctionne plus',
      reponse: '<p>Appelez le service client au 0800 00 11 22.</p>',
      srcIcon: 'fixe.png',
    },
    ...assistanceFaq,
  ],
  agencies: [
    {
      id: 1,
      libelle: 'Agence Maarif',
      ville: 'Casablanca',
      adresse: '45 boulevard Zerktouni',
      latitude: 33.5869,
      longitude: -7.6318,
    },
    {
      id: 2,
      libelle: 'Agence Anfa',
      ville: 'Casablanca',
      adresse: '8 boulevard d’Anfa',
      latitude: 33.5951,
      longitude: -7.6328,
    },
    {
      id: 3,
      libelle: 'Agence Agdal',
      ville: 'Rabat',
      adresse: '21 avenue de France',
      latitude: 33.9981,
      longitude: -6.8497,
    },
    {
      id: 4,
      libelle: 'Agence Hassan',
      ville: 'Rabat',
      adresse: '3 avenue Hassan II',
      latitude: 34.0209,
      longitude: -6.8416,
    },
    {
      id: 5,
      libelle: 'Agence Guéliz',
      ville: 'Marrakech',
      adresse: '10 avenue Mohammed VI',
      latitude: 31.6346,
      longitude: -8.0086,
    },
    ...assistanceAgencies,
  ],
  referencials: [
    { key: 'SERVICE_CLIENT_MOBILE', value: '0800001122' },
    { key: 'SERVICE_CLIENT_FIXE', value: '0800003344' },
    { key: 'VERSION_MIN_APP', value: '1.0.0' },
    { key: 'URL_CGU', value: 'https://www.orvanel.example.org/cgu' },
    { key: 'LIMIT_SMS_GRATUIT', value: '20' },
  ],
  publicKeys: ['SERVICE_CLIENT_MOBILE', 'SERVICE_CLIENT_FIXE', 'VERSION_MIN_APP', 'URL_CGU'],
};
