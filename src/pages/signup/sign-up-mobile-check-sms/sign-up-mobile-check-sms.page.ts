/*
 * Takes the typed code for a mobile sign-up, has it checked and moves on to the account form.
 * onLoaded has to run first, because it copies the navigation parameters into the fields that the
 * check, the resend and the next page read. The two public actions call the inherited
 * validateAccessCode and reSendAccessCode, which use the request methods and codeAccepted supplied
 * here.
 */
import { Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { ActionType, Product, UserInterface } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { RemoteService, type ValidateSmsCodeResource } from '../../../core/services/remote.service';
import { SmsAccessCodePage } from '../../../core/sms-code/sms-access-code-page';
import type { SignUpNavParams } from '../signup-params';
import { LOGIN_LOGO_LABEL, SIGN_UP_TITLE } from '../signup-texts';

/** The check of a typed sign-up code, fields in the order the back end reads them. */
export function signUpCodeCheck(nD: string, codeAcces: string): ValidateSmsCodeResource {
  return { nD, codeAcces, actionType: ActionType.CREATION_COMPTE_CHECK };
}

/** Third step of the sign-up by mobile line: the code received by SMS. */
@Component({
  selector: 'sign-up-mobile-check-sms',
  templateUrl: './sign-up-mobile-check-sms.page.html',
  styleUrl: '../sign-up-mobile/sign-up-mobile.page.css',
  imports: [...SMS_CODE_PAGE_IMPORTS, IonGrid, IonRow, IonCol],
})
export class SignUpMobileCheckSmsComponent extends SmsAccessCodePage<SignUpNavParams> {
  static readonly pageName = 'SignUpMobileCheckSmsComponent';
  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly remoteService = inject(RemoteService);

  /**
   * Base class fields are set before those of a subclass, so INPUT_LENGTH already has its value
   * here.
   */
  readonly FIELD_LENGTH = this.INPUT_LENGTH;
  /** Received from the number page, passed on to the account form. */
  category: number | string | undefined;
  nCli: string | undefined;
  nD = '';

  protected readonly TITLE = SIGN_UP_TITLE;
  protected readonly LOGO_LABEL = LOGIN_LOGO_LABEL;
  protected readonly resendPageId = UserInterface.ENVOI_SMS_INSCRIPTION;

  override onLoaded(): void {
    try {
      // The promise is not awaited, so the surrounding try cannot see its rejection; it needs its
      // own catch to reach the error handler.
      void this.menuCtrl.swipeGesture(false).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.category = this.navParams.category;
      this.nCli = this.navParams.nCli;
      this.nD = this.navParams.nD ?? '';
    } catch (e) {
      throw new AppError(e);
    }
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.remoteService.checkSignUpSmsCode(signUpCodeCheck(this.nD, code));
  }

  protected codeAccepted(): void {
    // The account form needs the same three values for the registration, and again if the visitor
    // comes back here.
    const params: SignUpNavParams = { category: this.category, nCli: this.nCli, nD: this.nD };
    void this.nav.setRoot('SignUpMobileAccountFormComponent', { ...params }, DEFAULT_NAV_OPTIONS);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    // A resend carries the check action (9 in the tests), unlike the first send from the number
    // page, which carries CREATION_COMPTE (1).
    return this.remoteService.requestSignUpSmsCode({
      productId: Product.MOBILE,
      nD: this.nD,
      actionType: ActionType.CREATION_COMPTE_CHECK,
    });
  }

  confirmSignUpCode(): void {
    // Enter submits the form even while the button is disabled.
    if (this.codeForm.invalid) return;
    this.validateAccessCode();
  }

  resendSignUpCode(): void {
    this.reSendAccessCode();
  }

  backToMobileNumber(): void {
    // No parameters go along, so the number page gets neither the line nor its owner back.
    void this.nav.push('SignUpMobileComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  goToLogin(): void {
    void this.nav.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
