/*
 * Checks and resends the code of a sign-up by payment id, then opens the account form. The base
 * page holds the category, customer number and contact and runs the flow, while this class adds
 * the payment id and the two requests. The payment id serves the resend alone, since the check
 * goes by the contact number.
 */
import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { UserInterface } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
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
  imports: SMS_CODE_PAGE_IMPORTS,
})
export class SignUpPaymentIdCheckSmsComponent extends FixedSignUpCodePage<Partial<PaymentIdCodePageParams>> {
  static readonly pageName = 'SignUpPaymentIdCheckSmsComponent';

  protected readonly resendPageId = UserInterface.CHECK_SMS_RESEND;

  paymentId = '';

  /**
   * An absent payment id becomes an empty string before the conversion, which would otherwise
   * yield the text "undefined".
   */
  protected readRoadParams(params: Partial<PaymentIdCodePageParams>): void {
    this.paymentId = String(params.paymentId ?? '');
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.remoteService.checkFixeSignUpSmsCode(fixedCodeCheck(this.nD, code));
  }

  /** The account form, with the contact as both the line and the contact. */
  protected codeAccepted(): void {
    // The key is Category with a capital here, unlike the lower-case category of the mobile
    // parameters.
    const params: FixedAccountFormParams = {
      Category: this.category,
      nCli: this.nCli,
      nD: this.nD,
      nDContact: this.nD,
    };
    void this.nav.setRoot('SignUpAccountFormComponent', { ...params }, DEFAULT_NAV_OPTIONS);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    // Same request as the first send except for the product: the tests expect productId=2 here and
    // productId=1 from the payment id page.
    return this.remoteService.getSmsCodeConfirmationFixeByIdPaiement(
      paymentIdCodeResource(this.paymentId, this.nD, RESEND_PRODUCT),
    );
  }

  back(): void {
    void this.nav.push('SignUpPaymentIdComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
