/*
 * Answers with the session customer's varelo entry for the requested productId, once ownsCustomer
 * has accepted the customerId.
 */
import type { FastifyInstance } from 'fastify';
import { endpointPaths } from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, sessionCustomer } from '../http';
import type { ApiStore } from '../store';

const base = `/${endpointPaths.VARELO}`;

export function vareloRoutes(app: FastifyInstance, store: ApiStore): void {
  // The customer's loyalty record for one product kind, or none.
  app.get(base, (request, reply) => {
    const query = fieldsOf(request.query);
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    // A missing productId becomes NaN and finds no entry; null then keeps the varelo field in the
    // JSON, where undefined would drop it.
    const record = sessionCustomer(store, request).varelo?.[Number(query['productId'])] ?? null;
    return { resultat: 'OK', varelo: record };
  });
}
