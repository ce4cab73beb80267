/*
 * Checks when the promotions carousel appears, what it draws and which links it opens. The
 * promotion service is replaced by a Subject, so a test opens the component first, then sends,
 * completes or fails the answer at the moment it chooses. Timeouts run on a fake clock advanced by
 * hand while animation frames stay real, hence the alternation of clock steps and waits for a
 * stable fixture. The carousel module is not stubbed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { settings } from '../../core/config/settings';
import { UnauthorizedError } from '../../core/errors/app-errors';
import { PromotionService, type SlidersAnswer } from '../../core/services/promotion.service';
import { PublicitySliderComponent, SLIDES_DELAY } from './publicity-slider.component';

/**
 * Picture names come from the position of the link: two links give promo-0.png and promo-1.png,
 * which the picture assertions rely on.
 */
const answerOf = (...links: string[]): SlidersAnswer => ({
  resultat: 'OK',
  sliders: links.map((link, i) => ({ imagePath: `promo-${i}.png`, link })),
});

describe('PublicitySliderComponent', () => {
  let answer: Subject<SlidersAnswer>;
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<PublicitySliderComponent>;
  let opened: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The framework renders on its own clock; only the slider's delays are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Renewed for each test, because a Subject that has completed or failed delivers nothing more.
    answer = new Subject<SlidersAnswer>();
    menu = { swipeGesture: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PromotionService, useValue: { getSlidersPromotions: () => answer } },
        { provide: MenuController, useValue: menu },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    // Keeps a tap from opening a real window and records the arguments for the link cases.
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Destroyed while the clock is still fake, so that the component clears its timers with the
    // same clock that issued them.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Must run before any answer is sent: the component subscribes when it is first rendered, and a
  // Subject does not replay earlier values.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(PublicitySliderComponent);
    await fixture.whenStable();
  }

  async function answerWith(value: SlidersAnswer): Promise<void> {
    answer.next(value);
    answer.complete();
    await fixture.whenStable();
  }

  // Queried afresh on each call, since the slides enter the page only after the delay.
  const slides = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('.swiper-slide'));
  const pictures = (): string[] => slides().map((s) => s.querySelector('img')?.getAttribute('src') ?? '');

  it('switches the side menu on and shows the pictures 2000 ms after the answer', async () => {
    await open();
    expect(menu.swipeGesture).toHaveBeenCalledWith(true);
    await answerWith(answerOf('https://a.example.org/', 'http://b.example.org/'));
    // Stops at 1999 ms. The timer that loads the carousel's code, due at min(1000, 2000) = 1000
    // ms, fires within this step, so the import starts before any slide shows.
    await vi.advanceTimersByTimeAsync(SLIDES_DELAY - 1);
    await fixture.whenStable();
    expect(slides()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await fixture.whenStable();
    expect(pictures()).toEqual([settings.serverImg + 'promo-0.png', settings.serverImg + 'promo-1.png']);
    // The carousel's code, fetched after the answer, turns the slides into an autoplaying carousel.
    await vi.dynamicImportSettled();
    await fixture.whenStable();
    // Swiper stores its instance on the container element, which gives the test access to the
    // autoplay state.
    const carousel = fixture.nativeElement.querySelector('.swiper') as HTMLElement & {
      swiper?: { autoplay: { running: boolean } };
    };
    // Built in a task after the frame that drew the slides, not in the drawing's own task.
    expect(carousel.classList).not.toContain('swiper-initialized');
    // The component nests a timeout inside an animation frame. The frame is real and has to be
    // awaited; the timeout it sets is fake and runs only with the zero-length step that follows.
    await new Promise((frame) => requestAnimationFrame(frame));
    await vi.advanceTimersByTimeAsync(0);
    expect(carousel.classList).toContain('swiper-initialized');
    expect(carousel.swiper?.autoplay.running).toBe(true);
  });

  it.each([
    ['an https link', 'https://www.orvanel.example.org/promo', true],
    ['an http link', 'http://promo.orvanel.example.org/bonus', true],
    ['a script link that contains "http://"', "javascript:alert('http://x')", false],
    ['an app link that contains "http://"', 'orvanel-app://offres?source=http://x', false],
    ['a relative link', '/promo', false],
  ])('opens %s outside the app: %s', async (_name, link, opens) => {
    await open();
    await answerWith(answerOf(link));
    await vi.advanceTimersByTimeAsync(SLIDES_DELAY);
    await fixture.whenStable();
    (slides()[0].querySelector('.promotion') as HTMLElement).click();
    if (opens)
      expect(opened).toHaveBeenCalledWith(
        new URL(link).href,
        settings.externalWindowTarget,
        settings.externalWindowOptions,
      );
    else expect(opened).not.toHaveBeenCalled();
  });

  // The failures are functions because the Subject does not exist yet when this table is built.
  // The "KO" answer carries a usable list on purpose, to prove that the result code alone stops
  // it.
  it.each([
    ['a refused request', () => answer.error(new UnauthorizedError(null))],
    ['a "KO" answer', () => answerWith({ resultat: 'KO', sliders: answerOf('https://a.example.org/').sliders })],
    ['an answer without sliders', () => answerWith({ resultat: 'OK' })],
  ])('shows no carousel and no message after %s', async (_name, fail) => {
    await open();
    await fail();
    // Twice the delay, so a carousel that was merely late would be caught too.
    await vi.advanceTimersByTimeAsync(SLIDES_DELAY * 2);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.swiper')).toBeNull();
    expect(fixture.componentInstance.promotionList()).toBeNull();
  });

  it('shows the carousel as soon as the answer arrives, before the request completes', async () => {
    await open();
    // No completion follows: the component acts on the first value and must not wait for the
    // stream to end.
    answer.next(answerOf('https://a.example.org/'));
    await vi.advanceTimersByTimeAsync(SLIDES_DELAY);
    await fixture.whenStable();
    expect(slides()).toHaveLength(1);
  });

  // An empty list differs from a missing one: the container is drawn without slides, whereas a
  // null list draws no container.
  it('shows an empty carousel for an empty list', async () => {
    await open();
    await answerWith({ resultat: 'OK', sliders: [] });
    await vi.advanceTimersByTimeAsync(SLIDES_DELAY);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.swiper')).not.toBeNull();
    expect(slides()).toHaveLength(0);
  });

  it('never shows slides once destroyed before the delay has passed', async () => {
    await open();
    await answerWith(answerOf('https://a.example.org/'));
    const component = fixture.componentInstance;
    // Destroying clears the pending timer. The instance was kept beforehand, and its signal can
    // still be read to show that it never turned true.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(SLIDES_DELAY);
    expect(component.showSlides()).toBe(false);
  });
});
