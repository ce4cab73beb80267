/*
 * Checks the SMS confirmation step of a conversion by calling the page's methods directly, with
 * its services stubbed. The stubbed requests hand back Subjects that a test settles later with
 * next or error, so it decides when and how the server answers. Timers are faked before the page
 * is created, which lets a test step through the resend countdown and the delayed redirect by the
 * millisecond. Each test starts with the page already entered with PARAMS, and messages shown to
 * the customer gather in one toasts list.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { LocalStorageKey, UserInterface } from '../../../core/constants/app-constants';
import { ConvertSolde } from '../../../core/constants/messages';
import { BadRequestError, ServerError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import type { ResultPayload } from '../../../core/models';
import { NavService } from '../../../core/navigation/nav.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { getResultMessage } from '../../../core/utility/message-lookup';
import { ConvertSoldeService } from '../convert-solde.service';
import { CheckSmsConvertSoldeComponent } from './check-sms-convert-solde.page';

/**
 * What the Switch page hands over. The description arrives as finished text: the page copies it
 * into its record and does not compute it from valeur.
 */
const PARAMS = {
  nD: '212661234567',
  destConversion: 'DATA',
  oriConversion: 'VOIX',
  valeur: 600,
  conversionDesc: "Conversion de 10 minutes en 200 Mo valable 24H jusqu'au 02/01/2027 10:15:00",
};
const WRONG_CODE = 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR';
/**
 * The three arguments of the push that opens the consumption page, kept as a list so that an
 * assertion can spread them. The literal 2 pins the value the page takes from Product.MOBILE.
 */
const CONSUMPTION = ['ConsommationComponent', { nD: '212661234567', productId: 2 }, { animate: true, duration: 300 }];

describe('CheckSmsConvertSoldeComponent', () => {
  let fixture: ComponentFixture<CheckSmsConvertSoldeComponent>;
  let page: CheckSmsConvertSoldeComponent;
  // One Subject per request in call order: checks[0] answers the first submitted code, resends[1]
  // the second resend.
  let checks: Subject<ResultPayload>[];
  let resends: Subject<ResultPayload>[];
  let service: {
    validateSmsCodeConfirmationConversion: ReturnType<typeof vi.fn>;
    requestConversionSmsCode: ReturnType<typeof vi.fn>;
  };
  let nav: { push: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let util: Record<string, unknown>;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let guard: { canEnter: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Comes before the page is created, so the timers it starts run on the fake clock.
    vi.useFakeTimers();
    checks = [];
    resends = [];
    toasts = [];
    // Keeps a reference to the list it is given, so the lists must be emptied above before the
    // stubs are built. Otherwise the stubs would push to the previous test's list.
    const answer = (list: Subject<ResultPayload>[]) => () => {
      const s = new Subject<ResultPayload>();
      list.push(s);
      return s;
    };
    service = {
      validateSmsCodeConfirmationConversion: vi.fn(answer(checks)),
      requestConversionSmsCode: vi.fn(answer(resends)),
    };
    nav = { push: vi.fn(async () => true) };
    util = {
      showLoadingDefault: vi.fn(() => ({})),
      dismissLoading: vi.fn(),
      hideLoading: vi.fn(),
      // Both toast methods write to the same list, so a test sees the order of messages whichever
      // method the page used.
      showToast: (t: string) => toasts.push(t),
      showToastMessage: (t: string) => toasts.push(t),
      returnMessage: getResultMessage,
      saveEncryptedObject: vi.fn(),
    };
    errorHandler = { handleError: vi.fn() };
    // Answers false on purpose: the page must open all the same.
    guard = { canEnter: vi.fn(() => false) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ConvertSoldeService, useValue: service },
        { provide: NavService, useValue: nav },
        { provide: CommonUtility, useValue: util },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: AuthGuard, useValue: guard },
        { provide: UserUtility, useValue: { userInfos: { clientId: 'C1001' } } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      ],
    });
    fixture = TestBed.createComponent(CheckSmsConvertSoldeComponent);
    page = fixture.componentInstance;
    // Must be set before entering, because loading copies the line and the conversion out of
    // navParams into the page's own fields. With no navigation running here, the entry hook is
    // called by hand.
    page.navParams = PARAMS;
    page.ionViewWillEnter();
  });
  afterEach(() => {
    // Destroyed while the fake clock is still in place, so the page's teardown meets the same
    // timers that it started.
    fixture.destroy();
    vi.useRealTimers();
  });

  // Types a code and submits it as the form would. The default has the four characters the form
  // accepts; the request stays open until the test settles its Subject.
  function submit(code = '1234'): void {
    page.accessCode.setValue(code);
    page.validateConversionCode();
  }

  it('is entered whatever the guard answers, asking it each time; records the last activity once loaded', () => {
    expect(guard.canEnter).toHaveBeenCalledOnce();
    expect(util['saveEncryptedObject']).toHaveBeenCalledWith(LocalStorageKey.LAST_ACTIVITY, { date: expect.any(Date) });
  });

  it('posts the prepared conversion with the typed code, the Switch page’s description kept', () => {
    submit('12ab');
    expect(service.validateSmsCodeConfirmationConversion).toHaveBeenCalledWith({
      clientId: 'C1001',
      codeAcces: '12ab',
      ...PARAMS,
    });
    // Object equality ignores key order, so the order is checked apart. PARAMS lists
    // destConversion before valeur, while the record has valeur first; overriding codeAcces in the
    // spread leaves it in second place.
    expect(Object.keys(service.validateSmsCodeConfirmationConversion.mock.calls[0][0])).toEqual([
      'clientId',
      'codeAcces',
      'nD',
      'valeur',
      'destConversion',
      'oriConversion',
      'conversionDesc',
    ]);
  });

  it('a confirmed conversion toasts and opens the line’s consumption 3000 ms later, even after going back', () => {
    submit();
    checks[0].next({ resultat: 'OK' });
    expect(toasts).toEqual([ConvertSolde.MSG_CONVERSION_REUSSIE]);
    // Going back is the first push. It must not cancel the timer already started by the accepted
    // code.
    page.backToConversion();
    expect(nav.push).toHaveBeenLastCalledWith(
      'ConvertSoldeComponent',
      { nD: '212661234567', fromConsum: true },
      {
        animate: true,
        duration: 300,
      },
    );
    // At 2999 ms the count is still the one push of going back; the next millisecond completes
    // REDIRECT_DELAY and brings the second push.
    vi.advanceTimersByTime(2999);
    expect(nav.push).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(nav.push).toHaveBeenLastCalledWith(...CONSUMPTION);
  });

  it('a 2xx "KO" confirmation fails: to the global handler, no toast, no consumption page', () => {
    submit();
    // The answer comes through next, not error: a successful HTTP status with a result of KO must
    // still be treated as a failure.
    checks[0].next({ resultat: 'KO' });
    // Goes past the 3000 ms delay, so a redirect scheduled by mistake would have fired before the
    // assertions.
    vi.advanceTimersByTime(5000);
    expect(errorHandler.handleError).toHaveBeenCalledWith(new BadRequestError({ resultat: 'KO' }));
    expect(toasts).toEqual([]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a wrong code mid-countdown enables the link and toasts; the countdown goes on; a new wait replaces it', () => {
    page.resendConversionCode();
    resends[0].error(new BadRequestError({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 75 }));
    expect(page.renvoiCodeLinkDisabled()).toBe(true);
    // The first tick shows the full wait, 75 seconds as 01:15; the second tick takes it to 01:14.
    vi.advanceTimersByTime(1000);
    expect(page.timeRebourLabel()).toBe('01:15');
    submit();
    checks[0].error(new BadRequestError({ resultat: WRONG_CODE }));
    // The link opens although the wait has not run out, while the countdown keeps ticking behind
    // it.
    expect(page.renvoiCodeLinkDisabled()).toBe(false);
    expect(toasts.at(-1)).toBe(getResultMessage(WRONG_CODE).content);
    vi.advanceTimersByTime(1000);
    expect(page.timeRebourLabel()).toBe('01:14');
    // A second refusal restarts from its own wait: 10 gives 00:10 on the first tick and 00:09 on
    // the next, with nothing left of the earlier 01:14.
    page.resendConversionCode();
    resends[1].error(new BadRequestError({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 10 }));
    vi.advanceTimersByTime(1000);
    expect(page.timeRebourLabel()).toBe('00:10');
    vi.advanceTimersByTime(1000);
    expect(page.timeRebourLabel()).toBe('00:09');
  });

  it('leaving the page stops the countdown', () => {
    page.resendConversionCode();
    resends[0].error(new BadRequestError({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 75 }));
    page.ionViewWillLeave();
    // Both the timer handle and the label are reset, so no old time shows when the page is opened
    // again.
    expect(page.compteARebourInterval).toBeUndefined();
    expect(page.timeRebourLabel()).toBe('');
  });

  it('a sent SMS toasts the message looked up for the association page; other failures go to the global handler', () => {
    page.resendConversionCode();
    expect(service.requestConversionSmsCode).toHaveBeenCalledWith('212661234567');
    resends[0].next({ resultat: 'OK' });
    // The lookup takes a page id as well as the result. This page passes the association page's
    // id, so the expected text must be looked up with the same one.
    expect(toasts).toEqual([getResultMessage('OK', UserInterface.CHECK_SMS_ASSOCIATION).content]);
    page.resendConversionCode();
    resends[1].error(new ServerError({}));
    // A BadRequestError alone does not mean a wrong code: this result is not handled on the page,
    // so it goes to the global handler.
    submit();
    checks[0].error(new BadRequestError({ resultat: 'FORMULAIRE_INVALIDE' }));
    // Compares classes in call order: the failed resend first, then the failed check.
    expect(errorHandler.handleError.mock.calls.map(([e]) => e.constructor)).toEqual([ServerError, BadRequestError]);
  });

  // The code must have exactly four characters, and letters count: 'abcd' passes, while three or
  // five characters and an empty text fail.
  it.each([
    ['', false],
    ['123', false],
    ['12345', false],
    ['abcd', true],
    ['1234', true],
  ])('the code %j is valid: %s', (code, valid) => {
    page.accessCode.setValue(code);
    expect(page.codeForm.valid).toBe(valid);
  });

  it('the logo opens the home page', () => {
    page.redirectHome();
    expect(nav.push).toHaveBeenCalledWith('HomeComponent', {}, { animate: true, duration: 300 });
  });
});
