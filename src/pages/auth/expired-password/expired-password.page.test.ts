/*
 * Exercises the expired-password page in a test bed with the HTTP back end, the navigation, the
 * menu and the error handler replaced by fakes. open creates the page with its navigation
 * parameters, type fills both fields, and submit goes on to press submit and hand back the pending
 * request, which each test answers itself. A test then looks at what the answer caused: toasts,
 * navigation, reported errors or form values. Tests of the delayed redirect switch to fake timers
 * between submit and the answer, so the redirect timer is created on the fake clock.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settings } from '../../../core/config/settings';
import { LocalStorageKey, UserInterface } from '../../../core/constants/app-constants';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { CommonUtility } from '../../../core/utility/common-utility';
import { getResultMessage } from '../../../core/utility/message-lookup';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { endpointPaths, requestPaths } from '../../../core/wire/contract';
import { ruleChecklist } from './expired-password-rules';
import { ExpiredPasswordComponent } from './expired-password.page';
import { pageTestBed } from '../../../core/testing/signed-in';

const CHANGE_URL = settings.apiBaseUrl + endpointPaths.CUSTOMER_ACCOUNTS + requestPaths.customers.changePassword;
/**
 * What the login page passes on when it opens this page; coId is sent as customerId and userName
 * as email in the request body.
 */
const PARAMS = { userName: 'omar.expire@example.org', oldPassword: 'Omar#2023', coId: 'C1004' };

describe('ExpiredPasswordComponent', () => {
  let http: HttpTestingController;
  let util: CommonUtility;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let loading: LoadingHandle;
  let fixture: ComponentFixture<ExpiredPasswordComponent>;
  let page: ExpiredPasswordComponent;

  beforeEach(() => {
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    // Must return a promise: ngOnInit chains catch onto the result, and a plain undefined would
    // throw there and be reported as an error.
    menu = { swipeGesture: vi.fn(async () => undefined) };
    errors = { handleError: vi.fn() };
    // No session: the page opens before any sign-in.
    pageTestBed({
      nav,
      menu,
      errors,
      providers: [
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(CommonUtility);
    // Serves as an identity token: the tests check that the very handle createLoading gave out is
    // the one handed to dismissLoading.
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
    // Spied without a replacement, so the real method still runs on the fake handle.
    vi.spyOn(util, 'dismissLoading');
    // The page calls showToastMessage, which ends in showToast; replacing the latter keeps the
    // empty ToastController from being used.
    vi.spyOn(util, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fake timers outlive a test unless undone, and the next open and type calls wait on real
    // scheduling.
    vi.useRealTimers();
    http.verify();
    localStorage.clear();
  });

  // Sets navParams before the first wait, so they are in place when ngOnInit and the first
  // rendering run. It does not call ionViewWillEnter; a test that needs the shown state calls that
  // itself.
  async function open(params: Record<string, unknown> = PARAMS): Promise<void> {
    fixture = TestBed.createComponent(ExpiredPasswordComponent);
    page = fixture.componentInstance;
    page.navParams = params;
    await fixture.whenStable();
  }

  // setValue leaves controls pristine, so the dirty flags that real typing would set are set by
  // hand. Form state is no signal either, hence the explicit mark before waiting for the view.
  async function type(newPassword: string, confirmPassword: string): Promise<void> {
    page.form.setValue({ newPassword, confirmPassword });
    page.newPassword.markAsDirty();
    page.confirmPassword.markAsDirty();
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  }

  const query = (selector: string): Element | null => (fixture.nativeElement as HTMLElement).querySelector(selector);
  const textOf = (selector: string): string | undefined => query(selector)?.textContent?.trim();

  // Types the same text twice so the form is valid, then returns the request still unanswered.
  // Nothing is awaited between the call and expectOne, so the request has to leave synchronously;
  // expectOne also fails if two were sent.
  async function submit(newPassword = 'Nouveau#2025'): Promise<TestRequest> {
    await type(newPassword, newPassword);
    page.submitNewPassword();
    return http.expectOne(CHANGE_URL);
  }

  describe('form', () => {
    // Group errors hold the mismatch alone; faults of a single field stay on its control, so the
    // last three rows expect null. The 12-character "Nouveau#2025" passes, its "é" variant has 13
    // characters and fails on the alphabet, and the "abc" variant has 15, one over the limit of
    // 14. An empty new password does not count as a mismatch.
    it.each([
      ['Nouveau#2025', 'Nouveau#2025', true, null],
      ['Nouveau#2025', 'Nouveau#2026', false, { passswordsShouldMatch: true }],
      ['', 'Nouveau#2025', false, null],
      ['Nouveau#2025é', 'Nouveau#2025é', false, null],
      ['Nouveau#2025abc', 'Nouveau#2025abc', false, null],
      ['Nouveau 2025#', 'Nouveau 2025#', false, null],
    ])('%j confirmed by %j: valid %s, group errors %j', async (newPassword, confirmation, valid, groupErrors) => {
      await open();
      await type(newPassword, confirmation);
      expect(page.form.valid).toBe(valid);
      expect(page.form.errors).toEqual(groupErrors);
      expect((query('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(!valid);
    });

    it.each([
      ['', '(*) Champ obligatoire'],
      [
        'Nouveau#2025é',
        'Le mot de passe ne peut contenir que des lettres sans accent, des chiffres et les caractères @$!_-.%*+#?&',
      ],
    ])('new password %j shows %j', async (value, message) => {
      // Both values leave the confirmation empty, so the text under the new password comes from
      // that field's own validators.
      await open();
      await type(value, '');
      expect(textOf('[data-test="new-password-error"]')).toBe(message);
    });

    it('shows the mismatch under the confirmation once one is typed', async () => {
      await open();
      await type('Nouveau#2025', 'Nouveau#2026');
      expect(textOf('[data-test="confirm-password-error"]')).toBe('Les deux mots de passe ne correspondent pas');
      // The second call repairs the confirmation on the same page, which shows that the message
      // goes away again and not merely that it can be absent.
      await type('Nouveau#2025', 'Nouveau#2025');
      expect(query('[data-test="confirm-password-error"]')).toBeNull();
    });

    it('lists the rules, each marked by the error of its rule, while the field has the focus', async () => {
      await open();
      // "abc" has a letter but no digit and no special character, and its 3 characters are under
      // the minimum of 8, so one rule is met and three are not.
      await type('abc', '');
      expect(query('[data-test="password-rules"]')).toBeNull();
      // Sets the signal directly in place of a real focus event; the list was absent just before,
      // although the field already held a faulty value.
      page.passwordFocused.set(true);
      await fixture.whenStable();
      // A missing list becomes an empty array, so the test fails on the comparison below with a
      // readable difference.
      const lines = Array.from(query('[data-test="password-rules"]')?.querySelectorAll('li') ?? []);
      expect(lines.map((l) => [l.textContent?.trim(), l.getAttribute('data-met')])).toEqual([
        ['Au moins une lettre', 'true'],
        ['Au moins un caractère spécial (@$!_-.%*+#?&)', 'false'],
        ['Au moins un chiffre', 'false'],
        ['Entre 8 et 14 caractères', 'false'],
      ]);
      // Compared without trimming, so white space added around the heading in the template breaks
      // this expectation.
      expect(query('[data-test="password-rules"] p')?.textContent).toBe(
        'Le mot de passe doit respecter les exigences suivantes :',
      );
    });

    it('marks every rule met for a valid password', () => {
      // null is what a control's errors hold once all its validators pass.
      expect(ruleChecklist(null).every((line) => line.met)).toBe(true);
    });
  });

  describe('change request', () => {
    it('sends the customer id, the e-mail, the old and the new password, in that order', async () => {
      await open();
      const req = await submit();
      expect(req.request.method).toBe('POST');
      // Compared as a list of pairs because toEqual ignores the key order of objects, and the
      // order is part of what is checked here.
      expect(Object.entries(req.request.body as object)).toEqual([
        ['customerId', 'C1004'],
        ['email', 'omar.expire@example.org'],
        ['oldPassword', 'Omar#2023'],
        ['newPassword', 'Nouveau#2025'],
      ]);
      req.flush({ resultat: 'OK' });
    });

    it('after a one-tap login sends the e-mail and the old password empty', async () => {
      // A one-tap login has no typed credentials to pass on, so the customer id alone identifies
      // the account.
      await open({ userName: '', oldPassword: '', coId: 'C1004' });
      const req = await submit();
      expect(req.request.body).toMatchObject({ customerId: 'C1004', email: '', oldPassword: '' });
      req.flush({ resultat: 'OK' });
    });

    // The second code also arrives with a success status and is not "KO", so the page treats it
    // like "OK": only the text looked up for the toast differs.
    it.each(['OK', 'NV_PASS_NON_DIFFERENT_TROIS_DERNIERS_PASS'])(
      'on a %s answer resets the form, shows the lookup text and opens login 3000 ms later',
      async (code) => {
        await open();
        const req = await submit();
        // Switched on after submit, which waits for the view on real timers, and before the
        // answer, whose handler starts the redirect timer.
        vi.useFakeTimers();
        req.flush({ resultat: code });
        expect(util.dismissLoading).toHaveBeenCalledWith(loading);
        // The controls are non-nullable, so a reset brings back the empty text and not null.
        expect(page.form.getRawValue()).toEqual({ newPassword: '', confirmPassword: '' });
        expect(page.newPassword.dirty).toBe(false);
        expect(util.showToast).toHaveBeenCalledWith(
          getResultMessage(code, UserInterface.CHANGEMENT_MOT_DE_PASSE).content,
          undefined,
          undefined,
        );
        // 2999 ms must not navigate and one more must: together they pin the delay to exactly 3000
        // ms.
        vi.advanceTimersByTime(2999);
        expect(nav.push).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(nav.push).toHaveBeenCalledExactlyOnceWith('LoginComponent', {}, { animate: true, duration: 300 });
      },
    );

    it('opens login when the timer fires even if the page was left', async () => {
      await open();
      const req = await submit();
      vi.useFakeTimers();
      req.flush({ resultat: 'OK' });
      // Leaving by back and destroying the component both happen while the timer is pending;
      // neither cancels it.
      page.back();
      fixture.destroy();
      vi.advanceTimersByTime(3000);
      expect(nav.pop).toHaveBeenCalledOnce();
      expect(nav.push).toHaveBeenCalledWith('LoginComponent', {}, expect.anything());
    });

    it('takes a "KO" answer as a refusal: the form stays and login is not opened', async () => {
      await open();
      const req = await submit();
      vi.useFakeTimers();
      // Flushed with a success status, so the page's own check of the body is what turns it into a
      // refusal.
      req.flush({ resultat: 'KO' });
      // Runs past the redirect delay, so the check on push below also proves that no timer was
      // started.
      vi.advanceTimersByTime(3000);
      const [error] = errors.handleError.mock.calls[0] as [BadRequestError];
      expect(error).toBeInstanceOf(BadRequestError);
      expect(error.originalError).toEqual({ resultat: 'KO' });
      expect(page.newPassword.value).toBe('Nouveau#2025');
      expect(util.showToast).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('hands a refusal to the error handler unchanged and keeps what was typed', async () => {
      await open();
      const req = await submit();
      // Here the status is the failure: the error reaches the page as a BadRequestError already
      // and is passed on without being wrapped again.
      req.flush({ resultat: 'MOT_DE_PASSE_ACTUEL_INCORRECT' }, { status: 400, statusText: 'Bad Request' });
      expect(util.dismissLoading).toHaveBeenCalledWith(loading);
      const [error] = errors.handleError.mock.calls[0] as [BadRequestError];
      expect(error).toBeInstanceOf(BadRequestError);
      expect(error.originalError).toEqual({ resultat: 'MOT_DE_PASSE_ACTUEL_INCORRECT' });
      expect(page.form.getRawValue()).toEqual({ newPassword: 'Nouveau#2025', confirmPassword: 'Nouveau#2025' });
    });
  });

  describe('page', () => {
    it('lets anyone in, asking the guard', () => {
      // The guard answers false, yet the page must admit the visitor; the call count shows that
      // the guard was still asked.
      const guard = { isSessionOpen: vi.fn(() => false) };
      const injector = Injector.create({ providers: [{ provide: AuthGuard, useValue: guard }] });
      expect(ExpiredPasswordComponent.canEnter(injector)).toBe(true);
      expect(guard.isSessionOpen).toHaveBeenCalledOnce();
    });

    it('turns off the menu swipe and records the last activity when shown', async () => {
      await open();
      page.ionViewWillEnter();
      expect(menu.swipeGesture).toHaveBeenCalledWith(false);
      // The page stores a Date, which comes back from storage as text.
      expect(util.getLocalStorageObj(LocalStorageKey.LAST_ACTIVITY)).toEqual({ date: expect.any(String) });
    });

    it('hands a failure to turn off the swipe to the error handler', async () => {
      const failure = new Error('no menu');
      // Queued before open because ngOnInit makes the call while the page is being created.
      menu.swipeGesture.mockRejectedValueOnce(failure);
      await open();
      // Gives the catch handler chained onto the rejected promise one more turn to run.
      await Promise.resolve();
      expect(errors.handleError).toHaveBeenCalledWith(new AppError(failure));
    });

    it('opens the home page from the header picture', async () => {
      await open();
      (query('img.header-logo') as HTMLElement).click();
      expect(nav.push).toHaveBeenCalledWith('HomeComponent', {}, { animate: true, duration: 300 });
    });
  });
});
