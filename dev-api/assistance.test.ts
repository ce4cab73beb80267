import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-server';

/**
 * The count is expected to be 5 again after a test has taken it to 20, so the tests rely on
 * starting from the seeded state.
 */
const api = useStandIn();

const SARA = { userName: 'freesms.client@example.org', password: 'FreeSms#2024', id: 'CSMS1' };
const signIn = () => api.signIn(SARA.userName, SARA.password);

/**
 * With a mobile line of the customer as sender, the defaults make an accepted send. The recipient
 * is written twice, in the sms record and beside it, and both follow the to argument.
 */
const sms = (from: string, to = '212612345678', text = 'Bonjour', clientId = SARA.id) => ({
  sms: { smS_CLIENT_ID: clientId, smS_CONTENU: text, smS_DATE_ENVOI: new Date(), smS_ND_DESTINATION: to },
  customerCallNumber: from,
  productId: 2,
  recipientCallNumber: to,
});

describe('free SMS routes', () => {
  it('counts each accepted send and refuses past the quota of 20', async () => {
    const token = await signIn();
    const count = async () => (await api.get(`/api/smsoperations/count?CustomerId=${SARA.id}`, token)).json;
    expect(await count()).toMatchObject({ nombreSmsEnvoyes: '5' });
    // 5 sends are counted from the start, so i runs from 5 to 19: 15 sends bring the count to 20.
    for (let i = 5; i < 20; i++)
      expect((await api.call('POST', '/api/smsoperations', token, sms('212671600002'))).status).toBe(200);
    expect(await count()).toMatchObject({ nombreSmsEnvoyes: '20' });
    // Another line of the same customer is refused too: the quota is the customer's, not the
    // line's.
    const refused = await api.call('POST', '/api/smsoperations', token, sms('212671600001'));
    expect(refused).toEqual({ status: 400, json: { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' } });
  });

  it.each([
    ['a fixed line of the customer', sms('212521600003'), 403],
    ['a line of another customer', sms('212661234567'), 403],
    ['another customer id', sms('212671600001', '212612345678', 'Bonjour', 'C1001'), 403],
    ['a recipient that is not a national number', sms('212671600001', '0612345678'), 400],
  ])('refuses a send from %s', async (_case, body, status) => {
    const token = await signIn();
    expect((await api.call('POST', '/api/smsoperations', token, body)).status).toBe(status);
    // A refused send must not use up the quota.
    expect((await api.get(`/api/smsoperations/count?CustomerId=${SARA.id}`, token)).json).toMatchObject({
      nombreSmsEnvoyes: '5',
    });
  });

  it('gives the settings to a session only', async () => {
    expect((await api.get('/api/referencials/sms/parametrages?', '')).status).toBe(401);
    const { json } = await api.get('/api/referencials/sms/parametrages?', await signIn());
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
    const answer = await api.get(`/api/referencials/puk?nD=${nD}&productId=2`, await signIn());
    expect(answer.status).toBe(status);
    // A refusal carries no codePuk, so the two 403 rows expect undefined.
    expect(answer.json['codePuk']).toBe(codePuk);
  });
});

describe('agencies', () => {
  it('gives each agency its phone, signed out', async () => {
    const { json } = await api.get('/api/referencials/agences?latitude=34.03&longitude=-5.0', '');
    const agences = json['agences'] as { agencE_LIBELLE: string; agencE_TEL: string }[];
    expect(agences[0]).toMatchObject({ agencE_LIBELLE: 'Agence Atlas Fès', agencE_TEL: '0535000016' });
  });
});
