import type { FastifyInstance } from 'fastify';
import {
  endpointPaths,
  productIds,
  requestPaths,
  type ResultCodeText,
  type WireSignUpCodeAnswer,
} from '../../src/core/wire/contract';
import { fieldsOf, refuse, text, withoutQueryMark } from '../http';
import type { ApiStore } from '../store';

/**
 * Sign-up by mobile line, before any session: a GET sends the sign-up code to an operator mobile line
 * that no account holds (first send and resends alike), another GET checks it. The SMS rules (wait,
 * sends per hour, code lifetime) are those of `store.sms`, set through `/__test/config`.
 */

const base = `/${endpointPaths.AUTHENTICATION}`;
const paths = requestPaths.auth;
const MOBILE_NUMBER = /^212[67]\d{8}$/;

export const signUpKey = (nD: string): string => `signup-mobile:${nD}`;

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
}
