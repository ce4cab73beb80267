import type { FastifyInstance } from 'fastify';
import { endpointPaths, productIds, requestPaths } from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, sessionCustomer, withoutQueryMark } from '../http';
import { lowBalanceCustomers } from '../seeds-contracts';
import type { ApiStore } from '../store';
import { wireContract } from '../views';

const base = `/${endpointPaths.CONVERSION}`;

export function conversionRoutes(app: FastifyInstance, store: ApiStore): void {
  // Whether the customer may convert balance, with the lines that may: "KO" below the minimum balance.
  app.get(`${base}${withoutQueryMark(requestPaths.conversion.eligibility)}`, (request, reply) => {
    const customerId = fieldsOf(request.query)['customerId'];
    if (!ownsCustomer(request, reply, customerId)) return reply;
    const customer = sessionCustomer(store, request);
    if (lowBalanceCustomers.includes(customer.clientId)) return { resultat: 'KO' };
    return {
      resultat: 'OK',
      lignes: customer.lines.filter((l) => l.produitId === productIds.MOBILE).map(wireContract),
    };
  });
}
