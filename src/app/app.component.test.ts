/*
 * Drives the app shell through its public methods, with fakes standing in for navigation,
 * overlays, the platform and the native ports. The variables declared at the top of the suite are
 * rebuilt before each test, and create() hands them to the injector, so a test sets up the user
 * record before calling create() when start-up has to read it. Start-up runs on promises: tests
 * that depend on its results call flush() first. Outcomes are then read from the fake page list,
 * the overlay handles and the mocks.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';
import { AlertTitle } from '../core/constants/app-constants';
import { Common } from '../core/constants/messages';
import { AppError } from '../core/errors/app-errors';
import { AuthGuard } from '../core/guard/auth.guard';
import type { Contract, UserInfos } from '../core/models';
import {
  AnalyticsPort,
  AppExitPort,
  PlatformReadyPort,
  SharePort,
  SplashScreenPort,
  StatusBarPort,
} from '../core/native/native-ports';
import { AppEvents, MOBILE_LINE_EVENT, TARVO_EVENT } from '../core/navigation/app-events.service';
import { NavService } from '../core/navigation/nav.service';
import type { NavOptions, PageParams } from '../core/navigation/screen-page';
import { RemoteService } from '../core/services/remote.service';
import { UserUtility, emptyUser } from '../core/session/user-utility';
import { CommonUtility } from '../core/utility/common-utility';
import { ConvertSoldeService, type EligibilityAnswer } from '../pages/conversion/convert-solde.service';
import { AppComponent, BACK_BUTTON_TOAST, SWITCH_KO_TITLE } from './app.component';
import { buildMenuEntries, type MenuEntry } from './side-menu';

interface Pushed {
  pageName: string;
  params: PageParams;
  opts?: NavOptions;
}

/** A navigation stack kept as a list, with the removal rule of the real one. */
class FakeNav {
  readonly pages: Pushed[] = [];
  readonly pageEntered$ = new Subject<string>();
  attach = vi.fn();
  setRoot = vi.fn(async () => true);
  /**
   * Appends without checking for duplicates, so the number of pages left after an opening shows
   * whether the component itself removed the older ones.
   */
  push = vi.fn(async (pageName: string, params: PageParams = {}, opts?: NavOptions) => {
    this.pages.push({ pageName, params, opts });
    return true;
  });
  removePages = vi.fn(async (pageName: string, keepTop = false) => {
    const named = this.pages.filter((p) => p.pageName === pageName);
    // With keepTop the last page of that name is spared. For [Consommation old-1, Home,
    // Consommation old-2] only old-1 is doomed, and with no page of that name the set is empty and
    // nothing changes.
    const doomed = new Set(keepTop ? named.slice(0, -1) : named);
    // The list is edited in place because the field is readonly. The filter is evaluated before
    // splice empties the array, and it compares objects, so two pages with equal name and
    // parameters remain distinct.
    this.pages.splice(0, this.pages.length, ...this.pages.filter((p) => !doomed.has(p)));
  });
  names = (): string[] => this.pages.map((p) => p.pageName);
}

class FakeCommonUtility {
  /**
   * One handle for each overlay created, in order, so a test can check both how many were opened
   * and whether each was closed.
   */
  readonly loadings: { dismissed: boolean }[] = [];
  showToast = vi.fn();
  showAlert = vi.fn();
  createLoading = vi.fn(() => {
    const handle = { dismissed: false };
    this.loadings.push(handle);
    return handle;
  });
  hideLoading = vi.fn((handle?: { dismissed: boolean }) => {
    // Only the handle passed in is marked. A hideLoading() call without one leaves the overlay
    // recorded as open, which the expectations on loadings would catch.
    if (handle) handle.dismissed = true;
  });
}

class FakePlatform {
  /**
   * Filled when the component is constructed; calling it plays a hardware back press. The
   * Subscription returned below is empty, so unsubscribing does not clear this field.
   */
  handler: (() => void) | null = null;
  readonly backButton = {
    subscribeWithPriority: (_priority: number, handler: () => void) => {
      this.handler = handler;
      return new Subscription();
    },
  };
}

/**
 * Sets no productKind, so productIdOf falls back to produitId for these lines.
 */
const line = (produitId: number, lineNumber: string): Contract => ({ produitId, lineNumber });

const user = (contracts: Contract[]): UserInfos => ({
  ...emptyUser(),
  clientId: 'C-1',
  defaultNd: '212661234567',
  contracts,
});

/**
 * Takes the entry from the real menu list, so its needAuth and componentName values are the ones
 * the app uses. An unknown name throws here rather than passing undefined to openPage.
 */
const entry = (component: string): MenuEntry => {
  const found = buildMenuEntries().find((e) => e.component === component);
  if (!found) throw new Error(component);
  return found;
};

/**
 * A zero timer fires after the queued promise callbacks, so the chain of awaits in start-up or in
 * a push has finished by then. It relies on real timers and would hang under the fake ones of the
 * back button group unless they were advanced.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  let nav: FakeNav;
  let util: FakeCommonUtility;
  let platform: FakePlatform;
  // The component receives this very object, so replacing its userInfos in the middle of a test is
  // seen at the next read.
  let session: { userInfos: UserInfos };
  // Read by the fake guard at each canEnter() call, so flipping it after create() acts like a
  // session that ends while the app is open.
  let signedIn: boolean;
  let eligibility: Subject<EligibilityAnswer>;
  let exitApp: ReturnType<typeof vi.fn>;
  let trackView: ReturnType<typeof vi.fn>;
  let startTracker: ReturnType<typeof vi.fn>;

  // Builds the component from the current values of the variables above. AppEvents is not
  // replaced, which lets the menu flags test publish to the same instance the component listens
  // to.
  async function create(): Promise<AppComponent> {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavService, useValue: nav },
        { provide: CommonUtility, useValue: util },
        { provide: Platform, useValue: platform },
        { provide: PlatformReadyPort, useValue: { ready: async () => undefined } },
        {
          provide: StatusBarPort,
          useValue: { styleDefault: async () => undefined, setBackgroundColor: async () => undefined },
        },
        { provide: SplashScreenPort, useValue: { hide: async () => undefined } },
        { provide: AnalyticsPort, useValue: { startTrackerWithId: startTracker, trackView } },
        { provide: SharePort, useValue: { share: vi.fn(async () => undefined) } },
        { provide: AppExitPort, useValue: { exitApp } },
        { provide: MenuController, useValue: { close: async () => true, enable: async () => undefined } },
        { provide: RemoteService, useValue: { logout: vi.fn() } },
        { provide: AuthGuard, useValue: { canEnter: () => signedIn } },
        { provide: UserUtility, useValue: session },
        { provide: ConvertSoldeService, useValue: { GetEligibility: vi.fn(() => eligibility) } },
      ],
    });
    // Keeps only the element that the required nav query looks for; without it ngAfterViewInit
    // would throw.
    TestBed.overrideComponent(AppComponent, { set: { template: '<div #nav></div>', imports: [] } });
    // The menus' content is deferred: its metadata resolves asynchronously.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    // Runs ngAfterViewInit, which attaches the element and sets the root page. The fake setRoot
    // records nothing in pages, so each test starts from an empty list.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    nav = new FakeNav();
    util = new FakeCommonUtility();
    platform = new FakePlatform();
    session = { userInfos: user([line(2, '212661234567')]) };
    signedIn = true;
    // Nothing is emitted until a test does so, which leaves time to look at the overlay while the
    // request is pending. An errored Subject is finished, hence a new one for each test.
    eligibility = new Subject<EligibilityAnswer>();
    exitApp = vi.fn();
    trackView = vi.fn(async () => undefined);
    startTracker = vi.fn(async () => undefined);
  });

  describe('opening a menu entry', () => {
    it('pushes any other entry with the start-up product id and fromConsommation false', async () => {
      const app = await create();
      // The product id is filled in by start-up only; opening the entry before this point could
      // push undefined instead of 2.
      await flush();
      await app.openPage(entry('MyLinesComponent'));
      await app.openPage(entry('MyLinesComponent'));
      expect(nav.pages).toEqual([
        {
          pageName: 'MyLinesComponent',
          params: { productId: 2, fromConsommation: false },
          opts: { animate: true, duration: 300 },
        },
        {
          pageName: 'MyLinesComponent',
          params: { productId: 2, fromConsommation: false },
          opts: { animate: true, duration: 300 },
        },
      ]);
    });

    it('leaves one bills page however often the bills entry is opened', async () => {
      const app = await create();
      await flush();
      // The existing bills page has empty parameters, so finding productId 2 at index 1 afterwards
      // proves it was replaced and not merely kept.
      nav.pages.push({ pageName: 'HomeComponent', params: {} }, { pageName: 'MyFacturesComponent', params: {} });
      await app.openPage(entry('MyFacturesComponent'));
      await app.openPage(entry('MyFacturesComponent'));
      expect(nav.names()).toEqual(['HomeComponent', 'MyFacturesComponent']);
      expect(nav.pages[1].params).toEqual({ productId: 2, fromConsommation: false });
    });

    it('opens the first line that is not internet access, leaving one consumption page', async () => {
      // Product id 3 is the internet access one and is skipped, 2 is the first match, and the line
      // with id 1 is never reached.
      session.userInfos = user([line(3, '212522000102'), line(2, '212662000101'), line(1, '212522000101')]);
      const app = await create();
      nav.pages.push(
        { pageName: 'ConsommationComponent', params: { nD: 'old-1' } },
        { pageName: 'HomeComponent', params: {} },
        { pageName: 'ConsommationComponent', params: { nD: 'old-2' } },
      );
      // The new page is pushed first, giving [old-1, Home, old-2, new], and then every consumption
      // page but the last is removed, leaving [Home, new].
      await app.openPage(entry('ConsommationComponent'));
      expect(nav.names()).toEqual(['HomeComponent', 'ConsommationComponent']);
      expect(nav.pages[1].params).toEqual({
        productId: 2,
        nD: '212662000101',
        fromDetail: true,
        fromConsommation: false,
        fromSideMenu: true,
      });
    });

    it('fails to the error handler when every line is internet access, changing nothing', async () => {
      session.userInfos = user([line(3, '212522000102')]);
      const app = await create();
      nav.pages.push({ pageName: 'ConsommationComponent', params: {} });
      // The error is thrown before the push and before the removal, so the consumption page
      // already on the stack survives.
      await expect(app.openPage(entry('ConsommationComponent'))).rejects.toBeInstanceOf(AppError);
      expect(nav.names()).toEqual(['ConsommationComponent']);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('does nothing without a session for an entry that needs one, and opens the agency finder anyway', async () => {
      signedIn = false;
      const app = await create();
      await app.openPage(entry('HomeComponent'));
      await app.openPage(entry('MyFacturesComponent'));
      // This entry does not need a session, so the guard's refusal does not stop it. The bills
      // entry above returned before its removal step, which is why removePages stays uncalled.
      await app.openPage(entry('FindAgenceComponent'), true);
      expect(nav.names()).toEqual(['FindAgenceComponent']);
      expect(nav.removePages).not.toHaveBeenCalled();
    });

    it('refreshes the customer id and line from the user record at each opening', async () => {
      // Start-up sees a user without contracts, so the product id is left undefined.
      session.userInfos = { ...emptyUser(), contracts: [] };
      const app = await create();
      await flush();
      session.userInfos = user([line(2, '212661234567')]);
      await app.openPage(entry('HomeComponent'));
      expect(app.customerId).toBe('C-1');
      expect(app.defaultNd).toBe('212661234567');
      // openPage re-reads the customer id and the default number but not the product id, which
      // therefore stays undefined although the record now has a line.
      expect(app.productId).toBeUndefined();
      expect(nav.pages[0].params).toEqual({ productId: undefined, fromConsommation: false });
    });
  });

  describe('opening Switch', () => {
    const lines = ['212661234567', '212661234568'];

    it('asks eligibility for the customer under an overlay and opens the conversion page', async () => {
      const app = await create();
      await app.openPage(entry('ConvertSoldeComponent'));
      const service = TestBed.inject(ConvertSoldeService);
      // No flush is needed before this: openPage copies the customer id from the user record
      // before it sends the request.
      expect(service.GetEligibility).toHaveBeenCalledWith('C-1');
      // openPage has already resolved here while the overlay is still open, since it does not wait
      // for the eligibility answer.
      expect(util.loadings).toEqual([{ dismissed: false }]);
      eligibility.next({ resultat: 'OK', lignes: lines });
      await flush();
      expect(util.loadings).toEqual([{ dismissed: true }]);
      expect(nav.pages).toEqual([
        {
          pageName: 'ConvertSoldeComponent',
          params: { nD: '212661234567', callToInternet: true, myLines: lines, fromConsum: false },
          opts: { animate: true, duration: 300 },
        },
      ]);
    });

    it('on "KO" shows the minimum-balance alert and pushes the home page with no parameters', async () => {
      const app = await create();
      await app.openPage(entry('ConvertSoldeComponent'));
      // A refusal carries no list of lines, and its branch pushes the home page without asking the
      // guard again.
      eligibility.next({ resultat: 'KO' });
      await flush();
      expect(util.showAlert).toHaveBeenCalledWith(SWITCH_KO_TITLE, Common.MSG_SOLDE_MINIMUM, 'Ok');
      // Pins the wording itself, including its typographic apostrophes, so a change to the
      // constant is noticed.
      expect(Common.MSG_SOLDE_MINIMUM).toBe(
        'Vous n’avez pas le solde minimum pour effectuer cette opération, nous vous invitons à recharger votre compte',
      );
      expect(nav.pages).toEqual([
        { pageName: 'HomeComponent', params: {}, opts: { animate: true, duration: 300, direction: 'forward' } },
      ]);
      expect(util.loadings).toEqual([{ dismissed: true }]);
    });

    it('on a request error shows the service-unavailable alert, dismisses the overlay and stays', async () => {
      const app = await create();
      await app.openPage(entry('ConvertSoldeComponent'));
      // Ends the stream through the error callback, which alerts and closes the overlay but does
      // not navigate.
      eligibility.error(new AppError(new Error('500')));
      await flush();
      expect(util.showAlert).toHaveBeenCalledWith(
        AlertTitle.TITRE_REFUS,
        'Ce service est momentanément indisponible, veuillez réessayer plus tard.',
        'Ok',
      );
      expect(util.loadings).toEqual([{ dismissed: true }]);
      expect(nav.pages).toEqual([]);
    });

    it('opens nothing when the session is gone by the time the answer arrives', async () => {
      const app = await create();
      await app.openPage(entry('ConvertSoldeComponent'));
      // The guard is asked twice, once when the entry is opened and once when the answer arrives.
      // The overlay is closed before the second question, so a lost session does not leave it on
      // screen.
      signedIn = false;
      eligibility.next({ resultat: 'OK', lignes: lines });
      await flush();
      expect(util.loadings).toEqual([{ dismissed: true }]);
      expect(nav.pages).toEqual([]);
    });
  });

  describe('back button', () => {
    // Lets the 2000 ms window be crossed without waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      [1500, 1, 1],
      [2500, 0, 2],
    ])('two presses %i ms apart: %i exit(s), %i toast(s)', async (gap, exits, toasts) => {
      // At 1500 ms the flag from the first press is still set, so the second press exits and only
      // one toast is shown. At 2500 ms the timer has cleared it, so the second press counts as a
      // first one: two toasts and no exit.
      await create();
      platform.handler?.();
      vi.advanceTimersByTime(gap);
      platform.handler?.();
      expect(exitApp).toHaveBeenCalledTimes(exits);
      expect(util.showToast).toHaveBeenCalledTimes(toasts);
      expect(util.showToast).toHaveBeenCalledWith(BACK_BUTTON_TOAST, 2000);
      expect(nav.pages).toEqual([]);
    });
  });

  describe('menu flags', () => {
    it('starts Tarvo without a mobile line, then follows the events, ignoring empty payloads', async () => {
      const app = await create();
      const events = TestBed.inject(AppEvents);
      expect([app.isTarvo(), app.hasMobileLine()]).toEqual([true, undefined]);
      // 0 and false are real payloads and are stored as they come, so the flag becomes 0 and not
      // false.
      events.publish(TARVO_EVENT, 0);
      events.publish(MOBILE_LINE_EVENT, false);
      expect([app.isTarvo(), app.hasMobileLine()]).toEqual([0, false]);
      // An empty string and undefined are skipped, so the values set above remain.
      events.publish(TARVO_EVENT, '');
      events.publish(MOBILE_LINE_EVENT, undefined);
      expect([app.isTarvo(), app.hasMobileLine()]).toEqual([0, false]);
    });
  });

  describe('analytics', () => {
    it('tracks each page entered once the tracker has started', async () => {
      await create();
      // The component subscribes to pageEntered$ only after the tracker has started, and a plain
      // Subject does not replay, so pages emitted before this point would be lost.
      await flush();
      nav.pageEntered$.next('OperationHistoryComponent');
      nav.pageEntered$.next('LoginComponent');
      // The first name has its own analytics title; the second comes through unchanged.
      expect(trackView.mock.calls).toEqual([['Historique des operations'], ['LoginComponent']]);
    });

    it('tracks nothing in a run whose tracker failed to start', async () => {
      // Has to be set before create(), because start-up calls the tracker without any further
      // action from the test.
      startTracker.mockRejectedValue(new Error('no tracker'));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create();
      await flush();
      nav.pageEntered$.next('HomeComponent');
      // After the failure start-up returns before subscribing, so the page entered above has no
      // listener.
      expect(trackView).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });
});
