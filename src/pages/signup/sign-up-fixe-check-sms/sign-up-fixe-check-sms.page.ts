import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import type { Observable } from 'rxjs';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SmsCodeFieldComponent } from '../../../components/sms-code/sms-code-field.component';
import { SmsResendLinkComponent } from '../../../components/sms-code/sms-resend-link.component';
import { UserInterface } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import type { NavOptions } from '../../../core/navigation/screen-page';
import { RemoteService } from '../../../core/services/remote.service';
import { FixedSignUpCodePage } from '../fixed-sign-up-code-page';
import {
  RESEND_PRODUCT,
  fixeCodeResource,
  fixedCodeCheck,
  type FixeCodePageParams,
  type FixedAccountFormParams,
} from '../fixed-sign-up';
import { FORWARD_NAV_OPTIONS, MD_NAV_OPTIONS } from '../signup-texts';

/** The code sent for a sign-up by fixed number: checked by the contact number, resent for both numbers. */
@Component({
  selector: 'sign-up-fixe-check-sms',
  templateUrl: '../fixed-sign-up-code.html',
  styleUrl: '../sign-up-mobile/sign-up-mobile.page.css',
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    SmsCodeFieldComponent,
    SmsResendLinkComponent,
    IonContent,
    IonItem,
    IonButton,
  ],
})
export class SignUpFixeCheckSmsComponent extends FixedSignUpCodePage<Partial<FixeCodePageParams>> {
  static readonly pageName = 'SignUpFixeCheckSmsComponent';
  private readonly remoteService = inject(RemoteService);

  protected readonly resendPageId = UserInterface.CHECK_SMS_ASSOCIATION;
  protected override readonly homeNavOptions: NavOptions = MD_NAV_OPTIONS;

  nDContact = '';
  nD = '';
  category: number | undefined;
  nCli: string | undefined;

  override onLoaded(): void {
    try {
      this.nDContact = String(this.navParams.nDContact ?? '');
      this.nD = String(this.navParams.nD ?? '');
      this.category = this.navParams.Category;
      this.nCli = this.navParams.nCli;
    } catch (e) {
      throw new AppError(e);
    }
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.remoteService.validateSmsCodeConfirmationFixeBynDContact(fixedCodeCheck(this.nDContact, code));
  }

  /** The account form, above this page. */
  protected codeAccepted(): void {
    const params: FixedAccountFormParams = {
      Category: this.category,
      nCli: this.nCli,
      nD: this.nD,
      nDContact: this.nDContact,
    };
    void this.nav.push('SignUpAccountFormComponent', { ...params }, FORWARD_NAV_OPTIONS);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.remoteService.requestFixeSignUpSmsCode(fixeCodeResource(this.nD, this.nDContact, RESEND_PRODUCT));
  }

  back(): void {
    void this.nav.setRoot('SignUpFixeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
