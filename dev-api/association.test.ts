/*
 * Covers joining a mobile line to a customer's account: a code is asked for the line, sent to that
 * same line by SMS, and checked together with the client number, after which the line is in the
 * contract list. The refusals cover lines that may not join, SMS limits, wrong codes and
 * mismatched customers. The test of the limits sets them and moves the server's clock through test
 * routes, so the wait passes without real time.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-server';
import type { WireContractListAnswer } from '../src/core/wire/contract';

const api = useStandIn();

const call = api.call;

const signIn = api.signIn;

const amina = () => signIn('amina.prepaye@example.org', 'Tarvo#2024');
const FREE = '212670001001';
const askCode = (token: string, nD: string, customerId = 'C1001', productId = 2) =>
  call('GET', `/api/contracts/${nD}/association/mobile?customerId=${customerId}&productId=${productId}`, token);
const lastCode = async (nD: string) =>
  ((await (await fetch(`${api.base}/__test/sms/${nD}`)).json()) as { code: string }).code;
/**
 * The values suit the free line: 30001 is the clientNumber its code request answers. extra is
 * spread last, so a test can replace one value and keep the rest right.
 */
const check = (token: string, nD: string, confirmationCode: string, extra: Record<string, unknown> = {}) =>
  call('POST', `/api/contracts/${nD}/association/mobile/check`, token, {
    customerId: 'C1001',
    confirmationCode,
    categoryId: 2,
    productId: 2,
    nCli: '30001',
    ...extra,
  });
const post = (path: string, body: unknown) =>
  fetch(api.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/** Moves the server clock 20 ms into its next whole second, so that the next requests share that second. */
async function holdNextSecond(): Promise<void> {
  // Advancing by 0 seconds leaves the clock as it is and answers the server's current time.
  const now = Date.parse(((await (await post('/__test/clock', { advanceSeconds: 0 })).json()) as { now: string }).now);
  // With the clock at 5300 ms, the next second starts at 6000, the target is 6020 and the advance
  // is 0.72 seconds.
  await post('/__test/clock', { advanceSeconds: ((Math.floor(now / 1000) + 1) * 1000 + 20 - now) / 1000 });
}
const lineNumbers = async (token: string) =>
  ((await call('GET', '/api/contracts/C1001', token)).json as unknown as WireContractListAnswer).contractList.map(
    (c) => c.lineNumber,
  );

describe('mobile line association', () => {
  it('sends a code to the line, and a checked code adds the line to the contract list', async () => {
    const token = await amina();
    expect(await askCode(token, FREE)).toEqual({
      status: 200,
      json: { resultat: 'OK', codeRetour: 'OK', clientNumber: '30001', clientCategory: 2 },
    });
    expect(await check(token, FREE, await lastCode(FREE))).toEqual({
      status: 200,
      json: { resultat: 'OK', codeRetour: 'OK' },
    });
    expect(await lineNumbers(token)).toEqual(['212661234567', FREE]);
    // Attached now: a second association is refused.
    expect((await askCode(token, FREE)).json['resultat']).toBe('ASSOTIATION_NON_AUTORISEE');
  });

  // 212528000901 is a seeded line, but a fixed one, so the mobile route answers as for an unknown
  // number.
  it.each([
    ['a number the operator does not know', '212679999999', 'NUMERO_INCONNU_1'],
    ['a fixed line asked as a mobile line', '212528000901', 'NUMERO_INCONNU_1'],
    ['a line the operator will not let join', '212670001003', 'ASSOTIATION_NON_AUTORISEE'],
    ['a line of another account', '212662000101', 'ASSOTIATION_NON_AUTORISEE'],
    ['a line of the account itself', '212661234567', 'ASSOTIATION_NON_AUTORISEE'],
  ])('refuses %s with %s under both names, sending no SMS', async (_name, nD, code) => {
    const token = await amina();
    expect(await askCode(token, nD)).toEqual({ status: 400, json: { resultat: code, codeRetour: code } });
    expect((await fetch(`${api.base}/__test/sms/${nD}`)).status).toBe(404);
  });

  it('refuses a new SMS within the wait with the seconds left, then after the last allowed send', async () => {
    const token = await amina();
    await post('/__test/config', { smsWaitSeconds: 90, smsMaxSends: 2 });
    // The wait left is expected to be exactly 90, which a second ticking over between the two
    // requests could make 89.
    await holdNextSecond();
    await askCode(token, FREE);
    expect(await askCode(token, FREE)).toEqual({
      status: 400,
      json: {
        resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE',
        codeRetour: 'DUREE_EXPIRATION_SMS_NON_ECOULEE',
        durrenEnvoiSms: 90,
      },
    });
    // 91 seconds outlast the wait of 90. The request refused above did not count as a send, so the
    // next one is the second of the two allowed.
    await post('/__test/clock', { advanceSeconds: 91 });
    expect((await askCode(token, FREE)).status).toBe(200);
    // This request falls inside the new wait as well, but the spent limit is what gets reported.
    expect((await askCode(token, FREE)).json).toEqual({
      resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE',
      codeRetour: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE',
    });
  });

  it('refuses a wrong code and keeps the line off the list; the right code still works after', async () => {
    const token = await amina();
    await askCode(token, FREE);
    const right = await lastCode(FREE);
    const refused = 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR';
    // 0000 serves as the wrong code unless it happens to be the right one.
    expect(await check(token, FREE, right === '0000' ? '1111' : '0000')).toEqual({
      status: 400,
      json: { resultat: refused, codeRetour: refused },
    });
    expect(await lineNumbers(token)).toEqual(['212661234567']);
    expect((await check(token, FREE, right)).status).toBe(200);
  });

  // The code sent is the right one, so the refusal comes from the changed field. A customer other
  // than the session's is a matter of access and gives 403; the other two are values that do not
  // match the line's request and give 400.
  it.each([
    ['another customer number', { nCli: '99999' }, 400],
    ['another product', { productId: 1 }, 400],
    ['another customer', { customerId: 'C1002' }, 403],
  ])('refuses a check with %s', async (_name, extra, status) => {
    const token = await amina();
    await askCode(token, FREE);
    expect((await check(token, FREE, await lastCode(FREE), extra)).status).toBe(status);
    expect(await lineNumbers(token)).toEqual(['212661234567']);
  });

  it('refuses a code asked for another customer, or without a session', async () => {
    const token = await amina();
    expect((await askCode(token, FREE, 'C1002')).status).toBe(403);
    expect((await askCode('', FREE)).status).toBe(401);
  });

  it('keys codes by customer: a code sent for one account does not attach the line to another', async () => {
    const first = await amina();
    await askCode(first, FREE);
    const code = await lastCode(FREE);
    const karim = await signIn('karim.postpaye@example.org', 'Karim#2024');
    // Karim names his own customer, C1002, so the request gets past the access check that answers
    // 403 and fails on the code itself.
    const other = await check(karim, FREE, code, { customerId: 'C1002' });
    expect(other.json['resultat']).toBe('CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
  });
});
