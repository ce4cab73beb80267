import { type AbstractType, Injectable, type Type } from '@angular/core';
import { BackgroundMode } from '@anuradev/capacitor-background-mode';
import { SmsManager, type SmsSendOptions } from '@byteowls/capacitor-sms';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { settings } from '../config/settings';
import { CapacitorDocumentFile } from './capacitor-document-file';
import { DeviceMap } from './device-map';
import {
  AppExitPort,
  BackgroundModePort,
  DocumentFilePort,
  type Implementations,
  LocationDiagnosticsPort,
  MapPort,
  type SmsOptions,
  SmsPort,
  smsText,
  SplashScreenPort,
  StatusBarPort,
  StorePagePort,
} from './native-ports';

// The phone's implementations, on the Capacitor plugins; this module is only loaded on a device (device-loader.ts).

const isIos = (): boolean => Capacitor.getPlatform() === 'ios';

@Injectable()
export class DeviceStatusBar extends StatusBarPort {
  async styleDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }
  /** iOS status bars take no colour of their own. */
  async setBackgroundColor(color: string): Promise<void> {
    if (!isIos()) await StatusBar.setBackgroundColor({ color });
  }
}

@Injectable()
export class DeviceSplashScreen extends SplashScreenPort {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

@Injectable()
export class DeviceBackgroundMode extends BackgroundModePort {
  enable(): void {
    BackgroundMode.enable({}).catch((e: unknown) => console.warn('background mode', e));
  }
}

@Injectable()
export class DeviceAppExit extends AppExitPort {
  exitApp(): void {
    App.exitApp().catch((e: unknown) => console.warn('app exit', e));
  }
}

/**
 * The SMS plugin opens the phone's composer prefilled with the number, the text and the options. The plugin
 * ignores the line-break option on Android, so the text comes with its line breaks already replaced.
 */
@Injectable()
export class DeviceSms extends SmsPort {
  async send(number: string, message: string, options: SmsOptions): Promise<void> {
    const request: SmsSendOptions & SmsOptions = {
      numbers: [number],
      text: smsText(message, options),
      replaceLineBreaks: options.replaceLineBreaks,
      android: { intent: options.android.intent },
    };
    await SmsManager.send(request);
  }
}

/**
 * Location is available when the location services are on (Android refuses the permission check otherwise)
 * and its permission is not denied. Settings screens: Android opens its location or the app's details screen,
 * iOS the app's settings, the only screen it opens.
 */
@Injectable()
export class DeviceLocationDiagnostics extends LocationDiagnosticsPort {
  async isLocationAvailable(): Promise<boolean> {
    try {
      return (await Geolocation.checkPermissions()).location !== 'denied';
    } catch {
      return false;
    }
  }

  async switchToLocationSettings(): Promise<void> {
    await this.openSettings(AndroidSettings.Location);
  }

  async switchToSettings(): Promise<void> {
    await this.openSettings(AndroidSettings.ApplicationDetails);
  }

  private async openSettings(android: AndroidSettings): Promise<void> {
    if (isIos()) await NativeSettings.openIOS({ option: IOSSettings.App });
    else await NativeSettings.openAndroid({ option: android });
  }
}

/** The platform's store page of an app, opened in the phone's browser (which hands it to the store app). */
@Injectable()
export class DeviceStorePage extends StorePagePort {
  open(storeId: string): void {
    const base = isIos() ? settings.iosStorePageUrl : settings.androidStorePageUrl;
    InAppBrowser.openInExternalBrowser({ url: base + encodeURIComponent(storeId) }).catch((e: unknown) =>
      console.warn('store page', e),
    );
  }
}

/** The device implementation of each port that has one (the in-app browser's aside); the others keep the browser's. */
export const deviceImplementations: Implementations = new Map<AbstractType<unknown>, Type<unknown>>([
  [StatusBarPort, DeviceStatusBar],
  [SplashScreenPort, DeviceSplashScreen],
  [BackgroundModePort, DeviceBackgroundMode],
  [AppExitPort, DeviceAppExit],
  [SmsPort, DeviceSms],
  [LocationDiagnosticsPort, DeviceLocationDiagnostics],
  [StorePagePort, DeviceStorePage],
  [DocumentFilePort, CapacitorDocumentFile],
  [MapPort, DeviceMap],
]);

/**
 * Starts the device ports. The hardware back button reaches the web view's `backbutton` event, which the
 * screen framework turns into its back-button handlers, only while the app plugin has a listener of its own.
 */
export function startDevicePorts(): Implementations {
  App.addListener('backButton', () => undefined).catch((e: unknown) => console.warn('back button', e));
  return deviceImplementations;
}
