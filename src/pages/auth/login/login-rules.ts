import { CategorieClient } from '../../../core/constants/app-constants';
import type { AuthenticationObject } from '../../../core/models';
import type { LoginRequest, SessionTokenLoginRequest } from '../../../core/services/remote.service';
import { twoDigits } from '../../../core/utility/two-digits';

/** User name of the login and sign-up forms: an e-mail address whose last labels have two or three characters. */
export const REGEX_EMAIL = '^([\\w\\.\\-]+)@([\\w\\-]+)((\\.(\\w){2,3})+)$';
export const INPUT_LENGTH_EMAIL = 50;
export const PASSWORD_MAX_LENGTH = 20;

export const INVALID_EMAIL_TEXT = "Le champ 'Email' n'est pas une adresse e-mail valide";
export const OFFLINE_TEXT = 'Vous n’êtes pas connecté, Veuillez vérifier votre connexion internet.';
export const CONNECTED_TOAST = 'Vous êtes connecté';
export const DISCONNECTED_TOAST = 'Vous êtes déconnecté';
export const NETWORK_TOAST_DURATION = 2000;
export const DATE_TIME_SEPARATOR = ' à ';

/** The claims of a remembered session token that the page uses. */
export interface SessionTokenPayload {
  login: string;
  exp: unknown;
  [claim: string]: unknown;
}

/** A base64 or base64url text, padding optional, as the bytes it encodes (one character per byte). */
function decodeBase64(part: string): string {
  const standard = part.replace(/-/g, '+').replace(/_/g, '/');
  if (standard.length % 4 === 1) throw new Error('bad base64 length');
  return atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
}

/**
 * The payload of a remembered session token, or null when the text is no three-part token, its payload
 * is no JSON object with a text `login` claim, or its `exp` (leading digits, in seconds) is not in the
 * future. Never throws.
 */
export function decodeSessionToken(
  token: string | null | undefined,
  nowMs: number = Date.now(),
): SessionTokenPayload | null {
  try {
    if (!token) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const payload: unknown = JSON.parse(decodeBase64(parts[1]));
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
    const claims = payload as Record<string, unknown>;
    const { login, exp } = claims;
    if (typeof login !== 'string' || login === '') return null;
    if (exp === undefined || exp === null || exp === '') return null;
    const expiry = parseInt(String(exp), 10);
    if (!(expiry > nowMs / 1000)) return null;
    return { ...claims, login, exp };
  } catch {
    return null;
  }
}

/** Customers the app signs in: prepaid, individual and professional. */
export function isAdmittedCategory(categorie: unknown): boolean {
  return (
    categorie === CategorieClient.PREPAYE ||
    categorie === CategorieClient.PARTICULIER ||
    categorie === CategorieClient.PROFESSIONEL
  );
}

/** Credential login body; the device id travels only when the login is to be remembered. */
export function credentialLoginBody(
  userName: string,
  password: string,
  remember: boolean,
  deviceId: string,
): LoginRequest {
  const body: LoginRequest = { userName, password, RememberMe: remember };
  if (remember) body.IdentifTele = deviceId;
  return body;
}

/** One-tap login body with the remembered session token. */
export function sessionLoginBody(tokenSession: string, deviceId: string): SessionTokenLoginRequest {
  return { userName: '', password: '', RememberMe: true, IdentifTele: deviceId, tokenSession };
}

/** "dd/mm/yyyy à hh:mm", in local time. */
export function formateDateTime(date: Date): string {
  return (
    `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}` +
    `${DATE_TIME_SEPARATOR}${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The password expiry date of a login answer, or null when the value does not read as a date: only an
 * ISO date ("yyyy-mm-dd", with an optional time) of a real day counts.
 */
export function expiryDate(value: unknown): Date | null {
  const parts = typeof value === 'string' ? ISO_DATE_TIME.exec(value.trim()) : null;
  if (!parts) return null;
  const [year, month, day] = parts.slice(1, 4).map(Number);
  const day0 = new Date(year, month - 1, day);
  if (day0.getFullYear() !== year || day0.getMonth() !== month - 1 || day0.getDate() !== day) return null;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Product id of the first line of a login answer; null when it lists none. */
export function firstProductId(answer: AuthenticationObject): number | null {
  const first = Array.isArray(answer.contractList) ? answer.contractList[0] : undefined;
  return first?.produitId ?? first?.productKind ?? null;
}

/** The user name of an earlier login, as stored; the empty text when none is readable. */
export function storedUserName(stored: unknown): string {
  return typeof stored === 'string' ? stored : '';
}
