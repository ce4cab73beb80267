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
import { RemoteService } from '../../../core/services/remote.service';
import { FixedSignUpCodePage } from '../fixed-sign-up-code-page';
import {
  RESEND_PRODUCT,
  fixedCodeCheck,
  paymentIdCodeResource,
  type FixedAccountFormParams,
  type PaymentIdCodePageParams,
} from '../fixed-sign-up';

/** The code sent for a sign-up by payment id: checked and resent for the contact number (`nD` here). */
@Component({
  selector: 'sign-up-payment-id-check-sms',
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
export class SignUpPaymentIdCheckSmsComponent extends FixedSignUpCodePage<Partial<PaymentIdCodePageParams>> {
  static readonly pageName = 'SignUpPaymentIdCheckSmsComponent';
  private readonly remoteService = inject(RemoteService);

  protected readonly resendPageId = UserInterface.CHECK_SMS_RESEND;

  /** The contact mobile number. */
  nD = '';
  paymentId = '';
  category: number | undefined;
  nCli: string | undefined;

  override onLoaded(): void {
    try {
      this.nD = String(this.navParams.nD ?? '');
      this.paymentId = String(this.navParams.paymentId ?? '');
      this.category = this.navParams.Category;
      this.nCli = this.navParams.nCli;
    } catch (e) {
      throw new AppError(e);
    }
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.remoteService.checkFixeSignUpSmsCode(fixedCodeCheck(this.nD, code));
  }

  /** The account form, with the contact as both the line and the contact. */
  protected codeAccepted(): void {
    const params: FixedAccountFormParams = {
      Category: this.category,
      nCli: this.nCli,
      nD: this.nD,
      nDContact: this.nD,
    };
    void this.nav.setRoot('SignUpAccountFormComponent', { ...params }, DEFAULT_NAV_OPTIONS);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.remoteService.getSmsCodeConfirmationFixeByIdPaiement(
      paymentIdCodeResource(this.paymentId, this.nD, RESEND_PRODUCT),
    );
  }

  back(): void {
    void this.nav.push('SignUpPaymentIdComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
