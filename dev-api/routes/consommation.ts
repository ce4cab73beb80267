import type { FastifyInstance } from 'fastify';
import { endpointPaths, requestPaths, type WireConsommationAnswer } from '../../src/core/wire/contract';
import { fieldsOf, imagesPath, ownsCustomer, refuse, servePictures, sessionCustomer, text } from '../http';
import { consommations, counterPictures, noCounters } from '../seeds-consommation';
import type { ApiStore } from '../store';

const base = `/${endpointPaths.CONSOMMATION}`;
/** Where the image server keeps the counters' pictures. */
export const counterPicturesPath = `${imagesPath}conso/`;

export function consommationRoutes(app: FastifyInstance, store: ApiStore): void {
  // One answer for both paths: the app asks a line it opened without a product id on the non-mobile one.
  for (const path of [requestPaths.consommation.mobile, requestPaths.consommation.other]) {
    app.get(base + path, (request, reply) => {
      const query = fieldsOf(request.query);
      if (!ownsCustomer(request, reply, query['customerId'])) return reply;
      const nD = text(query, 'nD');
      const line = sessionCustomer(store, request).lines.find((l) => l.nD === nD);
      if (!line) return refuse(reply, 'ND_INCONNU');
      const answer: WireConsommationAnswer = { resultat: 'OK', consommation: consommations[line.nD] ?? noCounters };
      return answer;
    });
  }

  servePictures(app, counterPicturesPath, counterPictures);
}
