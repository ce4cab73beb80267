import { expect, type Locator, type Page } from '@playwright/test';
import type { TestHandle } from '../../src/core/native/test-handle';

export interface OpenOptions {
  /** Holds platform-ready until `releaseReady()`. */
  holdReady?: boolean;
  /** Installs the test clock before the app starts. */
  clock?: boolean;
}

/** Starts the app at its start page and waits for the test handle and the first page. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (options.clock) await page.clock.install();
  if (options.holdReady) await page.addInitScript(() => (window.odevazHoldReady = true));
  await page.goto('/');
  await page.waitForFunction(() => !!window.odevazTest);
  await expect(page.locator('ion-nav > .ion-page').first()).toBeAttached();
}

type Reader = 'exited' | 'shared' | 'splashHidden' | 'statusBar' | 'pressBackButton' | 'releaseReady';

/** Calls one argument-less member of `window.odevazTest`. */
function call<K extends Reader>(page: Page, name: K): Promise<ReturnType<TestHandle[K]>> {
  return page.evaluate((n) => {
    const t = window.odevazTest;
    if (!t) throw new Error('no test handle: is this the e2e build?');
    return t[n]();
  }, name) as Promise<ReturnType<TestHandle[K]>>;
}

/** The hardware back button, once. */
export const pressBack = (page: Page): Promise<void> => call(page, 'pressBackButton');
/** How many times the app asked to leave. */
export const exited = (page: Page): Promise<number> => call(page, 'exited');
/** Shares recorded so far. */
export const shared = (page: Page) => call(page, 'shared');
export const releaseReady = (page: Page): Promise<void> => call(page, 'releaseReady');
export const splashHidden = (page: Page): Promise<boolean> => call(page, 'splashHidden');
export const statusBar = (page: Page): Promise<string[]> => call(page, 'statusBar');
export const failShare = (page: Page, fail = true): Promise<void> =>
  page.evaluate((f) => window.odevazTest?.failShare(f), fail);

/** The page on top of the navigation stack; with a host tag, the top page of that tag. */
export function activePage(page: Page, tag = ''): Locator {
  return page.locator(`ion-nav > ${tag}.ion-page:not(.ion-page-hidden)`).last();
}

/** Stops the page's clock a tenth of a second from now; `runFor` then moves it. */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** The page on top of the stack has this header title. */
export async function expectPageTitle(page: Page, title: string | RegExp): Promise<void> {
  await expect(activePage(page).locator('ion-header ion-title')).toHaveText(title);
}

/** In-app browser windows the app opened so far. */
export const browserOpens = (page: Page) => page.evaluate(() => window.odevazTest?.browserOpens() ?? []);
/** Closes the newest in-app browser window, as its close button does. */
export const closeBrowser = (page: Page): Promise<void> => page.evaluate(() => window.odevazTest?.closeBrowser());
/** SMS the app handed to the phone so far. */
export const smsSent = (page: Page) => page.evaluate(() => window.odevazTest?.smsSent() ?? []);
