/*
 * Two rows lead to the two ways of attaching a fixed line, and each opens its own form with empty
 * parameters. The page holds no form or state and sends no request, so the forms it opens do all
 * the work. Leaving by the header pops the navigation stack instead of pushing a new page.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { ADD_LINE_TITLE } from '../add-line-choice/add-line-choice.page';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

// Both names map to the same drawing, so a template may ask for either; dropping a name leaves
// icons that use it without a registered image.
addIcons({ 'chevron-forward': chevronForward, 'ios-arrow-forward': chevronForward });

/** Second step of attaching a fixed line: by its number, or by the payment id of its bills. */
@Component({
  selector: 'add-fixed-line-type',
  templateUrl: './add-fixed-line-type.page.html',
  styleUrl: './add-fixed-line-type.page.css',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, PageHeaderComponent],
})
export class AddFixedLineTypeComponent extends ScreenPage {
  static readonly pageName = 'AddFixedLineTypeComponent';
  private readonly nav = inject(NavService);

  readonly TITLE = ADD_LINE_TITLE;

  /** Back to the add-line chooser. */
  goHome(): void {
    // A pop uncovers the page already beneath, so the chooser keeps the state it was opened with.
    void this.nav.pop();
  }

  redirectHome(): void {
    this.goHome();
  }

  openFixedStep(): void {
    void this.nav.push('AddFixedLineComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  redirectNextStepFixe(): void {
    this.openFixedStep();
  }

  openPaymentIdStep(): void {
    void this.nav.push('AddLineByPaymentIdComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
