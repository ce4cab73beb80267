/**
 * The addresses of one deployment. This one is the stand-in's on the development machine (npm start, the
 * end-to-end tests); `npm run phone` builds with deployment.phone.ts, a release with deployment.release.ts.
 */
export interface Deployment {
  /** Base address of the operator's mobile API, ending in a slash. */
  readonly apiBaseUrl: string;
  /**
   * The payment relay page (dev-api/payment-relay.html) on the operator's https site: a phone's web view opens it
   * with the payment form in its fragment, as it cannot open the data-URL payment page.
   */
  readonly paymentRelayUrl: string;
  /** The only origins ("scheme://host[:port]") a payment form is posted to; any other address opens nothing. */
  readonly paymentPageOrigins: readonly string[];
  /** Shared link of the app and base address of the pictures served by the back end. */
  readonly server: string;
  readonly serverImg: string;
}

// Loopback http: the stand-in API. A release build refuses any address that is not https (scripts/release-check.mjs).
export const deployment: Deployment = {
  apiBaseUrl: 'http://127.0.0.1:8787/',
  paymentRelayUrl: 'http://127.0.0.1:8787/paiement/relais',
  paymentPageOrigins: ['http://127.0.0.1:8787'],
  server: 'http://127.0.0.1:8787/',
  serverImg: 'http://127.0.0.1:8787/images/',
};
