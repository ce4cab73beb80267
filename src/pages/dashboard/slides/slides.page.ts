/*
 * Shows nine amounts in a Swiper carousel and keeps two signals that tell which arrows are
 * visible. The Swiper is created after the first render, since it needs the real element, and its
 * slideChange event feeds the signals through updateSlideButtons. The arrow handlers only move the
 * Swiper and leave the signals to that event. Destroying the component destroys the Swiper, after
 * which the handlers do nothing.
 */
import { Component, ElementRef, afterNextRender, inject, signal, viewChild, type OnDestroy } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import Swiper from 'swiper';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';

// Registered when the module loads, so that ion-icon can resolve these two names.
addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });

/**
 * Used both for the Swiper layout and for the arrow rule, so changing it moves the slide at which
 * the forward arrow hides.
 */
export const SLIDES_PER_VIEW = 5;
export const SLIDE_COUNT = 9;

/** Which arrows show at this slide: back away from the start, forward except at count / 5 rounded. */
export function slideButtons(activeIndex: number, slideCount: number): { showLeft: boolean; showForward: boolean } {
  // With 9 slides, 9 / 5 = 1.8 rounds to 2, so index 2 hides the forward arrow; index 0 hides the
  // back one.
  return { showLeft: activeIndex !== 0, showForward: activeIndex !== Math.round(slideCount / SLIDES_PER_VIEW) };
}

/** A layout page: a number chooser and nine values on slides between two arrows. Nothing opens it. */
@Component({
  selector: 'page-slides',
  templateUrl: './slides.page.html',
  styleUrl: './slides.page.css',
  imports: [PageHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonSelect, IonSelectOption, IonInput, IonIcon],
})
export class SlidesComponent extends ScreenPage implements OnDestroy {
  static readonly pageName = 'SlidesComponent';

  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavService);

  protected readonly title = 'Recharge';
  protected readonly badges = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  protected readonly values = this.badges.map((k) => 10 * k);
  protected readonly slidesPerView = SLIDES_PER_VIEW;

  readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  slidesControl: Swiper | null = null;
  /**
   * Both stay false until the first updateSlideButtons, so no arrow shows before a slide change.
   */
  readonly showLeftButton = signal(false);
  readonly showForwardButton = signal(false);

  constructor() {
    super();
    void this.menuCtrl.swipeGesture(false);
    afterNextRender(() => {
      const el = this.slides()?.nativeElement;
      // The query gives undefined when the template holds no such element; the page then works
      // without a Swiper.
      if (!el) return;
      this.slidesControl = new Swiper(el, { slidesPerView: SLIDES_PER_VIEW });
      this.slidesControl.on('slideChange', () => this.updateSlideButtons());
    });
  }

  ngOnDestroy(): void {
    // The first flag deletes the instance, the second leaves the styles Swiper set on the
    // elements.
    this.slidesControl?.destroy(true, false);
    this.slidesControl = null;
  }

  updateSlideButtons(): void {
    if (!this.slidesControl) return;
    // The count comes from the slides Swiper found in the DOM, not from a constant.
    const { showLeft, showForward } = slideButtons(this.slidesControl.activeIndex, this.slidesControl.slides.length);
    this.showLeftButton.set(showLeft);
    this.showForwardButton.set(showForward);
  }

  slideNext(): void {
    this.slidesControl?.slideNext();
  }

  slideBack(): void {
    this.slidesControl?.slidePrev();
  }

  goHome(): void {
    void this.navCtrl.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
