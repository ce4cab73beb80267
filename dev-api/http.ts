import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '../src/core/config/settings';
import type { ResultCodeText, WireRefusal } from '../src/core/wire/contract';
import type { CustomerRecord } from './model';
import type { ApiStore } from './store';

/** Who may call a route: anyone, the app (client credentials), or a signed-in customer of the app. */
export type Access = 'public' | 'client' | 'session';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The customer of the bearer token, on session routes. */
    clientId: string | null;
  }
}

export function refuse(
  reply: FastifyReply,
  resultat: ResultCodeText,
  extra: Omit<WireRefusal, 'resultat'> = {},
): FastifyReply {
  return reply.code(400).send({ resultat, ...extra });
}

export function unauthorized(reply: FastifyReply, reason: string): FastifyReply {
  return reply.code(401).send({ resultat: 'KO', message: reason });
}

/** Checks the route's access rule; answers 401 itself and returns false when refused. */
export function admit(store: ApiStore, request: FastifyRequest, reply: FastifyReply): boolean {
  const access = request.routeOptions.config.access ?? 'session';
  if (access === 'public' || request.is404) return true;
  if (request.headers['login'] !== settings.clientLogin || request.headers['password'] !== settings.clientPassword) {
    unauthorized(reply, 'client credentials missing or wrong');
    return false;
  }
  if (access === 'client') return true;
  const header = request.headers['authorization'] ?? '';
  const token = header.startsWith(settings.authorizationPrefix)
    ? header.slice(settings.authorizationPrefix.length)
    : '';
  const clientId = token ? store.tokens.check(token, store.nowSeconds()) : null;
  if (!clientId || !store.byId(clientId)) {
    unauthorized(reply, 'session token missing, unknown or expired');
    return false;
  }
  request.clientId = clientId;
  return true;
}

/** The signed-in customer of a session route. */
export function sessionCustomer(store: ApiStore, request: FastifyRequest): CustomerRecord {
  const found = request.clientId ? store.byId(request.clientId) : undefined;
  if (!found) throw new Error('session customer asked for on a route without a session');
  return found;
}

/** Refuses (403) a request about another customer than the signed-in one; true when it may go on. */
export function ownsCustomer(request: FastifyRequest, reply: FastifyReply, customerId: unknown): boolean {
  if (String(customerId) === request.clientId) return true;
  reply.code(403).send({ resultat: 'KO', message: 'not the signed-in customer' });
  return false;
}

/** A request path of the app without its trailing query mark, as a route path. */
export function withoutQueryMark(path: string): string {
  return path.replace(/\?$/, '');
}

/** The stand-in is also the image server: the path of the app's image base address, ending in "/". */
export const imagesPath = new URL(settings.serverImg).pathname.replace(/\/?$/, '/');

/** Folder of the image server's PNGs, drawn from dev-api/art/ by `npm run pictures`. */
export const picturesDir = fileURLToPath(new URL('./pictures/', import.meta.url));

/**
 * Serves the pictures named in `pictures` under `path`: each name maps to its PNG below `picturesDir`,
 * read once; other names get a 404. Public: pictures are loaded by <img>, which sends no headers.
 */
export function servePictures(app: FastifyInstance, path: string, pictures: Readonly<Record<string, string>>): void {
  const read = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>(`${path}:name`, { config: { access: 'public' } }, (request, reply) => {
    const { name } = request.params;
    if (!Object.hasOwn(pictures, name)) return reply.code(404).send({ resultat: 'KO', message: 'no such picture' });
    let png = read.get(name);
    if (!png) {
      png = readFileSync(join(picturesDir, pictures[name]));
      read.set(name, png);
    }
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });
}

export type Fields = Record<string, unknown>;

/** The JSON body or query as a record (empty when it is something else). */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** A text field, or undefined when absent or not text. */
export function text(fields: Fields, name: string): string | undefined {
  const v = fields[name];
  return typeof v === 'string' ? v : undefined;
}
