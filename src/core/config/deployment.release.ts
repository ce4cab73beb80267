import type { Deployment } from './deployment-type';

/**
 * The release build (npm run build:release, npm run phone -- --release): the operator's https addresses. Fill in
 * the operator's own before building; the build fails on any address that is not https.
 */
export const deployment: Deployment = {
  apiBaseUrl: 'https://api.orvanel.example.org/',
  paymentRelayUrl: 'https://www.orvanel.example.org/paiement/relais',
  paymentPageOrigins: ['https://paiement.orvanel.example.org'],
  server: 'https://www.orvanel.example.org/',
  serverImg: 'https://www.orvanel.example.org/images/',
  analyticsScriptUrl: 'https://www.googletagmanager.com/gtag/js',
};
