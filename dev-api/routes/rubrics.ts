/*
 * Lists the signed-in customer's lines, narrowed by rubric. One handler is registered under two
 * path endings, and `rubricFilters` supplies the test that picks the lines.
 */
import type { FastifyInstance } from 'fastify';
import {
  endpointPaths,
  productIds,
  requestPaths,
  rubricTypes,
  type WireRubricItem,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer } from '../http';
import type { LineRecord } from '../model';
import type { ApiStore } from '../store';

const base = `/${endpointPaths.CONTRACTS}`;

/** Which lines each rubric lists; the plain list (no rubric type) holds every line. */
const rubricFilters = new Map<string, (line: LineRecord) => boolean>([
  ['', () => true],
  [rubricTypes.CONSOMMATION, (line) => line.produitId !== productIds.INTERNET],
  [rubricTypes.SERVICES, (line) => line.produitId === productIds.MOBILE],
  [rubricTypes.LIGNES, () => true],
]);

export function rubricRoutes(app: FastifyInstance, store: ApiStore): void {
  for (const segment of [requestPaths.rubrics.plainList, requestPaths.rubrics.rubric]) {
    app.get<{ Params: { customerId: string } }>(`${base}:customerId/${segment}`, (request, reply) => {
      if (!ownsCustomer(request, reply, request.params.customerId)) return reply;
      const rubricType = String(fieldsOf(request.query)['rubricType'] ?? '');
      const keep = rubricFilters.get(rubricType);
      // A type absent from the map is refused on both paths. An empty type means every line on the
      // plain path, but the rubric path has to name one.
      if (!keep || (segment === requestPaths.rubrics.rubric && rubricType === ''))
        return refuse(reply, 'FORMULAIRE_INVALIDE');
      // The answer is a bare array, with no `resultat` around it.
      const items: WireRubricItem[] = sessionCustomer(store, request)
        .lines.filter(keep)
        .map((line) => ({ nd: line.nD, produitId: line.produitId, titre: line.titre }));
      return items;
    });
  }
}
