import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

/** Where the stand-in serves the payment relay page (the app's `paymentRelayUrl`). */
export const PAYMENT_RELAY_PATH = '/paiement/relais';

const relaySource = readFileSync(new URL('../payment-relay.html', import.meta.url), 'utf8');
/** Written by the serving side: the origins besides https ones that the page may post a form to. */
const ORIGINS_MARK = /%PAYMENT_RELAY_ORIGINS%/g;
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;

/** The relay page, allowed to post to these origins (each "scheme://host[:port]") and to any https address. */
export function paymentRelayPage(origins: readonly string[]): string {
  return relaySource.replace(ORIGINS_MARK, origins.filter((o) => ORIGIN.test(o)).join(' '));
}

export function paymentRelayRoutes(app: FastifyInstance): void {
  // The page a phone's web view opens with a payment form in its address's fragment; it posts the form on.
  // The stand-in allows its own origin, whose payment page is http.
  app.get(PAYMENT_RELAY_PATH, { config: { access: 'public' } }, (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('x-content-type-options', 'nosniff')
      .send(paymentRelayPage([`${request.protocol}://${request.host}`])),
  );
}
