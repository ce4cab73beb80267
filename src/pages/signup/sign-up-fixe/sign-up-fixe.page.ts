/*
 * Collects a fixed-line number and a contact mobile, requests an SMS code and opens the code page.
 * goStep2 drives it: the valid form becomes one resource object, the guard admits the request, and
 * sendSignUpRequest receives a callback for the answer and one for the error. The code page gets
 * its numbers from that resource, not from the form. Known refusals are shown through the
 * fixed-number table.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { MobileNumberFieldComponent } from '../../../components/mobile-number/mobile-number-field.component';
import { CONTACT_DIGITS, CONTACT_NUMBER_FIELD, numberControl } from '../../../components/mobile-number/mobile-number';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { CODE_SMS_TEXT } from '../../../core/constants/messages';
import { NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RemoteService, type SmsCodeResource } from '../../../core/services/remote.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { AppValidators } from '../../../core/validators/app-validators';
import type { WireSignUpCodeAnswer } from '../../../core/wire/contract';
import {
  CONTACT_PLACEHOLDER,
  CONTACT_TEXTS,
  FIRST_SEND_PRODUCT,
  FIXE_NUMBER_REFUSALS,
  FIXE_NUMBER_TEXTS,
  answeredOwner,
  fixeCodeResource,
  showFixedRefusal,
  type FixeCodePageParams,
} from '../fixed-sign-up';
import { sendSignUpRequest } from '../signup-request';
import { FORWARD_NAV_OPTIONS, MD_NAV_OPTIONS, SIGN_UP_TITLE } from '../signup-texts';

/** The code page's parameters: the numbers as sent and the owner the answer names. */
export function fixeCodePageParams(sent: SmsCodeResource, answer: WireSignUpCodeAnswer): FixeCodePageParams {
  // Combines what was asked with what was answered. Numbers '0528000901' and '0669000902' with an
  // answer of clientCategory '2' and nCli '5' give nD '0528000901', nDContact '0669000902',
  // Category 2 and nCli '5'. The resource type leaves both numbers optional, hence the
  // empty-string fallbacks.
  return { nDContact: sent.nDContact ?? '', nD: sent.nD ?? '', ...answeredOwner(answer) };
}

/** Sign-up by fixed number: the fixed line's ten digits and a contact mobile that receives the code. */
@Component({
  selector: 'sign-up-by-fixe',
  templateUrl: './sign-up-fixe.page.html',
  styleUrl: '../sign-up-mobile/sign-up-mobile.page.css',
  imports: [ReactiveFormsModule, PageHeaderComponent, MobileNumberFieldComponent, IonContent, IonItem, IonButton],
})
export class SignUpFixeComponent extends ScreenPage {
  static readonly pageName = 'SignUpFixeComponent';
  private readonly nav = inject(NavService);
  private readonly remoteService = inject(RemoteService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Must stay above form: field initialisers run in order, and the form's controls read this
   * length.
   */
  readonly INPUT_LENGTH = CONTACT_DIGITS;
  /**
   * phoneNumber is the contact mobile and fixeNumber the line being signed up; each has its own
   * format check but the same length.
   */
  readonly form = new FormGroup({
    phoneNumber: numberControl([AppValidators.checkMobileNumberWithZero], this.INPUT_LENGTH),
    fixeNumber: numberControl([AppValidators.checkFixeNumberWithZero], this.INPUT_LENGTH),
  });

  protected readonly TITLE = SIGN_UP_TITLE;
  protected readonly numberField = CONTACT_NUMBER_FIELD;
  protected readonly fixeTexts = FIXE_NUMBER_TEXTS;
  protected readonly contactTexts = CONTACT_TEXTS;
  protected readonly CONTACT_PLACEHOLDER = CONTACT_PLACEHOLDER;
  protected readonly CODE_SMS_TEXT = CODE_SMS_TEXT;

  get fixeNumber(): FormControl<string> {
    return this.form.controls.fixeNumber;
  }
  get phoneNumber(): FormControl<string> {
    return this.form.controls.phoneNumber;
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  /** Asks the back end to send the code for the fixed line to the contact, then opens the code page. */
  goStep2(): void {
    // Enter submits the form even while the button is disabled.
    if (this.form.invalid) return;
    // Built once and reused in the success callback, so the code page checks and resends with the
    // numbers actually sent, even if the fields are edited while the request runs.
    const resource = fixeCodeResource(this.fixeNumber.value, this.phoneNumber.value, FIRST_SEND_PRODUCT);
    // The call is wrapped in a function so that the guard can decide whether to make it. When it
    // returns nothing, the step ends here without a message or navigation.
    const send = this.submission.guard(() => this.remoteService.getSmsCodeConfirmationFixeBynDFixe(resource));
    if (!send) return;
    // The last callback's boolean tells whether the error was dealt with: true after one of the
    // table's four refusals was shown as a toast or alert, false with nothing shown for other
    // errors. A contact refused with ND_CONTACT_NON_OV, for instance, gets the alert and the user
    // stays on this page.
    sendSignUpRequest(
      this.commonUtility,
      this.errorHandler,
      send,
      (answer) =>
        void this.nav.setRoot(
          'SignUpFixeCheckSmsComponent',
          { ...fixeCodePageParams(resource, answer) },
          FORWARD_NAV_OPTIONS,
        ),
      (error) => showFixedRefusal(this.commonUtility, FIXE_NUMBER_REFUSALS, error),
    );
  }

  back(): void {
    // Makes step two the root with the md options and passes no parameters, so the typed numbers
    // are not handed over.
    void this.nav.setRoot('SignUpStepTwoComponent', {}, MD_NAV_OPTIONS);
  }
}
