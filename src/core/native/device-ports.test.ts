/*
 * Checks the phone's port classes against fakes of their Capacitor plugins: what a port hands to
 * its plugin, and what happens when the plugin refuses. The platform is faked as well, because the
 * status bar, store page and settings screens act differently on Android and iOS. Tests start on
 * Android and switch when a case asks for it. Calls are recorded in one shared object and cleared
 * after a test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the vi.mock factories below, which run before the imports of this module finish,
 * can already read it. The fakes succeed by default; a test that needs a failure queues it for one
 * call.
 */
const plugins = vi.hoisted(() => ({
  sms: { send: vi.fn(async (_options: unknown) => undefined) },
  app: {
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, _listener: () => void) => ({ remove: async () => undefined })),
  },
  statusBar: {
    setStyle: vi.fn(async (_options: unknown) => undefined),
    setBackgroundColor: vi.fn(async (_options: unknown) => undefined),
  },
  splash: { hide: vi.fn(async () => undefined) },
  background: { enable: vi.fn(async (_settings: unknown) => undefined) },
  geolocation: { checkPermissions: vi.fn(async (): Promise<{ location: string }> => ({ location: 'granted' })) },
  settings: {
    openAndroid: vi.fn(async (_options: unknown) => ({ status: true })),
    openIOS: vi.fn(async (_options: unknown) => ({ status: true })),
  },
  browser: { openInExternalBrowser: vi.fn(async (_model: unknown) => undefined) },
}));

vi.mock('@byteowls/capacitor-sms', () => ({ SmsManager: plugins.sms }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
// The style value is the test's own, and the status bar test expects this same string back.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar, Style: { Default: 'DEFAULT' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugins.splash }));
vi.mock('@anuradev/capacitor-background-mode', () => ({ BackgroundMode: plugins.background }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
// The port picks its screens from these two enums, so the fake module has to supply them along
// with NativeSettings.
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: plugins.settings,
  AndroidSettings: { Location: 'location', ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));
vi.mock('@capacitor/inappbrowser', () => ({ InAppBrowser: plugins.browser }));

import { settings } from '../config/settings';
import {
  DeviceAppExit,
  DeviceBackgroundMode,
  DeviceLocationDiagnostics,
  DeviceSms,
  DeviceSplashScreen,
  DeviceStatusBar,
  DeviceStorePage,
  startDevicePorts,
} from './device-ports';
import { StatusBarPort } from './native-ports';

type Platform = 'android' | 'ios';
/**
 * The ports ask for the platform at the time of a call, not when loaded, so replacing the answer
 * inside a test takes effect at once.
 */
const onPlatform = (platform: Platform) => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

describe('device ports', () => {
  // Runs before a test's own body, so a platform chosen in one case does not carry over into the
  // next.
  beforeEach(() => onPlatform('android'));
  afterEach(() => vi.clearAllMocks());

  // The first message holds \n, \r\n and \r; each becomes one space, the pair \r\n included. With
  // the option off, the text goes through unchanged.
  it.each([
    [true, 'ACTIVER\nNEWS\r\nSPORT\rFOOT', 'ACTIVER NEWS SPORT FOOT'],
    [false, 'ACTIVER\nNEWS', 'ACTIVER\nNEWS'],
  ])(
    'hands number and options to the SMS plugin, the line breaks replaced by itself when the option is %s',
    async (replaceLineBreaks, message, text) => {
      const options = { replaceLineBreaks, android: { intent: 'INTENT' } };
      await new DeviceSms().send('0612345678', message, options);
      // The option still goes to the plugin although the text is already converted, and the single
      // number is wrapped in a list.
      expect(plugins.sms.send).toHaveBeenCalledExactlyOnceWith({
        numbers: ['0612345678'],
        text,
        replaceLineBreaks,
        android: { intent: 'INTENT' },
      });
    },
  );

  it('passes on a refusal of the SMS plugin', async () => {
    plugins.sms.send.mockRejectedValueOnce(new Error('ERR_NO_NUMBERS'));
    // send awaits the plugin, so its rejection reaches the caller, who can then react; the ports
    // that return nothing catch theirs and warn.
    await expect(new DeviceSms().send('', 'x', { replaceLineBreaks: true, android: { intent: '' } })).rejects.toThrow(
      'ERR_NO_NUMBERS',
    );
  });

  it('leaves the app through the app plugin, and a failure only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new DeviceAppExit().exitApp();
    plugins.app.exitApp.mockRejectedValueOnce(new Error('no activity'));
    new DeviceAppExit().exitApp();
    // exitApp returns before its promise settles. Waiting for a timer lets the pending promise
    // callbacks run first, so the warning has been given by the time it is counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(plugins.app.exitApp).toHaveBeenCalledTimes(2);
    // Two exits, one warning: only the second call was set to fail.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('listens to the hardware back button at start, so the web view gets its backbutton events', () => {
    const table = startDevicePorts();
    // The listener itself does nothing; having one registered is what matters. It is added before
    // startDevicePorts returns, so no wait is needed.
    expect(plugins.app.addListener).toHaveBeenCalledExactlyOnceWith('backButton', expect.any(Function));
    // The table holds classes, not instances; creating them is left to whoever uses it.
    expect(table.get(StatusBarPort)).toBe(DeviceStatusBar);
  });

  // The number is how many times the colour may reach the plugin: once on Android, not at all on
  // iOS, where setBackgroundColor resolves without doing anything. The style is set on both.
  it.each<[Platform, number]>([
    ['android', 1],
    ['ios', 0],
  ])('styles the status bar on %s, coloured only where the bar takes a colour', async (platform, colourCalls) => {
    onPlatform(platform);
    const bar = new DeviceStatusBar();
    await bar.styleDefault();
    await bar.setBackgroundColor('#f97310');
    expect(plugins.statusBar.setStyle).toHaveBeenCalledExactlyOnceWith({ style: 'DEFAULT' });
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledTimes(colourCalls);
    // On iOS there is no call to compare with, so the colour is checked only where one is
    // expected.
    if (colourCalls) expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#f97310' });
  });

  it('hides the splash screen and enables the background mode through their plugins', async () => {
    await new DeviceSplashScreen().hide();
    // enable returns nothing to await, but it calls the plugin straight away, so the check below
    // can follow directly.
    new DeviceBackgroundMode().enable();
    expect(plugins.splash.hide).toHaveBeenCalledOnce();
    expect(plugins.background.enable).toHaveBeenCalledExactlyOnceWith({});
  });

  it.each<[Platform, string]>([
    ['android', settings.androidStorePageUrl],
    ['ios', settings.iosStorePageUrl],
  ])('opens the %s store page outside the app, the store id escaped', (platform, base) => {
    onPlatform(platform);
    new DeviceStorePage().open('ma.orvanel.tv&x=1');
    // The & and = of the id become %26 and %3D. Unescaped, the part after & would be read as a
    // separate parameter of the address.
    expect(plugins.browser.openInExternalBrowser).toHaveBeenCalledExactlyOnceWith({
      url: base + 'ma.orvanel.tv%26x%3D1',
    });
  });

  // Android has a screen for each action. On iOS both actions lead to the app's own settings, so
  // the two rows expect the same option.
  it.each<[Platform, 'switchToLocationSettings' | 'switchToSettings', 'openAndroid' | 'openIOS', string]>([
    ['android', 'switchToLocationSettings', 'openAndroid', 'location'],
    ['android', 'switchToSettings', 'openAndroid', 'application_details'],
    ['ios', 'switchToLocationSettings', 'openIOS', 'app'],
    ['ios', 'switchToSettings', 'openIOS', 'app'],
  ])('on %s, %s opens the settings screen with %s %s', async (platform, action, method, option) => {
    onPlatform(platform);
    await new DeviceLocationDiagnostics()[action]();
    expect(plugins.settings[method]).toHaveBeenCalledExactlyOnceWith({ option });
    // Looks at the opener of the other platform, to prove that just one of the two was used.
    expect(plugins.settings[method === 'openIOS' ? 'openAndroid' : 'openIOS']).not.toHaveBeenCalled();
  });

  // Only 'denied' makes location unavailable by its state; 'prompt' still counts as available,
  // since the user can yet agree. The checks are functions so that the rejected promise is made
  // when the port asks, not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<{ location: string }>, boolean]>([
    ['granted', async () => ({ location: 'granted' }), true],
    ['still to ask', async () => ({ location: 'prompt' }), true],
    ['denied', async () => ({ location: 'denied' }), false],
    [
      'off in the phone (the check is refused)',
      () => Promise.reject(new Error('Location services are not enabled')),
      false,
    ],
  ])('location is available when its permission is %s: %s', async (_case, check, available) => {
    plugins.geolocation.checkPermissions.mockImplementationOnce(check);
    expect(await new DeviceLocationDiagnostics().isLocationAvailable()).toBe(available);
  });
});
