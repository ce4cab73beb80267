import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { loading } from './ionic';

/** The bills page on top of the stack. */
export function billsPage(page: Page) {
  const top = activePage(page, 'my-factures');
  return {
    locator: top,
    left: top.locator('ion-header .home-detail'),
    product: (nD: string) => top.locator(`.rubric-tile[data-nd="${nD}"]`),
    customerCode: top.locator('.customer-code'),
    unpaidBlock: top.locator('.unpaid-block'),
    unpaidTotal: top.locator('.unpaid-total'),
    dueDate: top.locator('.due-date-value'),
    pay: top.locator('ion-button.pay-bills'),
    chart: top.locator('canvas.bills-chart'),
    rows: top.locator('.bill-row'),
    months: top.locator('.bill-row .bill-month'),
    marks: top.locator('.bill-row [slot=end]'),
    row: (month: string) => top.locator('.bill-row', { hasText: month }),
  };
}

/** The bill detail page on top of the stack. */
export function billDetailPage(page: Page) {
  const top = activePage(page, 'detail-facture');
  return {
    locator: top,
    back: top.locator('ion-header .home-detail'),
    rows: top.locator('.detail ion-row:not(.paid-block):not(.unpaid-block)'),
    paidBlock: top.locator('.paid-block'),
    unpaidBlock: top.locator('.unpaid-block'),
    download: top.locator('ion-button.download-button'),
  };
}

/** The pay page on top of the stack. */
export function payBillsPage(page: Page) {
  const top = activePage(page, 'pay-my-bills');
  return {
    locator: top,
    numbers: top.locator('.bill-number'),
    dates: top.locator('.bill-date'),
    tick: (number: string) => top.locator('.unpaid-row', { hasText: number }).locator('ion-checkbox'),
    pay: top.locator('ion-button.button-next'),
    none: top.locator('.no-unpaid'),
  };
}

/** The bills page has shown its answer: no overlay left. */
export async function billsSettled(page: Page): Promise<void> {
  await expect(billsPage(page).locator).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** True once the chart canvas holds a drawing. */
export function chartDrawn(page: Page): Promise<boolean> {
  return billsPage(page).chart.evaluate((canvas: HTMLCanvasElement) => {
    if (!canvas.width || !canvas.height) return false;
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
}

/** Documents written by the app so far, and those handed to the viewer. */
export const documentWrites = (page: Page) => page.evaluate(() => window.odevazTest?.documentWrites() ?? []);
export const documentOpens = (page: Page) => page.evaluate(() => window.odevazTest?.documentOpens() ?? []);
