import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  endpointPaths,
  productIds,
  requestPaths,
  type ResultCodeText,
  type WireAssociationCheckAnswer,
  type WireAssociationCodeAnswer,
  type WireRefusal,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, text, withoutQueryMark } from '../http';
import type { CustomerRecord, OperatorLine } from '../model';
import { mobileAssociationLines } from '../seeds-association';
import type { SendOutcome } from '../sms-codes';
import type { ApiStore } from '../store';

/**
 * Attaching a line to the signed-in account, each association proved by an SMS code: a GET sends the
 * code, a POST checks it and adds the line to the customer's contract list.
 *
 * Association answers and refusals carry their result code both as `resultat` and as `codeRetour`: the
 * app's pages read one or the other.
 */

const base = `/${endpointPaths.CONTRACTS}`;
const paths = requestPaths.contracts;

type LineRequest = FastifyRequest<{ Params: { nD: string } }>;

// ---------------------------------------------------------------------------------------------------------
// Shared by every association
// ---------------------------------------------------------------------------------------------------------

/** A refusal (400) with its code under both names. */
export function refuseAssociation(
  reply: FastifyReply,
  code: ResultCodeText,
  extra: Omit<WireRefusal, 'resultat'> = {},
): FastifyReply {
  return refuse(reply, code, { codeRetour: code, ...extra });
}

/** The lines the operator knows that no seeded account holds. */
export function operatorLines(store: ApiStore): OperatorLine[] {
  return [...mobileAssociationLines, ...store.data.operatorLines];
}

/** Why a line may not be attached now: its own refusal, or an account already holding it. */
export function associationBlock(
  store: ApiStore,
  line: OperatorLine & { refusal?: ResultCodeText },
): ResultCodeText | null {
  if (line.refusal) return line.refusal;
  return store.byLine(line.nD) ? 'ASSOTIATION_NON_AUTORISEE' : null;
}

/** Answers a code send: the owner's number and category, or the SMS rules' refusal. */
export function codeSent(
  reply: FastifyReply,
  outcome: SendOutcome,
  line: OperatorLine,
): WireAssociationCodeAnswer | FastifyReply {
  if (!outcome.sent) {
    const { resultat, ...extra } = outcome.refusal;
    return refuseAssociation(reply, resultat as ResultCodeText, extra);
  }
  return { resultat: 'OK', codeRetour: 'OK', clientNumber: line.nCli, clientCategory: line.categorie };
}

/** Adds the line to the customer's contract list. */
export function attachLine(customer: CustomerRecord, line: OperatorLine): WireAssociationCheckAnswer {
  customer.lines.push({ nD: line.nD, produitId: line.produitId, titre: line.titre, isTarvo: line.isTarvo });
  return { resultat: 'OK', codeRetour: 'OK' };
}

// ---------------------------------------------------------------------------------------------------------
// Mobile line: GET <nD>/association/mobile?customerId=&productId=2, POST <nD>/association/mobile/check
// ---------------------------------------------------------------------------------------------------------

const mobileKey = (customerId: string, nD: string): string => `association-mobile:${customerId}:${nD}`;

export function mobileAssociationRoutes(app: FastifyInstance, store: ApiStore): void {
  const mobileLine = (nD: string): OperatorLine | undefined =>
    operatorLines(store).find((l) => l.nD === nD && l.produitId === productIds.MOBILE);

  app.get(`${base}:nD${withoutQueryMark(paths.mobileAssociationCode)}`, (request: LineRequest, reply) => {
    const query = fieldsOf(request.query);
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    if (Number(query['productId']) !== productIds.MOBILE) return refuseAssociation(reply, 'FORMULAIRE_INVALIDE');
    const { nD } = request.params;
    // A line an account already holds is refused before the question whether the operator knows it.
    if (store.byLine(nD)) return refuseAssociation(reply, 'ASSOTIATION_NON_AUTORISEE');
    const line = mobileLine(nD);
    if (!line) return refuseAssociation(reply, 'NUMERO_INCONNU_1');
    const blocked = associationBlock(store, line);
    if (blocked) return refuseAssociation(reply, blocked);
    return codeSent(reply, store.sms.send(mobileKey(sessionCustomer(store, request).clientId, nD), nD), line);
  });

  app.post(`${base}:nD${paths.lineRecord}`, (request: LineRequest, reply) => {
    const body = fieldsOf(request.body);
    if (!ownsCustomer(request, reply, body['customerId'])) return reply;
    const customer = sessionCustomer(store, request);
    const { nD } = request.params;
    const line = mobileLine(nD);
    if (!line) return refuseAssociation(reply, 'NUMERO_INCONNU_1');
    if (body['productId'] !== productIds.MOBILE || body['nCli'] !== line.nCli) {
      return refuseAssociation(reply, 'FORMULAIRE_INVALIDE');
    }
    const blocked = associationBlock(store, line);
    if (blocked) return refuseAssociation(reply, blocked);
    if (!store.sms.verify(mobileKey(customer.clientId, nD), text(body, 'confirmationCode') ?? '')) {
      return refuseAssociation(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
    }
    return attachLine(customer, line);
  });
}

// The fixed-line and payment-id associations are in association-fixe.ts.
