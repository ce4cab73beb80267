/*
 * Runs the lines page against a fake HTTP backend, fake overlays and spies for navigation and
 * error handling. The setup enters the page, which sends the list request and leaves it open; a
 * test then answers it with a list or a failure, lets pending work settle, and reads the DOM, the
 * signals or the spies. Each test has to answer that request, even when the list does not matter
 * to it, because the teardown rejects a request left open.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EndPoints, LocalStorageKey } from '../../../core/constants/app-constants';
import { BadRequestError, ServerError } from '../../../core/errors/app-errors';
import type { Contract } from '../../../core/models';
import { fakeOverlays, preloadOverlayControllers } from '../../../core/testing/overlay-fakes';
import { signedInTestBed } from '../../../core/testing/signed-in';
import { MyLinesComponent } from './my-lines.page';

/**
 * Ends with the client id that the setup signs in with; a page asking for another client would not
 * match this address.
 */
const LIST_URL = `${EndPoints.CONTRACTS}C1002`;
/**
 * The three kinds cover a mobile picture, a fixed picture and, with kind 4, no picture. The second
 * line is also enough to withdraw the fixed-line offer.
 */
const lines: Contract[] = [
  { lineNumber: '212662000101', produitId: 2, productKind: 2, lineLabel: 'Forfait 99', lineSubLabel: 'mobile 06 62' },
  { lineNumber: '212522000101', produitId: 1, productKind: 1, lineLabel: 'Fixe Confort', lineSubLabel: 'fixe 05 22' },
  { lineNumber: '212522000199', produitId: 4, productKind: 4, lineLabel: 'Data', lineSubLabel: 'data' },
];

beforeAll(preloadOverlayControllers);

describe('MyLinesComponent', () => {
  let fixture: ComponentFixture<MyLinesComponent>;
  let page: MyLinesComponent;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let fakes: ReturnType<typeof fakeOverlays>;

  beforeEach(async () => {
    nav = { push: vi.fn(async () => true) };
    errorHandler = { handleError: vi.fn() };
    fakes = fakeOverlays();
    ({ http } = signedInTestBed({ nav, errors: errorHandler, providers: fakes.providers }, { clientId: 'C1002' }));
    fixture = TestBed.createComponent(MyLinesComponent);
    page = fixture.componentInstance;
    // Called by hand because creating a component through TestBed does not run Ionic's page
    // lifecycle.
    page.ionViewWillEnter();
    await fixture.whenStable();
  });
  afterEach(() => {
    // Throws if a request was sent that no step of the test matched.
    http.verify();
    // The session is kept in localStorage, so it is emptied before the next test signs in again.
    localStorage.clear();
  });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // The loop gives chained promises twenty microtask turns to finish, since whenStable does not
  // wait for plain promises that Angular does not track. Only then is the rendering awaited.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  // expectOne also fails when the page has sent the list request twice, so each use checks that a
  // single load took place.
  const answer = async (body: object): Promise<void> => {
    http.expectOne(LIST_URL).flush(body);
    await settle();
  };

  it('enters only with a session', async () => {
    // The guard does not need the list; the answer only closes the open request.
    await answer({ contractList: [] });
    const injector = TestBed.inject(Injector);
    expect(MyLinesComponent.canEnter(injector)).toBe(true);
    // The same injector gives the opposite result once the storage is empty, so the guard must
    // look at the session on each call and not keep its first result.
    localStorage.clear();
    expect(MyLinesComponent.canEnter(injector)).toBe(false);
  });

  it('shows only the header until the lines come, then the rows in order with the count', async () => {
    // The request is still open here, so pageLoaded is false and neither the count nor the add
    // button may be in the DOM.
    expect(el().querySelector('.count-sentence')).toBeNull();
    expect(el().querySelector('.add-line')).toBeNull();
    // The activity date is written on entering, without waiting for the answer.
    expect(localStorage.getItem(LocalStorageKey.LAST_ACTIVITY)).not.toBeNull();
    await answer({ resultat: 'OK', contractList: lines });
    expect(fakes.allDismissed()).toBe(true);
    expect(el().querySelector('.count-sentence')?.textContent?.trim()).toBe(
      'Vous avez 3 lignes associées à votre compte',
    );
    expect(el().querySelector('.line-count')?.textContent).toBe('3');
    const rows = Array.from(el().querySelectorAll('.line'));
    expect(rows.map((r) => r.querySelector('.line-label')?.textContent)).toEqual([
      'Forfait 99',
      'Fixe Confort',
      'Data',
    ]);
    // The data holds 'mobile 06 62'; the upper case is applied for display only.
    expect(rows[0].querySelector('.line-sub-label')?.textContent).toBe('MOBILE 06 62');
    // A row without an image gives null here, which is the expected result for kind 4.
    expect(rows.map((r) => r.querySelector('.kind-picture')?.getAttribute('src') ?? null)).toEqual([
      'assets/imgs/mylines/mobile.png',
      'assets/imgs/mylines/fixe.png',
      null,
    ]);
  });

  it('opens the detail of a tapped row with its produitId, not its productKind', async () => {
    // Id 3 and kind 7 differ, so passing the wrong field would show up as productId 7.
    await answer({ contractList: [{ lineNumber: '212522000102', produitId: 3, productKind: 7 }] });
    (el().querySelector('.line .row-button') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith(
      'DetailLineComponent',
      { nD: '212522000102', productId: 3 },
      expect.objectContaining({ animate: true, direction: 'forward', duration: 300 }),
    );
  });

  // The flag is computed from the loaded list: the mobile line alone keeps the offer, and one
  // fixed line among the three or a single box with id 5 removes it.
  it.each<[string, Contract[], boolean]>([
    ['mobile lines only', [lines[0]], true],
    ['a fixed line', lines, false],
    ['a box', [{ lineNumber: '212522000103', produitId: 5, productKind: 5 }], false],
  ])('with %s gives the chooser showFixeSection %s', async (_name, contractList, shown) => {
    await answer({ contractList });
    (el().querySelector('.add-line') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith(
      'AddLineChoiceComponent',
      { showFixeSection: shown },
      expect.objectContaining({ animate: true, duration: 300 }),
    );
  });

  // A missing contractList is treated as an empty one, so both answers give the count 0, which
  // takes the singular in French.
  it.each([
    ['an empty list', { contractList: [] }],
    ['an answer without list', { resultat: 'OK' }],
  ])('with %s reads the singular count and still offers the association', async (_name, body) => {
    await answer(body);
    expect(el().querySelector('.count-sentence')?.textContent?.trim()).toBe(
      'Vous avez 0 ligne associée à votre compte',
    );
    expect(el().querySelector('.add-line')).not.toBeNull();
  });

  // The first two cases fail by HTTP status. The third succeeds as a request and even carries
  // lines, but its "KO" code must send it down the same failure path.
  it.each([
    [
      'a refused request',
      (h: HttpTestingController) =>
        h.expectOne(LIST_URL).flush({ resultat: 'X' }, { status: 400, statusText: 'Bad Request' }),
      BadRequestError,
    ],
    [
      'a server failure',
      (h: HttpTestingController) => h.expectOne(LIST_URL).flush({}, { status: 500, statusText: 'Server Error' }),
      ServerError,
    ],
    [
      'a "KO" answer',
      (h: HttpTestingController) => h.expectOne(LIST_URL).flush({ resultat: 'KO', contractList: lines }),
      BadRequestError,
    ],
  ])('on %s dismisses the overlay, keeps the content off and passes the error on', async (_name, fail, kind) => {
    fail(http);
    await settle();
    expect(fakes.allDismissed()).toBe(true);
    expect(errorHandler.handleError).toHaveBeenCalledWith(expect.any(kind));
    expect(page.pageLoaded()).toBe(false);
    expect(page.showPage()).toBe(true);
    // No line is stored on failure, so the rule runs on an empty list and gives true, even for the
    // "KO" answer whose list holds a fixed line.
    expect(page.fixeSectionVisible()).toBe(true);
    expect(el().querySelector('.line')).toBeNull();
  });

  it('both the home button and the logo open the home page', async () => {
    await answer({ contractList: [] });
    // push is a spy, so the page stays in place after the first click and the logo can be clicked
    // too.
    (el().querySelector('.home-detail') as HTMLElement).click();
    (el().querySelector('.header-logo') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(
      nav.push.mock.calls.every(
        ([name, params]) => name === 'HomeComponent' && Object.keys(params as object).length === 0,
      ),
    ).toBe(true);
  });
});
