import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { Product, UserInterface } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import { FORWARD_OPTIONS } from '../association-code-page';
import type { AssociationResource } from '../contract.service';
import { FixedAssociationCodePage } from '../fixed-association-code-page';

/** Last step of attaching a fixed line by its payment id: the code sent to the contact mobile. */
@Component({
  selector: 'check-sms-association-payment',
  templateUrl: '../fixed-association-code-page.html',
  styleUrl: '../fixed-association-code-page.css',
  imports: SMS_CODE_PAGE_IMPORTS,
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

  protected submitCode(): void {
    this.confirmPaymentAssociationCode();
  }

  /** The payment id is `nD` here. */
  protected checkRequest(record: AssociationResource): Observable<ResultPayload> {
    return this.contractService.validatePaymentIdAssociationCode(this.nD, record, this.nDContact);
  }

  // A resend asks with the mobile product, as the back end expects after the first code.
  protected resendRequest(customerId: string | null): Observable<ResultPayload> {
    return this.contractService.getSmsCodeConfirmationAssociationPaimentND(
      customerId,
      this.nD,
      Product.MOBILE,
      this.nDContact,
    );
  }
}
