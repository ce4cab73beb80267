/*
 * Builds a Fastify app that answers the API from one in-memory store, created per call to
 * buildServer and shared by the hook, the error handler and the route modules. Once its body is
 * parsed, a request outside the test routes is recorded, may be answered by a queued script, and
 * otherwise must pass admit before its route runs. Errors thrown on the way end in one handler
 * that answers in JSON. The app is returned without listening, so the caller picks host and port
 * and closes it.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { admit } from './http';
import type { SeedData } from './model';
import { analyticsRoutes } from './routes/analytics';
import { mobileAssociationRoutes } from './routes/association';
import { associationFixeRoutes } from './routes/association-fixe';
import { authRoutes } from './routes/auth';
import { changeOffreRoutes } from './routes/change-offre';
import { consommationRoutes } from './routes/consommation';
import { contractRoutes } from './routes/contracts';
import { conversionRoutes } from './routes/conversion';
import { customerRoutes } from './routes/customers';
import { factureRoutes } from './routes/factures';
import { paymentRelayRoutes } from './routes/payment-relay';
import { promotionRoutes } from './routes/promotions';
import { rechargeRoutes } from './routes/recharges';
import { referencialRoutes } from './routes/referencials';
import { rubricRoutes } from './routes/rubrics';
import { servicesRoutes } from './routes/services';
import { signupRoutes } from './routes/signup';
import { smsRoutes } from './routes/sms';
import { testRoutes } from './routes/test-routes';
import { vareloRoutes } from './routes/varelo';
import { seeds as defaultSeeds } from './seeds';
import { ApiStore, type Log } from './store';
import type { ScriptRequest } from './test-contract';

export interface ServerOptions {
  /** Where SMS codes and mails are written; silent when absent. */
  log?: Log;
  /**
   * Starting data of the store; the bundled seeds serve when absent.
   */
  seeds?: SeedData;
}

/** One module per endpoint family; a new family adds its module here. */
const routeModules = [
  authRoutes,
  customerRoutes,
  referencialRoutes,
  rubricRoutes,
  contractRoutes,
  mobileAssociationRoutes,
  associationFixeRoutes,
  consommationRoutes,
  conversionRoutes,
  changeOffreRoutes,
  promotionRoutes,
  servicesRoutes,
  vareloRoutes,
  signupRoutes,
  rechargeRoutes,
  smsRoutes,
  factureRoutes,
  paymentRelayRoutes,
  analyticsRoutes,
  testRoutes,
];

/** Headers the app sends, which the browser asks about in its preflight. */
export const allowedHeaders = [
  'Authorization',
  'Login',
  'Password',
  'Access-Control-Allow-Origin',
  'Content-Type',
  'Accept',
];

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const store = new ApiStore(opts.seeds ?? defaultSeeds, opts.log ?? (() => undefined));
  const app = Fastify({ routerOptions: { ignoreTrailingSlash: true } });

  app.register(cors, { origin: '*', methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders, maxAge: 600 });
  app.decorateRequest('clientId', null);

  // An empty JSON body counts as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = String(body);
    // Whitespace alone counts as empty too; JSON.parse would throw on it and the request would end
    // as a 400.
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch (error) {
      // The error handler reads this status; without it a syntax error in the body would be
      // answered as a 500.
      done(Object.assign(error instanceof Error ? error : new Error(String(error)), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    // Test routes are neither recorded, scripted nor checked by admit, so a test can inspect or
    // reset the server without changing what it observes.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
    store.requests.push({
      method: request.method,
      url: request.url,
      headers: flatHeaders(request),
      body: request.body ?? null,
    });
    // Taken before admit runs, so a script can also answer a request that admit would refuse.
    const script = store.scripts.take(request.method, request.url);
    // Returning the reply from an async hook tells Fastify that the answer is handled, so the
    // route does not run.
    if (script && (await playScript(script, request, reply))) return reply;
    if (!admit(store, request, reply)) return reply;
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ resultat: 'KO', message: 'no such route' }));
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // Below 500 the client gets the error's own message; from 500 up it gets a bare KO with status
    // 500, and the stack goes to the log only.
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ resultat: 'FORMULAIRE_INVALIDE', message: error.message });
    store.log(`Error: ${error.stack ?? error.message}`);
    return reply.code(500).send({ resultat: 'KO' });
  });

  for (const routes of routeModules) routes(app, store);
  return app;
}

/** Plays a scripted answer; false when the script only delays and the request goes on. */
async function playScript(script: ScriptRequest, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (script.delayMs) await sleep(script.delayMs);
  if (script.drop) {
    // After hijack Fastify sends nothing itself, so destroying the socket shows the client a
    // broken connection instead of a status.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (script.rawBody !== undefined) {
    reply
      .code(script.status ?? 200)
      .type('text/html; charset=utf-8')
      .send(script.rawBody);
    return true;
  }
  // A script of only delayMs 500 waits half a second and returns false, so the request goes on to
  // admit. With status 503 alone the answer is 503 and {}; with a body alone it is 200 and that
  // body.
  if (script.status === undefined && script.body === undefined) return false;
  reply.code(script.status ?? 200).send(script.body ?? {});
  return true;
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // A header held as a list becomes one string: ['a', 'b'] is recorded as "a, b".
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}
