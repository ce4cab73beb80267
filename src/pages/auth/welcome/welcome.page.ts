/*
 * Shows a start screen that switches the side-menu swipe off when it initialises and pushes one of
 * two pages on request. Navigation is started without waiting for its result, with empty
 * parameters and the shared default options.
 */
import { Component, ErrorHandler, inject, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { AppError } from '../../../core/errors/app-errors';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';

/** A greeting with two ways on: the login page, or attaching a line. */
@Component({
  selector: 'welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.css',
  imports: [PageHeaderComponent, IonContent, IonButton],
})
export class WelcomeComponent extends ScreenPage implements OnInit {
  static readonly pageName = 'WelcomeComponent';

  private readonly navCtrl = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly errorHandler = inject(ErrorHandler);

  ngOnInit(): void {
    try {
      // The catch callback takes a promise that is rejected later, while the surrounding try takes
      // an error thrown by the call itself. Both end at the error handler, so the screen still
      // opens when the menu fails.
      void this.menuCtrl.swipeGesture(false).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
    } catch (e) {
      this.errorHandler.handleError(new AppError(e));
    }
  }

  redirectToLogin(): void {
    void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  openAddLineChoice(): void {
    void this.navCtrl.push('AddLineChoiceComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
