/**
 * Test-only routes of the stand-in API (the app never calls them) and their bodies, for end-to-end
 * tests to import.
 */

export const testPaths = {
  reset: '/__test/reset',
  requests: '/__test/requests',
  script: '/__test/script',
  config: '/__test/config',
  clock: '/__test/clock',
  expireToken: '/__test/expire-token',
  /** Followed by the line number. */
  sms: '/__test/sms/',
  /** Followed by the e-mail address. */
  mail: '/__test/mail/',
  activate: '/__test/activate',
  /** What reached the stand-in analytics service. */
  analytics: '/__test/analytics',
} as const;

/** What reached the stand-in analytics service, oldest first. */
export interface AnalyticsRecord {
  /** The id of each request for the page-tag script. */
  tags: string[];
  /** The events the collector received: id, event name, page title and address, and every query parameter. */
  events: { tid: string; name: string; title: string; location: string; params: Record<string, string> }[];
}

/** A scripted answer for the next matching requests. */
export interface ScriptRequest {
  /** Any method when absent (preflights are never scripted). */
  method?: string;
  /** Equal to the URL path, or contained in the URL (path and query). */
  path: string;
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as text/html, instead of `body`. */
  rawBody?: string;
  /** Wait before answering; with nothing else to answer, the request then goes on normally. */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many matching requests it serves; 1 when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Rules of the server that tests may change; every field is optional in the request. */
export interface ApiConfig {
  smsWaitSeconds: number;
  smsCodeTtlSeconds: number;
  smsMaxSends: number;
  smsQuotaSeconds: number;
  maxLoginAttempts: number;
  /** Minutes, as the lockout refusal tells them. */
  suspensionMinutes: number;
  tokenTtlSeconds: number;
  sessionTokenTtlSeconds: number;
}

export interface ClockRequest {
  /** Moves the server clock forward (negative: back). */
  advanceSeconds: number;
}

export interface ExpireTokenRequest {
  /** One bearer token; every bearer token when absent. */
  token?: string;
  /** Expire the remembered session tokens instead of the bearer tokens. */
  sessionTokens?: boolean;
}

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  /** The temporary password of a reset, when the mail carries one. */
  temporaryPassword?: string;
}
