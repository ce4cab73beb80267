/*
 * Checks the SMS code of a password reset and, once it is accepted, sends the customer back to the
 * login page. The line number and e-mail come from the navigation parameters and are copied into
 * fields by initPage, which must run before a check or a resend since both requests use them. The
 * class supplies the requests and the reaction to success as overrides for SmsAccessCodePage.
 */
import { Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { Product, UserInterface } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { resultCodeOf, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { RemoteService, type ResetPassCodeRequest } from '../../../core/services/remote.service';
import { SmsAccessCodePage } from '../../../core/sms-code/sms-access-code-page';
import { RESET_PASSWORD_TITLE } from '../reset-pass-texts';

// Makes the back arrow available to the icon component by name.
addIcons({ 'arrow-back': arrowBack });

export interface CheckSmsResetPassParams {
  nD?: string;
  email?: string;
}

/** The check body, fields in the order the back end reads them. */
export function resetPassCodeRequest(nD: string, confirmationCode: string, email: string): ResetPassCodeRequest {
  // All three arguments are strings, so swapping two of them would still compile; callers must
  // keep to number, code, e-mail.
  return { nD, confirmationCode, email };
}

/** Second step of the password reset: the customer types the code received by SMS. */
@Component({
  selector: 'check-sms-reset-pass',
  templateUrl: './check-sms-reset-pass.page.html',
  styleUrl: './check-sms-reset-pass.page.css',
  imports: [...SMS_CODE_PAGE_IMPORTS, IonGrid, IonRow, IonCol],
})
export class CheckSmsResetPassComponent extends SmsAccessCodePage<CheckSmsResetPassParams> {
  static readonly pageName = 'CheckSmsResetPassComponent';
  private readonly navCtrl = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly remoteService = inject(RemoteService);

  /** Time between an accepted code and the return to the login page, in ms. */
  readonly REDIRECT_DELAY = 3000;
  nD = '';
  /** The account's e-mail, sent with each check. */
  email = '';

  protected readonly TITLE = RESET_PASSWORD_TITLE;
  protected readonly resendPageId = UserInterface.ENVOI_SMS_REINITIALISATION;

  override onLoaded(): void {
    this.initPage();
  }

  initPage(): void {
    try {
      // Turns off opening the side menu by swipe while the customer is in the middle of the reset.
      void this.menuCtrl.swipeGesture(false);
      // A missing parameter becomes empty text, so the requests are still built, with an empty
      // number or e-mail, rather than with undefined.
      this.nD = this.navParams.nD ?? '';
      this.email = this.navParams.email ?? '';
    } catch (e) {
      throw new AppError(e);
    }
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    // The number and e-mail are read from the fields at each call; only the code comes from the
    // caller.
    return this.remoteService.checkResetPassSmsCode(resetPassCodeRequest(this.nD, code, this.email));
  }

  protected codeAccepted(answer: ResultPayload): void {
    // The text shown depends on the answer's result code together with the identifier of this
    // verification step.
    const message = this.commonUtility.returnMessage(
      resultCodeOf(answer),
      UserInterface.VERIFICATION_SMS_REINITIALISATION,
    );
    this.commonUtility.showToastMessage(message.content);
    // Kept even if the page is left meanwhile: the reset is done, the customer signs in again.
    setTimeout(() => void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS), this.REDIRECT_DELAY);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    // Asks for a new code for the same number, with the product fixed to mobile; unlike the check,
    // it does not send the e-mail.
    return this.remoteService.requestResetPassSmsCode(this.nD, Product.MOBILE);
  }

  back(): void {
    // Pushes the number entry page with empty parameters instead of popping, so neither the number
    // nor the e-mail held here is passed along.
    void this.navCtrl.push('WriteNumberResetPassComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  redirectLogin(): void {
    void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
