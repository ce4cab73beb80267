import { describe, expect, it } from 'vitest';
import type { WireFactureRecord, WirePaymentFormParameters } from '../src/core/wire/contract';
import { documentBytes } from './seeds-factures';
import { useStandIn } from './test-server';

const api = useStandIn();
const signIn = () => api.signIn('karim.postpaye@example.org', 'Karim#2024');
const numbers = (list: unknown) => (list as WireFactureRecord[]).map((f) => f.numeroFacture);

describe('bills stand-in', () => {
  it('lists a product’s bills in the seeded order, its unpaid ones, and none for internet', async () => {
    const token = await signIn();
    const all = await api.call('GET', '/api/factures/?customerId=C1002&productId=2', token);
    expect(numbers(all.json['listeFactures'])).toEqual(['F-2018-10-0101', 'F-2018-05-0101', 'F-2018-07-0101']);
    const unpaid = await api.call('GET', '/api/factures/impayees?customerId=C1002&productId=2', token);
    expect(numbers(unpaid.json['listeFacturesImpayees'])).toEqual(['F-2018-10-0101', 'F-2018-07-0101']);
    const internet = await api.call('GET', '/api/factures/?customerId=C1002&productId=3', token);
    expect(internet.json).toEqual({ resultat: 'OK', listeFactures: [] });
  });

  it('refuses another customer’s bills', async () => {
    const token = await signIn();
    for (const path of ['/api/factures/?customerId=C1001&productId=2', '/api/factures/document?customerId=C1001']) {
      expect((await api.call('GET', path, token)).status).toBe(403);
    }
  });

  it.each([
    ['2018-10-05', 200, documentBytes(1300).toString('base64')],
    ['2018-07-03', 200, ''],
    ['2018-05-02', 400, 'FACTURE_INDISPONIBLE'],
    // The day before in UTC is not the bill's date.
    ['2018-10-04', 400, 'FORMULAIRE_INVALIDE'],
  ])('answers the document of %s', async (date, status, expected) => {
    const answer = await api.call(
      'GET',
      `/api/factures/document?customerId=C1002&dateFacture=${date}&productId=2`,
      await signIn(),
    );
    expect(answer.status).toBe(status);
    expect(status === 200 ? answer.json['documentBase64'] : answer.json['resultat']).toBe(expected);
  });

  it('gives the payment form of the chosen unpaid bills, and refuses a paid or unknown bill', async () => {
    const token = await signIn();
    const unpaid = (await api.call('GET', '/api/factures/impayees?customerId=C1002&productId=2', token)).json[
      'listeFacturesImpayees'
    ] as WireFactureRecord[];
    const body = (list: unknown[]) => ({
      customerId: 'C1002',
      email: 'karim.postpaye@example.org',
      listeFacturePaye: list,
      avecHash: true,
      rnd: 4321,
      ProductId: 2,
    });
    const ok = await api.call('POST', '/api/factures/paymentform', token, body([unpaid[1], unpaid[0]]));
    const form = ok.json as WirePaymentFormParameters;
    const fields = Object.fromEntries((form.listParametersOVC ?? []).map((p) => [p.name, p.value]));
    expect(fields['factures']).toBe('F-2018-07-0101,F-2018-10-0101');
    expect(fields['amount']).toBe('200');
    expect(fields['client']).toBe('"Karim" <karim.postpaye@example.org>');
    expect(form.urlPaiement).toMatch(/\/payment\/page$/);
    for (const refused of [body([]), body([{ numeroFacture: 'F-2018-05-0101' }]), { ...body(unpaid), rnd: 999 }]) {
      expect((await api.call('POST', '/api/factures/paymentform', token, refused)).status).toBe(400);
    }
  });
});
