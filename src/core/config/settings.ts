import { tileServer } from './tile-server';

/**
 * Deployment settings. Every address, credential and key the app needs lives here and nowhere else;
 * change them for a build that talks to the operator's real API.
 */
export const settings = {
  /** Base address of the operator's mobile API, ending in a slash. */
  apiBaseUrl: 'http://127.0.0.1:8787/',
  /**
   * The payment relay page (dev-api/payment-relay.html) on the operator's https site: a phone's web view opens it
   * with the payment form in its fragment, as it cannot open the data-URL payment page.
   */
  paymentRelayUrl: 'http://127.0.0.1:8787/paiement/relais',
  /** Client credentials sent as the `Login` and `Password` headers of every request. */
  clientLogin: 'odevaz-mobile',
  clientPassword: 'odevaz-client-secret',
  /** Text put before the session token in the `Authorization` header. */
  authorizationPrefix: 'Bearer ',
  /** Passphrase of the local-storage cipher (the same for every install). */
  storagePassphrase: 'odevaz-storage-passphrase',
  /** Shared link of the app and base address of the pictures served by the back end. */
  server: 'http://127.0.0.1:8787/',
  serverImg: 'http://127.0.0.1:8787/images/',
  /** Maps web service. */
  mapsKey: 'dev-maps-key',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  /** Travel mode of the agency finder's routes. */
  mapsTravelMode: 'DRIVING',
  /**
   * Tile server of the web map, as a Leaflet address template ({z}/{x}/{y}), with the attribution its terms ask
   * for (tile-server.ts); empty: the map draws no tiles.
   */
  mapTileUrl: tileServer.url,
  mapTileAttribution: tileServer.attribution,
  mapTileAttributionUrl: tileServer.attributionUrl,
  /** Address of an app's page in the store, followed by its store id: in a web page, on Android, on iOS. */
  storePageUrl: 'https://store.orvanel.example.org/apps/',
  androidStorePageUrl: 'https://play.google.com/store/apps/details?id=',
  iosStorePageUrl: 'https://apps.apple.com/app/',
  /** Store ids of the apps the contact page leads to. */
  storeIds: { selfCare: 'ma.orvanel.selfcare', tv: 'ma.orvanel.tv', partner: 'ma.vezuv.partner' },
  /** Analytics tracking id. */
  analyticsTrackingId: 'UA-000000-1',
  /** View name of the analytics event that the bill detail's download and the plan detail send. */
  detailViewTitle: 'Detail',
  /** Country code put before a nine-digit national number to form a line number. */
  nationalPrefix: '212',
  externalWindowTarget: '_system',
  externalWindowOptions: 'location=yes',
  /** Fixed headers of the secondary HTTP client (see header.interceptor.ts). */
  fixedAccept: 'application/json',
  fixedLogin: 'odevaz-mobile',
  fixedPassword: 'odevazFixed1',
  /** Expected old password of the (unused) asynchronous old-password check. */
  expectedOldPassword: '',
  /** Varelo loyalty site and other external sites. */
  vareloSiteUrl: 'https://varelo.example.org/',
  /** Varelo loyalty site of the other product kinds (fixed line, internet access, box). */
  vareloOtherSiteUrl: 'https://varelo.example.org/fixe/',
  operatorSiteUrl: 'https://www.orvanel.example.org/',
  /** Terms of use shown from the sign-up account forms, and the in-app browser target they open in. */
  termsOfUseUrl: 'https://www.orvanel.example.org/cgu',
  termsOfUseTarget: '_blank',
  /** The operator's declaration number for personal data, ending the fixed-line account form's legal notice. */
  personalDataDeclarationNumber: 'D-GC-123/2016',
  /** Equipment site of internet access lines, opened from the line detail. */
  equipmentSiteUrl: 'https://equipement.orvanel.example.org/',
} as const;

export type Settings = typeof settings;
