import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { Product } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import { FORWARD_OPTIONS } from '../association-code-page';
import type { AssociationResource } from '../contract.service';
import { FIXED_MY_LINES_OPTIONS, FixedAssociationCodePage } from '../fixed-association-code-page';

/** Last step of attaching a fixed line by its number: the code sent to the contact mobile. */
@Component({
  selector: 'check-sms-association-fixe',
  templateUrl: '../fixed-association-code-page.html',
  styleUrl: '../fixed-association-code-page.css',
  imports: SMS_CODE_PAGE_IMPORTS,
})
export class CheckSmsAssociationFixeComponent extends FixedAssociationCodePage {
  static readonly pageName = 'CheckSmsAssociationFixeComponent';

  protected readonly myLinesOptions = FIXED_MY_LINES_OPTIONS;
  protected readonly homeOptions = FORWARD_OPTIONS;

  /** The form's submit. */
  confirmAssociationCode(): void {
    this.validateAccessCode();
  }

  protected submitCode(): void {
    this.confirmAssociationCode();
  }

  protected checkRequest(record: AssociationResource): Observable<ResultPayload> {
    return this.contractService.validateFixedAssociationCode(this.nD, record, this.nDContact);
  }

  // A resend asks with the mobile product, as the back end expects after the first code.
  protected resendRequest(customerId: string | null): Observable<ResultPayload> {
    return this.contractService.requestFixedAssociationCode(customerId, this.nD, Product.MOBILE, this.nDContact);
  }
}
