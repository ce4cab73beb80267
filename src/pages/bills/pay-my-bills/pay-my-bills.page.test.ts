import type { ComponentFixture } from '@angular/core/testing';
import { settings } from '../../../core/config/settings';
import { BILLS_TITLE } from '../../../core/constants/page-titles';
import { AppError, BadRequestError, ServerError } from '../../../core/errors/app-errors';
import { InAppBrowserPort, type InAppBrowserWindow } from '../../../core/native/native-ports';
import { paymentPageUrl } from '../../../core/payment/payment-page';
import { BILL_PAYMENT_PAGE } from '../../../core/payment/payment-presets';
import { allDismissed, configureBillsPage, openBillsPage, text, texts, type BillsBed } from '../bills-test-kit';
import type { FactureRecord } from '../facture.service';
import { PayMyBillsComponent } from './pay-my-bills.page';

const A: FactureRecord = { numeroFacture: 'A', dateEmission: '2018-10-05T00:00:00', montant: 120.5, estPayee: false };
const B: FactureRecord = { numeroFacture: 'B', dateEmission: '2018-07-03T00:00:00', montant: 80, estPayee: false };
const form = {
  resultat: 'OK',
  listParametersOVC: [{ name: 'client', value: '"Karim" <k@example.org>' }],
  urlPaiement: `${settings.paymentPageOrigins[0]}/payment/page`,
};

describe('PayMyBillsComponent', () => {
  let bed: BillsBed;
  let opens: { url: string; exit: () => void }[];
  let fixture: ComponentFixture<PayMyBillsComponent>;
  let page: PayMyBillsComponent;
  const unpaid = () => bed.service.getUnpaidFactures;
  const forms = () => bed.service.getPaymentForm;

  beforeEach(() => {
    opens = [];
    const browser: InAppBrowserPort = {
      open: (url): InAppBrowserWindow => {
        const opened: { url: string; exit: () => void } = { url, exit: () => undefined };
        opens.push(opened);
        return { on: (_e, listener) => (opened.exit = listener), close: () => undefined };
      },
    };
    bed = configureBillsPage(PayMyBillsComponent, [{ provide: InAppBrowserPort, useValue: browser }]);
  });

  async function open(list: unknown): Promise<void> {
    fixture = await openBillsPage(PayMyBillsComponent, { productId: 2, fromDetail: false });
    page = fixture.componentInstance;
    expect(unpaid().pending[0].args).toEqual(['C1002', 2]);
    expect(fixture.nativeElement.querySelector('.no-unpaid, .unpaid-list')).toBeNull();
    unpaid().answer(0, { resultat: 'OK', listeFacturesImpayees: list });
    await fixture.whenStable();
  }

  it('lists the unpaid bills oldest first, amounts as they come, pay off until a tick', async () => {
    await open([A, B]);
    expect(texts(fixture, '.bill-number')).toEqual(['N° Facture : B', 'N° Facture : A']);
    expect(texts(fixture, '.bill-date')).toEqual([
      'date : 3 Juillet 2018 - 80 DHs',
      'date : 5 Octobre 2018 - 120.5 DHs',
    ]);
    expect(page['payDisabled']()).toBe(true);
    page.selectFacture(B, true);
    expect(page['payDisabled']()).toBe(false);
    expect(allDismissed(bed)).toBe(true);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('says there is no unpaid bill for %s, with no pay button', async (_case, list) => {
    await open(list);
    expect(text(fixture, '.no-unpaid')).toBe('Vous n’avez aucune facture impayée sur cette ligne.');
    expect(fixture.nativeElement.querySelector('.button-next')).toBeNull();
  });

  it('sends the ticks in ticking order with a new rnd each time, opens the page and reopens the bills on close', async () => {
    await open([A, B]);
    page.selectFacture(A, true);
    page.selectFacture(B, true);
    page.selectFacture(A, false);
    page.selectFacture(A, true);
    page.redirectPayBills();
    const body = forms().pending[0].args[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      customerId: 'C1002',
      email: 'karim.postpaye@example.org',
      avecHash: true,
      ProductId: 2,
    });
    expect(body['listeFacturePaye']).toEqual([B, A]);
    expect((body['listeFacturePaye'] as unknown[])[0]).toBe(B);
    forms().answer(0, form);
    await fixture.whenStable();
    expect(opens.map((o) => o.url)).toEqual([paymentPageUrl(form, BILL_PAYMENT_PAGE)]);
    expect(bed.tracked).toEqual([BILLS_TITLE]);
    opens[0].exit();
    expect(bed.nav.push).toHaveBeenCalledWith('MyFacturesComponent', {}, {});
    expect(allDismissed(bed)).toBe(true);

    const rnds = new Set<unknown>();
    for (let i = 1; i <= 40; i++) {
      page.redirectPayBills();
      const rnd = (forms().pending[i].args[0] as { rnd: number }).rnd;
      expect(Number.isInteger(rnd) && rnd >= 1000 && rnd <= 9999).toBe(true);
      rnds.add(rnd);
      forms().answer(i, form);
    }
    expect(rnds.size).toBeGreaterThan(1);
  });

  it.each([
    ['a failure', (i: number) => forms().fail(i, new ServerError({})), ServerError],
    ['a "KO" answer', (i: number) => forms().answer(i, { ...form, resultat: 'KO' }), BadRequestError],
    [
      'a form without its list',
      (i: number) => forms().answer(i, { resultat: 'OK', urlPaiement: form.urlPaiement }),
      AppError,
    ],
    [
      'a form to another host',
      (i: number) => forms().answer(i, { ...form, urlPaiement: 'https://pay.example.org/page' }),
      AppError,
    ],
    [
      'an emoji in a value',
      (i: number) => forms().answer(i, { ...form, listParametersOVC: [{ name: 'note', value: 'merci 😀' }] }),
      AppError,
    ],
  ])('after %s opens no window, and the same ticks go again', async (_case, fail, kind) => {
    await open([A, B]);
    page.selectFacture(A, true);
    page.redirectPayBills();
    fail(0);
    await fixture.whenStable();
    expect(opens).toEqual([]);
    expect(bed.handleError).toHaveBeenCalledWith(expect.any(kind));
    expect(allDismissed(bed)).toBe(true);
    page.redirectPayBills();
    expect((forms().pending[1].args[0] as { listeFacturePaye: unknown[] }).listeFacturePaye).toEqual([A]);
  });

  it('a second tap while the form is asked for sends nothing and opens one window; the next tap after it goes', async () => {
    await open([A, B]);
    page.selectFacture(A, true);
    page.redirectPayBills();
    page.redirectPayBills();
    expect(forms().pending).toHaveLength(1);
    forms().answer(0, form);
    await fixture.whenStable();
    expect(opens).toHaveLength(1);
    expect(bed.tracked).toHaveLength(1);
    page.redirectPayBills();
    expect(forms().pending).toHaveLength(2);
  });

  it('passes a failed unpaid list on and keeps the content hidden', async () => {
    fixture = await openBillsPage(PayMyBillsComponent, { productId: 2 });
    unpaid().fail(0, new ServerError({}));
    await fixture.whenStable();
    expect(bed.handleError).toHaveBeenCalledWith(expect.any(ServerError));
    expect(fixture.componentInstance.unpaidLoaded()).toBe(false);
    expect(allDismissed(bed)).toBe(true);
  });
});
