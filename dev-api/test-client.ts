/*
 * Gives test files a real HTTP server on the loopback address and helpers to call it. One server
 * serves the whole test file, and a reset before each test keeps its state from leaking into the
 * next.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { settings } from '../src/core/config/settings';
import { buildServer } from './server';

export interface Answer {
  status: number;
  json: Record<string, unknown>;
}

/**
 * A seeded stand-in for a test file: started before its tests, reset before each, closed after them;
 * `call` sends the app's headers with a session token, `signIn` gives one.
 */
export function standInForTests() {
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    app = buildServer();
    // Port 0 lets the system pick a free port, so test files can run side by side; the real one is
    // read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  // The promise is returned so that the runner waits for the server to close.
  afterAll(() => app.close());
  beforeEach(() => fetch(base + '/__test/reset', { method: 'POST' }));

  return {
    url: (path: string): string => base + path,
    async call(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<Answer> {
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
      return { status: res.status, json: (await res.json()) as Record<string, unknown> };
    },
    // Sends no Authorization header, as there is no token yet.
    async signIn(userName: string, password: string): Promise<string> {
      const res = await fetch(base + '/api/authentication/login', {
        method: 'POST',
        headers: { Login: settings.clientLogin, Password: settings.clientPassword, 'Content-Type': 'application/json' },
        body: JSON.stringify({ userName, password, RememberMe: false }),
      });
      return ((await res.json()) as { token: string }).token;
    },
  };
}
