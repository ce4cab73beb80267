/*
 * Drives the login page from its start to the answer of a login, with navigation, menu, network,
 * device and platform readiness replaced by fakes. Tests seed local storage first, because the
 * page reads it while starting, then call open, which goes through creation, display and platform
 * readiness in that order. credentialLogin or page.login sends a request that the test answers by
 * hand. The results are read from the stored values, the menu and navigation calls, the alerts and
 * the rendered elements.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { NEVER, Subject } from 'rxjs';
import { settings } from '../../../core/config/settings';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { AppError, BadRequestError, NetworkError, UnauthorizedError } from '../../../core/errors/app-errors';
import type { AuthenticationObject } from '../../../core/models';
import { DevicePort, NetworkPort, PlatformReadyPort } from '../../../core/native/native-ports';
import { NavService } from '../../../core/navigation/nav.service';
import { AUTHENTICATED_MENU, VISITOR_MENU } from '../../../core/services/remote.service';
import { UserUtility } from '../../../core/session/user-utility';
import { resetFirstPageWatch, watchFirstPage } from '../../../core/utility/after-first-page';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { endpointPaths, requestPaths } from '../../../core/wire/contract';
import { PromotionService } from '../../../core/services/promotion.service';
import { LoginComponent } from './login.page';

const LOGIN_URL = settings.apiBaseUrl + endpointPaths.AUTHENTICATION + requestPaths.auth.login;
/**
 * A one-tap login goes to its own address, so matching on the URL also proves which kind of login
 * was sent.
 */
const TOKEN_LOGIN_URL = settings.apiBaseUrl + endpointPaths.AUTHENTICATION + requestPaths.auth.loginViaSessionToken;
/**
 * Compared exactly, including the typographic apostrophe in "n’êtes".
 */
const OFFLINE = 'Vous n’êtes pas connecté, Veuillez vérifier votre connexion internet.';

const b64 = (payload: unknown): string => btoa(JSON.stringify(payload)).replace(/=+$/, '');
/**
 * The page compares with the real clock, so the default expiry is worked out at each call, 60 s
 * ahead; a test passes a small exp such as 1000 to get an expired token.
 */
const sessionToken = (login: string, exp = Math.floor(Date.now() / 1000) + 60): string =>
  `eyJhbGciOiJIUzI1NiJ9.${b64({ login, exp })}.c2ln`;

/**
 * An accepted answer with an admitted category, no password expiry date and no remembered token.
 * The first argument changes fields of the customer, the second those of the answer around it.
 * Each call builds a fresh object, so a test can compare stored data with a second call.
 */
function answer(overrides: Partial<AuthenticationObject['customer']> = {}, extra: Partial<AuthenticationObject> = {}) {
  return {
    resultat: 'OK',
    token: 'bearer-new',
    sessionToken: null,
    email: 'amina@example.org',
    customer: {
      categorie: 1,
      clientId: 'C1001',
      dateExpirationMotDePass: null,
      durreeSuspensionCompte: null,
      nDContact: '212661234567',
      ndPrincipale: '212661234567',
      nomComplet: 'Amina Benali',
      nombreTentativesConnexion: 0,
      roles: [],
      urlReinitialisationMotDePassExpire: null,
      ...overrides,
    },
    contractList: [{ lineNumber: '212661234567', produitId: 2 }],
    ...extra,
  } satisfies AuthenticationObject;
}

/**
 * Plain subjects hold no current state: the page hears of the network only through events sent
 * after it has subscribed.
 */
class FakeNetwork extends NetworkPort {
  readonly connected$ = new Subject<void>();
  readonly disconnected$ = new Subject<void>();
}

class FakeDevice extends DevicePort {
  id: string | null = 'device-1';
  /**
   * Reads id when it is called, so a test can change device.id after the fake has been injected.
   */
  getId = vi.fn(async () => this.id);
}

class FakePlatformReady extends PlatformReadyPort {
  /**
   * Declared above gate on purpose: gate's initialiser assigns it, and where class fields are
   * defined in order, a later declaration would set it back to undefined.
   */
  private release!: () => void;
  /**
   * One promise for all callers: those who ask before open wait for it, and those who ask
   * afterwards go on at once.
   */
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  open(): void {
    this.release();
  }
  ready(): Promise<void> {
    return this.gate;
  }
}

/**
 * A timer callback runs after the promise continuations already queued, so one call lets a chain
 * of settled awaits run to its end.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginComponent', () => {
  let http: HttpTestingController;
  let util: CommonUtility;
  let nav: { push: ReturnType<typeof vi.fn>; removeBelowTop: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn>; swipeGesture: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let network: FakeNetwork;
  let device: FakeDevice;
  let platform: FakePlatformReady;
  let loading: LoadingHandle;
  let fixture: ComponentFixture<LoginComponent>;
  let page: LoginComponent;

  beforeEach(() => {
    // The page looks for a stored session, user name, token and device id as it starts, so
    // anything left over would change its first screen.
    localStorage.clear();
    // Both return promises as the real service does; a test makes removeBelowTop reject once to
    // break the start.
    nav = { push: vi.fn(async () => true), removeBelowTop: vi.fn(async () => undefined) };
    menu = { enable: vi.fn(async () => undefined), swipeGesture: vi.fn(async () => undefined) };
    errors = { handleError: vi.fn() };
    network = new FakeNetwork();
    device = new FakeDevice();
    platform = new FakePlatformReady();
    // Without zones the view refreshes only on a signal change or an explicit mark, which is why
    // some tests call markForCheck after touching the form.
    TestBed.configureTestingModule({
      imports: [LoginComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavService, useValue: nav },
        { provide: MenuController, useValue: menu },
        // The promotions carousel at the foot of the page has its own tests.
        { provide: PromotionService, useValue: { getSlidersPromotions: () => NEVER } },
        { provide: ErrorHandler, useValue: errors },
        { provide: NetworkPort, useValue: network },
        { provide: DevicePort, useValue: device },
        { provide: PlatformReadyPort, useValue: platform },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    util = TestBed.inject(CommonUtility);
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
    vi.spyOn(util, 'dismissLoading');
    // Alerts and toasts are replaced because the controllers behind them are empty objects here;
    // the tests check the arguments instead.
    vi.spyOn(util, 'showAlert').mockImplementation(() => undefined);
    vi.spyOn(util, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request unclaimed, so tests expecting no request need no check of
    // their own.
    http.verify();
    localStorage.clear();
  });

  /** Creates the page as the navigation does: constructed, initialised, then shown. */
  async function open({ ready = true } = {}): Promise<void> {
    // The session card and the form are deferred: their metadata resolves asynchronously.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(LoginComponent);
    page = fixture.componentInstance;
    // The first rendering, with ngOnInit, comes before ionViewWillEnter, as it does under real
    // navigation.
    await fixture.whenStable();
    page.ionViewWillEnter();
    // With ready false the gate stays shut, which holds back everything the page does after
    // platform ready.
    if (ready) platform.open();
    await flush();
    // What ran during the flush may have changed signals, so the view settles once more before the
    // test looks at it.
    await fixture.whenStable();
  }

  function fill(userName: string, password: string): void {
    page.loginForm.setValue({ userName, password });
  }

  const query = (selector: string): Element | null => (fixture.nativeElement as HTMLElement).querySelector(selector);
  // Reads through the app's own utility to get the original value back; checks for absence look at
  // localStorage directly.
  const stored = (key: string): unknown => util.getLocalStorageObj(key);

  // login resolves once the request is out, not once it is answered, so the caller gets a pending
  // request to accept or refuse.
  async function credentialLogin(): Promise<TestRequest> {
    fill('amina@example.org', 'Tarvo#2024');
    await page.login();
    return http.expectOne(LOGIN_URL);
  }

  function refuse(req: TestRequest, body: Parameters<TestRequest['flush']>[0], status = 400): void {
    req.flush(body, { status, statusText: 'Refused' });
  }

  describe('when it starts', () => {
    it('ends any stored session, switches to the signed-out menu and removes the pages below it', async () => {
      // Seeded before open, since the page ends the stored session while it starts.
      util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, answer());
      util.saveEncryptedObject(LocalStorageKey.LAST_USER_NAME, 'karim@example.org');
      await open();
      expect(localStorage.getItem(LocalStorageKey.AUTHENTICATION_OBJ)).toBeNull();
      expect(menu.enable).toHaveBeenCalledWith(false, AUTHENTICATED_MENU);
      expect(menu.enable).toHaveBeenCalledWith(true, VISITOR_MENU);
      expect(nav.removeBelowTop).toHaveBeenCalledOnce();
      // The last user name outlives the session and fills the form.
      expect(page.userName.value).toBe('karim@example.org');
    });

    it('hands a failure to remove the pages below to the error handler and stops there', async () => {
      const failure = new Error('nav broken');
      // Rejects once only, and has to be queued before the page starts.
      nav.removeBelowTop.mockRejectedValueOnce(failure);
      await open();
      expect(errors.handleError).toHaveBeenCalledWith(new AppError(failure));
      // The device id is asked for after the pages below are removed, so a failure there means the
      // device is never reached.
      expect(device.getId).not.toHaveBeenCalled();
      expect(page.uuid()).toBeNull();
    });

    it('keeps the device id from the first start on', async () => {
      await open();
      expect(page.uuid()).toBe('device-1');
      // Stored encrypted, so the value is read through the matching utility method.
      expect(util.readEncryptedText(LocalStorageKey.DEVICE_ID)).toBe('device-1');
    });

    it('reads the stored device id back without asking the device', async () => {
      util.saveEncryptedText(LocalStorageKey.DEVICE_ID, 'stored-device');
      await open();
      expect(page.uuid()).toBe('stored-device');
      // A stored id wins over the device, which would have answered "device-1".
      expect(device.getId).not.toHaveBeenCalled();
    });

    it('as the first page of the app, paints before it builds the form and asks for the device id', async () => {
      // A window without paint reports (the first page counts as painted once the nav has shown it), whose
      // idle periods the test hands out.
      const idle: (() => void)[] = [];
      const runIdle = async () => {
        // splice empties the queue before running it, so callbacks that ask for another idle
        // period land in the next round and not in this one.
        idle.splice(0).forEach((f) => f());
        await fixture.whenStable();
        await flush();
        await fixture.whenStable();
      };
      // The timer functions are bound to the real window because browsers refuse to run them with
      // another object as this.
      const view = {
        setTimeout: window.setTimeout.bind(window),
        clearTimeout: window.clearTimeout.bind(window),
        // push returns the new length, which serves as the numeric handle callers expect.
        requestIdleCallback: (f: () => void) => idle.push(f),
      };
      // Has to come before open, so that the page finds the watch already running and holds its
      // form back.
      watchFirstPage(document, view as unknown as Window & typeof globalThis);
      try {
        await open();
        expect([query('form'), query('publicity-slider')]).toEqual([null, null]);
        expect(device.getId).not.toHaveBeenCalled();

        // The form, then its fields one idle period after the other, then the device id.
        document.body.dispatchEvent(new CustomEvent('ionNavDidChange'));
        // Retried because the deferred form loads asynchronously, after an unknown number of
        // turns.
        await vi.waitFor(async () => {
          await fixture.whenStable();
          expect(query('form')).not.toBeNull();
        });
        expect(query('#inputUserName')).toBeNull();
        await runIdle();
        // Comparing pairs shows the order: after one idle period the user name is there and the
        // password is not yet.
        expect([!!query('#inputUserName'), !!query('#inputPassword')]).toEqual([true, false]);
        await runIdle();
        expect([!!query('#inputPassword'), !!query('ion-button.submit')]).toEqual([true, false]);
        // The remember-me row keeps its place while the device id is asked for: the button below stays put.
        expect(query('.remember-me-place')).not.toBeNull();
        // The number of idle periods until the id arrives is not fixed, so the loop stops at the
        // first known id. The limit of 5 makes a missing id fail the checks below instead of
        // looping for ever.
        for (let n = 0; n < 5 && page.uuid() === null; n++) await runIdle();
        expect(query('ion-button.submit')).not.toBeNull();
        expect(page.uuid()).toBe('device-1');
      } finally {
        // In a finally block, so a failed expectation does not leave the watch on for the tests
        // that follow.
        resetFirstPageWatch();
      }
    });

    it('offers remember-me only once a device id is known', async () => {
      device.id = null;
      await open();
      expect(page.uuid()).toBeNull();
      // Once the device has answered without an id, the row gives up its place too; while the
      // question is still open the place is kept.
      expect(query('.remember-me-place')).toBeNull();
      expect(localStorage.getItem(LocalStorageKey.DEVICE_ID)).toBeNull();
      expect(query('ion-toggle')).toBeNull();
    });
  });

  describe('remembered session', () => {
    it('shows the card with the login claim as text, markup included', async () => {
      // The claim holds quotes and angle brackets; finding it word for word in textContent, with
      // no img element in the card, shows that it was inserted as text.
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, sessionToken('<img src=x onerror="alert(1)">'));
      await open();
      const card = query('[data-test="session-card"]');
      expect(card?.textContent).toContain('<img src=x onerror="alert(1)">');
      expect(card?.querySelector('img')).toBeNull();
      expect(query('form')).toBeNull();
    });

    // "not.a-token.at-all" has three parts, so it passes the count and fails on its payload; the
    // expired token decodes but its exp of 1000 s is long past.
    it.each([
      ['no token', null],
      ['an expired token', sessionToken('a@b.ma', 1000)],
      ['a token that does not decode', 'not.a-token.at-all'],
    ])('shows the form with %s', async (_case, token) => {
      if (token) util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, token);
      await open();
      expect(query('[data-test="session-card"]')).toBeNull();
      expect(query('form')).not.toBeNull();
    });

    it('shows the form when the card is set aside, and keeps the stored token', async () => {
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, sessionToken('a@b.ma'));
      await open();
      // Sets the card aside for this visit only: the stored token stays and can bring the card
      // back later.
      page.forgetSession();
      await fixture.whenStable();
      expect(query('form')).not.toBeNull();
      expect(localStorage.getItem(LocalStorageKey.SESSION_TOKEN)).not.toBeNull();
    });
  });

  describe('request bodies', () => {
    it('sends the credentials without a device id while remember-me is untouched', async () => {
      await open();
      const req = await credentialLogin();
      // A strict comparison, so even an IdentifTele key holding undefined would fail.
      expect(req.request.body).toStrictEqual({
        userName: 'amina@example.org',
        password: 'Tarvo#2024',
        RememberMe: false,
      });
      req.flush(answer());
    });

    it('sends the device id with remember-me', async () => {
      await open();
      // Called after open, when the device id is already known and can go into the body.
      page.rememberMe(true);
      const req = await credentialLogin();
      expect(req.request.body).toStrictEqual({
        userName: 'amina@example.org',
        password: 'Tarvo#2024',
        RememberMe: true,
        IdentifTele: 'device-1',
      });
      req.flush(answer());
    });

    it.each([
      ['device-2', 'device-2'],
      [null, ''],
    ])('before platform ready, takes the device id from the device (%j)', async (deviceId, sent) => {
      device.id = deviceId;
      const token = sessionToken('amina@example.org');
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, token);
      // The start has not loaded the id yet, so login has to ask the device itself. When the
      // device has none, the request still leaves, with an empty text.
      await open({ ready: false });
      await page.login(true);
      const req = http.expectOne(TOKEN_LOGIN_URL);
      expect(req.request.body).toStrictEqual({
        userName: '',
        password: '',
        RememberMe: true,
        IdentifTele: sent,
        tokenSession: token,
      });
      req.flush(answer());
    });
  });

  describe('accepted login', () => {
    it('stores the session, replaces the cached token and opens the home page', async () => {
      const session = TestBed.inject(UserUtility);
      // A token kept in memory from an earlier customer must not survive the login, or later calls
      // would carry it.
      session.token = 'bearer-of-an-earlier-customer';
      await open();
      const req = await credentialLogin();
      req.flush(answer());
      // No await between the answer and these checks: storing, switching the menus and navigating
      // all happen within the response callback.
      expect(util.dismissLoading).toHaveBeenCalledWith(loading);
      expect(stored(LocalStorageKey.AUTHENTICATION_OBJ)).toEqual(answer());
      expect(stored(LocalStorageKey.LAST_USER_NAME)).toBe('amina@example.org');
      expect(session.token).toBe('bearer-new');
      expect(session.userInfos.clientId).toBe('C1001');
      // The last menu call turns the visitor menu off, so the signed-in menu was enabled before
      // it.
      expect(menu.enable).toHaveBeenLastCalledWith(false, VISITOR_MENU);
      expect(menu.enable).toHaveBeenCalledWith(true, AUTHENTICATED_MENU);
      // productId 2 is the produitId of the first line in the answer's contract list.
      expect(nav.push).toHaveBeenCalledWith('HomeComponent', { productId: 2 }, { animate: true, duration: 300 });
      expect(util.showToast).not.toHaveBeenCalled();
    });

    it('keeps the remembered token of a remember-me answer', async () => {
      await open();
      page.rememberMe(true);
      const req = await credentialLogin();
      req.flush(answer({}, { sessionToken: 'remembered.token.x' }));
      expect(util.readEncryptedText(LocalStorageKey.SESSION_TOKEN)).toBe('remembered.token.x');
    });

    // Two ways to lose the token: a login without remember-me drops it even if the answer brings
    // one, and a one-tap login drops it when the answer brings none.
    it.each([
      ['a credential login without remember-me', false],
      ['a one-tap login answered without a token', true],
    ])('forgets the remembered token after %s', async (_case, oneTap) => {
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, sessionToken('amina@example.org'));
      await open();
      if (oneTap) {
        await page.login(true);
        http.expectOne(TOKEN_LOGIN_URL).flush(answer());
        // A one-tap login leaves the form empty, so the stored last user name becomes the empty
        // text.
        expect(stored(LocalStorageKey.LAST_USER_NAME)).toBe('');
      } else {
        (await credentialLogin()).flush(answer({}, { sessionToken: 'not.asked.for' }));
      }
      expect(localStorage.getItem(LocalStorageKey.SESSION_TOKEN)).toBeNull();
    });

    it('warns of the password expiry date', async () => {
      await open();
      const req = await credentialLogin();
      req.flush(answer({ dateExpirationMotDePass: '2030-03-05T09:07:00' }));
      // The date is shown reformatted, and the toast stays for 10000 ms.
      expect(util.showToast).toHaveBeenCalledWith('Votre mot de passe expire le 05/03/2030 à 09:07', 10000, undefined);
    });

    // None of these is an ISO date, so expiryDate gives null and the warning is skipped without
    // stopping the login.
    it.each(['1', 'bientôt', ''])('shows no expiry toast for the date %j, and the login goes on', async (date) => {
      await open();
      const req = await credentialLogin();
      req.flush(answer({ dateExpirationMotDePass: date }));
      expect(util.showToast).not.toHaveBeenCalled();
      expect(nav.push).toHaveBeenCalledWith('HomeComponent', expect.anything(), expect.anything());
    });

    // Category "1" fails although 1 is admitted, because the comparison is strict.
    it.each([4, -1, '1', null])('refuses the category %j through the error handler and stays', async (categorie) => {
      await open();
      page.rememberMe(true);
      const req = await credentialLogin();
      req.flush(answer({ categorie: categorie as number | null }, { sessionToken: 'remembered.token.x' }));
      expect(errors.handleError).toHaveBeenCalledWith(expect.any(AppError));
      expect(localStorage.getItem(LocalStorageKey.AUTHENTICATION_OBJ)).toBeNull();
      expect(localStorage.getItem(LocalStorageKey.LAST_USER_NAME)).toBeNull();
      expect(nav.push).not.toHaveBeenCalled();
      expect(menu.enable).not.toHaveBeenCalledWith(true, AUTHENTICATED_MENU);
      // The remembered token is kept before the category is checked, so it is there although the
      // session and the user name were not stored.
      expect(util.readEncryptedText(LocalStorageKey.SESSION_TOKEN)).toBe('remembered.token.x');
    });

    it('brings the card back after a refused category when a valid token is stored', async () => {
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, sessionToken('amina@example.org'));
      await open();
      // Puts the card away first, so that finding it afterwards shows the refusal brought it back.
      // The answer carries no new token, so the card comes from the one stored before.
      page.forgetSession();
      page.rememberMe(true);
      const req = await credentialLogin();
      req.flush(answer({ categorie: 4 }));
      expect(page.userSession()?.login).toBe('amina@example.org');
    });

    it('takes a "KO" answer as a refusal: nothing stored, nothing opened', async () => {
      await open();
      const req = await credentialLogin();
      // The body is otherwise a complete accepted answer with a success status, so resultat alone
      // makes it a refusal.
      req.flush({ ...answer(), resultat: 'KO' });
      expect(util.dismissLoading).toHaveBeenCalledWith(loading);
      const [error] = errors.handleError.mock.calls[0] as [BadRequestError];
      expect(error).toBeInstanceOf(BadRequestError);
      expect(error.originalError).toMatchObject({ resultat: 'KO' });
      expect(localStorage.getItem(LocalStorageKey.AUTHENTICATION_OBJ)).toBeNull();
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('double tap', () => {
    it('sends one login while the first is out, and takes a new one once it is answered', async () => {
      await open();
      fill('amina@example.org', 'Tarvo#2024');
      await page.login();
      // The second tap comes once the first request is out, before its answer.
      await page.login();
      // expectOne fails if both taps had sent a request. The refusal ends the first one, after
      // which the next login has to get through.
      refuse(http.expectOne(LOGIN_URL), { resultat: 'REFUS_DIVERS_1' });
      (await credentialLogin()).flush(answer());
      expect(nav.push).toHaveBeenCalledOnce();
    });
  });

  describe('refused login', () => {
    it.each(['CLIENT_PASSWORD_EXPIRE', 'CLIENT_CHANGER_PASSWORD'])(
      '%s opens the expired-password page with what was typed',
      async (code) => {
        await open();
        // The refusal body carries the customer id at its top level, and it is handed on as coId.
        refuse(await credentialLogin(), { resultat: code, clientId: 'C1004' });
        expect(nav.push).toHaveBeenCalledWith(
          'ExpiredPasswordComponent',
          { userName: 'amina@example.org', oldPassword: 'Tarvo#2024', coId: 'C1004' },
          { animate: true, duration: 300 },
        );
        // An expired password is a step in the flow, so no error is reported besides the
        // navigation.
        expect(errors.handleError).not.toHaveBeenCalled();
      },
    );

    it('after a one-tap login, opens the expired-password page with empty credentials', async () => {
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, sessionToken('amina@example.org'));
      await open();
      page.continueSession();
      // continueSession is not awaited here, so the flush gives it time to send its request.
      await flush();
      refuse(http.expectOne(TOKEN_LOGIN_URL), { resultat: 'CLIENT_CHANGER_PASSWORD', clientId: 'C1004' });
      expect(nav.push).toHaveBeenCalledWith(
        'ExpiredPasswordComponent',
        { userName: '', oldPassword: '', coId: 'C1004' },
        expect.anything(),
      );
    });

    it('CLIENT_TENTATIVES_EPUISEES shows the attempt count and the suspension duration', async () => {
      await open();
      // The count of 3 and the 15 minutes come from the refusal itself and are set into the alert
      // text.
      refuse(await credentialLogin(), {
        resultat: 'CLIENT_TENTATIVES_EPUISEES',
        nombreTentativesConnexion: 3,
        durreeSuspensionCompte: 15,
      });
      expect(util.showAlert).toHaveBeenCalledWith(
        'Erreur',
        'Vous avez atteint 3 tentatives de connexion échouées. Votre compte est suspendu pour une durée de 15 minutes.',
        'OK',
      );
      expect(util.dismissLoading).toHaveBeenCalledWith(loading);
    });

    it('TOKEN_SESSION_INVALIDE warns, forgets the remembered token and shows the form', async () => {
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, sessionToken('amina@example.org'));
      await open();
      await page.login(true);
      refuse(http.expectOne(TOKEN_LOGIN_URL), { resultat: 'TOKEN_SESSION_INVALIDE' });
      await fixture.whenStable();
      expect(util.showAlert).toHaveBeenCalledWith(
        'Attention',
        "Votre session n'est plus valide, veuillez vous reconnecter.",
        'OK',
      );
      // Storage and the page's own copy are both cleared; with either left, the card could return
      // with a token the server has refused.
      expect(localStorage.getItem(LocalStorageKey.SESSION_TOKEN)).toBeNull();
      expect(page.storedSessionToken()).toBeNull();
      expect(query('form')).not.toBeNull();
    });

    // The rows hold functions because the request they answer exists only once the test has sent
    // it.
    it.each([
      ['another result code', (r: TestRequest) => refuse(r, { resultat: 'CONNEXION_ECHOUEE' }), BadRequestError],
      ['a 401', (r: TestRequest) => refuse(r, null, 401), UnauthorizedError],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NetworkError],
    ])('hands %s to the error handler unchanged', async (_case, answerWith, kind) => {
      await open();
      answerWith(await credentialLogin());
      expect(util.dismissLoading).toHaveBeenCalledWith(loading);
      // Exactly one report: the page neither handles these cases itself nor reports them twice.
      expect(errors.handleError).toHaveBeenCalledOnce();
      expect(errors.handleError.mock.calls[0][0]).toBeInstanceOf(kind);
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('network', () => {
    it('refuses to sign in after a disconnection, with no overlay and no request', async () => {
      await open();
      network.disconnected$.next();
      fill('amina@example.org', 'Tarvo#2024');
      await page.login();
      expect(util.showAlert).toHaveBeenCalledWith('Attention', OFFLINE, 'Ok');
      // The refusal comes before the overlay is created; a request sent anyway would fail verify
      // after the test.
      expect(util.createLoading).not.toHaveBeenCalled();
    });

    it('sends the first login of a start without a network: only a disconnection event refuses', async () => {
      await open();
      // No event has arrived, so the page counts as connected and sends. The lack of a network
      // then shows as a NetworkError from the request itself.
      const req = await credentialLogin();
      req.error(new ProgressEvent('error'));
      expect(util.showAlert).not.toHaveBeenCalled();
      expect(errors.handleError.mock.calls[0][0]).toBeInstanceOf(NetworkError);
    });

    it('listens from platform ready on, before the first screen has painted and asked for the device id', async () => {
      watchFirstPage(document, window);
      try {
        await open({ ready: false });
        // Subscribing waits for platform ready, so nobody listens before the gate opens.
        expect(network.disconnected$.observed).toBe(false);
        platform.open();
        await flush();
        // The device id still waits for the first paint while the network is already being
        // watched: the two start steps do not depend on each other.
        expect(device.getId).not.toHaveBeenCalled();
        network.disconnected$.next();
        expect(util.showToast).toHaveBeenCalledExactlyOnceWith('Vous êtes déconnecté', 2000);
        expect(page.isConnected()).toBe(false);
      } finally {
        resetFirstPageWatch();
      }
    });

    it('shows a 2000 ms toast only when the connection state changes', async () => {
      await open();
      network.connected$.next();
      // The page starts out as connected, so a first connected event changes nothing and stays
      // silent.
      expect(util.showToast).not.toHaveBeenCalled();
      network.disconnected$.next();
      network.disconnected$.next();
      expect(util.showToast).toHaveBeenCalledExactlyOnceWith('Vous êtes déconnecté', 2000);
      network.connected$.next();
      network.connected$.next();
      expect(util.showToast).toHaveBeenLastCalledWith('Vous êtes connecté', 2000);
      // Five events but two changes of state, hence two toasts.
      expect(util.showToast).toHaveBeenCalledTimes(2);
    });

    it('stops listening when the page is destroyed', async () => {
      await open();
      // Destroying the page has to end the subscription; the subject delivers synchronously, so a
      // leftover listener would show its toast at once.
      fixture.destroy();
      network.disconnected$.next();
      expect(util.showToast).not.toHaveBeenCalled();
    });
  });

  describe('form', () => {
    it.each([
      ['', '(*) Champ obligatoire'],
      ['amina@example.info', "Le champ 'Email' n'est pas une adresse e-mail valide"],
    ])('user name %j shows %j once touched', async (value, message) => {
      await open();
      page.userName.setValue(value);
      // Setting a value does not touch a control, and the message waits for that flag.
      page.userName.markAsTouched();
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      expect(query('[data-test="user-name-error"]')?.textContent?.trim()).toBe(message);
    });

    it('shows the password and the hide icon after one tap, masks it with the eye icon after two', async () => {
      await open();
      // A function and not a constant, because the elements have to be read again after each tap.
      const shown = () => [
        (query('ion-input#inputPassword') as HTMLIonInputElement).type,
        (query('.show-password ion-icon') as HTMLIonIconElement).name,
      ];
      expect(shown()).toEqual(['password', 'eye']);
      (query('.show-password') as HTMLElement).click();
      await fixture.whenStable();
      expect(shown()).toEqual(['text', 'eye-off']);
      (query('.show-password') as HTMLElement).click();
      await fixture.whenStable();
      expect(shown()).toEqual(['password', 'eye']);
    });

    it('drops every space of the user name when the field is left', async () => {
      await open();
      // Spaces at the ends and in the middle, so a plain trim would not be enough.
      page.userName.setValue(' amina @example. org ');
      page.replaceWhiteSpaces();
      expect(page.userName.value).toBe('amina@example.org');
    });
  });
});
