import { DOCUMENT, Injectable, inject } from '@angular/core';
import { settings } from '../config/settings';
import { afterFirstPage } from '../utility/after-first-page';
import { AnalyticsPort } from './native-ports';

/** One command of the page tag's queue, as `gtag(...)` pushes it. */
export type TagCommand = IArguments | unknown[];

interface TagWindow {
  dataLayer?: TagCommand[];
  gtag?: (...args: unknown[]) => void;
  [optOut: `ga-disable-${string}`]: boolean | undefined;
}

/**
 * What the tag may collect beyond the page title, turned off: the app is one page, so the address sent is its
 * fixed shared link (never the web view's, nor a referrer), and no advertising or cross-device signal is kept.
 */
export const TAG_PRIVACY = {
  page_location: settings.server,
  page_referrer: '',
  allow_google_signals: false,
  allow_ad_personalization_signals: false,
} as const;

/**
 * The analytics service's own page tag (gtag.js), loaded from the settings' address with the tracking id, as a
 * web page and the phone's web view both run it: the start succeeds once the tag has loaded, and each view is a
 * `page_view` event carrying the page title only. A start that fails (no id, the tag refused or unreachable)
 * fails every later start of the run too, and the tag is told to send nothing.
 */
@Injectable()
export class TagAnalytics extends AnalyticsPort {
  private readonly doc = inject(DOCUMENT);
  private start: Promise<void> | null = null;
  private id = '';
  private started = false;

  startTrackerWithId(id: string): Promise<void> {
    this.start ??= this.load(id);
    return this.start;
  }

  async trackView(title: string): Promise<void> {
    if (!this.started) return;
    this.gtag('event', 'page_view', { ...TAG_PRIVACY, page_title: title, send_to: this.id });
  }

  private async load(id: string): Promise<void> {
    if (!id) throw new Error('analytics: no tracking id');
    this.id = id;
    const view = this.tagWindow();
    view.dataLayer ??= [];
    const queue = view.dataLayer;
    // The tag reads its commands as the argument lists of `gtag` calls, not as arrays.
    view.gtag ??= function gtag() {
      // eslint-disable-next-line prefer-rest-params
      queue.push(arguments);
    };
    this.gtag('js', new Date());
    this.gtag('config', id, { ...TAG_PRIVACY, send_page_view: false });
    try {
      await this.loadTag(id);
    } catch (e) {
      view[`ga-disable-${id}`] = true;
      throw e;
    }
    this.started = true;
  }

  /** Adds the tag's script once the first page is on screen, as the maps script; settles when it has loaded. */
  private loadTag(id: string): Promise<void> {
    const url = new URL(settings.analyticsScriptUrl);
    url.searchParams.set('id', id);
    return new Promise((resolve, reject) =>
      afterFirstPage(() => {
        const script = this.doc.createElement('script');
        script.async = true;
        script.src = url.href;
        script.onload = () => resolve();
        script.onerror = () => reject(new Error('analytics: tag script unavailable'));
        this.doc.head.appendChild(script);
      }),
    );
  }

  private gtag(...args: unknown[]): void {
    this.tagWindow().gtag?.(...args);
  }

  private tagWindow(): TagWindow {
    return (this.doc.defaultView ?? window) as unknown as TagWindow;
  }
}
