/*
 * Runs the history page against a fake HTTP backend and a fixed date, then reads the rendered
 * timeline and the page's signals. Creating the component already sends the first request, for
 * 28/12/2019 to 03/01/2020, so each test has to answer that one before anything else. The closing
 * check on the backend fails a test that leaves a request unanswered, which also proves that an
 * action sent nothing.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EndPoints, LocalStorageKey } from '../../../core/constants/app-constants';
import { ServerError } from '../../../core/errors/app-errors';
import type { CommonUtility } from '../../../core/utility/common-utility';
import { signedInTestBed } from '../../../core/testing/signed-in';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import type { WireHistoryTrace } from '../../../core/wire/contract';
import { OperationHistoryComponent } from './operation-history.page';

/**
 * The whole address is matched as text, so the key order and the encoded slashes of the dates
 * ("28%2F12%2F2019") count.
 */
const historyUrl = (start: string, end: string): string =>
  `${EndPoints.CUSTOMER_ACCOUNTS}C1501/history?startDate=${encodeURIComponent(start)}&endDate=${encodeURIComponent(end)}&pageSize=100&page=1`;
const trace = (at: string, libelle: string, nD?: string): WireHistoryTrace => ({
  traceDateAction: at,
  action: { libelle },
  detail: 'détail',
  ...(nD ? { contrat: { nD } } : {}),
});

describe('OperationHistoryComponent', () => {
  let fixture: ComponentFixture<OperationHistoryComponent>;
  let page: OperationHistoryComponent;
  let http: HttpTestingController;
  let util: CommonUtility;
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let loading: LoadingHandle;

  beforeEach(async () => {
    // The date must be fixed before the component exists, because ngOnInit reads it for the
    // default range. Date alone is faked; real timers keep running, so waiting for stability still
    // works.
    vi.useFakeTimers({ now: new Date(2020, 0, 3, 9, 0), toFake: ['Date'] });
    errors = { handleError: vi.fn() };
    ({ http, util } = signedInTestBed(
      { nav: { push: vi.fn(async () => true) }, menu: { enable: vi.fn(async () => undefined) }, errors },
      { clientId: 'C1501' },
    ));
    // The handle is put in place before creation too, since ngOnInit asks for a loading overlay as
    // its first step.
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
    fixture = TestBed.createComponent(OperationHistoryComponent);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
    localStorage.clear();
  });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const texts = (selector: string): string[] =>
    Array.from(el().querySelectorAll(selector)).map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());

  // A null list leaves the "traces" key out of the answer altogether, which is a different case
  // from an empty list.
  async function answer(url: string, traces: WireHistoryTrace[] | null): Promise<void> {
    http.expectOne(url).flush(traces ? { resultat: 'OK', traces } : { resultat: 'OK' });
    await fixture.whenStable();
  }

  it('asks the last seven days across the year end, then shows years rising and one marker per day', async () => {
    expect(texts('[data-test="range-bar"]')).toEqual(['Du 28/12/2019 au 03/01/2020']);
    // The rows come out of order on purpose: the 18:40 row of 2 January is first here and last on
    // screen. The two rows of that day share one marker, hence two day texts for three rows.
    await answer(historyUrl('28/12/2019', '03/01/2020'), [
      trace('2020-01-02 18:40', 'Recharge en ligne', '212661501001'),
      trace('2019-12-30 09:15', 'Paiement de facture'),
      trace('2020-01-02 08:05', 'Activation de service', '212661501001'),
    ]);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(texts('.timeline__year')).toEqual(['2019', '2020']);
    expect(texts('.timeline__day')).toEqual(['30', '02']);
    expect(texts('.timeline__month')).toEqual(['DÉC.', 'JANV.']);
    expect(texts('.timeline__content')).toEqual([
      '09:15 - Paiement de facture',
      '08:05 - Activation de service 212661501001',
      '18:40 - Recharge en ligne 212661501001',
    ]);
  });

  it.each([
    ['no traces', []],
    ['no list', null],
  ])('hides the whole timeline for an answer with %s', async (_, traces) => {
    await answer(historyUrl('28/12/2019', '03/01/2020'), traces);
    expect(el().querySelector('[data-test="timeline"]')).toBeNull();
    expect(el().querySelector('[data-test="range-bar"]')).not.toBeNull();
  });

  it('applies a range only on done, and keeps the rows when the new range fails', async () => {
    await answer(historyUrl('28/12/2019', '03/01/2020'), [trace('2020-01-02 18:40', 'Recharge en ligne')]);
    page.calendarValue.set('2019-03-15/2019-03-21');
    // Without a calendar element the page falls back on calendarValue, which is why the signal is
    // set just above.
    page.calendarDone(null);
    const req = http.expectOne(historyUrl('15/03/2019', '21/03/2019'));
    req.flush({}, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(errors.handleError.mock.calls[0][0]).toBeInstanceOf(ServerError);
    // The new range is stored before the request goes out and the rows change on success alone, so
    // after a failure the bar shows the new dates above the old rows.
    expect(texts('[data-test="range-bar"]')).toEqual(['Du 15/03/2019 au 21/03/2019']);
    expect(texts('.timeline__content')).toEqual(['18:40 - Recharge en ligne']);
  });

  it('applies nothing for an incomplete range', async () => {
    await answer(historyUrl('28/12/2019', '03/01/2020'), []);
    page.calendarDone({ value: '2019-03-15' } as HTMLElement & { value: string });
    expect(page.historyParam()).toMatchObject({ startDate: '28/12/2019', endDate: '03/01/2020' });
  });

  it('records the last activity once loaded', async () => {
    await answer(historyUrl('28/12/2019', '03/01/2020'), []);
    page.ionViewWillEnter();
    // The date was saved as a Date object and comes back from storage as text.
    expect(util.getLocalStorageObj(LocalStorageKey.LAST_ACTIVITY)).toEqual({ date: expect.any(String) });
  });
});
