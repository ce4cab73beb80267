/*
 * Drives the promotions page with a hand-fed answer stream and checks what it renders and whom it
 * calls. Each test opens the page, then pushes, completes or fails the shared Subject, and waits
 * for the fixture to settle before reading the DOM. The loading overlay, navigation, guard and
 * error handler are fakes rebuilt for each test, so their call counts start at zero. The page has
 * to be opened before anything is emitted, because a plain Subject does not replay values to a
 * late subscriber.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { settings } from '../../../core/config/settings';
import { AppError, UnauthorizedError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { NavService } from '../../../core/navigation/nav.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { PromotionService, type PromotionsPageAnswer } from '../../../core/services/promotion.service';
import { PROMOTIONS_INTRO, PromotionsComponent } from './promotions.page';

describe('PromotionsComponent', () => {
  let answer: Subject<PromotionsPageAnswer>;
  let nav: { push: ReturnType<typeof vi.fn> };
  let guard: { canEnter: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let loading: LoadingHandle;
  let opened: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<PromotionsComponent>;

  beforeEach(() => {
    answer = new Subject<PromotionsPageAnswer>();
    nav = { push: vi.fn(async () => true) };
    // Signed out unless a test says otherwise.
    guard = { canEnter: vi.fn(() => false) };
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PromotionService, useValue: { getPagePromotions: () => answer } },
        { provide: NavService, useValue: nav },
        { provide: AuthGuard, useValue: guard },
        { provide: ErrorHandler, useValue: errors },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    // The overlay is replaced at the utility level, so the empty controller objects above never
    // have to build one; the tests only count calls of dismiss.
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(TestBed.inject(CommonUtility), 'showLoadingDefault').mockReturnValue(loading);
    // Keeps a click from opening a real window and records the attempt.
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  // The spy sits on the global window object, which outlives the test bed, so it has to be taken
  // off after each test.
  afterEach(() => vi.restoreAllMocks());

  /** Created, then shown, as the navigation does. */
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(PromotionsComponent);
    await fixture.whenStable();
    // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand after the
    // first render.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  }

  async function answerWith(value: PromotionsPageAnswer): Promise<void> {
    answer.next(value);
    // Value and completion come together here; tests about a pending or failed request use the
    // Subject directly.
    answer.complete();
    await fixture.whenStable();
  }

  const text = (): string =>
    (fixture.nativeElement.querySelector('.promotions-intro') as HTMLElement).textContent ?? '';
  const promotions = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('.promotion'));

  // The third entry keeps its place in the list but has no img element, so the optional chaining
  // yields undefined for it. The two others get their path appended to the image server address.
  it('shows its text under the overlay, then one picture per promotion from the image server', async () => {
    await open();
    expect(text()).toBe(PROMOTIONS_INTRO);
    expect(promotions()).toHaveLength(0);
    await answerWith({
      resultat: 'OK',
      promotions: [
        { imagePath: 'promo-a.png', link: 'https://a.example.org/' },
        { imagePath: 'promo-b.png', link: 'http://b.example.org/' },
        { imagePath: '../../api/clients/1', link: 'https://c.example.org/' },
      ],
    });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // A path leaving the image server shows no picture.
    expect(promotions().map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      settings.serverImg + 'promo-a.png',
      settings.serverImg + 'promo-b.png',
      undefined,
    ]);
  });

  it('shows the list and drops the overlay as soon as the answer arrives, before the request completes', async () => {
    await open();
    // Only a value is emitted and the stream stays open, so a page that waited for completion
    // would still show the overlay and an empty list.
    answer.next({ resultat: 'OK', promotions: [{ imagePath: 'p.png', link: 'https://a.example.org/' }] });
    await fixture.whenStable();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(promotions()).toHaveLength(1);
  });

  it.each([
    ['https', 'https://www.orvanel.example.org/promo', true],
    ['http', 'http://promo.orvanel.example.org/bonus', true],
    ['a script link containing "http://"', "javascript:alert('http://x')", false],
    ['an app link containing "http://"', 'orvanel-app://offres?u=http://x', false],
  ])('opens a %s link outside the app: %s', async (_name, link, opens) => {
    await open();
    await answerWith({ resultat: 'OK', promotions: [{ imagePath: 'p.png', link }] });
    promotions()[0].click();
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // A missing list and an empty one must end the same way: the intro stays, nothing is listed and
  // no error is reported.
  it.each([
    ['an empty list', { resultat: 'OK', promotions: [] }],
    ['an answer without a list', { resultat: 'OK' }],
  ])('shows the text alone and no message for %s', async (_name, value) => {
    await open();
    await answerWith(value);
    expect(text()).toBe(PROMOTIONS_INTRO);
    expect(promotions()).toHaveLength(0);
    expect(errors.handleError).not.toHaveBeenCalled();
  });

  it('hands a refusal to the error handler once the overlay is gone', async () => {
    await open();
    const refusal = new UnauthorizedError(null);
    answer.error(refusal);
    await fixture.whenStable();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(errors.handleError).toHaveBeenCalledWith(refusal);
  });

  it('takes a "KO" answer as a failure, not as a list', async () => {
    await open();
    // The failed answer carries a filled list on purpose: the empty result below then shows that
    // the result code decides, not the presence of promotions.
    await answerWith({ resultat: 'KO', promotions: [{ imagePath: 'p.png', link: 'https://a.example.org/' }] });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(errors.handleError).toHaveBeenCalledWith(expect.any(AppError));
    expect(promotions()).toHaveLength(0);
  });

  it.each([
    ['signed in, the home page', true, 'HomeComponent'],
    ['signed out, the login page', false, 'LoginComponent'],
  ])('the header home picture opens, %s', async (_name, signedIn, target) => {
    // Set before the page opens, so the guard gives the same reply whenever the page asks, at
    // opening or at the click.
    guard.canEnter.mockReturnValue(signedIn);
    await open();
    for (const control of ['.home-picture', '.home-button']) {
      (fixture.nativeElement.querySelector(control) as HTMLElement).click();
    }
    // Comparing the whole call list proves that each of the two controls navigates exactly once,
    // with the same target and options.
    expect(nav.push.mock.calls).toEqual([
      [target, {}, { animate: true, duration: 300, direction: 'forward', animation: 'md-transition' }],
      [target, {}, { animate: true, duration: 300, direction: 'forward', animation: 'md-transition' }],
    ]);
  });
});
