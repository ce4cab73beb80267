/*
 * Drives `MyFacturesComponent` through product choice, rendering, overlapping answers, chart
 * replacement, failures and its left button. The bill requests wait in the kit's queue, so each
 * case decides when and in what order they are answered. The chart and rubric list services are
 * doubles made here; the chart double returns a distinct object per drawing, which lets the cases
 * tell which one was disposed.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ChartService, type LineChartSpec } from '../../../components/chart/chart.service';
import { BadRequestError, ServerError } from '../../../core/errors/app-errors';
import { RubricListService } from '../../../core/services/rubric-list.service';
import { allDismissed, configureBillsPage, openBillsPage, text, texts, type BillsBed } from '../bills-test-kit';
import type { FactureRecord } from '../facture.service';
import { MyFacturesComponent } from './my-factures.page';

/**
 * The amount is 100 above the unpaid part, so 120 unpaid gives 220. The due date is one month
 * after the issue date: "2018-10-05" gives "2018-11-05". Only months 1 to 11 work, since December
 * would become month 13.
 */
const bill = (n: string, date: string, paid: boolean, montantImpaye: number, code = 'CC-' + n): FactureRecord => ({
  codeClient: code,
  numeroFacture: n,
  dateEmission: date + 'T00:00:00',
  dateEcheance:
    date.replace(/-(\d\d)-/, (_m, mm: string) => `-${String(Number(mm) + 1).padStart(2, '0')}-`) + 'T00:00:00',
  montant: 100 + montantImpaye,
  montantFacture: 100 + montantImpaye,
  montantImpaye,
  estPayee: paid,
  facturePaye: paid,
});
const october = bill('F10', '2018-10-05', false, 120);
const may = bill('F05', '2018-05-02', true, 0);
const july = bill('F07', '2018-07-03', false, 80);
/**
 * Its own customer code and a fractional amount make this answer easy to tell from the others.
 */
const fixed = bill('FX', '2018-09-01', false, 149.5, 'CC-FIXE');

describe('MyFacturesComponent', () => {
  let bed: BillsBed;
  let chart: { create: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> };
  let rubrics: { getRubricList: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<MyFacturesComponent>;
  let page: MyFacturesComponent;
  const loads = () => bed.service.getAllFactures;
  // The timer turn lets pending promise callbacks finish, and the wait after it lets the page
  // render what they changed.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };

  beforeEach(() => {
    // The counter restarts with each test, so the first chart drawn has id 1.
    let drawn = 0;
    chart = { create: vi.fn((_canvas, spec: LineChartSpec) => ({ id: ++drawn, spec })), dispose: vi.fn() };
    // The order matters: product 2 comes first, and it is the one expected when the page is opened
    // without a line.
    rubrics = {
      getRubricList: vi.fn(() =>
        of([
          { nd: '212662000101', produitId: 2 },
          { nd: '212522000101', produitId: 1 },
        ]),
      ),
    };
    bed = configureBillsPage(MyFacturesComponent, [
      { provide: ChartService, useValue: chart },
      { provide: RubricListService, useValue: rubrics },
    ]);
  });

  async function open(params: object): Promise<void> {
    fixture = await openBillsPage(MyFacturesComponent, params);
    page = fixture.componentInstance;
  }

  it('shows the line detail’s product: code, unpaid total and due date, marks, chart oldest first, list newest first', async () => {
    await open({ fromDetail: true, nD: '212522000101', productId: 1 });
    // The line and product came with the parameters, so the list must not be asked for.
    expect(rubrics.getRubricList).not.toHaveBeenCalled();
    expect(loads().pending[0].args).toEqual(['C1002', 1]);
    // Deliberately neither ascending nor descending by date, so that both sort orders are really
    // tested.
    loads().answer(0, { resultat: 'OK', listeFactures: [october, may, july] });
    await settle();
    // The code comes from the first bill of the answer, October, not from the oldest or newest
    // after sorting.
    expect(text(fixture, '.customer-code')).toBe('CC-F10');
    // 120 for October plus 80 for July; May is paid and does not count.
    expect(text(fixture, '.unpaid-total')).toBe('200 DHs');
    // The earliest unpaid bill is July's, issued on 3 July and so due on 3 August.
    expect(text(fixture, '.due-date-value')).toBe('3 Août 2018');
    expect(texts(fixture, '.bill-month')).toEqual(['Oct. 2018', 'Juil. 2018', 'Mai 2018']);
    expect(texts(fixture, '.bill-row [slot=end]')).toEqual(['IMPAYEE', 'IMPAYEE', 'PAYEE']);
    expect(chart.create).toHaveBeenCalledTimes(1);
    // The amounts are 100 + 0, 100 + 80 and 100 + 120, in the reverse order of the rows above.
    expect(chart.create.mock.calls[0][1]).toMatchObject({
      kind: 'line',
      label: 'Mes Factures',
      labels: ['Mai', 'Juil.', 'Oct.'],
      data: [100, 180, 220],
    });
    expect(allDismissed(bed)).toBe(true);

    // Row 1 is July, as the list is newest first. The detail page receives the page's customer
    // code CC-F10, not July's own CC-F07.
    (fixture.nativeElement.querySelectorAll('.bill-row')[1] as HTMLElement).click();
    expect(bed.nav.push).toHaveBeenCalledWith(
      'DetailFactureComponent',
      {
        customerCode: 'CC-F10',
        numFacture: 'F07',
        dateFacture: '2018-07-03T00:00:00',
        facturePaye: false,
        montantFacture: 180,
        nD: '212522000101',
        fromDetail: true,
        productId: 1,
      },
      expect.anything(),
    );
    (fixture.nativeElement.querySelector('.pay-bills') as HTMLElement).click();
    expect(bed.nav.push).toHaveBeenLastCalledWith(
      'PayMyBillsComponent',
      { nD: '212522000101', fromDetail: true, productId: 1 },
      expect.anything(),
    );
  });

  it.each([
    ['the side menu', { productId: 5, fromConsommation: false }],
    ['the home tile', {}],
  ])('opened from %s, shows the first product of the rubric list and hands no line on', async (_case, params) => {
    await open(params);
    expect(rubrics.getRubricList).toHaveBeenCalledWith('C1002');
    // The product 5 passed by the side menu is not used without `fromDetail`; the first rubric
    // entry decides.
    expect(loads().pending[0].args).toEqual(['C1002', 2]);
    loads().answer(0, { listeFactures: [july] });
    await settle();
    expect(page.productColor()).toBe('#f97310');
    (fixture.nativeElement.querySelector('.pay-bills') as HTMLElement).click();
    // No line is handed on, although the rubric entry has a number: `nD` stays undefined and
    // `fromDetail` is false.
    expect(bed.nav.push).toHaveBeenCalledWith(
      'PayMyBillsComponent',
      { nD: undefined, fromDetail: false, productId: 2 },
      expect.anything(),
    );
  });

  it('applies only the latest choice’s answer, and every overlay goes', async () => {
    await open({ fromDetail: true, nD: 'x', productId: 2 });
    // Starts a second request while the first is pending. The answers then arrive in reverse
    // order, and the late answer 0 must change nothing.
    page.selectedItem({ id: 1, nD: '212522000101' });
    loads().answer(1, { listeFactures: [fixed] });
    loads().answer(0, { listeFactures: [october, may, july] });
    await settle();
    expect(text(fixture, '.customer-code')).toBe('CC-FIXE');
    expect(text(fixture, '.unpaid-total')).toBe('149,5 DHs');
    // A second call would mean that the outdated answer had been drawn too.
    expect(chart.create).toHaveBeenCalledTimes(1);
    expect(allDismissed(bed)).toBe(true);
  });

  it('a product without bills shows no former total, due date, pay button or chart; the code stays', async () => {
    await open({ fromDetail: true, nD: 'x', productId: 2 });
    loads().answer(0, { listeFactures: [october, july] });
    await settle();
    const first = chart.create.mock.results[0].value;
    page.selectedItem({ id: 3, nD: 'internet' });
    loads().answer(1, { resultat: 'OK', listeFactures: [] });
    await settle();
    expect(chart.dispose).toHaveBeenCalledWith(first);
    // Still the one call from the first answer: an empty list removes the chart without drawing
    // another.
    expect(chart.create).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.unpaid-block')).toBeNull();
    expect(texts(fixture, '.bill-row')).toEqual([]);
    // An empty list carries no customer code, so the one from the former answer is kept.
    expect(text(fixture, '.customer-code')).toBe('CC-F10');
  });

  it('disposes the former chart before each redraw, and the last one with the page', async () => {
    await open({ fromDetail: true, nD: 'x', productId: 2 });
    loads().answer(0, { listeFactures: [october] });
    await settle();
    // Choosing the same product again still sends a new request and redraws.
    page.selectedItem({ id: 2, nD: 'same' });
    loads().answer(1, { listeFactures: [july] });
    await settle();
    expect(chart.dispose).toHaveBeenCalledWith(chart.create.mock.results[0].value);
    expect(page.billsChart).toBe(chart.create.mock.results[1].value);
    // Destroying the page must release the chart it still holds, here the second one.
    fixture.destroy();
    expect(chart.dispose).toHaveBeenLastCalledWith(chart.create.mock.results[1].value);
  });

  it.each([
    [
      'a failure',
      (answers: BillsBed['service']['getAllFactures']) => answers.fail(1, new ServerError({})),
      ServerError,
    ],
    [
      'a "KO" answer',
      (answers: BillsBed['service']['getAllFactures']) => answers.answer(1, { resultat: 'KO' }),
      BadRequestError,
    ],
  ])('passes %s on and keeps the page as it was', async (_case, fail, kind) => {
    // A good answer comes first, so there is something on the page that the failing second request
    // could wrongly clear.
    await open({ fromDetail: true, nD: 'x', productId: 2 });
    loads().answer(0, { listeFactures: [october] });
    await settle();
    page.selectedItem({ id: 1, nD: 'fixe' });
    fail(loads());
    await settle();
    expect(bed.handleError).toHaveBeenCalledWith(expect.any(kind));
    // Still October's 120, the total from before the failure.
    expect(text(fixture, '.unpaid-total')).toBe('120 DHs');
    expect(allDismissed(bed)).toBe(true);
  });

  it('a failed rubric list takes the first overlay away and reaches the global handler', async () => {
    // This observable fails on subscription, so the page never learns a product and no bill
    // request follows.
    rubrics.getRubricList.mockReturnValue(throwError(() => new ServerError({})));
    await open({});
    expect(bed.handleError).toHaveBeenCalledWith(expect.any(ServerError));
    expect(loads().pending).toEqual([]);
    expect(allDismissed(bed)).toBe(true);
  });

  // `as const` keeps "push" and "pop" as literal types, which `bed.nav[way]` needs in order to
  // compile.
  it.each([
    [{}, 'push'],
    [{ fromDetail: true, nD: 'x', productId: 2 }, 'pop'],
  ] as const)('its left button with %j leads by %s', async (params, way) => {
    await open(params);
    // Bracket access compiles even for a member that is not public.
    page['leftAction']();
    expect(bed.nav[way]).toHaveBeenCalled();
    // Without a line the button goes to the home page by a push; from a line's detail it pops back
    // instead.
    if (way === 'push') expect(bed.nav.push).toHaveBeenCalledWith('HomeComponent', {}, expect.anything());
  });
});
