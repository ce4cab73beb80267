/*
 * Collects a payment id and a contact number, has a code sent to that contact and opens the
 * matching code page. Submitting builds one resource from both fields, passes it through the guard
 * and lets sendSignUpRequest run it. Success turns the resource and the answer into the next
 * page's parameters. A refusal first goes to showFixedRefusal, which knows the codes meant for
 * this page.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { MobileNumberFieldComponent } from '../../../components/mobile-number/mobile-number-field.component';
import { CONTACT_DIGITS, CONTACT_NUMBER_FIELD, numberControl } from '../../../components/mobile-number/mobile-number';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PaymentIdFieldComponent } from '../../../components/payment-id-field/payment-id-field.component';
import { CODE_SMS_TEXT } from '../../../core/constants/messages';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RemoteService, type SmsCodeResource } from '../../../core/services/remote.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { WireSignUpCodeAnswer } from '../../../core/wire/contract';
import {
  CONTACT_PLACEHOLDER,
  CONTACT_TEXTS,
  FIRST_SEND_PRODUCT,
  PAYMENT_ID_LENGTH,
  PAYMENT_ID_REFUSALS,
  PAYMENT_ID_TOO_LONG_TEXT,
  answeredOwner,
  paymentIdCodeResource,
  showFixedRefusal,
  type PaymentIdCodePageParams,
} from '../fixed-sign-up';
import { sendSignUpRequest } from '../signup-request';
import { FORWARD_NAV_OPTIONS, SIGN_UP_TITLE } from '../signup-texts';

/** The code page's parameters: the payment id as sent, the contact as `nD`, the owner of the answer. */
export function paymentIdCodePageParams(sent: SmsCodeResource, answer: WireSignUpCodeAnswer): PaymentIdCodePageParams {
  // Taken from the resource, not from the form, so the page shows what was sent. With the tests'
  // values, payment id A B&C and contact 0670001301 are joined by the owner, whose category
  // arrives as the text 2 and leaves as the number 2.
  return { paymentId: sent.PaymentId ?? '', nD: sent.nDContact ?? '', ...answeredOwner(answer) };
}

/**
 * Sign-up by the payment id of the fixed line's bills (free text, sent exactly as typed) and a contact
 * mobile number (ten digits, no format check here: the back end decides).
 */
@Component({
  selector: 'inscription-id-paiement',
  templateUrl: './sign-up-payment-id.page.html',
  styleUrls: ['../../../components/form-field/field-box.css', '../sign-up-mobile/sign-up-mobile.page.css'],
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    MobileNumberFieldComponent,
    PaymentIdFieldComponent,
    IonContent,
    IonItem,
    IonButton,
  ],
})
export class SignUpPaymentIdComponent extends ScreenPage {
  static readonly pageName = 'SignUpPaymentIdComponent';
  private readonly nav = inject(NavService);
  private readonly remoteService = inject(RemoteService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  readonly CONTACT_LENGTH = CONTACT_DIGITS;
  readonly INPUT_LENGTH = PAYMENT_ID_LENGTH;
  /**
   * Both length constants are read while the group is built and must stay declared above it. In
   * the tests a payment id of 20 characters passes and one of 21 fails; an empty one is refused by
   * the required rule.
   */
  readonly form = new FormGroup({
    phoneNumber: numberControl([], this.CONTACT_LENGTH),
    paiementNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(this.INPUT_LENGTH)],
    }),
  });

  protected readonly TITLE = SIGN_UP_TITLE;
  protected readonly numberField = CONTACT_NUMBER_FIELD;
  protected readonly contactTexts = CONTACT_TEXTS;
  protected readonly CONTACT_PLACEHOLDER = CONTACT_PLACEHOLDER;
  protected readonly PAYMENT_ID_TOO_LONG_TEXT = PAYMENT_ID_TOO_LONG_TEXT;
  protected readonly CODE_SMS_TEXT = CODE_SMS_TEXT;

  /**
   * Typed shortcut to the control, read on submit and set directly by the tests.
   */
  get paiementNumber(): FormControl<string> {
    return this.form.controls.paiementNumber;
  }
  get phoneNumber(): FormControl<string> {
    return this.form.controls.phoneNumber;
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  /** Asks the back end to send the code for the payment id's line to the contact, then opens the code page. */
  goStep2(): void {
    // Enter submits the form even while the button is disabled.
    if (this.form.invalid) return;
    // Reads both fields before the request starts, so later typing changes neither the request nor
    // the parameters built from it.
    const resource = paymentIdCodeResource(this.paiementNumber.value, this.phoneNumber.value, FIRST_SEND_PRODUCT);
    // An empty result means that the guard refused a second send; the method then leaves without a
    // message, and the pending request goes on.
    const send = this.submission.guard(() => this.remoteService.getSmsCodeConfirmationFixeByIdPaiement(resource));
    if (!send) return;
    // The last argument makes the difference from the mobile page: the tests see known refusals
    // end as a toast or an alert, while other codes, such as NUMERO_INCONNU_4, still reach the
    // global error handler. In both cases the form keeps its values.
    sendSignUpRequest(
      this.commonUtility,
      this.errorHandler,
      send,
      (answer) =>
        void this.nav.setRoot(
          'SignUpPaymentIdCheckSmsComponent',
          { ...paymentIdCodePageParams(resource, answer) },
          DEFAULT_NAV_OPTIONS,
        ),
      (error) => showFixedRefusal(this.commonUtility, PAYMENT_ID_REFUSALS, error),
    );
  }

  back(): void {
    // Uses push, whereas step two came here with setRoot.
    void this.nav.push('SignUpStepTwoComponent', {}, FORWARD_NAV_OPTIONS);
  }
}
