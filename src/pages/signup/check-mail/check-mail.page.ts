/*
 * Closes the sign-up with a page whose only way on is the login page. On load it turns the menu's
 * swipe gesture off, and both login methods end in the same push. It reads no parameters and keeps
 * no state of its own.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppError } from '../../../core/errors/app-errors';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { SIGN_UP_LOGO, SIGN_UP_TITLE } from '../signup-texts';

/** Last page of every sign-up: the account is made, its activation mail is on its way. */
@Component({
  selector: 'check-mail',
  templateUrl: './check-mail.page.html',
  styleUrl: './check-mail.page.css',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonGrid, IonRow, IonCol, IonButton],
})
export class CheckMailComponent extends ScreenPage {
  static readonly pageName = 'CheckMailComponent';
  private readonly navCtrl = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly TITLE = SIGN_UP_TITLE;
  protected readonly LOGO = SIGN_UP_LOGO;

  /**
   * Failures arrive in two ways. The promise is not awaited, so the try block cannot see its
   * rejection, and the catch callback hands that to the error handler; an error thrown by the call
   * itself is rethrown as an AppError.
   */
  override onLoaded(): void {
    try {
      void this.menuCtrl.swipeGesture(false).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
    } catch (e) {
      throw new AppError(e);
    }
  }

  /**
   * Pushed with empty parameters, so nothing about the new account is handed to the login page.
   */
  openLoginPage(): void {
    void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }
  goLogin(): void {
    this.openLoginPage();
  }
}
