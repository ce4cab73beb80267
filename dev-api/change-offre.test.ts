import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/core/config/settings';
import { CHANGE_OFFRE_FIXE as FIXE, CHANGE_OFFRE_MOBILE as MOBILE } from './seeds-change-offre';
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

interface Answer {
  status: number;
  json: Record<string, unknown>;
}

const API = '/api/changeoffre/';

async function call(token: string, path: string, body?: unknown): Promise<Answer> {
  const res = await fetch(base + API + path, {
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

async function signIn(userName: string): Promise<string> {
  const res = await fetch(base + '/api/authentication/login', {
    method: 'POST',
    headers: { Login: settings.clientLogin, Password: settings.clientPassword, 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, password: 'Offre#2024', RememberMe: false }),
  });
  return ((await res.json()) as { token: string }).token;
}

const lastCode = async (nD: string) =>
  ((await (await fetch(`${base}/__test/sms/${nD}`)).json()) as { code: string }).code;
/** Contract id of a seeded line without details of its own: its last six digits. */
const coIdOf = (nD: string) => Number(nD.slice(-6));

describe('mobile plan change', () => {
  it('changes the plan with the code sent to the line; the line is then pending and cancellable', async () => {
    const token = await signIn('changeoffre.mobile@example.org');
    const coId = coIdOf(MOBILE.free);
    expect((await call(token, `GetVerifyOffer/${coId}`)).json).toEqual({ resultat: 'OK' });
    const plans = (await call(token, `GetAuthorizedTariffPlans/${coId}`)).json;
    expect((plans['plansTarifaires'] as { tmCode: number }[]).map((p) => p.tmCode)).toEqual([12, 27, 1]);
    const details = await call(token, 'GetOfferChangeDetails?tmCodeSrc=12&tmCodeDest=12&forfaitSrc=3&forfaitDest=5');
    expect(details.json['details']).toMatchObject({ fraisChangement: 1500 });

    expect((await call(token, `GetSmsConfirmOfferChange?nD=${MOBILE.free}`)).json).toEqual({ resultat: 'OK' });
    const code = await lastCode(MOBILE.free);
    const body = {
      codeAcces: code === '0000' ? '1111' : '0000',
      nD: MOBILE.free,
      coId,
      tmCodeDest: 12,
      forfaitDest: 5,
    };
    expect((await call(token, 'ConfirmOfferChange', body)).json).toEqual({
      resultat: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
    });
    expect((await call(token, 'ConfirmOfferChange', { ...body, codeAcces: code })).json).toEqual({ resultat: 'OK' });
    expect((await call(token, `GetVerifyOffer/${coId}`)).json).toEqual({
      resultat: 'CHANGEMENT_EN_COURS',
      annulable: true,
    });

    await call(token, `GetSmsCancelOfferChange?nD=${MOBILE.free}`);
    const cancel = { nD: MOBILE.free, coId, codeAccess: await lastCode(MOBILE.free) };
    expect((await call(token, 'ConfirmSmsCancelOfferChange', cancel)).json).toEqual({ resultat: 'OK' });
    expect((await call(token, `GetVerifyOffer/${coId}`)).json).toEqual({ resultat: 'OK' });
  });

  it.each([
    [MOBILE.pendingCancellable, { resultat: 'CHANGEMENT_EN_COURS', annulable: true }],
    [MOBILE.pendingLocked, { resultat: 'CHANGEMENT_EN_COURS', annulable: false }],
  ])('reports the seeded pending change of %s', async (nD, answer) => {
    const token = await signIn('changeoffre.mobile@example.org');
    expect((await call(token, `GetVerifyOffer/${coIdOf(nD)}`)).json).toEqual(answer);
  });

  it('answers the nothing-to-change code for a line without plans, and refuses a contract of another account', async () => {
    const token = await signIn('changeoffre.mobile@example.org');
    expect((await call(token, `GetAuthorizedTariffPlans/${coIdOf(MOBILE.noPlans)}`)).json).toEqual({
      resultat: 'AUCUN_FORFAIT_AUTORISE',
    });
    expect((await call(token, `GetVerifyOffer/${coIdOf(FIXE.fixe)}`)).status).toBe(400);
  });

  it('refuses a second send within the wait, with the seconds left', async () => {
    const token = await signIn('changeoffre.mobile@example.org');
    await call(token, `GetSmsConfirmOfferChange?nD=${MOBILE.free}`);
    const again = await call(token, `GetSmsConfirmOfferChange?nD=${MOBILE.free}`);
    expect(again.status).toBe(400);
    expect(again.json).toMatchObject({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 120 });
  });
});

describe('fixed-line tickets', () => {
  const ticket = (extra: Record<string, unknown> = {}) => ({
    CodeAccess: '',
    CustomerId: 'CO1302',
    ND: FIXE.fixe,
    ForfaitSourceId: 1,
    ForfaitDestinationId: 101,
    AgencyCD: 'AG-CAS-1',
    LibelleAgence: 'DR-CAS',
    Contact: FIXE.contact,
    Produit: 'FIXE',
    MigrationId: 1,
    ...extra,
  });

  it('files a ticket at an agency of the region; the line then shows it, and its cancellation clears it', async () => {
    const token = await signIn('changeoffre.fixe@example.org');
    const demand = `GetOfferChangeDemandFixe?customerId=CO1302&nD=${FIXE.fixe}`;
    expect((await call(token, demand)).json).toEqual({ resultat: 'OK', ticketMigration: null });
    const migrations = (await call(token, 'GetAuthorizedMigrationsFixe?forfaitId=1&avecadsl=false')).json;
    expect((migrations['migrations'] as { forfaitDestinationLibellePt: string }[]).length).toBe(4);
    expect((await call(token, 'GetAgencesByRegion?codeDR=DR-CAS')).json['referentiels']).toHaveLength(3);

    expect((await call(token, 'ConfirmOfferChangeFix', ticket())).json).toEqual({ resultat: 'OK' });
    const pending = (await call(token, demand)).json['ticketMigration'] as Record<string, unknown>;
    expect(pending).toMatchObject({ tickeT_MIGRATION_AGENCE_LIBELLE: 'Agence Anfa', tickeT_MIGRATION_ANNULABLE: true });

    await call(token, `GetSmsCancelOfferChangeFixe?nD=${FIXE.contact}`);
    const cancel = {
      CustomerId: 'CO1302',
      TicketId: pending['tickeT_MIGRATION_ID'],
      CodeAccess: await lastCode(FIXE.contact),
      ND: FIXE.fixe,
      Contact: FIXE.contact,
    };
    expect((await call(token, 'ConfirmSmsCancelOfferChangeFix', cancel)).json).toEqual({ resultat: 'OK' });
    expect((await call(token, demand)).json).toEqual({ resultat: 'OK', ticketMigration: null });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['another customer', { CustomerId: 'C1002' }, 403],
    ['another contact number', { Contact: '212661234567' }, 403],
    ['an agency of another region', { AgencyCD: 'AG-RAB-1' }, 400],
    ['the region label instead of its id', { LibelleAgence: 'Casablanca' }, 400],
    ['the wrong product word', { Produit: 'INTERNET' }, 400],
  ])('refuses a ticket with %s', async (_name, change, status) => {
    const token = await signIn('changeoffre.fixe@example.org');
    expect((await call(token, 'ConfirmOfferChangeFix', ticket(change))).status).toBe(status);
  });

  it('sends the ticket cancel code only to the customer’s contact number', async () => {
    const token = await signIn('changeoffre.fixe@example.org');
    expect((await call(token, `GetSmsCancelOfferChangeFixe?nD=${FIXE.fixe}`)).status).toBe(403);
    expect((await call(token, `GetSmsCancelOfferChangeFixe?nD=${FIXE.contact}`)).json).toEqual({ resultat: 'OK' });
  });
});
