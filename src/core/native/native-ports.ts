import type { AbstractType, Type } from '@angular/core';
import type { Observable } from 'rxjs';

/**
 * Native features behind small ports: each has a browser implementation (browser-ports.ts), and most a device
 * one (device-ports.ts); native-providers.ts chooses them once, at start.
 */

/** The class that implements each port; each is made in an injection context, with no argument. */
export type Implementations = ReadonlyMap<AbstractType<unknown>, Type<unknown>>;

export abstract class StatusBarPort {
  abstract styleDefault(): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}

/** Kept for the root component; the app never calls it. */
export abstract class BackgroundModePort {
  abstract enable(): void;
}

export abstract class AppExitPort {
  abstract exitApp(): void;
}

/** Platform readiness (the native bridge). */
export abstract class PlatformReadyPort {
  abstract ready(): Promise<void>;
}

export abstract class DevicePort {
  /** The device identifier, or null when the device gives none. */
  abstract getId(): Promise<string | null>;
}

/** The network's connection and disconnection events, from the first subscription on. */
export abstract class NetworkPort {
  abstract readonly connected$: Observable<void>;
  abstract readonly disconnected$: Observable<void>;
}

export type ShareChannel = 'facebook' | 'twitter' | 'whatsapp';

export abstract class SharePort {
  /** Shares a message and a link through one channel; rejects when the share fails. */
  abstract share(channel: ShareChannel, message: string, link: string): Promise<void>;
}

export abstract class AnalyticsPort {
  abstract startTrackerWithId(id: string): Promise<void>;
  abstract trackView(title: string): Promise<void>;
}

/** A window of the in-app browser; `exit` fires when the customer closes it. */
export interface InAppBrowserWindow {
  on(event: InAppBrowserEvent, listener: () => void): void;
  close(): void;
}

export type InAppBrowserEvent = 'exit';

/** The form a payment page posts: its address, its character encoding and its fields in order. */
export interface PaymentForm {
  action: string;
  charset: string;
  fields: { name: string; value: string }[];
}

/**
 * The in-app browser: opens an address (a data URL of an HTML page included) over the app. A payment page gives
 * its form too, for a browser that cannot open its data URL.
 */
export abstract class InAppBrowserPort {
  abstract open(url: string, target: string, options: string, form?: PaymentForm): InAppBrowserWindow;
}

/** Options of an SMS handed to the phone. */
export interface SmsOptions {
  /** Line breaks of the message are replaced before sending. */
  replaceLineBreaks: boolean;
  /** Android: "INTENT" opens the phone's composer prefilled instead of sending at once. */
  android: { intent: string };
}

/** The text an SMS carries: with `replaceLineBreaks`, each line break of the message becomes a blank. */
export function smsText(message: string, options: SmsOptions): string {
  return options.replaceLineBreaks ? message.replace(/\r\n?|\n/g, ' ') : message;
}

/** The phone's SMS sending. */
export abstract class SmsPort {
  abstract send(number: string, message: string, options: SmsOptions): Promise<void>;
}

/** A position in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The phone's position. */
export abstract class GeolocationPort {
  abstract getCurrentPosition(): Promise<GeoPosition>;
}

/** Whether the app may locate the phone, and the phone's settings screens. */
export abstract class LocationDiagnosticsPort {
  abstract isLocationAvailable(): Promise<boolean>;
  /** The phone's location settings (Android). */
  abstract switchToLocationSettings(): Promise<void>;
  /** The app's own settings (iOS). */
  abstract switchToSettings(): Promise<void>;
}

/** Opens an app's page in the phone's app store. */
export abstract class StorePagePort {
  abstract open(storeId: string): void;
}

export interface MapPosition {
  lat: number;
  lng: number;
}

/** A camera move: one target, or points to fit in view. */
export interface MapCamera {
  target: MapPosition | MapPosition[];
  zoom?: number;
  tilt?: number;
  bearing?: number;
  duration?: number;
}

export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: { visibility: string }[];
}

export interface MapOptions {
  camera: MapCamera;
  styles: MapStyleRule[];
}

export interface MapPolylineOptions {
  points: MapPosition[];
  color: string;
  width: number;
  geodesic: boolean;
}

export interface MapMarker {
  onClick(listener: () => void): void;
}

export interface MapPolyline {
  remove(): void;
}

/** A map shown in an element: markers, one shared info window, polylines and camera moves. */
export interface NativeMap {
  /** Resolves once, when the map is ready. */
  ready(): Promise<void>;
  addMarker(options: { position: MapPosition; title: string }): Promise<MapMarker>;
  addPolyline(options: MapPolylineOptions): Promise<MapPolyline>;
  animateCamera(camera: MapCamera): Promise<void>;
  moveCamera(camera: MapCamera): Promise<void>;
  setClickable(clickable: boolean): void;
  setMyLocationEnabled(enabled: boolean): void;
  setMyLocationButtonEnabled(enabled: boolean): void;
  /** Shows a DOM node in the shared info window, over a marker. */
  openInfoWindow(content: HTMLElement, marker: MapMarker): void;
  closeInfoWindow(): void;
  /**
   * Shows the map or hides it: a native map draws under the web view, and would show through whatever covers
   * its page (another page, a side menu, an overlay, a transition).
   */
  setVisible(visible: boolean): void;
  /** Releases the map; a native one is removed from the screen. */
  destroy(): void;
}

export abstract class MapPort {
  abstract create(element: HTMLElement, options: MapOptions): Promise<NativeMap>;
}

/** A directions answer: the service's status and the path of its first route. */
export interface RouteAnswer {
  status: string;
  points: MapPosition[];
}

/** The maps web service of the maps script. */
export abstract class MapsServicePort {
  /** True once the script's global object is present. */
  abstract loaded(): boolean;
  /** Adds the script to the document. */
  abstract load(): void;
  abstract route(origin: MapPosition, destination: MapPosition): Promise<RouteAnswer>;
}

/** Device directories a document is written to. */
export type DocumentDirectory = 'Documents' | 'Data';

/** Writing a document on the device and opening it with the viewer of its MIME type. */
export abstract class DocumentFilePort {
  /** Writes the bytes under the name in the directory; gives the written file's address. */
  abstract writeFile(
    name: string,
    directory: DocumentDirectory,
    bytes: Blob,
    options: { replace: boolean },
  ): Promise<string>;
  /** Opens the file at that address with the viewer for the MIME type. */
  abstract open(uri: string, mimeType: string): Promise<void>;
  abstract isIos(): boolean;
}
