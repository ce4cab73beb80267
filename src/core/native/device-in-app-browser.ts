import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, ToolbarPosition, type WebViewOptions } from '@capacitor/inappbrowser';
import { settings } from '../config/settings';
import { isPaymentPageAddress } from '../payment/payment-page';
import { InAppBrowserPort, type InAppBrowserEvent, type InAppBrowserWindow, type PaymentForm } from './native-ports';

/**
 * An address the phone's in-app browser does not open. The plugin loads http(s) addresses only, in all its views:
 * a data URL without its payment form, a file, the app's own scheme or any other scheme is refused before it is
 * called.
 */
export class InAppBrowserAddressError extends Error {}

/** The window target that leaves the app for the phone's browser. */
export const SYSTEM_TARGET = '_system';
/** Close button of the web view when the options name none. */
export const CLOSE_TEXT = 'Fermer';

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;
const DATA_ADDRESS = /^data:/i;

/** True for an absolute http(s) address, the only kind the plugin opens. */
export function isWebViewAddress(url: string): boolean {
  if (!WEB_ADDRESS.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** The longest payment relay address the phone opens, in characters; the relay page refuses longer ones too. */
export const RELAY_ADDRESS_LIMIT = 64 * 1024;

/**
 * The payment relay page's address for a form: the form as JSON `{ action, charset, fields: [[name, value], ...] }`,
 * URI-encoded in the fragment, which never reaches a server. The page posts the form on. A form posted outside the
 * payment page's origins, or whose address would pass `RELAY_ADDRESS_LIMIT`, throws `InAppBrowserAddressError`.
 */
export function paymentRelayAddress(form: PaymentForm): string {
  const { action, charset } = form;
  if (!isPaymentPageAddress(action)) throw new InAppBrowserAddressError('payment form to an unknown address');
  const fields = form.fields.map(({ name, value }) => [name, value]);
  const address = `${settings.paymentRelayUrl}#${encodeURIComponent(JSON.stringify({ action, charset, fields }))}`;
  if (address.length > RELAY_ADDRESS_LIMIT) throw new InAppBrowserAddressError('payment form too large to relay');
  return address;
}

/** The window options text, "key=value" pairs separated by commas; keys are read in lower case. */
export function windowOptions(options: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const pair of options.split(',')) {
    const at = pair.indexOf('=');
    if (at > 0) pairs.set(pair.slice(0, at).trim().toLowerCase(), pair.slice(at + 1).trim());
  }
  return pairs;
}

/**
 * The web view's options for a window options text: `location` shows the address, `closebuttoncaption` names the
 * close button, `toolbarposition` places the toolbar, `clearcache` and `clearsessioncache` clear cookies. The
 * toolbar and its close button are always shown: without them a customer on iOS could not leave the page.
 */
export function webViewOptions(options: string): WebViewOptions {
  const given = windowOptions(options);
  const flag = (key: string, fallback: boolean) => {
    const value = given.get(key)?.toLowerCase();
    return value === undefined ? fallback : value === 'yes';
  };
  return {
    ...DefaultWebViewOptions,
    showURL: flag('location', DefaultWebViewOptions.showURL),
    showToolbar: true,
    closeButtonText: given.get('closebuttoncaption') || CLOSE_TEXT,
    toolbarPosition:
      given.get('toolbarposition')?.toLowerCase() === 'bottom' ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP,
    clearCache: flag('clearcache', DefaultWebViewOptions.clearCache),
    clearSessionCache: flag('clearsessioncache', DefaultWebViewOptions.clearSessionCache),
  };
}

/** A window with no view of the app's to close (the phone's browser): it never fires. */
const OUTSIDE_WINDOW: InAppBrowserWindow = { on: () => undefined, close: () => undefined };

/**
 * One web view of the plugin. The plugin's close event names no window: a window takes it only once its own
 * open has resolved, so the close of the view it replaced does not reach it. It fires `exit` once, then forgets
 * its listeners and its plugin listener.
 */
class WebViewWindow implements InAppBrowserWindow {
  private state: 'opening' | 'open' | 'closed' = 'opening';
  private listeners: (() => void)[] = [];
  private handle: PluginListenerHandle | null = null;

  constructor(private readonly isCurrent: () => boolean) {}

  on(event: InAppBrowserEvent, listener: () => void): void {
    if (event === 'exit' && this.state !== 'closed') this.listeners.push(listener);
  }

  close(): void {
    const shown = this.state === 'open';
    this.finish();
    if (shown) InAppBrowser.close().catch((e: unknown) => console.error('in-app browser did not close', e));
  }

  /** Marks the window closed and fires `exit` once. */
  finish(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    const listeners = this.listeners;
    this.listeners = [];
    this.release();
    for (const listener of listeners) listener();
  }

  async show(url: string, options: WebViewOptions): Promise<void> {
    try {
      this.handle = await InAppBrowser.addListener('browserClosed', () => {
        if (this.state === 'open') this.finish();
      });
      if (this.state === 'closed') return this.release();
      await InAppBrowser.openInWebView({ url, options });
    } catch (e) {
      console.error('in-app browser did not open', e);
      // Nothing was shown: the window ends without its event.
      this.listeners = [];
      this.state = 'closed';
      this.release();
      return;
    }
    if (this.state === 'opening') {
      this.state = 'open';
    } else if (this.isCurrent()) {
      // Closed by the app while the view was opening.
      await InAppBrowser.close().catch((e: unknown) => console.error('in-app browser did not close', e));
    }
  }

  private release(): void {
    const handle = this.handle;
    this.handle = null;
    handle?.remove().catch(() => undefined);
  }
}

/**
 * The in-app browser on a phone (@capacitor/inappbrowser): http(s) addresses in the plugin's own web view, which
 * keeps its storage apart from the app's; the `_system` target in the phone's browser. A data-URL payment page
 * given with its form opens as the payment relay page. Any other address throws `InAppBrowserAddressError` before
 * the plugin is called. Opening a window replaces the one shown, as the plugin does.
 */
@Injectable()
export class DeviceInAppBrowser extends InAppBrowserPort {
  private current: WebViewWindow | null = null;

  open(address: string, target: string, options: string, form?: PaymentForm): InAppBrowserWindow {
    const url = form && DATA_ADDRESS.test(address) ? paymentRelayAddress(form) : address;
    if (!isWebViewAddress(url)) throw new InAppBrowserAddressError('the in-app browser opens http(s) addresses only');
    if (target === SYSTEM_TARGET) {
      InAppBrowser.openInExternalBrowser({ url }).catch((e: unknown) => console.error('browser did not open', e));
      return OUTSIDE_WINDOW;
    }
    this.current?.finish();
    const window: WebViewWindow = new WebViewWindow(() => this.current === window);
    this.current = window;
    void window.show(url, webViewOptions(options));
    return window;
  }
}
