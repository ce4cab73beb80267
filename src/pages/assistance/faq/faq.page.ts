/*
 * Fetches the whole FAQ once when the page loads and splits it by category only when one is
 * opened. The entries signal holds the full list; openFaqCategory filters it and passes the
 * matching part to the detail page as a navigation parameter, so that page needs no request of its
 * own. Entering the page consults the guard, and leaving it stores the current date as the last
 * activity.
 */
import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { ReferencialService } from '../../../core/services/referencial.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { WireFaqEntry } from '../../../core/wire/contract';
import { FAQ_TITLE } from '../assistance-texts';

/** The entries of one category, in the list's order; a numeric text counts as its number. */
export function faqOfCategory(entries: readonly WireFaqEntry[], category: number): WireFaqEntry[] {
  // Number() makes "2" and 2 both match category 2. A missing category becomes NaN, which equals
  // nothing, so such an entry appears under no category; null or empty text would become 0.
  return entries.filter((e) => Number(e.categorie) === category);
}

/** The FAQ's three fixed categories; each opens its questions and answers. */
@Component({
  selector: 'faq',
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.css',
  imports: [IonContent, IonRow, IonCol, IonList, IonItem, IonLabel, PageHeaderComponent],
})
export class FaqComponent extends ScreenPage {
  static readonly pageName = 'FaqComponent';

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly commonUtility = inject(CommonUtility);
  private readonly authGuard = inject(AuthGuard);
  private readonly referencialService = inject(ReferencialService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = FAQ_TITLE;
  /**
   * Empty until the answer arrives, and still empty after a failed request.
   */
  readonly entries = signal<WireFaqEntry[]>([]);

  override onLoaded(): void {
    // The handle is kept because each outcome (answer, failed request, immediate exception) has to
    // dismiss this same indicator.
    const loading = this.commonUtility.showLoadingDefault();
    try {
      void this.menuCtrl.swipeGesture(true);
      this.referencialService.getFaq().subscribe({
        next: (answer) => {
          this.commonUtility.dismissLoading(loading);
          const list = answer['faq'];
          // An answer without its list leaves the page with no entries.
          this.entries.set(Array.isArray(list) ? (list as WireFaqEntry[]) : []);
        },
        error: (error: unknown) => {
          this.commonUtility.dismissLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      // Covers an exception thrown while the request is being set up, when neither callback would
      // run to dismiss the indicator.
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  override onEnter(): void {
    this.authGuard.canEnter();
  }

  override onLeave(): void {
    this.commonUtility.saveLocalStorageObj(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  openFaqCategory(category: number): void {
    // The filter runs on the entries held at this moment. Opened before the answer has arrived,
    // the detail page receives an empty array and shows no rows; it is not updated afterwards.
    void this.nav.push(
      'FaqDetailComponent',
      { faqsList: faqOfCategory(this.entries(), category) },
      DEFAULT_NAV_OPTIONS,
    );
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  back(): void {
    void this.nav.pop();
  }
}
