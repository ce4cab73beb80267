/*
 * Lists the signed-in customer's contracts or gives the details of one line. Both routes check the
 * customer id of the path first, then read the records of the session customer. They share the
 * `details` helper, so a line is answered alike on either path.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  endpointPaths,
  requestPaths,
  type WireContractDetailAnswer,
  type WireContractListAnswer,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, text, withoutQueryMark } from '../http';
import { contractDetails, defaultDetail } from '../seeds-contracts';
import type { ApiStore } from '../store';
import { wireContract } from '../views';

const base = `/${endpointPaths.CONTRACTS}`;

type CustomerRequest = FastifyRequest<{ Params: { customerId: string } }>;

export function contractRoutes(app: FastifyInstance, store: ApiStore): void {
  /** One line's details, for the line number of the query. */
  const details = (request: CustomerRequest, reply: FastifyReply): WireContractDetailAnswer | FastifyReply => {
    const customer = sessionCustomer(store, request);
    const nD = text(fieldsOf(request.query), 'nD');
    // A missing line number matches no line and ends in the same refusal as an unknown one.
    const line = customer.lines.find((l) => l.nD === nD);
    if (!line) return refuse(reply, 'ND_INCONNU');
    // A line without its own detail entry gets a default built from the line and the customer
    // number.
    return { resultat: 'OK', contractDetail: contractDetails[line.nD] ?? defaultDetail(line, customer.nCli) };
  };

  // The customer's lines; with a line number in the query, that line's details.
  app.get<{ Params: { customerId: string } }>(`${base}:customerId`, (request, reply) => {
    if (!ownsCustomer(request, reply, request.params.customerId)) return reply;
    // Presence decides, not content: an `nD` sent empty still goes to the details, not to the
    // list.
    if (fieldsOf(request.query)['nD'] !== undefined) return details(request, reply);
    const answer: WireContractListAnswer = {
      resultat: 'OK',
      contractList: sessionCustomer(store, request).lines.map(wireContract),
    };
    return answer;
  });

  app.get<{ Params: { customerId: string } }>(
    `${base}:customerId${withoutQueryMark(requestPaths.contracts.detailsById)}`,
    (request, reply) => {
      if (!ownsCustomer(request, reply, request.params.customerId)) return reply;
      return details(request, reply);
    },
  );
}
