import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fieldsOf, text } from '../http';
import type { ApiStore } from '../store';
import { testPaths } from '../test-contract';

/** Where the stand-in serves the analytics page tag (the app's `analyticsScriptUrl`) and its collector. */
export const ANALYTICS_TAG_PATH = '/analytics/gtag/js';
export const ANALYTICS_COLLECT_PATH = '/analytics/g/collect';

const tagSource = readFileSync(new URL('../analytics-tag.js', import.meta.url), 'utf8');
const publicRoute = { config: { access: 'public' as const } };

/** The query of a request as text fields (a repeated parameter keeps its last value). */
function queryOf(request: FastifyRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(fieldsOf(request.query))) {
    const last = Array.isArray(value) ? value.at(-1) : value;
    if (typeof last === 'string') fields[name] = last;
  }
  return fields;
}

export function analyticsRoutes(app: FastifyInstance, store: ApiStore): void {
  // The page tag: asked for with the tracking id, as the service's own.
  app.get(ANALYTICS_TAG_PATH, publicRoute, (request, reply) => {
    const id = text(fieldsOf(request.query), 'id');
    if (!id) return reply.code(400).type('text/plain').send('id is required');
    store.analytics.tags.push(id);
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(tagSource);
  });

  // The collector: one request per event, its fields in the query (a beacon carries no body).
  const collect = (request: FastifyRequest) => {
    const params = queryOf(request);
    store.analytics.events.push({
      tid: params['tid'] ?? '',
      name: params['en'] ?? '',
      title: params['dt'] ?? '',
      location: params['dl'] ?? '',
      params,
    });
  };
  for (const method of ['GET', 'POST'] as const) {
    app.route({
      method,
      url: ANALYTICS_COLLECT_PATH,
      ...publicRoute,
      handler: (request, reply) => {
        collect(request);
        return reply.code(204).send();
      },
    });
  }

  app.get(testPaths.analytics, publicRoute, () => store.analytics);
}
