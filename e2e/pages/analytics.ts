import type { Page } from '@playwright/test';
import { settings } from '../../src/core/config/settings';
import type { StandInApi } from '../fixtures';

/** Resolves once the analytics tag has run in the page (the stand-in's takes over the command queue). */
export async function tagRan(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const queue = (window as { dataLayer?: unknown[] }).dataLayer;
    return !!queue && queue.push !== Array.prototype.push;
  });
}

/** The tag's script fails to load from now on, as without network. */
export async function tagUnreachable(page: Page): Promise<void> {
  await page.route(
    (url) => url.href.startsWith(settings.analyticsScriptUrl),
    (route) => route.abort('internetdisconnected'),
  );
}

/** Titles of the events that reached the stand-in collector, oldest first. */
export async function sentTitles(api: StandInApi): Promise<string[]> {
  return (await api.analytics()).events.map((e) => e.title);
}
