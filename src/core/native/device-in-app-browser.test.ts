import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const listeners: { event: string; listener: () => void }[] = [];
  return {
    listeners,
    /** The plugin's event, as the native side sends it to every listener of that name. */
    emit(event: string) {
      for (const l of listeners.filter((l) => l.event === event)) l.listener();
    },
    addListener: vi.fn(async (event: string, listener: () => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      return { remove: async () => void listeners.splice(listeners.indexOf(entry), 1) };
    }),
    openInWebView: vi.fn(async (_model: unknown) => undefined),
    openInExternalBrowser: vi.fn(async (_model: unknown) => undefined),
    close: vi.fn(async () => undefined),
  };
});

vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: plugin,
}));

import { DefaultWebViewOptions, ToolbarPosition } from '@capacitor/inappbrowser';
import { settings } from '../config/settings';
import {
  DeviceInAppBrowser,
  InAppBrowserAddressError,
  RELAY_ADDRESS_LIMIT,
  paymentRelayAddress,
  webViewOptions,
} from './device-in-app-browser';
import type { PaymentForm } from './native-ports';

/** Lets the plugin's promises resolve. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const SITE = 'https://fidelite.example.org/points?x=%C3%A9';
/** Base64 of a text's UTF-8 bytes. */
const base64Utf8 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const LATIN1_PAGE = 'data:text/html;charset=ISO-8859-1;base64,PHA+6TwvcD4=';
const FORM: PaymentForm = {
  action: `${settings.paymentPageOrigins[0]}/ovc?lang=fr#top`,
  charset: 'ISO-8859-1',
  fields: [
    { name: 'nom', value: 'Frédéric Müller' },
    { name: 'adresse', value: '12 rue de l\'Église & <b>"Bât. A"</b> 100 % #1' },
    { name: 'nom', value: '' },
  ],
};
/** Length of the relay address of a form. */
const browserAddressLength = (form: PaymentForm) => paymentRelayAddress(form).length;
/** The form a relay address carries in its fragment. */
const fragmentForm = (url: string) => JSON.parse(decodeURIComponent(url.slice(url.indexOf('#') + 1))) as unknown;

describe('device in-app browser', () => {
  let browser: DeviceInAppBrowser;

  beforeEach(() => {
    plugin.listeners.length = 0;
    vi.clearAllMocks();
    browser = new DeviceInAppBrowser();
  });
  afterEach(() => vi.restoreAllMocks());

  /** Opens a site in the web view with one exit listener. */
  function opened(url = SITE) {
    const exit = vi.fn();
    const window = browser.open(url, '_blank', 'location=yes');
    window.on('exit', exit);
    return { window, exit };
  }

  /** Opens a site and waits until the view is shown. */
  async function shown(url = SITE) {
    const window = opened(url);
    await settle();
    return window;
  }

  /** Holds the plugin's next open; gives what lets it finish. */
  function holdNextOpen(): () => void {
    let finish: () => void = () => undefined;
    plugin.openInWebView.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    return () => finish();
  }

  it('opens an http(s) address unchanged in the web view, with a toolbar and a French close button', async () => {
    await shown();
    expect(plugin.openInWebView).toHaveBeenCalledExactlyOnceWith({
      url: SITE,
      options: {
        ...DefaultWebViewOptions,
        showURL: true,
        showToolbar: true,
        closeButtonText: 'Fermer',
        toolbarPosition: ToolbarPosition.TOP,
      },
    });
    expect(plugin.addListener).toHaveBeenCalledExactlyOnceWith('browserClosed', expect.any(Function));
  });

  it.each([
    ['location=no,closebuttoncaption=Fermer,toolbarposition=top', false, 'Fermer', ToolbarPosition.TOP, true],
    ['location=no,clearcache=yes', false, 'Fermer', ToolbarPosition.TOP, true],
    ['location=yes, ToolbarPosition=BOTTOM,closebuttoncaption=Retour,clearcache=no', true, 'Retour', 1, false],
    ['', DefaultWebViewOptions.showURL, 'Fermer', ToolbarPosition.TOP, DefaultWebViewOptions.clearCache],
  ])('reads the options %j', (options, showURL, closeButtonText, toolbarPosition, clearCache) => {
    expect(webViewOptions(options)).toMatchObject({
      showURL,
      showToolbar: true,
      closeButtonText,
      toolbarPosition,
      clearCache,
    });
  });

  it('fires exit once when the customer closes the view, and forgets its plugin listener', async () => {
    const { window, exit } = await shown();
    plugin.emit('browserClosed');
    plugin.emit('browserClosed');
    window.close();
    await settle();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(plugin.close).not.toHaveBeenCalled();
    expect(plugin.listeners).toEqual([]);
  });

  it('closes the view when the app asks, firing exit once though the plugin reports the close too', async () => {
    const { window, exit } = await shown();
    window.close();
    window.close();
    plugin.emit('browserClosed');
    await settle();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(plugin.listeners).toEqual([]);
  });

  it("gives a second window's close to that window only", async () => {
    const first = await shown();
    plugin.emit('browserClosed');
    const second = await shown('https://www.orvanel.example.org/cgu');
    plugin.emit('browserClosed');
    expect(first.exit).toHaveBeenCalledTimes(1);
    expect(second.exit).toHaveBeenCalledTimes(1);
    expect(plugin.listeners).toEqual([]);
  });

  it('replaces a shown window, which ends then, and leaves the new one to its own close', async () => {
    const first = await shown();
    const finishOpen = holdNextOpen();
    const { exit } = opened();
    await settle();
    expect(first.exit).toHaveBeenCalledTimes(1);
    // The replaced view's close arrives while the new one opens.
    plugin.emit('browserClosed');
    finishOpen();
    await settle();
    expect(exit).not.toHaveBeenCalled();
    plugin.emit('browserClosed');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('closes a view that the app closed while it was opening, and opens none when closed at once', async () => {
    const finishOpen = holdNextOpen();
    const { window, exit } = opened();
    await settle();
    window.close();
    expect(exit).toHaveBeenCalledTimes(1);
    finishOpen();
    await settle();
    expect(plugin.close).toHaveBeenCalledTimes(1);

    browser.open(SITE, '_blank', '').close();
    await settle();
    expect(plugin.openInWebView).toHaveBeenCalledTimes(1);
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(plugin.listeners).toEqual([]);
  });

  it('ends a window that failed to open without its event', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.openInWebView.mockRejectedValueOnce(new Error('OS-PLUG-IABR-0006'));
    const { exit } = await shown();
    plugin.emit('browserClosed');
    expect(exit).not.toHaveBeenCalled();
    expect(plugin.listeners).toEqual([]);
  });

  it('opens the system target in the phone browser, whose window never fires', async () => {
    const window = browser.open(SITE, '_system', 'location=yes');
    const exit = vi.fn();
    window.on('exit', exit);
    window.close();
    await settle();
    expect(plugin.openInExternalBrowser).toHaveBeenCalledExactlyOnceWith({ url: SITE });
    expect([plugin.openInWebView, plugin.addListener, plugin.close, exit].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it.each([
    ['a UTF-8 payment page', `data:text/html;charset=utf-8;base64,${base64Utf8('<p>Redirection … é</p>')}`],
    ['a Latin-1 payment page', LATIN1_PAGE],
  ])('opens %s given with its form as the relay page, the form in the fragment unchanged', async (_case, page) => {
    const window = browser.open(page, '_blank', 'location=yes,clearcache=yes', FORM);
    const exit = vi.fn();
    window.on('exit', exit);
    await settle();
    expect(plugin.openInWebView).toHaveBeenCalledExactlyOnceWith({
      url: expect.stringMatching(/^[^#]+#[\w%.!~*'()-]+$/),
      options: expect.objectContaining({ showURL: true, showToolbar: true, clearCache: true }),
    });
    const { url } = plugin.openInWebView.mock.calls[0][0] as { url: string };
    expect(url.slice(0, url.indexOf('#'))).toBe(settings.paymentRelayUrl);
    expect(fragmentForm(url)).toEqual({
      action: FORM.action,
      charset: 'ISO-8859-1',
      fields: [
        ['nom', 'Frédéric Müller'],
        ['adresse', '12 rue de l\'Église & <b>"Bât. A"</b> 100 % #1'],
        ['nom', ''],
      ],
    });
    plugin.emit('browserClosed');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('opens an http(s) address given with a form unchanged, and refuses other addresses with a form', async () => {
    browser.open(SITE, '_blank', '', FORM);
    await settle();
    expect(plugin.openInWebView).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ url: SITE }));
    for (const url of ['javascript:alert(1)', 'file:///data/page.html', '']) {
      expect(() => browser.open(url, '_blank', '', FORM)).toThrow(InAppBrowserAddressError);
    }
    expect(plugin.openInWebView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['posted outside the payment origins', { ...FORM, action: 'https://pay.example.net/ovc' }],
    ['posted to a user of the payment origin', { ...FORM, action: FORM.action.replace('://', '://pay@') }],
    [
      'too large to relay',
      { ...FORM, fields: [{ name: 'note', value: 'x'.repeat(RELAY_ADDRESS_LIMIT - settings.paymentRelayUrl.length) }] },
    ],
  ])('refuses a payment page whose form is %s before calling the plugin', (_case, form) => {
    expect(() => browser.open(LATIN1_PAGE, '_blank', 'location=yes', form)).toThrow(InAppBrowserAddressError);
    expect([plugin.openInWebView, plugin.addListener].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('relays a form up to the size bound', async () => {
    const room = RELAY_ADDRESS_LIMIT - browserAddressLength({ ...FORM, fields: [{ name: 'note', value: '' }] });
    browser.open(LATIN1_PAGE, '_blank', '', { ...FORM, fields: [{ name: 'note', value: 'x'.repeat(room) }] });
    await settle();
    expect(plugin.openInWebView).toHaveBeenCalledTimes(1);
    const { url } = plugin.openInWebView.mock.calls[0][0] as { url: string };
    expect(url).toHaveLength(RELAY_ADDRESS_LIMIT);
  });

  // The plugin loads http(s) only; a payment page (a data URL, UTF-8 or Latin-1) without its form is refused.
  it.each([
    ['a UTF-8 payment page', `data:text/html;charset=utf-8;base64,${base64Utf8('<p>Redirection … é</p>')}`],
    ['a Latin-1 payment page', LATIN1_PAGE],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///data/user/0/app/cache/page.html'],
    ["the app's own scheme", 'capacitor://localhost/index.html'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['another scheme', 'ftp://files.example.org/a'],
    ['a relative address', '/cgu'],
    ['an address without a host', 'https:///x'],
    ['an empty address', ''],
  ])('refuses %s before calling the plugin', (_case, url) => {
    for (const target of ['_blank', '_system']) {
      expect(() => browser.open(url, target, 'location=no')).toThrow(InAppBrowserAddressError);
    }
    expect(plugin.openInWebView).not.toHaveBeenCalled();
    expect(plugin.openInExternalBrowser).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
