import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/core/config/settings';
import type { WireHistoryAnswer, WireNewslettersAnswer, WireNotificationsAnswer } from '../src/core/wire/contract';
import { buildServer } from './server';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => fetch(base + '/__test/reset', { method: 'POST' }));

const headers = (token = ''): Record<string, string> => ({
  Login: settings.clientLogin,
  Password: settings.clientPassword,
  Authorization: settings.authorizationPrefix + token,
  'Content-Type': 'application/json',
});

async function call<T>(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<T> {
  const res = await fetch(base + path, {
    method,
    headers: headers(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

async function signIn(): Promise<string> {
  const answer = await call<{ token: string }>('POST', '/api/authentication/login', '', {
    userName: 'account.mr@example.org',
    password: 'Compte#2024',
    RememberMe: false,
  });
  return answer.token;
}

const two = (n: number): string => String(n).padStart(2, '0');
const day = (d: Date): string => encodeURIComponent(`${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`);

describe('account demo routes', () => {
  it('answers the first 100 of the two years of operations, newest first, three of them on one day', async () => {
    const token = await signIn();
    const now = new Date();
    const from = new Date(now.getFullYear() - 3, 0, 1);
    const query = `startDate=${day(from)}&endDate=${day(now)}&pageSize=100&page=1`;
    const { traces } = await call<WireHistoryAnswer>('GET', `/api/customers/C1501/history?${query}`, token);
    expect(traces).toHaveLength(100);
    const days = traces.slice(0, 3).map((t) => t.traceDateAction.slice(0, 10));
    expect(new Set(days).size).toBe(1);
    expect(traces.some((t) => !t.contrat)).toBe(true);
  });

  it('lists an undated notification last, and deletes a notification without touching the newsletter of the same id', async () => {
    const token = await signIn();
    const list = await call<WireNotificationsAnswer>('GET', '/api/referencials/notifications/C1501', token);
    expect(list.notifications.map((n) => n.notificationId)).toEqual([7, 8, 9]);
    await call('POST', '/api/referencials/notifications/7/remove', token, { customerId: 'C1501' });
    const notifications = await call<WireNotificationsAnswer>('GET', '/api/referencials/notifications/C1501', token);
    const newsletters = await call<WireNewslettersAnswer>('GET', '/api/referencials/newsletters/C1501', token);
    expect(notifications.notifications.map((n) => n.notificationId)).toEqual([8, 9]);
    expect(newsletters.newsletters.map((n) => n.pS_NEWSLETTER_ID)).toEqual([7, 12]);
  });
});
