/*
 * Checks getResultMessage against tables of result code, page id, title and text, then pins the
 * texts and code lists it rests on. The first group covers confirmations, refusals that depend on
 * the page, refusals that ignore it, and codes that end in the service-unavailable answer. Its
 * expected texts mostly come from the same constants as the lookup, so it proves that codes and
 * pages are paired with the right message, not how the message reads. The second group compares
 * message constants with literal texts, and the last holds the result-code classes against the
 * list in the wire contract.
 */
import { AlertTitle, UserInterface as UI } from '../constants/app-constants';
import { Authentication, ChangeOffre, Common, RechargeData } from '../constants/messages';
import {
  AuthenticationRetour as A,
  ChangementForfaitRetour,
  CommonReturns,
  FactureRetour,
  ServiceState,
} from '../constants/result-codes';
import { resultCodeTexts } from '../wire/contract';
import { defaultAnswerCodes, getResultMessage } from './message-lookup';

const { SUCCESS, ERROR, WARNING, TITRE_SUCCES, TITRE_REFUS, TITRE_ECHEC } = AlertTitle;
/**
 * Typed out here instead of taken from Common.MSG_SERVEUR_OV_KO, so that a change to that constant
 * makes the tests fail; with the constant on both sides it would pass unseen.
 */
const UNAVAILABLE = 'Ce service est momentanément indisponible, veuillez réessayer plus tard.';

/**
 * Code and page may be null or undefined because getResultMessage accepts both as "not given";
 * title and content are the two fields of the expected record.
 */
type Case = [code: string | null | undefined, page: string | null | undefined, title: string, content: string];

describe('getResultMessage', () => {
  describe('confirmations of "OK" by page', () => {
    // UI.MON_COMPTE is the one page here that expects SUCCESS as its title; the others expect
    // TITRE_SUCCES. The rows from UI.DEFAULT down have no entry of their own and must fall to the
    // '*' row. The page 'toString' is there because every plain object inherits a member of that
    // name: a lookup without an own-property check would find a function instead of falling back.
    it.each<Case>([
      ['OK', UI.ENVOI_SMS_INSCRIPTION, TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
      ['OK', UI.ENVOI_SMS_REINITIALISATION, TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
      ['OK', UI.ENVOI_SMS_ASSOCIATION, TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
      ['OK', UI.CHECK_SMS_CHANGE_OFFRE, TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
      ['OK', UI.ENVOI_SMS_DIVERS, TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
      ['OK', UI.ENVOI_SMS_RECHARGE_DATA, TITRE_SUCCES, Common.MSG_CODE_ENVOYE],
      ['OK', UI.VERIFICATION_SMS_REINITIALISATION, TITRE_SUCCES, Authentication.REINITIALISATION_COMPTE_REUSSITE],
      ['OK', UI.VERIFICATION_SMS_ASSOCIATION, TITRE_SUCCES, Authentication.MSG_CONTRAT_ASSOCIE],
      ['OK', UI.CHANGEMENT_FORFAIT_CONFIRME, TITRE_SUCCES, ChangeOffre.MSG_CHANGEMENT_FORFAIT_REUSSI],
      ['OK', UI.ANNULATION_FORFAIT_CONFIRMEE, TITRE_SUCCES, ChangeOffre.MSG_ANNULATION_CONFIRMEE],
      ['OK', UI.ANNULATION_FORFAIT_FIXE, TITRE_SUCCES, ChangeOffre.MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI_FIXE],
      ['OK', UI.RECHARGE_DATA_CONFIRMEE, TITRE_SUCCES, RechargeData.MSG_RECHARGE_DATA_REUSSIE],
      ['OK', UI.SIGN_UP, TITRE_SUCCES, Authentication.MSG_INSCRIPTION_REUSSIE],
      ['OK', UI.MON_COMPTE, SUCCESS, Authentication.MSG_PROFIL_MODIFIE],
      ['OK', UI.CHANGEMENT_MOT_DE_PASSE, TITRE_SUCCES, Authentication.MSG_MOT_DE_PASSE_MODIFIE],
      ['OK', UI.DEFAULT, TITRE_SUCCES, Common.MSG_OPERATION_REUSSIE],
      ['OK', undefined, TITRE_SUCCES, Common.MSG_OPERATION_REUSSIE],
      ['OK', null, TITRE_SUCCES, Common.MSG_OPERATION_REUSSIE],
      ['OK', UI.ASSOCIATION_FIXE, TITRE_SUCCES, Common.MSG_OPERATION_REUSSIE],
      ['OK', UI.INSCRIPTION_FIXE, TITRE_SUCCES, Common.MSG_OPERATION_REUSSIE],
      ['OK', 'toString', TITRE_SUCCES, Common.MSG_OPERATION_REUSSIE],
    ])('(%j, %j) gives %s: %s', (code, page, title, content) => {
      expect(getResultMessage(code, page)).toEqual({ title, content });
    });

    // These ids are not written as keys in the confirmations table, yet must not get its general
    // '*' text. They reach a specific row only while their value equals that of an id that is a
    // key: UI.INSCRIPTION, for one, must have the value of UI.SIGN_UP to get
    // MSG_INSCRIPTION_REUSSIE. Changing the value of either constant alone breaks the match.
    it.each([
      ['INSCRIPTION', UI.INSCRIPTION, Authentication.MSG_INSCRIPTION_REUSSIE],
      ['ENVOI_SMS_CHANGEMENT_FORFAIT', UI.ENVOI_SMS_CHANGEMENT_FORFAIT, Common.MSG_CODE_ENVOYE],
      ['CHECK_SMS_ASSOCIATION', UI.CHECK_SMS_ASSOCIATION, Common.MSG_CODE_ENVOYE],
      ['CHECK_SMS_RECHARGE_INTERNET', UI.CHECK_SMS_RECHARGE_INTERNET, Common.MSG_CODE_ENVOYE],
      ['CHECK_SMS_CANCEL_CHANGE_OFFRE', UI.CHECK_SMS_CANCEL_CHANGE_OFFRE, Common.MSG_CODE_ENVOYE],
      [
        'CHECK_SMS_CANCEL_CHANGE_OFFRE_POST',
        UI.CHECK_SMS_CANCEL_CHANGE_OFFRE_POST,
        ChangeOffre.MSG_ANNULATION_CONFIRMEE,
      ],
    ])('reaches the row of the page id that pages give as %s', (_name, page, content) => {
      expect(getResultMessage('OK', page)).toEqual({ title: TITRE_SUCCES, content });
    });
  });

  describe('refusals that depend on the page', () => {
    // Taken without a page, as REFUS_DIVERS_2 has a single answer; it serves as the reference for
    // the fallback of ND_CONTACT_NON_ASSOCIE below.
    const refusDivers2 = getResultMessage(A.REFUS_DIVERS_2);

    // Each code here is tried on the pages that have a row of their own and, for the last two
    // kinds, on pages that fall to '*'. The four NUMERO_INCONNU codes share one record, so each
    // must give ERROR on UI.ASSOCIATION_FIXE and TITRE_REFUS elsewhere. UI.ASSOCIATION_NUMERO_FIXE
    // expects the general answer, so it must stay a different value from UI.ASSOCIATION_FIXE in
    // spite of the similar name.
    it.each<Case>([
      [A.ND_CONTACT_NON_ASSOCIE, UI.INSCRIPTION_FIXE, TITRE_REFUS, Authentication.MSG_ND_CONTACT_NON_ASSOCIE_FIXE],
      [
        A.ND_CONTACT_NON_ASSOCIE,
        UI.INSCRIPTION_ID_PAIEMENT,
        TITRE_REFUS,
        Authentication.MSG_ND_CONTACT_NON_ASSOCIE_PAIEMENT,
      ],
      [A.NUMERO_INCONNU_1, UI.ASSOCIATION_FIXE, ERROR, Authentication.MSG_NUMERO_INCONNU_ASSOCIATION],
      [A.NUMERO_INCONNU_2, UI.ASSOCIATION_FIXE, ERROR, Authentication.MSG_NUMERO_INCONNU_ASSOCIATION],
      [A.NUMERO_INCONNU_3, UI.ASSOCIATION_FIXE, ERROR, Authentication.MSG_NUMERO_INCONNU_ASSOCIATION],
      [A.NUMERO_INCONNU_4, UI.ASSOCIATION_FIXE, ERROR, Authentication.MSG_NUMERO_INCONNU_ASSOCIATION],
      [A.NUMERO_INCONNU_1, UI.INSCRIPTION, TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU],
      [A.NUMERO_INCONNU_2, undefined, TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU],
      [A.NUMERO_INCONNU_3, UI.DEFAULT, TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU],
      [A.NUMERO_INCONNU_4, UI.ASSOCIATION_NUMERO_FIXE, TITRE_REFUS, Authentication.MSG_NUMERO_INCONNU],
      [A.ASSOTIATION_NON_AUTORISEE, UI.ASSOCIATION_FIXE, TITRE_REFUS, Authentication.MSG_ID_PAIEMENT_NON_ASSOCIABLE],
      [A.ASSOTIATION_NON_AUTORISEE, undefined, ERROR, Authentication.MSG_ASSOCIATION_NON_AUTORISEE],
      [A.ASSOTIATION_NON_AUTORISEE, UI.INSCRIPTION_FIXE, ERROR, Authentication.MSG_ASSOCIATION_NON_AUTORISEE],
    ])('(%s, %j) gives %s: %s', (code, page, title, content) => {
      expect(getResultMessage(code, page)).toEqual({ title, content });
    });

    // None of these pages has a row under ND_CONTACT_NON_ASSOCIE, whose own rows are for
    // UI.INSCRIPTION_FIXE and UI.INSCRIPTION_ID_PAIEMENT, so each must take the '*' row.
    it.each([UI.DEFAULT, UI.ASSOCIATION_FIXE, UI.MON_COMPTE, undefined, null])(
      'gives ND_CONTACT_NON_ASSOCIE on page %j exactly the answer of REFUS_DIVERS_2',
      (page) => {
        // Pins the reference itself first; without this, the comparison below would also pass if
        // both codes gave the same wrong answer.
        expect(refusDivers2).toEqual({ title: TITRE_ECHEC, content: Authentication.MSG_REFUS_DIVERS_2 });
        expect(getResultMessage(A.ND_CONTACT_NON_ASSOCIE, page)).toEqual(refusDivers2);
      },
    );
  });

  describe('refusals with one answer', () => {
    // The table holds a plain row for these codes, so the page must have no effect. Some pairs
    // share a text on purpose of the table: AUTHENTIFICATION_LDS_USER_NOT_EXIST and
    // CONNEXION_ECHOUEE both give CONNEXION_FAILED, and the two expired-password codes both give
    // MSG_PASSWORD_EXPIREE.
    it.each<[string, string, string]>([
      [A.REFUS_DIVERS_2, TITRE_ECHEC, Authentication.MSG_REFUS_DIVERS_2],
      [A.DUREE_EXPIRATION_SMS_NON_ECOULEE, TITRE_ECHEC, Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE],
      [A.NBR_ENVOI_SMS_TENTATIVES_TERMINE, TITRE_REFUS, Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE],
      [A.CLIENT_NCLI_EXIST, TITRE_ECHEC, Authentication.MSG_CLIENT_NCLI_EXIST],
      [A.REFUS_DIVERS_4, TITRE_ECHEC, Authentication.MSG_REFUS_DIVERS_1],
      [A.ND_ENTREPRISE, TITRE_ECHEC, Authentication.MSG_ND_ENTREPRISE],
      [A.ND_PROFESSIONEL_NON_AUTORISE, TITRE_REFUS, Authentication.MSG_CLIENT_PROFESSIONNEL],
      [A.REFUS_DIVERS_1, TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_1],
      [A.CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR, TITRE_ECHEC, Authentication.MSG_CODE_ACCES_EXPIRE],
      [A.CODE_ACCES_ERRONE, ERROR, Authentication.CODE_ACCES_MOBILE_INCORRECT],
      [A.REFUS_DIVERS_3, TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_3],
      [A.CLIENT_INACTIF, TITRE_ECHEC, Authentication.MSG_CLIENT_INACTIF],
      [A.AUTHENTIFICATION_LDS_USER_NOT_EXIST, ERROR, Authentication.CONNEXION_FAILED],
      [A.CONNEXION_ECHOUEE, ERROR, Authentication.CONNEXION_FAILED],
      [A.COMPTE_NON_ACTIF, ERROR, Authentication.MSG_COMPTE_NON_ACTIVE],
      [A.CLIENT_SUSPENDU, WARNING, Authentication.MSG_CLIENT_SUSPENDU],
      [A.MOT_DE_PASSE_EXPIRE, TITRE_REFUS, Authentication.MSG_PASSWORD_EXPIREE],
      [A.CLIENT_PASSWORD_EXPIRE, TITRE_REFUS, Authentication.MSG_PASSWORD_EXPIREE],
      [A.MOT_DE_PASSE_ACTUEL_INCORRECT, TITRE_REFUS, Authentication.MSG_PASS_ACTUEL_NOT_CORRECT],
      [A.REFUS_DIVERS_6, TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_6],
      [A.REFUS_DIVERS_5, TITRE_REFUS, Authentication.MSG_REFUS_DIVERS_5],
      [A.ND_DEJA_ASSOCIE, TITRE_REFUS, Authentication.MSG_CLIENT_ND_EXIST_OU_ASSOCIE],
      [CommonReturns.FORMULAIRE_INVALIDE, TITRE_REFUS, Common.INFOS_FORMULAIRE_INVALIDE],
    ])('%s gives %s: %s on any page', (code, title, content) => {
      // No page and the default page are tried beside two pages that have their own rows under
      // other codes, so that a page rule leaking into a plain row would show.
      for (const page of [undefined, UI.DEFAULT, UI.ASSOCIATION_FIXE, UI.INSCRIPTION_FIXE]) {
        expect(getResultMessage(code, page)).toEqual({ title, content });
      }
    });

    // REFUS_DIVERS_4 carries MSG_REFUS_DIVERS_1 in spite of its number. Only the title tells the
    // two apart: TITRE_REFUS for the first, TITRE_ECHEC for the fourth.
    it('gives REFUS_DIVERS_1 and REFUS_DIVERS_4 the same text under different titles', () => {
      const one = getResultMessage(A.REFUS_DIVERS_1);
      const four = getResultMessage(A.REFUS_DIVERS_4);
      expect(one.content).toBe(four.content);
      expect(one.title).not.toBe(four.title);
    });
  });

  describe('the service-unavailable answer', () => {
    // Codes are matched exactly, so 'ok', ' OK' and 'refus_divers_1' are unknown: neither case nor
    // blanks are evened out. Names such as 'toString' and '__proto__' must find nothing either,
    // which holds because the table is a Map and not a plain object. The last four are constants
    // of the result-code classes that have no entry in the table, and a known page such as
    // UI.MON_COMPTE does not help a code that is missing there.
    it.each<[string | null | undefined, string | undefined]>([
      ['KO', undefined],
      ['KO', UI.MON_COMPTE],
      ['CODE_QUE_PERSONNE_NE_CONNAIT', UI.DEFAULT],
      ['', undefined],
      [undefined, undefined],
      [null, UI.ASSOCIATION_FIXE],
      ['ok', undefined],
      ['ok', UI.MON_COMPTE],
      [' OK', undefined],
      ['refus_divers_1', undefined],
      ['toString', undefined],
      ['__proto__', UI.ASSOCIATION_FIXE],
      [A.CLIENT_TENTATIVES_EPUISEES, undefined],
      [A.TOKEN_SESSION_INVALIDE, undefined],
      [ChangementForfaitRetour.CHANGEMENT_EN_COURS, undefined],
      [FactureRetour.FACTURE_INDISPONIBLE, undefined],
    ])('answers (%j, %j) with ERROR and the unavailable text', (code, page) => {
      expect(getResultMessage(code, page)).toEqual({ title: ERROR, content: UNAVAILABLE });
    });

    // getResultMessage does not read this list: its codes get the answer because the table has no
    // entry for them. Giving one of them a row with another answer makes this test fail until the
    // code is taken off the list.
    it.each(defaultAnswerCodes.map((code) => [code]))('answers the listed default code %s so', (code) => {
      expect(getResultMessage(code)).toEqual({ title: ERROR, content: UNAVAILABLE });
    });
  });

  // The first record is changed and the code asked again. If the function handed out a shared
  // object, the second call would return 'changed', and one caller could alter the message seen by
  // the next.
  it('makes a new record on every call', () => {
    const first = getResultMessage('OK');
    first.title = 'changed';
    expect(getResultMessage('OK').title).toBe(TITRE_SUCCES);
  });
});

// toBe compares strings character by character, so spelling, spacing, capitals and the kind of
// apostrophe all count. Editing one of these messages means editing its expected text here too.
describe('message texts', () => {
  it.each([
    ['MSG_SERVEUR_OV_KO', Common.MSG_SERVEUR_OV_KO, UNAVAILABLE],
    [
      'MSG_SOLDE_MINIMUM',
      Common.MSG_SOLDE_MINIMUM,
      'Vous n’avez pas le solde minimum pour effectuer cette opération, nous vous invitons à recharger votre compte',
    ],
    ['MSG_CLIENT_NCLI_EXIST', Authentication.MSG_CLIENT_NCLI_EXIST, 'Un compte avec ce numéro client existe déjà.'],
    [
      'MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE',
      Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE,
      'Vous avez atteint le nombre maximal de tentatives d’envoi de sms pour ce numéro.',
    ],
    [
      'MSG_ID_PAIEMENT_NON_ASSOCIABLE',
      Authentication.MSG_ID_PAIEMENT_NON_ASSOCIABLE,
      'Cet identifiant de paiement ne peut pas être associé à ce compte. Veuillez créer un nouveau compte sur votre espace client    ',
    ],
    ['MSG_CONTRAT_ASSOCIE', Authentication.MSG_CONTRAT_ASSOCIE, 'Ce contrat a été associé à votre compte avec succès.'],
    [
      'MSG_ND_CONTACT_NON_ASSOCIE',
      Authentication.MSG_ND_CONTACT_NON_ASSOCIE,
      "Le numéro mobile saisi n'est pas associé à votre ligne. Merci de bien vouloir prendre contact avec votre centre de relation client au 115",
    ],
    [
      'MSG_ND_PROFESSIONEL_NON_AUTORISE',
      Authentication.MSG_ND_PROFESSIONEL_NON_AUTORISE,
      "Vous êtes un client professionnel? l'espace client professionnel de Orvanel est en cours de construction et sera bientôt dispobinle. Merci pour votre intérêt.",
    ],
    [
      'MSG_NUMERO_INCONNU',
      Authentication.MSG_NUMERO_INCONNU,
      'Le numéro saisi est incorrect, veuillez saisir un numéro Orvanel.',
    ],
    ['ND_CONTACT_NON_OV', Authentication.ND_CONTACT_NON_OV, 'Merci de saisir un numéro mobile Orvanel.'],
    ['CODE_ACCES_MOBILE_INCORRECT', Authentication.CODE_ACCES_MOBILE_INCORRECT, "Le code d'accès saisi est incorrect."],
    [
      'MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI',
      ChangeOffre.MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI,
      'Votre demande de changement de forfait a été annulée avec succès.',
    ],
    [
      'MSG_UPLOAD_DMD_CREATION_COMPTE_REQUIRED',
      Authentication.MSG_UPLOAD_DMD_CREATION_COMPTE_REQUIRED,
      'vous devez obligatoirement uploader une demande de création compte.',
    ],
    ['MSG_UPLOAD_CIN_REQUIRED', Authentication.MSG_UPLOAD_CIN_REQUIRED, 'vous devez obligatoirement uploader cin.'],
  ])('%s is exactly its fixed text', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The pattern wants "client" followed directly by four blanks and the end of the text, so three
  // or five blanks fail. The second check shows that the lookup passes the text on untrimmed. An
  // editor or formatter that strips blanks inside strings would break both.
  it('keeps the four trailing blanks of MSG_ID_PAIEMENT_NON_ASSOCIABLE', () => {
    expect(Authentication.MSG_ID_PAIEMENT_NON_ASSOCIABLE).toMatch(/client {4}$/);
    expect(getResultMessage(A.ASSOTIATION_NON_AUTORISEE, UI.ASSOCIATION_FIXE).content).toMatch(/client {4}$/);
  });

  // The columns after the text are the apostrophe it must contain and the one it must not. The
  // first two messages use the typographic sign, the other three the straight one; evening them
  // out across the messages would fail here.
  it.each([
    ['MSG_SOLDE_MINIMUM', Common.MSG_SOLDE_MINIMUM, '’', "'"],
    ['MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE', Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE, '’', "'"],
    ['MSG_ND_CONTACT_NON_ASSOCIE', Authentication.MSG_ND_CONTACT_NON_ASSOCIE, "'", '’'],
    ['MSG_ND_PROFESSIONEL_NON_AUTORISE', Authentication.MSG_ND_PROFESSIONEL_NON_AUTORISE, "'", '’'],
    ['CODE_ACCES_MOBILE_INCORRECT', Authentication.CODE_ACCES_MOBILE_INCORRECT, "'", '’'],
  ])('%s uses the apostrophe %s only', (_name, text, used, other) => {
    expect(text).toContain(used);
    expect(text).not.toContain(other);
  });

  // Two different numbers are used so that swapped arguments would show: 3 must land in the
  // attempts and 15 in the minutes.
  it('builds the suspension text from the two values as they come', () => {
    expect(Authentication.MSG_TENTATIVES_SUSPENSION(3, 15)).toBe(
      'Vous avez atteint 3 tentatives de connexion échouées. Votre compte est suspendu pour une durée de 15 minutes.',
    );
  });
});

describe('result code texts', () => {
  // The keys become the class names in the test titles, as Object.entries turns each pair into one
  // case.
  const classes = { CommonReturns, AuthenticationRetour: A, ChangementForfaitRetour, FactureRetour };

  // The plain string type lets includes be asked about any member name, whatever literal types the
  // contract's list has.
  const known: readonly string[] = resultCodeTexts;

  it.each(Object.entries(classes))(
    'every code of %s named after a code is that code, and names a known code',
    (_name, codes) => {
      const entries = Object.entries(codes) as [string, string][];
      // An empty class would run the loop zero times and pass with nothing checked.
      expect(entries.length).toBeGreaterThan(0);
      for (const [name, text] of entries) {
        // Applies only when the member's name is itself a known code: its text must then be that
        // same word. A member under another name is free of this rule, but its text must still be
        // in the contract's list.
        if (known.includes(name)) expect(text).toBe(name);
        // The member named ok is left out because its text is no code of the contract, as the next
        // test states.
        if (name !== 'ok') expect(known).toContain(text);
      }
    },
  );

  // Lower-case 'ok' is not the confirmation code 'OK'; given to getResultMessage it ends in the
  // service-unavailable answer, as the cases above show.
  it('compares "ok" with nothing: it is no code of the back end', () => {
    expect(A.ok).toBe('ok');
    expect(known).not.toContain('ok');
  });

  it('numbers the service states 0 to 4 with ERROR as 4 and the second names alike', () => {
    // ERROR is renamed because that name already holds an alert title at the top of the file.
    const { SUCESS, NEED_PARAMETERS, CHECK_DEPENDENCY, NEED_CONFIRMATION, ERROR: error } = ServiceState;
    // Sorting makes this a check that the five states are distinct and fill 0 to 4, without fixing
    // which has which number; only ERROR is pinned, to 4. The default sort compares as text, which
    // gives the numeric order for single digits.
    expect([SUCESS, NEED_PARAMETERS, CHECK_DEPENDENCY, NEED_CONFIRMATION, error].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(error).toBe(4);
    expect(ServiceState.DEPENDANCES).toBe(CHECK_DEPENDENCY);
    expect(ServiceState.ETAT_ERREUR).toBe(error);
  });
});
