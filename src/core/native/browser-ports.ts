import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { Platform } from '@ionic/angular/platform';
import { Subject, merge } from 'rxjs';
import { buildFlags } from '../config/build-flags';
import {
  AnalyticsPort,
  AppExitPort,
  BackgroundModePort,
  type ConnectionType,
  DevicePort,
  NetworkPort,
  PlatformReadyPort,
  type ShareChannel,
  SharePort,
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
];
