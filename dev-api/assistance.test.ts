import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/core/config/settings';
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

const SARA = { userName: 'freesms.client@example.org', password: 'FreeSms#2024', id: 'CSMS1' };

async function call(
  path: string,
  token = '',
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Login: settings.clientLogin,
      Password: settings.clientPassword,
      Authorization: settings.authorizationPrefix + token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const answer = await call('/api/authentication/login', '', { ...SARA, RememberMe: false });
  return answer.json['token'] as string;
}

const sms = (from: string, to = '212612345678', text = 'Bonjour', clientId = SARA.id) => ({
  sms: { smS_CLIENT_ID: clientId, smS_CONTENU: text, smS_DATE_ENVOI: new Date(), smS_ND_DESTINATION: to },
  customerCallNumber: from,
  productId: 2,
  recipientCallNumber: to,
});

describe('free SMS routes', () => {
  it('counts each accepted send and refuses past the quota of 20', async () => {
    const token = await signIn();
    const count = async () => (await call(`/api/smsoperations/count?CustomerId=${SARA.id}`, token)).json;
    expect(await count()).toMatchObject({ nombreSmsEnvoyes: '5' });
    for (let i = 5; i < 20; i++)
      expect((await call('/api/smsoperations', token, sms('212671600002'))).status).toBe(200);
    expect(await count()).toMatchObject({ nombreSmsEnvoyes: '20' });
    const refused = await call('/api/smsoperations', token, sms('212671600001'));
    expect(refused).toEqual({ status: 400, json: { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' } });
  });

  it.each([
    ['a fixed line of the customer', sms('212521600003'), 403],
    ['a line of another customer', sms('212661234567'), 403],
    ['another customer id', sms('212671600001', '212612345678', 'Bonjour', 'C1001'), 403],
    ['a recipient that is not a national number', sms('212671600001', '0612345678'), 400],
  ])('refuses a send from %s', async (_case, body, status) => {
    const token = await signIn();
    expect((await call('/api/smsoperations', token, body)).status).toBe(status);
    expect((await call(`/api/smsoperations/count?CustomerId=${SARA.id}`, token)).json).toMatchObject({
      nombreSmsEnvoyes: '5',
    });
  });

  it('gives the settings to a session only', async () => {
    expect((await call('/api/referencials/sms/parametrages?')).status).toBe(401);
    const { json } = await call('/api/referencials/sms/parametrages?', await signIn());
    expect(json['parametrages']).toEqual([
      { parametragE_ID: 1, parametragE_CODE: 1, parametragE_VALEUR: '20' },
      { parametragE_ID: 2, parametragE_CODE: 2, parametragE_VALEUR: '160' },
    ]);
  });
});

describe('PUK route', () => {
  it.each([
    ['212671600001', 200, '81600001'],
    ['212521600003', 403, undefined],
    ['212661234567', 403, undefined],
  ])('line %s answers %i', async (nD, status, codePuk) => {
    const answer = await call(`/api/referencials/puk?nD=${nD}&productId=2`, await signIn());
    expect(answer.status).toBe(status);
    expect(answer.json['codePuk']).toBe(codePuk);
  });
});

describe('agencies', () => {
  it('gives each agency its phone, signed out', async () => {
    const { json } = await call('/api/referencials/agences?latitude=34.03&longitude=-5.0');
    const agences = json['agences'] as { agencE_LIBELLE: string; agencE_TEL: string }[];
    expect(agences[0]).toMatchObject({ agencE_LIBELLE: 'Agence "Atlas" <b>Fès</b>', agencE_TEL: '0535000016' });
  });
});
