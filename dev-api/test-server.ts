import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { settings } from '../src/core/config/settings';
import { buildServer } from './server';
import { testPaths } from './test-contract';

/** A status and the JSON body (an empty object for an empty body). */
export interface Answer<T = Record<string, unknown>> {
  status: number;
  json: T;
}

/** The stand-in of one test file, and the requests its tests send as the app does. */
export interface StandIn {
  /** The server's address, once started. */
  readonly base: string;
  /** A request with the client credentials and the bearer token (empty when signed out), JSON body. */
  call<T = Record<string, unknown>>(
    method: 'GET' | 'POST',
    path: string,
    token: string,
    body?: unknown,
  ): Promise<Answer<T>>;
  get<T = Record<string, unknown>>(path: string, token: string): Promise<Answer<T>>;
  /** Signs in and gives the session token. */
  signIn(userName: string, password: string): Promise<string>;
}

/**
 * Starts a stand-in on a free port before the file's tests, seeds it back before each test and closes it
 * after them. Call once, at the top of a test file.
 */
export function useStandIn(): StandIn {
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    app = buildServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());
  beforeEach(() => fetch(base + testPaths.reset, { method: 'POST' }));

  const call = async <T>(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<Answer<T>> => {
    const res = await fetch(base + path, {
      method,
      headers: {
        Login: settings.clientLogin,
        Password: settings.clientPassword,
        Authorization: settings.authorizationPrefix + token,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const raw = await res.text();
    return { status: res.status, json: (raw ? JSON.parse(raw) : {}) as T };
  };
  return {
    get base() {
      return base;
    },
    call,
    get: (path, token) => call('GET', path, token),
    signIn: async (userName, password) =>
      (
        await call<{ token: string }>('POST', '/api/authentication/login', '', {
          userName,
          password,
          RememberMe: false,
        })
      ).json.token,
  };
}
