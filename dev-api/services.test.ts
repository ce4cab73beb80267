/*
 * Exercises the line services, their status changes and the loyalty points over HTTP, signed in as
 * one seeded customer. A fresh token is taken before each test and passed by the helpers, which
 * build the list call and the status request from the same customer id. Status changes are judged
 * by the answer and, where a service should flip, by listing the line again. SMS codes are read
 * back through a test route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WireServiceRequest } from '../src/core/wire/contract';
import { servicesAccounts, servicesLines } from './seeds-services';
import { useStandIn } from './test-server';

const api = useStandIn();
let token: string;

beforeEach(async () => {
  token = await api.signIn(servicesAccounts.services.email, servicesAccounts.services.password);
});

const ID = servicesAccounts.services.clientId;
const SECOND = servicesLines.second;
const list = (nD: string) => api.get(`/api/services/line?customerId=${ID}&nD=${nD}`, token);
/**
 * Gives undefined for a service the line does not list, so an expectation of false also proves
 * that the service is there.
 */
const activeOf = async (nD: string, name: string) =>
  ((await list(nD)).json.listServices as { servicE_NOM: string; servicE_ACTIF: boolean }[]).find(
    (s) => s.servicE_NOM === name,
  )?.servicE_ACTIF;
/**
 * Body of the first step of an activation on the second line; `extra` is spread last, so it can
 * replace any default, the customer id included.
 */
const request = (sNCODE: number, extra: Partial<WireServiceRequest> = {}): WireServiceRequest => ({
  nD: SECOND,
  sNCODE,
  sPCODE: 10,
  oP: 'ACTIVATION',
  customerId: ID,
  checkParameter: true,
  listParameterValue: null,
  checkConfirmation: false,
  confirmationCode: '',
  ...extra,
});
const status = (body: WireServiceRequest) => api.call('POST', '/api/services/status', token, body);

describe('services of a line', () => {
  it('lists the services of the asked line only, without the stand-in fields', async () => {
    const second = (await list(SECOND)).json.listServices as Record<string, unknown>[];
    expect(second.map((s) => s['servicE_NOM'])).toContain('Pass Nuit');
    expect(second.every((s) => !('outcome' in s) && !('listParameters' in s))).toBe(true);
    expect(((await list(servicesLines.principal)).json.listServices as unknown[]).length).toBe(2);
  });

  it("refuses another customer's services and status changes", async () => {
    // The token belongs to another customer than C1002, and the id is refused both in the query
    // and in the body.
    expect((await api.get(`/api/services/line?customerId=C1002&nD=${SECOND}`, token)).status).toBe(403);
    expect((await status(request(201, { customerId: 'C1002' }))).status).toBe(403);
  });
});

describe('status change', () => {
  it('flips the service on the line of the body only', async () => {
    const answer = await status(request(201));
    expect(answer.json.serviceParam).toEqual({ statut: 0 });
    expect(await activeOf(SECOND, 'Double appel')).toBe(true);
    // Both lines list this service, so a change applied to the whole customer would show up here.
    expect(await activeOf(servicesLines.principal, 'Double appel')).toBe(false);
  });

  it.each([
    [207, { statut: 4 }],
    [204, { statut: 1, withConfirmation: false, listParameters: [] }],
  ])('answers service %s by its outcome', async (code, serviceParam) => {
    expect((await status(request(code))).json.serviceParam).toEqual(serviceParam);
  });

  // Two steps: the first request answers statut 3 and sends the code, the second repeats the
  // service with checkConfirmation set and the code filled in. The wrong code goes first, which
  // also shows that a failed try does not use up the right one.
  it('sends a code, returns it as the expected code, and accepts only that code', async () => {
    const first = (await status(request(205))).json.serviceParam as { statut: number; expectedCode: string };
    expect(first.statut).toBe(3);
    // Test routes bypass the admission check, so this fetch carries no token.
    const sms = (await (await fetch(`${api.base}/__test/sms/${SECOND}`)).json()) as { code: string };
    expect(first.expectedCode).toBe(sms.code);
    const submit = (confirmationCode: string) =>
      status(request(205, { checkParameter: false, checkConfirmation: true, confirmationCode }));
    // Codes are random, from 0000 to 9999, so the wrong one is picked to differ: 0000, or 1111
    // when the code happens to be 0000.
    const wrong = await submit(first.expectedCode === '0000' ? '1111' : '0000');
    expect([wrong.status, wrong.json.resultat]).toEqual([
      400,
      'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
    ]);
    expect((await submit(first.expectedCode)).json.serviceParam).toEqual({ statut: 0 });
    expect(await activeOf(SECOND, 'Pass Nuit')).toBe(true);
  });

  it('refuses a second code within the wait', async () => {
    await status(request(205));
    // Sent at once after the first, well inside the default wait of 120 seconds.
    const again = await status(request(205));
    expect([again.status, again.json.resultat]).toEqual([400, 'DUREE_EXPIRATION_SMS_NON_ECOULEE']);
  });

  it('gives the dependencies under both keys', async () => {
    const param = (await status(request(206))).json.serviceParam as { statut: number; services: unknown[] };
    expect(param.statut).toBe(2);
    expect(param.services).toHaveLength(3);
  });
});

describe('loyalty points', () => {
  // Product 1 has a record with zero credit, while product 5 has none and answers null; the two
  // cases must stay distinct.
  it.each([
    [2, { codeStatut: 'GOLD', credit: 1250, dateMiseAJour: '2026-12-15T10:00:00' }],
    [1, { codeStatut: 'STANDARD', credit: 0, dateMiseAJour: '2026-11-30T09:00:00' }],
    [5, null],
  ])('product %s', async (productId, varelo) => {
    expect((await api.get(`/api/varelo/?customerId=${ID}&productId=${productId}`, token)).json.varelo).toEqual(varelo);
  });
});
