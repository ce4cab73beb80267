/*
 * Runs the sign-up flows of mobile and fixed lines against the HTTP API: ask for an SMS code,
 * check it, then register the customer. The helpers build the URLs and bodies, and the code is
 * read back from a test route as if from the phone. Fixed lines have two ways in, by line number
 * or by payment id, and both send the code to a contact mobile. Many tests reuse the same lines,
 * so they count on a server back at its seeds before each one.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-server';

const api = useStandIn();

const FREE = '212671700101';
const NCLI_TAKEN = '212671700102';
const askCode = (nD: string, actionType = 1) =>
  api.get(`/api/authentication/signup/smscode?productId=2&nD=${nD}&actionType=${actionType}`, '');
const check = (nD: string, codeAcces: string) =>
  api.get(`/api/authentication/signup/checksmscode?nD=${nD}&codeAcces=${codeAcces}&actionType=9`, '');
/**
 * Reads the last code sent to a number; the number must be in the 212 form under which the SMS was
 * filed.
 */
const lastCode = async (nD: string) =>
  ((await (await fetch(`${api.base}/__test/sms/${nD}`)).json()) as { code: string }).code;
/**
 * The category and nCli are those the code request answers for the free line, as a client would
 * carry them over from that step.
 */
const registration = (nD: string, email: string) => ({
  customer: {
    nom: 'Idrissi',
    prenom: 'Salma',
    email,
    nD,
    motDePasse: 'Salma#2025',
    civilite: 'Mme',
    lettreInformation: true,
  },
  category: 2,
  nCli: '41001',
  productId: 2,
});

describe('sign-up code of a mobile line', () => {
  it('sends a code to a line no account holds, with its owner category and customer number, and checks it once', async () => {
    expect(await askCode(FREE)).toEqual({
      status: 200,
      json: { resultat: 'OK', clientCategory: 2, nCli: '41001' },
    });
    const code = await lastCode(FREE);
    // A successful check deletes the code's entry, so the same check right after finds nothing and
    // fails like a wrong code.
    expect((await check(FREE, code)).json).toEqual({ resultat: 'OK' });
    // A code is used up by its check.
    expect((await check(FREE, code)).json).toEqual({
      resultat: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
    });
  });

  // Each refusal answers with resultat alone, since the whole JSON is compared: no owner data
  // comes with it.
  it.each([
    ['a line of an account', '212661234567', 'ND_DEJA_ASSOCIE'],
    ['a number the operator does not know', '212679999999', 'NUMERO_INCONNU_1'],
    ['a fixed number', '212528000901', 'FORMULAIRE_INVALIDE'],
  ])('refuses %s', async (_case, nD, resultat) => {
    expect(await askCode(nD)).toEqual({ status: 400, json: { resultat } });
  });

  it('refuses a resend within the wait with the seconds left, then when the sends are used up', async () => {
    // Starts the wait, so the resend that follows at once has the full 120 seconds left.
    await askCode(FREE);
    expect(await askCode(FREE, 9)).toEqual({
      status: 400,
      json: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 120 },
    });
    // The SMS rules are read again at each send, so the new limits apply to the code already sent.
    // The refused resend was not counted: the next send is number two and passes, and the one
    // after meets the limit of 2.
    await fetch(api.base + '/__test/config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ smsWaitSeconds: 0, smsMaxSends: 2 }),
    });
    expect((await askCode(FREE, 9)).status).toBe(200);
    expect((await askCode(FREE, 9)).json).toEqual({ resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' });
  });

  it('refuses a wrong code', async () => {
    await askCode(FREE);
    const wrong = (await lastCode(FREE)) === '0000' ? '1111' : '0000';
    expect(await check(FREE, wrong)).toEqual({
      status: 400,
      json: { resultat: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR' },
    });
  });
});

describe('registration from a mobile line', () => {
  it('creates the account once; the line then has an account', async () => {
    expect(await api.call('POST', '/api/customers/', '', registration(FREE, 'salma@example.org'))).toEqual({
      status: 200,
      json: { resultat: 'OK' },
    });
    // Asking for a code again shows that the line is now attached to an account, without signing
    // in.
    expect((await askCode(FREE)).json).toEqual({ resultat: 'ND_DEJA_ASSOCIE' });
  });

  it('refuses a line whose customer number an account already holds', async () => {
    // This body differs from the accepted registration above only in its nD, nCli 41001 included,
    // so the refusal follows from the line and not from the number sent.
    expect(await api.call('POST', '/api/customers/', '', registration(NCLI_TAKEN, 'salma@example.org'))).toEqual({
      status: 400,
      json: { resultat: 'CLIENT_NCLI_EXIST' },
    });
  });
});

describe('sign-up code of a fixed line', () => {
  /** 05 28 00 11 01, contact 06 70 00 11 01, payment id "FA 2026/1101", customer 30101. */
  const FIXE = { nD: '0528001101', contact: '0670001101', paymentId: 'FA 2026/1101', sms: '212670001101' };
  const byNumber = (nD: string, nDContact: string, productId = 1) =>
    api.get(
      `/api/authentication/signup/fixe/smscode?nD=${nD}&productId=${productId}&actionType=9&nDContact=${nDContact}`,
      '',
    );
  // The payment id holds a space and a slash, so it must be encoded: "FA 2026/1101" travels as
  // FA%202026%2F1101.
  const byPaymentId = (paymentId: string, nDContact: string, productId = 1) =>
    api.get(
      `/api/authentication/signup/paymentid/smscode?PaymentId=${encodeURIComponent(paymentId)}&productId=${productId}&actionType=9&nDContact=${nDContact}`,
      '',
    );
  // The code is looked up by the contact, not by the fixed number, so one check serves both ways
  // in. The parameter is codeAccess here but codeAcces on the mobile route.
  const checkFixed = (nDContact: string, codeAccess: string) =>
    api.get(
      `/api/authentication/signup/fixe/checksmscode?nDContact=${nDContact}&codeAccess=${codeAccess}&actionType=9`,
      '',
    );
  // Customer is rebuilt from the base registration because a plain override would replace the
  // whole object and lose the name, email and password.
  const fixedRegistration = (nD: string, nDContact: string, email = 'fixe.signup@example.org') => ({
    ...registration(nD, email),
    customer: { ...registration(nD, email).customer, nDContact },
    category: 2,
    nCli: '30101',
    productId: 1,
  });

  // The rows hold functions, not promises: the table is built while tests are collected, before
  // the server listens, so the call must wait until the test runs.
  it.each([
    ['by number', () => byNumber(FIXE.nD, FIXE.contact)],
    ['by payment id', () => byPaymentId(FIXE.paymentId, FIXE.contact)],
  ])(
    '%s: sends the code to the contact, answers the owner with its category as text, checks by contact',
    async (_road, ask) => {
      // The category is the text '2' here, while the mobile route answers the number 2.
      expect(await ask()).toEqual({ status: 200, json: { resultat: 'OK', clientCategory: '2', nCli: '30101' } });
      // The contact is given as 0670001101, but its SMS is filed under 212670001101.
      const code = await lastCode(FIXE.sms);
      const wrong = code === '0000' ? '1111' : '0000';
      // The wrong code goes first and leaves the right one usable; a fixed line also names this
      // refusal differently from a mobile one.
      expect(await checkFixed(FIXE.contact, wrong)).toEqual({ status: 400, json: { resultat: 'CODE_ACCES_ERRONE' } });
      expect(await checkFixed(FIXE.contact, code)).toEqual({ status: 200, json: { resultat: 'OK' } });
    },
  );

  // The same mistake has a different resultat on each way in: a contact outside the operator is
  // ND_CONTACT_NON_OV by number and CONTACT_NON_OPERATEUR by payment id.
  it.each([
    ['an unknown fixed number', () => byNumber('0528999999', FIXE.contact), 'NUMERO_INCONNU_1'],
    ['a contact outside the operator', () => byNumber(FIXE.nD, '0699999999'), 'ND_CONTACT_NON_OV'],
    ['another operator contact', () => byNumber(FIXE.nD, '0661234567'), 'NDFIXE_NDCONTACT_DIFFERENT'],
    ['an unknown payment id', () => byPaymentId('NOPE', FIXE.contact), 'NUMERO_INCONNU_4'],
    ['a contact outside the operator', () => byPaymentId(FIXE.paymentId, '0699999999'), 'CONTACT_NON_OPERATEUR'],
    ['another operator contact', () => byPaymentId(FIXE.paymentId, '0661234567'), 'ND_CONTACT_NON_ASSOCIE'],
    ['a product that is no line kind', () => byNumber(FIXE.nD, FIXE.contact, 3), 'FORMULAIRE_INVALIDE'],
  ])('refuses %s', async (_case, ask, resultat) => {
    expect(await ask()).toEqual({ status: 400, json: { resultat } });
  });

  it('refuses resends by the line rules: a wait with its seconds, then no sends left', async () => {
    expect((await byPaymentId('PAY-ATTENTE', '0670001103')).status).toBe(200);
    // The second ask names product 2 instead of 1 and still meets the wait, so changing the
    // product does not open a new send.
    const wait = await byPaymentId('PAY-ATTENTE', '0670001103', 2);
    expect(wait).toEqual({
      status: 400,
      json: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: expect.any(Number) },
    });
    // The stand-in counts whole seconds: a second may have begun since the send.
    expect(wait.json['durrenEnvoiSms']).toBeGreaterThanOrEqual(89);
    // This line waits 90 seconds, not the default 120 seen on the mobile line.
    expect(wait.json['durrenEnvoiSms']).toBeLessThanOrEqual(90);
    // Without a wait, only the count of sends can refuse the next resend. The default allows
    // three, yet this line is refused at its second, so its own limit is lower.
    await fetch(api.base + '/__test/config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ smsWaitSeconds: 0 }),
    });
    expect((await byNumber('0528001104', '0670001104')).status).toBe(200);
    expect(await byNumber('0528001104', '0670001104', 2)).toEqual({
      status: 400,
      json: { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' },
    });
  });

  // Both rows register the same line, so the second row passes only if the first row's account is
  // gone.
  it.each([
    ['the fixed number', FIXE.nD],
    ['the contact (payment-id road)', FIXE.contact],
  ])('registers with %s as nD, ten digits as sent; a second account for the line is refused', async (_road, nD) => {
    expect(await api.call('POST', '/api/customers/fixe', '', fixedRegistration(nD, FIXE.contact))).toEqual({
      status: 200,
      json: { resultat: 'OK' },
    });
    // The email is new, so the refusal can only come from the customer number that the first
    // account holds.
    expect(
      await api.call('POST', '/api/customers/fixe', '', fixedRegistration(nD, FIXE.contact, 'other@example.org')),
    ).toEqual({ status: 400, json: { resultat: 'CLIENT_NCLI_EXIST' } });
  });

  it('refuses a registration whose contact is not the line’s', async () => {
    // The contact is a line of the operator, but not the one tied to this fixed number.
    expect(await api.call('POST', '/api/customers/fixe', '', fixedRegistration(FIXE.nD, '0661234567'))).toEqual({
      status: 400,
      json: { resultat: 'NDFIXE_NDCONTACT_DIFFERENT' },
    });
  });
});
