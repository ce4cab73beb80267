import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { WireTokenClaims } from '../src/core/wire/contract';

export interface IssuedClaims extends WireTokenClaims {
  sub: string;
  iat: number;
  jti: string;
}

const SECRET = 'odevaz-dev-api-secret';

/** Standard base64 (the app decodes payloads with atob), padding dropped as in JWTs. */
const encode = (text: string): string => Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '');

const sign = (data: string): string => createHmac('sha256', SECRET).update(data).digest('base64').replace(/=+$/, '');

export function mintToken(login: string, clientId: string, nowSeconds: number, ttlSeconds: number): string {
  const claims: IssuedClaims = {
    login,
    sub: clientId,
    iat: nowSeconds,
    exp: nowSeconds + ttlSeconds,
    jti: randomUUID(),
  };
  const head = `${encode(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${encode(JSON.stringify(claims))}`;
  return `${head}.${sign(head)}`;
}

/** The claims of a token signed here, or null when it is malformed or its signature is wrong. Expiry is not checked. */
export function readToken(token: string): IssuedClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64').toString('utf8'));
    return isClaims(claims) ? claims : null;
  } catch {
    return null;
  }
}

function isClaims(value: unknown): value is IssuedClaims {
  if (value === null || typeof value !== 'object') return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c['login'] === 'string' &&
    typeof c['sub'] === 'string' &&
    typeof c['exp'] === 'number' &&
    typeof c['jti'] === 'string'
  );
}

interface TokenEntry {
  clientId: string;
  expiresAt: number;
}

/** Tokens handed out by this server; a token is valid while listed and not expired. */
export class TokenRegistry {
  private readonly entries = new Map<string, TokenEntry>();

  issue(login: string, clientId: string, nowSeconds: number, ttlSeconds: number): string {
    const token = mintToken(login, clientId, nowSeconds, ttlSeconds);
    this.entries.set(token, { clientId, expiresAt: nowSeconds + ttlSeconds });
    return token;
  }

  /** The client id of a valid token, else null. */
  check(token: string, nowSeconds: number): string | null {
    const entry = this.entries.get(token);
    if (!entry || !readToken(token) || entry.expiresAt <= nowSeconds) return null;
    return entry.clientId;
  }

  /** Makes one token, or all when none is given, expired at once; returns how many. */
  expire(nowSeconds: number, token?: string): number {
    const targets =
      token === undefined ? [...this.entries.values()] : [this.entries.get(token)].filter((e) => e !== undefined);
    for (const entry of targets) entry.expiresAt = Math.min(entry.expiresAt, nowSeconds);
    return targets.length;
  }

  revokeClient(clientId: string): void {
    for (const [token, entry] of this.entries) if (entry.clientId === clientId) this.entries.delete(token);
  }

  clear(): void {
    this.entries.clear();
  }
}
