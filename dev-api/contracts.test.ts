import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-server';
import type { WireContractDetailAnswer, WireContractListAnswer } from '../src/core/wire/contract';

const api = useStandIn();

const get = api.get;

const signIn = api.signIn;

describe('contract routes', () => {
  it('lists the customer lines in the login order', async () => {
    const token = await signIn('karim.postpaye@example.org', 'Karim#2024');
    const answer = await get('/api/contracts/C1002', token);
    expect(answer.status).toBe(200);
    const list = (answer.json as unknown as WireContractListAnswer).contractList;
    expect(list.map((c) => [c.lineNumber, c.productKind, c.tarvoFlag])).toEqual([
      ['212662000101', 2, false],
      ['212522000101', 1, false],
      ['212522000102', 3, false],
      ['212522000103', 5, false],
    ]);
  });

  it.each([
    ['mobile details', '/api/contracts/C1002?nD=212662000101&productId=2', '00123'],
    ['fixed details', '/api/contracts/C1002/details?nD=212522000101&productId=1', '00700201'],
    ['internet details', '/api/contracts/C1002/details?nD=212522000102&productId=3', '00700202'],
    ['box details', '/api/contracts/C1002/details?nD=212522000103', '00700203'],
  ])('answers the %s', async (_name, path, contractNumber) => {
    const token = await signIn('karim.postpaye@example.org', 'Karim#2024');
    const answer = await get(path, token);
    expect(answer.status).toBe(200);
    const detail = (answer.json as WireContractDetailAnswer).contractDetail;
    expect(detail?.contractNumber).toBe(contractNumber);
    expect(detail?.planTarifiaire).toBeTruthy();
  });

  it('gives default details for an unseeded line and a Tarvo flag for a Tarvo one', async () => {
    const ines = await signIn('ines.internet@example.org', 'Ines#2024');
    const detail = (await get('/api/contracts/C1008/details?nD=212522000801&productId=3', ines)).json
      .contractDetail as WireContractDetailAnswer['contractDetail'];
    expect(detail).toMatchObject({ lineLabel: '212522000801', secondaryIdentifier: '0522000801' });
    const amina = await signIn('amina.prepaye@example.org', 'Tarvo#2024');
    const tarvo = (await get('/api/contracts/C1001?nD=212661234567&productId=2', amina)).json
      .contractDetail as WireContractDetailAnswer['contractDetail'];
    expect(tarvo?.planTarifiaire?.lineTarvoFlag).toBe(true);
  });

  it('refuses a line of another account, another customer and a missing session', async () => {
    const token = await signIn('karim.postpaye@example.org', 'Karim#2024');
    expect(await get('/api/contracts/C1002/details?nD=212661234567', token)).toEqual({
      status: 400,
      json: { resultat: 'ND_INCONNU' },
    });
    expect((await get('/api/contracts/C1001', token)).status).toBe(403);
    expect((await get('/api/contracts/C1002', '')).status).toBe(401);
  });
});

describe('conversion eligibility', () => {
  it('answers OK with the mobile lines', async () => {
    const token = await signIn('amina.prepaye@example.org', 'Tarvo#2024');
    const answer = await get('/api/conversion/eligibility?customerId=C1001', token);
    expect(answer.status).toBe(200);
    expect(answer.json['resultat']).toBe('OK');
    expect(answer.json['lignes']).toEqual(['212661234567']);
  });

  it('answers KO for a balance below the minimum, and refuses another customer', async () => {
    const token = await signIn('hamza.tarvo@example.org', 'Hamza#2024');
    expect(await get('/api/conversion/eligibility?customerId=C1009', token)).toEqual({
      status: 200,
      json: { resultat: 'KO' },
    });
    expect((await get('/api/conversion/eligibility?customerId=C1001', token)).status).toBe(403);
  });
});
