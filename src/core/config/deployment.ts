import type { Deployment } from './deployment-type';

/**
 * The addresses of one deployment. This one is the stand-in's on the development machine (npm start, the
 * end-to-end tests); `npm run phone` builds with deployment.phone.ts, a release with deployment.release.ts.
 * Loopback http, the stand-in API: a release build refuses any address that is not https (scripts/release-check.mjs).
 */
export const deployment: Deployment = {
  apiBaseUrl: 'http://127.0.0.1:8787/',
  paymentRelayUrl: 'http://127.0.0.1:8787/paiement/relais',
  paymentPageOrigins: ['http://127.0.0.1:8787'],
  server: 'http://127.0.0.1:8787/',
  serverImg: 'http://127.0.0.1:8787/images/',
  analyticsScriptUrl: 'http://127.0.0.1:8787/analytics/gtag/js',
};
