import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { Product } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import type { AssociationResource } from '../contract.service';
import {
  FIXED_CODE_PAGE_IMPORTS,
  FIXED_MY_LINES_OPTIONS,
  FixedAssociationCodePage,
  FORWARD_OPTIONS,
} from '../fixed-association-code-page';

/** Last step of attaching a fixed line by its number: the code sent to the contact mobile. */
@Component({
  selector: 'check-sms-association-fixe',
  templateUrl: './check-sms-association-fixe.page.html',
  styleUrl: './check-sms-association-fixe.page.css',
  imports: FIXED_CODE_PAGE_IMPORTS,
})
export class CheckSmsAssociationFixeComponent extends FixedAssociationCodePage {
  static readonly pageName = 'CheckSmsAssociationFixeComponent';

  protected readonly myLinesOptions = FIXED_MY_LINES_OPTIONS;
  protected readonly homeOptions = FORWARD_OPTIONS;

  /** The form's submit. */
  confirmAssociationCode(): void {
    this.validateAccessCode();
  }

  protected checkRequest(nD: string, record: AssociationResource, nDContact: string): Observable<ResultPayload> {
    return this.contractService.validateFixedAssociationCode(nD, record, nDContact);
  }

  // A resend asks with the mobile product, as the back end expects after the first code.
  protected resendRequest(customerId: string | null, nD: string, nDContact: string): Observable<ResultPayload> {
    return this.contractService.requestFixedAssociationCode(customerId, nD, Product.MOBILE, nDContact);
  }
}
