import type { FastifyInstance } from 'fastify';
import {
  conversionCodes,
  endpointPaths,
  productIds,
  requestPaths,
  type ResultCodeText,
  type WireConversionCounters,
  type WireConversionEligibility,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, text, withoutQueryMark } from '../http';
import type { CustomerRecord } from '../model';
import { lowBalanceCustomers } from '../seeds-contracts';
import { conversionBalances, conversionSteps, emptyBalances } from '../seeds-conversion';
import type { ApiStore } from '../store';

/**
 * Balance conversion ("Switch"): eligibility, the balances of a line, the SMS code and the confirmation.
 * The counters path is the data-recharge bundle-list text, the eligibility path its eligibility text.
 */

const base = `/${endpointPaths.CONVERSION}`;
const MO = 1024 * 1024;

const smsKey = (clientId: string, nD: string): string => `conversion:${clientId}:${nD}`;

/** The customer's mobile line of that number. */
function mobileLine(customer: CustomerRecord, nD: unknown): string | undefined {
  return customer.lines.find((l) => l.nD === nD && l.produitId === productIds.MOBILE)?.nD;
}

const directions = Object.values(conversionCodes);

export function conversionRoutes(app: FastifyInstance, store: ApiStore): void {
  // Whether the customer may convert balance, with the numbers of the lines that may: "KO" below the minimum.
  app.get(`${base}${withoutQueryMark(requestPaths.rechargeData.eligibility)}`, (request, reply) => {
    const customerId = fieldsOf(request.query)['customerId'];
    if (!ownsCustomer(request, reply, customerId)) return reply;
    const customer = sessionCustomer(store, request);
    if (lowBalanceCustomers.includes(customer.clientId)) return { resultat: 'KO' };
    const answer: WireConversionEligibility = {
      resultat: 'OK',
      lignes: customer.lines.filter((l) => l.produitId === productIds.MOBILE).map((l) => l.nD),
    };
    return answer;
  });

  // The balances of a line, the Mo worth one minute and the voice slider's step.
  app.get(`${base}${withoutQueryMark(requestPaths.rechargeData.bundles)}`, (request, reply) => {
    const query = fieldsOf(request.query);
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    if (Number(query['productId']) !== productIds.MOBILE) return refuse(reply, 'FORMULAIRE_INVALIDE');
    const nD = mobileLine(sessionCustomer(store, request), query['nD']);
    if (!nD) return refuse(reply, 'ND_INCONNU');
    const answer: WireConversionCounters = {
      resultat: 'OK',
      counters: { ...(conversionBalances[nD] ?? emptyBalances) },
      ...conversionSteps,
    };
    return answer;
  });

  // Sends the conversion code to the line.
  app.get(`${base}${withoutQueryMark(requestPaths.conversion.smsCode)}`, (request, reply) => {
    const customer = sessionCustomer(store, request);
    const nD = mobileLine(customer, fieldsOf(request.query)['nD']);
    if (!nD) return refuse(reply, 'ND_INCONNU');
    const outcome = store.sms.send(smsKey(customer.clientId, nD), nD);
    if (!outcome.sent) {
      const { resultat, ...extra } = outcome.refusal;
      return refuse(reply, resultat as ResultCodeText, extra);
    }
    return { resultat: 'OK' };
  });

  // Confirms a conversion with its code: seconds of voice to data, or bytes of data to voice, within the balance.
  app.post(base, (request, reply) => {
    const body = fieldsOf(request.body);
    if (!ownsCustomer(request, reply, body['clientId'])) return reply;
    const customer = sessionCustomer(store, request);
    const nD = mobileLine(customer, body['nD']);
    if (!nD) return refuse(reply, 'ND_INCONNU');
    const direction = directions.find(
      (d) => d.destConversion === body['destConversion'] && d.oriConversion === body['oriConversion'],
    );
    const valeur = body['valeur'];
    const balances = conversionBalances[nD] ?? emptyBalances;
    const available = direction === conversionCodes.VOIX_VERS_DATA ? balances.soldeVoix * 60 : balances.soldeData * MO;
    if (
      !direction ||
      typeof valeur !== 'number' ||
      !Number.isInteger(valeur) ||
      valeur <= 0 ||
      valeur > available ||
      typeof body['conversionDesc'] !== 'string'
    ) {
      return refuse(reply, 'FORMULAIRE_INVALIDE');
    }
    if (!store.sms.verify(smsKey(customer.clientId, nD), text(body, 'codeAcces') ?? '')) {
      return refuse(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
    }
    return { resultat: 'OK' };
  });
}
