/*
 * Drives the two password-reset pages against a fake HTTP back end and checks their requests,
 * navigation, toasts and error handling. A shared setup builds one page with stubbed navigation,
 * menu, overlays and error handler, and each suite keeps the result in t, built afresh before
 * every test. A test fills a form control, calls a page method, takes the pending request and
 * flushes an answer into it. Where overlays or toasts matter it then waits for settle, because
 * they finish through promises. The second suite also runs on fake timers, since that page delays
 * its navigation and counts down.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EndPoints } from '../../core/constants/app-constants';
import { Authentication, Common } from '../../core/constants/messages';
import { BadRequestError, UnauthorizedError } from '../../core/errors/app-errors';
import { CheckSmsResetPassComponent } from './check-sms-reset-pass/check-sms-reset-pass.page';
import { WriteNumberResetPassComponent } from './write-number-reset-pass/write-number-reset-pass.page';
import { fakeOverlays } from '../../core/testing/overlay-fakes';
import { pageTestBed } from '../../core/testing/signed-in';

/**
 * The send address ends in a slash and is matched by prefix, because its query follows. The check
 * address has no slash and is matched whole, so neither request can be mistaken for the other.
 */
const RESET_SEND = `${EndPoints.CUSTOMER_ACCOUNTS}resetpassword/`;
const RESET_CHECK = `${EndPoints.CUSTOMER_ACCOUNTS}resetpassword`;

/** Overlays that record whether they are on screen. */
function setup<T>(page: Type<T>, navParams: Record<string, unknown> = {}) {
  const fakes = fakeOverlays();
  const nav = { push: vi.fn(async () => true) };
  const menu = { swipeGesture: vi.fn(async () => undefined) };
  const errorHandler = { handleError: vi.fn() };
  pageTestBed({
    nav,
    menu,
    errors: errorHandler,
    providers: [...fakes.providers],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // The parameters are set before any change detection or page hook runs, so the page finds them
  // when it starts. The cast is needed because T says nothing about navParams.
  (fixture.componentInstance as { navParams: unknown }).navParams = navParams;
  const http = TestBed.inject(HttpTestingController);
  /** Lets the overlay and toast promises settle. */
  const settle = async (): Promise<void> => {
    // Each await lets the queued promise callbacks run once, and a chain of promises needs several
    // turns. No timer is involved, so this also works while fake timers are installed.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  // The count must be above zero, otherwise a page that never showed a loading overlay would pass
  // as having dismissed them all.
  const allDismissed = (): boolean => fakes.loadingCount() > 0 && fakes.allDismissed();
  const { toasts } = fakes;
  return { fixture, page: fixture.componentInstance, http, nav, menu, errorHandler, toasts, settle, allDismissed };
}

describe('WriteNumberResetPassComponent', () => {
  let t: ReturnType<typeof setup<WriteNumberResetPassComponent>>;
  beforeEach(() => {
    t = setup(WriteNumberResetPassComponent);
    // Ionic's outlet normally fires this hook. No outlet takes part here, so the test calls it
    // itself.
    t.page.ionViewWillEnter();
  });
  // Fails a test that leaves a request nobody expected, so a test without expectOne also proves
  // that nothing was sent.
  afterEach(() => t.http.verify());

  it('turns the side-menu swipe off when it starts', () => {
    expect(t.menu.swipeGesture).toHaveBeenCalledWith(false);
  });

  // Only nine digits pass: eight are too few, ten too many, and an empty field is refused.
  it.each([
    ['', false],
    ['66123456', false],
    ['661234567', true],
    ['6612345678', false],
  ])('takes "%s" as a valid number: %s', (digits, valid) => {
    t.page.phoneNumber.setValue(digits);
    expect(t.page.resetForm.valid).toBe(valid);
  });

  it('asks for the code with the prefixed number and opens the code page with the e-mail of the answer', async () => {
    t.page.phoneNumber.setValue('661234567');
    t.page.send();
    const req = t.http.expectOne((r) => r.url.startsWith(RESET_SEND));
    expect(req.request.method).toBe('GET');
    // The typed 661234567 goes out with 212 in front. The query is part of the url text itself, so
    // this one comparison covers the parameters too.
    expect(req.request.url).toBe(`${RESET_SEND}?nD=212661234567&productId=2`);
    req.flush({ resultat: 'OK', email: 'amina.prepaye@example.org' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.nav.push).toHaveBeenCalledWith(
      'CheckSmsResetPassComponent',
      { nD: '212661234567', email: 'amina.prepaye@example.org' },
      expect.objectContaining({ animate: true, duration: 300 }),
    );
  });

  it('opens the code page for an answer other than OK', () => {
    t.page.phoneNumber.setValue('661234567');
    t.page.send();
    t.http.expectOne((r) => r.url.startsWith(RESET_SEND)).flush({ resultat: 'SMS_ENVOYE', email: 'a@b.ma' });
    // The page navigates inside the flush call, so this can be checked without waiting for settle.
    expect(t.nav.push).toHaveBeenCalledWith(
      'CheckSmsResetPassComponent',
      { nD: '212661234567', email: 'a@b.ma' },
      expect.anything(),
    );
  });

  it('takes a "KO" answer as a refusal: no code page, the global handler shows it', () => {
    t.page.phoneNumber.setValue('661234567');
    t.page.send();
    // This refusal comes with a success status, so it reaches the page as a normal answer and the
    // page itself has to turn it into a BadRequestError.
    t.http.expectOne((r) => r.url.startsWith(RESET_SEND)).flush({ resultat: 'KO' });
    expect(t.nav.push).not.toHaveBeenCalled();
    const [error] = t.errorHandler.handleError.mock.calls[0] as [BadRequestError];
    expect(error).toBeInstanceOf(BadRequestError);
    expect(error.originalError).toEqual({ resultat: 'KO' });
  });

  it('passes a refusal on unchanged and keeps the typed number', async () => {
    t.page.phoneNumber.setValue('661234567');
    t.page.send();
    // Here the status is 400, so the request fails and the page's error callback receives a
    // ready-made BadRequestError that still carries the body.
    t.http
      .expectOne((r) => r.url.startsWith(RESET_SEND))
      .flush({ resultat: 'NUMERO_INCONNU_1' }, { status: 400, statusText: 'Bad Request' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    const [error] = t.errorHandler.handleError.mock.calls[0] as [BadRequestError];
    expect(error).toBeInstanceOf(BadRequestError);
    expect(error.originalError).toEqual({ resultat: 'NUMERO_INCONNU_1' });
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.page.phoneNumber.value).toBe('661234567');
  });

  it('leads to the login page from the back arrow and from the logo', () => {
    t.page.back();
    t.page.redirectLogin();
    // The third argument, the navigation options, is cut off so that only the page name and the
    // empty parameters are compared.
    expect(t.nav.push.mock.calls.map((c: unknown[]) => c.slice(0, 2))).toEqual([
      ['LoginComponent', {}],
      ['LoginComponent', {}],
    ]);
  });
});

describe('CheckSmsResetPassComponent', () => {
  let t: ReturnType<typeof setup<CheckSmsResetPassComponent>>;
  const params = { nD: '212661234567', email: 'amina.prepaye@example.org' };

  beforeEach(() => {
    // Fake timers go in before the page exists, so that every timer it starts is under the test's
    // control.
    vi.useFakeTimers();
    t = setup(CheckSmsResetPassComponent, params);
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
  });
  afterEach(() => {
    t.http.verify();
    vi.useRealTimers();
  });

  // Types a code, submits it and returns the pending request, so that each test picks its own
  // answer.
  const check = (code: string) => {
    t.page.accessCode.setValue(code);
    t.page.validateAccessCode();
    return t.http.expectOne(RESET_CHECK);
  };
  const resend = () => {
    t.page.reSendAccessCode();
    return t.http.expectOne((r) => r.url.startsWith(RESET_SEND));
  };
  // Pairs a body with status 400 in the form that flush takes as its two arguments.
  const refuse = (body: object) => ({ body, opts: { status: 400, statusText: 'Bad Request' } });

  it('turns the side-menu swipe off and opens with a usable link and no countdown', () => {
    expect(t.menu.swipeGesture).toHaveBeenCalledWith(false);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
    expect(t.page.timeRebourLabel()).toBe('');
    expect(t.page.compteARebourInterval).toBeUndefined();
  });

  // Four characters are required but they need not be digits, as "abcd" shows. "0123" keeps its
  // leading zero because the code is handled as text.
  it.each([
    ['', false],
    ['123', false],
    ['0123', true],
    ['abcd', true],
    ['12345', false],
  ])('takes the code "%s" as valid: %s', (code, valid) => {
    t.page.accessCode.setValue(code);
    expect(t.page.codeForm.valid).toBe(valid);
  });

  it('posts nD, confirmationCode and email in this order, toasts the success and opens login 3000 ms later', async () => {
    const req = check('0123');
    expect(req.request.method).toBe('POST');
    // Compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"nD":"212661234567","confirmationCode":"0123","email":"amina.prepaye@example.org"}',
    );
    req.flush({ resultat: 'OK' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.toasts).toEqual([Authentication.REINITIALISATION_COMPTE_REUSSITE]);
    // Nothing may happen at 2999 ms; the one further millisecond completes the 3000.
    vi.advanceTimersByTime(2999);
    expect(t.nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.nav.push).toHaveBeenCalledWith('LoginComponent', {}, expect.objectContaining({ animate: true }));
  });

  it('still opens the login page when the page was left and destroyed within the 3000 ms', () => {
    check('1234').flush({ resultat: 'OK' });
    t.page.ionViewWillLeave();
    // The delayed navigation outlives both leaving and destroying the page, unlike the countdown,
    // which stops on leaving.
    t.fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(t.nav.push).toHaveBeenCalledWith('LoginComponent', {}, expect.anything());
  });

  it('shows the message of another result code and still opens the login page', async () => {
    check('1234').flush({ resultat: 'FORMULAIRE_INVALIDE' });
    await t.settle();
    expect(t.toasts).toEqual([Common.INFOS_FORMULAIRE_INVALIDE]);
    vi.advanceTimersByTime(3000);
    expect(t.nav.push).toHaveBeenCalledWith('LoginComponent', {}, expect.anything());
  });

  it('takes a "KO" answer as a failure: no toast, no login page, the global handler shows it', async () => {
    check('1234').flush({ resultat: 'KO' });
    await t.settle();
    // Runs the full delay first, since a missing navigation before 3000 ms would prove nothing.
    vi.advanceTimersByTime(3000);
    expect(t.toasts).toEqual([]);
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
  });

  it('on a wrong code toasts its message, keeps the code and makes the link usable', async () => {
    const { body, opts } = refuse({ resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' });
    // A refused resend disables the link, which gives the wrong code below something to undo.
    resend().flush(body, opts);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
    const wrong = refuse({ resultat: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR' });
    check('9999').flush(wrong.body, wrong.opts);
    await t.settle();
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
    // Only the last toast is compared, so one left by the earlier resend does not matter.
    expect(t.toasts.at(-1)).toBe(Authentication.MSG_CODE_ACCES_EXPIRE);
    expect(t.page.accessCode.value).toBe('9999');
    expect(t.allDismissed()).toBe(true);
  });

  it('asks for a new code with the received number and the mobile product, and toasts it', async () => {
    const req = resend();
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toBe(`${RESET_SEND}?nD=212661234567&productId=2`);
    req.flush({ resultat: 'OK', email: params.email });
    await t.settle();
    expect(t.toasts).toEqual([Common.MSG_CODE_ENVOYE]);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
  });

  it('on a wait answer shows 01:30 on the screen one second later, with a disabled link', async () => {
    const { body, opts } = refuse({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 90 });
    resend().flush(body, opts);
    await t.settle();
    expect(t.toasts).toEqual([Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE]);
    const screen = t.fixture.nativeElement as HTMLElement;
    t.fixture.detectChanges();
    expect(screen.querySelector('.send-again')?.classList).toContain('disabledLink');
    // The label stays empty until the first tick, so the countdown element is not there yet
    // although the link is already disabled.
    expect(screen.querySelector('.compteARebour')).toBeNull();
    vi.advanceTimersByTime(1000);
    t.fixture.detectChanges();
    // 90 seconds is one minute and 30 seconds. The first tick shows that full value and then
    // leaves 89 for the next one; the leading space belongs to the displayed text.
    expect(screen.querySelector('.compteARebour')?.textContent).toBe(' 01:30');
    expect(t.page.timeDelayRest).toBe(89);
  });

  it('stops the countdown when the page is left', () => {
    const { body, opts } = refuse({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 90 });
    resend().flush(body, opts);
    expect(t.page.compteARebourInterval).toBeDefined();
    t.page.ionViewWillLeave();
    expect(t.page.compteARebourInterval).toBeUndefined();
    // Two seconds would cover two ticks, and the first would already have written 01:30 had the
    // interval still been running.
    vi.advanceTimersByTime(2000);
    expect(t.page.timeRebourLabel()).toBe('');
  });

  // The table holds functions, not requests, because it is built before beforeEach has created t.
  it.each([
    ['the check', () => check('1234')],
    ['a resend', resend],
  ])('passes a 401 answer to %s on to the global handler', async (_name, send) => {
    send().flush({}, { status: 401, statusText: 'Unauthorized' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(UnauthorizedError));
    expect(t.toasts).toEqual([]);
  });
});
