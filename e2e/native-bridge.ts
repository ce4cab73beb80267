import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

/**
 * The app as an Android phone starts it: Capacitor's own Android bridge script, run before the app's scripts,
 * over a fake native side that records every plugin call and answers it as the phone's plugins would.
 */

/** Capacitor's Android bridge, as the native shell injects it into the web view. */
const BRIDGE_SCRIPT = readFileSync(
  join(__dirname, '..', 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

export const APP_ID = 'ma.orvanel.devodevazir';

type MethodReturn = 'promise' | 'callback' | 'none';

/** Plugins of the Android build and their methods, as the native shell declares them (`PluginHeaders`). */
const PLUGINS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  CapacitorGoogleMaps: [
    'create',
    'destroy',
    'enableTouch',
    'disableTouch',
    'addTileOverlay',
    'removeTileOverlay',
    'addMarker',
    'addMarkers',
    'addPolygons',
    'removePolygons',
    'addCircles',
    'addPolylines',
    'removeCircles',
    'enableClustering',
    'disableClustering',
    'removeMarker',
    'removeMarkers',
    'removePolylines',
    'setCamera',
    'getMapType',
    'setMapType',
    'enableIndoorMaps',
    'enableTrafficLayer',
    'enableCurrentLocation',
    'setPadding',
    'enableAccessibilityElements',
    'onScroll',
    'onResize',
    'onDisplay',
    'dispatchMapEvent',
    'getMapBounds',
    'mapBoundsContains',
    'fitBounds',
    'mapBoundsExtend',
  ],
  BackgroundMode: [
    'enable',
    'disable',
    'updateNotification',
    'checkNotificationsPermission',
    'requestNotificationsPermission',
    'checkBatteryOptimizations',
    'requestDisableBatteryOptimizations',
    'enableWebViewOptimizations',
    'disableWebViewOptimizations',
    'moveToBackground',
    'moveToForeground',
    'isScreenOff',
    'isEnabled',
    'isActive',
    'wakeUp',
    'unlock',
  ],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  FileOpener: ['open'],
  Filesystem: [
    'readFile',
    'writeFile',
    'appendFile',
    'deleteFile',
    'mkdir',
    'rmdir',
    'readdir',
    'getUri',
    'stat',
    'rename',
    'copy',
    'downloadFile',
  ],
  Geolocation: ['getCurrentPosition', 'watchPosition', 'clearWatch'],
  InAppBrowser: ['openInWebView', 'openInSystemBrowser', 'openInExternalBrowser', 'close'],
  NativeSettings: ['open', 'openAndroid', 'openIOS'],
  Network: ['getStatus'],
  Share: ['share', 'canShare'],
  SmsManager: ['send'],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
};

/** Methods every Android plugin has, from Capacitor's base plugin class. */
const BASE_METHODS: [string, MethodReturn][] = [
  ['addListener', 'none'],
  ['removeListener', 'none'],
  ['removeAllListeners', 'promise'],
  ['checkPermissions', 'promise'],
  ['requestPermissions', 'promise'],
];

const CALLBACK_METHODS = new Set(['Geolocation.watchPosition']);

function pluginHeaders() {
  return Object.entries(PLUGINS).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((m) => ({ name: m, rtype: CALLBACK_METHODS.has(`${name}.${m}`) ? 'callback' : 'promise' })),
      ...BASE_METHODS.map(([m, rtype]) => ({ name: m, rtype })),
    ],
  }));
}

/** A position in the centre of Casablanca. */
export const CASABLANCA = { latitude: 33.5731, longitude: -7.5898 };
export const DEVICE_ID = 'a1b2c3d4e5f60718';

/** What a plugin method answers: its data, or an error (the call is then rejected). */
export type NativeAnswer = { data?: unknown } | { error: { message: string; code?: string } };

/** A plugin call as the native side received it; `refused` holds the message of a call it refused. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  refused?: string;
}

/** An event the native side sent, and how many listeners it reached. */
export interface NativeEvent {
  plugin: string;
  event: string;
  reached: number;
}

/** Canned answers per "Plugin.method"; a method not listed answers success without data. */
export const CANNED_ANSWERS: Record<string, NativeAnswer> = {
  'Device.getId': { data: { identifier: DEVICE_ID } },
  'Device.getInfo': {
    data: {
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      model: 'Pixel 7',
      manufacturer: 'Google',
      isVirtual: false,
      webViewVersion: '120.0.6099.230',
    },
  },
  'Device.getLanguageCode': { data: { value: 'fr' } },
  'Network.getStatus': { data: { connected: true, connectionType: 'wifi' } },
  'StatusBar.getInfo': { data: { visible: true, style: 'LIGHT', color: '#ffffff', overlays: false } },
  'App.getInfo': { data: { name: 'Dev Odevaz IR', id: APP_ID, build: '1', version: '1.0.0' } },
  'App.getState': { data: { isActive: true } },
  'App.getLaunchUrl': { data: {} },
  'BackgroundMode.isEnabled': { data: { enabled: true } },
  'BackgroundMode.isActive': { data: { activated: false } },
  'BackgroundMode.checkNotificationsPermission': { data: { display: 'granted' } },
  'BackgroundMode.requestNotificationsPermission': { data: { display: 'granted' } },
  'Geolocation.checkPermissions': { data: { location: 'granted', coarseLocation: 'granted' } },
  'Geolocation.requestPermissions': { data: { location: 'granted', coarseLocation: 'granted' } },
  'Geolocation.getCurrentPosition': {
    data: {
      timestamp: 1767139200000,
      coords: {
        ...CASABLANCA,
        accuracy: 12,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
    },
  },
  'NativeSettings.open': { data: { status: true } },
  'NativeSettings.openAndroid': { data: { status: true } },
  'NativeSettings.openIOS': { data: { status: true } },
  'Filesystem.checkPermissions': { data: { publicStorage: 'granted' } },
  'Filesystem.requestPermissions': { data: { publicStorage: 'granted' } },
  'Share.share': { data: { activityType: 'com.whatsapp' } },
  'Share.canShare': { data: { value: true } },
};

interface FakeNativeConfig {
  appId: string;
  answers: Record<string, NativeAnswer>;
  headers: ReturnType<typeof pluginHeaders>;
}

declare global {
  interface Window {
    /** The fake native side: its record, its answers and its events. */
    __native?: {
      calls: NativeCall[];
      events: NativeEvent[];
      answers: Record<string, NativeAnswer>;
      listeners: { plugin: string; event: string; callbackId: string }[];
      fire(plugin: string, event: string, data?: unknown): number;
    };
    androidBridge?: { postMessage(json: string): void };
    WEBVIEW_SERVER_URL?: string;
    Capacitor?: unknown;
  }
}

/**
 * The fake native side, run in the page before the bridge: `androidBridge.postMessage` records each call and
 * answers it a turn later through `Capacitor.fromNative`, as the Android shell does: arguments the Android plugin
 * refuses are refused with its message, file writes answer the file's address in the app's storage, the others
 * their canned answer. Listeners are kept until removed, so `fire` reaches them.
 */
function installFakeNative(config: FakeNativeConfig): void {
  type Message = { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
  type Result = { callbackId: string; pluginId: string; methodName: string; success: boolean; save?: boolean } & (
    { data?: unknown } | { error: unknown }
  );
  const capacitor = () => window.Capacitor as { fromNative(result: Result): void };
  const directories: Record<string, string> = {
    DOCUMENTS: 'file:///storage/emulated/0/Documents/',
    DATA: `file:///data/user/0/${config.appId}/files/`,
    CACHE: `file:///data/user/0/${config.appId}/cache/`,
    EXTERNAL: `file:///storage/emulated/0/Android/data/${config.appId}/files/`,
  };
  const fileUri = (options: Record<string, unknown>) =>
    (directories[String(options['directory'] ?? '')] ?? 'file:///') + String(options['path'] ?? '');
  const native: NonNullable<Window['__native']> = {
    calls: [],
    events: [],
    answers: { ...config.answers },
    listeners: [],
    fire(plugin, event, data) {
      const reached = native.listeners.filter((l) => l.plugin === plugin && l.event === event);
      native.events.push({ plugin, event, reached: reached.length });
      for (const l of reached) {
        capacitor().fromNative({
          callbackId: l.callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data: data ?? {},
        });
      }
      return reached.length;
    },
  };
  const text = (value: unknown) => typeof value === 'string' && value.length > 0;
  const webAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value);
  // The arguments the Android plugins refuse, with their messages.
  const refusals: Record<string, (o: Record<string, unknown>) => string | null> = {
    'InAppBrowser.openInWebView': (o) =>
      !webAddress(o['url'])
        ? 'The URL provided must begin with either http:// or https://.'
        : typeof o['options'] !== 'object' || o['options'] === null
          ? "The 'openInWebView' input parameters aren't valid."
          : null,
    'InAppBrowser.openInExternalBrowser': (o) =>
      webAddress(o['url']) ? null : 'The URL provided must begin with either http:// or https://.',
    'SmsManager.send': (o) =>
      !Array.isArray(o['numbers']) || o['numbers'].length === 0
        ? 'ERR_NO_NUMBERS'
        : !text(o['text'])
          ? 'ERR_NO_TEXT'
          : null,
    'Filesystem.writeFile': (o) =>
      text(o['path']) && typeof o['data'] === 'string' ? null : 'Invalid input arguments',
    'FileOpener.open': (o) => (text(o['filePath']) ? null : 'File not found'),
    'StatusBar.setBackgroundColor': (o) =>
      typeof o['color'] === 'string' && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(o['color'])
        ? null
        : 'Invalid color provided. Must be a hex string (ex: #ff0000',
  };
  // The maps plugin, in its Android order: `create` makes the map and sends its ready event before it answers
  // (the plugin's script listens for it only once `create` has answered); a call naming a map that was not
  // made, or was removed, is refused. Touch settings only keep the id; the map-less calls need none.
  const maps = { ids: new Set<string>(), markers: 0, polylines: 0 };
  const mapFree = new Set([
    'enableTouch',
    'disableTouch',
    'mapBoundsContains',
    'mapBoundsExtend',
    'addListener',
    'removeListener',
    'removeAllListeners',
    'checkPermissions',
    'requestPermissions',
  ]);
  const mapAnswer = (methodName: string, options: Record<string, unknown>): NativeAnswer | null => {
    const id = typeof options['id'] === 'string' ? options['id'] : '';
    if (methodName === 'onDisplay' || methodName === 'enableAccessibilityElements')
      return { error: { message: 'this call is not available on android', code: 'UNAVAILABLE' } };
    if (methodName === 'create') {
      if (!id) return { error: { message: 'Missing or invalid map id.', code: '1' } };
      maps.ids.add(id);
      native.fire('CapacitorGoogleMaps', 'onMapReady', { mapId: id });
      return { data: undefined };
    }
    if (mapFree.has(methodName)) return null;
    if (!maps.ids.has(id)) return { error: { message: 'Map not found for provided id.', code: '2' } };
    if (methodName === 'destroy') maps.ids.delete(id);
    if (methodName === 'addMarker') return { data: { id: `m${maps.markers++}` } };
    const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
    if (methodName === 'addMarkers')
      return { data: { ids: Array.from({ length: count(options['markers']) }, () => `m${maps.markers++}`) } };
    if (methodName === 'addPolylines')
      return { data: { ids: Array.from({ length: count(options['polylines']) }, () => `pl${maps.polylines++}`) } };
    return null;
  };
  const answer = (message: Message): NativeAnswer | null => {
    const { pluginId, methodName, options } = message;
    const refused = refusals[`${pluginId}.${methodName}`]?.(options);
    if (refused) return { error: { message: refused } };
    const mapReply = pluginId === 'CapacitorGoogleMaps' ? mapAnswer(methodName, options) : null;
    if (mapReply) return mapReply;
    if (methodName === 'addListener') {
      native.listeners.push({ plugin: pluginId, event: String(options['eventName']), callbackId: message.callbackId });
      return null;
    }
    if (methodName === 'removeListener') {
      native.listeners = native.listeners.filter((l) => l.callbackId !== options['callbackId']);
      return null;
    }
    if (methodName === 'removeAllListeners') native.listeners = native.listeners.filter((l) => l.plugin !== pluginId);
    const canned = native.answers[`${pluginId}.${methodName}`];
    if (canned) return canned;
    if (pluginId === 'Filesystem' && (methodName === 'writeFile' || methodName === 'getUri'))
      return { data: { uri: fileUri(options) } };
    return { data: undefined };
  };
  window.__native = native;
  window.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as Message;
      if (!message.pluginId) return;
      const call: NativeCall = { plugin: message.pluginId, method: message.methodName, options: message.options };
      native.calls.push(call);
      const reply = answer(message);
      if (reply && 'error' in reply) call.refused = reply.error.message;
      if (!reply || message.callbackId === '-1') return;
      setTimeout(() => {
        const head = { callbackId: message.callbackId, pluginId: message.pluginId, methodName: message.methodName };
        capacitor().fromNative(
          'error' in reply
            ? { ...head, success: false, error: reply.error }
            : { ...head, success: true, data: reply.data },
        );
      });
    },
  };
}

/** The script the Android shell injects, in its order: globals, server address, bridge, plugin headers. */
function shellScript(answers: Record<string, NativeAnswer>): string {
  const config: FakeNativeConfig = { appId: APP_ID, answers, headers: pluginHeaders() };
  return [
    `(${installFakeNative.toString()})(${JSON.stringify(config)});`,
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    'window.WEBVIEW_SERVER_URL = location.origin;',
    BRIDGE_SCRIPT,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(config.headers)};`,
  ].join('\n\n');
}

/** Installs the Android shell before the app's scripts; `answers` replace canned answers for this run. */
export async function installAndroidShell(page: Page, answers: Record<string, NativeAnswer> = {}): Promise<void> {
  await page.addInitScript({ content: shellScript({ ...CANNED_ANSWERS, ...answers }) });
}

const unimplemented = new WeakMap<Page, string[]>();
const UNIMPLEMENTED = /not implemented on android|implementation unavailable/i;

/** Console messages of plugin calls that found no native method (nor a web one) on Android. */
export const unimplementedCalls = (page: Page): string[] => unimplemented.get(page) ?? [];

/** Starts the app on the "phone" and waits for its first page. */
export async function openOnAndroid(page: Page, answers: Record<string, NativeAnswer> = {}): Promise<void> {
  const seen: string[] = [];
  unimplemented.set(page, seen);
  page.on('console', (message) => {
    if (UNIMPLEMENTED.test(message.text())) seen.push(message.text());
  });
  page.on('pageerror', (error) => {
    if (UNIMPLEMENTED.test(error.message)) seen.push(error.message);
  });
  await installAndroidShell(page, answers);
  await page.goto('/');
  await expect(page.locator('ion-nav > .ion-page').first()).toBeAttached();
}

/** Plugin calls the native side received so far, those of one plugin (and method) when given. */
export async function nativeCalls(page: Page, plugin?: string, method?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => window.__native?.calls ?? []);
  return calls.filter((c) => (!plugin || c.plugin === plugin) && (!method || c.method === method));
}

/** Waits until the native side received a call of that plugin and method; gives the newest one. */
export async function nativeCall(page: Page, plugin: string, method: string): Promise<NativeCall> {
  await expect.poll(async () => (await nativeCalls(page, plugin, method)).length).toBeGreaterThan(0);
  return (await nativeCalls(page, plugin, method)).at(-1)!;
}

/** Fires a plugin event to the app's listeners, as the native side does; gives how many listeners it reached. */
export async function fireNativeEvent(page: Page, plugin: string, event: string, data?: unknown): Promise<number> {
  return page.evaluate(([p, e, d]) => window.__native?.fire(p as string, e as string, d) ?? 0, [plugin, event, data]);
}

/** Events the native side sent so far, those of one plugin when given. */
export async function nativeEvents(page: Page, plugin?: string): Promise<NativeEvent[]> {
  const events = await page.evaluate(() => window.__native?.events ?? []);
  return events.filter((e) => !plugin || e.plugin === plugin);
}

/** Events the app listens to on one plugin now. */
export async function nativeListeners(page: Page, plugin: string): Promise<string[]> {
  const listeners = await page.evaluate(() => window.__native?.listeners ?? []);
  return listeners.filter((l) => l.plugin === plugin).map((l) => l.event);
}

/** The hardware back button, as the Android shell reports it: the app plugin's event, then the document's. */
export async function pressAndroidBack(page: Page): Promise<void> {
  await fireNativeEvent(page, 'App', 'backButton', { canGoBack: false });
  await page.evaluate(() =>
    (window.Capacitor as { triggerEvent(name: string, target: string): boolean }).triggerEvent(
      'backbutton',
      'document',
    ),
  );
}

/** Replaces the answer of one plugin method from now on. */
export async function setNativeAnswer(page: Page, key: string, answer: NativeAnswer): Promise<void> {
  await page.evaluate(
    ([k, a]) => {
      if (window.__native) window.__native.answers[k as string] = a as NativeAnswer;
    },
    [key, answer] as const,
  );
}

/** What the app's Capacitor says of the platform. */
export function platformSeen(page: Page): Promise<{ native: boolean; platform: string }> {
  return page.evaluate(() => {
    const cap = window.Capacitor as { isNativePlatform(): boolean; getPlatform(): string };
    return { native: cap.isNativePlatform(), platform: cap.getPlatform() };
  });
}

/** The payment form a payment relay address carries in its fragment. */
export function relayedForm(url: string): { action: string; charset: string; fields: [string, string][] } {
  return JSON.parse(decodeURIComponent(new URL(url).hash.slice(1))) as ReturnType<typeof relayedForm>;
}

/**
 * Loads an address in a page of its own, as the phone's web view does, and gives the name and value of each field
 * the operator's payment page received, in order.
 */
export async function paymentPageFields(page: Page, url: string): Promise<[string, string][]> {
  const webView = await page.context().newPage();
  try {
    await webView.goto(url);
    const rows = webView.locator('table.payment-fields tr');
    await expect(rows.first()).toBeVisible();
    return await rows.evaluateAll((shown) =>
      shown.map((r) => [r.children[0]?.textContent ?? '', r.children[1]?.textContent ?? ''] as [string, string]),
    );
  } finally {
    await webView.close();
  }
}
