import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

/** Where the stand-in serves the payment relay page (the app's `paymentRelayUrl`). */
export const PAYMENT_RELAY_PATH = '/paiement/relais';

const relaySource = readFileSync(new URL('../payment-relay.html', import.meta.url), 'utf8');
/** Written by the serving side: the payment page's origins, the only ones the page posts a form to. */
const ORIGINS_MARK = /%PAYMENT_RELAY_ORIGINS%/g;
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;
const POLICY = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/;

/** The relay page, allowed to post to these origins (each "scheme://host[:port]") and nowhere else. */
export function paymentRelayPage(origins: readonly string[]): string {
  const written = origins.filter((o) => ORIGIN.test(o)).join(' ');
  return relaySource.replace(ORIGINS_MARK, written || "'none'");
}

/** The page's own policy, sent as a header too, where it also keeps the page out of frames. */
export function paymentRelayPolicy(page: string): string {
  return `${POLICY.exec(page)?.[1] ?? "default-src 'none'"}; frame-ancestors 'none'`;
}

export function paymentRelayRoutes(app: FastifyInstance): void {
  // The page a phone's web view opens with a payment form in its address's fragment; it posts the form on.
  // The stand-in's payment page is its own: the origin the request came to.
  app.get(PAYMENT_RELAY_PATH, { config: { access: 'public' } }, (request, reply) => {
    const page = paymentRelayPage([`${request.protocol}://${request.host}`]);
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', paymentRelayPolicy(page))
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('x-content-type-options', 'nosniff')
      .send(page);
  });
}
