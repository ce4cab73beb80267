/*
 * Tests the recharge routes as one signed-in customer: the options for an amount, the payment
 * form, and the internet bundles sold against an SMS code. A new token is fetched before each test
 * and shared through `token`. The payment form test goes one step further and posts to the address
 * it was given, and the bundle test runs send, resend, wrong code and right code in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WirePaymentFormParameters, WireRechargeOptionsAnswer } from '../src/core/wire/contract';
import { rechargeLines } from './seeds-recharges';
import { useStandIn } from './test-server';

const api = useStandIn();
let token: string;

beforeEach(async () => {
  token = await api.signIn('recharge.tarvo@example.org', 'Recharge#2024');
});

/**
 * Accepted as it stands; the refusal cases below each replace one field, so that field alone
 * explains the refusal.
 */
const paymentBody = {
  email: 'recharge.tarvo@example.org',
  tel: rechargeLines.first,
  oID: 'OPT-20-N',
  montant: '20',
  typeRechargeValue: '1',
  typeRechargeText: 'Recharge normale',
  avecHash: true,
  rnd: 4321,
};

describe('recharge routes', () => {
  it('offers options by amount, a Tarvo line getting one more, and "-1" for an amount without any', async () => {
    // Reduces an answer to its type values; an answer without `options` gives undefined, which
    // matches none of the expected lists.
    const types = async (query: string) =>
      ((await api.get(`/api/recharges/options?${query}`, token)).json as WireRechargeOptionsAnswer).options?.map(
        (o) => o.typeRechargeValue,
      );
    expect(await types(`rechargeAmount=20&customerId=C5101&nD=${rechargeLines.first}`)).toEqual(['1', '3', '6', '9']);
    expect(await types('rechargeAmount=20&nD=212670001001')).toEqual(['1', '3', '6']);
    // An amount with no options gives one entry of type "-1", not an empty list.
    expect(await types(`rechargeAmount=10&nD=${rechargeLines.first}`)).toEqual(['-1']);
    // The same line and amount were answered above without a `customerId`, so it is naming
    // customer C1001 that is refused.
    expect(
      (await api.get('/api/recharges/options?rechargeAmount=20&customerId=C1001&nD=212670001001', token)).status,
    ).toBe(403);
  });

  it('answers a payment form posting to its payment page, which shows the posted fields in order', async () => {
    const answer = await api.call('POST', '/api/recharges/paymentform', token, paymentBody);
    const form = answer.json as WirePaymentFormParameters;
    // The comparison is on order as well as names, so moving a parameter fails the test.
    expect(form.listParametersOVC?.map((p) => p.name)).toEqual([
      'merchantId',
      'orderId',
      'amount',
      'tel',
      'option',
      'type',
      'hash',
    ]);
    expect(form.urlPaiement).toBe(`${api.base}/payment/page`);

    // The fields go out as "b" then "a", so a page that sorted them would fail, and the first
    // value holds all five characters that need escaping.
    const page = await fetch(form.urlPaiement ?? '', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([
        ['b', `a'b"c<d>&e</script>`],
        ['a', '1'],
      ]).toString(),
    });
    expect(await page.text()).toContain(
      '<tr><th scope="row">b</th><td>a&#39;b&quot;c&lt;d&gt;&amp;e&lt;/script&gt;</td></tr><tr><th scope="row">a</th>',
    );
  });

  it.each([
    ['another e-mail', { email: 'amina.prepaye@example.org' }],
    ['no hash asked', { avecHash: false }],
    ['rnd out of range', { rnd: 999 }],
    ['a number that is no mobile line', { tel: '212522005103' }],
  ])('refuses a payment form with %s', async (_case, change) => {
    const answer = await api.call('POST', '/api/recharges/paymentform', token, { ...paymentBody, ...change });
    // Status and code are compared as a pair, so a failure shows both.
    expect([answer.status, answer.json['resultat']]).toEqual([400, 'FORMULAIRE_INVALIDE']);
  });

  // `eligibilite` comes as a number or as text, and `toEqual` does not convert between them: "0"
  // and 0 would differ. It is also present when the result is KO.
  it.each([
    [rechargeLines.first, { resultat: 'OK', eligibilite: 10 }],
    [rechargeLines.second, { resultat: 'OK', eligibilite: '0' }],
    ['212662000101', { resultat: 'OK', eligibilite: 5 }],
    ['212661234567', { resultat: 'KO', eligibilite: 10 }],
  ])('answers the eligibility of %s', async (nD, expected) => {
    expect((await api.get(`/api/rechargedata/eligibility?nD=${nD}`, token)).json).toEqual(expected);
  });

  it('sells a bundle for the code sent to its line; a resend waits, a wrong code is refused', async () => {
    expect((await api.get(`/api/rechargedata/smscode?nD=${rechargeLines.first}`, token)).json).toEqual({
      resultat: 'OK',
    });
    // The second request follows at once, so it falls within the waiting time and is refused.
    const again = await api.get(`/api/rechargedata/smscode?nD=${rechargeLines.first}`, token);
    expect([again.status, again.json['resultat']]).toEqual([400, 'DUREE_EXPIRATION_SMS_NON_ECOULEE']);
    const code = ((await (await fetch(`${api.base}/__test/sms/${rechargeLines.first}`)).json()) as { code: string })
      .code;
    const infos = {
      nD: rechargeLines.first,
      dateRecharge: '050124 09:05:03',
      snCodeSHDES: 'PASS1G',
      memoSHDES: 'PASS 1GO',
      memoLONGDES: 'Pass internet 1 Go valable 7 jours',
    };
    // The wrong code must differ from the real one, so "1111" is sent in the one case where the
    // real code is "0000".
    const wrong = await api.call('POST', '/api/rechargedata/', token, {
      rechargeInternetInfos: infos,
      codeAcces: code === '0000' ? '1111' : '0000',
    });
    expect([wrong.status, wrong.json['resultat']]).toEqual([
      400,
      'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
    ]);
    // The first code still works here, so neither the refused resend nor one wrong attempt has
    // used it up.
    expect(
      (await api.call('POST', '/api/rechargedata/', token, { rechargeInternetInfos: infos, codeAcces: code })).json,
    ).toEqual({
      resultat: 'OK',
    });
  });
});
