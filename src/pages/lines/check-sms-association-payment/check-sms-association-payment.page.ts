import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { Product, UserInterface } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import type { AssociationResource } from '../contract.service';
import { FIXED_CODE_PAGE_IMPORTS, FixedAssociationCodePage, FORWARD_OPTIONS } from '../fixed-association-code-page';

/** Last step of attaching a fixed line by its payment id: the code sent to the contact mobile. */
@Component({
  selector: 'check-sms-association-payment',
  templateUrl: './check-sms-association-payment.page.html',
  styleUrl: '../check-sms-association-fixe/check-sms-association-fixe.page.css',
  imports: FIXED_CODE_PAGE_IMPORTS,
})
export class CheckSmsAssociationPaymentComponent extends FixedAssociationCodePage {
  static readonly pageName = 'CheckSmsAssociationPaymentComponent';

  protected override readonly resendPageId = UserInterface.CHECK_SMS_ASSOCIATION;
  protected readonly myLinesOptions = FORWARD_OPTIONS;
  protected readonly homeOptions = DEFAULT_NAV_OPTIONS;

  /** The form's submit. */
  confirmPaymentAssociationCode(): void {
    this.validateAccessCode();
  }

  /** The payment id is `nD` here. */
  protected checkRequest(nD: string, record: AssociationResource, nDContact: string): Observable<ResultPayload> {
    return this.contractService.validatePaymentIdAssociationCode(nD, record, nDContact);
  }

  // A resend asks with the mobile product, as the back end expects after the first code.
  protected resendRequest(customerId: string | null, nD: string, nDContact: string): Observable<ResultPayload> {
    return this.contractService.getSmsCodeConfirmationAssociationPaimentND(customerId, nD, Product.MOBILE, nDContact);
  }
}
