/*
 * Exercises the development API over real HTTP, from CORS and client credentials through login,
 * password reset, account data and messages to the test controls themselves. Requests mostly go
 * through send(), which adds the app's headers and parses the answer; login() and signIn() build
 * on it to obtain tokens. The /__test routes steer the server: they move its clock, read the SMS
 * code or mail, script answers and reset state. Expected values come from the seeds, and the tests
 * count on starting with fresh state, since login counters, SMS counts and recorded requests are
 * checked as exact numbers or lists.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn, type Answer } from './test-server';
import { settings } from '../src/core/config/settings';
import type { WireAuthenticationAnswer, WireTokenClaims } from '../src/core/wire/contract';

/**
 * The base address is read from this object inside each request, not copied while the tests are
 * being declared, so it needs to be set only by the time a test runs.
 */
const api = useStandIn();

/**
 * These are HTTP header names, not body fields. Header names ignore case, which is why the
 * recording test further down reads the same values back in lower case.
 */
const credentials = { Login: settings.clientLogin, Password: settings.clientPassword };

/**
 * Leaving out body sends no body at all; leaving out token still sends the authorization prefix.
 * Giving headers replaces the whole default set, so token is then ignored.
 */
interface SendOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** A request as the app sends it: client credentials, bearer (empty when none), JSON body. */
async function send(method: string, path: string, opts: SendOptions = {}): Promise<Answer> {
  // Headers from the caller are not merged with the defaults: an empty object really sends neither
  // credentials nor Authorization. Tests of missing credentials depend on this.
  const headers: Record<string, string> = opts.headers ?? {
    ...credentials,
    Authorization: settings.authorizationPrefix + (opts.token ?? ''),
    'Access-Control-Allow-Origin': '*',
  };
  // Compared with undefined and not by truthiness, so null, false or 0 would still go out as JSON.
  // The header is written into the caller's own object when one was passed in.
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(api.base + path, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  // Read as text first because res.json() would throw on an empty body; that case becomes an empty
  // object, so tests can index json freely. A body that isn't JSON still throws here, so the
  // scripted HTML test calls fetch itself.
  const raw = await res.text();
  return { status: res.status, json: raw ? JSON.parse(raw) : {} };
}

/**
 * Returns the answer whatever its status, so the refusal tests can inspect it. Tests that just
 * need a session use signIn instead.
 */
const login = (userName: string, password: string, RememberMe = false): Promise<Answer> =>
  send('POST', '/api/authentication/login', { body: { userName, password, RememberMe } });

/**
 * Checks the status before taking the token, so a broken login fails here and not later as a
 * puzzling 401 on another route.
 */
async function signIn(email: string, password: string): Promise<string> {
  const answer = await login(email, password);
  expect(answer.status).toBe(200);
  return (answer.json as unknown as WireAuthenticationAnswer).token;
}

/** Decodes a token payload the way the login page does: atob, one character per byte. */
const claimsOf = (token: string): WireTokenClaims => JSON.parse(atob(token.split('.')[1]));

/**
 * The three accounts mirror C1002, C1001 and C1004 in the seeds and must be edited together with
 * them. This one has four lines, two notifications, two newsletters and four history entries,
 * which the list tests rely on.
 */
const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024', id: 'C1002' };
/**
 * A prepaid customer with one mobile line. nd is that line's number, used for the SMS reset and as
 * an already attached line at sign-up.
 */
const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024', id: 'C1001', nd: '212661234567' };
/**
 * His password is correct but expired, so a plain login is refused and signIn would fail; the
 * password tests reach him through the route that needs no session.
 */
const OMAR = { email: 'omar.expire@example.org', password: 'Omar#2023', id: 'C1004' };

describe('CORS', () => {
  it('answers the preflight for every header the app sends, from any origin', async () => {
    // Sent with fetch directly, because a preflight carries no credentials or bearer, and send()
    // would add them.
    const res = await fetch(`${api.base}/api/authentication/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8100',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,login,password,access-control-allow-origin,content-type,accept',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Turns the list into lower-case names so the comparison depends on neither letter case nor
    // spacing: "Authorization, Login" becomes authorization and login.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    // access-control-allow-origin is normally a response header, but send() copies the app in
    // sending it with requests, so the preflight must allow it as well.
    for (const h of ['authorization', 'login', 'password', 'access-control-allow-origin', 'content-type', 'accept']) {
      expect(allowed).toContain(h);
    }
  });
});

describe('client credentials', () => {
  // The first column fills the test name and the second is the complete set of credentials sent.
  // The user's e-mail and password are correct in every row, so the 401 can come only from the
  // client credentials.
  it.each([
    ['no headers', {}],
    ['a wrong password', { Login: settings.clientLogin, Password: 'nope' }],
    ['a wrong login', { Login: 'someone', Password: settings.clientPassword }],
  ])('refuses a login request with %s (401), with CORS headers the browser can read', async (_case, headers) => {
    const res = await fetch(`${api.base}/api/authentication/login`, {
      method: 'POST',
      headers: { ...headers, Origin: 'http://127.0.0.1:8100', 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: KARIM.email, password: KARIM.password, RememberMe: false }),
    });
    expect(res.status).toBe(401);
    // The header has to be on the refusal too: without it a browser hides the response from the
    // page, which would see a network error and not a 401.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves the public referencial to a request without any header', async () => {
    const answer = await send('GET', '/api/referencials/public', { headers: {} });
    expect(answer.status).toBe(200);
    expect(answer.json['referencials']).toEqual(
      expect.arrayContaining([expect.objectContaining({ key: 'SERVICE_CLIENT_MOBILE' })]),
    );
  });

  it('answers 404, not 401, for a path that is no route', async () => {
    // Neither credentials nor a known path are given, so either error could apply; expecting 404
    // fixes that the unknown route wins.
    expect((await send('GET', '/api/nothing/here', { headers: {} })).status).toBe(404);
  });
});

describe('bearer tokens', () => {
  it('gives at login a token whose payload atob decodes to the login and a future expiry', async () => {
    const answer = await login(KARIM.email, KARIM.password);
    const auth = answer.json as unknown as WireAuthenticationAnswer;
    const claims = claimsOf(auth.token);
    expect(claims.login).toBe(KARIM.email);
    expect(claims.sub).toBe(KARIM.id);
    // exp counts seconds while Date.now() gives milliseconds, hence the division. The extra 60
    // demands more than a minute of remaining life.
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000 + 60);
    // This login didn't ask to be remembered, so no remembered token may come back.
    expect(auth.sessionToken).toBeNull();
    expect(auth.customer).toMatchObject({ clientId: KARIM.id, categorie: 2, ndPrincipale: '212662000101' });
    // The product ids follow the order of the lines in the seeds: mobile 2, fixed 1, internet 3,
    // box 5. Reordering the seeded lines breaks this check.
    expect(auth.contractList?.map((c) => c.produitId)).toEqual([2, 1, 3, 5]);
    expect((await send('GET', `/api/contracts/${KARIM.id}/rubrics?rubricType=`, { token: auth.token })).status).toBe(
      200,
    );
  });

  // Swaps the customer id in the payload but keeps the header and signature, stripping the base64
  // padding so the token keeps its usual shape. If the altered id were accepted, the request for
  // C1002's list would be another customer's list and give 403, so the expected 401 shows that the
  // signature was checked.
  const forged = (token: string): string => {
    const [head, , signature] = token.split('.');
    const payload = btoa(JSON.stringify({ ...claimsOf(token), sub: 'C1001' })).replace(/=+$/, '');
    return `${head}.${payload}.${signature}`;
  };

  // Each row receives a valid token, may first change the server's state, and returns the
  // Authorization value to send. undefined means that the header is left out altogether.
  it.each<[string, (token: string) => Promise<string | undefined>]>([
    ['no Authorization header', async () => undefined],
    ['the prefix alone', async () => settings.authorizationPrefix],
    ['a malformed token', async () => `${settings.authorizationPrefix}not-a-token`],
    ['a payload changed after signing', async (t) => settings.authorizationPrefix + forged(t)],
    [
      'a token from before a reset',
      async (t) => {
        // The token itself is intact and unexpired here; the reset alone must make it useless.
        await send('POST', '/__test/reset');
        return settings.authorizationPrefix + t;
      },
    ],
    [
      'a token past its expiry on the server clock',
      async (t) => {
        // Tokens live 3600 seconds, so 3601 lands just past the end without any real waiting.
        await send('POST', '/__test/clock', { body: { advanceSeconds: 3601 } });
        return settings.authorizationPrefix + t;
      },
    ],
    [
      'a token expired through the test route',
      async (t) => {
        await send('POST', '/__test/expire-token', { body: { token: t } });
        return settings.authorizationPrefix + t;
      },
    ],
  ])('refuses a session request with %s (401)', async (_case, authorization) => {
    const token = await signIn(KARIM.email, KARIM.password);
    const header = await authorization(token);
    const headers: Record<string, string> = {
      ...credentials,
      ...(header === undefined ? {} : { Authorization: header }),
    };
    expect((await send('GET', `/api/contracts/${KARIM.id}/rubrics?rubricType=`, { headers })).status).toBe(401);
  });
});

describe('login refusals', () => {
  // The whole answer is compared, so an extra field would fail as well. The wrong-password row
  // expects a count of 1, which holds only if no earlier failure on this account is remembered.
  it.each([
    ['an unknown e-mail', 'nobody@example.org', 'Karim#2024', { resultat: 'AUTHENTIFICATION_LDS_USER_NOT_EXIST' }],
    ['a wrong password', KARIM.email, 'Wrong#2024', { resultat: 'CONNEXION_ECHOUEE', nombreTentativesConnexion: 1 }],
    ['an expired password', OMAR.email, OMAR.password, { resultat: 'CLIENT_PASSWORD_EXPIRE', clientId: OMAR.id }],
    ['a suspended account', 'salma.suspendu@example.org', 'Salma#2024', { resultat: 'CLIENT_SUSPENDU' }],
    ['an account not yet activated', 'youssef.inactif@example.org', 'Youssef#2024', { resultat: 'COMPTE_NON_ACTIF' }],
    ['an empty password', KARIM.email, '', { resultat: 'FORMULAIRE_INVALIDE' }],
  ])('answers 400 to %s', async (_case, email, password, refusal) => {
    const answer = await login(email, password);
    expect(answer).toEqual({ status: 400, json: refusal });
  });

  // The third failure already gets the locked answer, not one more CONNEXION_ECHOUEE.
  // durreeSuspensionCompte is in minutes: 15 there matches the 15 * 60 = 900 seconds by which the
  // clock is moved.
  it('locks the account after three wrong passwords until the suspension ends', async () => {
    await login(KARIM.email, 'Wrong#1');
    expect((await login(KARIM.email, 'Wrong#2')).json['resultat']).toBe('CONNEXION_ECHOUEE');
    const locked = { resultat: 'CLIENT_TENTATIVES_EPUISEES', nombreTentativesConnexion: 3, durreeSuspensionCompte: 15 };
    expect(await login(KARIM.email, 'Wrong#3')).toEqual({ status: 400, json: locked });
    // Even the right password is refused during the suspension, and the attempt count stays at 3.
    expect(await login(KARIM.email, KARIM.password)).toEqual({ status: 400, json: locked });
    await send('POST', '/__test/clock', { body: { advanceSeconds: 15 * 60 } });
    expect((await login(KARIM.email, KARIM.password)).status).toBe(200);
  });

  it('forgets earlier wrong passwords after a successful login', async () => {
    await login(KARIM.email, 'Wrong#1');
    await login(KARIM.email, 'Wrong#2');
    await login(KARIM.email, KARIM.password);
    // Two failures, a success, then one failure must count 1. Had the success not cleared the
    // counter, this would be the third failure and lock the account.
    expect((await login(KARIM.email, 'Wrong#3')).json).toMatchObject({ nombreTentativesConnexion: 1 });
  });
});

describe('remembered session (one-tap login)', () => {
  // User name and password are empty on purpose: the remembered token alone has to identify the
  // customer.
  const tokenLogin = (tokenSession: string): Promise<Answer> =>
    send('POST', '/api/authentication/login/token', {
      body: { userName: '', password: '', RememberMe: true, IdentifTele: 'device-1', tokenSession },
    });

  it('gives a remembered token on a remember-me login and signs in with it', async () => {
    const first = (await login(AMINA.email, AMINA.password, true)).json as unknown as WireAuthenticationAnswer;
    expect(claimsOf(first.sessionToken ?? '').login).toBe(AMINA.email);
    const again = await tokenLogin(first.sessionToken ?? '');
    expect(again.status).toBe(200);
    const auth = again.json as unknown as WireAuthenticationAnswer;
    // The same remembered token comes back and isn't replaced, so a client may keep the one it
    // stored. The bearer token is separate and is checked on the next line.
    expect(auth).toMatchObject({ email: AMINA.email, sessionToken: first.sessionToken });
    expect(claimsOf(auth.token).login).toBe(AMINA.email);
  });

  // Each row gets a genuine remembered token, does what should invalidate it, and returns the
  // token to try. The first row ignores it and returns an unknown one.
  it.each<[string, (sessionToken: string) => Promise<string>]>([
    ['an unknown token', async () => 'a.b.c'],
    [
      'an expired token',
      async (t) => {
        await send('POST', '/__test/expire-token', { body: { sessionTokens: true } });
        return t;
      },
    ],
    [
      'a token revoked by a password change',
      async (t) => {
        // A second, ordinary session makes the change, because the signed-in password route needs
        // a bearer token and not a remembered one.
        const token = await signIn(AMINA.email, AMINA.password);
        const body = {
          customerId: AMINA.id,
          email: AMINA.email,
          oldPassword: AMINA.password,
          newPassword: 'Nouveau#2025',
        };
        // Without this check a failed password change would surface later as an unexpected
        // successful login, hiding the cause.
        expect((await send('POST', '/api/customers/password', { token, body })).status).toBe(200);
        return t;
      },
    ],
  ])('refuses %s with TOKEN_SESSION_INVALIDE', async (_case, prepare) => {
    const remembered = ((await login(AMINA.email, AMINA.password, true)).json as unknown as WireAuthenticationAnswer)
      .sessionToken;
    // prepare must finish before the login is tried, so it is awaited inside the argument.
    expect(await tokenLogin(await prepare(remembered ?? ''))).toEqual({
      status: 400,
      json: { resultat: 'TOKEN_SESSION_INVALIDE' },
    });
  });
});

describe('password reset by SMS', () => {
  // productId 2 is the mobile product, so the number is looked up as a mobile line.
  const requestCode = (nD: string): Promise<Answer> =>
    send('GET', `/api/customers/resetpassword/?nD=${nD}&productId=2`);
  // Reads the code the server would have sent by SMS. If there is none, String gives the text
  // "undefined", which can't match the four-digit pattern.
  const smsCode = async (nD: string): Promise<string> => String((await send('GET', `/__test/sms/${nD}`)).json['code']);
  // Moves the server's clock, not the test's, so waits of minutes cost no time.
  const advance = (advanceSeconds: number): Promise<Answer> =>
    send('POST', '/__test/clock', { body: { advanceSeconds } });

  it('sends a code, checks it and gives a temporary password that must be changed', async () => {
    expect(await requestCode(AMINA.nd)).toEqual({ status: 200, json: { resultat: 'OK', email: AMINA.email } });
    const code = await smsCode(AMINA.nd);
    expect(code).toMatch(/^\d{4}$/);
    const check = (confirmationCode: string): Promise<Answer> =>
      send('POST', '/api/customers/resetpassword', { body: { nD: AMINA.nd, confirmationCode, email: AMINA.email } });
    // The code isn't known in advance and might be 0000 itself; 1111 is used in that case so that
    // the attempt is truly wrong.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await check(wrong)).json).toEqual({ resultat: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR' });
    // Accepted after one wrong attempt, so a single mistake doesn't spoil the code. The next line
    // repeats it and expects 400: a code works once.
    expect(await check(code)).toEqual({ status: 200, json: { resultat: 'OK' } });
    expect((await check(code)).status).toBe(400);

    const temporary = String((await send('GET', `/__test/mail/${AMINA.email}`)).json['temporaryPassword']);
    // The old password stops working as soon as the code is accepted, before any new one is
    // chosen.
    expect((await login(AMINA.email, AMINA.password)).json['resultat']).toBe('CONNEXION_ECHOUEE');
    // The temporary password is recognised but opens no session; the answer carries the client id
    // needed for the change that follows.
    expect((await login(AMINA.email, temporary)).json).toEqual({
      resultat: 'CLIENT_CHANGER_PASSWORD',
      clientId: AMINA.id,
    });
    const change = { customerId: AMINA.id, email: AMINA.email, oldPassword: temporary, newPassword: 'Nouveau#2025' };
    expect((await send('POST', '/api/customers/changepassword', { body: change })).status).toBe(200);
    expect((await login(AMINA.email, 'Nouveau#2025')).status).toBe(200);
  });

  it('refuses a new SMS within the wait, with the seconds left, and after three sends', async () => {
    await requestCode(AMINA.nd);
    await advance(50);
    // The default wait is 120 seconds: after 50 of them, 70 are left, and that number must be
    // reported.
    expect(await requestCode(AMINA.nd)).toEqual({
      status: 400,
      json: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 70 },
    });
    // 50 + 70 reaches the full 120, where a new send is allowed. It also shows that the refused
    // request did not restart the wait.
    await advance(70);
    expect((await requestCode(AMINA.nd)).status).toBe(200);
    await advance(120);
    expect((await requestCode(AMINA.nd)).status).toBe(200);
    await advance(120);
    // Codes went out at 0, 120 and 240 seconds. At 360 the wait is over again, so this refusal
    // comes from the limit of three sends.
    expect(await requestCode(AMINA.nd)).toEqual({
      status: 400,
      json: { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' },
    });
  });

  it('takes the wait from the test configuration', async () => {
    // Shortens the wait before the first request; the refusal then reports 5 seconds, and moving
    // the clock by 5 lifts it.
    await send('POST', '/__test/config', { body: { smsWaitSeconds: 5 } });
    await requestCode(AMINA.nd);
    expect((await requestCode(AMINA.nd)).json).toEqual({
      resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE',
      durrenEnvoiSms: 5,
    });
    await advance(5);
    expect((await requestCode(AMINA.nd)).status).toBe(200);
  });

  it('refuses a code past its validity', async () => {
    await requestCode(AMINA.nd);
    const code = await smsCode(AMINA.nd);
    // The code is correct and unused, so its age is the reason for refusal: it must no longer be
    // valid 300 seconds after sending.
    await advance(300);
    const answer = await send('POST', '/api/customers/resetpassword', {
      body: { nD: AMINA.nd, confirmationCode: code, email: AMINA.email },
    });
    expect(answer.json['resultat']).toBe('CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
  });

  // The second number belongs to Karim, who also has a mobile line. It is refused all the same,
  // because the number asked for has to be a mobile line itself.
  it.each([
    ['a number no account holds', '212699999999'],
    ['a fixed line of an account', '212522000101'],
  ])('answers NUMERO_INCONNU_1 for %s, and sends nothing', async (_case, nD) => {
    expect(await requestCode(nD)).toEqual({ status: 400, json: { resultat: 'NUMERO_INCONNU_1' } });
    // Asking the test route for a code proves that nothing was sent; 404 means it holds none for
    // this number.
    expect((await send('GET', `/__test/sms/${nD}`)).status).toBe(404);
  });
});

describe('password changes', () => {
  // No token is passed, since a customer with an expired password can't sign in to get one.
  const changeExpired = (oldPassword: string, newPassword: string): Promise<Answer> =>
    send('POST', '/api/customers/changepassword', {
      body: { customerId: OMAR.id, email: OMAR.email, oldPassword, newPassword },
    });

  // Omar's current password is Omar#2023 and the seeds list Omar#2022 and Omar#2021 before it.
  // Refusing Omar#2021 therefore means that the current password counts as one of the last three.
  it.each([
    ['a wrong old password', 'Wrong#2023', 'Nouveau#2025', 'MOT_DE_PASSE_ACTUEL_INCORRECT'],
    ['one of the last three passwords', OMAR.password, 'Omar#2021', 'NV_PASS_NON_DIFFERENT_TROIS_DERNIERS_PASS'],
    ['a new password without a special character', OMAR.password, 'Nouveau2025', 'FORMULAIRE_INVALIDE'],
  ])('refuses an expired-password change with %s', async (_case, oldPassword, newPassword, resultat) => {
    expect(await changeExpired(oldPassword, newPassword)).toEqual({ status: 400, json: { resultat } });
  });

  it('accepts an expired-password change without a session, after which the new password signs in', async () => {
    expect(await changeExpired(OMAR.password, 'Nouveau#2025')).toEqual({ status: 200, json: { resultat: 'OK' } });
    expect((await login(OMAR.email, 'Nouveau#2025')).status).toBe(200);
    expect((await login(OMAR.email, OMAR.password)).json['resultat']).toBe('CONNEXION_ECHOUEE');
  });

  it("refuses a signed-in change of another customer's password (403)", async () => {
    const token = await signIn(KARIM.email, KARIM.password);
    const body = { customerId: AMINA.id, email: AMINA.email, oldPassword: AMINA.password, newPassword: 'Nouveau#2025' };
    // The old password in the body is Amina's real one, so the refusal rests on whose session it
    // is and not on the password.
    expect((await send('POST', '/api/customers/password', { token, body })).status).toBe(403);
  });
});

describe('customer account', () => {
  it('finds the signed-in profile by e-mail, saves an update, and hides other profiles', async () => {
    const token = await signIn(KARIM.email, KARIM.password);
    const find = (email: string): Promise<Answer> =>
      send('GET', `/api/customers/?email=${encodeURIComponent(email)}`, { token });
    // nd is the mobile line's number, and the password field comes back empty although the account
    // has one.
    expect((await find(KARIM.email)).json['client']).toMatchObject({
      nom: 'Alaoui',
      prenom: 'Karim',
      nd: '212662000101',
      motDePasse: '',
    });
    expect(
      (await send('POST', '/api/customers/update', { token, body: { nom: 'Alaoui', ville: 'Salé' } })).status,
    ).toBe(200);
    // The update sent a name and a city; profession still holds its seeded value, so fields
    // missing from an update are left as they were.
    expect((await find(KARIM.email)).json['client']).toMatchObject({ ville: 'Salé', profession: 'Ingenieur' });
    expect((await send('POST', '/api/customers/update', { token, body: { nom: '' } })).json).toEqual({
      resultat: 'FORMULAIRE_INVALIDE',
    });
    expect((await find(AMINA.email)).status).toBe(403);
  });

  it('lists the history within the date range, newest first', async () => {
    const token = await signIn(KARIM.email, KARIM.password);
    // Writes a day as dd/mm/yyyy, the format the history route takes, with padded parts: 5 March
    // 2026 gives 05/03/2026. Days are counted back from today because the seeds place history
    // entries relative to now.
    const day = (daysAgo: number): string => {
      const d = new Date(Date.now() - daysAgo * 86_400_000);
      return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    };
    const history = (from: string, to: string): Promise<Answer> =>
      send('GET', `/api/customers/${KARIM.id}/history?startDate=${from}&endDate=${to}&pageSize=100&page=1`, { token });
    // Six days back to today covers the entries 1, 3 and 5 days old and leaves out the one from 20
    // days ago; the 30-day range below takes in all four.
    const week = (await history(day(6), day(0))).json['traces'] as {
      traceDateAction: string;
      action: { libelle: string };
    }[];
    expect(week.map((t) => t.action.libelle)).toEqual([
      'Paiement de facture',
      'Activation de service',
      'Modification du profil',
    ]);
    expect(week[0].traceDateAction).toMatch(/^\d{4}-\d{2}-\d{2} 09:15$/);
    expect((await history(day(30), day(0))).json['traces']).toHaveLength(4);
    // 31 February has a valid shape but isn't a real date. It must be refused and not rolled over
    // into March, as the Date constructor would do.
    expect((await history('31/02/2026', day(0))).json).toEqual({ resultat: 'FORMULAIRE_INVALIDE' });
  });

  // Giving a contact number makes this a fixed-line sign-up, product 1; without it the line is
  // mobile, product 2, and JSON.stringify drops the undefined field.
  const registration = (nD: string, email = 'nouveau@example.org', nDContact?: string): object => ({
    customer: {
      nom: 'Nouveau',
      prenom: 'Client',
      email,
      nD,
      nDContact,
      motDePasse: 'Nouveau#2025',
      civilite: 'Mr',
      lettreInformation: false,
    },
    category: 1,
    nCli: '20001',
    productId: nDContact ? 1 : 2,
  });

  it('creates an account from a free line, which signs in once activated', async () => {
    // This number is among the operator's lines in the seeds and has no customer account, which is
    // what makes it free to register.
    expect(await send('POST', '/api/customers/', { body: registration('212667000701') })).toEqual({
      status: 200,
      json: { resultat: 'OK' },
    });
    // The password is right, so this answer shows that the account exists but can't be used until
    // it is activated.
    expect((await login('nouveau@example.org', 'Nouveau#2025')).json['resultat']).toBe('COMPTE_NON_ACTIF');
    await send('POST', '/__test/activate', { body: { email: 'nouveau@example.org' } });
    const auth = (await login('nouveau@example.org', 'Nouveau#2025')).json as unknown as WireAuthenticationAnswer;
    expect(auth.customer.categorie).toBe(1);
    // The contract is built from the operator's line: tarvoFlag is true because the seeded line
    // has isTarvo set.
    expect(auth.contractList).toEqual([
      expect.objectContaining({ lineNumber: '212667000701', produitId: 2, tarvoFlag: true }),
    ]);
  });

  // Each row has one thing wrong. The third takes a free line, so Karim's e-mail is the cause; the
  // fourth gives 212600000000 where the seeds hold 212669000902 as that fixed line's contact.
  it.each([
    ['a line already attached', '/api/customers/', registration(AMINA.nd), 'CLIENT_ND_EXIST_OU_ASSOCIE'],
    ['a line the operator does not know', '/api/customers/', registration('212699999999'), 'NUMERO_INCONNU_2'],
    ['an e-mail already used', '/api/customers/', registration('212667000701', KARIM.email), 'CLIENT_NCLI_EXIST'],
    [
      'a fixed line with another contact number',
      '/api/customers/fixe',
      registration('212528000901', undefined, '212600000000'),
      'NDFIXE_NDCONTACT_DIFFERENT',
    ],
  ])('refuses a sign-up with %s', async (_case, path, body, resultat) => {
    expect(await send('POST', path, { body })).toEqual({ status: 400, json: { resultat } });
  });
});

describe('messages, FAQ and agencies', () => {
  it('lists notifications newest first, marks one read and removes one', async () => {
    const token = await signIn(KARIM.email, KARIM.password);
    const list = async (): Promise<{ notificationId: number; notificationLu: boolean }[]> =>
      (await send('GET', `/api/referencials/notifications/${KARIM.id}`, { token })).json['notifications'] as {
        notificationId: number;
        notificationLu: boolean;
      }[];
    // 202 is dated 27 December and 201 the 5th, while the seeds list 201 first, so the order shown
    // here comes from sorting.
    expect((await list()).map((n) => [n.notificationId, n.notificationLu])).toEqual([
      [202, false],
      [201, true],
    ]);
    // customerId goes in the body next to Karim's token. Passing another customer's id, as the
    // last check does, must give 403 even for a notification that Karim owns.
    const act = (path: string, customerId = KARIM.id): Promise<Answer> =>
      send('POST', path, { token, body: { customerId } });
    expect((await act('/api/referencials/notifications/202/markread')).status).toBe(200);
    expect((await act('/api/referencials/notifications/201/remove')).status).toBe(200);
    // One reading confirms both actions: 202 is now read and 201 is gone.
    expect((await list()).map((n) => [n.notificationId, n.notificationLu])).toEqual([[202, true]]);
    expect((await act('/api/referencials/notifications/999/remove')).status).toBe(404);
    expect((await act('/api/referencials/notifications/202/remove', AMINA.id)).status).toBe(403);
  });

  it('marks a newsletter read by giving it an action label', async () => {
    const token = await signIn(KARIM.email, KARIM.password);
    // Newsletter 302 starts with an empty action label. The answer to this call isn't checked; the
    // list fetched next shows whether the label changed.
    await send('POST', '/api/referencials/newsletters/302/read', { token, body: { customerId: KARIM.id } });
    const newsletters = (await send('GET', `/api/referencials/newsletters/${KARIM.id}`, { token })).json['newsletters'];
    expect(newsletters).toEqual(
      expect.arrayContaining([expect.objectContaining({ pS_NEWSLETTER_ID: 302, pS_NEWSLETTER_ACTION_LIBELLE: 'Lu' })]),
    );
  });

  it('serves the FAQ and the agencies nearest first without a session', async () => {
    // Eight is the six entries written in the main seeds plus those spread in from the assistance
    // seeds, so adding a question to either changes this number.
    expect((await send('GET', '/api/referencials/faq')).json['faq']).toHaveLength(8);
    const agences = (await send('GET', '/api/referencials/agences?latitude=34.0&longitude=-6.85')).json['agences'] as {
      agencE_VILLE: string;
      distance: number;
    }[];
    // The point asked for, 34.0 and -6.85, lies in Rabat, close to the two seeded agencies there.
    expect(agences.slice(0, 2).map((a) => a.agencE_VILLE)).toEqual(['Rabat', 'Rabat']);
    // The distances must equal their own sorted copy. The comparison function matters, as sort
    // without one orders numbers as text and would put 10 before 9.
    expect(agences.map((a) => a.distance)).toEqual([...agences.map((a) => a.distance)].sort((a, b) => a - b));
    expect((await send('GET', '/api/referencials/agences?latitude=north&longitude=-6.85')).json).toEqual({
      resultat: 'FORMULAIRE_INVALIDE',
    });
  });
});

describe('rubric lists', () => {
  // The two paths differ by one letter: rubrics with an empty type lists all lines, while rubric
  // filters by type. Type 1 drops the internet line ending in 102, type 2 keeps the mobile line,
  // and type 3 keeps all four. Order is compared too.
  it.each([
    ['rubrics?rubricType=', ['212662000101', '212522000101', '212522000102', '212522000103']],
    ['rubric?rubricType=1', ['212662000101', '212522000101', '212522000103']],
    ['rubric?rubricType=2', ['212662000101']],
    ['rubric?rubricType=3', ['212662000101', '212522000101', '212522000102', '212522000103']],
  ])('lists for %s the lines it covers, with nd and produitId', async (path, lines) => {
    const token = await signIn(KARIM.email, KARIM.password);
    const answer = await send('GET', `/api/contracts/${KARIM.id}/${path}`, { token });
    const items = answer.json as unknown as { nd: string; produitId: number }[];
    expect(items.map((i) => i.nd)).toEqual(lines);
    expect(items.every((i) => typeof i.produitId === 'number')).toBe(true);
  });

  it("refuses another customer's list (403) and an unknown rubric type", async () => {
    const token = await signIn(KARIM.email, KARIM.password);
    expect((await send('GET', `/api/contracts/${AMINA.id}/rubric?rubricType=1`, { token })).status).toBe(403);
    expect((await send('GET', `/api/contracts/${KARIM.id}/rubric?rubricType=9`, { token })).json).toEqual({
      resultat: 'FORMULAIRE_INVALIDE',
    });
  });
});

describe('scripted answers', () => {
  // Queues an answer for later requests to a path. It returns the control route's own answer,
  // which the last test of this group checks.
  const script = (body: object): Promise<Answer> => send('POST', '/__test/script', { body });

  it('answers the next matching requests with the scripted status and non-JSON body, then normally again', async () => {
    await script({
      method: 'POST',
      path: 'authentication/login',
      status: 503,
      rawBody: '<html>Service indisponible</html>',
      times: 2,
    });
    // Uses fetch directly because send() would throw when parsing the HTML body as JSON.
    const post = (): Promise<Response> =>
      fetch(`${api.base}/api/authentication/login`, {
        method: 'POST',
        headers: { ...credentials, 'Content-Type': 'application/json' },
        body: JSON.stringify({ userName: KARIM.email, password: KARIM.password, RememberMe: false }),
      });
    for (let i = 0; i < 2; i++) {
      const res = await post();
      expect(res.status).toBe(503);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toBe('<html>Service indisponible</html>');
    }
    // times was 2, so the third request is handled normally; the first two must not have reached
    // the login code.
    expect((await post()).status).toBe(200);
  });

  it('matches by method and by exact path', async () => {
    // This script waits for a GET and must leave the POST alone. The next one names no method and
    // therefore catches the POST. Paths are accepted both with a leading /api and without it.
    await script({ method: 'GET', path: '/api/authentication/login', status: 500, body: { resultat: 'KO' } });
    expect((await login(KARIM.email, KARIM.password)).status).toBe(200);
    await script({ path: '/api/authentication/login', status: 400, body: { resultat: 'BDD_ERREUR' } });
    expect(await login(KARIM.email, KARIM.password)).toEqual({ status: 400, json: { resultat: 'BDD_ERREUR' } });
  });

  it('drops the connection like a network loss', async () => {
    await script({ path: 'referencials/faq', drop: true });
    // A dropped connection gives no status at all, so fetch itself rejects. The request after it
    // succeeds, since a script without times is used once.
    await expect(send('GET', '/api/referencials/faq')).rejects.toThrow();
    expect((await send('GET', '/api/referencials/faq')).status).toBe(200);
  });

  it('delays a request that it does not answer, which then gets its normal answer', async () => {
    // With neither a status, a body nor a drop, the script only holds the request back, and the
    // usual answer follows.
    await script({ path: 'referencials/faq', delayMs: 200 });
    const started = Date.now();
    expect((await send('GET', '/api/referencials/faq')).status).toBe(200);
    // Slightly less than the 200 ms asked for, because timers and clock readings can differ by a
    // few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('refuses a script without a path', async () => {
    expect((await script({ status: 500 })).status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('records every API request with its headers and body, filtered by path', async () => {
    await login(KARIM.email, 'Wrong#1');
    await send('GET', '/api/referencials/public', { headers: {} });
    const all = (await fetch(`${api.base}/__test/requests`).then((r) => r.json())) as { method: string; url: string }[];
    // The full list is compared, so calls to the /__test routes must stay out of it, including the
    // one that reads it.
    expect(all.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/authentication/login',
      'GET /api/referencials/public',
    ]);
    // The filter matches part of a path: login is enough to select /api/authentication/login.
    const [loginRequest] = await fetch(`${api.base}/__test/requests?path=login`).then((r) => r.json());
    // Recorded header names are in lower case. The prefix was sent without a token, and HTTP drops
    // trailing spaces from a header value, hence the trim.
    expect(loginRequest.headers).toMatchObject({
      login: settings.clientLogin,
      authorization: settings.authorizationPrefix.trim(),
    });
    expect(loginRequest.body).toEqual({ userName: KARIM.email, password: 'Wrong#1', RememberMe: false });
  });
});

describe('reset', () => {
  it('restores the seeds and clears recordings, scripts, codes, settings and the clock', async () => {
    // This and the following calls each disturb one kind of state: a password, an SMS code, a
    // script, a setting and the clock. The script is deliberately not used up, or the FAQ check
    // below would prove nothing.
    await send('POST', '/api/customers/changepassword', {
      body: { customerId: OMAR.id, email: OMAR.email, oldPassword: OMAR.password, newPassword: 'Nouveau#2025' },
    });
    await send('GET', `/api/customers/resetpassword/?nD=${AMINA.nd}&productId=2`);
    await send('POST', '/__test/script', { body: { path: 'referencials/faq', status: 500 } });
    await send('POST', '/__test/config', { body: { maxLoginAttempts: 1 } });
    await send('POST', '/__test/clock', { body: { advanceSeconds: 7200 } });

    await send('POST', '/__test/reset');
    // Has to come before the API calls below, because those would be recorded themselves and the
    // list would no longer be empty.
    expect(await fetch(`${api.base}/__test/requests`).then((r) => r.json())).toEqual([]);
    expect((await send('GET', `/__test/sms/${AMINA.nd}`)).status).toBe(404);
    expect((await send('GET', '/__test/config')).json['maxLoginAttempts']).toBe(3);
    expect((await send('GET', '/api/referencials/faq')).status).toBe(200);
    // This answer needs both the old password and its expired state, so it shows that the whole
    // customer record was restored.
    expect((await login(OMAR.email, OMAR.password)).json['resultat']).toBe('CLIENT_PASSWORD_EXPIRE');
    const claims = claimsOf(await signIn(KARIM.email, KARIM.password));
    // Taking the 3600-second lifetime from exp gives the time of issue, which must be within 5
    // seconds of real time. Had the clock stayed 7200 seconds ahead, the difference would be about
    // 7200.
    expect(Math.abs(claims.exp - 3600 - Date.now() / 1000)).toBeLessThan(5);
  });
});
