/*
 * Handles customer accounts: sign-up, password reset and change, the profile and the paged
 * history. Routes with `access: 'client'` serve customers without a session, so they find or
 * create the record from what the request carries; the others work on the session customer.
 * Handlers change the store's records in place. A reset needs a code sent beforehand under the
 * same key, and it leaves `mustChangePassword` set, which makes sign-in refuse the customer until
 * `changePassword` clears it.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  endpointPaths,
  productIds,
  requestPaths,
  type WireCustomerProfile,
  type WireHistoryTrace,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, text, withoutQueryMark, type Fields } from '../http';
import type { CustomerRecord, HistoryRecord, OperatorLine, ProfileRecord } from '../model';
import type { ApiStore } from '../store';
import { lineNumber } from './association-fixe';
import { signUpFixedLines } from './signup';

const base = `/${endpointPaths.CUSTOMER_ACCOUNTS}`;
const paths = requestPaths.customers;
/**
 * Twelve digits starting with 212. A number written as 0 and nine digits does not match and has to
 * go through `lineNumber` first.
 */
const LINE_NUMBER = /^212\d{9}$/;
/**
 * Each part after the first dot of the domain has two or three characters: `b.co.ma` passes,
 * `b.info` does not.
 */
const EMAIL = /^[\w.-]+@[\w-]+(\.\w{2,3})+$/;

/** 8 to 14 characters with a letter, a digit and a special character. */
export function isValidPassword(p: string): boolean {
  // The last test takes whatever is not an unaccented letter or a digit, so a space or an "é"
  // counts as the special character.
  return p.length >= 8 && p.length <= 14 && /[A-Za-z]/.test(p) && /\d/.test(p) && /[^A-Za-z0-9]/.test(p);
}

export function customerRoutes(app: FastifyInstance, store: ApiStore): void {
  app.get(base + withoutQueryMark(paths.resetPasswordQuery), { config: { access: 'client' } }, (request, reply) => {
    const query = fieldsOf(request.query);
    const nD = text(query, 'nD') ?? '';
    if (!LINE_NUMBER.test(nD) || Number(query['productId']) !== productIds.MOBILE)
      return refuse(reply, 'FORMULAIRE_INVALIDE');
    const owner = store.byLine(nD);
    // `byLine` finds an owner by any kind of line; the second test requires a mobile one, since
    // the code goes out by SMS.
    if (!owner || !owner.lines.some((l) => l.nD === nD && l.produitId === productIds.MOBILE))
      return refuse(reply, 'NUMERO_INCONNU_1');
    const outcome = store.sms.send(`resetpassword:${nD}`, nD);
    if (!outcome.sent) return reply.code(400).send(outcome.refusal);
    return { resultat: 'OK', email: owner.email };
  });

  app.post(base + paths.resetPassword, { config: { access: 'client' } }, (request, reply) => {
    const body = fieldsOf(request.body);
    const nD = text(body, 'nD') ?? '';
    const owner = store.byLine(nD);
    // The email is compared without outer spaces or letter case. An unknown number and a wrong
    // email get the same refusal, before the code is checked.
    if (!owner || owner.email.toLowerCase() !== (text(body, 'email') ?? '').trim().toLowerCase()) {
      return refuse(reply, 'REINITIALISATION_PASS_ND_INTROUVABLE');
    }
    if (!store.sms.verify(`resetpassword:${nD}`, text(body, 'confirmationCode') ?? '')) {
      return refuse(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
    }
    // The upper bound is exclusive, so the number has six digits, from 100000 to 999999. With
    // "Tmp#" that makes ten characters, which meets the rules of `isValidPassword`.
    const temporary = `Tmp#${randomInt(100000, 1000000)}`;
    owner.password = temporary;
    owner.mustChangePassword = true;
    // Sign-in tests expiry before the forced change; left set, this flag would hide the request to
    // replace the temporary password.
    owner.passwordExpired = false;
    // Also ends a running lockout, which would otherwise refuse the temporary password until its
    // time is up.
    store.loginFailures.delete(owner.clientId);
    store.sessionTokens.revokeClient(owner.clientId);
    store.sendMail({
      to: owner.email,
      subject: 'Réinitialisation de votre mot de passe',
      text: `Votre mot de passe temporaire est ${temporary}`,
      temporaryPassword: temporary,
    });
    return { resultat: 'OK' };
  });

  app.post(base, { config: { access: 'client' } }, (request, reply) =>
    register(store, fieldsOf(request.body), reply, false),
  );
  app.post(base + paths.registerFixe, { config: { access: 'client' } }, (request, reply) =>
    register(store, fieldsOf(request.body), reply, true),
  );

  app.get(base, (request, reply) => {
    const customer = sessionCustomer(store, request);
    const email = text(fieldsOf(request.query), 'email') ?? '';
    if (email.trim().toLowerCase() !== customer.email.toLowerCase()) return reply.code(403).send({ resultat: 'KO' });
    return { resultat: 'OK', client: profileView(customer) };
  });

  app.post(base + paths.update, (request, reply) => {
    const customer = sessionCustomer(store, request);
    const changes = profileChanges(fieldsOf(request.body));
    if (!changes) return refuse(reply, 'FORMULAIRE_INVALIDE');
    // Fields absent from the request keep their values. One invalid field makes `changes` null, so
    // an update is applied whole or not at all.
    customer.profile = { ...customer.profile, ...changes };
    return { resultat: 'OK' };
  });

  app.post(base + paths.password, (request, reply) => {
    const body = fieldsOf(request.body);
    if (!ownsCustomer(request, reply, body['customerId'])) return reply;
    return changePassword(store, sessionCustomer(store, request), body, reply);
  });

  // The expired-password change comes before any session exists: the old password proves the customer.
  app.post(base + paths.changePassword, { config: { access: 'client' } }, (request, reply) => {
    const body = fieldsOf(request.body);
    // The id is tried first, and the email only when no customer has that id.
    const customer = store.byId(String(body['customerId'] ?? '')) ?? store.byEmail(text(body, 'email') ?? '');
    if (!customer) return refuse(reply, 'RECUPERATION_CLIENT_LDS_ERREUR');
    return changePassword(store, customer, body, reply);
  });

  app.get<{ Params: { customerId: string } }>(
    `${base}:customerId${withoutQueryMark(paths.history)}`,
    (request, reply) => {
      if (!ownsCustomer(request, reply, request.params.customerId)) return reply;
      const query = fieldsOf(request.query);
      const start = parseDay(text(query, 'startDate'));
      const end = parseDay(text(query, 'endDate'));
      const pageSize = Number(query['pageSize'] ?? 100);
      const page = Number(query['page'] ?? 1);
      // The negated comparisons also catch NaN, so a page or size that is no number is refused.
      if (!start || !end || !(pageSize > 0) || !(page >= 1)) return refuse(reply, 'FORMULAIRE_INVALIDE');
      // Moves the end to the next midnight, which the filter below excludes. The last day is thus
      // covered whole, and equal start and end dates give one full day.
      end.setDate(end.getDate() + 1);
      // Sorting comes before slicing, so pages run from the newest trace to the oldest. Page 2 of
      // size 10 takes positions 10 to 19, and a page past the end is empty.
      const traces = sessionCustomer(store, request)
        .history.map((h) => ({ at: traceDate(h, store.nowMs()), record: h }))
        .filter((t) => t.at >= start && t.at < end)
        .sort((a, b) => b.at.getTime() - a.at.getTime())
        .slice((page - 1) * pageSize, page * pageSize)
        .map((t) => traceView(t.at, t.record));
      return { resultat: 'OK', traces };
    },
  );
}

/**
 * Creates an account for a line among the operator's. The record is added only after every check
 * has passed, so a refusal leaves the store unchanged. The new account is `NON_ACTIF`, a state
 * that sign-in refuses.
 */
function register(store: ApiStore, body: Fields, reply: FastifyReply, fixed: boolean): FastifyReply {
  const c = fieldsOf(body['customer']);
  // A missing field becomes an empty text, which the form checks below refuse.
  const [nom, prenom, email, typed, motDePasse] = ['nom', 'prenom', 'email', 'nD', 'motDePasse'].map(
    (f) => text(c, f)?.trim() ?? '',
  );
  // A fixed-line sign-up sends its numbers as "0" + nine digits.
  const nD = fixed ? lineNumber(typed) : typed;
  if (!nom || !prenom || !EMAIL.test(email) || !LINE_NUMBER.test(nD) || !isValidPassword(motDePasse)) {
    return refuse(reply, 'FORMULAIRE_INVALIDE');
  }
  if (store.byEmail(email)) return refuse(reply, 'CLIENT_NCLI_EXIST');
  let line: OperatorLine | undefined;
  let nDContact = nD;
  if (fixed) {
    nDContact = lineNumber(text(c, 'nDContact'));
    const lines = signUpFixedLines(store);
    // Found by the customer number; on the payment-id road `nD` is the contact itself.
    line = lines.find((l) => l.nCli === text(body, 'nCli')) ?? lines.find((l) => l.nD === nD);
    if (!line) return refuse(reply, 'NUMERO_INCONNU_2');
    // The contact given must be the one the operator holds for the line, and `nD` must be either
    // the line itself or that contact.
    if (line.nDContact !== nDContact || (nD !== line.nD && nD !== nDContact)) {
      return refuse(reply, 'NDFIXE_NDCONTACT_DIFFERENT');
    }
  } else {
    // A mobile sign-up is its own contact, so the number typed must be free and also be a mobile
    // line of the operator.
    if (store.byLine(nD)) return refuse(reply, 'CLIENT_ND_EXIST_OU_ASSOCIE');
    line = store.data.operatorLines.find((l) => l.nD === nD && l.produitId === productIds.MOBILE);
    if (!line) return refuse(reply, 'NUMERO_INCONNU_2');
  }
  // A constant keeps the type narrowed inside the callback below, which a `let` variable would
  // lose.
  const owner = line;
  if (store.customers.some((x) => x.nCli === owner.nCli)) return refuse(reply, 'CLIENT_NCLI_EXIST');
  // Ownership is tested on the line that was found, because the number typed may have been the
  // contact. The mobile branch has already made this test.
  if (fixed && store.byLine(owner.nD)) return refuse(reply, 'CLIENT_ND_EXIST_OU_ASSOCIE');
  const civilite = text(c, 'civilite') ?? '';
  // The client id follows the number of customers: with 4 present, the new one is C9005.
  store.customers.push({
    clientId: `C${9001 + store.customers.length}`,
    nCli: line.nCli,
    email,
    password: motDePasse,
    previousPasswords: [],
    categorie: line.categorie,
    state: 'NON_ACTIF',
    passwordExpired: false,
    mustChangePassword: false,
    dateExpirationMotDePass: null,
    nDContact,
    roles: ['ROLE_CLIENT'],
    profile: {
      nom,
      prenom,
      civilite,
      lettreInformation: c['lettreInformation'] === true,
      profession: '',
      secteurActivite: '',
      adresse: '',
      ville: '',
      dateNaissance: '',
    },
    lines: [{ nD: line.nD, produitId: line.produitId, titre: line.titre, isTarvo: line.isTarvo }],
    notifications: [],
    newsletters: [],
    history: [],
  });
  store.sendMail({
    to: email,
    subject: 'Activez votre compte',
    text: `Bienvenue ${prenom}, confirmez votre adresse pour activer votre compte.`,
  });
  return reply.send({ resultat: 'OK' });
}

/**
 * Shared by the signed-in change and the one made without a session; in both, the old password
 * must match before anything else is looked at.
 */
function changePassword(store: ApiStore, customer: CustomerRecord, body: Fields, reply: FastifyReply): FastifyReply {
  const oldPassword = text(body, 'oldPassword') ?? '';
  const newPassword = text(body, 'newPassword') ?? '';
  if (oldPassword !== customer.password) return refuse(reply, 'MOT_DE_PASSE_ACTUEL_INCORRECT');
  // The current password and the two kept before it make up the three that may not be used again.
  if ([customer.password, ...customer.previousPasswords].includes(newPassword)) {
    return refuse(reply, 'NV_PASS_NON_DIFFERENT_TROIS_DERNIERS_PASS');
  }
  if (!isValidPassword(newPassword)) return refuse(reply, 'FORMULAIRE_INVALIDE');
  // If C is current and B, A came before, the list becomes C, B, and A may be chosen again.
  customer.previousPasswords = [customer.password, ...customer.previousPasswords].slice(0, 2);
  customer.password = newPassword;
  // Clears both flags that make `accept` turn the customer away, so the next sign-in is not
  // stopped by them.
  customer.passwordExpired = false;
  customer.mustChangePassword = false;
  customer.dateExpirationMotDePass = null;
  store.sessionTokens.revokeClient(customer.clientId);
  return reply.send({ resultat: 'OK' });
}

function profileView(c: CustomerRecord): WireCustomerProfile {
  return { ...c.profile, email: c.email, nd: c.lines[0]?.nD ?? '', motDePasse: '' };
}

const textFields = [
  'nom',
  'prenom',
  'civilite',
  'profession',
  'secteurActivite',
  'adresse',
  'ville',
  'dateNaissance',
] as const;

/** The editable profile fields of an update body, or null when one of them is invalid. */
function profileChanges(body: Fields): Partial<ProfileRecord> | null {
  const changes: Partial<ProfileRecord> = {};
  for (const field of textFields) {
    const value = body[field];
    // Null counts as absent for the text fields, and the stored value stays.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return null;
    changes[field] = value.trim();
  }
  // A name that was not sent is undefined and passes; one sent blank refuses the whole update.
  if (changes.nom === '' || changes.prenom === '') return null;
  // Null is not skipped here as it is for the text fields: it fails the boolean test and refuses
  // the update.
  if (body['lettreInformation'] !== undefined) {
    if (typeof body['lettreInformation'] !== 'boolean') return null;
    changes.lettreInformation = body['lettreInformation'];
  }
  return changes;
}

/** "DD/MM/YYYY" → local midnight of that day, or null. */
function parseDay(value: string | undefined): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value ?? '');
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // A day past the end of its month rolls over: 31/02 becomes 2 or 3 March, the day number no
  // longer matches, and the result is null.
  return day.getDate() === Number(m[1]) ? day : null;
}

/**
 * History is stored relative to now: `daysAgo` 1 with time "09:30" gives yesterday at 09:30 local
 * time. Stepping back over the start of a month is handled by `setDate`.
 */
function traceDate(h: HistoryRecord, nowMs: number): Date {
  const at = new Date(nowMs);
  const [hours, minutes] = h.time.split(':').map(Number);
  at.setDate(at.getDate() - h.daysAgo);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

const two = (n: number): string => String(n).padStart(2, '0');

function traceView(at: Date, h: HistoryRecord): WireHistoryTrace {
  // Uses local time, as `parseDay` and `traceDate` do, so the day shown is the day the filter
  // compared.
  const stamp = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
  return {
    traceDateAction: stamp,
    action: { libelle: h.action },
    detail: h.detail,
    ...(h.nD ? { contrat: { nD: h.nD } } : {}),
  };
}
