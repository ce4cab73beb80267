import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  endpointPaths,
  productIds,
  requestPaths,
  type ResultCodeText,
  type WireSignUpCodeAnswer,
} from '../../src/core/wire/contract';
import { fieldsOf, refuse, text, withoutQueryMark, type Fields } from '../http';
import type { FixedAssociationLine } from '../seeds-association-fixe';
import { signupFixedLines } from '../seeds-signup';
import type { SendOutcome } from '../sms-codes';
import type { ApiStore } from '../store';
import { isOperatorMobile, knownFixedLines, lineNumber } from './association-fixe';

/**
 * Sign-up, before any session. By mobile line: a GET sends the sign-up code to an operator mobile line
 * that no account holds (first send and resends alike), another GET checks it. The SMS rules (wait,
 * sends per hour, code lifetime) are those of `store.sms`, set through `/__test/config`.
 * By fixed line: a GET sends the code to the contact mobile of a fixed line found by its number
 * ("0" + nine digits) or by its payment id, another GET checks it by the contact number.
 */

const base = `/${endpointPaths.AUTHENTICATION}`;
const paths = requestPaths.auth;
const MOBILE_NUMBER = /^212[67]\d{8}$/;
/** Action number of the fixed-line sign-up's code requests. */
const FIXED_SIGN_UP_ACTION = 9;

export const signUpKey = (nD: string): string => `signup-mobile:${nD}`;
/** Both fixed-line roads check the code by the contact number alone. */
export const fixedSignUpKey = (contact: string): string => `signup-fixe:${contact}`;

/** The fixed lines that can sign up: the operator's, those that can be attached, and the sign-up's own. */
export function signUpFixedLines(store: ApiStore): FixedAssociationLine[] {
  return [...knownFixedLines(store), ...signupFixedLines];
}

/** How each fixed-line road finds the line and names its refusals. */
interface FixedRoad {
  path: string;
  find(lines: FixedAssociationLine[], query: Fields): FixedAssociationLine | undefined;
  unknown: ResultCodeText;
  contactNotOperator: ResultCodeText;
  contactNotTheLines: ResultCodeText;
}

const fixedRoads: FixedRoad[] = [
  {
    path: withoutQueryMark(paths.fixedLineSmsCode),
    find: (lines, query) => lines.find((l) => l.nD === lineNumber(text(query, 'nD'))),
    unknown: 'NUMERO_INCONNU_1',
    contactNotOperator: 'ND_CONTACT_NON_OV',
    contactNotTheLines: 'NDFIXE_NDCONTACT_DIFFERENT',
  },
  {
    path: withoutQueryMark(paths.paymentIdSmsCode),
    find: (lines, query) => lines.find((l) => l.paymentId === text(query, 'PaymentId')),
    unknown: 'NUMERO_INCONNU_4',
    contactNotOperator: 'CONTACT_NON_OPERATEUR',
    contactNotTheLines: 'ND_CONTACT_NON_ASSOCIE',
  },
];

/** The answer to a fixed-line code send: the owner, its category as text, or the SMS rules' refusal. */
function fixedCodeSent(reply: FastifyReply, outcome: SendOutcome, line: FixedAssociationLine) {
  if (!outcome.sent) {
    const { resultat, ...extra } = outcome.refusal;
    return refuse(reply, resultat as ResultCodeText, extra);
  }
  const answer: WireSignUpCodeAnswer = { resultat: 'OK', clientCategory: String(line.categorie), nCli: line.nCli };
  return answer;
}

export function signupRoutes(app: FastifyInstance, store: ApiStore): void {
  app.get(base + withoutQueryMark(paths.signUpSmsCode), { config: { access: 'client' } }, (request, reply) => {
    const query = fieldsOf(request.query);
    const nD = text(query, 'nD') ?? '';
    if (!MOBILE_NUMBER.test(nD) || Number(query['productId']) !== productIds.MOBILE) {
      return refuse(reply, 'FORMULAIRE_INVALIDE');
    }
    const line = store.data.operatorLines.find((l) => l.nD === nD && l.produitId === productIds.MOBILE);
    if (store.byLine(nD)) return refuse(reply, 'ND_DEJA_ASSOCIE');
    if (!line) return refuse(reply, 'NUMERO_INCONNU_1');
    const outcome = store.sms.send(signUpKey(nD), nD);
    if (!outcome.sent) {
      const { resultat, ...extra } = outcome.refusal;
      return refuse(reply, resultat as ResultCodeText, extra);
    }
    const answer: WireSignUpCodeAnswer = { resultat: 'OK', clientCategory: line.categorie, nCli: line.nCli };
    return answer;
  });

  app.get(base + withoutQueryMark(paths.checkSignUpSmsCode), { config: { access: 'client' } }, (request, reply) => {
    const query = fieldsOf(request.query);
    const nD = text(query, 'nD') ?? '';
    if (!store.sms.verify(signUpKey(nD), text(query, 'codeAcces') ?? '')) {
      return refuse(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
    }
    return { resultat: 'OK' };
  });

  // Fixed line, by its number or by a payment id: first send (productId 1) and resends (2) alike.
  for (const road of fixedRoads) {
    app.get(base + road.path, { config: { access: 'client' } }, (request, reply) => {
      const query = fieldsOf(request.query);
      const productId = Number(query['productId']);
      const known = productId === productIds.FIXE || productId === productIds.MOBILE;
      if (!known || Number(query['actionType']) !== FIXED_SIGN_UP_ACTION) return refuse(reply, 'FORMULAIRE_INVALIDE');
      const lines = signUpFixedLines(store);
      const line = road.find(lines, query);
      if (!line) return refuse(reply, road.unknown);
      const contact = lineNumber(text(query, 'nDContact'));
      if (!isOperatorMobile(store, contact) && !lines.some((l) => l.nDContact === contact)) {
        return refuse(reply, road.contactNotOperator);
      }
      if (contact !== line.nDContact) return refuse(reply, road.contactNotTheLines);
      return fixedCodeSent(reply, store.sms.send(fixedSignUpKey(contact), contact, line.sms), line);
    });
  }

  app.get(base + withoutQueryMark(paths.checkFixedLineSmsCode), { config: { access: 'client' } }, (request, reply) => {
    const query = fieldsOf(request.query);
    const contact = lineNumber(text(query, 'nDContact'));
    if (!store.sms.verify(fixedSignUpKey(contact), text(query, 'codeAccess') ?? '')) {
      return refuse(reply, 'CODE_ACCES_ERRONE');
    }
    return { resultat: 'OK' };
  });
}
