/*
 * Offers the two ways to name a fixed line and opens the page for the chosen one. It sends no
 * request and reads no parameters: each method replaces the root page and passes an empty object.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { MD_NAV_OPTIONS, STEP_ONE_TITLE } from '../signup-texts';

// Registers the icon under the name by which a template can ask for it; this runs once, when the
// module loads.
addIcons({ 'chevron-forward': chevronForward });

/** Second step of the sign-up by fixed line: the visitor names the line by its number or by a payment id. */
@Component({
  selector: 'sign-up-step-two',
  templateUrl: './sign-up-step-two.page.html',
  styleUrl: '../sign-up-step-one/sign-up-step-one.page.css',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class SignUpStepTwoComponent extends ScreenPage {
  static readonly pageName = 'SignUpStepTwoComponent';
  private readonly navCtrl = inject(NavService);

  protected readonly TITLE = STEP_ONE_TITLE;

  /** Back to step one, signed in or not. */
  redirectHome(): void {
    // Unlike the method of the same name in step one, this does not look at the session.
    void this.navCtrl.setRoot('SignUpStepOneComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  redirectNextStepFixe(): void {
    // Both ways forward use the MD options, and the way back uses the default ones.
    void this.navCtrl.setRoot('SignUpFixeComponent', {}, MD_NAV_OPTIONS);
  }

  redirectNextStepPaiement(): void {
    void this.navCtrl.setRoot('SignUpPaymentIdComponent', {}, MD_NAV_OPTIONS);
  }
}
