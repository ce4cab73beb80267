/*
 * Gives tests a way to reset, inspect and steer the ApiStore over HTTP. The handlers keep no state
 * of their own: they read or change the store passed to testRoutes, and so affect whatever else
 * uses that store. Script, setting and clock bodies are checked first, and a bad one gets a 400
 * before the store changes.
 */
import type { FastifyInstance } from 'fastify';
import { fieldsOf, text } from '../http';
import type { ApiStore } from '../store';
import { testPaths, type ApiConfig, type ScriptRequest } from '../test-contract';

/**
 * The const assertion keeps the literal type 'public', which would otherwise widen to string.
 */
const publicRoute = { config: { access: 'public' as const } };

export function testRoutes(app: FastifyInstance, store: ApiStore): void {
  app.post(testPaths.reset, publicRoute, () => {
    store.reset();
    return { resultat: 'OK' };
  });

  app.get(testPaths.requests, publicRoute, (request) => {
    const path = text(fieldsOf(request.query), 'path');
    // Matches any part of the URL, query string included; a missing or empty path returns the
    // whole list.
    return path ? store.requests.filter((r) => r.url.includes(path)) : store.requests;
  });

  app.post(testPaths.script, publicRoute, (request, reply) => {
    const script = toScript(fieldsOf(request.body));
    // toScript returns either the script or an error text, so the type alone tells the two apart.
    if (typeof script === 'string') return reply.code(400).send({ error: script });
    store.scripts.add(script);
    return { queued: script };
  });

  app.get(testPaths.config, publicRoute, () => store.config);
  app.post(testPaths.config, publicRoute, (request, reply) => {
    const body = fieldsOf(request.body);
    // Changes are collected here and applied after the loop, so one bad key leaves all settings as
    // they were.
    const changes: Partial<ApiConfig> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!Object.hasOwn(store.config, key)) return reply.code(400).send({ error: `unknown setting ${key}` });
      // The negated comparison also refuses NaN, which a plain "value < 0" test would let through.
      if (typeof value !== 'number' || !(value >= 0))
        return reply.code(400).send({ error: `${key} must be a number >= 0` });
      changes[key as keyof ApiConfig] = value;
    }
    store.config = { ...store.config, ...changes };
    return store.config;
  });

  app.post(testPaths.clock, publicRoute, (request, reply) => {
    const seconds = fieldsOf(request.body)['advanceSeconds'];
    if (typeof seconds !== 'number') return reply.code(400).send({ error: 'advanceSeconds must be a number' });
    // Properties are evaluated in order, so now is read after the clock has moved.
    return { offsetSeconds: store.advanceClock(seconds), now: new Date(store.nowMs()).toISOString() };
  });

  app.post(testPaths.expireToken, publicRoute, (request) => {
    const body = fieldsOf(request.body);
    // Only the boolean true selects the session tokens; the text "true" falls through to
    // store.tokens.
    const registry = body['sessionTokens'] === true ? store.sessionTokens : store.tokens;
    return { expired: registry.expire(store.nowSeconds(), text(body, 'token')) };
  });

  app.get<{ Params: { nd: string } }>(`${testPaths.sms}:nd`, publicRoute, (request, reply) => {
    const code = store.sms.lastCode(request.params.nd);
    return code ? { nd: request.params.nd, code } : reply.code(404).send({ error: 'no SMS sent to this number' });
  });

  app.get<{ Params: { email: string } }>(`${testPaths.mail}:email`, publicRoute, (request, reply) => {
    const mail = store.mails.get(request.params.email.toLowerCase());
    return mail ?? reply.code(404).send({ error: 'no mail sent to this address' });
  });

  app.post(testPaths.activate, publicRoute, (request, reply) => {
    const customer = store.byEmail(text(fieldsOf(request.body), 'email') ?? '');
    if (!customer) return reply.code(404).send({ error: 'no such account' });
    customer.state = 'ACTIF';
    return { resultat: 'OK' };
  });
}

/** A valid script, or the reason it is not. */
function toScript(body: Record<string, unknown>): ScriptRequest | string {
  // Only path is required. The other checked fields may be absent, but null is refused because it
  // isn't undefined. The first failing check decides the message.
  const { method, path, status, rawBody, delayMs, drop, times } = body;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (method !== undefined && typeof method !== 'string') return 'method must be text';
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599))
    return 'status must be an HTTP status';
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be text';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) return 'delayMs must be a number >= 0';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (times !== undefined && (typeof times !== 'number' || times < 1)) return 'times must be a number >= 1';
  // Building a new object drops unknown keys. The answer body passes unchecked, and a missing
  // times stays undefined, which ScriptQueue.add turns into 1.
  return { method, path, status, body: body['body'], rawBody, delayMs, drop, times };
}
