/*
 * Signs a customer in by email and password or by a stored session token. Both routes find the
 * customer first and end in `accept`, which applies the account-state refusals before it issues an
 * access token. Only the password route uses the failure records in `store.loginFailures`, keyed
 * by client id. It checks the lockout before the password, so a correct password is still refused
 * while a lock lasts.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { endpointPaths, requestPaths } from '../../src/core/wire/contract';
import { fieldsOf, refuse, text } from '../http';
import type { CustomerRecord } from '../model';
import type { ApiStore } from '../store';
import { authenticationAnswer } from '../views';

const base = `/${endpointPaths.AUTHENTICATION}`;

export function authRoutes(app: FastifyInstance, store: ApiStore): void {
  app.post(base + requestPaths.auth.login, { config: { access: 'client' } }, (request, reply) => {
    const body = fieldsOf(request.body);
    const userName = text(body, 'userName')?.trim();
    const password = text(body, 'password');
    if (!userName || !password) return refuse(reply, 'FORMULAIRE_INVALIDE');
    const customer = store.byEmail(userName);
    if (!customer) return refuse(reply, 'AUTHENTIFICATION_LDS_USER_NOT_EXIST');
    // `lockedOut` has already sent the refusal when it returns true, so the handler only hands the
    // reply back.
    if (lockedOut(store, customer, reply)) return reply;
    if (customer.password !== password) return wrongPassword(store, customer, reply);
    store.loginFailures.delete(customer.clientId);
    // Only a literal `true` asks for a session token; text such as "true" does not.
    return accept(store, customer, reply, body['RememberMe'] === true ? null : undefined);
  });

  app.post(base + requestPaths.auth.loginViaSessionToken, { config: { access: 'client' } }, (request, reply) => {
    const sessionToken = text(fieldsOf(request.body), 'tokenSession') ?? '';
    const clientId = sessionToken ? store.sessionTokens.check(sessionToken, store.nowSeconds()) : null;
    const customer = clientId ? store.byId(clientId) : undefined;
    if (!customer) return refuse(reply, 'TOKEN_SESSION_INVALIDE');
    return accept(store, customer, reply, sessionToken);
  });
}

function lockedOut(store: ApiStore, customer: CustomerRecord, reply: FastifyReply): boolean {
  const failures = store.loginFailures.get(customer.clientId);
  // A record with `lockedUntil` 0 only counts failures; no lock has started yet.
  if (!failures || failures.lockedUntil === 0) return false;
  // An ended lock is removed together with its count, so the customer starts again from zero
  // failures.
  if (failures.lockedUntil <= store.nowSeconds()) {
    store.loginFailures.delete(customer.clientId);
    return false;
  }
  refuse(reply, 'CLIENT_TENTATIVES_EPUISEES', {
    nombreTentativesConnexion: failures.count,
    durreeSuspensionCompte: store.config.suspensionMinutes,
  });
  return true;
}

function wrongPassword(store: ApiStore, customer: CustomerRecord, reply: FastifyReply): FastifyReply {
  const count = (store.loginFailures.get(customer.clientId)?.count ?? 0) + 1;
  const { maxLoginAttempts, suspensionMinutes } = store.config;
  // With 3 attempts and 30 minutes, a third failure at second 1000 locks until 1000 + 1800 = 2800;
  // the first two store 0.
  const lockedUntil = count >= maxLoginAttempts ? store.nowSeconds() + suspensionMinutes * 60 : 0;
  store.loginFailures.set(customer.clientId, { count, lockedUntil });
  if (lockedUntil) {
    return refuse(reply, 'CLIENT_TENTATIVES_EPUISEES', {
      nombreTentativesConnexion: count,
      durreeSuspensionCompte: suspensionMinutes,
    });
  }
  return refuse(reply, 'CONNEXION_ECHOUEE', { nombreTentativesConnexion: count });
}

/**
 * Answers an authenticated customer: refusals by account state, else the login answer.
 * `remembered`: undefined for no remember-me, null to issue a new session token, or the token to give back.
 */
function accept(
  store: ApiStore,
  customer: CustomerRecord,
  reply: FastifyReply,
  remembered: string | null | undefined,
): FastifyReply {
  // The first matching state wins. The two password refusals carry the client id, by which the
  // change-password route can find a customer who has no session.
  if (customer.state === 'SUSPENDU') return refuse(reply, 'CLIENT_SUSPENDU');
  if (customer.state === 'NON_ACTIF') return refuse(reply, 'COMPTE_NON_ACTIF');
  if (customer.passwordExpired) return refuse(reply, 'CLIENT_PASSWORD_EXPIRE', { clientId: customer.clientId });
  if (customer.mustChangePassword) return refuse(reply, 'CLIENT_CHANGER_PASSWORD', { clientId: customer.clientId });
  const now = store.nowSeconds();
  const token = store.tokens.issue(customer.email, customer.clientId, now, store.config.tokenTtlSeconds);
  const sessionToken =
    remembered === null
      ? store.sessionTokens.issue(customer.email, customer.clientId, now, store.config.sessionTokenTtlSeconds)
      : remembered;
  return reply.send(authenticationAnswer(customer, token, sessionToken ?? null));
}
