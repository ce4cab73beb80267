import { type AbstractType, Injectable, type Injector, type Type, inject } from '@angular/core';
import { Subject, merge } from 'rxjs';
import { NavService } from '../navigation/nav.service';
import {
  BrowserDocumentFile,
  BrowserInAppBrowser,
  BrowserLocationDiagnostics,
  BrowserMap,
  BrowserPlatformReady,
  BrowserSms,
  CapacitorDevice,
  CapacitorNetwork,
  browserImplementations,
} from './browser-ports';
import {
  AppExitPort,
  DevicePort,
  type DocumentDirectory,
  DocumentFilePort,
  type Implementations,
  InAppBrowserPort,
  type InAppBrowserWindow,
  LocationDiagnosticsPort,
  type MapCamera,
  type MapOptions,
  type MapPolylineOptions,
  MapPort,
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
} from './native-ports';
import type { TestHandle } from './test-handle';

/**
 * The end-to-end build's ports: each records what the app asked of it, for `window.odevazTest`, and does no
 * more than a test needs (no window closes, no store page leaves the page, no download).
 */
@Injectable({ providedIn: 'root' })
export class NativeRecorder {
  readonly shared: { channel: ShareChannel; message: string; link: string }[] = [];
  readonly statusBar: string[] = [];
  exited = 0;
  splashHidden = false;
  /** Set by the tests: the device id to report (undefined: the browser's own). */
  deviceId: string | null | undefined = undefined;
  failShare = false;
  readyGate: Promise<void> | null = null;
  readonly connect = new Subject<void>();
  readonly disconnect = new Subject<void>();
  /** In-app browser windows opened so far, oldest first. */
  readonly browserOpens: { url: string; target: string; options: string; window: InAppBrowserWindow }[] = [];
  /** SMS handed to the phone so far, oldest first. */
  readonly smsSent: { number: string; message: string; options: SmsOptions }[] = [];
  /** What the maps did: markers placed, camera moves, routes drawn, clickable settings. */
  readonly map: Omit<MapRecord, 'infoWindow'> = {
    created: 0,
    markers: [],
    cameras: [],
    polylines: [],
    removedPolylines: 0,
    clickable: [],
    myLocation: false,
    myLocationButton: false,
    visible: [],
    destroyed: 0,
  };
  /** Content of the info window last opened; the map takes it out of the page when it closes the window. */
  infoWindow: HTMLElement | null = null;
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
  /** Each show (true) and hide (false), oldest first. */
  visible: boolean[];
  destroyed: number;
}

@Injectable()
class RecordingStatusBar extends StatusBarPort {
  private readonly recorder = inject(NativeRecorder);
  async styleDefault(): Promise<void> {
    this.recorder.statusBar.push('default');
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.recorder.statusBar.push(color);
  }
}

@Injectable()
class RecordingSplashScreen extends SplashScreenPort {
  private readonly recorder = inject(NativeRecorder);
  async hide(): Promise<void> {
    this.recorder.splashHidden = true;
  }
}

@Injectable()
class RecordingAppExit extends AppExitPort {
  private readonly recorder = inject(NativeRecorder);
  exitApp(): void {
    this.recorder.exited++;
  }
}

/** Ready once the browser's platform is, and the test has released its hold, if any. */
@Injectable()
class RecordingPlatformReady extends PlatformReadyPort {
  private readonly inner = new BrowserPlatformReady();
  private readonly recorder = inject(NativeRecorder);
  async ready(): Promise<void> {
    await this.inner.ready();
    if (this.recorder.readyGate) await this.recorder.readyGate;
  }
}

@Injectable()
class RecordingDevice extends DevicePort {
  private readonly inner = new CapacitorDevice();
  private readonly recorder = inject(NativeRecorder);
  getId(): Promise<string | null> {
    return this.recorder.deviceId !== undefined ? Promise.resolve(this.recorder.deviceId) : this.inner.getId();
  }
}

@Injectable()
class RecordingNetwork extends NetworkPort {
  private readonly inner = new CapacitorNetwork();
  private readonly recorder = inject(NativeRecorder);
  readonly connected$ = merge(this.inner.connected$, this.recorder.connect);
  readonly disconnected$ = merge(this.inner.disconnected$, this.recorder.disconnect);
}

@Injectable()
class RecordingShare extends SharePort {
  private readonly recorder = inject(NativeRecorder);
  async share(channel: ShareChannel, message: string, link: string): Promise<void> {
    if (this.recorder.failShare) throw new Error('share failed');
    this.recorder.shared.push({ channel, message, link });
  }
}

@Injectable()
class RecordingInAppBrowser extends InAppBrowserPort {
  private readonly inner = new BrowserInAppBrowser();
  private readonly recorder = inject(NativeRecorder);
  open(url: string, target: string, options: string): InAppBrowserWindow {
    const window = this.inner.open(url);
    this.recorder.browserOpens.push({ url, target, options, window });
    return window;
  }
}

@Injectable()
class RecordingSms extends SmsPort {
  private readonly inner = new BrowserSms();
  private readonly recorder = inject(NativeRecorder);
  async send(number: string, message: string, options: SmsOptions): Promise<void> {
    this.recorder.smsSent.push({ number, message, options });
    // The browser's link opens in a context of its own: the page stays as it was.
    await this.inner.send(number, message, options);
  }
}

@Injectable()
class RecordingLocationDiagnostics extends LocationDiagnosticsPort {
  private readonly inner = new BrowserLocationDiagnostics();
  private readonly recorder = inject(NativeRecorder);
  isLocationAvailable(): Promise<boolean> {
    const available = this.recorder.locationAvailable;
    return available !== null ? Promise.resolve(available) : this.inner.isLocationAvailable();
  }
  async switchToLocationSettings(): Promise<void> {
    this.recorder.settingsOpened.push('location');
  }
  async switchToSettings(): Promise<void> {
    this.recorder.settingsOpened.push('app');
  }
}

@Injectable()
class RecordingStorePage extends StorePagePort {
  private readonly recorder = inject(NativeRecorder);
  open(storeId: string): void {
    this.recorder.storePages.push(storeId);
  }
}

/** The browser's map, its calls recorded. */
@Injectable()
class RecordingMap extends MapPort {
  private readonly inner = new BrowserMap();
  private readonly recorder = inject(NativeRecorder);

  async create(element: HTMLElement, options: MapOptions): Promise<NativeMap> {
    const record = this.recorder.map;
    const map = await this.inner.create(element, options);
    record.created++;
    const moved = (camera: MapCamera) => record.cameras.push(camera);
    return {
      ...map,
      addMarker: async (marker) => {
        const placed = await map.addMarker(marker);
        record.markers.push({ title: marker.title, ...marker.position });
        return placed;
      },
      addPolyline: async (polyline) => {
        const line = await map.addPolyline(polyline);
        record.polylines.push(polyline);
        return {
          remove: () => {
            line.remove();
            record.removedPolylines++;
          },
        };
      },
      animateCamera: (camera) => (moved(camera), map.animateCamera(camera)),
      moveCamera: (camera) => (moved(camera), map.moveCamera(camera)),
      setClickable: (clickable) => {
        record.clickable.push(clickable);
        map.setClickable(clickable);
      },
      setMyLocationEnabled: (enabled) => (record.myLocation = enabled),
      setMyLocationButtonEnabled: (enabled) => (record.myLocationButton = enabled),
      openInfoWindow: (content, marker) => {
        map.openInfoWindow(content, marker);
        this.recorder.infoWindow = content;
      },
      closeInfoWindow: () => {
        map.closeInfoWindow();
        this.recorder.infoWindow = null;
      },
      setVisible: (visible) => {
        record.visible.push(visible);
        map.setVisible(visible);
      },
      destroy: () => {
        record.destroyed++;
        map.destroy();
      },
    };
  }
}

/** The browser's documents, with writes and opens recorded, failures on demand, and no download. */
@Injectable()
class RecordingDocumentFile extends DocumentFilePort {
  private readonly inner = new BrowserDocumentFile();
  private readonly recorder = inject(NativeRecorder);
  private readonly written = new Set<string>();

  async writeFile(
    name: string,
    directory: DocumentDirectory,
    bytes: Blob,
    options: { replace: boolean },
  ): Promise<string> {
    if (this.recorder.failDocumentWrite) throw new Error('document write failed');
    const uri = await this.inner.writeFile(name, directory, bytes, options);
    const content = Array.from(new Uint8Array(await bytes.arrayBuffer()));
    this.recorder.documentWrites.push({ name, directory, replace: options.replace, type: bytes.type, bytes: content });
    this.written.add(uri);
    return uri;
  }

  async open(uri: string, mimeType: string): Promise<void> {
    if (this.recorder.failDocumentOpen) throw new Error('no viewer for ' + mimeType);
    if (!this.written.has(uri)) throw new Error('no such document');
    this.recorder.documentOpens.push({ uri, mimeType });
  }

  isIos(): boolean {
    return this.recorder.ios;
  }
}

/**
 * The recording implementation of each port, the browser's where nothing is recorded (analytics: its tag sends to
 * the stand-in's collector, which records the events).
 */
export const recordingImplementations: Implementations = new Map<AbstractType<unknown>, Type<unknown>>([
  ...browserImplementations,
  [StatusBarPort, RecordingStatusBar],
  [SplashScreenPort, RecordingSplashScreen],
  [AppExitPort, RecordingAppExit],
  [PlatformReadyPort, RecordingPlatformReady],
  [DevicePort, RecordingDevice],
  [NetworkPort, RecordingNetwork],
  [SharePort, RecordingShare],
  [InAppBrowserPort, RecordingInAppBrowser],
  [SmsPort, RecordingSms],
  [LocationDiagnosticsPort, RecordingLocationDiagnostics],
  [StorePagePort, RecordingStorePage],
  [MapPort, RecordingMap],
  [DocumentFilePort, RecordingDocumentFile],
]);

/** Installs `window.odevazTest` over the recorder. */
export function installTestHandle(injector: Injector): void {
  const r = injector.get(NativeRecorder);
  let release: (() => void) | null = null;
  const hold = () => {
    r.readyGate = new Promise<void>((resolve) => (release = resolve));
  };
  if (window.odevazHoldReady) hold();
  const handle: TestHandle = {
    network: {
      connect: () => r.connect.next(),
      disconnect: () => r.disconnect.next(),
    },
    device: { setId: (id) => (r.deviceId = id) },
    pressBackButton: () => document.dispatchEvent(new Event('backbutton')),
    shared: () => r.shared,
    exited: () => r.exited,
    statusBar: () => r.statusBar,
    splashHidden: () => r.splashHidden,
    failShare: (fail) => (r.failShare = fail),
    holdReady: hold,
    releaseReady: () => release?.(),
    browserOpens: () => r.browserOpens.map(({ url, target, options }) => ({ url, target, options })),
    closeBrowser: () => r.browserOpens.at(-1)?.window.close(),
    smsSent: () => r.smsSent,
    map: () => ({ ...r.map, infoWindow: r.infoWindow?.isConnected ? r.infoWindow.textContent : null }),
    setLocationAvailable: (available) => (r.locationAvailable = available),
    settingsOpened: () => r.settingsOpened,
    storePages: () => r.storePages,
    documentWrites: () => r.documentWrites,
    documentOpens: () => r.documentOpens,
    setIos: (ios) => (r.ios = ios),
    failDocumentWrite: (fail) => (r.failDocumentWrite = fail),
    failDocumentOpen: (fail) => (r.failDocumentOpen = fail),
    openPage: (pageName, params = {}) => injector.get(NavService).push(pageName, params),
  };
  window.odevazTest = handle;
}
