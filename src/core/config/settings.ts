import { deployment } from './deployment';
import { tileServer } from './tile-server';

/**
 * Deployment settings. Every address, credential and key the app needs lives here and nowhere else; the
 * addresses that differ between builds are in deployment.ts, which the phone and release builds replace.
 */
export const settings = {
  /** The API, the payment relay and payment page, the app's link and pictures: per build (deployment*.ts). */
  ...deployment,
  /** Client credentials sent as the `Login` and `Password` headers of every request. */
  clientLogin: 'odevaz-mobile',
  clientPassword: 'odevaz-client-secret',
  /** Text put before the session token in the `Authorization` header. */
  authorizationPrefix: 'Bearer ',
  /** Passphrase of the local-storage cipher (the same for every install). */
  storagePassphrase: 'odevaz-storage-passphrase',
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
  /** Analytics tracking id, sent with every view event. */
  analyticsTrackingId: 'UA-00000000-1',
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
