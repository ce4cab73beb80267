/*
 * Checks how AppErrorHandler turns an error into an alert, a return to the login page or an ended
 * session. Each test builds an Angular test module in which the remote service and utilities are
 * real, while the Ionic controllers and the login redirect are fakes that record their calls. A
 * signed-in session is written to localStorage first, so a test can tell whether the error ended
 * it or left it alone. An error is then handed to the handler, and the tests that look at alerts
 * wait one timer turn, because alerts are created through promises. console.error is replaced
 * throughout, both to keep the output quiet and to inspect what was logged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { MockInstance } from 'vitest';
import { AlertTitle, LocalStorageKey } from '../constants/app-constants';
import { Authentication, Common } from '../constants/messages';
import { RemoteService } from '../services/remote.service';
import { UserUtility } from '../session/user-utility';
import { CommonUtility } from '../utility/common-utility';
import { AppErrorHandler, LoginRedirect } from './app-error-handler';
import {
  AppError,
  BadRequestError,
  errorForStatus,
  NetworkError,
  NotFoundError,
  UnauthorizedError,
} from './app-errors';

/**
 * Taken from the signature of the controller's create method, so the fake follows the options that
 * Ionic accepts.
 */
type AlertOptions = Parameters<AlertController['create']>[0];

/**
 * Stored as the session token by setUp, then searched for in the logged arguments to show that it
 * does not leak there.
 */
const TOKEN = 'tok-123';
/**
 * A body that is not JSON, for answers in which no result code can be read.
 */
const HTML = '<html><body>Bad Gateway</body></html>';
/**
 * handleError returns nothing to await. A zero timeout fires after the pending promise callbacks
 * have run, so create and then present have been called by the time this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each created alert shares the one `present` mock, so its call count is the total number of
 * alerts shown, not the count for one alert.
 */
class FakeAlerts {
  readonly present = vi.fn(async () => undefined);
  readonly create = vi.fn(async (_options: AlertOptions) => ({ present: this.present }));
}

/**
 * Records which side menu was switched on; the 401 test reads the arguments.
 */
class FakeMenus {
  readonly enable = vi.fn(async (_on: boolean, _id?: string) => undefined);
}

describe('AppErrorHandler', () => {
  let handler: AppErrorHandler;
  let alerts: FakeAlerts;
  let menus: FakeMenus;
  let redirect: { pushLogin: ReturnType<typeof vi.fn> };
  let remote: RemoteService;
  let util: CommonUtility;
  let logged: MockInstance<typeof console.error>;

  // Builds a new module, new fakes and a signed-in session. Passing false leaves out the
  // LoginRedirect provider, to test the handler without one. It must run before a test uses
  // `handler`, `remote`, `util` or the fakes, since it assigns them.
  function setUp(withRedirect = true): void {
    alerts = new FakeAlerts();
    menus = new FakeMenus();
    redirect = { pushLogin: vi.fn() };
    const providers: (Provider | EnvironmentProviders)[] = [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: {} },
      { provide: ToastController, useValue: {} },
      { provide: MenuController, useValue: menus },
      { provide: ErrorHandler, useClass: AppErrorHandler },
    ];
    // Has to be pushed before the module is configured on the next line, because the handler is
    // created from that list.
    if (withRedirect) providers.push({ provide: LoginRedirect, useValue: redirect });
    TestBed.configureTestingModule({ providers });
    // Requested through Angular's ErrorHandler token, which also proves that the class can be
    // registered there. The cast gives access to its own methods, such as handleUncaughtError.
    handler = TestBed.inject(ErrorHandler) as AppErrorHandler;
    remote = TestBed.inject(RemoteService);
    util = TestBed.inject(CommonUtility);
    // Written through the utility instead of localStorage directly, because the session is stored
    // encrypted and is read back the same way.
    util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, { token: TOKEN, customer: { clientId: 'C-1' } });
    util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, 'remembered-token');
    util.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: '2024-05-01T10:00:00' });
    // Guards the setup: if the seeded token could not be read here, the later checks that a logout
    // cleared it would prove nothing.
    expect(TestBed.inject(UserUtility).token).toBe(TOKEN);
  }

  beforeEach(() => {
    localStorage.clear();
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent and left unanswered, so handling an error, logout
    // included, must not leave an HTTP call open.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('alerts', () => {
    beforeEach(() => setUp());

    // Each row gives a label, the error, and the expected header and text. For a 400 the result
    // code in the body picks the alert: '{"codeRetour":"CLIENT_SUSPENDU"}' arrives as a string, is
    // parsed, and gives the suspended-client text under the warning title. The 403, 500 and 502
    // rows expect a text that does not depend on their body. The last rows pass values that are
    // not an AppError, null among them.
    it.each<[string, unknown, string, string]>([
      [
        'a 400 with a known code',
        errorForStatus(400, { resultat: 'REFUS_DIVERS_1' }),
        AlertTitle.TITRE_REFUS,
        Authentication.MSG_REFUS_DIVERS_1,
      ],
      [
        'a 400 with its code in codeRetour',
        errorForStatus(400, '{"codeRetour":"CLIENT_SUSPENDU"}'),
        AlertTitle.WARNING,
        Authentication.MSG_CLIENT_SUSPENDU,
      ],
      [
        'a 400 with a page-dependent code, given no page',
        errorForStatus(400, { resultat: 'ND_CONTACT_NON_ASSOCIE' }),
        AlertTitle.TITRE_ECHEC,
        Authentication.MSG_REFUS_DIVERS_2,
      ],
      [
        'a 400 with an unknown code',
        errorForStatus(400, { resultat: 'CODE_INCONNU' }),
        AlertTitle.ERROR,
        Common.MSG_SERVEUR_OV_KO,
      ],
      ['a 400 whose body is HTML', errorForStatus(400, HTML), AlertTitle.ERROR, Common.MSG_SERVEUR_OV_KO],
      ['a 400 with no body', new BadRequestError(), AlertTitle.ERROR, Common.MSG_SERVEUR_OV_KO],
      ['no answer', errorForStatus(0, new ProgressEvent('error')), AlertTitle.TITRE_REFUS, Common.MSG_ECHEC_TECHNIQUE],
      [
        'a 500 with a JSON body',
        errorForStatus(500, '{"resultat":"BDD_ERREUR"}'),
        'Erreur',
        Common.MSG_ECHEC_TECHNIQUE,
      ],
      ['a 500 whose body is HTML', errorForStatus(500, HTML), 'Erreur', Common.MSG_ECHEC_TECHNIQUE],
      ['a 403', errorForStatus(403, { resultat: 'KO' }), 'Erreur', Common.MSG_ERREUR_INATTENDUE],
      ['a 502 whose body is HTML', errorForStatus(502, HTML), 'Erreur', Common.MSG_ERREUR_INATTENDUE],
      [
        'a wrapped page exception',
        new AppError(new TypeError('x is undefined')),
        'Erreur',
        Common.MSG_ERREUR_INATTENDUE,
      ],
      ['a plain AppError', new AppError(), 'Erreur', Common.MSG_ERREUR_INATTENDUE],
      ['an Error', new Error('boom'), 'Erreur', Common.MSG_ERREUR_INATTENDUE],
      ['a text', 'boom', 'Erreur', Common.MSG_ERREUR_INATTENDUE],
      ['null', null, 'Erreur', Common.MSG_ERREUR_INATTENDUE],
    ])('%s shows its alert with the button "Ok", leaving the session', async (_label, error, header, text) => {
      handler.handleError(error);
      await flush();
      // Compares the whole options object, so a second alert, another button or an extra field
      // with a value would fail the row.
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        header,
        subHeader: text,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      // Creating an Ionic alert does not display it, so the call to present is checked separately.
      expect(alerts.present).toHaveBeenCalledTimes(1);
      expect(redirect.pushLogin).not.toHaveBeenCalled();
      expect(menus.enable).not.toHaveBeenCalled();
      // An alert must not cost the user the session: the stored authentication object is still
      // there, and neither the menu nor the page has changed.
      expect(localStorage.getItem(LocalStorageKey.AUTHENTICATION_OBJ)).not.toBeNull();
    });

    it('shows two alerts for two errors in a row', async () => {
      // Uses the handler's other entry point, handleUncaughtError. The second error arrives before
      // the first alert is up, and neither may be dropped.
      handler.handleUncaughtError(new NetworkError());
      handler.handleUncaughtError(new Error('boom'));
      await flush();
      expect(alerts.present).toHaveBeenCalledTimes(2);
    });

    // BadRequestError carries the refusal it was built from, so that object is logged;
    // NetworkError is built with nothing, so the error itself is. There is no flush, which means
    // logging has to happen before handleError returns.
    it('logs the original error, or the error itself when it has none', () => {
      const refusal = { resultat: 'REFUS_DIVERS_3' };
      handler.handleError(new BadRequestError(refusal));
      const bare = new NetworkError();
      handler.handleError(bare);
      expect(logged).toHaveBeenNthCalledWith(1, refusal);
      expect(logged).toHaveBeenNthCalledWith(2, bare);
    });
  });

  describe('a refused session (401)', () => {
    beforeEach(() => setUp());

    it('logs out, then pushes the login page, with no alert', async () => {
      // The spy still runs the real logout, which is what lets the storage checks below see its
      // effect.
      const logout = vi.spyOn(remote, 'logout');
      handler.handleError(errorForStatus(401, { resultat: 'TOKEN_SESSION_INVALIDE' }));
      await flush();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(redirect.pushLogin).toHaveBeenCalledTimes(1);
      // Vitest numbers mock calls in one shared sequence, so a lower number means an earlier call.
      // Pushing the login page first would open it while the old session was still stored.
      expect(logout.mock.invocationCallOrder[0]).toBeLessThan(redirect.pushLogin.mock.invocationCallOrder[0]);
      for (const key of [
        LocalStorageKey.AUTHENTICATION_OBJ,
        LocalStorageKey.LAST_ACTIVITY,
        LocalStorageKey.SESSION_TOKEN,
      ]) {
        expect(localStorage.getItem(key)).toBeNull();
      }
      expect(TestBed.inject(UserUtility).token).toBe('');
      // Ending the session also switches the side menu to the one for visitors.
      expect(menus.enable).toHaveBeenCalledWith(true, 'visitor');
      expect(alerts.create).not.toHaveBeenCalled();
      // Joins all the logged arguments into one text, so the token would be found at any depth of
      // a logged object.
      expect(JSON.stringify(logged.mock.calls)).not.toContain(TOKEN);
    });

    // Refusals are not merged: two 401 answers in a row cause two logouts and two pushes. Adding a
    // guard against repeats would break this test.
    it('logs out and pushes the login page twice for two refusals', () => {
      const logout = vi.spyOn(remote, 'logout');
      handler.handleError(new UnauthorizedError());
      handler.handleError(new UnauthorizedError());
      expect(logout).toHaveBeenCalledTimes(2);
      expect(redirect.pushLogin).toHaveBeenCalledTimes(2);
    });
  });

  describe('a missing resource (404)', () => {
    beforeEach(() => setUp());

    // A 404 leads to the login page as a 401 does, but the user stays signed in: both the current
    // token and the remembered one must survive.
    it('pushes the login page without a logout', async () => {
      const logout = vi.spyOn(remote, 'logout');
      handler.handleError(errorForStatus(404, ''));
      await flush();
      expect(redirect.pushLogin).toHaveBeenCalledTimes(1);
      expect(logout).not.toHaveBeenCalled();
      expect(menus.enable).not.toHaveBeenCalled();
      expect(TestBed.inject(UserUtility).token).toBe(TOKEN);
      expect(util.readEncryptedText(LocalStorageKey.SESSION_TOKEN)).toBe('remembered-token');
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('never throws', () => {
    it('without a login redirect, still ending the session of a 401', () => {
      // This group has no shared beforeEach, because this test needs the setup without a redirect.
      // Both errors normally push the login page; without a redirect they must pass quietly, and
      // the 401 must still clear the stored session.
      setUp(false);
      expect(() => handler.handleError(new UnauthorizedError())).not.toThrow();
      expect(() => handler.handleError(new NotFoundError())).not.toThrow();
      expect(localStorage.getItem(LocalStorageKey.AUTHENTICATION_OBJ)).toBeNull();
    });

    it.each([
      [
        'the alert cannot be shown',
        () =>
          vi.spyOn(util, 'showAlertMessage').mockImplementation(() => {
            // A plain Error is shown through showAlertMessage, so breaking that method hits the
            // general alert path.
            throw new Error('no host');
          }),
        new Error('boom'),
      ],
      [
        'the lookup alert cannot be shown',
        () =>
          vi.spyOn(util, 'showAlert').mockImplementation(() => {
            // A 400 goes through the code lookup and is shown with showAlert, a different method
            // from the row above, which is why each path is broken in its own row.
            throw new Error('no host');
          }),
        new BadRequestError({ resultat: 'KO' }),
      ],
      [
        'the logout fails',
        () =>
          vi.spyOn(remote, 'logout').mockImplementation(() => {
            throw new Error('storage');
          }),
        new UnauthorizedError(),
      ],
      [
        'the login page cannot be pushed',
        () =>
          redirect.pushLogin.mockImplementation(() => {
            // A 404 is used because it pushes the login page without a logout first, so the
            // failure can come from the push alone.
            throw new Error('nav');
          }),
        new NotFoundError(),
      ],
    ])('when %s', (_label, breakIt, error) => {
      // The order matters: the rows are built before any test runs, when the services do not exist
      // yet, so each passes a function that installs its failure once setUp has created them.
      setUp();
      breakIt();
      expect(() => handler.handleError(error)).not.toThrow();
      // The failure must be caught and logged under the label 'error handler', not swallowed. An
      // exception escaping from the handler itself would have nobody left to deal with it.
      expect(logged).toHaveBeenCalledWith('error handler', expect.any(Error));
    });

    it('when the alert controller fails', async () => {
      setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Here the failure is a rejected promise, not a thrown exception, so it appears after
      // handleError has returned and a plain try block around the call would not see it. It is
      // expected as a console warning, which is why the test flushes before checking.
      alerts.create.mockRejectedValueOnce(new Error('no overlay host'));
      expect(() => handler.handleError(new Error('boom'))).not.toThrow();
      await flush();
      expect(warn).toHaveBeenCalled();
    });
  });
});
