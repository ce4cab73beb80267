/*
 * Supplies the fixed-number road's part of the shared code page. The base class reads the line and
 * owner on load, then calls readRoadParams for the contact number. That number alone identifies
 * the code check, while a resend needs the line as well. An accepted code passes all four values
 * on to the account form.
 */
import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { UserInterface } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import type { NavOptions } from '../../../core/navigation/screen-page';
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
  imports: SMS_CODE_PAGE_IMPORTS,
})
export class SignUpFixeCheckSmsComponent extends FixedSignUpCodePage<Partial<FixeCodePageParams>> {
  static readonly pageName = 'SignUpFixeCheckSmsComponent';

  protected readonly resendPageId = UserInterface.CHECK_SMS_ASSOCIATION;
  protected override readonly homeNavOptions: NavOptions = MD_NAV_OPTIONS;

  nDContact = '';

  /**
   * Called last in the base onLoaded, inside its try block, so an error here surfaces as an
   * AppError. The fallback comes before String, otherwise a missing number would become the text
   * 'undefined'.
   */
  protected readRoadParams(params: Partial<FixeCodePageParams>): void {
    this.nDContact = String(params.nDContact ?? '');
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.remoteService.validateSmsCodeConfirmationFixeBynDContact(fixedCodeCheck(this.nDContact, code));
  }

  /** The account form, above this page. */
  protected codeAccepted(): void {
    // Field names change here: category travels as Category, the key fixedAccountIds reads. An
    // undefined owner may pass, as it becomes null there.
    const params: FixedAccountFormParams = {
      Category: this.category,
      nCli: this.nCli,
      nD: this.nD,
      nDContact: this.nDContact,
    };
    void this.nav.push('SignUpAccountFormComponent', { ...params }, FORWARD_NAV_OPTIONS);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    // Names the mobile product, whereas the first request from the number page named the fixed
    // one.
    return this.remoteService.requestFixeSignUpSmsCode(fixeCodeResource(this.nD, this.nDContact, RESEND_PRODUCT));
  }

  back(): void {
    // The number page opened this one with setRoot, so it is not waiting below to be popped to; it
    // is opened anew, without the numbers.
    void this.nav.setRoot('SignUpFixeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
