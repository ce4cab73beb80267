import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settings } from '../../core/config/settings';
import { EndPoints } from '../../core/constants/app-constants';
import { Authentication } from '../../core/constants/messages';
import { BadRequestError } from '../../core/errors/app-errors';
import { AuthGuard } from '../../core/guard/auth.guard';
import { InAppBrowserPort } from '../../core/native/native-ports';
import { NavService } from '../../core/navigation/nav.service';
import { CheckMailComponent } from './check-mail/check-mail.page';
import { SignUpMobileAccountFormComponent } from './sign-up-mobile-account-form/sign-up-mobile-account-form.page';
import { SignUpMobileCheckSmsComponent } from './sign-up-mobile-check-sms/sign-up-mobile-check-sms.page';
import { SignUpMobileComponent } from './sign-up-mobile/sign-up-mobile.page';
import { SignUpStepOneComponent } from './sign-up-step-one/sign-up-step-one.page';

const SEND = `${EndPoints.AUTHENTICATION}signup/smscode?`;
const CHECK = `${EndPoints.AUTHENTICATION}signup/checksmscode?`;
const PARAMS = { category: 2, nCli: '41001', nD: '212671700101' };

class FakeLoadingController {
  readonly overlays: { shown: boolean }[] = [];
  create = vi.fn(async () => {
    const overlay = {
      shown: false,
      present: async () => void (overlay.shown = true),
      dismiss: async () => void (overlay.shown = false),
    };
    this.overlays.push(overlay);
    return overlay;
  });
}

function setup<T>(page: Type<T>, navParams: Record<string, unknown> = {}, signedIn = false) {
  const toasts: string[] = [];
  const loading = new FakeLoadingController();
  const opened = (_page: string, _params?: object, _opts?: object): Promise<boolean> => Promise.resolve(true);
  const nav = { push: vi.fn(opened), setRoot: vi.fn(opened) };
  const menu = { swipeGesture: vi.fn(async () => undefined) };
  const errorHandler = { handleError: vi.fn() };
  const browser = { open: vi.fn(() => ({ on: vi.fn(), close: vi.fn() })) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: loading },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }),
        },
      },
      { provide: MenuController, useValue: menu },
      { provide: NavService, useValue: nav },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: AuthGuard, useValue: { isSignedIn: () => signedIn, canEnter: () => signedIn } },
      { provide: InAppBrowserPort, useValue: browser },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  (fixture.componentInstance as { navParams: unknown }).navParams = navParams;
  const http = TestBed.inject(HttpTestingController);
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  const allDismissed = (): boolean => loading.create.mock.calls.length > 0 && loading.overlays.every((o) => !o.shown);
  const handled = (): unknown => (errorHandler.handleError.mock.calls[0] as [unknown] | undefined)?.[0];
  return { fixture, page: fixture.componentInstance, http, nav, menu, browser, toasts, settle, allDismissed, handled };
}

describe('SignUpStepOneComponent', () => {
  it.each([
    [true, 'HomeComponent'],
    [false, 'LoginComponent'],
  ])('redirectHome with a session %s opens %s alone, forward', (signedIn, target) => {
    const t = setup(SignUpStepOneComponent, {}, signedIn);
    t.page.redirectHome();
    expect(t.nav.push.mock.calls).toEqual([[target, {}, expect.objectContaining({ direction: 'forward' })]]);
  });

  it('opens the mobile number page or step two, each with empty parameters and nothing sent', () => {
    const t = setup(SignUpStepOneComponent);
    t.page.redirectNextStepPhone();
    t.page.redirectNextStepFixe();
    expect(t.nav.setRoot.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['SignUpMobileComponent', {}],
      ['SignUpStepTwoComponent', {}],
    ]);
    expect(t.nav.setRoot.mock.calls[0][2]).toMatchObject({ animation: 'md-transition' });
    t.http.verify();
  });
});

describe('SignUpMobileComponent', () => {
  let t: ReturnType<typeof setup<SignUpMobileComponent>>;
  beforeEach(() => {
    t = setup(SignUpMobileComponent);
    t.page.ionViewWillEnter();
  });
  afterEach(() => t.http.verify());

  it('asks for the code with the prefixed number and opens the code page with the owner of the answer', async () => {
    t.page.phoneNumber.setValue('671700101');
    t.page.goStep2();
    const req = t.http.expectOne((r) => r.url.startsWith(SEND));
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toBe(`${SEND}productId=2&nD=212671700101&actionType=1`);
    req.flush({ resultat: 'OK', clientCategory: 2, nCli: '41001' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.nav.setRoot).toHaveBeenCalledWith('SignUpMobileCheckSmsComponent', PARAMS, expect.anything());
  });

  it('sends nothing for a number the form refuses (Enter in the field)', () => {
    t.page.phoneNumber.setValue('571700101');
    t.page.submitMobileNumber();
    t.http.expectNone((r) => r.url.startsWith(SEND));
  });

  it('opens the code page even when the answer names no owner', () => {
    t.page.phoneNumber.setValue('671700101');
    t.page.submitMobileNumber();
    t.http.expectOne((r) => r.url.startsWith(SEND)).flush({ resultat: 'OK' });
    expect(t.nav.setRoot).toHaveBeenCalledWith(
      'SignUpMobileCheckSmsComponent',
      { category: undefined, nCli: undefined, nD: '212671700101' },
      expect.anything(),
    );
  });

  it.each([
    ['a "KO" answer', { resultat: 'KO' }, 200],
    ['a refusal', { resultat: 'NUMERO_INCONNU_1' }, 400],
  ])('hands %s to the global handler as a 400 refusal, with the number kept', async (_case, body, status) => {
    t.page.phoneNumber.setValue('671700101');
    t.page.submitMobileNumber();
    t.http.expectOne((r) => r.url.startsWith(SEND)).flush(body, { status, statusText: 'x' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.handled()).toBeInstanceOf(BadRequestError);
    expect((t.handled() as BadRequestError).originalError).toEqual(body);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    expect(t.page.phoneNumber.value).toBe('671700101');
  });
});

describe('SignUpMobileCheckSmsComponent', () => {
  let t: ReturnType<typeof setup<SignUpMobileCheckSmsComponent>>;
  beforeEach(() => {
    t = setup(SignUpMobileCheckSmsComponent, PARAMS);
    t.page.ionViewWillEnter();
  });
  afterEach(() => t.http.verify());

  it('checks the code with the line and opens the account form with what it received', () => {
    t.page.accessCode.setValue('1234');
    t.page.confirmSignUpCode();
    const req = t.http.expectOne((r) => r.url.startsWith(CHECK));
    expect(req.request.url).toBe(`${CHECK}nD=212671700101&codeAcces=1234&actionType=9`);
    req.flush({ resultat: 'OK' });
    expect(t.nav.setRoot).toHaveBeenCalledWith('SignUpMobileAccountFormComponent', PARAMS, expect.anything());
  });

  it('sends no check for a code the form refuses (Enter in the field)', () => {
    t.page.accessCode.setValue('123');
    t.page.confirmSignUpCode();
    t.http.expectNone((r) => r.url.startsWith(CHECK));
  });

  it('asks for a new code as a mobile line with the sign-up action, and toasts the sent-code text', async () => {
    t.page.resendSignUpCode();
    const req = t.http.expectOne((r) => r.url.startsWith(SEND));
    expect(req.request.url).toBe(`${SEND}productId=2&nD=212671700101&actionType=9`);
    req.flush({ resultat: 'OK' });
    await t.settle();
    expect(t.toasts).toEqual(['Un nouveau code vous a été envoyé par SMS.']);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('SignUpMobileAccountFormComponent', () => {
  let t: ReturnType<typeof setup<SignUpMobileAccountFormComponent>>;
  beforeEach(() => {
    t = setup(SignUpMobileAccountFormComponent, PARAMS);
    t.page.ionViewWillEnter();
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  const fill = () =>
    t.page.accountForm.setValue({
      civilite: 'Mme',
      nom: 'Idrissi',
      prenom: 'Salma',
      email: 'salma@example.org',
      newPassword: 'Salma#2025',
      confirmPassword: 'Salma#2025',
      cgu: true,
      newsLetter: false,
    });

  it('posts the registration without a session, toasts its text and opens check-mail 3000 ms later', async () => {
    vi.useFakeTimers();
    fill();
    t.page.createAccount();
    const req = t.http.expectOne(EndPoints.CUSTOMER_ACCOUNTS);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe(settings.authorizationPrefix);
    expect(req.request.body).toEqual({
      customer: {
        nom: 'Idrissi',
        prenom: 'Salma',
        email: 'salma@example.org',
        nD: '212671700101',
        motDePasse: 'Salma#2025',
        civilite: 'Mme',
        lettreInformation: false,
      },
      category: 2,
      nCli: '41001',
      productId: 2,
    });
    req.flush({ resultat: 'OK' });
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.toasts).toEqual([Authentication.MSG_INSCRIPTION_REUSSIE]);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.nav.setRoot).toHaveBeenCalledWith(
      'CheckMailComponent',
      {},
      expect.objectContaining({ direction: 'forward' }),
    );
  });

  it('sends nothing while the terms box is unticked (Enter in a field)', () => {
    fill();
    t.page.cgu.setValue(false);
    t.page.createAccount();
    t.http.expectNone(EndPoints.CUSTOMER_ACCOUNTS);
  });

  it.each([
    ['a "KO" answer', { resultat: 'KO' }, 200],
    ['a refusal', { resultat: 'CLIENT_NCLI_EXIST' }, 400],
  ])('hands %s to the global handler, keeps the form and never opens check-mail', async (_case, body, status) => {
    vi.useFakeTimers();
    fill();
    t.page.createAccount();
    t.http.expectOne(EndPoints.CUSTOMER_ACCOUNTS).flush(body, { status, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.allDismissed()).toBe(true);
    expect((t.handled() as BadRequestError).originalError).toEqual(body);
    expect(t.toasts).toEqual([]);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    expect(t.page.nom.value).toBe('Idrissi');
  });

  it('opens the terms of use in the in-app browser, never a window of its own', () => {
    t.page.openTermsOfUse();
    expect(t.browser.open).toHaveBeenCalledWith(
      encodeURI(settings.termsOfUseUrl),
      settings.termsOfUseTarget,
      'location=no,closebuttoncaption=Fermer,toolbarposition=top',
    );
  });

  it('goes back to the code page with what it needs to check and resend', () => {
    t.page.goBackToSmsCode();
    expect(t.nav.push).toHaveBeenCalledWith('SignUpMobileCheckSmsComponent', PARAMS, expect.anything());
  });

  it('turns the one reveal flag over from either eye', () => {
    t.page.togglePasswordVisibility();
    expect(t.page.passwordMasked()).toBe(false);
    t.page.hideShowPassword();
    expect(t.page.passwordMasked()).toBe(true);
  });
});

describe('CheckMailComponent', () => {
  it('turns the side-menu swipe off and leads to the login page', () => {
    const t = setup(CheckMailComponent);
    t.page.ionViewWillEnter();
    expect(t.menu.swipeGesture).toHaveBeenCalledWith(false);
    t.page.openLoginPage();
    expect(t.nav.push).toHaveBeenCalledWith('LoginComponent', {}, expect.anything());
  });
});
