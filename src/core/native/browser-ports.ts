import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { Platform } from '@ionic/angular/platform';
import { Subject, merge } from 'rxjs';
import { loadMapsScript } from '../../app/maps-script';
import { buildFlags } from '../config/build-flags';
import { settings } from '../config/settings';
import { afterFirstPage } from '../utility/after-first-page';
import { CommonUtility } from '../utility/common-utility';
import { CapacitorDocumentFile, isNativeDocumentPlatform } from './capacitor-document-file';
import {
  AnalyticsPort,
  AppExitPort,
  BackgroundModePort,
  type ConnectionType,
  DevicePort,
  type GeoPosition,
  GeolocationPort,
  type DocumentDirectory,
  DocumentFilePort,
  type InAppBrowserEvent,
  InAppBrowserPort,
  type InAppBrowserWindow,
  LocationDiagnosticsPort,
  type MapCamera,
  type MapMarker,
  type MapOptions,
  type MapPolylineOptions,
  MapPort,
  type MapPosition,
  MapsServicePort,
  type NativeMap,
  NetworkPort,
  PlatformReadyPort,
  type ShareChannel,
  SharePort,
  type SmsOptions,
  SmsPort,
  SplashScreenPort,
  StatusBarPort,
  StorePagePort,
  type RouteAnswer,
} from './native-ports';

/** What the browser implementations did, read by the end-to-end tests through `window.odevazTest`. */
@Injectable({ providedIn: 'root' })
export class NativeRecorder {
  readonly shared: { channel: ShareChannel; message: string; link: string }[] = [];
  readonly tracked: string[] = [];
  readonly statusBar: string[] = [];
  exited = 0;
  splashHidden = false;
  /** Set by the tests: the device id to report (undefined: the browser's own). */
  deviceId: string | null | undefined = undefined;
  failShare = false;
  failAnalytics = false;
  readyGate: Promise<void> | null = null;
  readonly connect = new Subject<void>();
  readonly disconnect = new Subject<void>();
  forcedConnection: ConnectionType | null = null;
  /** In-app browser windows opened so far, oldest first. */
  readonly browserOpens: { url: string; target: string; options: string; window: InAppBrowserWindow }[] = [];
  /** SMS handed to the phone so far, oldest first. */
  readonly smsSent: { number: string; message: string; options: SmsOptions }[] = [];
  /** What the maps did: markers placed, camera moves, routes drawn, clickable settings, the info window. */
  readonly map: MapRecord = {
    created: 0,
    markers: [],
    cameras: [],
    polylines: [],
    removedPolylines: 0,
    clickable: [],
    myLocation: false,
    myLocationButton: false,
    infoWindow: null,
    destroyed: 0,
  };
  /** Set by the tests: whether location is available (null: ask the browser). */
  locationAvailable: boolean | null = null;
  /** Settings screens opened: "location" or "app". */
  readonly settingsOpened: string[] = [];
  /** Store ids whose store page was opened. */
  readonly storePages: string[] = [];
  /** Documents written so far, oldest first, with their bytes. */
  readonly documentWrites: {
    name: string;
    directory: DocumentDirectory;
    replace: boolean;
    type: string;
    bytes: number[];
  }[] = [];
  /** Documents handed to the viewer so far, oldest first. */
  readonly documentOpens: { uri: string; mimeType: string }[] = [];
  /** Set by the tests: the platform test answers iOS. */
  ios = false;
  failDocumentWrite = false;
  failDocumentOpen = false;
}

export interface MapRecord {
  created: number;
  markers: { title: string; lat: number; lng: number }[];
  cameras: MapCamera[];
  polylines: MapPolylineOptions[];
  removedPolylines: number;
  clickable: boolean[];
  myLocation: boolean;
  myLocationButton: boolean;
  /** Text of the open info window, null when closed. */
  infoWindow: string | null;
  destroyed: number;
}

@Injectable()
export class BrowserStatusBar extends StatusBarPort {
  private readonly recorder = inject(NativeRecorder);
  async styleDefault(): Promise<void> {
    this.recorder.statusBar.push('default');
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.recorder.statusBar.push(color);
  }
}

@Injectable()
export class BrowserSplashScreen extends SplashScreenPort {
  private readonly recorder = inject(NativeRecorder);
  async hide(): Promise<void> {
    this.recorder.splashHidden = true;
  }
}

@Injectable()
export class BrowserBackgroundMode extends BackgroundModePort {
  enable(): void {
    // A browser tab has no background mode.
  }
}

@Injectable()
export class BrowserAppExit extends AppExitPort {
  private readonly recorder = inject(NativeRecorder);
  exitApp(): void {
    this.recorder.exited++;
    if (!buildFlags.testHandle) window.close();
  }
}

@Injectable()
export class BrowserPlatformReady extends PlatformReadyPort {
  private readonly platform = inject(Platform);
  private readonly recorder = inject(NativeRecorder);
  async ready(): Promise<void> {
    await this.platform.ready();
    if (this.recorder.readyGate) await this.recorder.readyGate;
  }
}

@Injectable()
export class CapacitorDevice extends DevicePort {
  private readonly recorder = inject(NativeRecorder);
  async getId(): Promise<string | null> {
    if (this.recorder.deviceId !== undefined) return this.recorder.deviceId;
    try {
      return (await Device.getId()).identifier || null;
    } catch {
      return null;
    }
  }
}

@Injectable()
export class CapacitorNetwork extends NetworkPort {
  private readonly recorder = inject(NativeRecorder);
  private readonly online = new Subject<void>();
  private readonly offline = new Subject<void>();
  readonly connected$ = merge(this.online, this.recorder.connect);
  readonly disconnected$ = merge(this.offline, this.recorder.disconnect);

  constructor() {
    super();
    // The plugin's browser code is fetched once the first page has painted.
    afterFirstPage(
      () =>
        void Network.addListener('networkStatusChange', (status) =>
          status.connected ? this.online.next() : this.offline.next(),
        ).catch(() => undefined),
    );
  }

  async connectionType(): Promise<ConnectionType> {
    if (this.recorder.forcedConnection) return this.recorder.forcedConnection;
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return navigator.onLine ? 'unknown' : 'none';
    }
  }
}

/** Shares through the browser's share sheet where there is one; in a test build only records. */
@Injectable()
export class BrowserShare extends SharePort {
  private readonly recorder = inject(NativeRecorder);
  async share(channel: ShareChannel, message: string, link: string): Promise<void> {
    if (this.recorder.failShare) throw new Error('share failed');
    this.recorder.shared.push({ channel, message, link });
    if (!buildFlags.testHandle) await Share.share({ text: message, url: link });
  }
}

/** Analytics without a network: view events are recorded in memory. */
@Injectable()
export class BrowserAnalytics extends AnalyticsPort {
  private readonly recorder = inject(NativeRecorder);
  private started = false;
  async startTrackerWithId(id: string): Promise<void> {
    if (this.recorder.failAnalytics || !id) throw new Error('tracker unavailable');
    this.started = true;
  }
  async trackView(title: string): Promise<void> {
    if (this.started) this.recorder.tracked.push(title);
  }
}

/**
 * The in-app browser in a web page: a full-screen layer over the app with a close button and a frame
 * sandboxed to scripts and forms (Chromium opens no top-level data: address). Closing fires `exit`.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowserPort {
  private readonly recorder = inject(NativeRecorder);

  open(url: string, target: string, options: string): InAppBrowserWindow {
    const layer = document.createElement('div');
    layer.className = 'in-app-browser';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Navigateur');
    layer.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;justify-content:flex-end;padding:4px;background:#224c9d;';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'in-app-browser-close';
    closeButton.textContent = 'Fermer';
    closeButton.style.cssText =
      'color:#fff;background:transparent;border:1px solid #fff;padding:6px 12px;font-size:16px;';
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('title', 'Page externe');
    frame.style.cssText = 'flex:1;border:0;width:100%;';
    frame.src = url;
    bar.append(closeButton);
    layer.append(bar, frame);

    const listeners = new Map<InAppBrowserEvent, (() => void)[]>();
    let open = true;
    const window: InAppBrowserWindow = {
      on: (event, listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
      close: () => {
        if (!open) return;
        open = false;
        layer.remove();
        for (const listener of listeners.get('exit') ?? []) listener();
      },
    };
    closeButton.addEventListener('click', () => window.close());
    document.body.append(layer);
    this.recorder.browserOpens.push({ url, target, options, window });
    return window;
  }
}

/**
 * SMS in a web page: a test build records the message; otherwise the browser's own `sms:` link opens the
 * messaging app prefilled, as the intent option does on a phone.
 */
@Injectable()
export class BrowserSms extends SmsPort {
  private readonly recorder = inject(NativeRecorder);
  async send(number: string, message: string, options: SmsOptions): Promise<void> {
    this.recorder.smsSent.push({ number, message, options });
    if (buildFlags.testHandle) return;
    const text = options.replaceLineBreaks ? message.replace(/\r?\n/g, ' ') : message;
    const address = `sms:${encodeURIComponent(number)}?body=${encodeURIComponent(text)}`;
    window.location.assign(address);
  }
}

/** The browser's Geolocation API (through the Capacitor plugin). */
@Injectable()
export class CapacitorGeolocation extends GeolocationPort {
  async getCurrentPosition(): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** Location is available unless its permission is denied; settings screens are recorded. */
@Injectable()
export class CapacitorLocationDiagnostics extends LocationDiagnosticsPort {
  private readonly recorder = inject(NativeRecorder);

  async isLocationAvailable(): Promise<boolean> {
    if (this.recorder.locationAvailable !== null) return this.recorder.locationAvailable;
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      return (await Geolocation.checkPermissions()).location !== 'denied';
    } catch {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    }
  }

  async switchToLocationSettings(): Promise<void> {
    this.recorder.settingsOpened.push('location');
    if (!buildFlags.testHandle) {
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
    }
  }

  async switchToSettings(): Promise<void> {
    this.recorder.settingsOpened.push('app');
    if (!buildFlags.testHandle) {
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    }
  }
}

/** Store pages: recorded; outside test builds, the store address opened outside the app. */
@Injectable()
export class BrowserStorePage extends StorePagePort {
  private readonly recorder = inject(NativeRecorder);
  private readonly util = inject(CommonUtility);
  open(storeId: string): void {
    this.recorder.storePages.push(storeId);
    if (!buildFlags.testHandle) this.util.openExternalUrl(settings.storePageUrl + encodeURIComponent(storeId));
  }
}

/** The part of the maps script's global object that the app uses. */
interface MapsGlobal {
  DirectionsService: new () => {
    route(
      request: { origin: MapPosition; destination: MapPosition; travelMode: string },
      done: (result: MapsDirections | null, status: string) => void,
    ): void;
  };
}
interface MapsDirections {
  routes?: { overview_path?: { lat(): number; lng(): number }[] }[];
}

const mapsGlobal = (): MapsGlobal | null => {
  const maps = (window as { google?: { maps?: Partial<MapsGlobal> } }).google?.maps;
  return maps && typeof maps.DirectionsService === 'function' ? (maps as MapsGlobal) : null;
};

/** The maps script's directions service; its global object is looked up at each call. */
@Injectable()
export class BrowserMapsService extends MapsServicePort {
  loaded(): boolean {
    return mapsGlobal() !== null;
  }
  load(): void {
    loadMapsScript();
  }
  route(origin: MapPosition, destination: MapPosition): Promise<RouteAnswer> {
    const maps = mapsGlobal();
    if (!maps) return Promise.reject(new Error('maps script not loaded'));
    return new Promise((resolve) => {
      new maps.DirectionsService().route(
        { origin, destination, travelMode: settings.mapsTravelMode },
        (result, status) => {
          const path = result?.routes?.[0]?.overview_path ?? [];
          resolve({ status, points: path.map((p) => ({ lat: p.lat(), lng: p.lng() })) });
        },
      );
    });
  }
}

/** Pin of the agency markers, drawn in the app's colours. */
const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">' +
  '<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#f97310"/>' +
  '<circle cx="14" cy="14" r="6" fill="#fff"/></svg>';

/**
 * The map in a web page: Leaflet, loaded with the page that asks for it, with no base layer (no network
 * is needed): the markers, the info window and the routes are drawn over a plain background.
 */
@Injectable()
export class BrowserMap extends MapPort {
  private readonly recorder = inject(NativeRecorder);

  async create(element: HTMLElement, options: MapOptions): Promise<NativeMap> {
    const loaded = await import('leaflet');
    // Leaflet is a CommonJS module: its namespace comes as the default export.
    const L = loaded.default ?? (loaded as unknown as typeof loaded.default);
    const record = this.recorder.map;
    record.created++;
    const map = L.map(element, { zoomControl: false, attributionControl: false });
    L.control.zoom({ zoomInTitle: 'Zoom avant', zoomOutTitle: 'Zoom arrière' }).addTo(map);
    const popup = L.popup({ autoPan: true });
    const leafletMarkers = new WeakMap<MapMarker, import('leaflet').Marker>();
    const toLatLng = (p: MapPosition): [number, number] => [p.lat, p.lng];
    const moveTo = (camera: MapCamera, animate: boolean): void => {
      record.cameras.push(camera);
      if (Array.isArray(camera.target)) {
        if (camera.target.length === 0) return;
        const bounds = L.latLngBounds(camera.target.map(toLatLng));
        map.fitBounds(bounds, { maxZoom: Math.min(camera.zoom ?? 16, 16), animate });
      } else {
        map.setView(toLatLng(camera.target), camera.zoom ?? map.getZoom(), { animate });
      }
    };
    const first = options.camera;
    if (!Array.isArray(first.target)) map.setView(toLatLng(first.target), first.zoom ?? 6, { animate: false });
    popup.on('remove', () => (record.infoWindow = null));

    return {
      ready: () => new Promise<void>((resolve) => map.whenReady(() => resolve())),
      addMarker: async ({ position, title }) => {
        const icon = L.divIcon({ html: PIN, className: 'agency-marker', iconSize: [28, 40], iconAnchor: [14, 40] });
        const leaflet = L.marker(toLatLng(position), { title, alt: title, icon, keyboard: true }).addTo(map);
        leaflet.getElement()?.setAttribute('aria-label', title);
        record.markers.push({ title, ...position });
        const marker: MapMarker = { onClick: (listener) => leaflet.on('click', () => listener()) };
        leafletMarkers.set(marker, leaflet);
        return marker;
      },
      addPolyline: async (polyline) => {
        const line = L.polyline(polyline.points.map(toLatLng), { color: polyline.color, weight: polyline.width });
        line.addTo(map);
        record.polylines.push(polyline);
        return {
          remove: () => {
            line.remove();
            record.removedPolylines++;
          },
        };
      },
      animateCamera: async (camera) => moveTo(camera, true),
      moveCamera: async (camera) => moveTo(camera, false),
      setClickable: (clickable) => {
        record.clickable.push(clickable);
        element.style.pointerEvents = clickable ? '' : 'none';
      },
      setMyLocationEnabled: (enabled) => (record.myLocation = enabled),
      setMyLocationButtonEnabled: (enabled) => (record.myLocationButton = enabled),
      openInfoWindow: (content, marker) => {
        const leaflet = leafletMarkers.get(marker);
        if (!leaflet) return;
        popup.setLatLng(leaflet.getLatLng()).setContent(content).openOn(map);
        record.infoWindow = content.textContent;
      },
      closeInfoWindow: () => {
        map.closePopup(popup);
        record.infoWindow = null;
      },
      destroy: () => {
        record.destroyed++;
        map.remove();
      },
    };
  }
}

/**
 * Documents in a web page: the browser keeps one file per name (a new write replaces it), and opening
 * downloads it under its name. A test build records writes and opens and downloads nothing.
 */
@Injectable()
export class BrowserDocumentFile extends DocumentFilePort {
  private readonly recorder = inject(NativeRecorder);
  private readonly files = new Map<string, { name: string; url: string }>();

  async writeFile(
    name: string,
    directory: DocumentDirectory,
    bytes: Blob,
    options: { replace: boolean },
  ): Promise<string> {
    if (this.recorder.failDocumentWrite) throw new Error('document write failed');
    const uri = `file:///${directory}/${name}`;
    if (this.files.has(uri) && !options.replace) throw new Error('document exists');
    const content = Array.from(new Uint8Array(await bytes.arrayBuffer()));
    this.recorder.documentWrites.push({ name, directory, replace: options.replace, type: bytes.type, bytes: content });
    const previous = this.files.get(uri);
    if (previous) URL.revokeObjectURL(previous.url);
    this.files.set(uri, { name, url: URL.createObjectURL(bytes) });
    return uri;
  }

  async open(uri: string, mimeType: string): Promise<void> {
    if (this.recorder.failDocumentOpen) throw new Error('no viewer for ' + mimeType);
    const file = this.files.get(uri);
    if (!file) throw new Error('no such document');
    this.recorder.documentOpens.push({ uri, mimeType });
    if (buildFlags.testHandle) return;
    const link = document.createElement('a');
    link.href = file.url;
    link.download = file.name;
    link.click();
  }

  isIos(): boolean {
    return this.recorder.ios;
  }
}

/** Providers of the browser implementations. */
export const browserNativeProviders = [
  { provide: StatusBarPort, useClass: BrowserStatusBar },
  { provide: SplashScreenPort, useClass: BrowserSplashScreen },
  { provide: BackgroundModePort, useClass: BrowserBackgroundMode },
  { provide: AppExitPort, useClass: BrowserAppExit },
  { provide: PlatformReadyPort, useClass: BrowserPlatformReady },
  { provide: DevicePort, useClass: CapacitorDevice },
  { provide: NetworkPort, useClass: CapacitorNetwork },
  { provide: SharePort, useClass: BrowserShare },
  { provide: AnalyticsPort, useClass: BrowserAnalytics },
  { provide: InAppBrowserPort, useClass: BrowserInAppBrowser },
  { provide: SmsPort, useClass: BrowserSms },
  { provide: GeolocationPort, useClass: CapacitorGeolocation },
  { provide: LocationDiagnosticsPort, useClass: CapacitorLocationDiagnostics },
  { provide: StorePagePort, useClass: BrowserStorePage },
  { provide: MapsServicePort, useClass: BrowserMapsService },
  { provide: MapPort, useClass: BrowserMap },
  BrowserDocumentFile,
  CapacitorDocumentFile,
  {
    provide: DocumentFilePort,
    useFactory: (): DocumentFilePort =>
      isNativeDocumentPlatform() ? inject(CapacitorDocumentFile) : inject(BrowserDocumentFile),
  },
];
