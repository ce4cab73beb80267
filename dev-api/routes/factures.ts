/*
 * Serves a customer's bills: the whole list, the unpaid ones, one bill's document, and a signed
 * payment form for chosen unpaid bills. Every route narrows the same seeded table through
 * `facturesOf`, by customer and then by product, and nothing here writes to it. The GET routes
 * take the customer from the query and must pass `ownsCustomer` before they read. The POST starts
 * from the session's customer and requires the body to name that same one.
 */
import type { FastifyInstance } from 'fastify';
import {
  endpointPaths,
  requestPaths,
  type WireFactureDocumentAnswer,
  type WireFactureRecord,
  type WireFacturesAnswer,
  type WireUnpaidFacturesAnswer,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, text, withoutQueryMark } from '../http';
import { BILL_PAYMENT_MERCHANT, seededFactures, type SeededFacture } from '../seeds-factures';
import { signedPaymentForm } from '../payment-forms';
import type { ApiStore } from '../store';

const base = `/${endpointPaths.FACTURES}`;
const paths = requestPaths.factures;

/** The seeded bills of a customer's product; none for an unknown product. */
function facturesOf(customerId: string, productId: unknown): SeededFacture[] {
  // `Number` turns the query's text into the table's key, so "2" reads entry 2, while a missing
  // product becomes NaN and falls through to the empty list. The array handed back is the seeded
  // one itself, so callers filter or map it and must not change it in place.
  return seededFactures[customerId]?.[Number(productId)] ?? [];
}

/**
 * Only a copy of `record` goes out; a bill's `document` stays behind.
 */
const records = (bills: SeededFacture[]): WireFactureRecord[] => bills.map((b) => ({ ...b.record }));

export function factureRoutes(app: FastifyInstance, store: ApiStore): void {
  app.get(base, (request, reply) => {
    const query = fieldsOf(request.query);
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    const answer: WireFacturesAnswer = {
      resultat: 'OK',
      listeFactures: records(facturesOf(String(query['customerId']), query['productId'])),
    };
    return answer;
  });

  app.get(base + withoutQueryMark(paths.unpaid), (request, reply) => {
    const query = fieldsOf(request.query);
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    // A bill with no `estPayee` value counts as unpaid.
    const unpaid = facturesOf(String(query['customerId']), query['productId']).filter((b) => !b.record.estPayee);
    const answer: WireUnpaidFacturesAnswer = { resultat: 'OK', listeFacturesImpayees: records(unpaid) };
    return answer;
  });

  // A bill's document, found by the bill's local date ("YYYY-MM-DD").
  app.get(base + withoutQueryMark(paths.document), (request, reply) => {
    const query = fieldsOf(request.query);
    if (!ownsCustomer(request, reply, query['customerId'])) return reply;
    const date = text(query, 'dateFacture') ?? '';
    // The dates are compared as text with no time zone shift: an issue date of
    // "2024-03-05T00:00:00" is cut to "2024-03-05". The pattern turns down a missing or partial
    // date, and if two bills share a day the first one is used.
    const found = facturesOf(String(query['customerId']), query['productId']).find(
      (b) => /^\d{4}-\d{2}-\d{2}$/.test(date) && b.record.dateEmission?.slice(0, 10) === date,
    );
    if (!found) return refuse(reply, 'FORMULAIRE_INVALIDE');
    // `document` holds either a refusal code or the bytes, so the code has to be ruled out before
    // `bytes` is read.
    if ('refused' in found.document) return refuse(reply, found.document.refused);
    const answer: WireFactureDocumentAnswer = {
      resultat: 'OK',
      documentBase64: found.document.bytes.toString('base64'),
    };
    return answer;
  });

  // The payment form of unpaid bills: the operator's fields, signed, and the payment page's address.
  app.post(base + requestPaths.recharges.paymentForm, (request, reply) => {
    const body = fieldsOf(request.body);
    const customer = sessionCustomer(store, request);
    // A body without `customerId` passes here but still fails the equality test in `valid`.
    if (body['customerId'] !== undefined && !ownsCustomer(request, reply, body['customerId'])) return reply;
    const unpaid = facturesOf(customer.clientId, body['ProductId']).filter((b) => !b.record.estPayee);
    const chosen = Array.isArray(body['listeFacturePaye']) ? (body['listeFacturePaye'] as unknown[]) : [];
    // A number that matches none of this customer's unpaid bills, for instance one already paid,
    // leaves undefined in its place, and a single undefined refuses the whole request.
    const bills = chosen.map((c) => unpaid.find((b) => b.record.numeroFacture === fieldsOf(c)['numeroFacture']));
    const rnd = body['rnd'];
    // The length test is needed because `every` is true for an empty list.
    const valid =
      body['customerId'] === customer.clientId &&
      text(body, 'email') === customer.email &&
      chosen.length > 0 &&
      bills.every((b) => b !== undefined) &&
      body['avecHash'] === true &&
      typeof rnd === 'number' &&
      Number.isInteger(rnd) &&
      rnd >= 1000 &&
      rnd <= 9999;
    if (!valid) return refuse(reply, 'FORMULAIRE_INVALIDE');
    // Bills owing 120.5 and 80 give 200.5, sent as "200.5"; a bill without an unpaid amount adds
    // 0.
    const amount = bills.reduce((sum, b) => sum + (b?.record.montantImpaye ?? 0), 0);
    const fields = [
      ['merchantId', BILL_PAYMENT_MERCHANT],
      ['orderId', `F${customer.clientId}-${rnd}`],
      ['factures', bills.map((b) => b?.record.numeroFacture).join(',')],
      ['amount', String(amount)],
      // The operator's own texts carry quotes and angle brackets; the page must deliver them as they are.
      ['client', `"${customer.profile.prenom}" <${customer.email}>`],
      ['libelle', `Factures d'Orvanel <${bills.length}>`],
    ];
    return signedPaymentForm(request, BILL_PAYMENT_MERCHANT, fields);
  });
}
