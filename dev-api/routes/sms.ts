/*
 * Serves the limits held in freeSmsSettings and applies the same limits to each send, so the two
 * can't drift apart. Both customer routes call ownsCustomer before they read the record with
 * sessionCustomer. A send then passes the line, content and quota checks in that order and raises
 * smsSent, the field that the count route reports as text.
 */
import type { FastifyInstance } from 'fastify';
import { assistancePaths, endpointPaths, productIds, type WireSendSmsRequest } from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer } from '../http';
import { freeSmsSettings } from '../seeds-assistance';
import type { ApiStore } from '../store';

const operations = `/${endpointPaths.SMSOPERATIONS}`;

/** Free SMS: settings, the customer's sent count, and the send from one of his own mobile lines. */
export function smsRoutes(app: FastifyInstance, store: ApiStore): void {
  app.get(`/${assistancePaths.SMS_ENDPOINT}${assistancePaths.smsSettings}`, () => ({
    resultat: 'OK',
    parametrages: [
      { parametragE_ID: 1, parametragE_CODE: 1, parametragE_VALEUR: String(freeSmsSettings.quota) },
      { parametragE_ID: 2, parametragE_CODE: 2, parametragE_VALEUR: String(freeSmsSettings.characters) },
    ],
  }));

  app.get(operations + assistancePaths.smsSentCount, (request, reply) => {
    const customerId = fieldsOf(request.query)['CustomerId'];
    // When the check fails the handler returns reply itself, which tells Fastify that the answer
    // goes out through that object.
    if (!ownsCustomer(request, reply, customerId)) return reply;
    return { resultat: 'OK', nombreSmsEnvoyes: String(sessionCustomer(store, request).smsSent ?? 0) };
  });

  app.post(operations, (request, reply) => {
    const body = fieldsOf(request.body) as Partial<WireSendSmsRequest>;
    const sms = fieldsOf(body.sms);
    if (!ownsCustomer(request, reply, sms['smS_CLIENT_ID'])) return reply;
    const customer = sessionCustomer(store, request);
    const ownLine = customer.lines.some((l) => l.produitId === productIds.MOBILE && l.nD === body.customerCallNumber);
    if (!ownLine) return reply.code(403).send({ resultat: 'KO', message: 'not a mobile line of the customer' });
    const recipient = String(sms['smS_ND_DESTINATION'] ?? '');
    const text = sms['smS_CONTENU'];
    // Length counts UTF-16 units: 160 pass, 161 are refused. The recipient must be the same in
    // both body fields: 212, a digit from 5 to 7, then eight digits, so 212612345678 passes and
    // 0612345678 is refused.
    if (
      typeof text !== 'string' ||
      text === '' ||
      text.length > freeSmsSettings.characters ||
      recipient !== body.recipientCallNumber ||
      !/^212[5-7]\d{8}$/.test(recipient)
    ) {
      return refuse(reply, 'WS_SINGLE_SMS_ERROR');
    }
    const sent = customer.smsSent ?? 0;
    // With a quota of 20, a count of 19 still sends and becomes 20, and the next call is refused.
    // The count rises after the last check, so a refused send uses up nothing.
    if (sent >= freeSmsSettings.quota) return refuse(reply, 'NBR_ENVOI_SMS_TENTATIVES_TERMINE');
    customer.smsSent = sent + 1;
    store.log(`free SMS from ${body.customerCallNumber} to ${recipient}`);
    return { resultat: 'OK' };
  });
}
