import {
  Component,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  signal,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Subscription } from 'rxjs';
import type Swiper from 'swiper';
import { SERVER_IMG } from '../../core/constants/app-constants';
import { AppError } from '../../core/errors/app-errors';
import { isKoAnswer } from '../../core/models';
import { CommonUtility } from '../../core/utility/common-utility';
import { PromotionService, promotionImageAddress, type PromotionItem } from '../../core/services/promotion.service';
import type { createCarousel } from './carousel';

/** Slides appear this long after the answer, then advance at the same pace. */
export const SLIDES_DELAY = 2000;
const CAROUSEL_LOAD_DELAY = SLIDES_DELAY / 2;

/** The operator's promotions as an autoplaying carousel; a tap opens the promotion's web page. */
@Component({
  selector: 'publicity-slider',
  templateUrl: './publicity-slider.component.html',
  styleUrl: './publicity-slider.component.css',
  // Swiper adds its pagination bullets itself: the styles must reach elements the template never made.
  encapsulation: ViewEncapsulation.None,
})
export class PublicitySliderComponent implements OnInit, OnDestroy {
  private readonly commonUtility = inject(CommonUtility);
  private readonly menuCtrl = inject(MenuController);
  readonly promotionService = inject(PromotionService);

  /** Slides the host loaded itself; while undefined the slider asks for the promotions on its own. */
  readonly slides = input<PromotionItem[] | null | undefined>(undefined);
  /** Time between the answer and the first slide, in ms. */
  readonly delay = input(SLIDES_DELAY);

  readonly SERVER_IMG = SERVER_IMG;
  readonly showSlides = signal(false);
  /** The answer's promotions; null while there is none (no answer yet, or no list in it). */
  readonly promotionList = signal<PromotionItem[] | null>(null);

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly pagination = viewChild<ElementRef<HTMLElement>>('pagination');
  /** The carousel's code, fetched once the answer has come, while the slides wait for their delay. */
  private readonly carouselFactory = signal<typeof createCarousel | null>(null);
  private swiper: Swiper | null = null;
  private creating = false;
  private destroyed = false;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: Subscription | null = null;

  constructor() {
    // The carousel is built once its element is on screen and its code is loaded.
    afterRenderEffect(() => {
      const el = this.carousel()?.nativeElement;
      const create = this.carouselFactory();
      if (!el || !create || this.swiper || this.creating) return;
      // Built in a task after the frame that lays the slides out: the carousel then measures them
      // without laying them out itself, and its work does not join the slides' drawing.
      this.creating = true;
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.creating = false;
          if (this.destroyed || this.swiper || !el.isConnected) return;
          this.swiper = create(el, this.pagination()?.nativeElement, SLIDES_DELAY);
        }),
      );
    });
  }

  ngOnInit(): void {
    try {
      void this.menuCtrl.swipeGesture(true);
      const given = this.slides();
      if (given !== undefined) {
        this.showAfterDelay(given);
        return;
      }
      this.subscription = this.promotionService.getSlidersPromotions().subscribe({
        next: (answer) => {
          if (isKoAnswer(answer)) {
            console.warn('promotions refused', answer);
            return;
          }
          this.showAfterDelay(Array.isArray(answer?.sliders) ? answer.sliders : null);
        },
        // Without promotions the host page simply shows none.
        error: (e: unknown) => console.warn('promotions', e),
      });
    } catch (e) {
      throw new AppError(e);
    }
  }

  private showAfterDelay(list: PromotionItem[] | null): void {
    const delay = this.delay();
    if (delay > 0) {
      this.showTimer = setTimeout(() => this.showSlides.set(true), delay);
      // Fetched during the delay, once the page has long painted, so that it never competes with it.
      this.loadTimer = setTimeout(() => this.loadCarousel(), Math.min(CAROUSEL_LOAD_DELAY, delay));
    } else {
      this.loadCarousel();
      this.showSlides.set(true);
    }
    this.promotionList.set(list);
  }

  private loadCarousel(): void {
    if (this.carouselFactory()) return;
    import('./carousel').then(
      (m) => {
        if (!this.destroyed) this.carouselFactory.set(m.createCarousel);
      },
      // Without its code the slides still show, one under the other.
      (e: unknown) => console.warn('carousel', e),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    if (this.showTimer) clearTimeout(this.showTimer);
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  protected imageOf(item: PromotionItem): string {
    return promotionImageAddress(item.imagePath, this.SERVER_IMG);
  }

  /** Opens the link outside the app; the common utility ignores anything but http and https. */
  openExternalUrl(link: string): void {
    this.commonUtility.openUrl(link);
  }
}
