import { describe, expect, it } from 'vitest';
import { useStandIn, type Answer } from './test-server';
import type { WireContractListAnswer } from '../src/core/wire/contract';
import type { RecordedRequest } from './test-contract';

const api = useStandIn();

const call = api.call;

const signIn = (userName = 'amina.prepaye@example.org', password = 'Tarvo#2024'): Promise<string> =>
  api.signIn(userName, password);

type Way = 'fixe' | 'paymentid';
/** The line's number or payment id, encoded into the path as the app does. */
const askCode = (token: string, way: Way, id: string, nDContact: string, productId = 1, customerId = 'C1001') =>
  call(
    'GET',
    `/api/contracts/${encodeURIComponent(id)}/association/${way}?customerId=${customerId}&productId=${productId}&nDContact=${nDContact}`,
    token,
  );
/**
 * nCli must be the clientNumber that the code request gave. The product is 2 here while askCode
 * sends 1 by default, and the check still passes. The contact may stay empty: the wrong-code test
 * attaches its line without one.
 */
const check = (token: string, way: Way, id: string, nCli: string, confirmationCode: string, nDContact = '') =>
  call('POST', `/api/contracts/${encodeURIComponent(id)}/association/${way}?nDContact=${nDContact}`, token, {
    customerId: 'C1001',
    confirmationCode,
    categoryId: 2,
    productId: 2,
    nCli,
  });
/**
 * The test route files messages under the international number, so the contact 0670001101 is
 * looked up as 212670001101. With no SMS sent the answer is still JSON, but without a code, and
 * this gives undefined.
 */
const lastCode = async (nD: string) =>
  ((await (await fetch(`${api.base}/__test/sms/${nD}`)).json()) as { code: string }).code;
const lineNumbers = async (token: string) =>
  ((await call('GET', '/api/contracts/C1001', token)).json as unknown as WireContractListAnswer).contractList.map(
    (c) => c.lineNumber,
  );
/**
 * A refusal carries its code under both names; extra adds fields such as the seconds left to wait.
 */
const refusal = (code: string, extra: object = {}): Answer => ({
  status: 400,
  json: { resultat: code, codeRetour: code, ...extra },
});

describe('fixed line association', () => {
  // The columns are way, id asked with, contact, line number, client number and payment id. The
  // payment id is given even where the line is asked by number, because the end of the test asks
  // again both ways.
  it.each<[Way, string, string, string, string, string]>([
    ['fixe', '0528001101', '0670001101', '212528001101', '30101', 'FA 2026/1101'],
    ['paymentid', 'PAY 77/2026 B', '0670001102', '212528001102', '30102', 'PAY 77/2026 B'],
    ['paymentid', 'PAY20003', '0669000902', '212528000901', '20003', 'PAY20003'],
  ])(
    'by %s "%s": sends the code to the contact, and the checked code adds the line',
    async (way, id, contact, nD, nCli, paymentId) => {
      const token = await signIn();
      const asked = await askCode(token, way, id, contact);
      expect(asked).toMatchObject({ status: 200, json: { resultat: 'OK', codeRetour: 'OK', clientNumber: nCli } });
      const code = await lastCode(`212${contact.slice(1)}`);
      expect(await check(token, way, id, nCli, code, contact)).toEqual({
        status: 200,
        json: { resultat: 'OK', codeRetour: 'OK' },
      });
      // The line held from the start stays first. For the next request the number goes back to its
      // national form: 212528001101 loses 212 and gains a 0, giving 0528001101.
      expect(await lineNumbers(token)).toEqual(['212661234567', nD]);
      // Held now: both ways refuse it.
      expect((await askCode(token, 'fixe', `0${nD.slice(3)}`, contact)).json['resultat']).toBe(
        'ASSOTIATION_NON_AUTORISEE',
      );
      expect((await askCode(token, 'paymentid', paymentId, contact)).json['resultat']).toBe(
        'ASSOTIATION_NON_AUTORISEE',
      );
    },
  );

  it('takes a payment id with blanks and a "/" from the encoded path, unchanged', async () => {
    const token = await signIn();
    expect((await askCode(token, 'paymentid', 'PAY 77/2026 B', '0670001102')).status).toBe(200);
    // The recorded address is the raw one: %2F keeps the slash inside one path segment, where a
    // bare slash would split the id in two.
    const recorded = (await (await fetch(`${api.base}/__test/requests?path=paymentid`)).json()) as RecordedRequest[];
    expect(recorded.map((r) => r.url)).toEqual([
      '/api/contracts/PAY%2077%2F2026%20B/association/paymentid?customerId=C1001&productId=1&nDContact=0670001102',
    ]);
    // The same text unencoded is another path: no such line.
    expect(
      (await call('GET', '/api/contracts/PAY77/2026/association/paymentid?customerId=C1001&productId=1', token)).status,
    ).toBe(404);
  });

  // The same mistake can have another code by the other way: a contact that is not the line's
  // gives NDFIXE_NDCONTACT_DIFFERENT by number and ND_CONTACT_NON_ASSOCIE by payment id. PAY
  // 77/2026 is unknown although PAY 77/2026 B exists, so the id must match whole.
  it.each<[string, Way, string, string, string]>([
    ['a line another account holds', 'fixe', '0522000101', '0662000101', 'ASSOTIATION_NON_AUTORISEE'],
    ['a line the operator never lets join', 'fixe', '0528001105', '0670001105', 'ASSOTIATION_NON_AUTORISEE'],
    ['the same by payment id', 'paymentid', 'PAY-REFUS', '0670001105', 'ASSOTIATION_NON_AUTORISEE'],
    ['an unknown fixed number', 'fixe', '0528009999', '0670001101', 'NUMERO_INCONNU_1'],
    ['a terminated line', 'fixe', '0528001106', '0670001106', 'NUMERO_INCONNU_2'],
    ['a suspended line', 'fixe', '0528001107', '0670001107', 'NUMERO_INCONNU_3'],
    ['a line whose owner cannot be read', 'fixe', '0528001108', '0670001108', 'WS_RECUPERATION_NCLI_CLIENT_ERREUR'],
    ['an unknown payment id', 'paymentid', 'PAY 77/2026', '0670001102', 'NUMERO_INCONNU_4'],
    ['a contact of another operator', 'fixe', '0528001101', '0699999999', 'CONTACT_NON_OPERATEUR'],
    ['no contact', 'fixe', '0528001101', '', 'CONTACT_NON_OPERATEUR'],
    ['the same by payment id', 'paymentid', 'FA 2026/1101', '0699999999', 'CONTACT_NON_OPERATEUR'],
    ['a contact that is not the line’s', 'fixe', '0528001101', '0661234567', 'NDFIXE_NDCONTACT_DIFFERENT'],
    ['the same by payment id', 'paymentid', 'FA 2026/1101', '0661234567', 'ND_CONTACT_NON_ASSOCIE'],
  ])('refuses %s (%s) with its code', async (_name, way, id, contact, code) => {
    const token = await signIn();
    expect(await askCode(token, way, id, contact)).toEqual(refusal(code));
    expect(await lastCode('212670001101')).toBeUndefined();
  });

  it.each<[string, Way, string, string, Answer]>([
    [
      'the server’s wait',
      'fixe',
      '0528001101',
      '0670001101',
      refusal('DUREE_EXPIRATION_SMS_NON_ECOULEE', { durrenEnvoiSms: 120 }),
    ],
    [
      'the line’s own wait',
      'paymentid',
      'PAY-ATTENTE',
      '0670001103',
      refusal('DUREE_EXPIRATION_SMS_NON_ECOULEE', { durrenEnvoiSms: 90 }),
    ],
    ['no sends left', 'paymentid', 'PAY-EPUISE', '0670001104', refusal('NBR_ENVOI_SMS_TENTATIVES_TERMINE')],
  ])('refuses a resend at once with %s', async (_name, way, id, contact, answer) => {
    const token = await signIn();
    expect((await askCode(token, way, id, contact)).status).toBe(200);
    // The second request names product 2 after product 1: a change of product does not lift the
    // wait or the send limit.
    expect(await askCode(token, way, id, contact, 2)).toEqual(answer);
  });

  it('refuses a wrong code, and the right one still attaches the line', async () => {
    const token = await signIn();
    await askCode(token, 'fixe', '0528001101', '0670001101');
    const right = await lastCode('212670001101');
    // Gives a code that differs from the right one whatever that is: 0000, or 1111 when the right
    // one is 0000.
    const wrong = right === '0000' ? '1111' : '0000';
    expect(await check(token, 'fixe', '0528001101', '30101', wrong)).toEqual(
      refusal('CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR'),
    );
    // A code asked by number is not a payment-id code.
    expect((await check(token, 'paymentid', 'FA 2026/1101', '30101', right)).json['resultat']).toBe(
      'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
    );
    // Neither failed try has used up the code.
    expect((await check(token, 'fixe', '0528001101', '30101', right)).status).toBe(200);
  });

  it('refuses a product other than 1 or 2, a record not of the line, and another customer', async () => {
    const token = await signIn();
    expect(await askCode(token, 'fixe', '0528001101', '0670001101', 3)).toEqual(refusal('FORMULAIRE_INVALIDE'));
    await askCode(token, 'fixe', '0528001101', '0670001101');
    const code = await lastCode('212670001101');
    expect(await check(token, 'fixe', '0528001101', '30102', code)).toEqual(refusal('FORMULAIRE_INVALIDE'));
    expect((await askCode(token, 'fixe', '0528001101', '0670001101', 1, 'C1002')).status).toBe(403);
  });
});
