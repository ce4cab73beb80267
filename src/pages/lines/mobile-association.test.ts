/*
 * Tests the two pages that attach a mobile line to a customer: one asks for an SMS code for a
 * typed number, the other checks that code or asks for a new one. The setup function builds a page
 * with fake navigation, menu, overlays and error handler, passes it parameters and runs its enter
 * hook. A test then drives the page through its form and methods, answers the request through
 * HttpTestingController and awaits settle before reading toasts, loadings or errors. The second
 * page's tests run on fake timers, because its countdown and its delayed redirect depend on
 * elapsed time.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector, reflectComponentType, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EndPoints, LocalStorageKey, UserInterface } from '../../core/constants/app-constants';
import { Authentication, Common } from '../../core/constants/messages';
import { BadRequestError, NetworkError, UnauthorizedError } from '../../core/errors/app-errors';
import { fakeOverlays, preloadOverlayControllers } from '../../core/testing/overlay-fakes';
import { signedInTestBed } from '../../core/testing/signed-in';
import { AddMobileLineComponent } from './add-mobile-line/add-mobile-line.page';
import { CheckSmsAssociationComponent, categoryNumber } from './check-sms-association/check-sms-association.page';

/**
 * The tests type 670001001 and expect this value in the URL, so the number page puts 212 before
 * the nine digits.
 */
const ND = '212670001001';
const CODE_URL = `${EndPoints.CONTRACTS}${ND}/association/mobile?customerId=C1001&productId=2`;
const CHECK_URL = `${EndPoints.CONTRACTS}${ND}/association/mobile/check`;
const codeParams = { nD: ND, nCli: '30001', category: 2 };
const WAIT = 'DUREE_EXPIRATION_SMS_NON_ECOULEE';
const REFUSED_CODE = 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR';
/**
 * Builds the two arguments of flush for an HTTP 400 answer. "as const" keeps the result a tuple,
 * which lets callers spread it into flush with correct types.
 */
const refusal = (body: object) => [body, { status: 400, statusText: 'Bad Request' }] as const;

/**
 * Order matters here: the test bed is configured before the component is created, and navParams is
 * set before ionViewWillEnter, which reads the page's starting state. The hook is called by hand
 * because TestBed.createComponent runs no Ionic lifecycle hook.
 */
function setup<T>(page: Type<T>, navParams: Record<string, unknown> = {}) {
  const fakes = fakeOverlays();
  const nav = { push: vi.fn(async (..._args: unknown[]) => true) };
  const menu = { swipeGesture: vi.fn(async () => undefined), enable: vi.fn(async () => undefined) };
  const errorHandler = { handleError: vi.fn() };
  signedInTestBed({ nav, menu, errors: errorHandler, providers: fakes.providers }, { clientId: 'C1001' });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const instance = fixture.componentInstance as T & { navParams: unknown; ionViewWillEnter(): void };
  instance.navParams = navParams;
  instance.ionViewWillEnter();
  const http = TestBed.inject(HttpTestingController);
  // Requires at least one loading to have been opened, so the check cannot succeed just because
  // nothing was ever shown.
  const allDismissed = (): boolean => fakes.loadingCount() > 0 && fakes.allDismissed();
  return {
    fixture,
    page: instance,
    http,
    nav,
    menu,
    errorHandler,
    toasts: fakes.toasts,
    settle: fakes.settle,
    allDismissed,
  };
}

beforeAll(preloadOverlayControllers);
// The session that canEnter looks for is gone once localStorage is cleared, so this keeps one
// test's session out of the next.
afterEach(() => localStorage.clear());

describe('mobile association requests', () => {
  // Fails a row that sent a request beyond the one matched by expectOne.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A row holds its name, the action, then the expected method, URL and body. The last row shows
  // the escaping of the line number: "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so
  // 2126/../x?y#z cannot change the path or the query.
  it.each<[string, () => void, string, string, unknown]>([
    [
      'the number page asks a code for the prefixed digits',
      () => {
        const { page } = setup(AddMobileLineComponent);
        page.phoneNumber.setValue('670001001');
        page.sendNumber();
      },
      'GET',
      CODE_URL,
      null,
    ],
    [
      'the code page asks a new code for its line',
      () => setup(CheckSmsAssociationComponent, codeParams).page.sendCodeAgain(),
      'GET',
      CODE_URL,
      null,
    ],
    [
      'the code page checks the typed code in the association record',
      () => {
        const { page } = setup(CheckSmsAssociationComponent, codeParams);
        page.accessCode.setValue('4821');
        page.confirmAssociationCode();
      },
      'POST',
      CHECK_URL,
      { customerId: 'C1001', confirmationCode: '4821', categoryId: 2, productId: 2, nCli: '30001' },
    ],
    [
      'a line number with path characters stays one path value',
      () => setup(CheckSmsAssociationComponent, { ...codeParams, nD: '2126/../x?y#z' }).page.sendCodeAgain(),
      'GET',
      `${EndPoints.CONTRACTS}2126%2F..%2Fx%3Fy%23z/association/mobile?customerId=C1001&productId=2`,
      null,
    ],
  ])('%s', (_name, send, method, url, body) => {
    // The row calls setup itself, so the controller can only be injected after this step, once the
    // test bed is configured.
    send();
    const req = TestBed.inject(HttpTestingController).expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // toEqual ignores key order and keys set to undefined; comparing the key lists pins both. Rows
    // with a null body skip it.
    if (body) expect(Object.keys(req.request.body as object)).toEqual(Object.keys(body));
    expect(req.request.headers.get('Authorization')).toContain('tok');
    req.flush({ resultat: 'OK' });
  });
});

describe('AddMobileLineComponent', () => {
  let t: ReturnType<typeof setup<AddMobileLineComponent>>;
  beforeEach(async () => {
    t = setup(AddMobileLineComponent);
    // The tests below query the rendered template without calling detectChanges, so the first
    // render has to be finished here.
    await t.fixture.whenStable();
  });
  afterEach(() => t.http.verify());

  // Waits for the template to catch up with the form before reading the button; without the wait
  // it could return the state from before the last setValue.
  const submitDisabled = async (): Promise<boolean> => {
    await t.fixture.whenStable();
    return (t.fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('.button-next')!.disabled;
  };

  it('enters only with a session, turns the side menu on and records the activity', () => {
    const injector = TestBed.inject(Injector);
    expect(AddMobileLineComponent.canEnter(injector)).toBe(true);
    expect(t.menu.swipeGesture).toHaveBeenCalledWith(true);
    expect(localStorage.getItem(LocalStorageKey.LAST_ACTIVITY)).not.toBeNull();
    // Removing the stored session in the middle of the test shows that canEnter reads storage
    // again on a later call.
    localStorage.clear();
    expect(AddMobileLineComponent.canEnter(injector)).toBe(false);
  });

  // A valid number has exactly nine digits and starts with 6 or 7: 67000100 is too short,
  // 6700010012 too long, and 570001001 and 870001001 have the wrong first digit.
  it.each([
    ['', false],
    ['67000100', false],
    ['670001001', true],
    ['770001001', true],
    ['570001001', false],
    ['870001001', false],
    ['6700010012', false],
  ])('takes the digits "%s" as a number to send: %s', async (digits, valid) => {
    t.page.phoneNumber.setValue(digits);
    expect(t.page.form.valid).toBe(valid);
    expect(await submitDisabled()).toBe(!valid);
  });

  it('opens the code page with the number sent and the owner of the answer, forward', async () => {
    t.page.phoneNumber.setValue('670001001');
    t.page.sendNumber();
    // The answer's clientNumber becomes nCli and its clientCategory becomes category in the
    // parameters of the next page, while nD is the prefixed number that was sent.
    t.http.expectOne(CODE_URL).flush({ codeRetour: 'OK', clientNumber: '30001', clientCategory: 2 });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.nav.push).toHaveBeenCalledWith(
      'CheckSmsAssociationComponent',
      { nD: ND, nCli: '30001', category: 2 },
      expect.objectContaining({ animate: true, direction: 'forward', duration: 300 }),
    );
  });

  // The "KO" row is answered with HTTP 200, yet must end as a BadRequestError like the real 400
  // answers; status 0 stands for a request that never reached the server.
  it.each<[string, (h: HttpTestingController) => void, unknown]>([
    [
      'an association refused',
      (h) => h.expectOne(CODE_URL).flush(...refusal({ resultat: 'ASSOTIATION_NON_AUTORISEE' })),
      BadRequestError,
    ],
    [
      'an unknown number',
      (h) => h.expectOne(CODE_URL).flush(...refusal({ codeRetour: 'NUMERO_INCONNU_1' })),
      BadRequestError,
    ],
    ['a "KO" answer', (h) => h.expectOne(CODE_URL).flush({ resultat: 'KO' }), BadRequestError],
    ['no network', (h) => h.expectOne(CODE_URL).error(new ProgressEvent('error'), { status: 0 }), NetworkError],
  ])('on %s stays with the number typed and passes the error on', async (_name, fail, kind) => {
    t.page.phoneNumber.setValue('670001001');
    t.page.sendNumber();
    fail(t.http);
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(kind));
    expect(t.nav.push).not.toHaveBeenCalled();
    // The typed number stays in the field so the user can correct it or send it again, and the
    // page shows no toast because the error goes to the handler.
    expect(t.page.phoneNumber.value).toBe('670001001');
    expect(t.toasts).toEqual([]);
  });

  it('goes back to the my-lines page, and home by the logo', () => {
    const el = t.fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('.home-detail')!.click();
    el.querySelector<HTMLElement>('.header-logo')!.click();
    // Keeps only the page name and parameters of a push, leaving the animation options out of the
    // comparison.
    expect(t.nav.push.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['MyLinesComponent', {}],
      ['HomeComponent', {}],
    ]);
  });
});

describe('categoryNumber', () => {
  // The results match Number() with NaN turned into null: an empty string gives 0, while "abc" and
  // undefined give null.
  it.each([
    [2, 2],
    ['3', 3],
    ['', 0],
    ['abc', null],
    [undefined, null],
  ])('carries the category %o as %o', (category, value) => {
    expect(categoryNumber(category)).toBe(value);
  });
});

describe('CheckSmsAssociationComponent', () => {
  let t: ReturnType<typeof setup<CheckSmsAssociationComponent>>;

  beforeEach(() => {
    // Installed before setup so that timers started by the page come under the test's control.
    vi.useFakeTimers();
    t = setup(CheckSmsAssociationComponent, codeParams);
  });
  afterEach(() => {
    t.http.verify();
    vi.useRealTimers();
  });

  // Types a code, submits it and returns the pending request, leaving the answer to the test.
  // expectOne consumes the match, so it can be called again in the same test.
  const check = (code: string) => {
    t.page.accessCode.setValue(code);
    t.page.confirmAssociationCode();
    return t.http.expectOne(CHECK_URL);
  };
  const resend = () => {
    t.page.sendCodeAgain();
    return t.http.expectOne(CODE_URL);
  };

  it('is hosted by the element named as its page id and enters only with a session', () => {
    expect(reflectComponentType(CheckSmsAssociationComponent)?.selector).toBe(UserInterface.ENVOI_SMS_ASSOCIATION);
    expect(UserInterface.CHECK_SMS_ADD_MOBILE_LINE).toBe(UserInterface.ENVOI_SMS_ASSOCIATION);
    expect(CheckSmsAssociationComponent.canEnter(TestBed.inject(Injector))).toBe(true);
  });

  it('fills the record from the session and the parameters, and sends it again with each new code', () => {
    const record = { customerId: 'C1001', confirmationCode: '', categoryId: 2, productId: 2, nCli: '30001' };
    expect(t.page.associationResource).toEqual(record);
    const first = check('1111');
    expect(first.request.body).toEqual({ ...record, confirmationCode: '1111' });
    first.flush(...refusal({ codeRetour: REFUSED_CODE }));
    const second = check('2222');
    expect(second.request.body).toEqual({ ...record, confirmationCode: '2222' });
    // A separate object for the second request means that a new code cannot alter the body already
    // sent with the first.
    expect(second.request.body).not.toBe(first.request.body);
    // The page's own record keeps its empty confirmationCode; the typed code goes only into the
    // body sent.
    expect(t.page.associationResource).toEqual(record);
    second.flush({ resultat: 'OK' });
  });

  it('on an accepted code shows the association message and opens my lines 3000 ms later, even if left', async () => {
    check('4821').flush({ resultat: 'OK' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.toasts).toEqual([Authentication.MSG_CONTRAT_ASSOCIE]);
    // Neither leaving nor destroying the page may cancel the redirect; the next steps pin its
    // delay, with no push at 2999 ms and one at 3000 ms.
    t.page.ionViewWillLeave();
    t.page.ngOnDestroy();
    vi.advanceTimersByTime(2999);
    expect(t.nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.nav.push).toHaveBeenCalledWith(
      'MyLinesComponent',
      {},
      expect.objectContaining({ animate: true, duration: 300 }),
    );
  });

  it('takes a "KO" check answer as a failure: no message of success, no redirect', async () => {
    check('4821').flush({ resultat: 'KO' });
    await t.settle();
    // Runs past the redirect delay of an accepted code, so a wrongly scheduled push would show up.
    vi.advanceTimersByTime(3000);
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
  });

  it('on a refused code toasts it and makes the link usable while the countdown goes on', async () => {
    resend().flush(...refusal({ codeRetour: WAIT, durrenEnvoiSms: 90 }));
    vi.advanceTimersByTime(1000);
    expect(t.page.timeRebourLabel()).toBe('01:30');
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
    check('0000').flush(...refusal({ codeRetour: REFUSED_CODE }));
    await t.settle();
    expect(t.toasts.at(-1)).toBe(Authentication.MSG_CODE_ACCES_EXPIRE);
    // A refused code frees the link but does not stop the interval: the label goes from 01:30 to
    // 01:29 on the next tick.
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
    expect(t.page.accessCode.value).toBe('0000');
    vi.advanceTimersByTime(1000);
    expect(t.page.timeRebourLabel()).toBe('01:29');
  });

  it('after a resend toasts that the code was sent and leaves the link as it was', async () => {
    resend().flush({ codeRetour: 'OK', clientNumber: '30001', clientCategory: 2 });
    await t.settle();
    expect(t.toasts).toEqual([Common.MSG_CODE_ENVOYE]);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
  });

  it('on a wait answer disables the link and shows 01:30 one second later, then frees it at 90 s', async () => {
    resend().flush(...refusal({ codeRetour: WAIT, durrenEnvoiSms: 90 }));
    await t.settle();
    expect(t.toasts).toEqual([Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE]);
    // The label stays empty until the first tick, which shows the full 90 seconds. Tick n
    // therefore shows 91 - n: tick 89 gives 00:02, and tick 90 clears the label and frees the link
    // instead of showing 00:01.
    expect(t.page.timeRebourLabel()).toBe('');
    vi.advanceTimersByTime(1000);
    expect(t.page.timeRebourLabel()).toBe('01:30');
    vi.advanceTimersByTime(88_000);
    expect(t.page.timeRebourLabel()).toBe('00:02');
    vi.advanceTimersByTime(1000);
    expect(t.page.timeRebourLabel()).toBe('');
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
    expect(t.page.compteARebourInterval).toBeUndefined();
  });

  it('with no sends left disables the link without a countdown', async () => {
    resend().flush(...refusal({ codeRetour: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' }));
    await t.settle();
    expect(t.toasts).toEqual([Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE]);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
    // With no countdown running, nothing enables the link again as time passes.
    vi.advanceTimersByTime(10_000);
    expect(t.page.timeRebourLabel()).toBe('');
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
  });

  it('leaving the page clears a running countdown', () => {
    resend().flush(...refusal({ codeRetour: WAIT, durrenEnvoiSms: 90 }));
    // The flush handles the refusal synchronously, so the interval already exists without awaiting
    // settle.
    expect(t.page.compteARebourInterval).toBeDefined();
    t.page.ionViewWillLeave();
    expect(t.page.compteARebourInterval).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(t.page.timeRebourLabel()).toBe('');
  });

  // The wait code has its special meaning only in answers to a resend. On a check it is passed on
  // like another error, with no toast, no countdown and the link left usable.
  it.each<[string, () => void]>([
    ['a resend refused for another reason', () => resend().flush(...refusal({ codeRetour: 'NUMERO_INCONNU_1' }))],
    ['a resend refused session', () => resend().flush({}, { status: 401, statusText: 'Unauthorized' })],
    [
      'a check answered with the wait code',
      () => check('1234').flush(...refusal({ codeRetour: WAIT, durrenEnvoiSms: 9 })),
    ],
    ['a check without network', () => check('1234').error(new ProgressEvent('error'), { status: 0 })],
  ])('passes %s on to the global handler with no message of its own', async (_name, fail) => {
    fail();
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.toasts).toEqual([]);
    // If the handler was never called there is no first call to destructure, and the test fails
    // here.
    const [error] = t.errorHandler.handleError.mock.calls[0] as [unknown];
    expect([BadRequestError, UnauthorizedError, NetworkError].some((k) => error instanceof k)).toBe(true);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
  });

  it('the back arrow reopens the number page; the logo the home page', () => {
    const el = t.fixture.nativeElement as HTMLElement;
    // The beforeEach of this group does not wait for a render, so the template is rendered here
    // before the header is queried.
    t.fixture.detectChanges();
    el.querySelector<HTMLElement>('.home-detail')!.click();
    el.querySelector<HTMLElement>('.header-logo')!.click();
    expect(t.nav.push.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['AddMobileLineComponent', {}],
      ['HomeComponent', {}],
    ]);
  });
});
