import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-server';

const api = useStandIn();
const { call, signIn } = api;

const duo = () => signIn('conversion.duo@example.org', 'Switch#2024');
const LINE = '212663000111';
const lastCode = async (nD: string) =>
  ((await (await fetch(`${api.base}/__test/sms/${nD}`)).json()) as { code: string }).code;
const confirmation = (codeAcces: string, extra: Record<string, unknown> = {}) => ({
  clientId: 'conversion-1',
  codeAcces,
  nD: LINE,
  valeur: 600,
  destConversion: 'DATA',
  oriConversion: 'VOIX',
  conversionDesc: 'Conversion de 10 minutes en 200 Mo',
  ...extra,
});

describe('conversion', () => {
  it('lists the eligible lines by number', async () => {
    const answer = await call('GET', '/api/conversion/eligibility?customerId=conversion-1', await duo());
    expect(answer).toEqual({ status: 200, json: { resultat: 'OK', lignes: ['212663000111', '212663000112'] } });
  });

  it('gives the balances of each line with the steps, and refuses what is not the customer’s mobile line', async () => {
    const token = await duo();
    const counters = (nD: string, productId = 2) =>
      call('GET', `/api/conversion/list?customerId=conversion-1&nD=${nD}&productId=${productId}`, token);
    expect((await counters(LINE)).json).toEqual({
      resultat: 'OK',
      counters: { soldeData: 1000, soldeVoix: 60, nbJoursValidite: 3 },
      dataStep: 20,
      voixStep: 5,
    });
    expect(((await counters('212663000112')).json['counters'] as { soldeData: number }).soldeData).toBe(42);
    expect(await counters('212661234567')).toEqual({ status: 400, json: { resultat: 'ND_INCONNU' } });
    expect((await counters(LINE, 1)).json['resultat']).toBe('FORMULAIRE_INVALIDE');
    expect((await call('GET', `/api/conversion/list?customerId=C1001&nD=${LINE}&productId=2`, token)).status).toBe(403);
  });

  it('confirms with the code sent to the line; a wrong code, a value over the balance or unknown codes are refused', async () => {
    const token = await duo();
    expect(await call('GET', `/api/conversion/smscode?nD=${LINE}`, token)).toEqual({
      status: 200,
      json: { resultat: 'OK' },
    });
    const code = await lastCode(LINE);
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await call('POST', '/api/conversion', token, confirmation(wrong))).json['resultat']).toBe(
      'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
    );
    for (const bad of [{ valeur: 61 * 60 }, { valeur: '600' }, { destConversion: 'VOIX' }]) {
      expect((await call('POST', '/api/conversion', token, confirmation(code, bad))).json['resultat']).toBe(
        'FORMULAIRE_INVALIDE',
      );
    }
    expect(await call('POST', '/api/conversion', token, confirmation(code))).toEqual({
      status: 200,
      json: { resultat: 'OK' },
    });
    // Data to voice: bytes within the 1000 Mo; the code was used up by the first confirmation.
    await fetch(api.base + '/__test/clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: 121 }),
    });
    await call('GET', `/api/conversion/smscode?nD=${LINE}`, token);
    const dataToVoice = { valeur: 84 * 1024 * 1024, destConversion: 'VOIX', oriConversion: 'DATA' };
    expect((await call('POST', '/api/conversion', token, confirmation(await lastCode(LINE), dataToVoice))).status).toBe(
      200,
    );
  });

  it('refuses a second SMS within the wait, with the seconds left', async () => {
    const token = await duo();
    await call('GET', `/api/conversion/smscode?nD=${LINE}`, token);
    const again = await call('GET', `/api/conversion/smscode?nD=${LINE}`, token);
    expect(again.status).toBe(400);
    expect(again.json['resultat']).toBe('DUREE_EXPIRATION_SMS_NON_ECOULEE');
    expect(again.json['durrenEnvoiSms']).toBeGreaterThan(100);
    expect((await call('GET', '/api/conversion/smscode?nD=212661234567', token)).json['resultat']).toBe('ND_INCONNU');
  });
});
