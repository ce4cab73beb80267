import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { FORWARD_NAV_OPTIONS, MD_NAV_OPTIONS, STEP_ONE_TITLE } from '../signup-texts';

addIcons({ 'chevron-forward': chevronForward });

/** First page of every sign-up: the visitor chooses a mobile line or a fixed line. */
@Component({
  selector: 'sign-up-step-one',
  templateUrl: './sign-up-step-one.page.html',
  styleUrl: './sign-up-step-one.page.css',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class SignUpStepOneComponent extends ScreenPage {
  static readonly pageName = 'SignUpStepOneComponent';
  private readonly navCtrl = inject(NavService);
  private readonly authGuard = inject(AuthGuard);

  protected readonly TITLE = STEP_ONE_TITLE;

  /**
   * The home page with a session, else the login page. Both clear the pages below themselves when they
   * start: a second opening right after the first (the login page, then the target) races that clearing
   * and empties the stack, so only the target is opened.
   */
  redirectHome(): void {
    const target = this.authGuard.isSignedIn() ? 'HomeComponent' : 'LoginComponent';
    void this.navCtrl.push(target, {}, FORWARD_NAV_OPTIONS);
  }

  redirectNextStepPhone(): void {
    void this.navCtrl.setRoot('SignUpMobileComponent', {}, MD_NAV_OPTIONS);
  }

  openFixedLineSignUp(): void {
    void this.navCtrl.setRoot('SignUpStepTwoComponent', {}, DEFAULT_NAV_OPTIONS);
  }
  redirectNextStepFixe(): void {
    this.openFixedLineSignUp();
  }

  back(): void {
    this.redirectHome();
  }
}
