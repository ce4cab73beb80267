/** The addresses that differ between builds (deployment.ts and the files that replace it). */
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
  /**
   * The analytics service's page-tag script (gtag.js), asked for with the id as its `id` parameter; the stand-in
   * serves one that sends to its own collector.
   */
  readonly analyticsScriptUrl: string;
}
