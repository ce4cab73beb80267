/*
 * Shows the questions handed over by the opening page as rows that expand and collapse. onLoaded
 * turns the received entries into closed rows through faqRows, and toggleFaqRow replaces the row
 * list on each tap using the function of the same name from faq-rows. The page requests nothing
 * itself: its content comes entirely from the navigation parameters.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { WireFaqEntry } from '../../../core/wire/contract';
import { type FaqItem, faqRows, OPEN_ICON, toggleFaqRow } from './faq-rows';

// Registers the chevron drawing under the name that an opened row carries in its icon field, so
// the icon component can find it by that name.
addIcons({ [OPEN_ICON]: chevronDown });

export const FAQ_DETAIL_TITLE = 'Questions fréquentes';

interface FaqDetailParams {
  faqsList?: WireFaqEntry[];
}

/** The questions of one FAQ category as an accordion: at most one answer open. */
@Component({
  selector: 'faq-detail',
  templateUrl: './faq-detail.page.html',
  styleUrl: './faq-detail.page.css',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, PageHeaderComponent],
})
export class FaqDetailComponent extends ScreenPage<FaqDetailParams> {
  static readonly pageName = 'FaqDetailComponent';

  private readonly nav = inject(NavService);
  readonly menuCtrl = inject(MenuController);
  readonly commonUtility = inject(CommonUtility);
  private readonly authGuard = inject(AuthGuard);

  readonly TITLE = FAQ_DETAIL_TITLE;
  readonly faqs = signal<FaqItem[]>([]);

  override onLoaded(): void {
    const loading = this.commonUtility.createLoading();
    try {
      void this.menuCtrl.swipeGesture(true);
      const received = this.navParams.faqsList;
      // Dismissed with or without a list (the side menu opens the page with none).
      this.commonUtility.hideLoading(loading);
      // Anything other than an array leaves faqs at its initial empty list.
      if (Array.isArray(received)) this.faqs.set(faqRows(received));
    } catch (e) {
      // If faqRows throws, the indicator has already been hidden above, and this is a second call
      // with the same handle.
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  toggleFaqRow(index: number): void {
    // The bare name here is the imported function, not this method. With row 0 open, a tap on row
    // 2 closes 0 and opens 2; another tap on 2 leaves every row closed. An index outside the list
    // changes no row.
    this.faqs.update((rows) => toggleFaqRow(rows, index));
  }

  leavePage(): void {
    void this.nav.pop();
  }

  redirectHome(): void {
    const page = this.authGuard.isSignedIn() ? 'HomeComponent' : 'LoginComponent';
    // The transition and its 300 ms are set on a copy, leaving the shared default options as they
    // are.
    void this.nav.push(page, {}, { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition', duration: 300 });
  }
}
