/*
 * Serves the plan-change flow on state held in memory. The pending change or ticket of a line
 * lives in `states`, is copied from the seeds on first access, and is then set by the confirm
 * routes and cleared by the cancel routes. Lines are looked up among the signed-in customer's own,
 * so another customer's number is answered as unknown. A code has to be requested first: the
 * sending route and the route that checks it build the same key with `mobileKey`, and the state
 * changes only after the check succeeds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  changeOffrePaths as paths,
  endpointPaths,
  productIds,
  type ResultCodeText,
  type WireAuthorizedMigrationsAnswer,
  type WireAuthorizedPlansAnswer,
  type WireOfferChangeDemandAnswer,
  type WireOfferChangeDetailsAnswer,
  type WireReferentielsAnswer,
  type WireTicketMigration,
  type WireVerifyOfferAnswer,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, text, withoutQueryMark, type Fields } from '../http';
import type { CustomerRecord, LineRecord } from '../model';
import { contractDetails, defaultDetail } from '../seeds-contracts';
import {
  CHANGE_DELAY_DAYS,
  agenciesByRegion,
  changeFees,
  changeOffreLines,
  forfaitActuel,
  migrations,
  regions,
  tariffPlans,
} from '../seeds-change-offre';
import type { ApiStore } from '../store';

/**
 * Plan change. A mobile change is confirmed by an SMS code sent to the line; a fixed, internet or box
 * line files a ticket at an agency (no code). A pending change or ticket is cancelled by a code, sent to
 * the line (mobile) or to the customer's contact number (ticket).
 */

const base = `/${endpointPaths.CHANGE_OFFRE}`;

/**
 * With both fields undefined nothing is under way, and a new change or ticket may be filed.
 */
interface LineState {
  /** Mobile: a change pending, and whether it may be cancelled. */
  pending?: { annulable: boolean };
  ticket?: WireTicketMigration;
}

// Each reset clones the customers, so state kept by customer starts again from the seeds.
const states = new WeakMap<CustomerRecord, Map<string, LineState>>();

/**
 * Returns the live state of a line, created on first use. Callers assign to its fields directly,
 * and later requests see the change because the same object stays in the map.
 */
function stateOf(customer: CustomerRecord, nD: string): LineState {
  let lines = states.get(customer);
  if (!lines) {
    lines = new Map();
    states.set(customer, lines);
  }
  let state = lines.get(nD);
  if (!state) {
    // A line without a seed entry starts with both fields undefined. Cloning keeps the state's
    // objects apart from the seeds, which have to stay intact for the next fresh start.
    state = structuredClone({ pending: changeOffreLines[nD]?.pending, ticket: changeOffreLines[nD]?.ticket });
    lines.set(nD, state);
  }
  return state;
}

/** The contract id of a line: its contract number as the details give it. */
function contractId(customer: CustomerRecord, line: LineRecord): number {
  // The result is a number, so the confirm and cancel bodies, compared with `!==`, must carry
  // `coId` as a JSON number; the text "123" would not match 123.
  return Number((contractDetails[line.nD] ?? defaultDetail(line, customer.nCli)).contractNumber);
}

/**
 * The test is "not mobile", so any other product id takes the ticket road.
 */
const isTicketLine = (line: LineRecord): boolean => line.produitId !== productIds.MOBILE;

/**
 * Shared by all customers and kept for as long as the module is loaded, so ticket ids do not
 * repeat when a customer's state starts again.
 */
let ticketSeq = 0;

export function changeOffreRoutes(app: FastifyInstance, store: ApiStore): void {
  const customerOf = (request: FastifyRequest): CustomerRecord => sessionCustomer(store, request);
  // Only mobile lines are searched. The id comes from the path as text, hence the conversion; text
  // that is no number becomes NaN, which equals nothing, and no line is found.
  const byCoId = (customer: CustomerRecord, coId: unknown): LineRecord | undefined =>
    customer.lines.find((l) => l.produitId === productIds.MOBILE && contractId(customer, l) === Number(coId));
  const byNd = (customer: CustomerRecord, nD: unknown): LineRecord | undefined =>
    customer.lines.find((l) => l.nD === nD);
  // The purpose is part of the key, which keeps a code requested for a change apart from one
  // requested for a cancellation. The sending and the checking route must pass the same purpose
  // and number.
  const mobileKey = (customer: CustomerRecord, nD: string, what: string) =>
    `changeoffre-${what}:${customer.clientId}:${nD}`;

  /** Sends a code; the SMS rules' refusal as a 400. */
  const sendCode = (reply: FastifyReply, key: string, to: string) => {
    const outcome = store.sms.send(key, to);
    if (!outcome.sent) {
      // `resultat` selects the refusal, and the other fields of the SMS outcome go along as extra
      // data.
      const { resultat, ...extra } = outcome.refusal;
      return refuse(reply, resultat as ResultCodeText, extra);
    }
    return { resultat: 'OK' };
  };
  const wrongCode = (reply: FastifyReply) => refuse(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');

  // Mobile: is a change pending?
  app.get<{ Params: { coId: string } }>(`${base}${paths.verifyOffer}:coId`, (request, reply) => {
    const customer = customerOf(request);
    const line = byCoId(customer, request.params.coId);
    if (!line) return refuse(reply, 'ND_INCONNU');
    const { pending } = stateOf(customer, line.nD);
    const answer: WireVerifyOfferAnswer = pending
      ? { resultat: 'CHANGEMENT_EN_COURS', annulable: pending.annulable }
      : { resultat: 'OK' };
    return answer;
  });

  app.get<{ Params: { coId: string } }>(`${base}${paths.authorizedPlans}:coId`, (request, reply) => {
    const customer = customerOf(request);
    const line = byCoId(customer, request.params.coId);
    if (!line) return refuse(reply, 'ND_INCONNU');
    // This is an ordinary answer, not a refusal: the line is known but has no plan to offer.
    if (changeOffreLines[line.nD]?.noPlans) return { resultat: 'AUCUN_FORFAIT_AUTORISE' };
    const answer: WireAuthorizedPlansAnswer = {
      resultat: 'OK',
      forfaitActuel: { ...forfaitActuel, description: line.titre },
      plansTarifaires: tariffPlans,
    };
    return answer;
  });

  app.get(`${base}${withoutQueryMark(paths.details)}`, (request) => {
    const query = fieldsOf(request.query);
    // Adds whole days in milliseconds, then cuts back to midnight UTC. With a delay of 2 days, a
    // request on the 10th at 15:30 UTC gives the 12th at 00:00 UTC.
    const applies = new Date(store.nowMs() + CHANGE_DELAY_DAYS * 86400_000);
    applies.setUTCHours(0, 0, 0, 0);
    // A destination plan that is missing or has no fee entry is given a fee of 0.
    const answer: WireOfferChangeDetailsAnswer = {
      resultat: 'OK',
      details: { dateChangment: applies.toISOString(), fraisChangement: changeFees[Number(query['forfaitDest'])] ?? 0 },
    };
    return answer;
  });

  // The code of a mobile change, sent to the line.
  app.get(`${base}${paths.smsConfirmMobile}`, (request, reply) => {
    const customer = customerOf(request);
    const line = byNd(customer, fieldsOf(request.query)['nD']);
    if (!line || isTicketLine(line)) return refuse(reply, 'ND_INCONNU');
    return sendCode(reply, mobileKey(customer, line.nD, 'change'), line.nD);
  });

  // The fixed path of the change code: no fixed change is confirmed by a code here.
  app.get(`${base}${paths.smsConfirmFixe}`, (_request, reply) => refuse(reply, 'FORMULAIRE_INVALIDE'));

  app.post(`${base}${paths.confirmMobile}`, (request, reply) => {
    const customer = customerOf(request);
    const body = fieldsOf(request.body);
    const line = byNd(customer, body['nD']);
    if (!line || isTicketLine(line) || contractId(customer, line) !== body['coId']) return refuse(reply, 'ND_INCONNU');
    const state = stateOf(customer, line.nD);
    // Checked before the code, so a second change is refused as pending whatever code comes with
    // it.
    if (state.pending) return refuse(reply, 'CHANGEMENT_EN_COURS');
    if (!store.sms.verify(mobileKey(customer, line.nD, 'change'), text(body, 'codeAcces') ?? ''))
      return wrongCode(reply);
    // A change confirmed here can be cancelled; one that starts from the seeds carries its own
    // flag.
    state.pending = { annulable: true };
    return { resultat: 'OK' };
  });

  // Fixed, internet or box line: is a ticket pending?
  app.get(`${base}${withoutQueryMark(paths.demandFixe)}`, (request, reply) => {
    const query = fieldsOf(request.query);
    // When `ownsCustomer` returns false the answer has already been given, so the handler just
    // returns the reply.
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    const customer = customerOf(request);
    const line = byNd(customer, query['nD']);
    if (!line || !isTicketLine(line)) return refuse(reply, 'ND_INCONNU');
    const answer: WireOfferChangeDemandAnswer = {
      resultat: 'OK',
      ticketMigration: stateOf(customer, line.nD).ticket ?? null,
    };
    return answer;
  });

  // The constant carries a query after the `?`; only the part before it can be registered as a
  // route path.
  app.get(`${base}${withoutQueryMark(paths.migrationsFixe.split('?')[0])}`, (request, reply) => {
    const query = fieldsOf(request.query);
    const plan = Number(query['forfaitId']);
    // A missing plan id becomes NaN and is refused. `avecadsl` must be the text "true" or "false",
    // but both values lead to the same list.
    if (!Number.isFinite(plan) || !['true', 'false'].includes(String(query['avecadsl']))) {
      return refuse(reply, 'FORMULAIRE_INVALIDE');
    }
    // Each migration is copied before the requested plan is written in as its source, so the
    // shared seed rows stay unchanged.
    const answer: WireAuthorizedMigrationsAnswer = {
      resultat: 'OK',
      migrations: migrations.map((m) => ({ ...m, forfaitSourceId: plan })),
    };
    return answer;
  });

  app.get(`${base}${paths.regions}`, (): WireReferentielsAnswer => ({ resultat: 'OK', referentiels: regions }));

  app.get(`${base}${withoutQueryMark(paths.agencies)}`, (request, reply) => {
    // A missing region is looked up as the text "undefined", finds no list and is refused like an
    // unknown one.
    const list = agenciesByRegion[String(fieldsOf(request.query)['codeDR'])];
    if (!list) return refuse(reply, 'FORMULAIRE_INVALIDE');
    const answer: WireReferentielsAnswer = { resultat: 'OK', referentiels: list };
    return answer;
  });

  /** The customer and contact of a ticket body; 403 when they are not the signed-in customer's. */
  const ticketOwner = (request: FastifyRequest, reply: FastifyReply, body: Fields): CustomerRecord | null => {
    // A null result means the reply has been sent, and the caller must stop there.
    if (!ownsCustomer(request, reply, body['CustomerId'])) return null;
    const customer = customerOf(request);
    if (body['Contact'] !== customer.nDContact) {
      reply.code(403).send({ resultat: 'KO', message: 'not the signed-in customer’s contact number' });
      return null;
    }
    return customer;
  };

  app.post(`${base}${paths.confirmFixe}`, (request, reply) => {
    const body = fieldsOf(request.body);
    const customer = ticketOwner(request, reply, body);
    if (!customer) return reply;
    const line = byNd(customer, body['ND']);
    if (!line || !isTicketLine(line)) return refuse(reply, 'ND_INCONNU');
    const chosen = migrations.find((m) => m.migrationId === body['MigrationId']);
    // `LibelleAgence` serves as the region key here, the same key as `codeDR` in the agency list.
    // The agency is then sought only within that region, so a code from another region is refused.
    const agency = agenciesByRegion[String(body['LibelleAgence'])]?.find(
      (a) => a.referentielIdentifiant === body['AgencyCD'],
    );
    // Every ticket line other than internet must be sent as "FIXE", a box line included.
    const produit = line.produitId === productIds.INTERNET ? 'INTERNET' : 'FIXE';
    if (!chosen || !agency || body['Produit'] !== produit) return refuse(reply, 'FORMULAIRE_INVALIDE');
    const state = stateOf(customer, line.nD);
    // A line holds one ticket at a time; the current one has to be cancelled before another is
    // filed.
    if (state.ticket) return refuse(reply, 'CHANGEMENT_EN_COURS');
    // The counter is raised before it is used, so the first ticket is TK-78001. The labels come
    // from the matched migration and agency, not from the request body.
    state.ticket = {
      tickeT_MIGRATION_ID: `TK-${78000 + ++ticketSeq}`,
      tickeT_MIGRATION_PT_DESTINATION_LIBELLE: chosen.forfaitDestinationLibelle,
      tickeT_MIGRATION_AGENCE_LIBELLE: agency.referentielLibelle,
      tickeT_MIGRATION_STATUT: 'Demande enregistrée',
      tickeT_MIGRATION_ANNULABLE: true,
    };
    return { resultat: 'OK' };
  });

  // The cancel codes: to the mobile line, or to the contact number for a ticket.
  app.get(`${base}${paths.smsCancelMobile}`, (request, reply) => {
    const customer = customerOf(request);
    const line = byNd(customer, fieldsOf(request.query)['nD']);
    // Only the presence of a pending change is tested here. One that may not be cancelled still
    // gets a code, and the cancel route turns it down later.
    if (!line || isTicketLine(line) || !stateOf(customer, line.nD).pending) return refuse(reply, 'ND_INCONNU');
    return sendCode(reply, mobileKey(customer, line.nD, 'cancel'), line.nD);
  });

  app.get(`${base}${paths.smsCancelFixe}`, (request, reply) => {
    const customer = customerOf(request);
    const to = fieldsOf(request.query)['nD'];
    // Here `nD` is the customer's contact number, not the line of the ticket.
    if (to !== customer.nDContact) {
      return reply.code(403).send({ resultat: 'KO', message: 'not the signed-in customer’s contact number' });
    }
    // No line is known at this point, so the key is built on the contact number; the ticket cancel
    // route must build it the same way.
    return sendCode(reply, mobileKey(customer, customer.nDContact, 'cancel-ticket'), customer.nDContact);
  });

  app.post(`${base}${paths.cancelMobile}`, (request, reply) => {
    const customer = customerOf(request);
    const body = fieldsOf(request.body);
    const line = byNd(customer, body['nD']);
    if (!line || isTicketLine(line) || contractId(customer, line) !== body['coId']) return refuse(reply, 'ND_INCONNU');
    const state = stateOf(customer, line.nD);
    // The code's field name differs by route: `codeAccess` here, `codeAcces` when confirming a
    // change and `CodeAccess` when cancelling a ticket.
    if (!store.sms.verify(mobileKey(customer, line.nD, 'cancel'), text(body, 'codeAccess') ?? ''))
      return wrongCode(reply);
    // No pending change and one that may not be cancelled give the same answer, and only after a
    // correct code.
    if (!state.pending?.annulable) return { resultat: 'ANNULATION_CHANGEMENT_FORFAIT_KO' };
    state.pending = undefined;
    return { resultat: 'OK' };
  });

  app.post(`${base}${paths.cancelFixe}`, (request, reply) => {
    const body = fieldsOf(request.body);
    const customer = ticketOwner(request, reply, body);
    if (!customer) return reply;
    const line = byNd(customer, body['ND']);
    if (!line || !isTicketLine(line)) return refuse(reply, 'ND_INCONNU');
    const state = stateOf(customer, line.nD);
    if (!store.sms.verify(mobileKey(customer, customer.nDContact, 'cancel-ticket'), text(body, 'CodeAccess') ?? '')) {
      return wrongCode(reply);
    }
    // The id must be that of the line's current ticket, so a request that names an earlier,
    // cancelled ticket cannot remove a newer one.
    if (!state.ticket || state.ticket.tickeT_MIGRATION_ID !== body['TicketId'])
      return refuse(reply, 'FORMULAIRE_INVALIDE');
    if (!state.ticket.tickeT_MIGRATION_ANNULABLE) return { resultat: 'ANNULATION_CHANGEMENT_FORFAIT_KO' };
    state.ticket = undefined;
    return { resultat: 'OK' };
  });
}
