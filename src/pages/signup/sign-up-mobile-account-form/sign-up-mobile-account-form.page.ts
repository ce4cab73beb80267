/*
 * Fits the shared account form to a mobile line: it names the mobile product, reads the ids that
 * the code page passes on and sends the registration through the customer service. The fields,
 * their checks and the move to the check-mail page come from the base page, which relies on the
 * protected members given here.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alert, eye, eyeOff } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { Product } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import { CustomerService, type CustomerRegistration } from '../../../core/services/customer.service';
import { FORWARD_NAV_OPTIONS } from '../signup-texts';
import type { SignUpNavParams } from '../signup-params';
import { ACCOUNT_FORM_IMPORTS, SignUpAccountFormPage } from '../account-form/account-form-page';
import type { SignUpIds } from '../account-form/account-form';

addIcons({ alert, eye, 'eye-off': eyeOff });

/** Last step of the sign-up by mobile line: the account form. */
@Component({
  selector: 'sign-up-mobile-account-form',
  templateUrl: '../account-form/account-form.html',
  styleUrls: ['../../../components/form-field/field-box.css', '../account-form/account-form.css'],
  imports: ACCOUNT_FORM_IMPORTS,
})
export class SignUpMobileAccountFormComponent extends SignUpAccountFormPage<SignUpNavParams> {
  static readonly pageName = 'SignUpMobileAccountFormComponent';
  private readonly customerService = inject(CustomerService);

  protected readonly productId = Product.MOBILE;

  /**
   * An absent category or customer number becomes null and an absent line an empty string, so the
   * rest of the page never meets undefined.
   */
  protected readIds(params: SignUpNavParams): SignUpIds {
    return { category: params.category ?? null, nCli: params.nCli ?? null, nD: params.nD ?? '' };
  }

  protected sendRegistration(body: CustomerRegistration): Observable<ResultPayload> {
    return this.customerService.register(body);
  }

  /** Back to the code page, with what it needs to check and resend. */
  goBackToSmsCode(): void {
    // Undoes readIds: null goes back to undefined, the absent value of SignUpNavParams, while a
    // category of 2 makes the round trip unchanged.
    const params: SignUpNavParams = { category: this.category ?? undefined, nCli: this.nCli ?? undefined, nD: this.nD };
    void this.nav.push('SignUpMobileCheckSmsComponent', { ...params }, FORWARD_NAV_OPTIONS);
  }
  goBack(): void {
    this.goBackToSmsCode();
  }
}
