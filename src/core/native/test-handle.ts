import { inject, Injectable, Injector } from '@angular/core';
import type { MapRecord, NativeRecorder } from './recording-ports';
import { installTestHandle } from './web-implementations';

/** What the end-to-end tests can do to the app, as `window.odevazTest` (test builds only). */
export interface TestHandle {
  network: { connect(): void; disconnect(): void };
  device: { setId(id: string | null | undefined): void };
  pressBackButton(): void;
  shared(): NativeRecorder['shared'];
  exited(): number;
  statusBar(): string[];
  splashHidden(): boolean;
  failShare(fail: boolean): void;
  /** Holds platform-ready until release() (call before the app starts, e.g. from an init script). */
  holdReady(): void;
  releaseReady(): void;
  /** In-app browser windows opened so far: address, target and options. */
  browserOpens(): { url: string; target: string; options: string }[];
  /** Closes the newest in-app browser window (as its close button does); nothing when it is closed already. */
  closeBrowser(): void;
  /** SMS handed to the phone so far: number, message and options. */
  smsSent(): NativeRecorder['smsSent'];
  /** What the maps did so far. */
  map(): MapRecord;
  /** Whether location is available from now on (null: ask the browser). */
  setLocationAvailable(available: boolean | null): void;
  /** Settings screens opened so far ("location", "app"). */
  settingsOpened(): string[];
  /** Store ids whose store page was opened so far. */
  storePages(): string[];
  /** Documents written so far (name, directory, MIME type, bytes) and handed to the viewer. */
  documentWrites(): NativeRecorder['documentWrites'];
  documentOpens(): NativeRecorder['documentOpens'];
  /** Makes the platform test answer iOS (true) or not. */
  setIos(ios: boolean): void;
  failDocumentWrite(fail: boolean): void;
  failDocumentOpen(fail: boolean): void;
  /** Pushes a page by name, for pages no built page opens yet; false when it was not shown. */
  openPage(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
}

declare global {
  interface Window {
    odevazTest?: TestHandle;
    /** Set by a test's init script to hold platform-ready from the very start. */
    odevazHoldReady?: boolean;
  }
}

/** Installs the handle in a test build; does nothing otherwise. */
@Injectable({ providedIn: 'root' })
export class TestHandleInstaller {
  private readonly injector = inject(Injector);

  install(): void {
    installTestHandle?.(this.injector);
  }
}
