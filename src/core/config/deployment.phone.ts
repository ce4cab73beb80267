import type { Deployment } from './deployment-type';

/**
 * The debug phone build (npm run phone): the stand-in API on the development machine, as an Android emulator
 * reaches it (10.0.2.2 is the emulator's address of its host). Only the debug Android build lets it talk http to
 * that host (android/app/src/debug).
 */
export const deployment: Deployment = {
  apiBaseUrl: 'http://10.0.2.2:8787/',
  paymentRelayUrl: 'http://10.0.2.2:8787/paiement/relais',
  paymentPageOrigins: ['http://10.0.2.2:8787'],
  server: 'http://10.0.2.2:8787/',
  serverImg: 'http://10.0.2.2:8787/images/',
  analyticsScriptUrl: 'http://10.0.2.2:8787/analytics/gtag/js',
};
