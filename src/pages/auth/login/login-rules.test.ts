/*
 * Checks the pure functions behind the login page with tables of inputs and expected results:
 * reading a remembered session token, admitting customer categories, building login bodies, and
 * reading and writing dates. The token tests build their own three-part tokens with b64 and jwt
 * and pass a fixed time, so no result depends on the real clock.
 */
import { CategorieClient } from '../../../core/constants/app-constants';
import type { AuthenticationObject } from '../../../core/models';
import {
  REGEX_EMAIL,
  credentialLoginBody,
  decodeSessionToken,
  firstProductId,
  expiryDate,
  formateDateTime,
  isAdmittedCategory,
  sessionLoginBody,
} from './login-rules';

const NOW_MS = 1_700_000_000_000;
const NOW_S = NOW_MS / 1000;
/**
 * Strips the padding, as tokens carry it; the decoder has to add it back.
 */
const b64 = (payload: unknown): string => btoa(JSON.stringify(payload)).replace(/=+$/, '');
/**
 * Only the middle part varies, because the decoder reads that part and otherwise just counts the
 * parts.
 */
const jwt = (payloadPart: string): string => `eyJhbGciOiJIUzI1NiJ9.${payloadPart}.c2lnbmF0dXJl`;
const valid = { login: 'amina@example.org', exp: NOW_S + 60 };

/** A payload whose standard base64 holds "+" and "/", written with the URL-safe alphabet. */
function urlSafePayload(): string {
  const payload = { login: 'a>>>b???c', exp: NOW_S + 60 };
  const standard = b64(payload);
  // Checks the fixture itself: without "+" or "/" the replacement below would change nothing and
  // the URL-safe case would prove nothing.
  expect(standard).toMatch(/[+/]/);
  return standard.replace(/\+/g, '-').replace(/\//g, '_');
}

describe('decodeSessionToken', () => {
  // An exp of "1700000060abc" is accepted because only its leading digits are read, giving
  // 1700000060, which is 60 s ahead of the fixed time.
  it.each([
    ['a valid token', jwt(b64(valid)), 'amina@example.org'],
    ['a padded payload', jwt(btoa(JSON.stringify(valid))), 'amina@example.org'],
    [
      'an exp given as text with trailing letters',
      jwt(b64({ ...valid, exp: `${NOW_S + 60}abc` })),
      'amina@example.org',
    ],
    ['a base64url payload', jwt(urlSafePayload()), 'a>>>b???c'],
    [
      'markup in the login claim',
      jwt(b64({ ...valid, login: '<img src=x onerror=alert(1)>' })),
      '<img src=x onerror=alert(1)>',
    ],
  ])('reads %s', (_case, token, login) => {
    expect(decodeSessionToken(token, NOW_MS)?.login).toBe(login);
  });

  // The failures stop at different steps: "abcde" has length 5, which leaves remainder 1 when
  // divided by 4 and cannot be base64; "soon" parses to NaN, which is not greater than any time;
  // an exp equal to now fails because the comparison is strict.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['a text without a dot', 'notatoken'],
    ['two parts', `h.${b64(valid)}`],
    ['four parts', `h.${b64(valid)}.s.x`],
    ['garbage base64', jwt('!!!***')],
    ['a base64 text of impossible length', jwt('abcde')],
    ['a payload that is no JSON', jwt(btoa('not json'))],
    ['a JSON payload that is no object', jwt(b64(['login', 'exp']))],
    ['no login claim', jwt(b64({ exp: NOW_S + 60 }))],
    ['an empty login claim', jwt(b64({ login: '', exp: NOW_S + 60 }))],
    ['a login claim that is no text', jwt(b64({ login: 42, exp: NOW_S + 60 }))],
    ['no exp', jwt(b64({ login: 'a@b.ma' }))],
    ['an empty exp', jwt(b64({ login: 'a@b.ma', exp: '' }))],
    ['an exp in the past', jwt(b64({ login: 'a@b.ma', exp: NOW_S - 1 }))],
    ['an exp equal to now', jwt(b64({ login: 'a@b.ma', exp: NOW_S }))],
    ['an exp of letters', jwt(b64({ login: 'a@b.ma', exp: 'soon' }))],
  ])('gives null for %s', (_case, token) => {
    expect(decodeSessionToken(token, NOW_MS)).toBeNull();
  });

  it('compares the expiry with the current time in seconds, fraction included', () => {
    const token = jwt(b64({ login: 'a@b.ma', exp: NOW_S + 1 }));
    // With exp 1700000001, a time of 1700000000.999 s still passes, while 1700000001 s exactly
    // does not.
    expect(decodeSessionToken(token, NOW_MS + 999)).not.toBeNull();
    expect(decodeSessionToken(token, NOW_MS + 1000)).toBeNull();
  });
});

describe('isAdmittedCategory', () => {
  // The texts "1" and "2" are refused because the categories are compared strictly as numbers.
  it.each([
    [CategorieClient.PREPAYE, true],
    [CategorieClient.PARTICULIER, true],
    [CategorieClient.PROFESSIONEL, true],
    [CategorieClient.ENTREPRISE, false],
    [CategorieClient.INCONNU, false],
    [0, false],
    [99, false],
    ['1', false],
    ['2', false],
    [null, false],
    [undefined, false],
  ])('%j admitted: %s', (categorie, admitted) => {
    expect(isAdmittedCategory(categorie)).toBe(admitted);
  });
});

describe('login bodies', () => {
  it('sends no device id when the login is not to be remembered', () => {
    // toStrictEqual also rejects a key present with the value undefined, so IdentifTele has to be
    // absent altogether.
    expect(credentialLoginBody('a@b.ma', 'Secret#1', false, 'device-1')).toStrictEqual({
      userName: 'a@b.ma',
      password: 'Secret#1',
      RememberMe: false,
    });
  });

  // An empty device id is still sent: remember-me decides whether the key exists, not the id.
  it.each([
    ['device-1', 'device-1'],
    ['', ''],
  ])('sends the device id %j with remember-me', (deviceId, sent) => {
    expect(credentialLoginBody('a@b.ma', 'Secret#1', true, deviceId)).toStrictEqual({
      userName: 'a@b.ma',
      password: 'Secret#1',
      RememberMe: true,
      IdentifTele: sent,
    });
  });

  it('sends the remembered token with empty credentials', () => {
    expect(sessionLoginBody('tok.en.x', 'device-1')).toStrictEqual({
      userName: '',
      password: '',
      RememberMe: true,
      IdentifTele: 'device-1',
      tokenSession: 'tok.en.x',
    });
  });
});

describe('REGEX_EMAIL', () => {
  const pattern = new RegExp(REGEX_EMAIL);
  // Each label after the first dot needs two or three characters, so "info" and "shop" fail with
  // four; the hyphen in "mail-box" passes because it stands before that dot.
  it.each([
    ['amina.prepaye@example.org', true],
    ['a-b_c@mail-box.co.ma', true],
    ['amina@example.info', false],
    ['amina@example.shop.ma', false],
    ['amina@example', false],
    ['amina example@mail.ma', false],
    ['@mail.ma', false],
  ])('%j matches: %s', (address, matches) => {
    expect(pattern.test(address)).toBe(matches);
  });
});

describe('formateDateTime', () => {
  it('writes day, month, hours and minutes with two digits', () => {
    // Months count from zero in the Date constructor, so 2 is written as 03.
    expect(formateDateTime(new Date(2030, 2, 5, 9, 7))).toBe('05/03/2030 à 09:07');
    expect(formateDateTime(new Date(2031, 11, 25, 23, 59))).toBe('25/12/2031 à 23:59');
  });
});

describe('expiryDate', () => {
  it.each([
    ['2030-03-05T09:07:00', '05/03/2030 à 09:07'],
    ['2030-03-05 09:07', '05/03/2030 à 09:07'],
    ['2031-12-25T23:59:30.120', '25/12/2031 à 23:59'],
  ])('reads %j', (value, text) => {
    const date = expiryDate(value);
    expect(date && formateDateTime(date)).toBe(text);
  });

  // "2030-02-30" has the right shape, but Date rolls it over to 2 March, and comparing the day
  // with the input rejects it. Numbers are refused although Date would accept them.
  it.each([
    ['1'],
    [''],
    ['demain'],
    ['2030-13-01'],
    ['2030-02-30'],
    ['05/03/2030'],
    [0],
    [1893456000000],
    [null],
    [{}],
  ])('reads %j as no date', (value) => expect(expiryDate(value)).toBeNull());
});

describe('firstProductId', () => {
  const answer = (contractList?: AuthenticationObject['contractList']) => ({ contractList }) as AuthenticationObject;
  // Only the first line counts, and productKind is used when it has no produitId.
  it.each([
    [
      answer([
        { lineNumber: '212661234567', produitId: 2 },
        { lineNumber: '212522000101', produitId: 1 },
      ]),
      2,
    ],
    [answer([{ lineNumber: '212522000101', productKind: 1 }]), 1],
    [answer([]), null],
    [answer(undefined), null],
  ])('%#: %j', (a, productId) => {
    expect(firstProductId(a)).toBe(productId);
  });
});
