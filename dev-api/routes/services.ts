/*
 * Lists the services of the customer's lines and switches them on or off. A change takes one or
 * two calls to the same route: the first answers according to the service's seeded `outcome`, and
 * the second submits, with an SMS code if that outcome calls for one. Both calls find the service
 * through the session's customer, and a completed change is written to that stored record, so the
 * lists show it afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { endpointPaths, requestPaths, type WireService, type WireServiceRequest } from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, withoutQueryMark } from '../http';
import type { ServiceSeed } from '../model';
import type { ApiStore } from '../store';

const base = `/${endpointPaths.SERVICES}`;

/** A service as the app receives it: without the stand-in's own fields. */
function wireService(seed: ServiceSeed): WireService {
  // Taking these three out leaves the rest in a new object, so the stored seed keeps them for the
  // update route.
  const { outcome: _outcome, listParameters: _parameters, dependencies: _dependencies, ...wire } = seed;
  return wire;
}

/**
 * Line and both service codes are in the key, so a code sent for one service does not confirm
 * another.
 */
const codeKey = (nD: string, s: ServiceSeed) => `service:${nD}:${s.servicE_SNCODE}:${s.servicE_SPCODE}`;

export function servicesRoutes(app: FastifyInstance, store: ApiStore): void {
  // The services of one line of the signed-in customer.
  app.get(`${base}${withoutQueryMark(requestPaths.services.lineServices)}`, (request, reply) => {
    const query = fieldsOf(request.query);
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    // Services are stored by line number; a line without any gives an empty list.
    const services = sessionCustomer(store, request).services?.[String(query['nD'] ?? '')] ?? [];
    return { resultat: 'OK', listServices: services.map(wireService) };
  });

  app.get(`${base}${requestPaths.services.allServices}`, (request) => {
    // Joins the lists of all lines into one, without saying which line each service belongs to.
    const services = Object.values(sessionCustomer(store, request).services ?? {}).flat();
    return { resultat: 'OK', listServices: services.map(wireService) };
  });

  // A change of state: the first step (or a resend) answers by the service's outcome; the submission
  // checks the code when one was asked, then flips the service on the body's line only.
  app.post(`${base}${requestPaths.services.updateStatus}`, (request, reply) => {
    const body = fieldsOf(request.body) as Partial<WireServiceRequest>;
    if (!ownsCustomer(request, reply, body.customerId)) return reply;
    const nD = String(body.nD ?? '');
    // Both codes must match in type as well as value, since they are compared with `===`.
    const seed = sessionCustomer(store, request).services?.[nD]?.find(
      (s) => s.servicE_SNCODE === body.sNCODE && s.servicE_SPCODE === body.sPCODE,
    );
    if (!seed) return refuse(reply, 'FORMULAIRE_INVALIDE');
    const flip = () => {
      // This is a toggle, not a set: a second completed change puts the service back as it was.
      seed.servicE_ACTIF = !seed.servicE_ACTIF;
      return { resultat: 'OK', serviceParam: { statut: 0 } };
    };
    const sendCode = () => store.sms.send(codeKey(nD, seed), nD);
    const needsCode = seed.outcome === 'NEED_CONFIRMATION' || seed.outcome === 'NEED_PARAMETERS_CODE';

    // This pair of flags marks the submission. A service whose outcome asks for no code, such as
    // NEED_PARAMETERS, is flipped straight away; otherwise the code must match first.
    if (body.checkConfirmation === true && body.checkParameter === false) {
      if (needsCode && !store.sms.verify(codeKey(nD, seed), String(body.confirmationCode ?? ''))) {
        return refuse(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
      }
      return flip();
    }
    // Past the submission, only a first step or a resend is left, and both carry `checkParameter`
    // true.
    if (body.checkParameter !== true) return refuse(reply, 'FORMULAIRE_INVALIDE');

    // `statut` tells the app what comes next: 0 done, 1 parameters wanted, 2 dependencies in the
    // way, 3 code wanted, 4 error. Only SUCESS, spelled as in the seeds, changes the service in
    // this step.
    switch (seed.outcome) {
      case 'SUCESS':
        return flip();
      case 'ERROR':
        return { resultat: 'OK', serviceParam: { statut: 4 } };
      case 'CHECK_DEPENDENCY':
        return {
          resultat: 'OK',
          serviceParam: { statut: 2, listServices: seed.dependencies ?? [], services: seed.dependencies ?? [] },
        };
      case 'NEED_PARAMETERS':
        return {
          resultat: 'OK',
          serviceParam: { statut: 1, withConfirmation: false, listParameters: seed.listParameters ?? [] },
        };
      case 'NEED_PARAMETERS_CODE':
      case 'NEED_CONFIRMATION': {
        // A resend comes through here too, so the SMS rules can refuse it; their refusal is then
        // the body of a 400.
        const sent = sendCode();
        if (!sent.sent) return reply.code(400).send(sent.refusal);
        return {
          resultat: 'OK',
          serviceParam:
            seed.outcome === 'NEED_CONFIRMATION'
              ? { statut: 3, expectedCode: sent.code }
              : {
                  statut: 1,
                  withConfirmation: true,
                  listParameters: seed.listParameters ?? [],
                  expectedCode: sent.code,
                },
        };
      }
    }
  });
}
