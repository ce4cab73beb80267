/*
 * Drives the conversion page through its public methods and signals, with the conversion service,
 * navigation and overlays replaced by fakes. Each fake request hands out a Subject kept in an
 * array, so a test decides when and how that request is answered. A test opens the page, answers
 * the first counters request, sets an amount, then acts. The page writes corrections from a
 * zero-delay timer, so timers are faked and refresh must run before corrected values are read.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { Common } from '../../../core/constants/messages';
import { AppError, BadRequestError, ServerError } from '../../../core/errors/app-errors';
import type { ResultPayload } from '../../../core/models';
import { NavService } from '../../../core/navigation/nav.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { getResultMessage } from '../../../core/utility/message-lookup';
import { ConvertSoldeService, type ConversionCounters } from '../convert-solde.service';
import { ConvertSoldeComponent, type ConvertSoldeNavParams } from './convert-solde.page';

/** 100 Mo and 30 minutes, 20 Mo a minute, valid 3 days. */
const COUNTERS: ConversionCounters = {
  resultat: 'OK',
  counters: { soldeData: 100, soldeVoix: 30, nbJoursValidite: 3 },
  dataStep: 20,
  voixStep: 5,
};
/**
 * Keeps the steps and validity of COUNTERS, so a case differs only in its balances. Passing 0
 * minutes with 100 Mo is how the tests below get the data to voice direction.
 */
const withBalances = (soldeData: number, soldeVoix: number): ConversionCounters => ({
  ...COUNTERS,
  counters: { soldeData, soldeVoix, nbJoursValidite: 3 },
});

describe('ConvertSoldeComponent', () => {
  let fixture: ComponentFixture<ConvertSoldeComponent>;
  let page: ConvertSoldeComponent;
  // One Subject per request, in call order: index 0 is the load made on entry, index 1 the one
  // after a line change.
  let counters: Subject<ConversionCounters>[];
  let smsRequests: Subject<ResultPayload>[];
  let service: { getConversionCounters: ReturnType<typeof vi.fn>; requestConversionSmsCode: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let util: {
    showLoadingDefault: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
    showToast: ReturnType<typeof vi.fn>;
    returnMessage: typeof getResultMessage;
  };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let overlays: { dismissed: boolean }[];

  beforeEach(() => {
    // Must come before the page is created, so that its zero-delay timer lands on the fake clock
    // and a test can set the system time.
    vi.useFakeTimers();
    counters = [];
    smsRequests = [];
    overlays = [];
    service = {
      getConversionCounters: vi.fn(() => {
        const s = new Subject<ConversionCounters>();
        counters.push(s);
        return s;
      }),
      requestConversionSmsCode: vi.fn(() => {
        const s = new Subject<ResultPayload>();
        smsRequests.push(s);
        return s;
      }),
    };
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    util = {
      showLoadingDefault: vi.fn(() => {
        // The page gets this same object back as its handle, and hideLoading marks it, so a test
        // can tell which overlay was closed and which is still up.
        const o = { dismissed: false };
        overlays.push(o);
        return o;
      }),
      hideLoading: vi.fn((o?: { dismissed: boolean }) => o && (o.dismissed = true)),
      showToast: vi.fn(),
      returnMessage: getResultMessage,
    };
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ConvertSoldeService, useValue: service },
        { provide: NavService, useValue: nav },
        { provide: CommonUtility, useValue: util },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: UserUtility, useValue: { userInfos: { clientId: 'C1001' } } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      ],
    });
  });
  afterEach(() => {
    // Destroyed while the fake clock is still installed, because the page clears its pending timer
    // on destroy and that timer belongs to the fake clock.
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(params: ConvertSoldeNavParams = { nD: '212661234567', myLines: ['212661234567'] }): void {
    fixture = TestBed.createComponent(ConvertSoldeComponent);
    page = fixture.componentInstance;
    // The parameters must be set before the page is entered: entering reads the line from them and
    // sends the first counters request, which then waits in counters[0].
    page.navParams = params;
    page.ionViewWillEnter();
  }
  /** Runs the page's effects and its zero-delay writes. */
  function refresh(): void {
    // One round is not enough: the effect schedules a write, the write changes the amount, and the
    // new amount runs the effect again. With 45 minutes, round one puts 30 in place, round two
    // accepts 30 for the sentence, and the third leaves room to settle.
    for (let i = 0; i < 3; i++) {
      TestBed.tick();
      vi.advanceTimersByTime(0);
    }
  }
  function loaded(answer: ConversionCounters = COUNTERS): void {
    open();
    // The Subject delivers at once, so the balances are set when this line returns; refresh is
    // needed for the conversion's deferred writes.
    counters[0].next(answer);
    refresh();
  }
  function amount(price: number | string): void {
    // Sets the signal directly, so the input control keeps its old text. The tick runs the effect
    // but not its timer, which lets a test look at the page before an out-of-range amount is
    // corrected.
    page.solde.set({ price });
    TestBed.tick();
  }

  describe('counters', () => {
    it('asks the counters of the line as a mobile line and sets figures, bounds, steps and validity', () => {
      // The validity date is counted from the moment the answer arrives, so the clock is fixed
      // before loading: 30 January plus 3 days is 2 February.
      vi.setSystemTime(new Date(2027, 0, 30, 10, 0));
      loaded();
      // The mobile product id is added inside the service, so the page passes just the customer
      // and the line.
      expect(service.getConversionCounters).toHaveBeenCalledWith('C1001', '212661234567');
      expect(overlays).toEqual([{ dismissed: true }]);
      expect(page.voixMax()).toBe(30);
      expect(page.soldeVoix()).toBe(30);
      expect(page.compteurFromVoixSolde()).toBe(30);
      expect(page.soldeData()).toBe(100);
      expect(page.compteurFromDataSoldeNum()).toBe(100);
      expect(page.dataMax()).toBe(84);
      expect(page.compteurFromDataSolde()).toBe('84');
      expect([page.dataStep(), page.voixStep()]).toEqual([20, 5]);
      expect(page.validiteDate()).toEqual(new Date(2027, 1, 2, 10, 0));
      expect(page.callToInternet()).toBe(true);
    });

    // The page starts voice to data and the answer may change that. 15 Mo is under the 21 Mo
    // limit, 0 minutes forces data to voice, and 100 Mo with 30 minutes leaves the starting
    // direction alone.
    it.each([
      ['15 Mo with voice', withBalances(15, 30), true],
      ['100 Mo with 0 minutes', withBalances(100, 0), false],
      ['100 Mo with 30 minutes', withBalances(100, 30), true],
    ])('%s sets the direction', (_case, answer, voiceToData) => {
      loaded(answer);
      expect(page.callToInternet()).toBe(voiceToData);
    });

    it('applies only the latest load: a line change drops the pending answer and its overlay', () => {
      open();
      page.changeLine('212661234567');
      // The first overlay is closed by the line change itself, not by an answer, since the dropped
      // request will never deliver one.
      expect(overlays.map((o) => o.dismissed)).toEqual([true, false]);
      expect(counters[0].observed).toBe(false);
      counters[1].next(withBalances(42, 15));
      expect(page.soldeData()).toBe(42);
    });

    // The failures are functions because counters[1] exists only once the test has changed the
    // line. A "KO" answer has no counters either, so the page must test for "KO" first to report a
    // refusal and not a malformed answer.
    it.each([
      ['an answer without counters', () => counters[1].next({ resultat: 'OK' }), AppError],
      ['a "KO" answer', () => counters[1].next({ resultat: 'KO' }), BadRequestError],
      ['a 500', () => counters[1].error(new ServerError({})), ServerError],
    ])('%s changes nothing, dismisses the overlay and goes to the global handler', (_case, fail, kind) => {
      loaded();
      page.changeLine('212661234567');
      fail();
      expect(errorHandler.handleError).toHaveBeenCalledWith(expect.any(kind));
      expect(overlays.every((o) => o.dismissed)).toBe(true);
      // These are the figures of the first load: a failed load stops before any balance is
      // written.
      expect([page.soldeData(), page.voixMax(), page.dataMax()]).toEqual([100, 30, 84]);
    });

    it('a line change sets the amount to 0 and loads the chosen line, found in the list by value', () => {
      // The list holds the line as a number while the choice arrives as text. Both are compared as
      // text, and the service receives text.
      open({ nD: '212663000111', myLines: [212663000111, '212663000112'] });
      amount(10);
      page.changeLine('212663000111');
      expect(page.solde().price).toBe(0);
      expect(service.getConversionCounters).toHaveBeenLastCalledWith('C1001', '212663000111');
    });
  });

  describe('line chooser', () => {
    it('shows each line of the list as its own text, with itself as its value', () => {
      open({ nD: '212663000112', myLines: [212663000111, '212663000112', '0663 000 113'] });
      TestBed.tick();
      const options = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('ion-select.line-select ion-select-option'),
      ) as (HTMLElement & { value?: unknown })[];
      expect(options.map((o) => o.textContent?.trim())).toEqual(['212663000111', '212663000112', '0663 000 113']);
      // The value keeps its type, number or text; the page turns it into text only when it looks
      // the line up or sends it.
      expect(options.map((o) => o.value)).toEqual([212663000111, '212663000112', '0663 000 113']);
    });
  });

  describe('amount and result', () => {
    it('an amount above the bound shows no result for one refresh, then the bound and its result', () => {
      loaded();
      amount(45);
      // Read before refresh on purpose: 45 is above the 30 minutes, so this evaluation has no
      // result and the replacement is still waiting on the timer.
      expect(page.calculateConvertUnits()).toBeUndefined();
      refresh();
      expect(page.solde().price).toBe(30);
      expect(page.calculateConvertUnits()).toBe(600);
      expect(page.montantConverti()).toBe(30);
      // Corrections go through setPrice, which also writes the input; that is why the control
      // shows the bound although the test set only the signal.
      expect(page.inputPrice.value).toBe('30');
    });

    it('data to voice: 90 Mo becomes "84", which gives 4 minutes', () => {
      loaded(withBalances(100, 0));
      amount('90');
      refresh();
      expect(page.solde().price).toBe('84');
      // The bound 84 is not a multiple of the 20 Mo step, so the 4 Mo left over are dropped: 80 /
      // 20 = 4.
      expect(page.calculateConvertUnits()).toBe(4);
    });

    it('a click inside the page normalises the amount, a click outside does not', () => {
      loaded(withBalances(100, 0));
      amount(55);
      // The listener is on the window, so it hears this click too, but the body is not inside the
      // page's element and the amount stays. The click on the element itself passes the check, and
      // 55 comes down to 40.
      document.body.click();
      expect(page.solde().price).toBe(55);
      (fixture.nativeElement as HTMLElement).click();
      expect(page.solde().price).toBe(40);
    });
  });

  describe('direction toggle', () => {
    it('flips the direction with the amount at 0', () => {
      loaded();
      amount(10);
      page.toggleDirection();
      expect(page.callToInternet()).toBe(false);
      expect(page.solde().price).toBe(0);
    });

    // In each case the balance the toggle would draw from is 0. The page returns before resetting
    // anything, so the amount of 20 must survive.
    it.each([
      ['to data without data', withBalances(0, 30), true],
      ['to voice with a voice figure of 0', withBalances(100, 0), false],
    ])('is refused %s: a 3000 ms toast, direction and amount kept', (_case, answer, voiceToData) => {
      loaded(answer);
      amount(20);
      page.toggleDirection();
      expect(util.showToast).toHaveBeenCalledWith(Common.SOLDE_INSUFFISANT, 3000);
      expect(page.callToInternet()).toBe(voiceToData);
      expect(page.solde().price).toBe(20);
    });

    it('with 1 to 20 Mo the toggle to data to voice is allowed', () => {
      // The toggle looks at the balance itself, 15, and not at the data bound, which is 0 for
      // anything under 21 Mo.
      loaded(withBalances(15, 30));
      page.toggleDirection();
      expect(page.callToInternet()).toBe(false);
    });
  });

  describe('confirmation', () => {
    // Matches part of the parameters only: the description contains a date that depends on the
    // clock, so it is checked separately by its beginning.
    const codePage = (valeur: number) => [
      'CheckSmsConvertSoldeComponent',
      expect.objectContaining({ nD: '212661234567', destConversion: 'DATA', oriConversion: 'VOIX', valeur }),
      { animate: true, duration: 300 },
    ];

    it('asks the SMS code for the line and opens the code page with the seconds and the description', () => {
      loaded();
      amount('10');
      page.confirmConversion();
      expect(service.requestConversionSmsCode).toHaveBeenCalledWith('212661234567');
      smsRequests[0].next({ resultat: 'OK' });
      expect(nav.push).toHaveBeenCalledWith(...codePage(600));
      expect(nav.push.mock.calls[0][1].conversionDesc).toMatch(/^Conversion de 10 minutes en 200 Mo valable 24H/);
      // Preparing must not write the seconds back into the amount, or the page would show 600 in
      // place of 10.
      expect(page.solde().price).toBe('10');
      expect(overlays.every((o) => o.dismissed)).toBe(true);
    });

    it('after a 500 keeps the amount, and the retry sends the same value', () => {
      loaded();
      amount('10');
      page.confirmConversion();
      smsRequests[0].error(new ServerError({}));
      expect(errorHandler.handleError).toHaveBeenCalledWith(expect.any(ServerError));
      refresh();
      expect(page.solde().price).toBe('10');
      // This second request goes out only if the failure released the submit guard; otherwise the
      // call returns early and smsRequests[1] does not exist. The value must again be 600, worked
      // out from the untouched "10" and not from an already converted figure.
      page.confirmConversion();
      smsRequests[1].next({ resultat: 'OK' });
      expect(nav.push).toHaveBeenCalledWith(...codePage(600));
    });

    it.each(['DUREE_EXPIRATION_SMS_NON_ECOULEE', 'NBR_ENVOI_SMS_TENTATIVES_TERMINE'])(
      'a %s refusal shows its message and opens the code page all the same',
      (code) => {
        loaded();
        amount(10);
        page.confirmConversion();
        // Only these two codes lead on to the code page after an error; any other goes to the
        // global handler, as the 500 above does.
        smsRequests[0].error(new BadRequestError({ resultat: code, durrenEnvoiSms: 60 }));
        expect(util.showToast).toHaveBeenCalledWith(getResultMessage(code).content);
        expect(nav.push).toHaveBeenCalledWith(...codePage(600));
      },
    );

    it('a 2xx "KO" answer sent no code: no code page, the refusal to the global handler', () => {
      loaded();
      amount(10);
      page.confirmConversion();
      // Arrives through next and not as an error, so the page has to inspect the answer and turn
      // it into a refusal itself.
      smsRequests[0].next({ resultat: 'KO' });
      expect(nav.push).not.toHaveBeenCalled();
      expect(errorHandler.handleError).toHaveBeenCalledWith(new BadRequestError({ resultat: 'KO' }));
    });

    it('data to voice sends bytes', () => {
      loaded(withBalances(100, 0));
      // 84 is exactly the bound for 100 Mo, so it is accepted as it is and sent as 84 times
      // 1048576 bytes.
      amount(84);
      page.confirmConversion();
      smsRequests[0].next({ resultat: 'OK' });
      expect(nav.push.mock.calls[0][1]).toMatchObject({ valeur: 84 * 1048576, destConversion: 'VOIX' });
    });
  });

  describe('back', () => {
    // The second column only completes the test's title; the callback takes the flag alone.
    it.each([
      [true, 'pushes the consumption page of the line'],
      [false, 'pops'],
    ])('opened with fromConsum %s %s', (fromConsum) => {
      open({ nD: '212661234567', fromConsum });
      page.back();
      if (fromConsum) {
        expect(nav.push).toHaveBeenCalledWith(
          'ConsommationComponent',
          { nD: '212661234567', productId: 2 },
          { animate: true, duration: 300, direction: 'forward' },
        );
      } else {
        expect(nav.pop).toHaveBeenCalled();
      }
    });
  });
});
