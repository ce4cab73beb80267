import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The native input inside an `ion-input`, found by its label (label, aria-label or placeholder text)
 * or by a CSS selector of the `ion-input` itself (starting with one of `#.[` or `ion-input`).
 */
export function ionInput(scope: Page | Locator, labelOrSelector: string): Locator {
  if (/^[#.[]|^ion-input/.test(labelOrSelector)) return scope.locator(labelOrSelector).first().locator('input');
  const page = 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
  const label = JSON.stringify(labelOrSelector);
  const byAttribute = scope.locator('ion-input').filter({
    has: page.locator(`input[aria-label=${label}], input[placeholder=${label}]`),
  });
  const byLabel = scope.locator('ion-input').filter({ has: page.locator('.label-text', { hasText: labelOrSelector }) });
  return byAttribute.or(byLabel).first().locator('input');
}

/** Pastes a text into an input as the customer does: through the clipboard and the paste shortcut. */
export async function pasteInto(input: Locator, text: string): Promise<void> {
  const page = input.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await input.focus();
  await input.press('ControlOrMeta+V');
}

/** The toasts on screen, newest last. */
export function toasts(page: Page): Locator {
  return page.locator('ion-toast:not(.overlay-hidden)');
}

declare global {
  interface Window {
    e2eToastsShown?: string[];
  }
}

/** From the next page load on, records the message of every toast presented (see `toastsShown`). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.e2eToastsShown = shown;
    document.addEventListener('ionToastDidPresent', (e) => {
      const message = (e.target as HTMLElement & { message?: unknown }).message;
      shown.push(typeof message === 'string' ? message : String(message));
    });
  });
}

/** Messages of the toasts presented so far, oldest first. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => window.e2eToastsShown ?? []);
}

/** Reads and closes the newest toast. */
export function toast(page: Page) {
  const newest = toasts(page).last();
  return {
    locator: newest,
    message: newest.locator('.toast-message'),
    async text(): Promise<string> {
      return ((await newest.locator('.toast-message').textContent()) ?? '').trim();
    },
    async close(): Promise<void> {
      await newest.locator('button', { hasText: 'x' }).click();
      await expect(newest).toHaveCount(0);
    },
  };
}

/** Reads and answers the alert on top. */
export function alert(page: Page) {
  const top = page.locator('ion-alert:not(.overlay-hidden)').last();
  return {
    locator: top,
    title: top.locator('.alert-title'),
    subTitle: top.locator('.alert-sub-title'),
    message: top.locator('.alert-message'),
    /** Title, sub-title and message, as shown. */
    async texts(): Promise<{ title: string; subTitle: string; message: string }> {
      await expect(top).toBeVisible();
      const read = async (l: Locator) => ((await l.count()) ? ((await l.textContent()) ?? '').trim() : '');
      return {
        title: await read(top.locator('.alert-title')),
        subTitle: await read(top.locator('.alert-sub-title')),
        message: await read(top.locator('.alert-message')),
      };
    },
    /** Taps a button (the first one when no text is given) and waits for the alert to go. */
    async dismiss(button?: string): Promise<void> {
      const buttons = top.locator('button.alert-button');
      await (button ? buttons.filter({ hasText: button }) : buttons).first().click();
      await expect(top).toHaveCount(0);
    },
  };
}

/** The loading overlay while it is on screen. */
export function loading(page: Page): Locator {
  return page.locator('ion-loading:not(.overlay-hidden)');
}

/** Opens an `ion-select` shown as a popover and returns the popover once its options are on screen. */
export async function openSelectPopover(page: Page, select: Locator): Promise<Locator> {
  await select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)').last();
  await expect(popover.locator('ion-select-popover ion-item').first()).toBeVisible();
  return popover;
}
