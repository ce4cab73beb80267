import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { Platform } from '@ionic/angular/platform';
import { Subject, merge } from 'rxjs';
import { buildFlags } from '../config/build-flags';
import { CapacitorDocumentFile, isNativeDocumentPlatform } from './capacitor-document-file';
import {
  AnalyticsPort,
  AppExitPort,
  BackgroundModePort,
  type ConnectionType,
  DevicePort,
  type DocumentDirectory,
  DocumentFilePort,
  type InAppBrowserEvent,
  InAppBrowserPort,
  type InAppBrowserWindow,
  NetworkPort,
  PlatformReadyPort,
  type ShareChannel,
  SharePort,
  type SmsOptions,
  SmsPort,
  SplashScreenPort,
  StatusBarPort,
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
    void Network.addListener('networkStatusChange', (status) =>
      status.connected ? this.online.next() : this.offline.next(),
    ).catch(() => undefined);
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
  BrowserDocumentFile,
  CapacitorDocumentFile,
  {
    provide: DocumentFilePort,
    useFactory: (): DocumentFilePort =>
      isNativeDocumentPlatform() ? inject(CapacitorDocumentFile) : inject(BrowserDocumentFile),
  },
];
