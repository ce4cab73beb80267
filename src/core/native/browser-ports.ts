import { type AbstractType, Injectable, type Type, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { Platform } from '@ionic/angular/platform';
import { Observable, filter, map, share } from 'rxjs';
import { loadMapsScript } from '../../app/maps-script';
import { settings } from '../config/settings';
import { CommonUtility } from '../utility/common-utility';
import { escapeHtml } from '../utility/markup-text';
import {
  AnalyticsPort,
  AppExitPort,
  BackgroundModePort,
  DevicePort,
  type GeoPosition,
  GeolocationPort,
  type Implementations,
  type DocumentDirectory,
  DocumentFilePort,
  type InAppBrowserEvent,
  InAppBrowserPort,
  type InAppBrowserWindow,
  LocationDiagnosticsPort,
  type MapCamera,
  type MapMarker,
  type MapOptions,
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
  smsText,
  SplashScreenPort,
  StatusBarPort,
  StorePagePort,
  type RouteAnswer,
} from './native-ports';
import { TagAnalytics } from './tag-analytics';

export type { MapRecord } from './recording-ports';

/** A web page has no status bar of its own. */
@Injectable()
export class BrowserStatusBar extends StatusBarPort {
  async styleDefault(): Promise<void> {
    // Nothing to style.
  }
  async setBackgroundColor(): Promise<void> {
    // Nothing to colour.
  }
}

/** A web page shows no splash screen. */
@Injectable()
export class BrowserSplashScreen extends SplashScreenPort {
  async hide(): Promise<void> {
    // Nothing to hide.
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
  exitApp(): void {
    window.close();
  }
}

@Injectable()
export class BrowserPlatformReady extends PlatformReadyPort {
  private readonly platform = inject(Platform);
  async ready(): Promise<void> {
    await this.platform.ready();
  }
}

/** The device plugin: the browser's own identifier in a web page, the phone's on a device. */
@Injectable()
export class CapacitorDevice extends DevicePort {
  async getId(): Promise<string | null> {
    try {
      return (await Device.getId()).identifier || null;
    } catch {
      return null;
    }
  }
}

/** The network's events: the window's own in a web page, the network plugin's on a device. */
@Injectable()
export class CapacitorNetwork extends NetworkPort {
  // One listener while anything listens, set up at the first subscription. A web page hears the window's own
  // events, as the plugin's browser code does, without fetching that code.
  private readonly changes = new Observable<boolean>((subscriber) => {
    if (!Capacitor.isNativePlatform()) {
      const online = () => subscriber.next(true);
      const offline = () => subscriber.next(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    }
    const listening = Network.addListener('networkStatusChange', (status) => subscriber.next(status.connected));
    listening.catch(() => undefined);
    return () => void listening.then((l) => l.remove()).catch(() => undefined);
  }).pipe(share());
  readonly connected$ = this.changes.pipe(
    filter((connected) => connected),
    map(() => undefined),
  );
  readonly disconnected$ = this.changes.pipe(
    filter((connected) => !connected),
    map(() => undefined),
  );
}

/**
 * Shares through the share plugin: the browser's share sheet in a web page, the phone's on a device, where the
 * customer picks the app; the channel only names the button tapped.
 */
@Injectable()
export class CapacitorShare extends SharePort {
  async share(_channel: ShareChannel, message: string, link: string): Promise<void> {
    await Share.share({ text: message, url: link });
  }
}

/**
 * The in-app browser in a web page: a full-screen layer over the app with a close button and a frame
 * sandboxed to scripts and forms (Chromium opens no top-level data: address). Closing fires `exit`.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowserPort {
  open(url: string, _target?: string, _options?: string): InAppBrowserWindow {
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
    return window;
  }
}

/**
 * SMS in a web page: the browser's own `sms:` link opens the messaging app prefilled, as the intent option does
 * on a phone. The link opens in a browsing context of its own: handed off from the app's document (or a frame of
 * it), it leaves Chromium's page deaf to taps until a reload.
 */
@Injectable()
export class BrowserSms extends SmsPort {
  async send(number: string, message: string, options: SmsOptions): Promise<void> {
    const address = `sms:${encodeURIComponent(number)}?body=${encodeURIComponent(smsText(message, options))}`;
    window.open(address, '_blank', 'noopener');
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

/** Location is available unless its permission is denied. A web page has no settings screens to open. */
@Injectable()
export class BrowserLocationDiagnostics extends LocationDiagnosticsPort {
  async isLocationAvailable(): Promise<boolean> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      return (await Geolocation.checkPermissions()).location !== 'denied';
    } catch {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    }
  }

  async switchToLocationSettings(): Promise<void> {
    // Nothing to open.
  }

  async switchToSettings(): Promise<void> {
    // Nothing to open.
  }
}

/** Store pages: the store's web address, opened outside the app. */
@Injectable()
export class BrowserStorePage extends StorePagePort {
  private readonly util = inject(CommonUtility);
  open(storeId: string): void {
    this.util.openExternalUrl(settings.storePageUrl + encodeURIComponent(storeId));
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

/** The tile server's attribution as Leaflet shows it: its text, a link to its terms when it names one. */
export function tileAttribution(text: string, url: string): string {
  if (!url) return escapeHtml(text);
  return `<a href="${escapeHtml(url)}" target="_blank" rel="noopener">${escapeHtml(text)}</a>`;
}

/**
 * The map of a web page: Leaflet, loaded with the page that asks for it. Its tiles come from the tile server
 * of the settings, whose attribution it shows; with none set, the markers, the info window and the routes are
 * drawn over a plain background and no network is needed. A phone has its native map (device-map.ts).
 */
@Injectable()
export class BrowserMap extends MapPort {
  async create(element: HTMLElement, options: MapOptions): Promise<NativeMap> {
    const loaded = await import('leaflet');
    // Leaflet is a CommonJS module: its namespace comes as the default export.
    const L = loaded.default ?? (loaded as unknown as typeof loaded.default);
    const map = L.map(element, { zoomControl: false, attributionControl: false });
    if (settings.mapTileUrl) {
      const attribution = tileAttribution(settings.mapTileAttribution, settings.mapTileAttributionUrl);
      L.tileLayer(settings.mapTileUrl, { maxZoom: 19, attribution }).addTo(map);
      L.control.attribution({ prefix: false }).addTo(map);
    }
    L.control.zoom({ zoomInTitle: 'Zoom avant', zoomOutTitle: 'Zoom arrière' }).addTo(map);
    const popup = L.popup({ autoPan: true });
    const leafletMarkers = new WeakMap<MapMarker, import('leaflet').Marker>();
    const toLatLng = (p: MapPosition): [number, number] => [p.lat, p.lng];
    const moveTo = (camera: MapCamera, animate: boolean): void => {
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

    return {
      ready: () => new Promise<void>((resolve) => map.whenReady(() => resolve())),
      addMarker: async ({ position, title }) => {
        const icon = L.divIcon({ html: PIN, className: 'agency-marker', iconSize: [28, 40], iconAnchor: [14, 40] });
        const leaflet = L.marker(toLatLng(position), { title, alt: title, icon, keyboard: true }).addTo(map);
        leaflet.getElement()?.setAttribute('aria-label', title);
        const marker: MapMarker = { onClick: (listener) => leaflet.on('click', () => listener()) };
        leafletMarkers.set(marker, leaflet);
        return marker;
      },
      addPolyline: async (polyline) => {
        const line = L.polyline(polyline.points.map(toLatLng), { color: polyline.color, weight: polyline.width });
        line.addTo(map);
        return { remove: () => line.remove() };
      },
      animateCamera: async (camera) => moveTo(camera, true),
      moveCamera: async (camera) => moveTo(camera, false),
      setClickable: (clickable) => {
        element.style.pointerEvents = clickable ? '' : 'none';
      },
      // The web map draws no position layer.
      setMyLocationEnabled: () => undefined,
      setMyLocationButtonEnabled: () => undefined,
      openInfoWindow: (content, marker) => {
        const leaflet = leafletMarkers.get(marker);
        if (!leaflet) return;
        popup.setLatLng(leaflet.getLatLng()).setContent(content).openOn(map);
      },
      closeInfoWindow: () => map.closePopup(popup),
      // The web map is part of its page: it shows and hides with it.
      setVisible: () => undefined,
      destroy: () => map.remove(),
    };
  }
}

/**
 * Documents in a web page: the browser keeps one file per name (a new write replaces it), and opening
 * downloads it under its name.
 */
@Injectable()
export class BrowserDocumentFile extends DocumentFilePort {
  private readonly files = new Map<string, { name: string; url: string }>();

  async writeFile(
    name: string,
    directory: DocumentDirectory,
    bytes: Blob,
    options: { replace: boolean },
  ): Promise<string> {
    const uri = `file:///${directory}/${name}`;
    if (this.files.has(uri) && !options.replace) throw new Error('document exists');
    const previous = this.files.get(uri);
    if (previous) URL.revokeObjectURL(previous.url);
    this.files.set(uri, { name, url: URL.createObjectURL(bytes) });
    return uri;
  }

  async open(uri: string, mimeType: string): Promise<void> {
    const file = this.files.get(uri);
    if (!file) throw new Error('no such document for ' + mimeType);
    const link = document.createElement('a');
    link.href = file.url;
    link.download = file.name;
    link.click();
  }

  isIos(): boolean {
    return false;
  }
}

/** The browser implementation of each port. */
export const browserImplementations: Implementations = new Map<AbstractType<unknown>, Type<unknown>>([
  [StatusBarPort, BrowserStatusBar],
  [SplashScreenPort, BrowserSplashScreen],
  [BackgroundModePort, BrowserBackgroundMode],
  [AppExitPort, BrowserAppExit],
  [PlatformReadyPort, BrowserPlatformReady],
  [DevicePort, CapacitorDevice],
  [NetworkPort, CapacitorNetwork],
  [SharePort, CapacitorShare],
  [AnalyticsPort, TagAnalytics],
  [InAppBrowserPort, BrowserInAppBrowser],
  [SmsPort, BrowserSms],
  [GeolocationPort, CapacitorGeolocation],
  [LocationDiagnosticsPort, BrowserLocationDiagnostics],
  [StorePagePort, BrowserStorePage],
  [MapsServicePort, BrowserMapsService],
  [MapPort, BrowserMap],
  [DocumentFilePort, BrowserDocumentFile],
]);
