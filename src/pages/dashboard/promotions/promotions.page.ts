/*
 * Loads the promotions when the page is first shown and publishes them to the template through one
 * signal. onLoaded puts up an overlay, requests the list and hides the overlay on an answer or an
 * error; a refused answer goes to the error handler like a failure. The page defines no canEnter
 * of its own, so goHome asks the guard itself to choose between the home and login pages.
 */
import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SERVER_IMG } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage, type NavOptions } from '../../../core/navigation/screen-page';
import { CommonUtility } from '../../../core/utility/common-utility';
import { PromotionService, promotionImageAddress, type PromotionItem } from '../../../core/services/promotion.service';

export const PROMOTIONS_TITLE = 'Promotions';
export const PROMOTIONS_INTRO = 'Découvrez les offres et promotions du moment.';

/**
 * The spread comes first, so the direction and animation given here win over defaults of the same
 * name.
 */
const HOME_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, direction: 'forward', animation: 'md-transition' };

/** The operator's current promotions, open to everyone; a picture opens its web page outside the app. */
@Component({
  selector: 'page-promotions',
  templateUrl: './promotions.page.html',
  styles:
    '.promotion { display: block; margin: 8px 0; cursor: pointer; } .promotion img { display: block; width: 100%; }',
  imports: [PageHeaderComponent, IonContent],
})
export class PromotionsComponent extends ScreenPage {
  static readonly pageName = 'PromotionsComponent';

  private readonly navCtrl = inject(NavService);
  private readonly authGuard = inject(AuthGuard);
  private readonly promotionService = inject(PromotionService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  readonly SERVER_IMG = SERVER_IMG;
  protected readonly title = PROMOTIONS_TITLE;
  protected readonly intro = PROMOTIONS_INTRO;
  /** Undefined until the answer arrives. */
  readonly promotionList = signal<PromotionItem[] | undefined>(undefined);

  override onLoaded(): void {
    const loading = this.commonUtility.showLoadingDefault();
    this.promotionService.getPagePromotions().subscribe({
      next: (answer) => {
        this.commonUtility.hideLoading(loading);
        // A refusal comes through next as an ordinary value. It is wrapped in an AppError, and
        // promotionList stays undefined, so a refusal is not shown as an empty list.
        if (isKoAnswer(answer)) {
          this.errorHandler.handleError(new AppError(answer));
          return;
        }
        // A missing answer or a promotions value that is not an array becomes an empty list, which
        // tells "answered, nothing to show" apart from undefined.
        this.promotionList.set(Array.isArray(answer?.promotions) ? answer.promotions : []);
      },
      error: (e: unknown) => {
        this.commonUtility.hideLoading(loading);
        this.errorHandler.handleError(e);
      },
    });
  }

  /** Home when a session is stored, else the login page. */
  goHome(): void {
    // The guard serves as a question here, not as a barrier: a visitor without a session is sent
    // to the login page instead of being refused.
    const target = this.authGuard.canEnter() ? 'HomeComponent' : 'LoginComponent';
    void this.navCtrl.push(target, {}, HOME_OPTIONS);
  }

  openExternalUrl(link: string): void {
    this.commonUtility.openExternalUrl(link);
  }

  protected imageOf(item: PromotionItem): string {
    return promotionImageAddress(item.imagePath, this.SERVER_IMG);
  }
}
